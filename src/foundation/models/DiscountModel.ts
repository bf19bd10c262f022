import type { JsonObject, JsonValue } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';

export interface DiscountFields {
  /** The typed code, or the code as the server returned it (any JSON value). */
  couponCode?: JsonValue;
  discountAmmount?: string;
}

/** An applied coupon or promo code, sent with an order under "discount". */
export class DiscountModel {
  couponCode?: JsonValue;
  discountAmmount?: string;

  constructor(fields: DiscountFields = {}) {
    this.couponCode = fields.couponCode;
    this.discountAmmount = fields.discountAmmount;
  }

  toJson(): JsonObject {
    return { coupon_code: orNull(this.couponCode), discount_ammount: orNull(this.discountAmmount) };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
