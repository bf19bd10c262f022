/*
 * Registers four POST routes that place water orders and subscriptions for the signed-in customer
 * and later attach a payment id to them. Both placing routes run a chain of checks, from sign-in
 * through body and text keys to the contents and the address, and draw a number only once nothing
 * has refused the request. The finished record goes into the water order book. The payment routes
 * look it up there again by order_id or subscription_id, among the customer's own entries, and
 * change the stored object in place, so later reads of the book see the new payment id.
 */
import type { Context, Hono } from 'hono';
import { ok, refuse } from '../core';
import { serverDay } from '../clock';
import { signedIn, type Customer } from '../customers';
import {
  addWaterOrder,
  nextSubscriptionId,
  nextWaterOrderId,
  setWaterStatus,
  subscriptions,
  waterOrdersOf,
  type WaterOrderRecord,
} from '../waterOrderBook';
import { waterProductOf, waterSellerById } from './water';

/**
 * The shape expected of a posted cart line, not a checked one: the route merely casts the array to
 * it. That is why the fields are unknown and go through whole() or String() when the order is
 * built.
 */
interface CartLine {
  water_product_id: unknown;
  name: unknown;
  price: unknown;
  quantity: unknown;
  return_quantity: unknown;
  /**
   * Not copied into the stored order line; the order's own security comes from the body.
   */
  security: unknown;
}

/** Payment type 1 is online: the order waits for its payment. */
const ONLINE = '1';

/**
 * A type guard, so a value that passes it can be used as a string without a cast.
 */
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Converts without rounding, so "2.5" stays 2.5. Text that is no number gives NaN, and since NaN >
 * 0 is false, such a quantity counts as nothing ordered.
 */
const whole = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/**
 * Searches only this customer's saved addresses, so an id belonging to someone else gives
 * undefined and the caller refuses. Both ids are compared as text because the body sends "11"
 * where a number may be stored. Only the listed fields are copied into the record.
 */
function addressOf(customer: Customer, id: unknown) {
  const address = customer.addresses.find((a) => String(a.id) === String(id));
  if (!address) return undefined;
  const { address: line, suburb, city, postal_code } = address;
  return { id: address.id, address: line, suburb, city, postal_code };
}

/**
 * Gives an object or undefined, so callers need a single check. Malformed JSON lands in the catch,
 * while null, arrays and bare values are turned away here; null needs its own test because typeof
 * null is 'object'.
 */
async function bodyOf(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

// The keys the app sends as text; a number there is refused, as the server's validation does.
const ORDER_TEXT_KEYS = [
  'seller_id',
  'customer_id',
  'customer_address_id',
  'status_id',
  'delivery_date',
  'payment_type_id',
  'payment_method_id',
  'payment_id',
  'total_amount',
  'amount',
  'security',
  'delivery_charges',
  'taxes',
] as const;

/**
 * Unlike an order, a subscription sends its quantity here as text and no total_amount, which the
 * route works out itself. The delivery_dates array is checked separately.
 */
const SUBSCRIPTION_TEXT_KEYS = [
  'seller_id',
  'customer_id',
  'customer_address_id',
  'service_id',
  'water_product_id',
  'payment_type_id',
  'payment_method_id',
  'payment_id',
  'amount',
  'security',
  'delivery_charges',
  'taxes',
  'quantity',
] as const;

/**
 * Builds the product copy stored inside a subscription. An unknown seller and product pair gives
 * undefined, which the route refuses; a missing seller only leaves seller_name empty.
 */
function subscribedProduct(sellerId: string, productId: string) {
  const product = waterProductOf(sellerId, productId);
  if (!product) return undefined;
  const seller = waterSellerById(sellerId);
  return {
    id: product.id,
    seller_id: product.seller_id,
    name: product.name,
    price: product.price,
    security: product.security,
    is_active: Number(product.is_active),
    water_product_type_id: product.water_product_type_id,
    image_url: '',
    description: null,
    product_type_name: product.product_type_name,
    image_path: '',
    seller_name: seller?.name ?? '',
  };
}

// Water orders and subscriptions: placing them and confirming their online payment.
export default function register(app: Hono): void {
  app.post('/api/water-orders', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = await bodyOf(c);
    if (!body) return refuse(c, 'The given data was invalid.', 422);
    // find stops at the first key that is absent or not text, so the answer names one key at a
    // time, in the order of the list.
    const wrong = ORDER_TEXT_KEYS.find((key) => !isText(body[key]));
    if (wrong) return refuse(c, `The ${wrong} must be a string.`, 422);
    // The one top-level order value that must be a number rather than text.
    if (typeof body.order_type_id !== 'number') return refuse(c, 'The order type id must be a number.', 422);
    // A missing or non-array order_line becomes an empty cart and is refused by the next check
    // instead of throwing.
    const lines = Array.isArray(body.order_line) ? (body.order_line as CartLine[]) : [];
    // One line with a positive quantity is enough; lines with quantity 0 beside it stay in the
    // order.
    if (!lines.some((line) => whole(line.quantity) > 0))
      return refuse(c, 'Please add products to your cart.');
    if (String(body.customer_id) !== String(customer.id)) return refuse(c, 'This order is not yours.');
    const address = addressOf(customer, body.customer_address_id);
    if (!address) return refuse(c, 'Please choose a delivery address.');

    // Drawn after the last check, so a refused request uses up no number.
    const id = nextWaterOrderId();
    // With id 5001 the order is KW5001 and its lines are numbered from 50010. A posted price of 40
    // is stored as "40.00". Any order_type_id other than 2 is stored as product type 1.
    const record: WaterOrderRecord = {
      seller_id: Number(body.seller_id),
      customer_id: customer.id,
      customer_address_id: address.id,
      status_id: 1,
      delivery_date: body.delivery_date,
      payment_type_id: body.payment_type_id,
      payment_method_id: body.payment_method_id,
      payment_id: body.payment_id,
      water_product_type_id: body.order_type_id === 2 ? 2 : 1,
      amount: body.amount,
      security: body.security,
      delivery_charges: body.delivery_charges,
      taxes: body.taxes,
      total_amount: body.total_amount,
      id,
      status: { id: 1, name: 'Confirmed' },
      date: serverDay(),
      order_id: `KW${id}`,
      water_order_items: lines.map((line, index) => ({
        id: id * 10 + index,
        water_order_id: id,
        water_product_id: whole(line.water_product_id),
        name: String(line.name ?? ''),
        price: `${whole(line.price).toFixed(2)}`,
        quantity: whole(line.quantity),
        return_quantity: whole(line.return_quantity),
      })),
      customer_address: address,
    };
    // Replaces the status set in the literal: payment type "1" gives Pending with id 2, any other
    // text gives Confirmed with id 1.
    setWaterStatus(record, body.payment_type_id === ONLINE ? 'Pending' : 'Confirmed');
    addWaterOrder(record);
    return ok(c, record, 'Order placed successfully');
  });

  app.post('/api/water-orders-subscription', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = await bodyOf(c);
    if (!body) return refuse(c, 'The given data was invalid.', 422);
    const wrong = SUBSCRIPTION_TEXT_KEYS.find((key) => !isText(body[key]));
    if (wrong) return refuse(c, `The ${wrong} must be a string.`, 422);
    const dates = body.delivery_dates;
    // every() is true for an empty array, so the length needs its own test. Without it sorted[0]
    // below would be undefined.
    if (!Array.isArray(dates) || dates.length === 0 || !dates.every(isText)) {
      return refuse(c, 'Please select delivery dates.', 422);
    }
    const address = addressOf(customer, body.customer_address_id);
    if (!address) return refuse(c, 'Please choose a delivery address.');
    const product = subscribedProduct(String(body.seller_id), String(body.water_product_id));
    if (!product) return refuse(c, 'This product cannot be subscribed.');

    const id = nextSubscriptionId();
    // Sorts a copy, because sort() reorders the array it is called on. The comparison is by text,
    // so the first and last entries are the earliest and latest dates only when the dates are
    // written year first.
    const sorted = [...dates].sort();
    // Adds amounts that arrive as text, so they must be converted first or "120" and "10" would
    // join into "12010". Here they give the number 130, while "99.5" and "10" give the text
    // "109.50".
    const total = whole(body.amount) + whole(body.delivery_charges);
    const record = {
      id,
      subscription_id: `KS${id}`,
      service_id: Number(body.service_id),
      seller_id: Number(body.seller_id),
      water_product_id: Number(body.water_product_id),
      customer_id: customer.id,
      customer_address_id: address.id,
      status_id: 1,
      start_Date: sorted[0],
      expiry_Date: sorted[sorted.length - 1],
      payment_type_id: body.payment_type_id,
      payment_method_id: body.payment_method_id,
      payment_id: body.payment_id,
      total_amount: Number.isInteger(total) ? total : total.toFixed(2),
      amount: body.amount,
      security: body.security,
      delivery_charges: body.delivery_charges,
      taxes: body.taxes,
      frequency: 'custom',
      days: dates.length,
      quantity: Number(body.quantity),
      customer_address: address,
      number_of_deliveries: dates.length,
      status_string: 'Active',
      water_product: product,
      status: { id: 1, name: 'Active' },
    };
    // Stored as Active whatever the payment type; unlike an order, a subscription has no pending
    // step.
    subscriptions().push({ customerId: customer.id, record });
    return ok(c, record, 'Subscription placed successfully');
  });

  app.post('/api/water-orders/upate/payment-id', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = await bodyOf(c);
    // An unreadable body makes the searched id undefined, which matches no order, so it gets the
    // same answer as an unknown id or another customer's order.
    const order = waterOrdersOf(customer.id).find((o) => o.order_id === body?.order_id);
    if (!order || !body) return refuse(c, 'Order not found.');
    if (!isText(body.payment_id) || body.payment_id === '')
      return refuse(c, 'The payment id is required.', 422);
    order.payment_id = body.payment_id;
    // An absent or empty status means Confirmed. A name without a known id changes only the name:
    // on a pending order, "Failed" is stored with id 2.
    setWaterStatus(order, isText(body.status) && body.status !== '' ? body.status : 'Confirmed');
    return ok(c, undefined, 'Payment updated successfully');
  });

  app.post('/api/water-subscription/upate/payment-id', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = await bodyOf(c);
    const subscription = subscriptions().find(
      (s) => s.customerId === customer.id && s.record.subscription_id === body?.subscription_id,
    );
    if (!subscription || !body) return refuse(c, 'Subscription not found.');
    if (!isText(body.payment_id) || body.payment_id === '')
      return refuse(c, 'The payment id is required.', 422);
    // Only the payment id changes; the subscription's status stays as it was.
    subscription.record.payment_id = body.payment_id;
    return ok(c, undefined, 'Payment updated successfully');
  });
}
