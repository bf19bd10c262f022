import { readAny, readInt, readText, type JsonObject, type JsonValue } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';

export interface FoodItemFields {
  id?: number;
  sellerId?: number;
  category?: string;
  name?: string;
  details?: string;
  /** 1 veg, 2 non-veg, 3 egg. */
  dietaryTypeId?: number;
  price?: number;
  isActive?: number;
  discountRate?: string;
  priority?: number;
  /** Kept by the app: 0 on a menu entry, 1 once in the cart; any JSON value as read. */
  qty?: JsonValue;
  discountedPrice?: number;
  isImageVisible?: number;
  imagePath?: string;
  imageUrl?: string;
}

/** A dish: a menu entry and, with its quantity, a line of the food cart ("restaurantCart"). */
export class FoodItemModel implements FoodItemFields {
  id?: number;
  sellerId?: number;
  category?: string;
  name?: string;
  details?: string;
  dietaryTypeId?: number;
  price?: number;
  isActive?: number;
  discountRate?: string;
  priority?: number;
  qty?: JsonValue;
  discountedPrice?: number;
  isImageVisible?: number;
  imagePath?: string;
  imageUrl?: string;

  constructor(fields: FoodItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FoodItemModel {
    return new FoodItemModel({
      id: readInt(json, 'id'),
      sellerId: readInt(json, 'seller_id'),
      category: readText(json, 'category'),
      name: readText(json, 'name'),
      details: readText(json, 'details'),
      dietaryTypeId: readInt(json, 'dietary_type_id'),
      price: readInt(json, 'price'),
      isActive: readInt(json, 'is_active'),
      discountRate: readText(json, 'discount_rate'),
      priority: readInt(json, 'priority'),
      qty: readAny(json, 'qty'),
      discountedPrice: readInt(json, 'discounted_price'),
      isImageVisible: readInt(json, 'is_image_visible'),
      imagePath: readText(json, 'image_path'),
      imageUrl: readText(json, 'image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      seller_id: orNull(this.sellerId),
      category: orNull(this.category),
      name: orNull(this.name),
      details: orNull(this.details),
      dietary_type_id: orNull(this.dietaryTypeId),
      price: orNull(this.price),
      is_active: orNull(this.isActive),
      discount_rate: orNull(this.discountRate),
      priority: orNull(this.priority),
      qty: orNull(this.qty),
      discounted_price: orNull(this.discountedPrice),
      is_image_visible: orNull(this.isImageVisible),
      image_path: orNull(this.imagePath),
      image_url: orNull(this.imageUrl),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
