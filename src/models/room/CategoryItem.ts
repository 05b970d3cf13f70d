import { asObject, optString, reqList, type JsonObject } from '../json';
import { TextController } from '../TextController';

export enum CategoryItemType {
  actionCheckbox = 'actionCheckbox',
  checkbox = 'checkbox',
  dropDown = 'dropDown',
  other = 'other',
}

/** "CategoryItemType.dropDown", as the debug log writes it. */
export const categoryItemTypeName = (t: CategoryItemType) => `CategoryItemType.${t}`;

/** What a text field holds until the guest types: it means "nothing typed". */
export const NOTHING_TYPED = '...';

const TYPE_FROM_SERVER: Record<string, CategoryItemType> = {
  SINGLE_CHOICE_TYPE: CategoryItemType.checkbox,
  SELECTION_TYPE: CategoryItemType.dropDown,
  FREE_TEXT_TYPE: CategoryItemType.other,
};

function typeFromServer(value: unknown): CategoryItemType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TYPE_FROM_SERVER, value)
    ? TYPE_FROM_SERVER[value]
    : CategoryItemType.checkbox;
}

export type CategoryItemOptions = {
  amount?: number;
  dropDownValues?: string[];
  /** The picture the add-amount sheet shows. */
  image?: string;
};

/** One item of a housekeeping or maintenance form; the screens write the guest's choices into it. */
export class CategoryItem {
  title: string | undefined;
  /** The answer carries no description; guests see none rather than filler text. */
  description = '';
  image: string;
  selected = false;
  amount: number | undefined;
  selectedVariant: string | undefined;
  dropDownValues: string[] | undefined;
  type: CategoryItemType;
  readonly textController = new TextController(NOTHING_TYPED);

  constructor(
    title: string | undefined,
    type: CategoryItemType,
    options: CategoryItemOptions = {},
  ) {
    this.title = title;
    this.type = type;
    this.amount = options.amount;
    this.dropDownValues = options.dropDownValues;
    this.image = options.image ?? '';
  }

  /** Reads one item object of a form answer. */
  static fromJson(map: unknown, image = ''): CategoryItem {
    const o = asObject(map, 'facility_item');
    const type = typeFromServer(o.type);
    const labels =
      type === CategoryItemType.dropDown
        ? reqList(o, 'variants').map(
            (v) => optString(asObject(v, 'variant') as JsonObject, 'label') ?? '',
          )
        : [];
    return new CategoryItem(optString(o, 'title'), type, {
      amount: 0,
      dropDownValues: labels,
      image,
    });
  }
}

/** The text the guest typed, or undefined while the field is empty or still holds the marker. */
export function typedText(item: CategoryItem): string | undefined {
  const text = item.textController.text;
  return text === NOTHING_TYPED || text === '' ? undefined : text;
}

/** Whether the guest chose this item: ticked, given an amount, or filled in. */
export function isCategoryItemSelected(item: CategoryItem): boolean {
  switch (item.type) {
    case CategoryItemType.checkbox:
    case CategoryItemType.actionCheckbox:
      return item.selected;
    case CategoryItemType.dropDown:
      return (item.amount ?? 0) > 0;
    case CategoryItemType.other:
      return typedText(item) !== undefined;
  }
}
