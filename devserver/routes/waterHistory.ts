import type { Context, Hono } from 'hono';
import { customerIdOf, defineStore, ok, refuse, seed } from '../core';
import { customerById, defaultAddresses } from '../customers';

interface HistoryLine {
  id: number;
  water_product_id: number;
  name: string;
  price: string;
  quantity: number;
  return_quantity: number;
}

interface HistoryOrder {
  id: number;
  order_id: string;
  order_type: string;
  delivery_date: string;
  status: string;
  date: string;
  total_amount: number;
  amount: string;
  security: string;
  delivery_charges: string;
  payment_type_id: string;
  lines: HistoryLine[];
}

interface HistorySeed {
  orders: Record<string, HistoryOrder[]>;
  cards: Record<string, Record<string, unknown[]>>;
}

const STATUS_IDS: Record<string, number> = { Confirmed: 1, Delivered: 4, Cancelled: 5 };

/** Each customer's water orders; a cancel changes them until the next reset. */
const history = defineStore<HistorySeed>('waterHistory', () => seed<HistorySeed>('waterHistory.json'));

function signedIn(c: Context) {
  return customerById(customerIdOf(c));
}

const ordersOf = (customerId: number) => history().orders[String(customerId)] ?? [];

function historyJson(order: HistoryOrder) {
  return {
    id: order.id,
    order_id: order.order_id,
    order_type: order.order_type,
    product_line: order.lines.map((line) => ({ ...line, water_order_id: order.id })),
    delivery_date: order.delivery_date,
    delivery_status: order.status,
  };
}

function detailsJson(order: HistoryOrder, customerId: number) {
  const customer = customerById(customerId);
  const address = customer ? (defaultAddresses(customer)[0] ?? customer.addresses[0]) : undefined;
  return {
    seller_id: 21,
    customer_id: customerId,
    customer_address_id: address?.id ?? null,
    status_id: STATUS_IDS[order.status] ?? 1,
    delivery_date: order.delivery_date,
    payment_type_id: order.payment_type_id,
    payment_method_id: order.payment_type_id,
    payment_id: order.payment_type_id,
    water_product_type_id: order.order_type === 'Normal Order' ? 1 : 2,
    amount: order.amount,
    security: order.security,
    date: order.date,
    delivery_charges: order.delivery_charges,
    taxes: '0',
    total_amount: order.total_amount,
    id: order.id,
    status: { id: STATUS_IDS[order.status] ?? 1, name: order.status },
    order_id: order.order_id,
    water_order_items: order.lines.map((line) => ({ name: line.name, quantity: line.quantity })),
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

// The water order history, an order's details, its cancel, and the monthly can card.
export default function register(app: Hono): void {
  app.get('/api/water-orders/history', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, ordersOf(customer.id).map(historyJson));
  });

  app.get('/api/water-orders/details/:id', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const order = ordersOf(customer.id).find((o) => String(o.id) === c.req.param('id'));
    if (!order) return refuse(c, 'Order not found');
    return ok(c, detailsJson(order, customer.id));
  });

  app.post('/api/water-orders/upate/status', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (typeof body?.order_id !== 'string' || body.status !== 'Cancelled') {
      return refuse(c, 'The order_id and status fields are required.', 422);
    }
    const order = ordersOf(customer.id).find((o) => o.order_id === body.order_id);
    if (!order) return refuse(c, 'Order not found');
    if (order.status !== 'Confirmed') return refuse(c, 'Only a confirmed order can be cancelled');
    order.status = 'Cancelled';
    return ok(c, { order_id: order.order_id, status: order.status }, 'Order cancelled');
  });

  app.post('/api/water-orders/card', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const month = body?.month_year;
    if (typeof month !== 'string' || !/^\d{4}-([1-9]|1[0-2])$/.test(month)) {
      return refuse(c, 'The month_year must read like 2024-3.', 422);
    }
    const rows = history().cards[String(customer.id)]?.[month] ?? [];
    return ok(c, { month_year: month, month_data: rows });
  });
}
