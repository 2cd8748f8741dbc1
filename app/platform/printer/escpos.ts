import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import { columnsForWidth, printLayout } from './layout';

// ESC/POS bytes of a printout (the line layout is in ./layout, which needs no encoder). Each
// printout is encoded in one code page, chosen once from its text (the encoder's own per-character search copies a code page table for every character),
// and in the font whose line holds the printer's page size.

const CODEPAGE_MAPPING = 'epson';

export { columnsForWidth, fontsForWidth, printLayout, PRINTER_FONTS, type PrinterFont, type PrintLayout } from './layout';

// Lines fed before the cut, so that the last printed line clears the cutter.
const FEED_BEFORE_CUT = 4;

function encoder(millimetres: 58 | 80) {
  return new ReceiptPrinterEncoder({
    language: 'esc-pos',
    feedBeforeCut: FEED_BEFORE_CUT,
    columns: columnsForWidth(millimetres),
    newline: '\n',
    codepageMapping: CODEPAGE_MAPPING,
  });
}

// ---- code pages --------------------------------------------------------------------------------

/** The code pages a printout is encoded in: Turkish (857, also for English), Cyrillic (866). */
export type PrintCodepage = 'cp857' | 'cp866';

const CYRILLIC = /[\u0400-\u04FF]/;

/** One code page per printout: Cyrillic when the text holds Cyrillic letters, else Turkish. */
export function codepageFor(text: string): PrintCodepage {
  return CYRILLIC.test(text) ? 'cp866' : 'cp857';
}

// Code page 866 has no Turkish letters: in a Cyrillic printout they print as their Latin base
// letters instead of "?".
const TURKISH_TO_LATIN: Record<string, string> = {
  ğ: 'g', Ğ: 'G', ç: 'c', Ç: 'C', ş: 's', Ş: 'S', Ü: 'U', Ö: 'O', ö: 'o', ı: 'i', İ: 'I', ü: 'u',
};

function fitToCodepage(text: string, codepage: PrintCodepage): string {
  return codepage === 'cp866' ? text.replace(/[ğĞçÇşŞÜÖöıİü]/g, (letter) => TURKISH_TO_LATIN[letter]) : text;
}

// ---- encoding ----------------------------------------------------------------------------------

/**
 * Breaks every line after `columns` characters, as a printer fed plain text does. The printouts
 * count their blank fill on that (a long name's right text lands after its last printed part);
 * left to the encoder, a long line would break at a word and shift the right text.
 */
export function wrapLines(text: string, columns: number): string {
  return text
    .split('\n')
    .map((line) => {
      if (line.length <= columns) return line;
      const parts: string[] = [];
      for (let start = 0; start < line.length; start += columns) parts.push(line.slice(start, start + columns));
      return parts.join('\n');
    })
    .join('\n');
}

/**
 * Resets the printer and encodes the text (lines separated by LF), laid out on `pageSize`
 * characters a line (default: the standard font's full line).
 */
export function encodeText(text: string, millimetres: 58 | 80 = 80, pageSize?: number): Uint8Array {
  const layout = printLayout(pageSize ?? columnsForWidth(millimetres), millimetres);
  const codepage = codepageFor(text);
  const start = encoder(millimetres).initialize().codepage(codepage);
  const styled = layout.font.name === 'A' ? start : start.font(layout.font.name);
  return styled.text(wrapLines(fitToCodepage(text, codepage), layout.columns)).encode();
}

/** Feeds the paper past the cutter and cuts it. */
export function encodeCut(millimetres: 58 | 80 = 80): Uint8Array {
  return encoder(millimetres).cut().encode();
}
