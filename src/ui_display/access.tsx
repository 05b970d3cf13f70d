import { Pressable, type PressableProps } from 'react-native';

import { accessProps, type Access } from '../platform/accessibility';

export { accessProps, type Access, type AccessRole } from '../platform/accessibility';

/** Props that would bypass `access`: the kit's controls take their role, name and state there. */
export type RawAccessProps =
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'accessibilityValue'
  | 'role'
  | 'aria-label';

export type TappableProps = Omit<PressableProps, RawAccessProps> & {
  /** Role (a button unless said), name and state for assistive technology. */
  access?: Access;
};

/** A plain pressable area that a screen reader announces as its `access` says. */
export function Tappable({ access, ...props }: TappableProps) {
  return <Pressable {...props} {...accessProps({ role: 'button', ...access })} />;
}
