import { readObjectList, readText, type JsonObject } from '../json/JsonReader';
import { nestedList, orNull } from '../json/JsonWriter';
import { BannerModel } from './BannerModel';

/** The banners of one service for a pin code. */
export class BannerListModel {
  serviceId?: string;
  serviceName?: string;
  banners?: BannerModel[];

  static fromJson(json: JsonObject): BannerListModel {
    const model = new BannerListModel();
    model.serviceId = readText(json, 'service_id');
    model.serviceName = readText(json, 'service_name');
    model.banners = readObjectList(json, 'banners', BannerModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return {
      service_id: orNull(this.serviceId),
      service_name: orNull(this.serviceName),
      ...nestedList('banners', this.banners),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
