/*
 * Pins down the rounding to whole cents, with halves going away from zero, and the sums, products
 * and texts built on it.
 */
import { addMoney, compareMoney, moneyText, multiplyMoney, roundMoney, toCents } from './money';

describe('money in cents', () => {
  // 1.005 × 100 comes out just below 100.5; cutting it to 15 significant digits restores 100.5,
  // which rounds to 101. Negative zero must come back as plain 0, since toBe tells them apart.
  test.each([
    [0.125, 13],
    [-0.125, -13],
    [1.005, 101],
    [2.675, 268],
    [0.1 + 0.2, 30],
    [-0, 0],
  ])('toCents(%p) = %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  test('three taps of 0.10 make 0.30 and 3 × 4.35 makes 13.05', () => {
    expect(addMoney(0.1, 0.1, 0.1)).toBe(0.3);
    expect(multiplyMoney(4.35, 3)).toBe(13.05);
    expect(compareMoney(addMoney(0.1, 0.2), 0.3)).toBe(0);
  });

  // -0.004 rounds to zero cents, so the text carries no minus sign.
  test.each([
    [13.05, '13.05'],
    [7, '7.00'],
    [-3.456, '-3.46'],
    [0.5, '0.50'],
    [-0.004, '0.00'],
  ])('moneyText(%p) = %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  test('roundMoney keeps NaN visible', () => {
    expect(roundMoney(NaN)).toBeNaN();
  });
});
