// The request bodies of the housekeeping and maintenance forms, built from the items the guest
// worked on. Pure, so the rules can be tested without a server.
import {
  CategoryItem,
  CategoryItemType,
  isCategoryItemSelected,
  typedText,
} from '../room/CategoryItem';
import { HOUSEKEEPING_ACTIONS } from '../room/CategoryList';

export type SummaryEntry = {
  comment: string | null;
  quantity: number | null;
  variants: (string | null)[] | null;
  text: string | null;
};

export type Summary = Record<string, SummaryEntry>;

export type HousekeepingBody = {
  clean_room: boolean;
  do_not_disturb: boolean;
  turn_down_service: boolean;
  minibar: boolean;
  summary: Summary;
};

export type MaintenanceBody = { summary: Summary };

function entryFor(item: CategoryItem): SummaryEntry {
  switch (item.type) {
    case CategoryItemType.dropDown:
      return {
        // As the field holds it: the platform takes the marker "..." for "no comment".
        comment: item.textController.text,
        quantity: item.amount ?? null,
        variants: [item.selectedVariant ?? null],
        text: null,
      };
    case CategoryItemType.other:
      return { comment: null, quantity: null, variants: null, text: typedText(item) ?? null };
    default:
      return { comment: null, quantity: null, variants: [], text: null };
  }
}

/**
 * The "summary" of the chosen items, keyed by title in item order; a repeated title replaces the
 * earlier entry in its place. `claim` lets housekeeping take an item as a flag instead.
 */
export function buildSummary(
  items: CategoryItem[],
  claim: (item: CategoryItem) => boolean = () => false,
): Summary {
  // A Map, so that a title such as "__proto__" is an ordinary key.
  const entries = new Map<string, SummaryEntry>();
  for (const item of items) {
    if (!isCategoryItemSelected(item) || claim(item)) continue;
    // Without a title the staff could not tell what was asked for.
    if (item.title === undefined) continue;
    entries.set(item.title, entryFor(item));
  }
  return Object.fromEntries(entries);
}

const isTicked = (item: CategoryItem) =>
  (item.type === CategoryItemType.checkbox || item.type === CategoryItemType.actionCheckbox) &&
  item.selected;

export function housekeepingBody(items: CategoryItem[]): HousekeepingBody {
  const body: HousekeepingBody = {
    clean_room: false,
    do_not_disturb: false,
    turn_down_service: false,
    minibar: false,
    summary: {},
  };
  body.summary = buildSummary(items, (item) => {
    const action = isTicked(item)
      ? HOUSEKEEPING_ACTIONS.find((a) => a.title === item.title)
      : undefined;
    if (action) body[action.body] = true;
    return action !== undefined;
  });
  return body;
}

export function maintenanceBody(items: CategoryItem[]): MaintenanceBody {
  return { summary: buildSummary(items) };
}
