import { readAny, readInt, readObject, readText, type JsonObject, type JsonValue } from '../json/JsonReader';
import { nested, orNull } from '../json/JsonWriter';
import { RestaurantListModel } from './RestaurantListModel';

/** One banner; a food banner carries the restaurant it advertises. */
export class BannerModel {
  id?: number;
  groupId?: number;
  sellerId?: number;
  sellerName?: string;
  seller?: RestaurantListModel;
  serviceId?: JsonValue;
  serviceName?: string;
  imageUrl?: string;
  imagePath?: string;
  priority?: number;
  isActive?: number;

  static fromJson(json: JsonObject): BannerModel {
    const model = new BannerModel();
    model.id = readInt(json, 'id');
    model.groupId = readInt(json, 'group_id');
    model.sellerId = readInt(json, 'seller_id');
    model.sellerName = readText(json, 'seller_name');
    model.seller = readObject(json, 'seller', RestaurantListModel.fromJson);
    model.serviceId = readAny(json, 'service_id');
    model.serviceName = readText(json, 'service_name');
    model.imageUrl = readText(json, 'image_url');
    model.imagePath = readText(json, 'image_path');
    model.priority = readInt(json, 'priority');
    model.isActive = readInt(json, 'is_active');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      group_id: orNull(this.groupId),
      seller_id: orNull(this.sellerId),
      seller_name: orNull(this.sellerName),
      ...nested('seller', this.seller),
      service_id: orNull(this.serviceId),
      service_name: orNull(this.serviceName),
      image_url: orNull(this.imageUrl),
      image_path: orNull(this.imagePath),
      priority: orNull(this.priority),
      is_active: orNull(this.isActive),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
