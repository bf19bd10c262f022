/*
 * Carries one order line between snake_case JSON and camelCase fields, in both directions.
 * `fromJson` hands the read values to the constructor, and `toJson` builds the JSON object that
 * `toJSON` passes on to `JSON.stringify`.
 */
import { readInt, readText, type JsonObject } from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';

export interface WaterOrderItemFields {
  id?: number;
  waterOrderId?: number;
  waterProductId?: number;
  name?: string;
  price?: string;
  quantity?: number;
  returnQuantity?: number;
}

/** One line of a water order as the server created it. */
export class WaterOrderItemModel implements WaterOrderItemFields {
  id?: number;
  waterOrderId?: number;
  waterProductId?: number;
  name?: string;
  price?: string;
  quantity?: number;
  returnQuantity?: number;

  /**
   * The assignment runs after the class fields are set up, so the given values stay. Without an
   * argument every field is undefined.
   */
  constructor(fields: WaterOrderItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WaterOrderItemModel {
    return new WaterOrderItemModel({
      id: readInt(json, 'id'),
      waterOrderId: readInt(json, 'water_order_id'),
      waterProductId: readInt(json, 'water_product_id'),
      name: readText(json, 'name'),
      price: readText(json, 'price'),
      quantity: readInt(json, 'quantity'),
      returnQuantity: readInt(json, 'return_quantity'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      water_order_id: orNull(this.waterOrderId),
      water_product_id: orNull(this.waterProductId),
      name: orNull(this.name),
      price: orNull(this.price),
      quantity: orNull(this.quantity),
      return_quantity: orNull(this.returnQuantity),
    };
  }

  /**
   * `JSON.stringify` looks for this exact name; without it the camelCase fields would be written.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
