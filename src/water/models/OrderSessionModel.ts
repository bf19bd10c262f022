import {
  readAny,
  readObject,
  readReal,
  readText,
  JsonTypeError,
  type JsonObject,
} from '../../foundation/json/JsonReader';

// The gateway's nested records are read for their kinds only; nothing of them is kept.
function readCustomerDetails(json: JsonObject): void {
  for (const key of ['customer_id', 'customer_name', 'customer_email', 'customer_phone']) readText(json, key);
  readAny(json, 'customer_uid');
}

function readOrderMeta(json: JsonObject): void {
  readText(json, 'return_url');
  readAny(json, 'notify_url');
  readAny(json, 'payment_methods');
}

// ISO 8601 date-time, with or without a zone; the gateway sends "2024-01-05T10:20:30+05:30".
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function readDateTime(json: JsonObject, key: string): void {
  const value = readText(json, key);
  if (value !== undefined && (!DATE_TIME.test(value) || Number.isNaN(Date.parse(value)))) {
    throw new JsonTypeError(key, 'a date-time text', value);
  }
}

function readList(json: JsonObject, key: string): void {
  const value = readAny(json, key);
  if (value !== undefined && !Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
}

/** A gateway order as the gateway's order API returns it; a value of the wrong kind refuses it all. */
export class OrderSessionModel {
  constructor(
    /** The gateway's own reference; sent to the server as the payment id. */
    readonly cfOrderId?: string,
    /** The order id we created it with. */
    readonly orderId?: string,
    /** "PAID" once paid. */
    readonly orderStatus?: string,
    /** Opens the checkout; never logged. */
    readonly paymentSessionId?: string,
  ) {}

  static fromJson(json: JsonObject): OrderSessionModel {
    readAny(json, 'cart_details');
    const cfOrderId = readText(json, 'cf_order_id');
    readDateTime(json, 'created_at');
    readObject(json, 'customer_details', readCustomerDetails);
    readText(json, 'entity');
    readReal(json, 'order_amount');
    readText(json, 'order_currency');
    readDateTime(json, 'order_expiry_time');
    const orderId = readText(json, 'order_id');
    readObject(json, 'order_meta', readOrderMeta);
    readAny(json, 'order_note');
    readList(json, 'order_splits');
    const orderStatus = readText(json, 'order_status');
    readAny(json, 'order_tags');
    const paymentSessionId = readText(json, 'payment_session_id');
    readAny(json, 'terminal_data');
    return new OrderSessionModel(cfOrderId, orderId, orderStatus, paymentSessionId);
  }
}
