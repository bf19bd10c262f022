import { readAny, readInt, readText, type JsonObject, type JsonValue } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';
import type { WaterServiceModel } from './WaterServiceModel';

export interface WaterProductCartFields {
  waterProductId?: JsonValue;
  name?: string;
  price?: JsonValue;
  /** Cans bought. */
  quantity?: number;
  /** Empty cans handed back with them. */
  returnQuantity?: number;
  /** The deposit per can. */
  security?: JsonValue;
}

/** A count the catalogue keeps on a product; it only ever sets whole numbers. */
function count(value: JsonValue | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** One line of the water cart: an element of the preference "cart" and of an order's "order_line". */
export class WaterProductCartModel implements WaterProductCartFields {
  waterProductId?: JsonValue;
  name?: string;
  price?: JsonValue;
  quantity?: number;
  returnQuantity?: number;
  security?: JsonValue;

  constructor(fields: WaterProductCartFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WaterProductCartModel {
    return new WaterProductCartModel({
      waterProductId: readAny(json, 'water_product_id'),
      name: readText(json, 'name'),
      price: readAny(json, 'price'),
      quantity: readInt(json, 'quantity'),
      returnQuantity: readInt(json, 'return_quantity'),
      security: readAny(json, 'security'),
    });
  }

  /** The cart line of a catalogue product with its current buy and return counts. */
  static fromProduct(product: WaterServiceModel): WaterProductCartModel {
    return new WaterProductCartModel({
      waterProductId: product.id,
      name: product.name,
      price: product.price,
      quantity: count(product.qty),
      returnQuantity: count(product.returnQty),
      security: product.security,
    });
  }

  toJson(): JsonObject {
    return {
      water_product_id: orNull(this.waterProductId),
      name: orNull(this.name),
      price: orNull(this.price),
      quantity: orNull(this.quantity),
      return_quantity: orNull(this.returnQuantity),
      security: orNull(this.security),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
