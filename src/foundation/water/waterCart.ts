import { JsonTypeError, listOf, readAny, type JsonObject, type JsonValue } from '../json/JsonReader';
import { textOf } from '../json/textOf';
import { DiscountModel } from '../models/DiscountModel';
import { hasDotSegment } from '../core/pathSegment';
import { exactRupeesOf, paiseOf } from '../utils/money';
import { WaterProductCartModel } from './WaterProductCartModel';
import type { WaterServiceModel } from './WaterServiceModel';

// The water cart's rules, free of screens, requests and storage: lines, totals, plus and minus, the
// coupon, and the text the cart is stored as.

/** The kind of the water cart: the last cart line that matched a product decides. */
export type WaterCartType = '' | 'Regular' | 'Occasional';

/** A count kept on a line: whole and not negative. */
export function cansOf(count: number | undefined): number {
  return count !== undefined && Number.isInteger(count) && count > 0 ? count : 0;
}

/** Σ price × quantity, in paise. */
export function itemTotalPaiseOf(lines: readonly WaterProductCartModel[]): number {
  return lines.reduce((sum, line) => sum + paiseOf(line.price) * cansOf(line.quantity), 0);
}

/** Σ quantity. */
export function itemCountOf(lines: readonly WaterProductCartModel[]): number {
  return lines.reduce((sum, line) => sum + cansOf(line.quantity), 0);
}

/** The jar deposit, in paise: each returned can offsets a bought one, never more than the line bought. */
export function securityTotalPaiseOf(lines: readonly WaterProductCartModel[]): number {
  return lines.reduce((sum, line) => {
    const kept = cansOf(line.quantity) - cansOf(line.returnQuantity);
    return sum + paiseOf(line.security) * Math.max(0, kept);
  }, 0);
}

/**
 * The delivery charge a cart travels with: two cans or more travel free; otherwise an unset charge
 * takes the chosen distributor's, and a set one stays.
 */
export function deliveryChargeOf(
  lines: readonly WaterProductCartModel[],
  applied: number,
  distributorCharge: number,
): number {
  const cans = lines.reduce((sum, line) => sum + Math.trunc(line.quantity ?? 0), 0);
  if (cans > 1) return 0;
  return applied === 0 ? distributorCharge : applied;
}

/** The cart line of a product: the first whose product id matches. */
export function lineOfProduct(
  lines: readonly WaterProductCartModel[],
  product: WaterServiceModel,
): WaterProductCartModel | undefined {
  const id = textOf(product.id);
  return lines.find((line) => textOf(line.waterProductId) === id);
}

/** + of a cart line: one more can, whatever the jar balance. */
export function addCan(line: WaterProductCartModel): void {
  line.quantity = (line.quantity ?? 0) + 1;
}

/**
 * − of a cart line: one can less, and returned cans go down with the bought ones (a line never
 * hands back more than it buys). Answers whether no line of the cart holds a can any more; a line
 * already at 0 changes nothing.
 */
export function takeCan(line: WaterProductCartModel, lines: readonly WaterProductCartModel[]): boolean {
  if ((line.quantity ?? 0) <= 0) return false;
  line.quantity = (line.quantity ?? 0) - 1;
  if ((line.returnQuantity ?? 0) > line.quantity) line.returnQuantity = line.quantity;
  return lines.every((each) => (each.quantity ?? 0) === 0);
}

/** The stored text of a cart ("[]" once the last line has gone). */
export function cartText(lines: readonly WaterProductCartModel[]): string {
  return JSON.stringify(lines);
}

/** The lines of a stored cart; an unreadable one throws. */
export function parseCartText(text: string): WaterProductCartModel[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new JsonTypeError('cart', 'a list', decoded);
  return listOf(decoded as JsonValue, WaterProductCartModel.fromJson);
}

/** A code worth asking the server about: six characters or more (blanks count), no dot segment. */
export function couponCodeFits(code: string): boolean {
  return [...code].length >= 6 && !hasDotSegment(code);
}

/** What an accepted coupon gives: the discount in whole rupees and the coupon sent with the order. */
export interface CouponDiscount {
  ammount: number;
  discountModel: DiscountModel;
}

/** The discount of an accepted coupon's data; undefined when it carries no usable amount. */
export function couponDiscountOf(data: JsonObject): CouponDiscount | undefined {
  const amount = readAny(data, 'ammount');
  const whole = exactRupeesOf(amount);
  if (whole === undefined) return undefined;
  return {
    ammount: whole,
    discountModel: new DiscountModel({
      couponCode: readAny(data, 'code'),
      discountAmmount: amount === undefined ? undefined : textOf(amount),
    }),
  };
}

/** A distributor's products laid out for the catalogue, with the cart's counts on them. */
export interface CatalogueLayout {
  regular: WaterServiceModel[];
  occasional: WaterServiceModel[];
  /** The cart's kind, or the one it had when no line matched a product. */
  cartType: WaterCartType;
}

/**
 * Splits the products into regular and occasional copies with fresh counts (a kind whose products
 * are all inactive shows none), then lays the cart's counts on the matching products.
 */
export function layOutCatalogue(
  products: readonly WaterServiceModel[],
  lines: readonly WaterProductCartModel[],
  cartType: WaterCartType,
): CatalogueLayout {
  let regular: WaterServiceModel[] = [];
  let occasional: WaterServiceModel[] = [];
  for (const product of products) {
    const copy = product.copyWith({ qty: 0, returnQty: 0 });
    if (textOf(product.waterProductTypeId) === '1') regular.push(copy);
    else occasional.push(copy);
  }
  const allInactive = (list: WaterServiceModel[]) => list.every((p) => textOf(p.isActive) === '0');
  if (allInactive(regular)) regular = [];
  if (allInactive(occasional)) occasional = [];
  let kind = cartType;
  for (const line of lines) {
    const id = textOf(line.waterProductId);
    const apply = (list: WaterServiceModel[], type: WaterCartType) => {
      for (const product of list) {
        if (textOf(product.id) !== id) continue;
        product.qty = line.quantity ?? null;
        product.returnQty = line.returnQuantity ?? null;
        kind = type;
      }
    };
    apply(occasional, 'Occasional');
    apply(regular, 'Regular');
  }
  return { regular, occasional, cartType: kind };
}
