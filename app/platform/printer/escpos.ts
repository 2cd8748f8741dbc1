import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

// ESC/POS bytes of a printout. Each printout is encoded in one code page, chosen once from its
// text (the encoder's own per-character search copies a code page table for every character),
// and in the font whose line holds the printer's page size.

const CODEPAGE_MAPPING = 'epson';

/** Characters per line of the standard font (A) for a paper width. */
export function columnsForWidth(millimetres: 58 | 80): 32 | 48 {
  return millimetres === 58 ? 32 : 48;
}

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

// ---- fonts -------------------------------------------------------------------------------------

export interface PrinterFont {
  /** The encoder's name of the font ("A", "B"). */
  name: string;
  /** Characters per line of this font on the paper. */
  columns: number;
}

export interface PrintLayout {
  /** Characters per line the printout is laid out (and broken) on. */
  columns: number;
  font: PrinterFont;
}

const fontCache = new Map<number, PrinterFont[]>();

/**
 * The fonts the encoder offers for a paper width, fewest characters per line first. The encoder
 * gives each font's columns for its reference width; they scale with the standard font's.
 */
export function fontsForWidth(millimetres: 58 | 80 = 80): PrinterFont[] {
  const cached = fontCache.get(millimetres);
  if (cached) return cached;
  const standard = columnsForWidth(millimetres);
  const capabilities = encoder(millimetres).printerCapabilities as { fonts?: Record<string, { columns: number }> };
  const fonts = capabilities.fonts ?? {};
  const reference = fonts.A?.columns ?? standard;
  const list = Object.entries(fonts)
    .map(([name, font]) => ({ name, columns: name === 'A' ? standard : Math.floor((standard / reference) * font.columns) }))
    .sort((a, b) => a.columns - b.columns);
  const result = list.length > 0 ? list : [{ name: 'A', columns: standard }];
  fontCache.set(millimetres, result);
  return result;
}

/**
 * The layout of a printer's page size: the largest font whose line holds it, laid out at the page
 * size itself. A page size wider than every font is laid out at the widest font's line; a size that
 * is not a positive number gets the standard font's full line.
 */
export function printLayout(pageSize: unknown, millimetres: 58 | 80 = 80): PrintLayout {
  const fonts = fontsForWidth(millimetres);
  const size = Math.floor(Number(pageSize));
  if (!Number.isFinite(size) || size <= 0) return { columns: fonts[0].columns, font: fonts[0] };
  const fitting = fonts.find((font) => font.columns >= size);
  if (fitting) return { columns: size, font: fitting };
  const widest = fonts[fonts.length - 1];
  return { columns: widest.columns, font: widest };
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
