import { moneyText, sumMoney } from './money';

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

  it('sums without residue', () => {
    expect(sumMoney(0.1, 0.2)).toBe(0.3);
    expect(sumMoney(0.3, -0.1, -0.2)).toBe(0);
  });
});
