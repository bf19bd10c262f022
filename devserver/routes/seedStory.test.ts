// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { reset, seed } from '../core';
import { standInClient, type StandInClient } from '../testClient';

// The demo has no dead ends: every tile a pin code shows leads to something the customer can order.
let standIn: StandInClient;
// One reset serves the whole suite, which works because the tests only read. A test that places or
// changes something would need its own reset.
beforeAll(async () => {
  reset();
  standIn = await standInClient();
});

type Row = Record<string, unknown>;
/**
 * Read while the module loads, not in beforeAll: it.each needs its table when tests are collected,
 * which is before any hook runs.
 */
const services = seed<Record<string, Row[]>>('services.json');
/**
 * Flattens the seed into one pair for each active service of a pin code, for example { pin:
 * '411001', service: '1' }. String() lets both 1 and '1' count as active.
 */
const offered = Object.entries(services).flatMap(([pin, list]) =>
  list.filter((s) => String(s.is_active) === '1').map((s) => ({ pin, service: String(s.id) })),
);

/**
 * A refused request becomes an empty list, so the callers' "not empty" checks fail on it as they
 * do on missing data.
 */
async function listOf(path: string): Promise<Row[]> {
  const answer = await standIn.get(path, null);
  return answer.success === true ? (answer.data as Row[]) : [];
}

const active = (row: Row) => String(row.is_active) === '1';

describe('the seed', () => {
  // Only pin codes that offer service 1 are run; a pin without water is no dead end.
  it.each(offered.filter((o) => o.service === '1'))(
    'water in $pin: every active distributor has something to order on its tabs',
    async ({ pin }) => {
      const distributors = (await listOf(`/api/sellers/1/${pin}`)).filter(active);
      expect(distributors.length).toBeGreaterThan(0);
      for (const distributor of distributors) {
        const products = (await listOf(`/api/products/${String(distributor.id)}`)).filter(active);
        // Regular cans are optional: a distributor that sells only another type passes, as long as
        // it has some active product.
        const regular = products.filter((p) => p.water_product_type_id === 1);
        // The regular tab shows its first can only under the name "Normal Jar".
        if (regular.length > 0) expect(regular[0].name).toBe('Normal Jar');
        expect(products.length).toBeGreaterThan(0);
      }
    },
  );

  it.each(offered.filter((o) => o.service === '2'))(
    'food in $pin: every active restaurant has a dish',
    async ({ pin }) => {
      // Restaurants and dishes are compared with the number 1, so a seeded '1' would not count
      // here, unlike for the water sellers above.
      const restaurants = (await listOf(`/api/sellers/2/${pin}`)).filter((r) => r.is_active === 1);
      expect(restaurants.length).toBeGreaterThan(0);
      for (const restaurant of restaurants) {
        const dishes = await listOf(`/api/products/${String(restaurant.id)}`);
        // A dish without a numeric discounted_price does not count as something to order.
        expect(dishes.filter((d) => d.is_active === 1 && typeof d.discounted_price === 'number')).not.toEqual(
          [],
        );
      }
    },
  );

  it.each(offered.filter((o) => o.service === '5'))('emergency in $pin has a provider', async ({ pin }) => {
    expect(await listOf(`/api/sellers/5/${pin}`)).not.toEqual([]);
  });

  // Runs over every pin code in the seed, including one whose services are all inactive.
  it.each(Object.keys(services))('%s has its contact details', async (pin) => {
    expect((await standIn.get(`/api/contact-details/${pin}`, null)).success).toBe(true);
  });

  // The address is optional in the seed type of the map routes, so only this check keeps it
  // present.
  it('every place the map search finds has an address', () => {
    const { places } = seed<{ places: Row[] }>('places.json');
    expect(places.filter((p) => typeof p.formatted_address !== 'string')).toEqual([]);
  });
});
