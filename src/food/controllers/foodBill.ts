import { textOf } from '../../foundation/json/textOf';
import type { JsonValue } from '../../foundation/json/JsonReader';
import type { FoodItemModel } from '../../foundation/models/FoodItemModel';

// Amounts are worked out exactly: a rate like 2.3 % is not a binary fraction, and
// 1500 x 2.3 / 100 in floating point is 34.4999..., which would round the wrong way.

/** A decimal text as an exact fraction units / 10^scale. */
interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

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

const TEN = 10n;

/** numerator / denominator (denominator > 0) to the nearest integer, halves away from zero. */
function roundHalfAway(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  const rounded = (2n * magnitude + denominator) / (2n * denominator);
  return negative ? -rounded : rounded;
}

/** A decimal amount in whole paise, rounded once, halves away from zero; undefined when unreadable. */
export function toPaise(value: JsonValue | undefined): number | undefined {
  const decimal = parseDecimal(value);
  if (!decimal) return undefined;
  return Number(roundHalfAway(decimal.units * 100n, TEN ** BigInt(decimal.scale)));
}

/** An amount in whole paise as the shortest real text: 29300 gives "293.0", 24350 "243.5". */
export function paiseText(paise: number): string {
  const rupees = paise / 100;
  const text = String(rupees);
  return Number.isInteger(rupees) ? `${text}.0` : text;
}

/** A line's quantity: its text form read as a whole number; anything else counts 0. */
export function lineQuantity(line: FoodItemModel): number {
  const text = textOf(line.qty).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Sum of quantity x discounted unit price, whole rupees. A line without a price adds nothing. */
export function itemTotalOf(lines: readonly FoodItemModel[]): number {
  return lines.reduce((sum, line) => sum + lineQuantity(line) * (line.discountedPrice ?? 0), 0);
}

/** The tax of an item total at a percentage rate, in whole rupees, halves away from zero. */
export function roundedTaxOf(itemTotal: number, rate: JsonValue | undefined): number {
  const decimal = parseDecimal(rate);
  if (!decimal || decimal.units <= 0n || itemTotal <= 0) return 0;
  const numerator = BigInt(itemTotal) * decimal.units;
  const denominator = 100n * TEN ** BigInt(decimal.scale);
  return Number(roundHalfAway(numerator, denominator));
}

export interface FoodBill {
  /** Whole rupees. */
  readonly itemTotal: number;
  /** Whole rupees. */
  readonly tax: number;
  readonly deliveryPaise: number;
  readonly discountPaise: number;
  /** Item total + delivery + tax - discount, never below 0. */
  readonly grandTotalPaise: number;
}

/**
 * The cart's bill, derived from the lines each time. Unreadable or negative charges count 0, so a
 * broken stored value can neither fail the screen nor raise the bill.
 */
export function foodBill(
  lines: readonly FoodItemModel[],
  taxRate: JsonValue | undefined,
  deliveryCharges: JsonValue | undefined,
  discount: JsonValue | undefined,
): FoodBill {
  const itemTotal = itemTotalOf(lines);
  const tax = roundedTaxOf(itemTotal, taxRate);
  const deliveryPaise = Math.max(0, toPaise(deliveryCharges) ?? 0);
  const discountPaise = Math.max(0, toPaise(discount) ?? 0);
  const grandTotalPaise = Math.max(0, itemTotal * 100 + deliveryPaise + tax * 100 - discountPaise);
  return { itemTotal, tax, deliveryPaise, discountPaise, grandTotalPaise };
}

/** A decimal amount taken to whole rupees once, halves away from zero (45.50 gives 46, 45.49 gives 45). */
export function wholeRupeesOf(value: JsonValue | undefined): number | undefined {
  const decimal = parseDecimal(value);
  if (!decimal) return undefined;
  return Number(roundHalfAway(decimal.units, TEN ** BigInt(decimal.scale)));
}

/** An amount with exactly two decimals (293 gives "293.00", 293.5 "293.50"); undefined when unreadable. */
export function twoDecimalsOf(value: JsonValue | undefined): string | undefined {
  const paise = toPaise(value);
  if (paise === undefined) return undefined;
  const magnitude = Math.abs(paise);
  return `${paise < 0 ? '-' : ''}${Math.trunc(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}
