import { ItemChoice, ItemChoiceType, MenuItemChoice } from './ItemChoice';

const group = (extra: Record<string, unknown>) => ({
  id: 3,
  title: 'Size',
  required: true,
  variants: [{ title: 'Small', price: 0 }],
  ...extra,
});

describe('option readers', () => {
  it.each<[unknown, ItemChoiceType]>([
    ['SELECTION_TYPE', ItemChoiceType.multiChoice],
    ['TextField', ItemChoiceType.textField],
    ['selection_type', ItemChoiceType.singleChoice],
    ['SINGLE_CHOICE_TYPE', ItemChoiceType.singleChoice],
    [null, ItemChoiceType.singleChoice],
    [undefined, ItemChoiceType.singleChoice],
    [7, ItemChoiceType.singleChoice],
  ])('"type" %p reads as %s', (type, expected) => {
    expect(MenuItemChoice.fromJson(group({ type })).type).toBe(expected);
  });

  it.each<[unknown, number]>([
    [2, 2],
    ['3.50', 3.5],
    [' 1.25 ', 1.25],
    ['-1.00', -1],
  ])('a variant price %p reads as %p, unselected', (price, expected) => {
    expect(ItemChoice.fromJson({ title: 'Large', price })).toEqual(
      new ItemChoice('Large', expected, false),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['a variant without a price', { variants: [{ title: 'Large' }] }],
    ['a variant with a null price', { variants: [{ title: 'Large', price: null }] }],
    ['a price that is no number', { variants: [{ title: 'Large', price: '3,50' }] }],
    ['a group without "required"', { required: undefined }],
    ['a group whose id is a text', { id: '3' }],
    ['a group whose variants are no list', { variants: {} }],
  ])('%s fails the reader', (_label, extra) => {
    expect(() => MenuItemChoice.fromJson(group(extra))).toThrow();
  });
});
