import {
  decodeJsonObject,
  readAny,
  readBool,
  readInt,
  readText,
  type JsonObject,
  type JsonValue,
} from '../json/JsonReader';
import type { HttpResponse } from '../../platform/http';

/** The envelope of every server answer. */
export class ResponseModel {
  success?: boolean;
  message?: string;
  statusCode?: number;
  data?: JsonValue;

  static fromJson(json: JsonObject): ResponseModel {
    const model = new ResponseModel();
    model.success = readBool(json, 'success');
    model.message = readText(json, 'message');
    model.statusCode = readInt(json, 'statusCode');
    model.data = readAny(json, 'data');
    return model;
  }

  /** Decodes the answer's body, which must be one JSON object. */
  static fromResponse(response: HttpResponse): ResponseModel {
    return ResponseModel.fromJson(decodeJsonObject(response.body));
  }
}
