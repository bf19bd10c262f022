import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';

// The form only shows these values: a number or a truth value shows as its text, anything else as
// nothing, so no value can keep a registered customer out of the locked form.
function readShown(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const shown = (key: string) => field.custom(key, readShown, (text: string) => text);

/** The customer's own donor record ("blood_doner"), only the keys the donor form uses. */
export class OwnDonorModel extends defineRecord({
  name: shown('name'),
  address: shown('address'),
  mobile: shown('mobile'),
  city: shown('city'),
  bloodGroup: shown('blood_group'),
  /** Private unless plainly off: see isPrivateNumber. */
  hideMobileNo: field.any('hide_mobile_no'),
}) {
  declare static fromJson: (json: JsonObject) => OwnDonorModel;
}
