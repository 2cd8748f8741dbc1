/*
 * Pins down how typed prices and amounts are read, refused and sent. Reading turns text into a
 * number or null, the breach checks name what is wrong with a number, and exactAmount picks a
 * number or text for the service. Text that is no number passes the breach checks, so a form has
 * to refuse it separately.
 */
import { AMOUNT_MESSAGES, amountBreach, amountRefusal, exactAmount, isFilled, pointText, readNumber } from './numberReading';

describe('reading a typed price or amount', () => {
  // Plain Number() would not do: it reads '' and '   ' as 0 and '0x10' as 16. '1.000,5' fails
  // because its comma becomes a second point, giving '1.000.5'.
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

  // The text '0' is filled in but the number 0 is not, so the type of the value matters here.
  it.each([['', false], ['0', true], [0, false], [250, true], [null, false]])('%j is filled in: %j', (value, expected) => {
    expect(isFilled(value)).toBe(expected);
  });
});

describe('typed amounts a business can mean', () => {
  // null means no breach. 0.001 is too fine for a price yet fine as a quantity, and 999999999.991
  // is reported for its decimals as a price but for its size as a quantity. A negative sign
  // outranks decimals, as '-0,001' shows.
  it.each([
    // typed, as a price, as a stock quantity
    ['0', null, null],
    ['12,50', null, null],
    ['1.50', null, null],
    ['999999999.99', null, null],
    ['-5', 'negative', 'negative'],
    ['-0,001', 'negative', 'negative'],
    ['-0', null, null],
    ['0.001', 'decimals', null],
    ['1.005', 'decimals', null],
    ['1000000000', 'tooLarge', 'tooLarge'],
    ['999999999.991', 'decimals', 'tooLarge'],
    ['99999999999999999999', 'tooLarge', 'tooLarge'],
    // no number: the forms' own checks refuse these
    ['abc', null, null],
    ['', null, null],
    ['999.999.999,99', null, null],
    [-5, 'negative', 'negative'],
    [0.001, 'decimals', null],
  ])('%j breaks as a price: %j, as a quantity: %j', (typed, price, quantity) => {
    expect(amountBreach(typed, 'price')).toBe(price);
    expect(amountBreach(typed, 'quantity')).toBe(quantity);
  });

  it('refuses the worst breach of any field first, and leaves an opened field that was not changed', () => {
    // The negative amount wins although its field comes second.
    expect(amountRefusal('price', { a: '0.001', b: '-5' })).toBe(AMOUNT_MESSAGES.negative);
    expect(amountRefusal('price', { a: '1e9', b: '1000000000' })).toBe(AMOUNT_MESSAGES.tooLarge);
    expect(amountRefusal('price', { a: -5 }, { a: -5 })).toBeNull();
    // The opened value is matched by amount, so the text '-5' equals the number -5, and by field
    // name, so an opened a does not excuse b.
    expect(amountRefusal('price', { a: '-5' }, { a: -5 })).toBeNull();
    expect(amountRefusal('price', { a: '-6' }, { a: -5 })).toBe(AMOUNT_MESSAGES.negative);
    expect(amountRefusal('price', { b: '-5' }, { a: '-5' })).toBe(AMOUNT_MESSAGES.negative);
    expect(amountRefusal('quantity', { a: '0.001' })).toBeNull();
  });

  // toBe tells 0.1 from '0.1', so the type sent is checked too. As a number, 0.0000001 would be
  // written 1e-7.
  it.each([
    ['2,5', 2.5],
    ['007', 7],
    ['0.10', 0.1],
    // a number would round these: the decimal goes as its text
    ['0.1234567890123456789', '0.1234567890123456789'],
    ['0,0000001', '0.0000001'],
    ['abc', null],
  ])('%j goes to the service as %j', (typed, sent) => {
    expect(exactAmount(typed)).toBe(sent);
  });
});
