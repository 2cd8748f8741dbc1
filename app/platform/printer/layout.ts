// How a printout is laid out on a receipt printer's line: characters per line and the font.

/** Characters per line of the standard font (A) for a paper width. */
export function columnsForWidth(millimetres: 58 | 80): 32 | 48 {
  return millimetres === 58 ? 32 : 48;
}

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

/**
 * The fonts of the encoder's ESC/POS printer with their characters per line at its reference
 * width (its `printerCapabilities.fonts`; escpos.test.ts checks that they agree). Kept here so
 * that laying a printout out does not load the encoder.
 */
export const PRINTER_FONTS: Readonly<Record<string, { columns: number }>> = { A: { columns: 42 }, B: { columns: 56 } };

const fontCache = new Map<number, PrinterFont[]>();

/**
 * The fonts for a paper width, fewest characters per line first. Each font's columns at the
 * reference width scale with the standard font's.
 */
export function fontsForWidth(millimetres: 58 | 80 = 80): PrinterFont[] {
  const cached = fontCache.get(millimetres);
  if (cached) return cached;
  const standard = columnsForWidth(millimetres);
  const fonts = PRINTER_FONTS;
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
