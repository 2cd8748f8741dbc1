// Small stateless helpers shared by screens of every area.

import { Md5 } from '../platform/md5';
import { UrlOpener } from '../platform/urlOpener';

export { PrintExcelDocument } from './excel';

// The price text: the leading number of the value with exactly two decimals and " TL". One rule
// for the whole app, kept with the kit's list helpers.
export { PricePrint } from '../components/lists/format';

/** The MD5 digest of the password's UTF-8 bytes, 32 lower-case hex characters: the form every password is sent in. */
export function GenerateSecretPassword(text: string): string {
  return Md5.hex(String(text));
}

export type PointInTime = Date | number | string | { valueOf(): number };

function timeOf(value: PointInTime): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return new Date(value).getTime();
  return Number(value?.valueOf());
}

const DAY_MS = 86_400_000;

/** Whole days between two points in time, in either order: the clock difference cut to whole days (47 hours → 1). */
export function GetDiffDate({ beginDate, endDate }: { beginDate: PointInTime; endDate: PointInTime }): number {
  return Math.trunc(Math.abs(timeOf(endDate) - timeOf(beginDate)) / DAY_MS);
}

/** A time part as text, with a leading "0" when it has one character (5 → "05"); other texts unchanged. */
export function FormatTime(value: number | string): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A text read as a plain decimal number: the first comma becomes a point and white space around
 * is ignored. Anything else, other number forms among them ("0x10", "1e3", "Infinity", "1_000"),
 * gives NaN, and so does an empty text. A number is taken as it is.
 */
export function ParseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.replace(',', '.').trim();
  return DECIMAL_NUMBER.test(text) ? Number(text) : NaN;
}

/**
 * A typed number read with a decimal comma or point: the first comma becomes a point, white
 * space around is ignored, an empty text is 0. Anything that is not a plain decimal number as a
 * whole ("1.000,5", "12abc", "0x10", "1e3") gives NaN.
 */
export function FormatFloatNumber(value: number | string | null | undefined): number {
  const text = String(value).replace(',', '.').trim();
  if (text === '') return 0;
  return ParseDecimal(text);
}

/** Opens a URL with the device's default handler for its scheme. A failure only reaches the debug log. */
export function OpenURL(url: string): void {
  try {
    UrlOpener.openURL(url).catch((error: unknown) => {
      console.debug('OpenURL failed', url, error);
    });
  } catch (error) {
    console.debug('OpenURL failed', url, error);
  }
}
