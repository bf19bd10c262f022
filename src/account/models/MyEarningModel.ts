import {
  JsonTypeError,
  readAny,
  readInt,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';

/** One referral earning: a product with a coupon code. */
export class MyEarningModel {
  id = 0;
  code?: JsonValue;
  productName?: JsonValue;
  isRedeem?: JsonValue;
  statusString?: string;
  expiryDate?: JsonValue;

  static fromJson(json: JsonObject): MyEarningModel {
    const model = new MyEarningModel();
    const id = readInt(json, 'id');
    if (id === undefined) throw new JsonTypeError('id', 'an integer', json.id ?? null);
    model.id = id;
    model.code = readAny(json, 'code');
    model.productName = readAny(json, 'product_name');
    model.isRedeem = readAny(json, 'is_redeem');
    model.statusString = readText(json, 'status_string');
    model.expiryDate = readAny(json, 'expiry_date');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: orNull(this.code),
      product_name: orNull(this.productName),
      is_redeem: orNull(this.isRedeem),
      status_string: orNull(this.statusString),
      expiry_date: orNull(this.expiryDate),
    };
  }
}
