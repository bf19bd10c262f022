import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';

/** The status of a subscription: an id and a name. */
export class ProductTypeModel extends defineRecord({
  id: field.int('id').required(),
  name: field.text('name').required(),
}) {
  declare static fromJson: (json: JsonObject) => ProductTypeModel;
}

/** The distributor of a subscribed product. */
export class SellerModel extends defineRecord({
  id: field.int('id').required(),
  name: field.text('name').required(),
  tagLine: field.text('tag_line').required(),
  email: field.text('email').required(),
  imageUrl: field.text('image_url').required(),
  mobile: field.text('mobile').required(),
  isActive: field.int('is_active').required(),
  serviceId: field.int('service_id').required(),
  deliveryCharges: field.text('delivery_charges').required(),
  imagePath: field.text('image_path').required(),
}) {
  declare static fromJson: (json: JsonObject) => SellerModel;
}

/** The product a subscription delivers; it has no place for a description, written as null. */
export class SubscribeWaterProductModel extends defineRecord({
  id: field.int('id').required(),
  sellerId: field.int('seller_id').required(),
  name: field.text('name').required(),
  price: field.int('price').required(),
  security: field.int('security').required(),
  isActive: field.int('is_active').required(),
  waterProductTypeId: field.int('water_product_type_id').required(),
  imageUrl: field.text('image_url').required(),
  description: field.fixed('description', null),
  productTypeName: field.text('product_type_name').required(),
  imagePath: field.text('image_path').required(),
  sellerName: field.text('seller_name').required(),
  seller: field.record('seller', SellerModel).leftOutWhenAbsent(),
}) {
  declare static fromJson: (json: JsonObject) => SubscribeWaterProductModel;
}

/**
 * A water subscription as the server created it. The writer puts "customer_address" right after
 * "customer_address_id", as the server's own writer does; "payment_type_id" and "payment_method_id"
 * are compared in text form ("1" online).
 */
export class SubscriptionDataListModelModel extends defineRecord({
  id: field.int('id'),
  subscriptionId: field.text('subscription_id').required(),
  serviceId: field.any('service_id'),
  sellerId: field.any('seller_id'),
  waterProductId: field.any('water_product_id'),
  customerId: field.any('customer_id'),
  customerAddressId: field.any('customer_address_id'),
  /** An object with "address", "suburb", "city" and "postal_code". */
  customerAddress: field.any('customer_address'),
  statusId: field.any('status_id'),
  startDate: field.text('start_Date').required(),
  expiryDate: field.text('expiry_Date').required(),
  paymentTypeId: field.any('payment_type_id'),
  paymentMethodId: field.any('payment_method_id'),
  paymentId: field.any('payment_id'),
  totalAmount: field.any('total_amount'),
  amount: field.any('amount'),
  security: field.any('security'),
  deliveryCharges: field.any('delivery_charges'),
  taxes: field.any('taxes'),
  frequency: field.any('frequency'),
  days: field.any('days'),
  quantity: field.any('quantity'),
  numberOfDeliveries: field.any('number_of_deliveries'),
  statusString: field.text('status_string').required(),
  waterProduct: field.record('water_product', SubscribeWaterProductModel),
  status: field.record('status', ProductTypeModel),
}) {
  declare static fromJson: (json: JsonObject) => SubscriptionDataListModelModel;
}
