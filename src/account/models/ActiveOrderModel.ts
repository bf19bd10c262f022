import {
  readAny,
  readInt,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';

/** One ongoing food order of the dashboard's strip. */
export class ActiveOrderModel {
  id?: number;
  orderId?: string;
  date?: string;
  statusString?: JsonValue;
  status?: JsonValue;

  static fromJson(json: JsonObject): ActiveOrderModel {
    const model = new ActiveOrderModel();
    model.id = readInt(json, 'id');
    model.orderId = readText(json, 'order_id');
    model.date = readText(json, 'date');
    model.statusString = readAny(json, 'status_string');
    model.status = readAny(json, 'status');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      date: orNull(this.date),
      status_string: orNull(this.statusString),
      status: orNull(this.status),
    };
  }
}
