import { defineRecord, field } from '../json/defineRecord';
import { decodeJsonObject } from '../json/JsonReader';
import type { HttpResponse } from '../../platform/http';

/** The envelope of every server answer. */
export class ResponseModel extends defineRecord({
  success: field.bool('success'),
  message: field.text('message'),
  statusCode: field.int('statusCode'),
  data: field.any('data'),
}) {
  /** Decodes the answer's body, which must be one JSON object. */
  static fromResponse(response: HttpResponse): ResponseModel {
    return ResponseModel.fromJson(decodeJsonObject(response.body));
  }
}
