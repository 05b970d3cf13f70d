// The browser's dialogs are ours to make: this frame is what a screen reader and the keyboard
// find of each one (role, name, focus in and back out, Tab kept inside, Escape).
import { useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { enterScope } from './focusTrap';
import type { ModalScopeProps } from './types';
import { useDismissKey } from './useDismissKey';

export type { ModalScopeProps } from './types';

// The frame takes focus only so that Tab starts inside it; a ring around the whole dialog says
// nothing.
const NO_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

export function ModalScope({
  name,
  onDismiss,
  active = true,
  style,
  pointerEvents,
  testID,
  children,
}: ModalScopeProps) {
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    return root && active ? enterScope(root) : undefined;
  }, [active]);
  useDismissKey(onDismiss, active);
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-label={name}
      tabIndex={-1}
      style={[style, NO_RING]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
