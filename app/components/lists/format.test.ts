/*
 * Table-driven checks of the two text helpers. The PricePrint cases pin down reading a number from
 * the start of the value's text form and then rounding it to two decimals, including where a
 * stored double falls just under a half. The EmailFormatControl cases cover accepted forms, one
 * rejected form per label, values that are not text, and very long input. Both helpers are pure,
 * so the cases share no state.
 */
import { EmailFormatControl, PricePrint } from './format';

describe('PricePrint', () => {
  test.each([
    [12.5, '12.50 TL'],
    ['7', '7.00 TL'],
    [3, '3.00 TL'],
    [12.125, '12.13 TL'], // exact half, away from zero
    [-12.125, '-12.13 TL'],
    [1.005, '1.00 TL'], // stored just below 1.005
    [2.675, '2.67 TL'],
    [-0.001, '-0.00 TL'],
    ['12,5', '12.00 TL'], // no decimal comma
    ['1.234,56', '1.23 TL'],
    ['  4.5abc', '4.50 TL'],
    ['.5', '0.50 TL'],
    ['5.', '5.00 TL'],
    ['1e3', '1000.00 TL'],
    ['-Infinity', '-Infinity TL'],
    [1e21, '1e+21 TL'],
    ['abc', 'NaN TL'],
    ['', 'NaN TL'],
    [',5', 'NaN TL'],
    [undefined, 'NaN TL'],
    [null, 'NaN TL'],
  ])('%p gives %p', (value, expected) => {
    expect(PricePrint(value)).toBe(expected);
  });
});

describe('EmailFormatControl', () => {
  test.each([
    'a@b.co',
    'ali.veli-can_01@mail.example.com',
    'A.B@X-Y.ORG',
    'x@b.c.de',
    '_@a_b.cc',
  ])('passes %p', (text) => {
    expect(EmailFormatControl(text)).toBe(true);
  });

  test.each([
    ['trailing blank', 'ali@mail.com '],
    ['blank inside', 'al i@mail.com'],
    ['line break at the end', 'ali@mail.com\n'],
    ['plus in local part', 'ali+x@mail.com'],
    ['two dots in a row', 'ali..veli@mail.com'],
    ['separator at local start', '.ali@mail.com'],
    ['separator at local end', 'ali-@mail.com'],
    ['separator at domain end', 'ali@mail.com.'],
    ['Turkish letter', 'çağrı@mail.com'],
    ['domain without dot', 'ali@mail'],
    ['one-letter ending', 'ali@mail.c'],
    ['ending after a hyphen', 'ali@mail-com'],
    ['ending after a hyphen, earlier dot', 'ali@mail.co-uk'],
    ['second at sign', 'ali@veli@mail.com'],
    ['no local part', '@mail.com'],
    ['empty', ''],
  ])('fails with %s', (_label, text) => {
    expect(EmailFormatControl(text)).toBe(false);
  });

  // The number 42 fails on its type alone; it is never turned into text first.
  test.each([undefined, null, 42])('fails a missing or non-text value %p', (value) => {
    expect(EmailFormatControl(value)).toBe(false);
  });

  test('answers long failing input at once', () => {
    const long = 'a'.repeat(200000);
    // The domain ends in a hyphen, so the form is only known to be broken once the scan has
    // reached the last character.
    const tricky = `${'a.'.repeat(50000)}a@${'b-'.repeat(50000)}`;
    const started = Date.now();
    expect(EmailFormatControl(long)).toBe(false);
    expect(EmailFormatControl(tricky)).toBe(false);
    expect(EmailFormatControl(`${'ab.'.repeat(50000)}cd@x.yz`)).toBe(true);
    // The limit covers all three calls together, which a check that backtracks over repeated runs
    // would overshoot.
    expect(Date.now() - started).toBeLessThan(200);
  });
});
