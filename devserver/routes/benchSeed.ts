import type { Hono } from 'hono';

// The benchmark's long lists (npm run bench). Registered only when the bench starts the stand-in
// with KIVO_BENCH_SEED=1: the browser tests and npm start never see it.
//
// POST /__devserver/bench-seed { restaurants?, dishes?, foodOrders?, waterOrders?, donors?, products? }
// resets the stand-in, then makes each named list answer that many rows: the seeded answer's own
// records, repeated with ids and names of their own. The menu's dishes belong to the first of the
// long restaurant list, BENCH_RESTAURANT_ID; donors are found by "B+" in Pune.

export const BENCH_RESTAURANT_ID = 9001;
const PIN_CODE = '411001';
const TOKEN = { Authorization: 'Bearer token-1' };

type Row = Record<string, unknown>;
type Counts = Partial<
  Record<'restaurants' | 'dishes' | 'foodOrders' | 'waterOrders' | 'donors' | 'products', number>
>;

interface Lister {
  method: 'GET' | 'POST';
  path: string;
  /** Where the long list is answered, when not at `path`. */
  servedAt?: string;
  body?: unknown;
  /** The records to repeat, from the seeded answer. */
  pick?: (rows: Row[]) => Row[];
  make: (template: Row, index: number) => Row;
}

const numbered = (text: unknown, index: number) => `${typeof text === 'string' ? text : 'Row'} ${index + 1}`;
const isActive = (row: Row) => String(row.is_active) === '1';

const LISTS: Record<keyof Counts, Lister> = {
  restaurants: {
    method: 'GET',
    path: `/api/sellers/2/${PIN_CODE}`,
    pick: (rows) => rows.filter(isActive),
    make: (row, i) => ({ ...row, id: BENCH_RESTAURANT_ID + i, name: numbered(row.name, i) }),
  },
  dishes: {
    method: 'GET',
    path: '/api/products/31',
    servedAt: `/api/products/${BENCH_RESTAURANT_ID}`,
    pick: (rows) => rows.filter(isActive),
    make: (row, i) => ({
      ...row,
      id: 100_001 + i,
      seller_id: BENCH_RESTAURANT_ID,
      name: numbered(row.name, i),
      priority: i + 1,
    }),
  },
  foodOrders: {
    method: 'GET',
    path: '/api/food-orders/history',
    make: (row, i) => ({ ...row, id: 70_001 + i, order_id: `KVF${70_001 + i}` }),
  },
  waterOrders: {
    method: 'GET',
    path: '/api/water-orders/history',
    // Half of them in each tab.
    make: (row, i) => ({
      ...row,
      id: 80_001 + i,
      order_id: `WO-${80_001 + i}`,
      order_type: i % 2 === 0 ? 'Normal Order' : 'Occasional Order',
    }),
  },
  donors: {
    method: 'POST',
    path: '/api/welfare/blood/bank',
    body: { blood_group: 'B+', city: 'Pune' },
    make: (row, i) => ({ ...row, id: 90_001 + i, name: numbered(row.name, i) }),
  },
  products: {
    method: 'GET',
    path: '/api/products/5',
    make: (row, i) => ({ ...row, id: 95_001 + i, name: numbered(row.name, i) }),
  },
};

export default function register(app: Hono): void {
  if (process.env.KIVO_BENCH_SEED !== '1') return;

  app.post('/__devserver/bench-seed', async (c) => {
    const counts = ((await c.req.json().catch(() => null)) ?? {}) as Counts;
    await app.request('/__devserver/reset', { method: 'POST' });
    const seeded: Record<string, number> = {};
    for (const [name, lister] of Object.entries(LISTS) as Array<[keyof Counts, Lister]>) {
      const count = counts[name];
      if (count === undefined) continue;
      // What the stand-in answers for this list as seeded, through its own routes.
      const answer = await app.request(lister.path, {
        method: lister.method,
        headers: { ...TOKEN, 'Content-Type': 'application/json' },
        body: lister.body === undefined ? undefined : JSON.stringify(lister.body),
      });
      const envelope = (await answer.json()) as { data?: unknown };
      const templates = (lister.pick ?? ((rows: Row[]) => rows))(
        Array.isArray(envelope.data) ? (envelope.data as Row[]) : [],
      );
      if (templates.length === 0) return c.json({ ok: false, message: `No ${name} to repeat` }, 500);
      const data = Array.from({ length: count }, (_, i) => lister.make(templates[i % templates.length], i));
      await app.request('/__devserver/override', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          method: lister.method,
          path: lister.servedAt ?? lister.path,
          status: 200,
          body: { ...envelope, data },
        }),
      });
      seeded[name] = data.length;
    }
    return c.json({ ok: true, seeded });
  });
}
