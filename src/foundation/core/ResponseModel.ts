import { defineRecord, field } from '../json/defineRecord';
import { decodeJsonObject, type JsonObject } from '../json/JsonReader';
import type { HttpResponse } from '../../platform/http';
import { LOAD_FAILED_MESSAGE } from './Webservice';

/** The envelope of every server answer. */
export class ResponseModel extends defineRecord({
  success: field.bool('success'),
  message: field.text('message'),
  statusCode: field.int('statusCode'),
  data: field.any('data'),
}) {
  declare static fromJson: (json: JsonObject) => ResponseModel;

  /** Decodes the answer's body, which must be one JSON object. */
  static fromResponse(response: HttpResponse): ResponseModel {
    return ResponseModel.fromJson(decodeJsonObject(response.body));
  }

  /** What a refusal tells the customer: the server's message, or the load failure when it sent none. */
  get shownMessage(): string {
    const message = this.message;
    return message === undefined || message.trim() === '' ? LOAD_FAILED_MESSAGE : message;
  }
}
