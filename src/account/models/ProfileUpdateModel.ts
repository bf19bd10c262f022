import {
  JsonTypeError,
  readAny,
  readBool,
  readInt,
  readObject,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';

function required<T>(key: string, value: T | undefined, json: JsonObject, kind: string): T {
  if (value === undefined) throw new JsonTypeError(key, kind, json[key] ?? null);
  return value;
}

/** The customer record the profile update answers with. */
export class Data {
  id = 0;
  name = '';
  email = '';
  mobile = '';
  paymentType = 0;
  isActive = 0;
  appToken?: JsonValue;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.id = required('id', readInt(json, 'id'), json, 'an integer');
    data.name = required('name', readText(json, 'name'), json, 'a text');
    data.email = required('email', readText(json, 'email'), json, 'a text');
    data.mobile = required('mobile', readText(json, 'mobile'), json, 'a text');
    data.paymentType = required('payment_type', readInt(json, 'payment_type'), json, 'an integer');
    data.isActive = required('is_active', readInt(json, 'is_active'), json, 'an integer');
    data.appToken = readAny(json, 'app_token');
    return data;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      payment_type: this.paymentType,
      is_active: this.isActive,
      app_token: orNull(this.appToken),
    };
  }
}

/** The profile update's answer. */
export class ProfileUpdateModel {
  success?: boolean;
  data?: Data;
  message?: string;

  static fromJson(json: JsonObject): ProfileUpdateModel {
    const model = new ProfileUpdateModel();
    model.success = readBool(json, 'success');
    model.data = required('data', readObject(json, 'data', Data.fromJson), json, 'an object');
    model.message = readText(json, 'message');
    return model;
  }

  toJson(): JsonObject {
    return {
      success: orNull(this.success),
      data: this.data ? this.data.toJson() : null,
      message: orNull(this.message),
    };
  }
}
