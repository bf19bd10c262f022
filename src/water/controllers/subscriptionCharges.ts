import { realText } from '../../foundation/json/textOf';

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

// Amounts are added in paise so a charge such as 12.1 × 3 reads 36.3, not 36.29999….
const paise = (rupees: number) => Math.round(rupees * 100);

/** Charges of `subscriptionTotal` (whole rupees) on `dates` days at `perDay` rupees a day. */
export function subscriptionCharges(
  subscriptionTotal: number,
  perDay: number,
  dates: number,
): SubscriptionCharges {
  const day = Math.max(0, perDay);
  const deliveryPaise = paise(day) * dates;
  const deliveryCharges = deliveryPaise / 100;
  const grandTotal = (paise(subscriptionTotal) + deliveryPaise) / 100;
  return {
    itemTotalText: `${subscriptionTotal}.00`,
    deliveryText: `Rs. ${realText(deliveryCharges)}0`,
    grandTotalText: `Rs. ${realText(grandTotal)}0`,
    deliveryCharges,
    payableTotal: subscriptionTotal + dates * Math.trunc(day),
  };
}
