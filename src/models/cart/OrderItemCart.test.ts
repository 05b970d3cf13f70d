import { ItemChoice, ItemChoiceType, MenuItemChoice } from './ItemChoice';
import { OrderItemCart, orderItemsJson } from './OrderItemCart';

const group = (id: number, variants: [string, boolean][]) =>
  new MenuItemChoice(
    `group ${id}`,
    false,
    ItemChoiceType.multiChoice,
    variants.map(([title, selected]) => new ItemChoice(title, 0, selected)),
    id,
  );

const line = (itemId: number, quantity: number, choices: MenuItemChoice[], notes = '') =>
  new OrderItemCart('Item', 1, quantity, ['stale'], '', '', choices, itemId, notes);

describe('the order "items" array', () => {
  it('has one entry per piece with the selected variants of each group that has any', () => {
    const choices = [
      group(3, [
        ['Large', true],
        ['Small', false],
      ]),
      group(4, [['Ice', false]]),
    ];
    const entry = {
      item_id: 7,
      options: [{ option_id: 3, variant_title: ['Large'] }],
      notes: 'no onions',
    };
    expect(orderItemsJson([line(7, 2, choices, 'no onions')])).toEqual([entry, entry]);
  });

  it('keeps every selected title of a group in variant order, and lines in cart order', () => {
    const multi = group(5, [
      ['Bacon', true],
      ['Avocado', false],
      ['Salmon', true],
    ]);
    expect(orderItemsJson([line(1, 1, [multi]), line(2, 1, [])])).toEqual([
      { item_id: 1, options: [{ option_id: 5, variant_title: ['Bacon', 'Salmon'] }], notes: '' },
      { item_id: 2, options: [], notes: '' },
    ]);
  });

  it.each([
    ['an empty cart', []],
    ['a line of no pieces', [line(1, 0, [])]],
  ])('is empty for %s', (_label, lines) => {
    expect(orderItemsJson(lines)).toEqual([]);
  });
});
