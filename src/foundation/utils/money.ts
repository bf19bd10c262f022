import type { JsonValue } from '../json/JsonReader';
import { realText, textOf } from '../json/textOf';

// Amounts are held in whole paise and worked out exactly: a price like 12.1 or a rate like 2.3 % is
// not a binary fraction, and 1500 x 2.3 / 100 in floating point is 34.4999..., which would round the
// wrong way. Decimals are read as exact fractions and rounded once, halves away from zero.

/** A decimal text as an exact fraction units / 10^scale. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;
const TEN = 10n;

/** Reads "30", "30.00", "2.5", "-1" or a number; anything else (absent, "", "abc", "1e3") gives undefined. */
export function parseDecimal(value: JsonValue | undefined): Decimal | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  const text = typeof value === 'number' ? numberText(value) : textOf(value);
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

// Numbers are written out in full so parseDecimal never sees an exponent.
function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** numerator / denominator (denominator > 0) to the nearest integer, halves away from zero. */
function roundHalfAway(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  const rounded = (2n * magnitude + denominator) / (2n * denominator);
  return negative ? -rounded : rounded;
}

const scaleOf = (decimal: Decimal) => TEN ** BigInt(decimal.scale);

// ---- reading

/** A rupee amount (a number or a decimal text) in whole paise, rounded once; undefined when unreadable. */
export function toPaise(value: JsonValue | undefined): number | undefined {
  const decimal = parseDecimal(value);
  if (!decimal) return undefined;
  return Number(roundHalfAway(decimal.units * 100n, scaleOf(decimal)));
}

/** A rupee amount in whole paise where an unreadable one counts 0. */
export function paiseOf(value: JsonValue | undefined): number {
  return toPaise(value) ?? 0;
}

/** A rupee amount taken to whole rupees once, halves away from zero (45.50 gives 46, 45.49 gives 45). */
export function wholeRupeesOf(value: JsonValue | undefined): number | undefined {
  const decimal = parseDecimal(value);
  if (!decimal) return undefined;
  return Number(roundHalfAway(decimal.units, scaleOf(decimal)));
}

/** An amount that is a whole number of rupees and not negative (50, "50", "50.00"); anything else: undefined. */
export function exactRupeesOf(value: JsonValue | undefined): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const decimal = parseDecimal(value);
  if (!decimal || decimal.units < 0n || decimal.units % scaleOf(decimal) !== 0n) return undefined;
  return Number(decimal.units / scaleOf(decimal));
}

/** Whole rupees written as decimal digits only ("65"); anything else ("6.5", " 65", "") is undefined. */
export function rupeeDigitsOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

// ---- arithmetic

/** Charges less a discount, never below 0. */
export function netPaise(charges: readonly number[], discount = 0): number {
  const total = charges.reduce((sum, charge) => sum + charge, 0);
  return Math.max(0, total - discount);
}

/**
 * `percent` % of an amount in paise, rounded once to a multiple of `unit` paise (100 for whole
 * rupees), halves away from zero. A rate that cannot be read, or that is not above 0, gives 0, and
 * so does an amount that is not above 0.
 */
export function percentOf(paise: number, percent: JsonValue | undefined, unit = 1): number {
  const rate = parseDecimal(percent);
  if (!rate || rate.units <= 0n || paise <= 0) return 0;
  const numerator = BigInt(paise) * rate.units;
  const denominator = 100n * scaleOf(rate) * BigInt(unit);
  return Number(roundHalfAway(numerator, denominator)) * unit;
}

// ---- writing

/** Paise as a rupee number, for the places that hand amounts on as numbers: 6050 gives 60.5. */
export function rupeesOf(paise: number): number {
  return paise / 100;
}

/** The shortest text, with ".0" on whole amounts: 29300 gives "293.0", 24350 "243.5". */
export function paiseText(paise: number): string {
  return realText(rupeesOf(paise));
}

/** The shortest text, whole amounts without decimals: 6000 gives "60", 6050 "60.5". */
export function rupeesText(paise: number): string {
  return String(rupeesOf(paise));
}

/** Exactly two decimals: 6000 gives "60.00", 1550 "15.50". */
export function twoDecimalsText(paise: number): string {
  const whole = Math.round(paise);
  const magnitude = Math.abs(whole);
  return `${whole < 0 ? '-' : ''}${Math.trunc(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/** A rupee amount written with exactly two decimals (293 gives "293.00"); undefined when unreadable. */
export function twoDecimalsOf(value: JsonValue | undefined): string | undefined {
  const paise = toPaise(value);
  return paise === undefined ? undefined : twoDecimalsText(paise);
}
