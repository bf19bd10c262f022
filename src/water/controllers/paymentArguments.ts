import { DiscountModel } from '../../foundation/models/DiscountModel';
import { paiseOf, rupeesOf } from '../../foundation/utils/money';
import { WaterProductCartModel } from '../../foundation/water/WaterProductCartModel';

export const NORMAL_ORDER = 'Normal';
export const SUBSCRIPTION_ORDER = 'Subscription';

/** A one-off order's 15 items, by position, as the water cart hands them to "/paymentScreen". */
export type NormalOrderList = [
  kind: typeof NORMAL_ORDER,
  /** None when the cart's owner was never stored: the step then refuses the list. */
  sellerId: string | null,
  customerId: string,
  customerAddressId: string,
  unused4: string,
  /** "yyyy-MM-dd". */
  deliveryDate: string,
  unused6: string,
  orderTotal: string,
  itemTotal: string,
  securityTotal: string,
  deliveryCharges: number,
  lines: WaterProductCartModel[],
  /** Rupees, to the paisa. */
  payable: number,
  discount: DiscountModel | null,
  orderTypeId: number,
];

/** A subscription's 9 items, by position, as the subscription cart hands them to "/paymentScreen". */
export type SubscriptionList = [
  kind: typeof SUBSCRIPTION_ORDER,
  sellerId: string,
  serviceId: string,
  deliveryCharges: number,
  securityTotal: string,
  /** A number as text: what an online payment charges. */
  orderTotal: string,
  deliveryDates: string[],
  canQuantity: string,
  waterProductId: string,
];

/** What "/paymentScreen" is pushed with. */
export type PaymentRouteArguments = NormalOrderList | SubscriptionList;

export interface OrderPaymentArguments {
  type: 'order';
  orderKind: string;
  sellerId: string;
  customerId: string;
  customerAddressId: string;
  deliveryDate: string;
  orderTotal: string;
  itemTotal: string;
  securityTotal: string;
  deliveryCharges: number;
  lines: WaterProductCartModel[];
  /** What an online payment charges, in rupees: to the paisa, never below 0. */
  payableAmount: number;
  discount: DiscountModel | undefined;
  orderTypeId: number;
}

export interface SubscriptionPaymentArguments {
  type: 'subscription';
  orderKind: string;
  sellerId: string;
  serviceId: string;
  deliveryCharges: number;
  securityTotal: string;
  orderTotal: string;
  deliveryDates: string[];
  canQuantity: string;
  waterProductId: string;
}

/** The payment step's list, read into names. */
export type PaymentArguments = OrderPaymentArguments | SubscriptionPaymentArguments;

/** The argument list did not hold what the opener must pass. */
export class PaymentArgumentsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentArgumentsError';
  }
}

function textAt(list: readonly unknown[], index: number): string {
  const value = list[index];
  if (typeof value !== 'string') throw new PaymentArgumentsError(`item ${index} must be a text`);
  return value;
}

function numberAt(list: readonly unknown[], index: number): number {
  const value = list[index];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new PaymentArgumentsError(`item ${index} must be a number`);
  }
  return value;
}

/**
 * Reads the list "/paymentScreen" was pushed with. A first item other than "Normal" reads as a
 * subscription. Throws `PaymentArgumentsError` on a list that is not what an opener passes.
 */
export function readPaymentArguments(list: unknown): PaymentArguments {
  if (!Array.isArray(list)) throw new PaymentArgumentsError('no argument list');
  const orderKind = textAt(list, 0);
  return orderKind === NORMAL_ORDER ? readOrder(list, orderKind) : readSubscription(list, orderKind);
}

function readOrder(list: readonly unknown[], orderKind: string): OrderPaymentArguments {
  if (list.length !== 15) throw new PaymentArgumentsError('an order takes 15 items');
  const sellerId = textAt(list, 1);
  const customerId = textAt(list, 2);
  const customerAddressId = textAt(list, 3);
  textAt(list, 4);
  const deliveryDate = textAt(list, 5);
  textAt(list, 6);
  const orderTotal = textAt(list, 7);
  const itemTotal = textAt(list, 8);
  const securityTotal = textAt(list, 9);
  const deliveryCharges = numberAt(list, 10);
  const lines: unknown = list[11];
  if (!Array.isArray(lines) || !lines.every((line) => line instanceof WaterProductCartModel)) {
    throw new PaymentArgumentsError('item 11 must be the cart lines');
  }
  // The bill is charged as shown, to the paisa, and never below nothing.
  const payableAmount = rupeesOf(Math.max(0, paiseOf(numberAt(list, 12))));
  const discount: unknown = list[13];
  if (discount !== null && discount !== undefined && !(discount instanceof DiscountModel)) {
    throw new PaymentArgumentsError('item 13 must be the coupon or none');
  }
  const orderTypeId = numberAt(list, 14);
  if (!Number.isInteger(orderTypeId)) throw new PaymentArgumentsError('item 14 must be an integer');
  return {
    type: 'order',
    orderKind,
    sellerId,
    customerId,
    customerAddressId,
    deliveryDate,
    orderTotal,
    itemTotal,
    securityTotal,
    deliveryCharges,
    lines,
    payableAmount,
    discount: discount ?? undefined,
    orderTypeId,
  };
}

function readSubscription(list: readonly unknown[], orderKind: string): SubscriptionPaymentArguments {
  if (list.length !== 9) throw new PaymentArgumentsError('a subscription takes 9 items');
  const sellerId = textAt(list, 1);
  const serviceId = textAt(list, 2);
  const deliveryCharges = numberAt(list, 3);
  const securityTotal = textAt(list, 4);
  const orderTotal = textAt(list, 5);
  if (!Number.isFinite(Number(orderTotal)) || orderTotal.trim() === '') {
    throw new PaymentArgumentsError('item 5 must be a number as text');
  }
  const dates: unknown = list[6];
  if (!Array.isArray(dates) || !dates.every((date) => typeof date === 'string')) {
    throw new PaymentArgumentsError('item 6 must be the delivery dates');
  }
  return {
    type: 'subscription',
    orderKind,
    sellerId,
    serviceId,
    deliveryCharges,
    securityTotal,
    orderTotal,
    deliveryDates: dates,
    canQuantity: textAt(list, 7),
    waterProductId: textAt(list, 8),
  };
}
