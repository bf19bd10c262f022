import type { Context, Hono } from 'hono';
import { customerIdOf, defineStore, ok, refuse, seed } from '../core';
import { customerById, type Customer } from '../customers';

interface PromoCode {
  ammount: number;
  min_order: number;
}

interface FoodOrderSeed {
  promoCodes: Record<string, PromoCode>;
  paymentTypes: Record<string, { id: number; name: string }>;
  nextOrderId: number;
}

interface OrderLine {
  food_product_id: number;
  category: string | null;
  name: string | null;
  price: number;
  quantity: number;
}

/** A placed food order as the server returns it. */
export interface FoodOrder {
  seller_id: string;
  customer_id: string;
  customer_address_id: string;
  status_id: number;
  timestamp: string;
  payment_type_id: string;
  is_discounted: boolean;
  discount_ammount: string;
  payment_id: string;
  amount: string;
  payable_amount: number;
  delivery_charges: string;
  taxes: string;
  total_amount: number;
  id: number;
  order_id: string;
  date: string;
  status_string: string;
  payment_type: { id: number; name: string };
  payment_method: null;
  food_order_items: Array<{
    id: number;
    food_order_id: number;
    food_product_id: number;
    category: string | null;
    name: string | null;
    quantity: number;
    price: string;
  }>;
  customer_address: Record<string, unknown>;
}

const settings = defineStore('foodOrderSettings', () => seed<FoodOrderSeed>('foodOrders.json'));

/** Every food order placed since the last reset, oldest first; other modules may read them. */
export const foodOrders = defineStore<FoodOrder[]>('foodOrders', () => []);

function signedIn(c: Context): Customer | undefined {
  return customerById(customerIdOf(c));
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const amountOf = (text: string) => (Number.isFinite(Number(text)) ? Number(text) : 0);

const pad = (n: number) => String(n).padStart(2, '0');
function serverDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

function readLines(value: unknown): OrderLine[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'The order line field is required.';
  const lines: OrderLine[] = [];
  for (const element of value as Array<Record<string, unknown>>) {
    const { food_product_id, category, name, price, quantity } = element ?? {};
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

// Promo codes, placing a food order and the two updates of its payment and status.
export default function register(app: Hono): void {
  app.post('/api/check-promo-code', async (c) => {
    if (!signedIn(c)) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    const code = isText(body.promo_code) ? body.promo_code.trim().toUpperCase() : '';
    const promo = settings().promoCodes[code];
    if (!promo) return refuse(c, 'Invalid promo code.');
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
    const total = Math.max(
      0,
      amountOf(amount) + amountOf(delivery) + amountOf(taxes) - amountOf(discountText),
    );

    const id = settings().nextOrderId++;
    const now = new Date();
    const order: FoodOrder = {
      seller_id: body.seller_id as string,
      customer_id: String(customer.id),
      customer_address_id: String(address.id),
      status_id: 1,
      timestamp: String(Math.floor(now.getTime() / 1000)),
      payment_type_id: body.payment_type_id as string,
      is_discounted: discount !== null && discount !== undefined,
      discount_ammount: discountText,
      payment_id: '',
      amount,
      payable_amount: total,
      delivery_charges: delivery,
      taxes,
      total_amount: total,
      id,
      order_id: `KVF${String(id).padStart(6, '0')}`,
      date: serverDate(now),
      status_string: 'Waiting',
      payment_type: paymentType,
      payment_method: null,
      food_order_items: lines.map((line, index) => ({
        id: id * 10 + index,
        food_order_id: id,
        food_product_id: line.food_product_id,
        category: line.category,
        name: line.name,
        quantity: line.quantity,
        price: line.price.toFixed(2),
      })),
      customer_address: {
        id: address.id,
        customer_id: address.customer_id,
        address: address.address,
        suburb: address.suburb,
        city: address.city,
        postal_code: address.postal_code,
        country: address.country,
        address_type: address.address_type,
        latitude: address.latitude,
        longitude: address.longitude,
        is_default: address.is_default,
        address_type_string: address.address_type_string,
      },
    };
    foodOrders().push(order);
    return ok(c, order, 'Order placed successfully');
  });

  app.post('/api/food-orders/upate/payment-id', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    const order = foodOrders().find(
      (o) => o.order_id === body.order_id && o.customer_id === String(customer.id),
    );
    if (!order) return refuse(c, 'Order not found.', 404);
    if (!isText(body.payment_id) || body.payment_id === '')
      return refuse(c, 'The payment id field is required.', 422);
    order.payment_id = body.payment_id;
    if (isText(body.status)) order.status_string = body.status;
    return ok(c, undefined, 'Payment updated successfully');
  });

  app.post('/api/food-orders/upate/status', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    const order = foodOrders().find(
      (o) => o.order_id === body.order_id && o.customer_id === String(customer.id),
    );
    if (!order) return refuse(c, 'Order not found.', 404);
    if (!isText(body.status) || body.status === '') return refuse(c, 'The status field is required.', 422);
    order.status_string = body.status;
    return ok(c, undefined, 'Order status updated successfully');
  });
}
