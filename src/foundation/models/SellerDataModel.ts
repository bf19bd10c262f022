import { defineRecord, field } from '../json/defineRecord';
import { DietaryTypeModel } from './DietaryTypeModel';
import { EstablishmentTypeModel } from './EstablishmentTypeModel';

/** A restaurant's settings: opening hours, tax, minimum order, types. */
export class SellerDataModel extends defineRecord({
  id: field.int('id'),
  sellerId: field.int('seller_id'),
  establishmentTypeId: field.int('establishment_type_id'),
  dietaryTypeId: field.int('dietary_type_id'),
  // The server's own writer puts "taxes_rate" fifth; the table is in the writer's order.
  taxesRate: field.text('taxes_rate'),
  subTagLine: field.text('sub_tag_line'),
  morningOpenTime: field.text('morning_open_time'),
  morningCloseTime: field.text('morning_close_time'),
  eveningOpenTime: field.text('evening_open_time'),
  eveningCloseTime: field.text('evening_close_time'),
  minOrderValue: field.text('min_order_value'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  licenseNo: field.text('license_no'),
  commissionRate: field.text('commission_rate'),
  priority: field.int('priority'),
  address: field.text('address'),
  establishment: field.text('establishment'),
  dietary: field.text('dietary'),
  establishmentIcon: field.text('establishment icon'),
  establishmentType: field.recordIfPresent('establishment_type', EstablishmentTypeModel),
  dietaryType: field.recordIfPresent('dietary_type', DietaryTypeModel),
}) {}
