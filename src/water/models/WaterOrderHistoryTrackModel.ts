import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';
import { ProductLineModel } from './ProductLineModel';

/**
 * One water order of the history. "order_type" is "Normal Order" or "Occasional Order"; "id" is the
 * record id the details call takes, "order_id" the number shown. An order without "product_line" has
 * no lines (`lines` is empty).
 */
export class WaterOrderHistoryTrackModel extends defineRecord({
  id: field.int('id'),
  orderId: field.text('order_id'),
  orderType: field.text('order_type'),
  productLine: field.list('product_line', ProductLineModel),
  deliveryDate: field.text('delivery_date'),
  deliveryStatus: field.text('delivery_status'),
}) {
  declare static fromJson: (json: JsonObject) => WaterOrderHistoryTrackModel;

  /** The order's lines; none when the record was built without them. */
  get lines(): ProductLineModel[] {
    return this.productLine ?? [];
  }
}
