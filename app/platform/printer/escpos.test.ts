/*
 * Tests how printout text is broken into paper lines, by encoding it and reading the text back out
 * of the ESC/POS bytes, and checks the layout's font table against the encoder library.
 */
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import { encodeText, PRINTER_FONTS, wrapLines } from './escpos';

// The printable ASCII of an encoded printout (the commands at its start are dropped).
function printed(bytes: Uint8Array): string {
  // latin1 maps each byte to one character; the slice then skips ESC, t and the one-byte code page
  // number.
  const text = Buffer.from(bytes).toString('latin1');
  return text.slice(text.indexOf('\u001bt') + 3);
}

describe('printout lines on the paper', () => {
  const name = 'Cok uzun bir urun adi ki satira sigmayacak kadar uzun olsun';
  // a receipt line on 48 columns: blanks counted from the name's length modulo the line width
  const row = `${name}${' '.repeat(48 - 12 - (name.length % 48))}X 2 *10.00`;

  it('breaks a long line after the 48th character, not at a word, so the right text keeps its column', () => {
    const lines = printed(encodeText(`${row}\nKisa\n`, 80)).split('\n');
    expect(lines[0]).toBe(row.slice(0, 48));
    expect(lines[1]).toBe(row.slice(48));
    // The name has 59 characters, so 11 spill onto the second line; 25 blanks follow, and 11 + 25
    // = 36.
    expect(lines[1].indexOf('X 2')).toBe(48 - 12);
    expect(lines[2]).toBe('Kisa');
  });

  it('keeps runs of blanks and empty lines as they are', () => {
    const text = `   lead\n\n${' '.repeat(48)}\nend\n`;
    // The line of 48 blanks just fits, so it is not split.
    expect(printed(encodeText(text, 80))).toBe(text);
  });

  it.each([
    ['short', 5, 'short'],
    ['abcdefghij', 5, 'abcde\nfghij'],
    ['abcdefghijk\nxy', 5, 'abcde\nfghij\nk\nxy'],
  ])('wrapLines(%j, %i)', (text, columns, expected) => {
    expect(wrapLines(text, columns)).toBe(expected);
  });
});

describe('printout layout without the encoder', () => {
  it.each([32, 48])('knows the fonts the encoder offers (%i columns)', (columns) => {
    const capabilities = new ReceiptPrinterEncoder({ language: 'esc-pos', columns, codepageMapping: 'epson' }).printerCapabilities as {
      fonts: Record<string, { columns: number }>;
    };
    // Only the column counts are compared, and one table has to match at both widths.
    const offered = Object.fromEntries(Object.entries(capabilities.fonts).map(([name, font]) => [name, { columns: font.columns }]));
    expect(PRINTER_FONTS).toEqual(offered);
  });
});
