import { defineRecord, field } from '../json/defineRecord';
import { RestaurantListModel } from './RestaurantListModel';

/** One banner; a food banner carries the restaurant it advertises. */
export class BannerModel extends defineRecord({
  id: field.int('id'),
  groupId: field.int('group_id'),
  sellerId: field.int('seller_id'),
  sellerName: field.text('seller_name'),
  seller: field.recordIfPresent('seller', RestaurantListModel),
  serviceId: field.any('service_id'),
  serviceName: field.text('service_name'),
  imageUrl: field.text('image_url'),
  imagePath: field.text('image_path'),
  priority: field.int('priority'),
  isActive: field.int('is_active'),
}) {}
