/*
 * Checks promo codes, places food orders and records their payment. Placing validates the body
 * step by step, works out the total, then writes one record to the shared order book, from which
 * the history routes read it. An online order starts as pending and needs the payment-id call
 * afterwards to move on; other payment types start as Waiting. Promo codes and payment types come
 * from a seeded settings store.
 */
import type { Hono } from 'hono';
import { defineStore, jsonBody, ok, refuse, seed } from '../core';
import { serverTime } from '../clock';
import { orderAddressOf, signedIn } from '../customers';
import {
  amountOf,
  addFoodOrder,
  FOOD_STATUS_IDS,
  foodOrdersOf,
  nextFoodOrderId,
  setFoodStatus,
  type FoodOrderRecord,
} from '../foodOrderBook';

interface PromoCode {
  ammount: number;
  min_order: number;
}

/**
 * Promo codes need upper-case keys, because the lookup converts the input to upper case. Payment
 * types are keyed by their id as text.
 */
interface FoodOrderSeed {
  promoCodes: Record<string, PromoCode>;
  paymentTypes: Record<string, { id: number; name: string }>;
}

/**
 * The price is a whole number here and becomes text with two decimals once the order is built.
 */
interface OrderLine {
  food_product_id: number;
  category: string | null;
  name: string | null;
  price: number;
  quantity: number;
}

const settings = defineStore('foodOrderSettings', () => seed<FoodOrderSeed>('foodOrders.json'));

/** Payment type 1 is online: such an order waits for its payment before the restaurant sees it. */
const ONLINE = '1';

/**
 * Accepts the empty string, so callers that need content test for '' themselves.
 */
const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Returns the cleaned lines, or a string holding the refusal message; the caller tells them apart
 * by typeof.
 */
function readLines(value: unknown): OrderLine[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'The order line field is required.';
  const lines: OrderLine[] = [];
  for (const element of value as Array<Record<string, unknown>>) {
    // A null element is read as an empty object and fails the check below instead of throwing.
    const { food_product_id, category, name, price, quantity } = element ?? {};
    // One bad line refuses the whole order. A price of 99.5 or a quantity of 0 is invalid, while a
    // missing category or name merely becomes null.
    if (!isWhole(food_product_id) || !isWhole(price) || !isWhole(quantity) || quantity < 1) {
      return 'The order line is invalid.';
    }
    lines.push({
      food_product_id,
      category: isText(category) ? category : null,
      name: isText(name) ? name : null,
      price,
      quantity,
    });
  }
  return lines;
}

// Promo codes, placing a food order and its payment-id update. The order goes into the order book,
// where the history, the details and the status update find it.
export default function register(app: Hono): void {
  app.post('/api/check-promo-code', async (c) => {
    if (!signedIn(c)) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    // " save50 " is looked up as "SAVE50".
    const code = isText(body.promo_code) ? body.promo_code.trim().toUpperCase() : '';
    const promo = settings().promoCodes[code];
    if (!promo) return refuse(c, 'Invalid promo code.');
    // The amount is expected as text; a number or a missing value counts as 0 and fails any
    // positive minimum. An amount equal to the minimum is enough.
    const orderAmount = isText(body.order_ammount) ? amountOf(body.order_ammount) : 0;
    if (orderAmount < promo.min_order) {
      return refuse(c, `This promo code needs an order of at least Rs. ${promo.min_order}.`);
    }
    return ok(c, { promo_code: code, ammount: promo.ammount }, 'Promo code applied successfully');
  });

  app.post('/api/food-orders', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    const texts = ['seller_id', 'customer_id', 'customer_address_id', 'payment_type_id', 'amount'];
    for (const key of texts) {
      if (!isText(body[key]) || body[key] === '')
        return refuse(c, `The ${key.replace(/_/g, ' ')} field is required.`, 422);
    }
    const paymentType = settings().paymentTypes[body.payment_type_id as string];
    if (!paymentType) return refuse(c, 'The selected payment type id is invalid.', 422);
    // Only the signed-in customer's own addresses are searched, so another customer's address id
    // is refused. Ids are compared as text because the body sends them that way.
    const address = customer.addresses.find((a) => String(a.id) === body.customer_address_id);
    if (!address) return refuse(c, 'The selected customer address id is invalid.', 422);
    const lines = readLines(body.order_line);
    if (typeof lines === 'string') return refuse(c, lines, 422);

    const discount = body.discount as
      { coupon_code?: unknown; discount_ammount?: unknown } | null | undefined;
    const discountText = discount && isText(discount.discount_ammount) ? discount.discount_ammount : '0';
    const amount = body.amount as string;
    const delivery = isText(body.delivery_charges) ? body.delivery_charges : '0';
    const taxes = isText(body.taxes) ? body.taxes : '0';
    // With amount 200, delivery 30.00, taxes 10 and no discount this is 240. A larger discount
    // stops at 0.
    const total = Math.max(
      0,
      amountOf(amount) + amountOf(delivery) + amountOf(taxes) - amountOf(discountText),
    );

    // The id is taken after the last check, so a refused request uses none up.
    const id = nextFoodOrderId();
    // The same instant feeds the stored date and the timestamp in the answer, so the two cannot
    // drift apart.
    const now = new Date();
    const paymentTypeId = body.payment_type_id as string;
    const status = paymentTypeId === ONLINE ? 'pending' : 'Waiting';
    // Ids derive from the order's: the lines of order 600 become 6000 and 6001, and a price of 200
    // becomes "200.00".
    const items = lines.map((line, index) => ({
      id: id * 10 + index,
      food_order_id: id,
      food_product_id: line.food_product_id,
      category: line.category,
      name: line.name,
      quantity: line.quantity,
      price: line.price.toFixed(2),
    }));
    // Order 504 becomes KVF000504; an id longer than six digits is kept whole.
    const orderNumber = `KVF${String(id).padStart(6, '0')}`;
    const date = serverTime(now);
    // Storing amount and total makes the history repeat these figures instead of recalculating
    // them. payment_id is null rather than absent, because the history invents an id for an online
    // order that lacks the field. The status id is looked up by the lower-case status name.
    const record: FoodOrderRecord = {
      id,
      order_id: orderNumber,
      customer_id: customer.id,
      customer_address_id: address.id,
      seller_id: Number(body.seller_id),
      status_id: FOOD_STATUS_IDS[status.toLowerCase()],
      status_string: status,
      date,
      payment_type_id: Number(paymentTypeId),
      rider_id: null,
      is_rated: 0,
      discount_ammount: discountText,
      delivery_charges: delivery,
      taxes,
      lines: items.map(({ food_product_id, category, name, quantity, price }) => ({
        food_product_id,
        category,
        name,
        quantity,
        price,
      })),
      amount,
      total: total.toFixed(2),
      payment_type: paymentType,
      payment_id: null,
    };
    addFoodOrder(record);
    // The answer is shaped differently from the stored record: ids go out as text, totals as
    // numbers, the missing payment id as an empty string, and the timestamp as whole seconds in
    // text.
    return ok(
      c,
      {
        seller_id: body.seller_id as string,
        customer_id: String(customer.id),
        customer_address_id: String(address.id),
        status_id: record.status_id,
        timestamp: String(Math.floor(now.getTime() / 1000)),
        payment_type_id: paymentTypeId,
        is_discounted: discount !== null && discount !== undefined,
        discount_ammount: discountText,
        payment_id: '',
        amount,
        payable_amount: total,
        delivery_charges: delivery,
        taxes,
        total_amount: total,
        id,
        order_id: orderNumber,
        date,
        status_string: status,
        payment_type: paymentType,
        payment_method: null,
        food_order_items: items,
        customer_address: orderAddressOf(address),
      },
      'Order placed successfully',
    );
  });

  // The checkout's success: the payment id, and the order goes to the restaurant ("Waiting").
  app.post('/api/food-orders/upate/payment-id', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    // Matched by order number among the customer's own orders, not by numeric id.
    const order = foodOrdersOf(customer.id).find((o) => o.order_id === body.order_id);
    if (!order) return refuse(c, 'Order not found.', 404);
    if (!isText(body.payment_id) || body.payment_id === '')
      return refuse(c, 'The payment id field is required.', 422);
    order.payment_id = body.payment_id;
    // The status is optional: without it the payment id is saved and an online order stays
    // pending.
    if (isText(body.status) && body.status !== '') setFoodStatus(order, body.status);
    return ok(c, undefined, 'Payment updated successfully');
  });
}
