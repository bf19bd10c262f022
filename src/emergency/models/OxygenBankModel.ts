import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';

/** One emergency product with the place that offers it. */
export class OxygenBankModel extends defineRecord({
  id: field.any('id'),
  name: field.text('name'),
  address: field.text('address'),
  city: field.text('city'),
  zipcode: field.text('zipcode'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  mobile: field.text('mobile'),
  isAvailable: field.any('is_available'),
  sellerId: field.any('seller_id'),
  createdAt: field.any('created_at'),
  updatedAt: field.any('updated_at'),
}) {
  declare static fromJson: (json: JsonObject) => OxygenBankModel;

  /** The number 1 or the text "1"; anything else, absent included, is unavailable. */
  get available(): boolean {
    return textOf(this.isAvailable) === '1';
  }
}
