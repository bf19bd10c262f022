import { defineRecord, field } from '../../foundation/json/defineRecord';
import { RatingDataModel } from '../../foundation/models/RatingDataModel';

/** The restaurant of a food order, in the history and in an order's details. */
export class RestaurantSellerModel extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  tagLine: field.text('tag_line'),
  email: field.text('email'),
  imageUrl: field.text('image_url'),
  /** The restaurant's phone number: the history card's "Call". */
  mobile: field.text('mobile'),
  isActive: field.int('is_active'),
  serviceId: field.int('service_id'),
  deliveryCharges: field.text('delivery_charges'),
  deliveryTomorrow: field.int('delivery_tomorrow'),
  deliveryTill: field.any('delivery_till'),
  codAvailable: field.int('cod_available'),
  imagePath: field.text('image_path'),
  rattingData: field.recordIfPresent('ratting_data', RatingDataModel),
}) {}
