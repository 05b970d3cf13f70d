import { reqDecimal } from '../decimalText';
import { asObject, reqBool, reqInt, reqList, reqString } from '../json';

/** The kind of an option group. */
export enum ItemChoiceType {
  multiChoice = 'multiChoice',
  singleChoice = 'singleChoice',
  textField = 'textField',
}

/** Exact text comparison; anything but the two known texts is a single choice. */
export function itemChoiceTypeFromJson(value: unknown): ItemChoiceType {
  if (value === 'SELECTION_TYPE') return ItemChoiceType.multiChoice;
  if (value === 'TextField') return ItemChoiceType.textField;
  return ItemChoiceType.singleChoice;
}

export function itemChoiceTypeName(type: ItemChoiceType): string {
  return `ItemChoiceType.${type}`;
}

/** One variant of an option group; the option sheets set and clear `selected`. */
export class ItemChoice {
  constructor(
    public title: string,
    public price: number,
    public selected: boolean,
  ) {}

  static fromJson(json: unknown): ItemChoice {
    const o = asObject(json, 'variant');
    return new ItemChoice(reqString(o, 'title'), reqDecimal(o, 'price'), false);
  }

  copy(): ItemChoice {
    return new ItemChoice(this.title, this.price, this.selected);
  }
}

/** One option group of a menu item. */
export class MenuItemChoice {
  constructor(
    public title: string,
    public required: boolean,
    public type: ItemChoiceType,
    public variants: ItemChoice[],
    public id: number,
  ) {}

  static fromJson(json: unknown): MenuItemChoice {
    const o = asObject(json, 'option');
    const variants = reqList(o, 'variants').map((v) => ItemChoice.fromJson(v));
    const type = itemChoiceTypeFromJson(o.type);
    return new MenuItemChoice(
      reqString(o, 'title'),
      reqBool(o, 'required'),
      type,
      variants,
      reqInt(o, 'id'),
    );
  }

  /** A copy with copies of its variants, as a cart line keeps it. */
  copy(): MenuItemChoice {
    return new MenuItemChoice(
      this.title,
      this.required,
      this.type,
      this.variants.map((v) => v.copy()),
      this.id,
    );
  }
}
