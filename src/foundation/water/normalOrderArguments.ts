import type { DiscountModel } from '../models/DiscountModel';
import { WaterProductCartModel } from './WaterProductCartModel';
import { netPaise, paiseText, rupeesOf, rupeesText } from '../utils/money';

/** What a one-off water order hands to the payment step; amounts in whole paise. */
export interface NormalOrder {
  /** The stored cart owner, as re-read just before. */
  sellerId: string | undefined;
  userId: string;
  addressId: string;
  /** "yyyy-MM-dd". */
  deliveryDate: string;
  itemTotalPaise: number;
  deliveryChargePaise: number;
  securityTotalPaise: number;
  discountPaise: number;
  lines: readonly WaterProductCartModel[];
  discount: DiscountModel | undefined;
  orderTypeId: number;
}

/** The amounts a cart's bill is made of, in whole paise. */
export type BillPaise = Pick<
  NormalOrder,
  'itemTotalPaise' | 'deliveryChargePaise' | 'securityTotalPaise' | 'discountPaise'
>;

/**
 * What the customer pays: items, delivery and deposit less the coupon, never below 0. The cart's
 * "Grand Total" and the payment step both read this one sum.
 */
export function payablePaise(bill: BillPaise): number {
  return netPaise(
    [bill.itemTotalPaise, bill.deliveryChargePaise, bill.securityTotalPaise],
    bill.discountPaise,
  );
}

/**
 * The payment step's list of a one-off order, in the order it reads it. The lines and the coupon are
 * copies, lines left at 0 cans are not handed on, and the payable amount never goes below 0.
 */
export function normalOrderArguments(order: NormalOrder): unknown[] {
  const orderTotal = order.itemTotalPaise + order.deliveryChargePaise;
  const payable = payablePaise(order);
  return [
    'Normal',
    order.sellerId ?? null,
    order.userId,
    order.addressId,
    '0',
    order.deliveryDate,
    '0',
    paiseText(orderTotal),
    rupeesText(order.itemTotalPaise),
    rupeesText(order.securityTotalPaise),
    rupeesOf(order.deliveryChargePaise),
    order.lines
      .filter((line) => (line.quantity ?? 0) > 0)
      .map((line) => WaterProductCartModel.fromJson(line.toJson())),
    rupeesOf(payable),
    order.discount ? order.discount.copyWith({}) : null,
    order.orderTypeId,
  ];
}
