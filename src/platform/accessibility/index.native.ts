import type { AccessibilityRole, AccessibilityState } from 'react-native';

import type { Access, AccessProps, AccessRole } from './types';

export type { Access, AccessProps, AccessRole } from './types';

const NATIVE_ROLE: Record<AccessRole, AccessibilityRole> = {
  button: 'button',
  checkbox: 'checkbox',
  radio: 'radio',
  radiogroup: 'radiogroup',
  group: 'none',
  link: 'link',
  heading: 'header',
  img: 'image',
  slider: 'adjustable',
  tab: 'tab',
  tablist: 'tablist',
  progressbar: 'progressbar',
  switch: 'switch',
  none: 'none',
};

// The phone's screen readers know no "pressed" or "current": both are read as selected.
export const accessProps: AccessProps = (a: Access) => {
  const props: Record<string, unknown> = {};
  if (a.role) props.accessibilityRole = NATIVE_ROLE[a.role];
  // A wait is one element to the screen reader, whatever it draws inside.
  if (a.role === 'progressbar') props.accessible = true;
  if (a.label !== undefined) props.accessibilityLabel = a.label;
  const state: AccessibilityState = {};
  if (a.checked !== undefined) state.checked = a.checked;
  const selected = a.selected ?? a.pressed ?? (a.current === undefined ? undefined : !!a.current);
  if (selected !== undefined) state.selected = selected;
  if (a.expanded !== undefined) state.expanded = a.expanded;
  if (a.disabled !== undefined) state.disabled = a.disabled;
  if (a.busy !== undefined) state.busy = a.busy;
  if (Object.keys(state).length > 0) props.accessibilityState = state;
  if (a.value) props.accessibilityValue = a.value;
  if (a.hidden) {
    props.accessibilityElementsHidden = true;
    props.importantForAccessibility = 'no-hide-descendants';
  }
  if (a.live) props.accessibilityLiveRegion = a.live;
  // The phone ties no element to a field: the reason is read as the field's hint.
  if (a.refusal) props.accessibilityHint = a.refusal.message;
  return props;
};
