import { readAny, readText, type JsonObject, type JsonValue } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';

export interface WaterServiceFields {
  id?: JsonValue;
  sellerId?: JsonValue;
  name?: string;
  price?: JsonValue;
  /** The jar deposit per can. */
  security?: JsonValue;
  /** Compared as the text "1" or "0". */
  isActive?: JsonValue;
  /** "1" (as text) for a regular can, anything else for an occasional product. */
  waterProductTypeId?: JsonValue;
  imageUrl?: JsonValue;
  imagePath?: JsonValue;
  description?: JsonValue;
  createdAt?: JsonValue;
  updatedAt?: JsonValue;
  productTypeName?: string;
  productType?: JsonValue;
  /** The catalogue's buy count while the cart is edited. */
  qty?: JsonValue;
  /** The catalogue's return count while the cart is edited. */
  returnQty?: JsonValue;
}

/** A water product of a distributor; most values are kept as the server sends them. */
export class WaterServiceModel implements WaterServiceFields {
  id?: JsonValue;
  sellerId?: JsonValue;
  name?: string;
  price?: JsonValue;
  security?: JsonValue;
  isActive?: JsonValue;
  waterProductTypeId?: JsonValue;
  imageUrl?: JsonValue;
  imagePath?: JsonValue;
  description?: JsonValue;
  createdAt?: JsonValue;
  updatedAt?: JsonValue;
  productTypeName?: string;
  productType?: JsonValue;
  qty?: JsonValue;
  returnQty?: JsonValue;

  constructor(fields: WaterServiceFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WaterServiceModel {
    return new WaterServiceModel({
      id: readAny(json, 'id'),
      sellerId: readAny(json, 'seller_id'),
      name: readText(json, 'name'),
      price: readAny(json, 'price'),
      security: readAny(json, 'security'),
      isActive: readAny(json, 'is_active'),
      waterProductTypeId: readAny(json, 'water_product_type_id'),
      imageUrl: readAny(json, 'image_url'),
      imagePath: readAny(json, 'image_path'),
      description: readAny(json, 'description'),
      createdAt: readAny(json, 'created_at'),
      updatedAt: readAny(json, 'updated_at'),
      productTypeName: readText(json, 'product_type_name'),
      productType: readAny(json, 'product_type'),
      qty: readAny(json, 'qty'),
      returnQty: readAny(json, 'returnQty'),
    });
  }

  /** A copy with every field equal but the given ones. */
  copyWith(fields: WaterServiceFields): WaterServiceModel {
    return new WaterServiceModel({ ...this, ...fields });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      seller_id: orNull(this.sellerId),
      name: orNull(this.name),
      price: orNull(this.price),
      security: orNull(this.security),
      is_active: orNull(this.isActive),
      water_product_type_id: orNull(this.waterProductTypeId),
      image_url: orNull(this.imageUrl),
      image_path: orNull(this.imagePath),
      description: orNull(this.description),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      product_type_name: orNull(this.productTypeName),
      product_type: orNull(this.productType),
      qty: orNull(this.qty),
      returnQty: orNull(this.returnQty),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
