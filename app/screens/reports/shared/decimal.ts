// Report figures: the service sends amounts as numbers or as number texts; sums are exact
// (app/core/decimal.ts) and are not cut to cents.
import * as exact from '../../../core/decimal';
import { ParseDecimal } from '../../../core/utils';

/** A value read as a decimal number: a number, or a plain decimal text with a point or a first comma. */
export const readAmount = ParseDecimal;

/**
 * The exact sum of decimal amounts (numbers or number texts), as the nearest number:
 * 0.1 + 0.2 gives 0.3. A value that is no number makes the sum NaN.
 */
export function decimalSum(values: readonly unknown[]): number {
  const amounts = values.map(readAmount);
  return amounts.every(Number.isFinite) ? exact.decimalSum(...amounts) : NaN;
}

/** a - b, exactly. */
export function decimalDifference(a: unknown, b: unknown): number {
  return decimalSum([a, -readAmount(b)]);
}
