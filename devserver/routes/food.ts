import type { Hono } from 'hono';
import { defineStore, ok, refuse, seed } from '../core';

interface FoodSeed {
  establishmentTypes: unknown[];
  /** pin code → restaurants */
  restaurants: Record<string, unknown[]>;
  /** restaurant id → dishes */
  dishes: Record<string, unknown[]>;
}

const food = defineStore('food', () => seed<FoodSeed>('food.json'));

// Establishment types, the restaurants of a pin code and their dishes (no token). Restaurant ids
// this module does not know are left to the other modules.
export default function register(app: Hono): void {
  app.get('/api/establishment-type/', (c) => ok(c, food().establishmentTypes));

  // An empty pin code (a guest without an address) finds none.
  app.get('/api/sellers/2/', (c) => refuse(c, 'No restaurant found for this location', 404));
  app.get('/api/sellers/2/:pin', (c) => {
    const restaurants = food().restaurants[c.req.param('pin')];
    return restaurants ? ok(c, restaurants) : refuse(c, 'No restaurant found for this location', 404);
  });

  app.get('/api/products/:sellerId', async (c, next) => {
    const dishes = food().dishes[c.req.param('sellerId')];
    return dishes ? ok(c, dishes) : next();
  });
}
