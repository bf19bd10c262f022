import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';
import { RestaurantSellerModel } from './RestaurantSellerModel';

/** One order of the food order history. The table is in the writer's key order. */
export class FoodOrderListModel extends defineRecord({
  /** The record id: the path segment of the order's details. */
  id: field.int('id'),
  sellerId: field.int('seller_id'),
  customerId: field.int('customer_id'),
  customerAddressId: field.int('customer_address_id'),
  statusId: field.int('status_id'),
  timestamp: field.text('timestamp'),
  paymentTypeId: field.int('payment_type_id'),
  paymentMethodId: field.int('payment_method_id'),
  paymentId: field.any('payment_id'),
  deliveryCharges: field.text('delivery_charges'),
  payableAmount: field.text('payable_amount'),
  taxes: field.text('taxes'),
  /** An object whose "name" the card shows after the amount. */
  paymentType: field.any('payment_type'),
  amount: field.text('amount'),
  totalAmount: field.text('total_amount'),
  riderId: field.any('rider_id'),
  /** The order number shown to the customer. */
  orderId: field.text('order_id'),
  isDiscounted: field.int('is_discounted'),
  discountAmmount: field.text('discount_ammount'),
  /** "yyyy-MM-dd HH:mm:ss". */
  date: field.text('date'),
  statusString: field.text('status_string'),
  seller: field.recordIfPresent('seller', RestaurantSellerModel),
}) {
  declare static fromJson: (json: JsonObject) => FoodOrderListModel;
}
