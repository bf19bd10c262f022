import { defineRecord, field } from '../json/defineRecord';
import type { JsonValue } from '../json/JsonReader';
import type { WaterServiceModel } from './WaterServiceModel';

/** A count the catalogue keeps on a product; it only ever sets whole numbers. */
function count(value: JsonValue | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** One line of the water cart: an element of the preference "cart" and of an order's "order_line". */
export class WaterProductCartModel extends defineRecord({
  waterProductId: field.any('water_product_id'),
  name: field.text('name'),
  price: field.any('price'),
  /** Cans bought. */
  quantity: field.int('quantity'),
  /** Empty cans handed back with them. */
  returnQuantity: field.int('return_quantity'),
  /** The deposit per can. */
  security: field.any('security'),
}) {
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
}
