import { readAny, readText, type JsonObject, type JsonValue } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';

/** Every seller's delivery charge, whatever the server sends. */
export const SELLER_DELIVERY_CHARGES = '15.00';

export interface EmergencySubServicesFields {
  id?: JsonValue;
  name?: string;
  tagLine?: string;
  email?: string;
  imageUrl?: string;
  imagePath?: string;
  mobile?: string;
  /** Compared as the text "1" or "0". */
  isActive?: JsonValue;
  serviceId?: JsonValue;
  /** The same-day cut-off; its first two characters are the hour. */
  deliveryTill?: JsonValue;
  /** "1" when delivery is next-day. */
  deliveryTomorrow?: JsonValue;
  /** The cash-on-delivery flag. */
  codAvailable?: JsonValue;
  createdAt?: JsonValue;
  updatedAt?: JsonValue;
}

/** A seller of a service: a water distributor, or a sub-service of the emergency home. */
export class EmergencySubServicesModel implements EmergencySubServicesFields {
  id?: JsonValue;
  name?: string;
  tagLine?: string;
  email?: string;
  imageUrl?: string;
  imagePath?: string;
  mobile?: string;
  isActive?: JsonValue;
  readonly deliveryCharges = SELLER_DELIVERY_CHARGES;
  serviceId?: JsonValue;
  deliveryTill?: JsonValue;
  deliveryTomorrow?: JsonValue;
  codAvailable?: JsonValue;
  createdAt?: JsonValue;
  updatedAt?: JsonValue;

  constructor(fields: EmergencySubServicesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EmergencySubServicesModel {
    return new EmergencySubServicesModel({
      id: readAny(json, 'id'),
      name: readText(json, 'name'),
      tagLine: readText(json, 'tag_line'),
      email: readText(json, 'email'),
      imageUrl: readText(json, 'image_url'),
      imagePath: readText(json, 'image_path'),
      mobile: readText(json, 'mobile'),
      deliveryTill: readAny(json, 'delivery_till'),
      deliveryTomorrow: readAny(json, 'delivery_tomorrow'),
      codAvailable: readAny(json, 'cod_available'),
      isActive: readAny(json, 'is_active'),
      serviceId: readAny(json, 'service_id'),
      createdAt: readAny(json, 'created_at'),
      updatedAt: readAny(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      tag_line: orNull(this.tagLine),
      mobile: orNull(this.mobile),
      email: orNull(this.email),
      image_url: orNull(this.imageUrl),
      delivery_till: orNull(this.deliveryTill),
      delivery_tomorrow: orNull(this.deliveryTomorrow),
      delivery_charges: this.deliveryCharges,
      cod_available: orNull(this.codAvailable),
      image_path: orNull(this.imagePath),
      is_active: orNull(this.isActive),
      service_id: orNull(this.serviceId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
