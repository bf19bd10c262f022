// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, type RouteModule } from '../core';
import benchSeed, { BENCH_RESTAURANT_ID } from './benchSeed';
import emergency from './emergency';
import food from './food';
import foodOrderHistory from './foodOrderHistory';
import waterHistory from './waterHistory';

/**
 * The modules whose answers get repeated, together with benchSeed itself, which adds its route
 * only if the environment variable is set when createApp runs.
 */
const MODULES: RouteModule[] = [emergency, food, foodOrderHistory, waterHistory, benchSeed];
/**
 * The same customer benchSeed signs in as.
 */
const TOKEN = { Authorization: 'Bearer token-1', 'Content-Type': 'application/json' };

/**
 * Returns just the envelope's data. A headers entry in init would replace TOKEN, as init is spread
 * last.
 */
async function data(app: ReturnType<typeof createApp>, path: string, init: RequestInit = {}) {
  const answer = await app.request(path, { headers: TOKEN, ...init });
  return ((await answer.json()) as { data: Array<Record<string, unknown>> }).data;
}

// Without this the stubbed variable would carry over into later tests.
afterEach(() => vi.unstubAllEnvs());

describe('bench seed', () => {
  it('is there only when the bench asks for it', async () => {
    const app = createApp(MODULES);
    expect((await app.request('/__devserver/bench-seed', { method: 'POST', body: '{}' })).status).toBe(404);
  });

  it('repeats the seeded records into long lists of distinct rows; a new seed starts again', async () => {
    // Has to come before createApp, since the variable is read while the routes are registered.
    vi.stubEnv('KIVO_BENCH_SEED', '1');
    const app = createApp(MODULES);
    const seed = (counts: Record<string, number>) =>
      app.request('/__devserver/bench-seed', {
        method: 'POST',
        headers: TOKEN,
        body: JSON.stringify(counts),
      });
    const answer = await seed({
      restaurants: 9,
      dishes: 12,
      foodOrders: 7,
      waterOrders: 6,
      donors: 5,
      products: 4,
    });
    expect(await answer.json()).toEqual({
      ok: true,
      seeded: { restaurants: 9, dishes: 12, foodOrders: 7, waterOrders: 6, donors: 5, products: 4 },
    });

    const restaurants = await data(app, '/api/sellers/2/411001');
    expect(restaurants[0].id).toBe(BENCH_RESTAURANT_ID);
    // The row number is appended to each name, so rows made from the same template still differ.
    expect(new Set(restaurants.map((r) => r.name)).size).toBe(9);
    expect(restaurants.every((r) => r.is_active === 1)).toBe(true);
    // The dishes are copied from another restaurant's menu but answered under the first long-list
    // restaurant.
    const dishes = await data(app, `/api/products/${BENCH_RESTAURANT_ID}`);
    expect(new Set(dishes.map((d) => d.id)).size).toBe(12);
    const water = await data(app, '/api/water-orders/history');
    expect(water.map((o) => o.order_type)).toEqual(
      Array.from({ length: 6 }, (_, i) => (i % 2 === 0 ? 'Normal Order' : 'Occasional Order')),
    );
    const donors = await data(app, '/api/welfare/blood/bank', {
      method: 'POST',
      body: JSON.stringify({ blood_group: 'B+', city: 'Pune' }),
    });
    // The override matches on method and path alone; the blood group and city matter only when
    // benchSeed fetches the rows to repeat.
    expect([donors.length, (await data(app, '/api/food-orders/history')).length]).toEqual([5, 7]);
    // Three products are seeded, so the fourth row repeats the first: index 3 % 3 = 0.
    expect((await data(app, '/api/products/5')).length).toBe(4);

    // Seeding resets first, which drops the earlier overrides. Products are not named this time,
    // so their own route answers again with the 3 seeded rows; that number does not come from the
    // restaurant count.
    await seed({ restaurants: 3 });
    expect((await data(app, '/api/sellers/2/411001')).length).toBe(3);
    expect((await data(app, '/api/products/5')).length).toBe(3);
  });
});
