// Reading typed prices and amounts: a decimal comma is read as the point (only the first comma),
// and the whole text must be a decimal number. An empty text is no number here, so a check can
// refuse it instead of sending 0 or NaN.
import { FormatFloatNumber } from '../../../core/utils';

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
