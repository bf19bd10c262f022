import { readAny, readText, type JsonObject, type JsonValue } from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';

/** The customer-care contacts of one pin code. */
export class ContactUsModel {
  facebook?: string;
  instagram?: string;
  whatsapp?: string;
  email?: string;
  /** Phone number of the water desk, as the server sends it. */
  water?: JsonValue;
  /** Phone number of the food desk, as the server sends it. */
  food?: JsonValue;

  static fromJson(json: JsonObject): ContactUsModel {
    const model = new ContactUsModel();
    model.facebook = readText(json, 'facebook');
    model.instagram = readText(json, 'instagram');
    model.whatsapp = readText(json, 'whatsapp');
    model.email = readText(json, 'email');
    model.water = readAny(json, 'water');
    model.food = readAny(json, 'food');
    return model;
  }

  toJson(): JsonObject {
    return {
      facebook: orNull(this.facebook),
      instagram: orNull(this.instagram),
      whatsapp: orNull(this.whatsapp),
      email: orNull(this.email),
      water: orNull(this.water),
      food: orNull(this.food),
    };
  }
}
