import type { Context, Hono } from 'hono';
import { customerIdOf, defineStore, ok, refuse, seed } from '../core';
import { customerById } from '../customers';
import { foodOrders, type FoodOrder } from './foodOrders';

interface SeedLine {
  food_product_id: number;
  category: string | null;
  name: string | null;
  quantity: number;
  price: string;
}

interface SeedOrder {
  id: number;
  order_id: string;
  customer_id: number;
  customer_address_id: number;
  seller_id: number;
  status_id: number;
  status_string: string;
  date: string;
  payment_type_id: number;
  rider_id: number | null;
  is_rated: number;
  discount_ammount: string;
  delivery_charges: string;
  taxes: string;
  lines: SeedLine[];
  /** A placed order keeps the amounts it was placed with. */
  amount?: string;
  total?: string;
  payment_type?: { id: number; name: string };
}

interface Review {
  id: number;
  order_id: string;
  name: string;
  seller_id: number;
  rating: number;
  review: string;
  timestamp: string;
}

interface HistorySeed {
  paymentTypes: Record<string, { id: number; name: string }>;
  riders: Record<string, Record<string, unknown>>;
  orders: SeedOrder[];
  reviews: Record<string, Review[]>;
  nextReviewId: number;
}

interface FoodSeed {
  restaurants: Record<string, Array<Record<string, unknown>>>;
}

const history = defineStore('foodOrderHistory', () => seed<HistorySeed>('foodOrderHistory.json'));
/** What placing does not record: whether a placed order was rated, and its rider. */
const placedExtras = defineStore(
  'foodOrderHistoryPlaced',
  () => new Map<number, { is_rated: number; rider_id: number | null }>(),
);

const whole = (value: unknown) => (Number.isInteger(Number(value)) ? Number(value) : 0);

/** A placed order seen as the history's: status changes go back to the placed order itself. */
function placedView(order: FoodOrder): SeedOrder {
  const extras = placedExtras().get(order.id) ?? { is_rated: 0, rider_id: null };
  const view: SeedOrder = {
    id: order.id,
    order_id: order.order_id,
    customer_id: whole(order.customer_id),
    customer_address_id: whole(order.customer_address_id),
    seller_id: whole(order.seller_id),
    status_id: order.status_id,
    status_string: order.status_string,
    date: order.date,
    payment_type_id: whole(order.payment_type_id),
    rider_id: extras.rider_id,
    is_rated: extras.is_rated,
    discount_ammount: order.discount_ammount,
    delivery_charges: order.delivery_charges,
    taxes: order.taxes,
    lines: order.food_order_items.map((item) => ({
      food_product_id: item.food_product_id,
      category: item.category,
      name: item.name,
      quantity: item.quantity,
      price: item.price,
    })),
    amount: order.amount,
    total: money(Number(order.total_amount)),
    payment_type: order.payment_type,
  };
  return new Proxy(view, {
    set(target, key, value) {
      if (key === 'status_string' || key === 'status_id') {
        (order as unknown as Record<string, unknown>)[key] = value;
      } else if (key === 'is_rated' || key === 'rider_id') {
        placedExtras().set(order.id, { ...(placedExtras().get(order.id) ?? extras), [key]: value });
      }
      return Reflect.set(target, key, value);
    },
  });
}

/**
 * Every order the stand-in knows: the ones placed since the last reset (newest first), then the seeded
 * ones. Placed ids start at 501 like the seed's, so a placed order takes the place of the seeded one.
 */
function allOrders(): SeedOrder[] {
  const placed = [...foodOrders()].reverse().map(placedView);
  const taken = new Set(placed.map((o) => o.id));
  return placed.concat(history().orders.filter((o) => !taken.has(o.id)));
}
const restaurants = seed<FoodSeed>('food.json').restaurants;

/** The order in which the stand-in's control moves a food order on. */
const STATUS_STEPS: Array<[string, number]> = [
  ['Waiting', 1],
  ['Confirmed', 2],
  ['Allotted', 3],
  ['Reached', 4],
  ['Picked Up', 5],
  ['Delivered', 6],
];

function sellerOf(id: number): Record<string, unknown> | null {
  for (const list of Object.values(restaurants)) {
    const found = list.find((r) => r.id === id);
    if (found) {
      const { seller_setting: _settings, ...seller } = found;
      return seller;
    }
  }
  return null;
}

const money = (n: number) => n.toFixed(2);
const amountOf = (text: string) => (Number.isFinite(Number(text)) ? Number(text) : 0);

function amounts(order: SeedOrder) {
  if (order.amount !== undefined && order.total !== undefined) {
    return { amount: order.amount, total: order.total };
  }
  const amount = order.lines.reduce((sum, l) => sum + Math.round(amountOf(l.price)) * l.quantity, 0);
  const total = Math.max(
    0,
    amount + amountOf(order.delivery_charges) + amountOf(order.taxes) - amountOf(order.discount_ammount),
  );
  return { amount: money(amount), total: money(total) };
}

/** The fields the history and the details share, as the server writes them. */
function listForm(order: SeedOrder) {
  const { amount, total } = amounts(order);
  return {
    id: order.id,
    seller_id: order.seller_id,
    customer_id: order.customer_id,
    customer_address_id: order.customer_address_id,
    status_id: order.status_id,
    timestamp: order.date,
    payment_type_id: order.payment_type_id,
    payment_method_id: order.payment_type_id,
    payment_id: order.payment_type_id === 1 ? `pay_${order.id}` : null,
    payment_type: order.payment_type ?? history().paymentTypes[String(order.payment_type_id)] ?? null,
    delivery_charges: order.delivery_charges,
    payable_amount: total,
    taxes: order.taxes,
    amount,
    total_amount: total,
    rider_id: order.rider_id,
    order_id: order.order_id,
    is_rated: order.is_rated,
    is_discounted: amountOf(order.discount_ammount) > 0 ? 1 : 0,
    discount_ammount: order.discount_ammount,
    date: order.date,
    status_string: order.status_string,
    seller: sellerOf(order.seller_id),
  };
}

function detailsForm(order: SeedOrder) {
  const customer = customerById(String(order.customer_id));
  const address = customer?.addresses.find((a) => a.id === order.customer_address_id);
  return {
    ...listForm(order),
    food_order_items: order.lines.map((line, index) => ({
      id: order.id * 10 + index,
      food_order_id: order.id,
      ...line,
    })),
    customer_address: address
      ? {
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
          is_deleted: 0,
          address_type_string: address.address_type_string,
        }
      : null,
    rider: order.rider_id === null ? null : (history().riders[String(order.rider_id)] ?? null),
  };
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const ownOrders = (customerId: string) => allOrders().filter((o) => String(o.customer_id) === customerId);

// The food order history, an order's details, its cancel, ratings and reviews. Orders this module
// does not hold are left to the later modules.
export default function register(app: Hono): void {
  app.get('/api/food-orders/history', (c) => {
    const customerId = customerIdOf(c);
    if (!customerId || !customerById(customerId)) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, ownOrders(customerId).map(listForm));
  });

  app.get('/api/food-orders/details/:id', async (c, next) => {
    const customerId = customerIdOf(c);
    if (!customerId || !customerById(customerId)) return refuse(c, 'Unauthenticated.', 401);
    const order = ownOrders(customerId).find((o) => String(o.id) === c.req.param('id'));
    return order ? ok(c, detailsForm(order)) : next();
  });

  app.post('/api/food-orders/upate/status', async (c, next) => {
    const customerId = customerIdOf(c);
    if (!customerId || !customerById(customerId)) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    const order = ownOrders(customerId).find((o) => o.order_id === body.order_id);
    if (!order) return next();
    if (body.status !== 'Cancelled') return refuse(c, 'The selected status is invalid.', 422);
    if (order.status_string.toLowerCase() !== 'waiting') {
      return refuse(c, 'This order can no longer be cancelled.');
    }
    order.status_string = 'Cancelled';
    order.status_id = 7;
    return ok(c, undefined, 'Order status updated successfully');
  });

  app.post('/api/seller-ratings', async (c) => {
    const customerId = customerIdOf(c);
    if (!customerId || !customerById(customerId)) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    const texts = ['order_id', 'name', 'seller_id', 'rating', 'review', 'timestamp'];
    for (const key of texts) {
      if (typeof body[key] !== 'string')
        return refuse(c, `The ${key.replace(/_/g, ' ')} field is required.`, 422);
    }
    const rating = Number(body.rating);
    if (!Number.isFinite(rating) || rating < 1 || rating > 5) return refuse(c, 'The rating is invalid.', 422);
    const order = ownOrders(customerId).find((o) => o.order_id === body.order_id);
    if (!order) return refuse(c, 'Order not found.', 404);
    if (order.status_string.toLowerCase() !== 'delivered')
      return refuse(c, 'Only a delivered order can be rated.');
    if (order.is_rated === 1) return refuse(c, 'This order is already rated.');
    order.is_rated = 1;
    const review: Review = {
      id: history().nextReviewId++,
      order_id: order.order_id,
      name: body.name as string,
      seller_id: order.seller_id,
      rating: Math.round(rating),
      review: body.review as string,
      timestamp: body.timestamp as string,
    };
    (history().reviews[String(order.seller_id)] ??= []).unshift(review);
    return ok(c, review, 'Thank you for your rating');
  });

  app.get('/api/seller-ratings/:sellerId', (c) => {
    const customerId = customerIdOf(c);
    if (!customerId || !customerById(customerId)) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, history().reviews[c.req.param('sellerId')] ?? []);
  });

  // Test control: moves an order on to its next status, or to the one given ({ "status": "Delivered" }).
  app.post('/__devserver/food-orders/:id/status', async (c) => {
    const order = allOrders().find((o) => String(o.id) === c.req.param('id'));
    if (!order) return c.json({ ok: false, message: 'No such order' }, 404);
    const body = await jsonBody(c);
    if (typeof body.status === 'string') {
      order.status_string = body.status;
      const known = STATUS_STEPS.find(([name]) => name.toLowerCase() === order.status_string.toLowerCase());
      if (known) order.status_id = known[1];
    } else {
      const at = STATUS_STEPS.findIndex(([name]) => name.toLowerCase() === order.status_string.toLowerCase());
      const [name, id] = STATUS_STEPS[Math.min(at + 1, STATUS_STEPS.length - 1)];
      order.status_string = name;
      order.status_id = id;
    }
    if (typeof body.rider_id === 'number' || body.rider_id === null) order.rider_id = body.rider_id;
    return c.json({ ok: true, status_string: order.status_string });
  });
}
