import { defineRecord, field } from '../../foundation/json/defineRecord';

/** 1 Home, 2 Office, 3 Other. */
export type AddressType = 1 | 2 | 3;

/** An outgoing address of a registration or a new-address request; written, never read. */
export class AddressModel extends defineRecord({
  address: field.text('address').required(),
  suburb: field.text('suburb').required(),
  city: field.text('city').required(),
  postalCode: field.text('postal_code').required(),
  country: field.text('country').required(),
  /** An `AddressType`. */
  addressType: field.int('address_type').required(),
  /** Decimal text. */
  latitude: field.text('latitude').required(),
  longitude: field.text('longitude').required(),
  isDefault: field.bool('is_default').required(),
}) {}
