import { JsonTypeError, listOf, type JsonValue } from '../../foundation/json/JsonReader';
import { DiscountModel } from '../../foundation/models/DiscountModel';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { toPaise } from '../../foundation/utils/money';
import { FoodOrderLineModel } from '../models/FoodOrderLineModel';

/** The route's six arguments, read strictly. */
export interface PaymentArguments {
  cartJson: string;
  totalAmount: string;
  taxes: string;
  deliveryCharges: string;
  cartItemAmount: string;
  discountModel: DiscountModel | null;
}

/** Arguments 0 to 4 must be texts (the grand total a readable amount); argument 5 a promo code or null. */
export function readPaymentArguments(value: unknown): PaymentArguments | undefined {
  if (!Array.isArray(value) || value.length < 5) return undefined;
  const [cartJson, totalAmount, taxes, deliveryCharges, cartItemAmount, discount] = value as unknown[];
  const texts = [cartJson, totalAmount, taxes, deliveryCharges, cartItemAmount];
  if (!texts.every((text) => typeof text === 'string')) return undefined;
  if (toPaise(totalAmount as string) === undefined) return undefined;
  if (discount !== undefined && discount !== null && !(discount instanceof DiscountModel)) return undefined;
  return {
    cartJson: cartJson as string,
    totalAmount: totalAmount as string,
    taxes: taxes as string,
    deliveryCharges: deliveryCharges as string,
    cartItemAmount: cartItemAmount as string,
    discountModel: discount ?? null,
  };
}

/** A cart line's quantity: a whole number, a whole-number text or null. */
function quantityOf(qty: JsonValue | undefined): number | undefined {
  if (qty === undefined || qty === null) return undefined;
  if (typeof qty === 'number' && Number.isInteger(qty)) return qty;
  if (typeof qty === 'string' && /^\d+$/.test(qty.trim())) return Number.parseInt(qty, 10);
  throw new JsonTypeError('qty', 'a whole number', qty);
}

/** The cart lines handed over as JSON array text, read strictly. */
export function cartLinesOf(cartJson: string): FoodItemModel[] {
  const decoded = JSON.parse(cartJson) as JsonValue;
  return listOf(decoded, FoodItemModel.fromJson, 'cart');
}

/** A cart line as an order line: the discounted price is what the customer pays. */
export function orderLineOf(line: FoodItemModel): FoodOrderLineModel {
  return new FoodOrderLineModel({
    foodProductId: line.id,
    category: line.category,
    name: line.name,
    price: line.discountedPrice,
    quantity: quantityOf(line.qty),
  });
}

/** Pay on delivery and online payment exclude each other; a second tap on the chosen one clears it. */
export function toggledChoice(
  current: { cod: boolean; online: boolean },
  tapped: 'cod' | 'online',
): { cod: boolean; online: boolean } {
  if (tapped === 'cod')
    return current.cod ? { cod: false, online: current.online } : { cod: true, online: false };
  return current.online ? { cod: current.cod, online: false } : { cod: false, online: true };
}
