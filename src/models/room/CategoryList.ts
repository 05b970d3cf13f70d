import { CategoryItem, CategoryItemType } from './CategoryItem';
import { asObject, optObject, reqList, reqString } from '../json';

/** The three housekeeping actions the answer's "setting" switches on, in form order. */
export const HOUSEKEEPING_ACTIONS = [
  { title: 'Clean Room', setting: 'clean_room', body: 'clean_room' },
  { title: 'Do not disturb', setting: 'do_not_disturb', body: 'do_not_disturb' },
  { title: 'Turn Down Service', setting: 'turn_down', body: 'turn_down_service' },
] as const;

export const ACTIONS_TITLE = 'Actions';

/** One titled section of a request form. */
export class CategoryList {
  constructor(
    public title: string,
    public items: CategoryItem[],
  ) {}

  /** Reads one section object; only items whose "visible" is the number 1 are kept. */
  static fromJson(map: unknown, itemImage = ''): CategoryList {
    const o = asObject(map, 'category');
    const items = reqList(o, 'facility_items')
      .filter((item) => asObject(item, 'facility_item').visible === 1)
      .map((item) => CategoryItem.fromJson(item, itemImage));
    return new CategoryList(reqString(o, 'title'), items);
  }

  /** The sections of a housekeeping answer: "Actions" first when there is a "setting". */
  static housekeepingFromJson(map: unknown, itemImage = ''): CategoryList[] {
    const o = asObject(map, 'housekeeping');
    const setting = optObject(o, 'setting');
    const sections: CategoryList[] = [];
    if (setting) {
      const actions = HOUSEKEEPING_ACTIONS.filter((a) => setting[a.setting] === 1).map(
        (a) => new CategoryItem(a.title, CategoryItemType.actionCheckbox, { image: itemImage }),
      );
      sections.push(new CategoryList(ACTIONS_TITLE, actions));
    }
    return [...sections, ...CategoryList.maintenanceFromJson(o, itemImage)];
  }

  /** The sections of a maintenance answer; a "setting" there means nothing. */
  static maintenanceFromJson(map: unknown, itemImage = ''): CategoryList[] {
    return reqList(asObject(map, 'maintenance'), 'categories').map((c) =>
      CategoryList.fromJson(c, itemImage),
    );
  }
}
