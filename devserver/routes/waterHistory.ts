/*
 * Lets a signed-in customer list water orders, open one, cancel one and read a monthly can card.
 * Each handler first resolves the customer from the request and answers 401 without one, then
 * looks only among that customer's own data. Orders live in the shared order book, so a cancel
 * made here shows in later history and details answers. The cards come from a separate seeded
 * store that the handlers only read.
 */
import type { Hono } from 'hono';
import { defineStore, ok, refuse, seed } from '../core';
import { customerById, defaultAddresses, signedIn } from '../customers';
import { setWaterStatus, waterOrdersOf, type WaterOrderRecord } from '../waterOrderBook';

/**
 * Months are keyed without a leading zero, and the rows are passed through untouched.
 */
interface CardSeed {
  /** customer id → month ("2024-3") → rows */
  cards: Record<string, Record<string, unknown[]>>;
}

const cards = defineStore<CardSeed>('waterCards', () => seed<CardSeed>('waterHistory.json'));

/**
 * The short form for the list: only type 2 is labelled occasional, any other value counts as
 * normal. Address and payment are left to the details.
 */
function historyJson(order: WaterOrderRecord) {
  return {
    id: order.id,
    order_id: order.order_id,
    order_type: order.water_product_type_id === 2 ? 'Occasional Order' : 'Normal Order',
    product_line: order.water_order_items,
    delivery_date: order.delivery_date,
    delivery_status: order.status.name,
  };
}

/** A seeded order names no address: it goes to the customer's default one. */
function detailsJson(order: WaterOrderRecord) {
  // An order with its own address must keep it, even if the customer's default changes later.
  if (order.customer_address) return order;
  const customer = customerById(order.customer_id);
  // Falls back in steps: the first default address, then the first address of any kind, then none,
  // in which case both address fields become null.
  const address = customer ? (defaultAddresses(customer)[0] ?? customer.addresses[0]) : undefined;
  return {
    ...order,
    customer_address_id: address?.id ?? null,
    customer_address: address
      ? {
          address: address.address,
          suburb: address.suburb,
          city: address.city,
          postal_code: address.postal_code,
        }
      : null,
  };
}

// The water order history (placed orders first), an order's details, its cancel, and the monthly
// can card.
export default function register(app: Hono): void {
  app.get('/api/water-orders/history', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, waterOrdersOf(customer.id).map(historyJson));
  });

  app.get('/api/water-orders/details/:id', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    // The path parameter is a text, so the id is compared as one. Another customer's order gets
    // the same answer as an id that does not exist.
    const order = waterOrdersOf(customer.id).find((o) => String(o.id) === c.req.param('id'));
    if (!order) return refuse(c, 'Order not found');
    return ok(c, detailsJson(order));
  });

  // The app and the tests post to this exact spelling of the path, so it cannot be changed on one
  // side alone.
  app.post('/api/water-orders/upate/status', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    // A body that is not JSON becomes null and ends in the 422 below instead of an exception.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (typeof body?.order_id !== 'string' || body.status !== 'Cancelled') {
      return refuse(c, 'The order_id and status fields are required.', 422);
    }
    const order = waterOrdersOf(customer.id).find((o) => o.order_id === body.order_id);
    if (!order) return refuse(c, 'Order not found');
    // Refuses an order still waiting for payment and also a second cancel, since the status is
    // then already Cancelled.
    if (order.status.name !== 'Confirmed') return refuse(c, 'Only a confirmed order can be cancelled');
    setWaterStatus(order, 'Cancelled');
    return ok(c, { order_id: order.order_id, status: order.status.name }, 'Order cancelled');
  });

  app.post('/api/water-orders/card', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const month = body?.month_year;
    // The pattern must agree with the seed keys: '2024-3' and '2024-12' pass, while '2024-03',
    // '2024-0' and '2024-13' are refused.
    if (typeof month !== 'string' || !/^\d{4}-([1-9]|1[0-2])$/.test(month)) {
      return refuse(c, 'The month_year must read like 2024-3.', 422);
    }
    // A customer without cards or a month without rows is a normal, empty card, not an error.
    const rows = cards().cards[String(customer.id)]?.[month] ?? [];
    return ok(c, { month_year: month, month_data: rows });
  });
}
