import { readAny, readInt, readObject, readText, type JsonObject, type JsonValue } from '../json/JsonReader';
import { nested, orNull } from '../json/JsonWriter';
import { RatingDataModel } from './RatingDataModel';
import { SellerDataModel } from './SellerDataModel';

/** A restaurant (a seller of the food service), as listed or carried by a banner. */
export class RestaurantListModel {
  id?: number;
  name?: string;
  tagLine?: string;
  email?: string;
  imageUrl?: string;
  mobile?: string;
  isActive?: number;
  serviceId?: number;
  deliveryCharges?: string;
  deliveryTomorrow?: number;
  deliveryTill?: JsonValue;
  codAvailable?: number;
  imagePath?: string;
  rattingData?: RatingDataModel;
  sellerSetting?: SellerDataModel;

  static fromJson(json: JsonObject): RestaurantListModel {
    const model = new RestaurantListModel();
    model.id = readInt(json, 'id');
    model.name = readText(json, 'name');
    model.tagLine = readText(json, 'tag_line');
    model.email = readText(json, 'email');
    model.imageUrl = readText(json, 'image_url');
    model.mobile = readText(json, 'mobile');
    model.isActive = readInt(json, 'is_active');
    model.serviceId = readInt(json, 'service_id');
    model.deliveryCharges = readText(json, 'delivery_charges');
    model.deliveryTomorrow = readInt(json, 'delivery_tomorrow');
    model.deliveryTill = readAny(json, 'delivery_till');
    model.codAvailable = readInt(json, 'cod_available');
    model.imagePath = readText(json, 'image_path');
    model.rattingData = readObject(json, 'ratting_data', RatingDataModel.fromJson);
    model.sellerSetting = readObject(json, 'seller_setting', SellerDataModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      tag_line: orNull(this.tagLine),
      email: orNull(this.email),
      image_url: orNull(this.imageUrl),
      mobile: orNull(this.mobile),
      is_active: orNull(this.isActive),
      service_id: orNull(this.serviceId),
      delivery_charges: orNull(this.deliveryCharges),
      delivery_tomorrow: orNull(this.deliveryTomorrow),
      delivery_till: orNull(this.deliveryTill),
      cod_available: orNull(this.codAvailable),
      image_path: orNull(this.imagePath),
      ...nested('ratting_data', this.rattingData),
      ...nested('seller_setting', this.sellerSetting),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
