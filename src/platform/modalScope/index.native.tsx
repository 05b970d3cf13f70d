import { View } from 'react-native';

import type { ModalScopeProps } from './types';

export type { ModalScopeProps } from './types';

// A phone has no Tab or Escape: its screen reader keeps to a modal view, and its back key reaches
// the dialog through the app's back handling.
export function ModalScope({ name, style, pointerEvents, testID, children }: ModalScopeProps) {
  return (
    <View
      accessibilityViewIsModal
      accessibilityLabel={name}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
