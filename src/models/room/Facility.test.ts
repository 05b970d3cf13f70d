import { CategoryItem, CategoryItemType, isCategoryItemSelected } from './CategoryItem';
import { CategoryList } from './CategoryList';
import { Facility } from './Facility';

const BASE = 'https://hotel.example';

const item = (extra: Record<string, unknown>) => ({ title: 'Towels', visible: 1, ...extra });
const section = (items: unknown[], title = 'Bathroom') => ({ title, facility_items: items });

describe('housekeeping answer', () => {
  const titles = (sections: CategoryList[]) =>
    sections.map((s) => [s.title, s.items.map((i) => i.title)]);

  it.each([
    [
      'all three on',
      { clean_room: 1, do_not_disturb: 1, turn_down: 1 },
      ['Clean Room', 'Do not disturb', 'Turn Down Service'],
    ],
    [
      'only the number 1 counts',
      { clean_room: '1', do_not_disturb: true, turn_down: 1 },
      ['Turn Down Service'],
    ],
    ['all off still gives the section', { clean_room: 0, do_not_disturb: 0, turn_down: 0 }, []],
  ])('"setting" with %s', (_label, setting, actions) => {
    const sections = CategoryList.housekeepingFromJson({
      setting,
      categories: [section([item({})])],
    });
    expect(titles(sections)).toEqual([
      ['Actions', actions],
      ['Bathroom', ['Towels']],
    ]);
    expect(sections[0].items.every((i) => i.type === CategoryItemType.actionCheckbox)).toBe(true);
    expect(sections[0].items.map((i) => [i.amount, i.dropDownValues])).toEqual(
      actions.map(() => [undefined, undefined]),
    );
  });

  it.each([
    ['no "setting"', {}],
    ['a null "setting"', { setting: null }],
  ])('%s gives no Actions section', (_label, extra) => {
    expect(
      titles(CategoryList.housekeepingFromJson({ ...extra, categories: [section([])] })),
    ).toEqual([['Bathroom', []]]);
  });

  it('a maintenance answer ignores "setting"', () => {
    const sections = CategoryList.maintenanceFromJson({
      setting: { clean_room: 1 },
      categories: [section([])],
    });
    expect(titles(sections)).toEqual([['Bathroom', []]]);
  });
});

describe('items', () => {
  it.each([
    ['SINGLE_CHOICE_TYPE', CategoryItemType.checkbox],
    ['SELECTION_TYPE', CategoryItemType.dropDown],
    ['FREE_TEXT_TYPE', CategoryItemType.other],
    ['SOMETHING_NEW', CategoryItemType.checkbox],
    [undefined, CategoryItemType.checkbox],
    [7, CategoryItemType.checkbox],
  ])('"type" %p reads as %s', (type, expected) => {
    const read = CategoryItem.fromJson(item({ type, variants: [] }));
    expect(read.type).toBe(expected);
  });

  it('keeps only items whose "visible" is the number 1, in order', () => {
    const list = CategoryList.fromJson(
      section([
        item({ title: 'a' }),
        item({ title: 'b', visible: '1' }),
        item({ title: 'c', visible: true }),
        item({ title: 'd', visible: undefined }),
        item({ title: 'e' }),
      ]),
    );
    expect(list.items.map((i) => i.title)).toEqual(['a', 'e']);
  });

  it('a selection item lists its variant labels; others get an empty list', () => {
    const selection = CategoryItem.fromJson(
      item({ type: 'SELECTION_TYPE', variants: [{ label: 'Bath' }, {}, { label: 'Hand' }] }),
    );
    expect(selection.dropDownValues).toEqual(['Bath', '', 'Hand']);
    expect(
      CategoryItem.fromJson(item({ type: 'SELECTION_TYPE', variants: [] })).dropDownValues,
    ).toEqual([]);
    const free = CategoryItem.fromJson(item({ type: 'FREE_TEXT_TYPE', variants: 'ignored' }));
    expect([free.dropDownValues, free.amount, free.selected, free.textController.text]).toEqual([
      [],
      0,
      false,
      '...',
    ]);
  });

  it('a fresh item shows no filler description and no title when the answer has null', () => {
    const read = CategoryItem.fromJson(item({ title: null }));
    expect(read.title).toBeUndefined();
    expect(read.description).toBe('');
  });

  it.each([
    ['no "categories"', {}],
    ['no "facility_items"', { categories: [{ title: 'x' }] }],
    ['no section title', { categories: [{ facility_items: [] }] }],
    [
      'a selection without "variants"',
      { categories: [section([item({ type: 'SELECTION_TYPE' })])] },
    ],
    [
      'a variant that is no object',
      { categories: [section([item({ type: 'SELECTION_TYPE', variants: ['Bath'] })])] },
    ],
    [
      'a label that is no text',
      { categories: [section([item({ type: 'SELECTION_TYPE', variants: [{ label: 3 }] })])] },
    ],
  ])('%s fails loudly', (_label, answer) => {
    expect(() => Facility.maintenanceFromJson(answer, BASE)).toThrow();
  });
});

describe('Facility', () => {
  it('prefixes the image with the base URL, or is the base URL alone without one', () => {
    const withImage = Facility.houseKeepingFromJson(
      { image: '/storage/h.png', description: 'D', categories: [] },
      BASE,
    );
    expect([withImage.image, withImage.description]).toEqual([`${BASE}/storage/h.png`, 'D']);
    const bare = Facility.maintenanceFromJson({ categories: [] }, BASE);
    expect([bare.image, bare.description]).toEqual([BASE, '']);
  });

  it('gives every item the placeholder picture from the same server', () => {
    const f = Facility.houseKeepingFromJson(
      { setting: { clean_room: 1 }, categories: [section([item({})])] },
      BASE,
    );
    const images = f.categories.flatMap((c) => c.items.map((i) => i.image));
    expect(images).toEqual([
      `${BASE}/storage/placeholders/towels.png`,
      `${BASE}/storage/placeholders/towels.png`,
    ]);
  });
});

describe('the selection rule', () => {
  const make = (type: CategoryItemType, set: (i: CategoryItem) => void) => {
    const i = new CategoryItem('x', type, { amount: 0 });
    set(i);
    return i;
  };
  it.each([
    ['an unticked checkbox', false, make(CategoryItemType.checkbox, () => {})],
    ['a ticked action', true, make(CategoryItemType.actionCheckbox, (i) => (i.selected = true))],
    [
      'a drop-down at 0',
      false,
      make(CategoryItemType.dropDown, (i) => (i.textController.text = 'hi')),
    ],
    ['a drop-down at 1', true, make(CategoryItemType.dropDown, (i) => (i.amount = 1))],
    ['free text still "..."', false, make(CategoryItemType.other, () => {})],
    ['free text emptied', false, make(CategoryItemType.other, (i) => i.textController.clear())],
    [
      'free text of spaces',
      true,
      make(CategoryItemType.other, (i) => (i.textController.text = '  ')),
    ],
    ['a ticked free text', false, make(CategoryItemType.other, (i) => (i.selected = true))],
  ])('%s → %s', (_label, expected, i) => {
    expect(isCategoryItemSelected(i)).toBe(expected);
  });
});
