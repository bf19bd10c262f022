import {
  readAny,
  readInt,
  readObjectList,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';
import { WaterOrderItemModel } from './WaterOrderItemModel';

export interface CompletedOrderDetailsFields {
  sellerId?: JsonValue;
  customerId?: JsonValue;
  customerAddressId?: JsonValue;
  statusId?: number;
  deliveryDate?: JsonValue;
  /** "1" online, "2" cash on delivery, "3" monthly; compared in text form. */
  paymentTypeId?: JsonValue;
  paymentMethodId?: JsonValue;
  paymentId?: string;
  waterProductTypeId?: number;
  amount?: string;
  security?: string;
  deliveryCharges?: string;
  taxes?: string;
  totalAmount?: JsonValue;
  /** An object whose "name" is the order's status. */
  status?: JsonValue;
  date?: JsonValue;
  id?: number;
  /** The order number; also the gateway's order id. */
  orderId?: string;
  waterOrderItems?: WaterOrderItemModel[];
  /** An object with "address", "suburb", "city" and "postal_code". */
  customerAddress?: JsonValue;
}

/** A water order as the server created it (the order post's and the details call's "data"). */
export class CompletedOrderDetailsModel implements CompletedOrderDetailsFields {
  sellerId?: JsonValue;
  customerId?: JsonValue;
  customerAddressId?: JsonValue;
  statusId?: number;
  deliveryDate?: JsonValue;
  paymentTypeId?: JsonValue;
  paymentMethodId?: JsonValue;
  paymentId?: string;
  waterProductTypeId?: number;
  amount?: string;
  security?: string;
  deliveryCharges?: string;
  taxes?: string;
  totalAmount?: JsonValue;
  status?: JsonValue;
  date?: JsonValue;
  id?: number;
  orderId?: string;
  waterOrderItems: WaterOrderItemModel[] = [];
  customerAddress?: JsonValue;

  constructor(fields: CompletedOrderDetailsFields = {}) {
    Object.assign(this, fields);
    this.waterOrderItems = fields.waterOrderItems ?? [];
  }

  static fromJson(json: JsonObject): CompletedOrderDetailsModel {
    return new CompletedOrderDetailsModel({
      sellerId: readAny(json, 'seller_id'),
      customerId: readAny(json, 'customer_id'),
      customerAddressId: readAny(json, 'customer_address_id'),
      statusId: readInt(json, 'status_id'),
      deliveryDate: readAny(json, 'delivery_date'),
      paymentTypeId: readAny(json, 'payment_type_id'),
      paymentMethodId: readAny(json, 'payment_method_id'),
      paymentId: readText(json, 'payment_id'),
      waterProductTypeId: readInt(json, 'water_product_type_id'),
      amount: readText(json, 'amount'),
      security: readText(json, 'security'),
      deliveryCharges: readText(json, 'delivery_charges'),
      taxes: readText(json, 'taxes'),
      totalAmount: readAny(json, 'total_amount'),
      id: readInt(json, 'id'),
      status: readAny(json, 'status'),
      date: readAny(json, 'date'),
      orderId: readText(json, 'order_id'),
      waterOrderItems: readObjectList(json, 'water_order_items', WaterOrderItemModel.fromJson) ?? [],
      customerAddress: readAny(json, 'customer_address'),
    });
  }

  // "date" is written after "security", where the server's own writer puts it.
  toJson(): JsonObject {
    return {
      seller_id: orNull(this.sellerId),
      customer_id: orNull(this.customerId),
      customer_address_id: orNull(this.customerAddressId),
      status_id: orNull(this.statusId),
      delivery_date: orNull(this.deliveryDate),
      payment_type_id: orNull(this.paymentTypeId),
      payment_method_id: orNull(this.paymentMethodId),
      payment_id: orNull(this.paymentId),
      water_product_type_id: orNull(this.waterProductTypeId),
      amount: orNull(this.amount),
      security: orNull(this.security),
      date: orNull(this.date),
      delivery_charges: orNull(this.deliveryCharges),
      taxes: orNull(this.taxes),
      total_amount: orNull(this.totalAmount),
      id: orNull(this.id),
      status: orNull(this.status),
      order_id: orNull(this.orderId),
      water_order_items: this.waterOrderItems.map((item) => item.toJson()),
      customer_address: orNull(this.customerAddress),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
