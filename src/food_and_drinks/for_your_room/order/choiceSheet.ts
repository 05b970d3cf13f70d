// The option sheet's choices as a reducer over the variants' selected flags, and the walk that
// opens the sheets of the required options still unanswered.
import { ItemChoiceType, type MenuItemChoice } from '../../../models/cart/ItemChoice';
import { isUnanswered } from './cartRules';

export type SheetState = {
  multi: boolean;
  required: boolean;
  selected: boolean[];
  /** The current variant of a single choice; undefined before any is chosen. */
  current: number | undefined;
  /** Set when the sheet is to close; `notify` tells the option lists to refresh. */
  closing?: { notify: boolean };
};

export type SheetAction = { kind: 'tap'; index: number } | { kind: 'apply' } | { kind: 'cancel' };

/** Only a multiple choice lets several variants stand; every other kind is a single choice. */
export function sheetStart(option: MenuItemChoice): SheetState {
  const selected = option.variants.map((v) => v.selected);
  const multi = option.type === ItemChoiceType.multiChoice;
  const first = selected.indexOf(true);
  return {
    multi,
    required: option.required,
    selected,
    current: multi || first < 0 ? undefined : first,
  };
}

/** Whether the sheet shows its cancel and apply buttons. */
export const hasButtons = (s: SheetState) => s.multi || !s.required;

export function choiceSheetReducer(s: SheetState, action: SheetAction): SheetState {
  if (s.closing) return s;
  switch (action.kind) {
    case 'cancel':
      return { ...s, closing: { notify: false } };
    case 'apply':
      if (s.multi) return { ...s, closing: { notify: true } };
      return {
        ...s,
        selected: s.selected.map((on, i) => i === s.current && on),
        closing: { notify: true },
      };
    case 'tap': {
      const { index } = action;
      if (index < 0 || index >= s.selected.length) return s;
      if (s.multi) return { ...s, selected: s.selected.map((on, i) => (i === index ? !on : on)) };
      const selected =
        index === s.current
          ? s.selected.map((on, i) => (i === index ? !on : on))
          : s.selected.map((on, i) => (i === index ? true : i === s.current ? false : on));
      // A required single choice is settled by its first tap and cannot be emptied.
      if (s.required)
        return {
          ...s,
          current: index,
          selected: selected.map((_, i) => i === index),
          closing: { notify: true },
        };
      return { ...s, current: index, selected };
    }
  }
}

/** Writes the sheet's flags into the option it was opened for. */
export function applySheet(option: MenuItemChoice, s: SheetState): void {
  option.variants.forEach((v, i) => (v.selected = s.selected[i] ?? false));
}

/** How a sheet was closed: its own close button, or anything else (outside tap, drag, buttons). */
export type SheetClose = 'closeButton' | 'other';

/**
 * Opens the tapped option's sheet, then the sheets of the required options still unanswered, in
 * the item's order. With `stopOnCloseButton` the close button of any sheet ends the walk; each
 * walk starts afresh, whatever ended the one before.
 */
export async function requiredOptionWalk(
  options: readonly MenuItemChoice[],
  tapped: MenuItemChoice,
  openSheet: (option: MenuItemChoice) => Promise<SheetClose>,
  stopOnCloseButton: boolean,
): Promise<void> {
  let closed = await openSheet(tapped);
  for (const option of options) {
    if (stopOnCloseButton && closed === 'closeButton') return;
    if (isUnanswered(option)) closed = await openSheet(option);
  }
}
