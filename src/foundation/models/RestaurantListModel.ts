import { defineRecord, field } from '../json/defineRecord';
import { RatingDataModel } from './RatingDataModel';
import { SellerDataModel } from './SellerDataModel';

/** A restaurant (a seller of the food service), as listed or carried by a banner. */
export class RestaurantListModel extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  tagLine: field.text('tag_line'),
  email: field.text('email'),
  imageUrl: field.text('image_url'),
  mobile: field.text('mobile'),
  isActive: field.int('is_active'),
  serviceId: field.int('service_id'),
  deliveryCharges: field.text('delivery_charges'),
  deliveryTomorrow: field.int('delivery_tomorrow'),
  deliveryTill: field.any('delivery_till'),
  codAvailable: field.int('cod_available'),
  imagePath: field.text('image_path'),
  rattingData: field.recordIfPresent('ratting_data', RatingDataModel),
  sellerSetting: field.recordIfPresent('seller_setting', SellerDataModel),
}) {}
