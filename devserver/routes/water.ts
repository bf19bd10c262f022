import type { Context, Hono } from 'hono';
import { customerIdOf, defineStore, ok, refuse, seed } from '../core';
import { customerById } from '../customers';

interface WaterSeed {
  /** service id → pin code → sellers */
  sellers: Record<string, Record<string, unknown[]>>;
  /** seller id → products */
  products: Record<string, unknown[]>;
  /** customer id → balance */
  jarBalances: Record<string, unknown>;
}

const water = defineStore('water', () => seed<WaterSeed>('water.json'));

// Sellers of a service by pin code and a distributor's products (no token), the customer's can
// balance. Service or seller ids this module does not know are left to the other modules.
export default function register(app: Hono): void {
  app.get('/api/sellers/*', async (c, next) => {
    const [serviceId = '', pin = '', ...rest] = c.req.path.slice('/api/sellers/'.length).split('/');
    if (serviceId === '') return refuse(c, 'Service not found', 404);
    const byPin = water().sellers[serviceId];
    if (!byPin || rest.length > 0) return next();
    const sellers = byPin[pin];
    return sellers ? ok(c, sellers) : refuse(c, 'No seller found for this location', 404);
  });

  app.get('/api/products/:sellerId', async (c, next) => {
    const products = water().products[c.req.param('sellerId')];
    return products ? ok(c, products) : next();
  });

  app.get('/api/water-orders/jar-balance', (c: Context) => {
    const customer = customerById(customerIdOf(c));
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const balance = water().jarBalances[String(customer.id)] ?? {
      customer_id: customer.id,
      normal_jar_balance: 0,
      cool_jar_balance: 0,
    };
    return ok(c, [balance]);
  });
}
