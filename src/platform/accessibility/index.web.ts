// react-native-web reads ARIA props and ignores accessibilityState and accessibilityValue, so the
// browser gets each state as the attribute its role allows (no aria-selected on a button). It also
// presses only a button with Space: the keys of the other roles are given here, with the role.
import { isToggleKey, radioAfterKey, radioTabStop } from './keys';
import type { Access, AccessProps, AccessRole } from './types';

export type { Access, AccessProps, AccessRole } from './types';

const SELECTABLE: readonly AccessRole[] = ['tab'];
const CHECKABLE: readonly AccessRole[] = ['checkbox', 'radio', 'switch'];
// Roles a keyboard reaches without the browser making them focusable itself.
const FOCUSABLE: readonly AccessRole[] = ['slider', 'tab'];

type KeyEvent = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
};

const withModifier = (e: KeyEvent) => !!(e.altKey || e.ctrlKey || e.metaKey);

// The element's own click, so that the control's press runs as for a tap.
const tickWithSpace = (e: KeyEvent) => {
  if (!isToggleKey(e.key) || e.target !== e.currentTarget || withModifier(e)) return;
  e.preventDefault();
  if (!e.repeat) (e.currentTarget as HTMLElement).click();
};

const RADIO = '[role="radio"]';
const GROUP = '[role="radiogroup"]';

/** The radios of a group, not those of a group inside it. */
const radiosOf = (group: Element) =>
  Array.from(group.querySelectorAll<HTMLElement>(RADIO)).filter((r) => r.closest(GROUP) === group);

const canPick = (radio: Element) => radio.getAttribute('aria-disabled') !== 'true';

const moveWithArrows = (pick: boolean) => (e: KeyEvent) => {
  const group = e.currentTarget as HTMLElement;
  const from = e.target as HTMLElement;
  if (withModifier(e) || !from.matches?.(RADIO) || from.closest(GROUP) !== group) return;
  const radios = radiosOf(group);
  const to = radioAfterKey(e.key, radios.indexOf(from), radios.map(canPick));
  if (to === undefined) return;
  e.preventDefault();
  radios[to].focus();
  if (pick) radios[to].click();
};

// Tab stops once in a group: just before the browser takes the step, each group's radios are made
// so that only the focused, else the checked, else the first one is in the Tab order.
function keepOneTabStopPerGroup(doc: Document) {
  const focused = doc.activeElement;
  doc.querySelectorAll(GROUP).forEach((group) => {
    const radios = radiosOf(group);
    const stop = radioTabStop(
      radios.map((r) => ({
        checked: r.getAttribute('aria-checked') === 'true',
        focused: r === focused,
        enabled: canPick(r),
      })),
    );
    radios.forEach((r, i) => (r.tabIndex = i === stop ? 0 : -1));
  });
}

let watchingTab = false;

// On the window, so that it runs before any listener of the document (a dialog's Tab trap).
function watchTabForRadioGroups() {
  const win = (globalThis as { window?: Window }).window;
  if (watchingTab || !win?.addEventListener) return;
  watchingTab = true;
  win.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') keepOneTabStopPerGroup(win.document);
    },
    true,
  );
}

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
  if (a.role && CHECKABLE.includes(a.role)) props.onKeyDown = tickWithSpace;
  if (a.role === 'radiogroup') {
    props.onKeyDown = moveWithArrows(a.arrowsPick !== false);
    watchTabForRadioGroups();
  }
  if (a.live) props['aria-live'] = a.live;
  if (a.refusal) {
    props['aria-invalid'] = true;
    props['aria-describedby'] = a.refusal.id;
  }
  return props;
};
