import { defineRecord, field } from '../../foundation/json/defineRecord';
import type { JsonObject } from '../../foundation/json/JsonReader';
import { WaterOrderItemModel } from './WaterOrderItemModel';

/**
 * A water order as the server created it (the order post's and the details call's "data"). The
 * writer puts "date" after "security", where the server's own writer has it. "payment_type_id" is
 * "1" online, "2" cash on delivery, "3" monthly, compared in text form; "status" is an object whose
 * "name" is the order's status; "order_id" is the order number, also the gateway's order id.
 */
export class CompletedOrderDetailsModel extends defineRecord({
  sellerId: field.any('seller_id'),
  customerId: field.any('customer_id'),
  customerAddressId: field.any('customer_address_id'),
  statusId: field.int('status_id'),
  deliveryDate: field.any('delivery_date'),
  paymentTypeId: field.any('payment_type_id'),
  paymentMethodId: field.any('payment_method_id'),
  paymentId: field.text('payment_id'),
  waterProductTypeId: field.int('water_product_type_id'),
  amount: field.text('amount'),
  security: field.text('security'),
  date: field.any('date'),
  deliveryCharges: field.text('delivery_charges'),
  taxes: field.text('taxes'),
  totalAmount: field.any('total_amount'),
  id: field.int('id'),
  status: field.any('status'),
  orderId: field.text('order_id'),
  waterOrderItems: field.list('water_order_items', WaterOrderItemModel),
  /** An object with "address", "suburb", "city" and "postal_code". */
  customerAddress: field.any('customer_address'),
}) {
  declare static fromJson: (json: JsonObject) => CompletedOrderDetailsModel;

  /** The order's lines; none when the server sent none. */
  get lines(): WaterOrderItemModel[] {
    return this.waterOrderItems ?? [];
  }
}
