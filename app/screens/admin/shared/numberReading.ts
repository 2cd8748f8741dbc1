// Reading typed prices and amounts: a decimal comma is read as the point (only the first comma),
// and the whole text must be a decimal number. An empty text is no number here, so a check can
// refuse it instead of sending 0 or NaN. Below: the bounds a typed amount must keep, shared by
// every form where one is typed (admin, hotel services, the ledger).
import { compareDecimals, decimalText, exactDecimal, type ExactDecimal } from '../../../core/decimal';
import { FormatFloatNumber } from '../../../core/utils';
import type { FormCheck } from './AdminForm';

/** The number a typed text (or a number as the service sent it) denotes, or null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = FormatFloatNumber(value);
  return Number.isFinite(n) ? n : null;
}

export const isNumberText = (value: unknown) => readNumber(value) !== null;

/** A price as the edit forms send it: the text with its first comma changed to a point. */
export const pointText = (value: unknown) => String(value ?? '').replace(',', '.');

/** Filled in: a non-empty text or a non-zero number. */
export function isFilled(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value !== '';
}

export const isEmptyText = (value: unknown) => value === undefined || value === null || String(value) === '';

// Typed amounts a business can mean. Prices and money amounts (products and sub-products, room
// prices, additional services, the ledger) are 0 or more, have at most two decimals and are at
// most 999,999,999.99; stock quantities are 0 or more and at most 999,999,999.99, with any
// decimals. Each is judged exactly by its text, never through a binary number. A text that is
// no number is left to the form's own checks, which come first.

export type AmountKind = 'price' | 'quantity';
export type AmountBreach = 'negative' | 'decimals' | 'tooLarge';

export const AMOUNT_MESSAGES = {
  negative: 'Lütfen 0 veya daha büyük bir tutar giriniz.',
  decimals: 'Lütfen tutarı en fazla iki ondalık basamakla giriniz.',
  tooLarge: 'Lütfen 999.999.999,99 veya daha küçük bir tutar giriniz.',
  quantityNegative: 'Lütfen 0 veya daha büyük miktarlar giriniz.',
  quantityTooLarge: 'Lütfen 999.999.999,99 veya daha küçük miktarlar giriniz.',
} as const;

const BREACH_MESSAGES: Record<AmountKind, [AmountBreach, string][]> = {
  price: [
    ['negative', AMOUNT_MESSAGES.negative],
    ['decimals', AMOUNT_MESSAGES.decimals],
    ['tooLarge', AMOUNT_MESSAGES.tooLarge],
  ],
  quantity: [
    ['negative', AMOUNT_MESSAGES.quantityNegative],
    ['tooLarge', AMOUNT_MESSAGES.quantityTooLarge],
  ],
};

const LARGEST_AMOUNT = exactDecimal('999999999.99')!;
const PRICE_DECIMALS = 2;

/** The exact decimal of a typed text (first comma as the point, blanks around ignored) or of a number; null when it is no number. */
export function readExact(value: unknown): ExactDecimal | null {
  if (typeof value === 'number') return exactDecimal(value);
  if (readNumber(value) === null) return null;
  return exactDecimal(pointText(value).trim());
}

/** What puts an amount outside what a business means, or null (also for a text that is no number). */
export function amountBreach(value: unknown, kind: AmountKind): AmountBreach | null {
  const exact = readExact(value);
  if (!exact) return null;
  if (exact.units < BigInt(0)) return 'negative';
  if (kind === 'price' && exact.scale > PRICE_DECIMALS) return 'decimals';
  if (compareDecimals(exact, LARGEST_AMOUNT) > 0) return 'tooLarge';
  return null;
}

/** A form's amounts by field. */
export type Amounts = Record<string, unknown>;

/** The amounts a check judges: a field still holding what the form opened with is a stored value and is not judged. */
function changed(amounts: Amounts, opened: Amounts): unknown[] {
  return Object.entries(amounts)
    .filter(([key, value]) => !(Object.prototype.hasOwnProperty.call(opened, key) && String(opened[key]) === String(value)))
    .map(([, value]) => value);
}

/**
 * The message refusing the amounts, or null: a negative value first, then too many decimals,
 * then a value too large, whichever field holds it.
 */
export function amountRefusal(kind: AmountKind, amounts: Amounts, opened: Amounts = {}): string | null {
  const judged = changed(amounts, opened);
  const found = BREACH_MESSAGES[kind].find(([breach]) => judged.some((value) => amountBreach(value, kind) === breach));
  return found ? found[1] : null;
}

/**
 * The same refusals as form checks, one per message in that order, to follow the form's own.
 * `opened` is the values the form opened with (an edit's stored record).
 */
export function amountChecks<V>(kind: AmountKind, amountsOf: (values: V) => Amounts, opened?: V): FormCheck<V>[] {
  const openedAmounts = opened === undefined ? {} : amountsOf(opened);
  return BREACH_MESSAGES[kind].map(([breach, message]) => ({
    message,
    fails: (values: V) => changed(amountsOf(values), openedAmounts).some((value) => amountBreach(value, kind) === breach),
  }));
}

/**
 * A typed amount as it goes to the service: the number read when its text is exactly the typed
 * decimal, else the decimal's plain text (a long fraction a binary number would round), null
 * when it is no number.
 */
export function exactAmount(value: unknown): number | string | null {
  const number = readNumber(value);
  const exact = readExact(value);
  if (number === null || exact === null) return null;
  const text = decimalText(exact);
  return String(number) === text ? number : text;
}
