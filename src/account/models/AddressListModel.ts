import { readAny, readText, type JsonObject, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';

/** One saved address as the server keeps it. */
export class AddressListModel {
  id?: JsonValue;
  address?: string;
  suburb?: string;
  city?: string;
  postalCode?: string;
  country?: string;
  /** "1" home, "2" office, "3" other once turned into text. */
  addressType?: JsonValue;
  latitude?: JsonValue;
  longitude?: JsonValue;
  isDefault?: JsonValue;
  /** The label; "OFFICE" and "OTHER" are recognised. */
  addressTypeString?: string;

  static fromJson(json: JsonObject): AddressListModel {
    const model = new AddressListModel();
    model.id = readAny(json, 'id');
    model.address = readText(json, 'address');
    model.suburb = readText(json, 'suburb');
    model.city = readText(json, 'city');
    model.postalCode = readText(json, 'postal_code');
    model.country = readText(json, 'country');
    model.addressType = readAny(json, 'address_type');
    model.latitude = readAny(json, 'latitude');
    model.longitude = readAny(json, 'longitude');
    model.isDefault = readAny(json, 'is_default');
    model.addressTypeString = readText(json, 'address_type_string');
    return model;
  }

  /** Only the text "0" (or the number 0) marks an address that is not the default. */
  get isNotDefault(): boolean {
    return textOf(this.isDefault) === '0';
  }
}
