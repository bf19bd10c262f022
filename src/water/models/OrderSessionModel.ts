import { defineRecord, field } from '../../foundation/json/defineRecord';
import { JsonTypeError, readText, type JsonObject } from '../../foundation/json/JsonReader';

// ISO 8601 date-time, with or without a zone; the gateway sends "2024-01-05T10:20:30+05:30".
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const dateTime = (key: string) =>
  field.custom(
    key,
    (json, at) => {
      const value = readText(json, at);
      if (value !== undefined && (!DATE_TIME.test(value) || Number.isNaN(Date.parse(value)))) {
        throw new JsonTypeError(at, 'a date-time text', value);
      }
      return value;
    },
    (value: string) => value,
  );

/** The customer as the gateway holds it. */
export class CustomerDetails extends defineRecord({
  customerId: field.text('customer_id'),
  customerName: field.text('customer_name'),
  customerEmail: field.text('customer_email'),
  customerPhone: field.text('customer_phone'),
  customerUid: field.any('customer_uid'),
}) {
  declare static fromJson: (json: JsonObject) => CustomerDetails;
}

/** Where the gateway sends the customer and us afterwards. */
export class OrderMeta extends defineRecord({
  returnUrl: field.text('return_url'),
  notifyUrl: field.any('notify_url'),
  paymentMethods: field.any('payment_methods'),
}) {
  declare static fromJson: (json: JsonObject) => OrderMeta;
}

/**
 * A gateway order as the gateway's order API returns it; a value of the wrong kind refuses it all.
 * The app uses the gateway's reference "cf_order_id" (sent to the server as the payment id), the
 * order id we made it with, "order_status" ("PAID" once paid) and the payment session, which opens
 * the checkout and is never logged.
 */
export class OrderSessionModel extends defineRecord({
  cartDetails: field.any('cart_details'),
  cfOrderId: field.text('cf_order_id'),
  createdAt: dateTime('created_at'),
  customerDetails: field.record('customer_details', CustomerDetails),
  entity: field.text('entity'),
  orderAmount: field.real('order_amount'),
  orderCurrency: field.text('order_currency'),
  orderExpiryTime: dateTime('order_expiry_time'),
  orderId: field.text('order_id'),
  orderMeta: field.record('order_meta', OrderMeta),
  orderNote: field.any('order_note'),
  orderSplits: field.values('order_splits', 'any'),
  orderStatus: field.text('order_status'),
  orderTags: field.any('order_tags'),
  paymentSessionId: field.text('payment_session_id'),
  terminalData: field.any('terminal_data'),
}) {
  declare static fromJson: (json: JsonObject) => OrderSessionModel;
}
