/*
 * Keeps the water orders and subscriptions that the routes read and change, together with the
 * counters that number new ones. The store starts from the seeded history, turned into the same
 * record shape as a placed order, so readers need not tell the two apart. A caller draws a number,
 * builds the record, sets its status and then adds it. The getters hand out the stored objects
 * themselves, and changing one changes the book.
 */
import { defineStore, seed } from './core';

/** A water order as the server answers it (the order post, the details). */
export interface WaterOrderRecord {
  seller_id: number;
  customer_id: number;
  /**
   * Null on a seeded order, which names no saved address.
   */
  customer_address_id: number | null;
  status_id: number;
  delivery_date: unknown;
  payment_type_id: unknown;
  payment_method_id: unknown;
  payment_id: unknown;
  water_product_type_id: number;
  amount: unknown;
  security: unknown;
  delivery_charges: unknown;
  taxes: unknown;
  total_amount: unknown;
  id: number;
  /**
   * Repeats status_id as its id; setWaterStatus changes both together.
   */
  status: { id: number; name: string };
  date: string;
  order_id: string;
  water_order_items: Array<{
    id: number;
    water_order_id: number;
    water_product_id: number;
    name: string;
    price: string;
    quantity: number;
    return_quantity: number;
  }>;
  /** Absent on a seeded order: its customer's address is looked up when it is answered. */
  customer_address?: { id: number; address: string; suburb: string; city: string; postal_code: string };
}

/**
 * The owner is kept beside the record so that lookups can filter by customer without reading the
 * loosely typed record.
 */
export interface StoredSubscription {
  readonly customerId: number;
  readonly record: Record<string, unknown>;
}

/** An online order waits for its payment; cash and monthly orders are confirmed at once. */
export const WATER_STATUS_IDS: Record<string, number> = {
  Confirmed: 1,
  Pending: 2,
  Delivered: 4,
  Cancelled: 5,
};

/** Well above the seeded ids and order numbers ("WO-1001"), so placed ones never meet them. */
export const FIRST_PLACED_WATER_ORDER = 5001;
/**
 * Counted apart from orders; the first subscription placed is KS7001.
 */
export const FIRST_SUBSCRIPTION = 7001;

interface SeedLine {
  id: number;
  water_product_id: number;
  name: string;
  price: string;
  quantity: number;
  return_quantity: number;
}

interface SeedOrder {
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
  lines: SeedLine[];
}

/**
 * Fills in what the seed lacks: seller 21, taxes of "0", and the payment type reused as payment
 * method and payment id. Each line also receives its order's id.
 */
function fromSeed(customerId: number, order: SeedOrder): WaterOrderRecord {
  // A status name missing from the table falls back to id 1 but keeps its own name.
  const statusId = WATER_STATUS_IDS[order.status] ?? 1;
  return {
    seller_id: 21,
    customer_id: customerId,
    customer_address_id: null,
    status_id: statusId,
    delivery_date: order.delivery_date,
    payment_type_id: order.payment_type_id,
    payment_method_id: order.payment_type_id,
    payment_id: order.payment_type_id,
    water_product_type_id: order.order_type === 'Normal Order' ? 1 : 2,
    amount: order.amount,
    security: order.security,
    delivery_charges: order.delivery_charges,
    taxes: '0',
    total_amount: order.total_amount,
    id: order.id,
    status: { id: statusId, name: order.status },
    date: order.date,
    order_id: order.order_id,
    water_order_items: order.lines.map((line) => ({ ...line, water_order_id: order.id })),
  };
}

interface Book {
  nextOrder: number;
  nextSubscription: number;
  /** Newest first: placed orders go to the head. */
  orders: WaterOrderRecord[];
  subscriptions: StoredSubscription[];
}

const book = defineStore<Book>('waterOrderBook', () => {
  // The seed groups orders under customer ids, and object keys are text. They are converted to
  // numbers below, or the strict comparison in waterOrdersOf would match none of them.
  const seeded = seed<{ orders: Record<string, SeedOrder[]> }>('waterHistory.json').orders;
  return {
    nextOrder: FIRST_PLACED_WATER_ORDER,
    nextSubscription: FIRST_SUBSCRIPTION,
    orders: Object.entries(seeded).flatMap(([customerId, orders]) =>
      orders.map((order) => fromSeed(Number(customerId), order)),
    ),
    subscriptions: [],
  };
});

/**
 * The array is new on each call but holds the stored records, so the payment route can update an
 * order found through it. The book's newest-first order is kept.
 */
export function waterOrdersOf(customerId: number): WaterOrderRecord[] {
  return book().orders.filter((o) => o.customer_id === customerId);
}

/**
 * Returns the current number and then advances, so the first call gives 5001 and the next 5002.
 */
export function nextWaterOrderId(): number {
  return book().nextOrder++;
}

export function addWaterOrder(order: WaterOrderRecord): void {
  book().orders.unshift(order);
}

/**
 * Expects a status name. One without a known id keeps the order's present id and changes only the
 * name.
 */
export function setWaterStatus(order: WaterOrderRecord, name: string): void {
  const id = WATER_STATUS_IDS[name] ?? order.status_id;
  order.status_id = id;
  order.status = { id, name };
}

export function nextSubscriptionId(): number {
  return book().nextSubscription++;
}

/**
 * Returns the live array, which the routes push into directly.
 */
export function subscriptions(): StoredSubscription[] {
  return book().subscriptions;
}
