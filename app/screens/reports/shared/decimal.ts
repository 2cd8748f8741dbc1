// Exact decimal arithmetic for report figures. The service sends amounts as numbers or as number
// texts; sums are made on their decimal digits (no binary rounding error) and are not cut to cents.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

interface Scaled {
  digits: bigint;
  scale: number;
}

/** A value read as a decimal number: a number, or a text with a point or a first decimal comma. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim().replace(',', '.');
  if (text === '' || !DECIMAL.test(text) || text === '.' || /^[+-]?\.?$/.test(text)) return NaN;
  return Number(text);
}

function scaled(value: number): Scaled | null {
  if (!Number.isFinite(value)) return null;
  // The shortest text that reads back as the same number: 0.1 is "0.1", not 0.1000000000000000055...
  const match = DECIMAL.exec(String(value));
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const magnitude = BigInt(digits);
  return { digits: sign === '-' ? -magnitude : magnitude, scale };
}

function toNumber({ digits, scale }: Scaled): number {
  const negative = digits < 0n;
  const text = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const fraction = scale > 0 ? `.${text.slice(text.length - scale)}` : '';
  return Number(`${negative ? '-' : ''}${whole}${fraction}`);
}

/**
 * The exact sum of decimal amounts (numbers or number texts), as the nearest number:
 * 0.1 + 0.2 gives 0.3. A value that is no number makes the sum NaN.
 */
export function decimalSum(values: readonly unknown[]): number {
  const parts: Scaled[] = [];
  for (const value of values) {
    const part = scaled(readAmount(value));
    if (!part) return NaN;
    parts.push(part);
  }
  const scale = parts.reduce((max, part) => Math.max(max, part.scale), 0);
  const digits = parts.reduce((sum, part) => sum + part.digits * 10n ** BigInt(scale - part.scale), 0n);
  return toNumber({ digits, scale });
}

/** a - b, exactly. */
export function decimalDifference(a: unknown, b: unknown): number {
  return decimalSum([a, -readAmount(b)]);
}
