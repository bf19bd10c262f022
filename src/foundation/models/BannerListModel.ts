import { defineRecord, field } from '../json/defineRecord';
import { BannerModel } from './BannerModel';

/** The banners of one service for a pin code. */
export class BannerListModel extends defineRecord({
  serviceId: field.text('service_id'),
  serviceName: field.text('service_name'),
  banners: field.listIfPresent('banners', BannerModel),
}) {}
