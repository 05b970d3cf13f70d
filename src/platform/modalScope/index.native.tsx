import { View } from 'react-native';

import type { ModalScopeProps, OverDialogsProps } from './types';
import { useDismissKey } from './useDismissKey';

export type { ModalScopeProps, OverDialogsProps } from './types';

// A phone's screen reader keeps to the modal view alone; nothing beside it needs a mark.
export const overDialogsProps: OverDialogsProps = {};

// A phone has no Tab: its screen reader keeps to a modal view, and its back key reaches the dialog
// through the app's back handling; Escape is asked for as in the browser, for a keyboard attached.
export function ModalScope({
  name,
  onDismiss,
  active = true,
  style,
  pointerEvents,
  testID,
  children,
}: ModalScopeProps) {
  useDismissKey(onDismiss, active);
  return (
    <View
      accessibilityViewIsModal={active}
      accessibilityLabel={name}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
