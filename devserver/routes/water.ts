import type { Context, Hono } from 'hono';
import { customerIdOf, defineStore, ok, refuse, seed } from '../core';
import { customerById } from '../customers';
import { restaurantsAt } from './food';

export interface WaterSeller {
  id: number;
  name: string;
  is_active: string;
  service_id: number;
  [key: string]: unknown;
}

export interface WaterProduct {
  id: number;
  seller_id: number;
  name: string;
  price: number;
  security: number;
  is_active: string;
  water_product_type_id: number;
  product_type_name: string;
  [key: string]: unknown;
}

export interface JarBalance {
  customer_id: number;
  normal_jar_balance: number;
  cool_jar_balance: number;
}

interface WaterSeed {
  /** service id → pin code → sellers */
  sellers: Record<string, Record<string, WaterSeller[]>>;
  /** seller id → products */
  products: Record<string, WaterProduct[]>;
  /** customer id → balance */
  jarBalances: Record<string, JarBalance>;
}

const water = defineStore('water', () => seed<WaterSeed>('water.json'));

export function waterSellerById(id: string | number): WaterSeller | undefined {
  return Object.values(water().sellers)
    .flatMap((byPin) => Object.values(byPin).flat())
    .find((s) => String(s.id) === String(id));
}

export function waterProductOf(sellerId: string, productId: string): WaterProduct | undefined {
  return water().products[sellerId]?.find((p) => String(p.id) === productId);
}

export function jarBalanceOf(customerId: number): JarBalance {
  return (
    water().jarBalances[String(customerId)] ?? {
      customer_id: customerId,
      normal_jar_balance: 0,
      cool_jar_balance: 0,
    }
  );
}

/** The sellers of every service at a pin code, restaurants included, in service order. */
function allSellersAt(pin: string): unknown[] {
  const byService: Array<readonly [number, unknown[]]> = Object.entries(water().sellers).map(
    ([id, byPin]) => [Number(id), byPin[pin] ?? []] as const,
  );
  byService.push([2, restaurantsAt(pin) ?? []]);
  return byService.sort(([a], [b]) => a - b).flatMap(([, sellers]) => sellers);
}

// Sellers of a service by pin code and a distributor's products (no token), the customer's can
// balance. Service or seller ids this module does not know are left to the other modules.
export default function register(app: Hono): void {
  app.get('/api/sellers/*', async (c, next) => {
    const [serviceId = '', pin = '', ...rest] = c.req.path.slice('/api/sellers/'.length).split('/');
    if (rest.length > 0) return next();
    if (serviceId === '') {
      // No service id (the profile tab asks so): the sellers of every service there.
      const all = allSellersAt(pin);
      return all.length > 0 ? ok(c, all) : refuse(c, 'No seller found for this location', 404);
    }
    const byPin = water().sellers[serviceId];
    if (!byPin) return next();
    const sellers = byPin[pin];
    return sellers ? ok(c, sellers) : refuse(c, 'No seller found for this location', 404);
  });

  app.get('/api/products/:sellerId', async (c, next) => {
    const id = c.req.param('sellerId');
    const products = water().products[id];
    if (products) return ok(c, products);
    // A distributor without products has an empty catalogue.
    return waterSellerById(id) ? ok(c, []) : next();
  });

  app.get('/api/water-orders/jar-balance', (c: Context) => {
    const customer = customerById(customerIdOf(c));
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, [jarBalanceOf(customer.id)]);
  });
}
