/*
 * Reads one order line from snake_case JSON into camelCase fields; the price stays text, and no
 * field is marked required, unlike most subscription fields.
 */
import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';

/** One line of a water order in the history. */
export class ProductLineModel extends defineRecord({
  id: field.int('id'),
  waterOrderId: field.int('water_order_id'),
  waterProductId: field.int('water_product_id'),
  name: field.text('name'),
  price: field.text('price'),
  quantity: field.int('quantity'),
  returnQuantity: field.int('return_quantity'),
}) {
  /**
   * Narrows the inherited reader's type; `declare` adds no runtime member.
   */
  declare static fromJson: (json: JsonObject) => ProductLineModel;
}
