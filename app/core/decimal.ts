// Exact decimal arithmetic for amounts that keep their fractions (reservation prices, report
// sums). Prices, percentages and counts are finite decimals, and so is everything made of them
// (sums, products, a hundredth of a product), so the amounts are computed exactly on scaled integers and handed
// back as the number whose shortest text is that decimal: 0.1 + 0.2 gives 0.3, and a fraction
// such as 87.49125 is kept whole.

interface Scaled {
  /** The value times 10^scale. */
  units: bigint;
  scale: number;
}

const TEN = BigInt(10);

function parse(value: number): Scaled {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite amount: ${value}`);
  // The shortest text of a double is the decimal it was written as ("0.1", "1e-7", "1.5e+21").
  const [mantissa, exponentText] = String(value).toLowerCase().split('e');
  const exponent = exponentText ? Number(exponentText) : 0;
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= TEN ** BigInt(-scale);
    scale = 0;
  }
  return { units: negative ? -units : units, scale };
}

function align(a: Scaled, b: Scaled): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * TEN ** BigInt(scale - a.scale), b.units * TEN ** BigInt(scale - b.scale), scale];
}

function toNumber(value: Scaled): number {
  const result = Number(decimalText(value));
  return result === 0 ? 0 : result;
}

/** a + b + … exactly. */
export function decimalSum(...values: number[]): number {
  let total: Scaled = { units: BigInt(0), scale: 0 };
  for (const value of values) {
    const [x, y, scale] = align(total, parse(value));
    total = { units: x + y, scale };
  }
  return toNumber(total);
}

/** a − b exactly. */
export function decimalDifference(a: number, b: number): number {
  const [x, y, scale] = align(parse(a), parse(b));
  return toNumber({ units: x - y, scale });
}

/** a × b exactly. */
export function decimalProduct(a: number, b: number): number {
  const x = parse(a);
  const y = parse(b);
  return toNumber({ units: x.units * y.units, scale: x.scale + y.scale });
}

/** a / 100 exactly (a percentage of a price). */
export function decimalHundredth(a: number): number {
  const x = parse(a);
  return toNumber({ units: x.units, scale: x.scale + 2 });
}

/**
 * A decimal read exactly: value = units / 10^scale, with no trailing zero in its fraction
 * (12.50 is { units: 1250n → 125n, scale: 1 }), so `scale` is the number of decimals it has.
 */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function trimmed({ units, scale }: Scaled): ExactDecimal {
  while (scale > 0 && units % TEN === BigInt(0)) {
    units /= TEN;
    scale -= 1;
  }
  return { units, scale };
}

/**
 * The exact decimal of a number (by its shortest text) or of a plain decimal text with a point
 * ("12.50", "-0.001", ".5", "7.", "+3"), or null for anything else. A text is read digit by
 * digit, never through a binary number: "1.005" has three decimals, "99999999999999999999"
 * stays that number.
 */
export function exactDecimal(value: number | string): ExactDecimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? trimmed(parse(value)) : null;
  const match = PLAIN_DECIMAL.exec(value);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}`);
  return trimmed({ units: sign === '-' ? -units : units, scale: fraction.length });
}

/** Negative, 0 or positive as a is below, equal to or above b. */
export function compareDecimals(a: ExactDecimal, b: ExactDecimal): number {
  const [x, y] = align(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The plain text of a scaled decimal ("0.0000001", "12.5", "-3"; never an exponent), shortest for an exact one. */
export function decimalText({ units, scale }: Scaled): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}
