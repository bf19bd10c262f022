import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';
import { CompletedFoodOrderItemModel } from './CompletedFoodOrderItemModel';
import { CustomerAddressModel } from './CustomerAddressModel';

/** A placed food order, the "data" of the answer to placing it. In the writer's key order. */
export class CompleteFoodOrderModel extends defineRecord({
  sellerId: field.text('seller_id'),
  customerId: field.text('customer_id'),
  customerAddressId: field.text('customer_address_id'),
  statusId: field.int('status_id'),
  timestamp: field.text('timestamp'),
  /** "1" online payment, "2" pay on delivery: decides what follows the order. */
  paymentTypeId: field.text('payment_type_id'),
  paymentMethodId: field.fixed('payment_method_id', null),
  paymentId: field.any('payment_id'),
  /** The item total. */
  amount: field.any('amount'),
  payableAmount: field.any('payable_amount'),
  deliveryCharges: field.any('delivery_charges'),
  taxes: field.any('taxes'),
  /** The grand total. */
  totalAmount: field.any('total_amount'),
  /** The record id, the path segment of the order's details. */
  id: field.any('id'),
  isDiscounted: field.bool('is_discounted'),
  discountAmmount: field.text('discount_ammount'),
  /** The order number shown to the customer and sent by the payment-id and status updates. */
  orderId: field.text('order_id'),
  /** "yyyy-MM-dd HH:mm:ss". */
  date: field.text('date'),
  statusString: field.text('status_string'),
  /** An object whose "name" is shown as the payment kind. */
  paymentType: field.any('payment_type'),
  paymentMethod: field.any('payment_method'),
  /** Absent (not empty) when the answer has none. */
  foodOrderItems: field.listIfPresent('food_order_items', CompletedFoodOrderItemModel),
  customerAddress: field.recordIfPresent('customer_address', CustomerAddressModel),
}) {
  declare static fromJson: (json: JsonObject) => CompleteFoodOrderModel;
}
