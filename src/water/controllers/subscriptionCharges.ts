import { paiseOf, paiseText, rupeesOf } from '../../foundation/utils/money';

/** What the subscription cart shows and hands on, worked out from the subscription's state. */
export interface SubscriptionCharges {
  /** The item total: its digits and ".00", no currency mark. */
  itemTotalText: string;
  /** The delivery charges of all dates, "Rs. " and the real's text with a "0" after it. */
  deliveryText: string;
  grandTotalText: string;
  /** Per-day charge × number of dates, a real. */
  deliveryCharges: number;
  /** Item total + number of dates × the whole part of the per-day charge. */
  payableTotal: number;
}

/** Charges of `subscriptionTotal` (whole rupees) on `dates` days at `perDay` rupees a day. */
export function subscriptionCharges(
  subscriptionTotal: number,
  perDay: number,
  dates: number,
): SubscriptionCharges {
  const day = Math.max(0, perDay);
  // Added in paise, so a charge such as 12.1 × 3 reads 36.3, not 36.29999….
  const deliveryPaise = paiseOf(day) * dates;
  const grandTotalPaise = paiseOf(subscriptionTotal) + deliveryPaise;
  return {
    itemTotalText: `${subscriptionTotal}.00`,
    deliveryText: `Rs. ${paiseText(deliveryPaise)}0`,
    grandTotalText: `Rs. ${paiseText(grandTotalPaise)}0`,
    deliveryCharges: rupeesOf(deliveryPaise),
    payableTotal: subscriptionTotal + dates * Math.trunc(day),
  };
}
