import { readInt, readObject, readText, type JsonObject } from '../json/JsonReader';
import { nested, orNull } from '../json/JsonWriter';
import { DietaryTypeModel } from './DietaryTypeModel';
import { EstablishmentTypeModel } from './EstablishmentTypeModel';

/** A restaurant's settings: opening hours, tax, minimum order, types. */
export class SellerDataModel {
  id?: number;
  sellerId?: number;
  establishmentTypeId?: number;
  dietaryTypeId?: number;
  subTagLine?: string;
  morningOpenTime?: string;
  morningCloseTime?: string;
  eveningOpenTime?: string;
  eveningCloseTime?: string;
  minOrderValue?: string;
  latitude?: string;
  taxesRate?: string;
  longitude?: string;
  licenseNo?: string;
  commissionRate?: string;
  priority?: number;
  address?: string;
  establishment?: string;
  dietary?: string;
  establishmentIcon?: string;
  establishmentType?: EstablishmentTypeModel;
  dietaryType?: DietaryTypeModel;

  static fromJson(json: JsonObject): SellerDataModel {
    const model = new SellerDataModel();
    model.id = readInt(json, 'id');
    model.sellerId = readInt(json, 'seller_id');
    model.establishmentTypeId = readInt(json, 'establishment_type_id');
    model.dietaryTypeId = readInt(json, 'dietary_type_id');
    model.subTagLine = readText(json, 'sub_tag_line');
    model.morningOpenTime = readText(json, 'morning_open_time');
    model.morningCloseTime = readText(json, 'morning_close_time');
    model.eveningOpenTime = readText(json, 'evening_open_time');
    model.eveningCloseTime = readText(json, 'evening_close_time');
    model.minOrderValue = readText(json, 'min_order_value');
    model.latitude = readText(json, 'latitude');
    model.taxesRate = readText(json, 'taxes_rate');
    model.longitude = readText(json, 'longitude');
    model.licenseNo = readText(json, 'license_no');
    model.commissionRate = readText(json, 'commission_rate');
    model.priority = readInt(json, 'priority');
    model.address = readText(json, 'address');
    model.establishment = readText(json, 'establishment');
    model.dietary = readText(json, 'dietary');
    model.establishmentIcon = readText(json, 'establishment icon');
    model.establishmentType = readObject(json, 'establishment_type', EstablishmentTypeModel.fromJson);
    model.dietaryType = readObject(json, 'dietary_type', DietaryTypeModel.fromJson);
    return model;
  }

  // The server's own writer puts "taxes_rate" fifth.
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      seller_id: orNull(this.sellerId),
      establishment_type_id: orNull(this.establishmentTypeId),
      dietary_type_id: orNull(this.dietaryTypeId),
      taxes_rate: orNull(this.taxesRate),
      sub_tag_line: orNull(this.subTagLine),
      morning_open_time: orNull(this.morningOpenTime),
      morning_close_time: orNull(this.morningCloseTime),
      evening_open_time: orNull(this.eveningOpenTime),
      evening_close_time: orNull(this.eveningCloseTime),
      min_order_value: orNull(this.minOrderValue),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      license_no: orNull(this.licenseNo),
      commission_rate: orNull(this.commissionRate),
      priority: orNull(this.priority),
      address: orNull(this.address),
      establishment: orNull(this.establishment),
      dietary: orNull(this.dietary),
      'establishment icon': orNull(this.establishmentIcon),
      ...nested('establishment_type', this.establishmentType),
      ...nested('dietary_type', this.dietaryType),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
