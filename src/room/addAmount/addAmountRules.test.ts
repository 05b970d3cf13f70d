import { confirmAmount } from '../../listWithTabs/widget/itemEdits';
import { CategoryItem, CategoryItemType } from '../../models/room/CategoryItem';
import { lowered, openingVariant } from './addAmountRules';

const towels = (selectedVariant?: string, dropDownValues = ['Bath', 'Hand', 'Pool']) => {
  const item = new CategoryItem('Towels', CategoryItemType.dropDown, { amount: 2, dropDownValues });
  item.selectedVariant = selectedVariant;
  return item;
};

describe('the add-amount page', () => {
  it.each([
    ['a first opening takes the first variant', towels(), 'Bath'],
    ["the guest's second variant stays chosen", towels('Hand'), 'Hand'],
    ['a variant the list no longer has falls back to the first', towels('Beach'), 'Bath'],
    ['an item without variants keeps what it had', towels('Old', []), 'Old'],
  ])('%s', (_label, item, variant) => {
    expect(openingVariant(item)).toBe(variant);
  });

  it('opening writes nothing: only Add sets the amount and the variant', () => {
    const item = towels('Hand');
    openingVariant(item);
    expect([item.amount, item.selectedVariant]).toEqual([2, 'Hand']);
    confirmAmount(item, 3, 'Pool');
    expect([item.amount, item.selectedVariant]).toEqual([3, 'Pool']);
  });

  it('Add on an item without variants leaves its variant alone', () => {
    const item = towels(undefined, []);
    confirmAmount(item, 1, undefined);
    expect([item.amount, item.selectedVariant]).toEqual([1, undefined]);
  });

  it.each([
    [0, 0],
    [1, 0],
    [7, 6],
  ])('minus at %i gives %i', (from, to) => {
    expect(lowered(from)).toBe(to);
  });
});
