import { defineRecord, field } from '../json/defineRecord';

/** Every seller's delivery charge, whatever the server sends. */
export const SELLER_DELIVERY_CHARGES = '15.00';

/** A seller of a service: a water distributor, or a sub-service of the emergency home. */
export class EmergencySubServicesModel extends defineRecord({
  id: field.any('id'),
  name: field.text('name'),
  tagLine: field.text('tag_line'),
  mobile: field.text('mobile'),
  email: field.text('email'),
  imageUrl: field.text('image_url'),
  /** The same-day cut-off; its first two characters are the hour. */
  deliveryTill: field.any('delivery_till'),
  /** "1" when delivery is next-day. */
  deliveryTomorrow: field.any('delivery_tomorrow'),
  deliveryCharges: field.fixed('delivery_charges', SELLER_DELIVERY_CHARGES),
  /** The cash-on-delivery flag. */
  codAvailable: field.any('cod_available'),
  imagePath: field.text('image_path'),
  /** Compared as the text "1" or "0". */
  isActive: field.any('is_active'),
  serviceId: field.any('service_id'),
  createdAt: field.any('created_at'),
  updatedAt: field.any('updated_at'),
}) {}
