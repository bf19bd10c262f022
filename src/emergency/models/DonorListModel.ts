import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';

/** One registered blood donor, as the donor search answers it and as the customer's own record. */
export class DonorListModel extends defineRecord({
  id: field.any('id'),
  name: field.text('name'),
  address: field.text('address'),
  mobile: field.text('mobile'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  bloodGroup: field.text('blood_group'),
  /** Private unless plainly off: see isPrivateNumber. */
  hideMobileNo: field.any('hide_mobile_no'),
  zipcode: field.text('zipcode'),
  city: field.text('city'),
  /** The emergency provider the donor registered under. */
  sellerId: field.any('seller_id'),
  createdAt: field.any('created_at'),
  updatedAt: field.any('updated_at'),
}) {
  declare static fromJson: (json: JsonObject) => DonorListModel;
}
