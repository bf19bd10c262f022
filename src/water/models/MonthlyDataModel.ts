import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';

/** One delivery of the monthly can card: cans sold, empties taken back, the balance held after it. */
export class MonthlyDataModel extends defineRecord({
  id: field.int('id'),
  /** Shown as its text, whatever kind the server sends. */
  deliveredDate: field.any('delivered_date'),
  /** The address of the deliverer's signature image. */
  signature: field.text('signature'),
  sold: field.int('sold'),
  balance: field.int('balance'),
  returned: field.int('return'),
}) {
  declare static fromJson: (json: JsonObject) => MonthlyDataModel;
}
