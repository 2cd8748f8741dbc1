/*
 * Checks the small shared helpers against fixed tables of inputs and expected results, most of
 * them pairs that need no set-up. The URL cases differ: they replace the platform opener with a
 * spy, so no real URL is opened, and they undo the spies after each test. The cases at the edges
 * (halves, short texts, malformed numbers, rejected promises) pin down behaviour that callers see
 * on screen or compare exactly.
 */
import { UrlOpener } from '../platform/urlOpener';
import { FormatFloatNumber, FormatTime, GenerateSecretPassword, GetDiffDate, OpenURL, PricePrint } from './utils';

describe('PricePrint', () => {
  test.each<[number | string | null | undefined, string]>([
    [12.5, '12.50 TL'],
    ['7', '7.00 TL'],
    [-3.456, '-3.46 TL'],
    [0, '0.00 TL'],
    // exact halves go away from zero
    [0.125, '0.13 TL'],
    [-0.125, '-0.13 TL'],
    [2.5, '2.50 TL'],
    // the nearest hundredth of the stored value: decimal halves that binary floats store just
    // below the half round down (amounts the app computes are already rounded to cents)
    [1.005, '1.00 TL'], // stored just below 1.005
    [2.675, '2.67 TL'],
    [-1.005, '-1.00 TL'],
    [-0.001, '-0.00 TL'],
    // no thousands separator, no locale formatting
    [1234567.891, '1234567.89 TL'],
    // the leading number of a text counts
    ['12.5 adet', '12.50 TL'],
    ['  8.999TL', '9.00 TL'],
    ['3,75', '3.00 TL'],
    ['-0.5x', '-0.50 TL'],
  ])('%p gives %p', (value, expected) => {
    expect(PricePrint(value)).toBe(expected);
  });

  // Input without a leading number does not throw; the caller gets the text "NaN TL" back. The
  // cast lets null and undefined through the string type.
  test.each([['abc'], [''], [undefined], [null]])('%p, which holds no number, gives NaN TL', (value) => {
    expect(PricePrint(value as string)).toBe('NaN TL');
  });
});

// The expected digests are fixed texts, so a change of encoding shows up here. ASCII letters take
// one byte in UTF-8 but "ş" takes two, which is why the ASCII rows alone would not notice a
// different encoding.
describe('GenerateSecretPassword', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // UTF-8 bytes of non-ASCII text
    ['şifre', '905fed16367ac5f65922da066223aeeb'],
    ['Gizli Şifre İğüç', 'c94244f8c807c65f15c402d6f0528378'],
    ['пароль', 'e242f36f4f95f12966da8fa2efd59992'],
    ['密码🔒', 'f724f4a16842d22d811c7fe33bb71105'],
  ])('%p', (text, digest) => {
    expect(GenerateSecretPassword(text)).toBe(digest);
  });
});

// Elapsed time is divided by 24 hours and cut, so calendar dates play no part: 23:00 to 01:00 is 2
// hours and gives 0, although the date changes. The month-end row gives 4 because February 2024
// has 29 days.
describe('GetDiffDate', () => {
  const at = (iso: string) => new Date(iso);
  test.each([
    ['same moment', '2024-03-12T10:00:00Z', '2024-03-12T10:00:00Z', 0],
    ['one day', '2024-03-12T10:00:00Z', '2024-03-13T10:00:00Z', 1],
    ['47 hours', '2024-03-12T00:00:00Z', '2024-03-13T23:00:00Z', 1],
    ['23:00 to 01:00 next day', '2024-03-12T23:00:00Z', '2024-03-13T01:00:00Z', 0],
    ['one millisecond short of two days', '2024-03-12T00:00:00.000Z', '2024-03-13T23:59:59.999Z', 1],
    ['across a month end', '2024-02-27T12:00:00Z', '2024-03-02T12:00:00Z', 4],
  ])('%s', (_name, begin, end, days) => {
    expect(GetDiffDate({ beginDate: at(begin), endDate: at(end) })).toBe(days);
    // the order of the two dates does not matter
    expect(GetDiffDate({ beginDate: at(end), endDate: at(begin) })).toBe(days);
  });

  // Each kind of input takes its own path to milliseconds: numbers are used directly, texts go
  // through Date, and other objects through valueOf. The "Z" in the text keeps it on the same UTC
  // clock as Date.UTC.
  test('takes timestamps, date texts and date-library objects too', () => {
    const begin = Date.UTC(2024, 0, 1);
    expect(GetDiffDate({ beginDate: begin, endDate: '2024-01-11T00:00:00Z' })).toBe(10);
    expect(GetDiffDate({ beginDate: { valueOf: () => begin }, endDate: new Date(begin + 3 * 86_400_000) })).toBe(3);
  });
});

// Padding depends on the length of the text, not its value, so 100 and "ab" pass unchanged and an
// empty text gains no zero.
describe('FormatTime', () => {
  test.each<[number | string, string]>([
    [9, '09'],
    [0, '00'],
    ['5', '05'],
    [10, '10'],
    [100, '100'],
    ['', ''],
    ['ab', 'ab'],
  ])('%p gives %p', (value, expected) => {
    expect(FormatTime(value)).toBe(expected);
  });
});

describe('FormatFloatNumber', () => {
  test.each<[number | string, number]>([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 3,5 ', 3.5],
    ['', 0],
    ['   ', 0],
    ['-4,25', -4.25],
    [',5', 0.5],
    ['7,', 7],
    [12.5, 12.5],
    [0, 0],
  ])('%p gives %p', (value, expected) => {
    expect(FormatFloatNumber(value)).toBe(expected);
  });

  // Just the first comma is replaced: "1.000,5" becomes "1.000.5" and "1,000,5" becomes "1.000,5",
  // and neither matches the decimal pattern. The pattern is also what stops "0x10" and "1e3",
  // which Number alone would read as 16 and 1000.
  test.each([['1.000,5'], ['1,000,5'], ['12abc'], ['abc'], ['0x10'], ['1e3'], ['2E-1'], ['Infinity'], ['0b11'], ['1_000'], ['1 000'], ['--1'], ['.']])(
    '%p is not a number as a whole',
    (value) => {
      expect(FormatFloatNumber(value)).toBeNaN();
    },
  );
});

describe('OpenURL', () => {
  afterEach(() => jest.restoreAllMocks());

  test('hands the URL to the platform', () => {
    // The spy has to return a promise, because OpenURL calls catch on the result.
    const open = jest.spyOn(UrlOpener, 'openURL').mockResolvedValue();
    OpenURL('tel:+905551112233');
    expect(open).toHaveBeenCalledWith('tel:+905551112233');
  });

  test('a refused URL only reaches the debug log', async () => {
    jest.spyOn(UrlOpener, 'openURL').mockRejectedValue(new Error('no handler'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => OpenURL('weird://x')).not.toThrow();
    // The rejection is handled in a microtask, after OpenURL has returned. Waiting for a timer
    // lets that handler run first; without the wait the debug spy would not have been called yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).toHaveBeenCalled();
  });
});
