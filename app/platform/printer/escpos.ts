import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

// ESC/POS bytes of a printout. Product names arrive folded to plain Latin letters; the fixed
// Turkish words are encoded in code page 857 (Turkish), everything else in 437.

const CODEPAGE_MAPPING = 'epson';
const CODEPAGE_CANDIDATES = ['cp437', 'cp857'];

/** Characters per line of the standard font for a paper width. */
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
    // the library types the candidates as its own code page objects; it takes the names
    codepageCandidates: CODEPAGE_CANDIDATES as never,
  });
}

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

/** Resets the printer and encodes the text (lines separated by LF). */
export function encodeText(text: string, millimetres: 58 | 80 = 80): Uint8Array {
  return encoder(millimetres).initialize().codepage('auto').text(wrapLines(text, columnsForWidth(millimetres))).encode();
}

/** Feeds the paper past the cutter and cuts it. */
export function encodeCut(millimetres: 58 | 80 = 80): Uint8Array {
  return encoder(millimetres).cut().encode();
}
