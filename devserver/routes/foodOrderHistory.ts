/*
 * Answers what a customer asks about food orders after placing them: history, ongoing strip,
 * details, status changes and ratings. Orders come from the shared order book, and the customer
 * routes search only the signed-in customer's part of it. listForm builds the common shape and
 * detailsForm adds items, address and rider. Reviews, riders and payment types sit in this
 * module's own store, while a rating also updates the restaurant through the food module. A
 * separate control route moves an order along for tests.
 */
import type { Context, Hono } from 'hono';
import { customerIdOf, defineStore, jsonBody, ok, refuse, seed } from '../core';
import { customerById, orderAddressOf } from '../customers';
import {
  amountOf,
  foodOrderById,
  foodOrdersOf,
  isUnderWay,
  setFoodStatus,
  type FoodOrderRecord,
} from '../foodOrderBook';
import { addRestaurantRating, restaurantById } from './food';

interface Review {
  id: number;
  order_id: string;
  name: string;
  seller_id: number;
  rating: number;
  review: string;
  timestamp: string;
}

/**
 * The records are keyed by id as text, hence the String() calls at the lookups. nextReviewId is a
 * live counter, raised with each review.
 */
interface HistorySeed {
  paymentTypes: Record<string, { id: number; name: string }>;
  riders: Record<string, Record<string, unknown>>;
  reviews: Record<string, Review[]>;
  nextReviewId: number;
}

const history = defineStore('foodOrderHistory', () => seed<HistorySeed>('foodOrderHistory.json'));

/** The order in which the stand-in's control moves a food order on. */
const STATUS_STEPS = ['Waiting', 'Confirmed', 'Allotted', 'Reached', 'Picked Up', 'Delivered'];

/**
 * Uses the restaurant's first listing and leaves out seller_setting. The rating is read at request
 * time, so an old order shows the current average. An unknown restaurant gives null.
 */
function sellerOf(id: number): Record<string, unknown> | null {
  const found = restaurantById(id);
  if (!found) return null;
  const { seller_setting: _settings, ...seller } = found;
  return seller;
}

const money = (n: number) => n.toFixed(2);

/**
 * Orders placed through the app carry both figures and keep them as stored; if either is missing,
 * both are worked out from the lines. The unit price is rounded before multiplying, so 99.6 times
 * 2 counts as 200, not 199.2. A discount above the sum gives 0.00, not a negative total.
 */
function amounts(order: FoodOrderRecord) {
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
function listForm(order: FoodOrderRecord) {
  const { amount, total } = amounts(order);
  // The check for undefined matters in payment_id: an order without the field and with payment
  // type 1 gets a made-up id such as pay_501, while a stored null, as on a newly placed order,
  // stays null. payment_type prefers the order's own value over the lookup.
  return {
    id: order.id,
    seller_id: order.seller_id,
    customer_id: order.customer_id,
    customer_address_id: order.customer_address_id,
    status_id: order.status_id,
    timestamp: order.date,
    payment_type_id: order.payment_type_id,
    payment_method_id: order.payment_type_id,
    payment_id:
      order.payment_id !== undefined
        ? order.payment_id
        : order.payment_type_id === 1
          ? `pay_${order.id}`
          : null,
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

/**
 * Item ids follow the same formula as when an order is placed, so both answers agree: the second
 * line of order 501 is 5011. The address is null once it is no longer among the customer's
 * addresses.
 */
function detailsForm(order: FoodOrderRecord) {
  const customer = customerById(String(order.customer_id));
  const address = customer?.addresses.find((a) => a.id === order.customer_address_id);
  return {
    ...listForm(order),
    food_order_items: order.lines.map((line, index) => ({
      id: order.id * 10 + index,
      food_order_id: order.id,
      ...line,
    })),
    customer_address: address ? { ...orderAddressOf(address), is_deleted: 0 } : null,
    rider: order.rider_id === null ? null : (history().riders[String(order.rider_id)] ?? null),
  };
}

/**
 * An id that matches no known customer counts as signed out, so callers can rely on the customer
 * existing.
 */
function signedInId(c: Context): string | undefined {
  const customerId = customerIdOf(c);
  return customerId && customerById(customerId) ? customerId : undefined;
}

// The food order history, the home's ongoing orders, an order's details, its status update (a
// cancel, or a failed online payment), ratings and reviews. Placed orders are in the same book as
// the seeded ones, so they answer everywhere a seeded one does.
export default function register(app: Hono): void {
  app.get('/api/food-orders/history', (c) => {
    const customerId = signedInId(c);
    if (!customerId) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, foodOrdersOf(customerId).map(listForm));
  });

  app.get('/api/food-orders/ongoing', (c) => {
    const customerId = signedInId(c);
    if (!customerId) return refuse(c, 'Unauthenticated.', 401);
    const ongoing = foodOrdersOf(customerId).filter(isUnderWay);
    return ok(
      c,
      ongoing.map((o) => ({
        id: o.id,
        order_id: o.order_id,
        date: o.date,
        status_string: o.status_string,
        status: o.status_id,
      })),
    );
  });

  app.get('/api/food-orders/details/:id', (c) => {
    const customerId = signedInId(c);
    if (!customerId) return refuse(c, 'Unauthenticated.', 401);
    // The search covers the customer's own orders only, so another customer's id answers "Order
    // not found."
    const order = foodOrdersOf(customerId).find((o) => String(o.id) === c.req.param('id'));
    return order ? ok(c, detailsForm(order)) : refuse(c, 'Order not found.');
  });

  // A waiting order can be cancelled; an online order whose payment failed is marked so.
  app.post('/api/food-orders/upate/status', async (c) => {
    const customerId = signedInId(c);
    if (!customerId) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    const order = foodOrdersOf(customerId).find((o) => o.order_id === body.order_id);
    if (!order) return refuse(c, 'Order not found.', 404);
    // Stored statuses differ in case, "pending" beside "Waiting", so the comparison is made in
    // lower case.
    const status = order.status_string.toLowerCase();
    if (body.status === 'Cancelled') {
      if (status !== 'waiting') return refuse(c, 'This order can no longer be cancelled.');
    } else if (body.status === 'Failed') {
      if (status !== 'pending') return refuse(c, 'This order is not waiting for its payment.');
    } else {
      return refuse(c, 'The selected status is invalid.', 422);
    }
    setFoodStatus(order, body.status);
    return ok(c, undefined, 'Order status updated successfully');
  });

  app.post('/api/seller-ratings', async (c) => {
    const customerId = signedInId(c);
    if (!customerId) return refuse(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    const texts = ['order_id', 'name', 'seller_id', 'rating', 'review', 'timestamp'];
    // Every field must be text, the rating included: "4" passes and the number 4 does not. Empty
    // text passes here.
    for (const key of texts) {
      if (typeof body[key] !== 'string')
        return refuse(c, `The ${key.replace(/_/g, ' ')} field is required.`, 422);
    }
    const rating = Number(body.rating);
    // Catches what the text check lets through: "abc" becomes NaN and "" becomes 0, and both are
    // refused. 1 and 5 are allowed.
    if (!Number.isFinite(rating) || rating < 1 || rating > 5) return refuse(c, 'The rating is invalid.', 422);
    const order = foodOrdersOf(customerId).find((o) => o.order_id === body.order_id);
    if (!order) return refuse(c, 'Order not found.', 404);
    if (order.status_string.toLowerCase() !== 'delivered')
      return refuse(c, 'Only a delivered order can be rated.');
    // An order counts towards the average once. Nothing is awaited between this check and the
    // updates below, so two simultaneous requests cannot both get past it.
    if (order.is_rated === 1) return refuse(c, 'This order is already rated.');
    order.is_rated = 1;
    // Reviews list whole stars; the restaurant's average keeps the half.
    const review: Review = {
      id: history().nextReviewId++,
      order_id: order.order_id,
      name: body.name as string,
      seller_id: order.seller_id,
      rating: Math.round(rating),
      review: body.review as string,
      timestamp: body.timestamp as string,
    };
    // The first review of a restaurant creates its list; later ones go to the front, newest first.
    (history().reviews[String(order.seller_id)] ??= []).unshift(review);
    // Gets the unrounded value: 1.5 stars enter the average as 1.5 although the review says 2.
    addRestaurantRating(order.seller_id, rating);
    return ok(c, review, 'Thank you for your rating');
  });

  app.get('/api/seller-ratings/:sellerId', (c) => {
    if (!signedInId(c)) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, history().reviews[c.req.param('sellerId')] ?? []);
  });

  // Test control: moves an order on to its next status, or to the one given ({ "status": "Delivered" }).
  app.post('/__devserver/food-orders/:id/status', async (c) => {
    const order = foodOrderById(c.req.param('id'));
    if (!order) return c.json({ ok: false, message: 'No such order' }, 404);
    const body = await jsonBody(c);
    if (typeof body.status === 'string') {
      setFoodStatus(order, body.status);
    } else {
      // Waiting is step 0 and moves to Confirmed; Delivered is the last step and stays there. A
      // status outside the list, such as pending, gives -1 and so moves to Waiting.
      const at = STATUS_STEPS.findIndex((name) => name.toLowerCase() === order.status_string.toLowerCase());
      setFoodStatus(order, STATUS_STEPS[Math.min(at + 1, STATUS_STEPS.length - 1)]);
    }
    // null takes the rider off the order; leaving the field out keeps the current one.
    if (typeof body.rider_id === 'number' || body.rider_id === null) order.rider_id = body.rider_id;
    return c.json({ ok: true, status_string: order.status_string });
  });
}
