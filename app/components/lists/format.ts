// The kit's two formatting helpers that screens call directly.

/**
 * An amount with exactly two decimals followed by " TL".
 * The value is read as a decimal number from the start of its text form (so "12,5" reads as 12
 * and "abc" as NaN), then written with two decimals rounded from the exact stored double,
 * an exact half going away from zero. No locale formatting and no digit grouping.
 */
export function PricePrint(value: unknown): string {
  const amount = parseFloat(String(value));
  return `${amount.toFixed(2)} TL`;
}

const isWordChar = (code: number): boolean =>
  (code >= 48 && code <= 57) || // 0-9
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  code === 95; // _

/**
 * Scans one part of an address (from `start` up to `end`): runs of word characters joined by
 * single "." or "-". Returns the facts the caller needs, or null when the form is broken.
 */
function scanPart(
  text: string,
  start: number,
  end: number,
): { separators: number; lastSeparator: string; lastRunLength: number } | null {
  if (start >= end) return null;
  let separators = 0;
  let lastSeparator = '';
  let runLength = 0;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      runLength++;
    } else if (code === 46 || code === 45) {
      // "." or "-": needs a run before it (not at the start, not after another separator)
      if (runLength === 0) return null;
      separators++;
      lastSeparator = text[i];
      runLength = 0;
    } else {
      return null;
    }
  }
  if (runLength === 0) return null; // ends with a separator
  return { separators, lastSeparator, lastRunLength: runLength };
}

/**
 * True when the whole text has the form of an e-mail address: a local part of word-character
 * runs joined by single "." or "-", one "@", and a domain of two or more such runs whose last
 * separator is "." and whose last run has at least two characters. One pass over the text.
 */
export function EmailFormatControl(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = scanPart(text, 0, at);
  if (!local) return false;
  const domain = scanPart(text, at + 1, text.length);
  if (!domain) return false;
  return domain.separators >= 1 && domain.lastSeparator === '.' && domain.lastRunLength >= 2;
}
