// Shared rules of the kit's fields.

/** A value is present when it is a non-empty text or any number (0 included). */
export function isValuePresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value.length > 0) || typeof value === 'number';
}

/** The text a field shows for its value: a present value as its text, otherwise nothing. */
export function valueText(value: unknown): string {
  return isValuePresent(value) ? String(value) : '';
}
