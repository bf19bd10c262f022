import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';
import { DeliveredAddressModel } from './DeliveredAddressModel';
import { FoodOrderItemModel } from './FoodOrderItemModel';
import { RestaurantSellerModel } from './RestaurantSellerModel';
import { RiderModel } from './RiderModel';

/** One food order in full, the answer of its details. The table is in the writer's key order. */
export class FoodOrderDetailsModel extends defineRecord({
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
  amount: field.text('amount'),
  /** An object whose "name" is shown as the payment. */
  paymentType: field.any('payment_type'),
  totalAmount: field.text('total_amount'),
  riderId: field.any('rider_id'),
  /** The order number: shown, and sent by the rating and the cancel. */
  orderId: field.text('order_id'),
  isDiscounted: field.int('is_discounted'),
  discountAmmount: field.text('discount_ammount'),
  /** "yyyy-MM-dd hh:mm:ss". */
  date: field.text('date'),
  /** 1 once the customer has rated the order. */
  isRated: field.int('is_rated'),
  statusString: field.text('status_string'),
  seller: field.recordIfPresent('seller', RestaurantSellerModel),
  /** Absent (not empty) when the answer has none. */
  foodOrderItems: field.listIfPresent('food_order_items', FoodOrderItemModel),
  customerAddress: field.recordIfPresent('customer_address', DeliveredAddressModel),
  rider: field.recordIfPresent('rider', RiderModel),
}) {
  declare static fromJson: (json: JsonObject) => FoodOrderDetailsModel;
}
