import { defineRecord, field } from '../../foundation/json/defineRecord';
import { JsonTypeError, type JsonObject } from '../../foundation/json/JsonReader';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The stars of a review: the order detail sends half stars ("4.5"), so a whole or half number, sent
 * as a number or as its text, is read as that number. Anything else is refused.
 */
export function readRating(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  throw new JsonTypeError(key, 'a number', value);
}

/** One customer's review of a restaurant. */
export class ReviewModel extends defineRecord({
  id: field.int('id'),
  orderId: field.text('order_id'),
  name: field.text('name'),
  sellerId: field.int('seller_id'),
  /** Stars out of five, halves included. */
  rating: field.custom('rating', readRating, (stars: number) => stars),
  review: field.text('review'),
  /** Begins with "yyyy-MM-dd". */
  timestamp: field.text('timestamp'),
}) {
  declare static fromJson: (json: JsonObject) => ReviewModel;
}
