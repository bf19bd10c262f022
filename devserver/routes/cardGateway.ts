/*
 * Stands in for a payment gateway's order API, keeping orders in one in-memory store shared by
 * three routes. The create and read routes first run the header check; creation then validates the
 * body, builds an ACTIVE order and stores it under its order_id. The test checkout changes that
 * same stored object, so a later read shows the new status. An order must therefore be created
 * before it can be read or paid.
 */
import type { Context, Hono } from 'hono';
import { defineStore } from '../core';

// The card gateway's order API as the app calls it: create an order and read it back. The test
// checkout of the app's fakes tells it what the customer did, so the order reads back paid or not.

interface GatewayOrder {
  cf_order_id: string;
  created_at: string;
  customer_details: Record<string, unknown>;
  entity: 'order';
  order_amount: number;
  order_currency: string;
  order_expiry_time: string;
  order_id: string;
  order_meta: { return_url: string; notify_url: null; payment_methods: null };
  order_note: null;
  order_splits: [];
  order_status: 'ACTIVE' | 'PAID';
  order_tags: null;
  payment_session_id: string;
  terminal_data: null;
}

const gateway = defineStore('cardGateway', () => ({
  next: 2_149_000_001,
  orders: new Map<string, GatewayOrder>(),
}));

export const API_VERSION = '2023-08-01';

/**
 * The cast only satisfies Hono's status typing; the number passed in, such as 401 or 409, is what
 * goes out.
 */
function gatewayError(
  c: Context,
  status: number,
  code: string,
  message: string,
  type = 'invalid_request_error',
) {
  return c.json({ message, code, type }, status as 400);
}

// Any non-empty account is accepted; the version must be the one the app speaks.
function unauthorised(c: Context) {
  if (!c.req.header('X-Client-Id') || !c.req.header('X-Client-Secret')) {
    return gatewayError(c, 401, 'request_failed', 'authentication Failed', 'authentication_error');
  }
  if (c.req.header('x-api-version') !== API_VERSION) {
    return gatewayError(c, 400, 'x-api-version_invalid', 'x-api-version : invalid value provided');
  }
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export default function register(app: Hono): void {
  app.post('/pg/orders', async (c) => {
    const refused = unauthorised(c);
    if (refused) return refused;
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return gatewayError(c, 400, 'request_invalid', 'request body is not valid json');
    }
    const amount = body.order_amount;
    // An amount sent as text, such as "200", is refused; 1 is the smallest accepted.
    if (typeof amount !== 'number' || amount < 1) {
      return gatewayError(c, 400, 'order_amount_invalid', 'order_amount : invalid value provided');
    }
    if (!isText(body.order_id))
      return gatewayError(c, 400, 'order_id_invalid', 'order_id : invalid value provided');
    if (body.order_currency !== 'INR') {
      return gatewayError(c, 400, 'order_currency_invalid', 'order_currency : invalid value provided');
    }
    // Missing or null details become an empty object, so they meet the 400 below instead of
    // throwing on property access.
    const customer = (body.customer_details ?? {}) as Record<string, unknown>;
    if (!isText(customer.customer_id) || !isText(customer.customer_phone)) {
      return gatewayError(
        c,
        400,
        'customer_details_invalid',
        'customer_details : customer_id and customer_phone are required',
      );
    }
    const state = gateway();
    // A repeated order_id gets 409 and leaves the stored order, including its paid state, as it
    // was.
    if (state.orders.has(body.order_id)) {
      return gatewayError(c, 409, 'order_already_exists', 'order with same id is already present');
    }
    // One clock reading serves both times, so the expiry is exactly 30 days after creation. The
    // replace turns 2024-03-01T12:30:00.123Z into 2024-03-01T12:30:00+00:00.
    const now = new Date();
    const order: GatewayOrder = {
      cf_order_id: String(state.next++),
      created_at: now.toISOString().replace(/\.\d+Z$/, '+00:00'),
      customer_details: { ...customer, customer_uid: null },
      entity: 'order',
      order_amount: amount,
      order_currency: 'INR',
      order_expiry_time: new Date(now.getTime() + 30 * 86_400_000).toISOString().replace(/\.\d+Z$/, '+00:00'),
      order_id: body.order_id,
      order_meta: { return_url: '', notify_url: null, payment_methods: null },
      order_note: null,
      order_splits: [],
      order_status: 'ACTIVE',
      order_tags: null,
      payment_session_id: `session_${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`,
      terminal_data: null,
    };
    state.orders.set(order.order_id, order);
    return c.json(order, 200);
  });

  app.get('/pg/orders/:orderId', (c) => {
    const refused = unauthorised(c);
    if (refused) return refused;
    const order = gateway().orders.get(c.req.param('orderId'));
    return order ? c.json(order, 200) : gatewayError(c, 404, 'order_not_found', 'order not found');
  });

  // The app's test checkout: "pay" marks the order paid; "fail" and "cancel" leave it unpaid.
  app.post('/pg/orders/:orderId/test-checkout', async (c) => {
    const order = gateway().orders.get(c.req.param('orderId'));
    if (!order) return gatewayError(c, 404, 'order_not_found', 'order not found');
    const { outcome } = (await c.req.json()) as { outcome?: string };
    // Any other outcome leaves the status alone, so a paid order stays PAID after a later "fail".
    if (outcome === 'pay') order.order_status = 'PAID';
    return c.json({ order_status: order.order_status }, 200);
  });
}
