// The browser's dialogs are ours to make: this frame is what a screen reader and the keyboard
// find of each one (role, name, focus in and back out, Tab kept inside, Escape).
import { useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { enterScope, giveFocusBack } from './focusTrap';
import type { ModalScopeProps, OverDialogsProps } from './types';
import { useDismissKey } from './useDismissKey';

export type { ModalScopeProps, OverDialogsProps } from './types';

// react-native-web writes the data set as data-over-dialogs, the attribute the trap leaves alone.
export const overDialogsProps: OverDialogsProps = { dataSet: { overDialogs: 'true' } };

// The frame takes focus only so that Tab starts inside it; a ring around the whole dialog says
// nothing.
const NO_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

export function ModalScope({
  name,
  onDismiss,
  fallbackFocus,
  active = true,
  style,
  pointerEvents,
  testID,
  children,
}: ModalScopeProps) {
  const frame = useRef<View>(null);
  // Read while rendering, before a field inside takes the focus by itself as it mounts.
  const [opener] = useState(() => globalThis.document?.activeElement ?? null);
  const fallback = useRef(fallbackFocus);
  useLayoutEffect(() => {
    fallback.current = fallbackFocus;
  });
  useLayoutEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root || !active) return undefined;
    const leave = enterScope(root, opener, () => fallback.current?.());
    // Covered by a page opened over it, the focus stays on that page; it goes back only as the
    // dialog closes, below.
    return () => leave(false);
    // The opener is the one of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
  useLayoutEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    return root ? () => giveFocusBack(root, opener, () => fallback.current?.()) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
