import { defineRecord, field } from '../../foundation/json/defineRecord';

/** The delivery address of a food order's details. */
export class DeliveredAddressModel extends defineRecord({
  id: field.int('id'),
  customerId: field.int('customer_id'),
  address: field.text('address'),
  suburb: field.text('suburb'),
  city: field.text('city'),
  postalCode: field.text('postal_code'),
  country: field.text('country'),
  addressType: field.int('address_type'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  isDefault: field.int('is_default'),
  isDeleted: field.int('is_deleted'),
  addressTypeString: field.text('address_type_string'),
}) {}
