import { defineRecord, field } from '../json/defineRecord';

/** An applied coupon or promo code, sent with an order under "discount"; the app builds it, never reads it. */
export class DiscountModel extends defineRecord({
  /** The typed code, or the code as the server returned it (any JSON value). */
  couponCode: field.any('coupon_code'),
  discountAmmount: field.text('discount_ammount'),
}) {}
