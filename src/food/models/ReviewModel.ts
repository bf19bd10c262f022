import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';

/** One customer's review of a restaurant. */
export class ReviewModel extends defineRecord({
  id: field.int('id'),
  orderId: field.text('order_id'),
  name: field.text('name'),
  sellerId: field.int('seller_id'),
  /** Whole stars out of five. */
  rating: field.int('rating'),
  review: field.text('review'),
  /** Begins with "yyyy-MM-dd". */
  timestamp: field.text('timestamp'),
}) {
  declare static fromJson: (json: JsonObject) => ReviewModel;
}
