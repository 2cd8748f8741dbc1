// Money and quantity arithmetic in whole cents. Every computed amount goes through here.

/** Rounds to the nearest cent, an exact half going away from zero. */
export function toCents(value: number): number {
  if (!Number.isFinite(value)) return NaN;
  // Correct for binary representation first (1.005 is stored as 1.00499...).
  const scaled = Number((Math.abs(value) * 100).toPrecision(15));
  return Math.sign(value) * Math.round(scaled) || 0;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** A number rounded to cents. */
export function roundMoney(value: number): number {
  return fromCents(toCents(value));
}

export function addMoney(...values: number[]): number {
  return fromCents(values.reduce((sum, v) => sum + toCents(v), 0));
}

export function subtractMoney(a: number, b: number): number {
  return fromCents(toCents(a) - toCents(b));
}

/** price × quantity rounded to cents (3 × 4.35 = 13.05). */
export function multiplyMoney(price: number, quantity: number): number {
  return roundMoney(price * quantity);
}

/** Compares two amounts in cents: negative, 0 or positive. */
export function compareMoney(a: number, b: number): number {
  return toCents(a) - toCents(b);
}

export function sameMoney(a: number, b: number): boolean {
  return toCents(a) === toCents(b);
}

/** The two-decimal text the service receives ("13.05"). */
export function moneyText(value: number): string {
  const cents = toCents(value);
  if (Number.isNaN(cents)) return 'NaN';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
