import { moneyText, priceText, sumMoney } from './money';

describe('money', () => {
  it.each<[number, string]>([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    [12, '12.00'],
    [0, '0.00'],
    [1234.5, '1234.50'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
  ])('%p is shown as %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it.each<[number, string]>([
    [12.5, '€ 12.50'],
    [0, '€ 0.00'],
    [-1, '\u2212 € 1.00'],
    [-0.001, '€ 0.00'],
  ])('the price %p reads %p', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  it('sums without residue', () => {
    expect(sumMoney(0.1, 0.2)).toBe(0.3);
    expect(sumMoney(0.3, -0.1, -0.2)).toBe(0);
  });
});
