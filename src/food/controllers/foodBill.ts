import { textOf } from '../../foundation/json/textOf';
import type { JsonValue } from '../../foundation/json/JsonReader';
import type { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { netPaise, paiseOf, percentOf } from '../../foundation/utils/money';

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
  return percentOf(itemTotal * 100, rate, 100) / 100;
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
  const deliveryPaise = Math.max(0, paiseOf(deliveryCharges));
  const discountPaise = Math.max(0, paiseOf(discount));
  const grandTotalPaise = netPaise([itemTotal * 100, deliveryPaise, tax * 100], discountPaise);
  return { itemTotal, tax, deliveryPaise, discountPaise, grandTotalPaise };
}
