/*
 * Checks that decimals are read, printed and compared without passing through binary floating
 * point. The table cases go from text to units and scale with `exactDecimal`, then back through
 * `decimalText`.
 */
import { compareDecimals, decimalText, exactDecimal } from './decimal';

describe('reading a decimal exactly', () => {
  it.each([
    // text, its shortest plain text, its decimals
    ['1.005', '1.005', 3],
    ['12.50', '12.5', 1],
    ['0.000', '0', 0],
    ['-0', '0', 0],
    ['.5', '0.5', 1],
    ['7.', '7', 0],
    ['+3', '3', 0],
    ['007.10', '7.1', 1],
    ['99999999999999999999', '99999999999999999999', 0],
    ['0.1234567890123456789', '0.1234567890123456789', 19],
    ['-0.001', '-0.001', 3],
  ])('%s reads as %s with %i decimals', (text, plain, decimals) => {
    // '12.50' is first 1250 at scale 2; trimming the trailing zero gives 125 at scale 1, hence one
    // decimal.
    const exact = exactDecimal(text)!;
    expect(decimalText(exact)).toBe(plain);
    expect(exact.scale).toBe(decimals);
  });

  it.each(['', '.', '-', '1,5', '1e3', '0x10', ' 1', 'abc', '1.2.3'])('%j is no plain decimal', (text) => {
    expect(exactDecimal(text)).toBeNull();
  });

  it('reads a number by its shortest text, exponents included', () => {
    // 1e21 prints as '1e+21', whose scale of -21 is multiplied into the units and becomes 0.
    expect(decimalText(exactDecimal(1e21)!)).toBe('1000000000000000000000');
    expect(decimalText(exactDecimal(1e-7)!)).toBe('0.0000001');
    expect(exactDecimal(0.1)).toEqual(exactDecimal('0.1'));
    expect(exactDecimal(NaN)).toBeNull();
  });

  it('compares without binary rounding', () => {
    const cmp = (a: string, b: string) => compareDecimals(exactDecimal(a)!, exactDecimal(b)!);
    expect(cmp('999999999.99', '999999999.990')).toBe(0);
    // Aligned to scale 3, this compares 999999999991 with 999999999990.
    expect(cmp('999999999.991', '999999999.99')).toBe(1);
    // as binary numbers these two are the same
    expect(cmp('100000000000000000000', '99999999999999999999')).toBe(1);
    expect(cmp('-5', '0')).toBe(-1);
  });
});
