import { isFilled, pointText, readNumber } from './numberReading';

describe('reading a typed price or amount', () => {
  it.each([
    ['12', 12],
    ['12,50', 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['0', 0],
    [',5', 0.5],
    // only the first comma is a point, and the whole text must be a number
    ['1,2,3', null],
    ['1.000,5', null],
    ['', null],
    ['   ', null],
    ['12a', null],
    ['on iki', null],
    ['0x10', null],
    [15, 15],
    [NaN, null],
  ])('%j reads as %j', (typed, expected) => {
    expect(readNumber(typed)).toBe(expected);
  });

  it('sends an edited price as its text with the first comma as a point', () => {
    expect(pointText('12,50')).toBe('12.50');
    expect(pointText(0.1)).toBe('0.1');
  });

  it.each([['', false], ['0', true], [0, false], [250, true], [null, false]])('%j is filled in: %j', (value, expected) => {
    expect(isFilled(value)).toBe(expected);
  });
});
