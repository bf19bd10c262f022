import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';

/** One saved address as the server keeps it. */
export class AddressListModel extends defineRecord({
  id: field.any('id'),
  address: field.text('address'),
  suburb: field.text('suburb'),
  city: field.text('city'),
  postalCode: field.text('postal_code'),
  country: field.text('country'),
  /** "1" home, "2" office, "3" other once turned into text. */
  addressType: field.any('address_type'),
  latitude: field.any('latitude'),
  longitude: field.any('longitude'),
  isDefault: field.any('is_default'),
  /** The label; "OFFICE" and "OTHER" are recognised. */
  addressTypeString: field.text('address_type_string'),
}) {
  declare static fromJson: (json: JsonObject) => AddressListModel;

  /** Only the text "0" (or the number 0) marks an address that is not the default. */
  get isNotDefault(): boolean {
    return textOf(this.isDefault) === '0';
  }
}
