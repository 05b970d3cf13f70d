// Cart sums in plain doubles drift (0.1 + 0.2 - 0.2 is not 0.1), so every sum is brought back to
// a fixed number of decimals, far finer than any price, and shown rounded on its decimal value.

const MONEY_SCALE = 1e6;

/** The value at six decimals; -0 becomes 0. */
export function roundMoney(value: number): number {
  const rounded = Math.round(value * MONEY_SCALE) / MONEY_SCALE;
  return rounded === 0 ? 0 : rounded;
}

/** The sum of money values, without floating-point residue. */
export function sumMoney(...values: number[]): number {
  return values.reduce((total, v) => roundMoney(total + v), 0);
}

/** A price times a quantity, without floating-point residue. */
export function timesMoney(price: number, quantity: number): number {
  return roundMoney(price * quantity);
}

/**
 * Two decimals, rounded half away from zero on the number as written: 1.005 gives "1.01", where
 * toFixed would see the binary value just below it and give "1.00".
 */
export function moneyText(value: number): string {
  const magnitude = Math.abs(value);
  const written = String(magnitude);
  let cents: number;
  if (written.includes('e')) {
    cents = Math.round(magnitude * 100);
  } else {
    const [whole, fraction = ''] = written.split('.');
    const padded = fraction.padEnd(3, '0');
    cents = Number(whole) * 100 + Number(padded.slice(0, 2)) + (Number(padded[2]) >= 5 ? 1 : 0);
  }
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The sign of a price that lowers what the guest pays, as every price text writes it (U+2212). */
export const MINUS_SIGN = '\u2212';

/** A price as the ordering views show it: "€ " and two decimals; below 0, "− € " and its size. */
export function priceText(value: number): string {
  const text = moneyText(value);
  return text.startsWith('-') ? `${MINUS_SIGN} € ${text.slice(1)}` : `€ ${text}`;
}
