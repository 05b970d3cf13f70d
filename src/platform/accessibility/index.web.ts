// react-native-web reads ARIA props and ignores accessibilityState and accessibilityValue, so the
// browser gets each state as the attribute its role allows (no aria-selected on a button).
import type { Access, AccessProps, AccessRole } from './types';

export type { Access, AccessProps, AccessRole } from './types';

const SELECTABLE: readonly AccessRole[] = ['tab'];
const CHECKABLE: readonly AccessRole[] = ['checkbox', 'radio', 'switch'];
// Roles a keyboard reaches without the browser making them focusable itself.
const FOCUSABLE: readonly AccessRole[] = ['slider', 'tab'];

export const accessProps: AccessProps = (a: Access) => {
  const props: Record<string, unknown> = {};
  if (a.role) props.role = a.role;
  if (a.role && FOCUSABLE.includes(a.role)) props.focusable = true;
  if (a.label !== undefined) props['aria-label'] = a.label;
  if (a.checked !== undefined && a.role && CHECKABLE.includes(a.role)) {
    props['aria-checked'] = a.checked;
  }
  if (a.selected !== undefined && a.role && SELECTABLE.includes(a.role)) {
    props['aria-selected'] = a.selected;
  }
  if (a.pressed !== undefined) props['aria-pressed'] = a.pressed;
  if (a.current) props['aria-current'] = a.current === 'page' ? 'page' : 'true';
  if (a.expanded !== undefined) props['aria-expanded'] = a.expanded;
  if (a.disabled) props['aria-disabled'] = true;
  if (a.busy) props['aria-busy'] = true;
  if (a.value) {
    props['aria-valuemin'] = a.value.min;
    props['aria-valuemax'] = a.value.max;
    props['aria-valuenow'] = a.value.now;
    if (a.value.text !== undefined) props['aria-valuetext'] = a.value.text;
  }
  if (a.hidden) props['aria-hidden'] = true;
  if (a.live) props['aria-live'] = a.live;
  if (a.refusal) {
    props['aria-invalid'] = true;
    props['aria-describedby'] = a.refusal.id;
  }
  return props;
};
