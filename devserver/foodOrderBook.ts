import { defineStore, seed } from './core';

export interface FoodOrderLine {
  food_product_id: number;
  category: string | null;
  name: string | null;
  quantity: number;
  price: string;
}

/** A food order as the stand-in keeps it, seeded or placed through the app. */
export interface FoodOrderRecord {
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
  lines: FoodOrderLine[];
  /** A placed order keeps the amounts, payment type and payment id it was placed with. */
  amount?: string;
  total?: string;
  payment_type?: { id: number; name: string };
  payment_id?: string | null;
}

/** The ids the server gives each status; the app only tells Waiting (1) apart. */
export const FOOD_STATUS_IDS: Record<string, number> = {
  waiting: 1,
  confirmed: 2,
  allotted: 3,
  reached: 4,
  'picked up': 5,
  delivered: 6,
  cancelled: 7,
  pending: 8,
  failed: 9,
};

/** Statuses of an order on its way: the home's strip shows these. */
const UNDER_WAY = new Set(['waiting', 'confirmed', 'allotted', 'reached', 'picked up']);

/** A money text as a number; one that is not a number counts as 0. */
export const amountOf = (text: string) => (Number.isFinite(Number(text)) ? Number(text) : 0);

export const isUnderWay = (order: FoodOrderRecord) => UNDER_WAY.has(order.status_string.toLowerCase());

/** Well above the seeded ids, so a placed order never stands in for a seeded one. */
export const FIRST_PLACED_FOOD_ORDER = 1001;

interface Book {
  nextId: number;
  /** Newest first: placed orders go to the head. */
  orders: FoodOrderRecord[];
}

const book = defineStore<Book>('foodOrderBook', () => ({
  nextId: FIRST_PLACED_FOOD_ORDER,
  orders: seed<{ orders: FoodOrderRecord[] }>('foodOrderHistory.json').orders,
}));

export function foodOrdersOf(customerId: string | number): FoodOrderRecord[] {
  return book().orders.filter((o) => String(o.customer_id) === String(customerId));
}

export function foodOrderById(id: string | number): FoodOrderRecord | undefined {
  return book().orders.find((o) => String(o.id) === String(id));
}

/** Takes the next id for an order about to be placed. */
export function nextFoodOrderId(): number {
  return book().nextId++;
}

export function addFoodOrder(order: FoodOrderRecord): void {
  book().orders.unshift(order);
}

export function setFoodStatus(order: FoodOrderRecord, status: string): void {
  order.status_string = status;
  order.status_id = FOOD_STATUS_IDS[status.toLowerCase()] ?? order.status_id;
}
