import { variantPriceText } from './CreateItemsCheckBoxes';

describe('a variant’s price in the option sheet', () => {
  it.each([
    [2, '+ € 2.0'],
    [1.5, '+ € 1.5'],
    [0.5, '+ € 0.5'],
    [0, ''],
    [-0, ''],
    [-1, '− € 1.0'],
    [-0.25, '− € 0.25'],
  ])('%p reads %p', (price, shown) => {
    expect(variantPriceText(price)).toBe(shown);
  });
});
