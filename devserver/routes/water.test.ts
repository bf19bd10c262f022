// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reset } from '../core';
import { standInClient, type StandInClient } from '../testClient';

let standIn: StandInClient;
beforeAll(async () => {
  standIn = await standInClient();
});
// The can-return test uses up a balance, so every test starts again from the seed.
beforeEach(() => reset());

/**
 * Keeps the order of the list, so the expected ids below also fix the order in which sellers are
 * answered.
 */
const idsOf = (list: unknown) => (list as Array<{ id: number }>).map((s) => s.id);

describe('sellers and products', () => {
  // The double slash is an empty service id. Its answer joins the services by ascending id, and
  // within one service the seeded order stays, which is why 35 comes before 32.
  it.each([
    // The profile tab sends no service id: every seller there, restaurants and the blood bank too.
    { path: '/api/sellers//411001', ids: [21, 22, 23, 31, 32, 33, 34, 51] },
    { path: '/api/sellers//411002', ids: [24, 35, 32, 52] },
    { path: '/api/sellers/1/411002', ids: [24] },
    { path: '/api/sellers/5/411001', ids: [51] },
  ])('$path answers $ids', async ({ path, ids }) => {
    const answer = await standIn.get(path, null);
    expect([answer.status, answer.success, idsOf(answer.data)]).toEqual([200, true, ids]);
  });

  // In turn: a pin no service knows, a known service without that pin, and a known service with an
  // empty pin.
  it.each(['/api/sellers//411011', '/api/sellers/1/411011', '/api/sellers/1/'])(
    '%s finds no seller, in the envelope',
    async (path) => {
      const answer = await standIn.get(path, null);
      expect([answer.status, answer.success]).toEqual([404, false]);
    },
  );

  // Sellers 22 and 34 exist without products, which is a success with an empty list and not a
  // refusal.
  it.each([
    { seller: '22', count: 0 },
    { seller: '24', count: 3 },
    { seller: '32', count: 4 },
    { seller: '34', count: 0 },
  ])('the products of seller $seller: $count', async ({ seller, count }) => {
    const answer = await standIn.get(`/api/products/${seller}`, null);
    expect([answer.success, (answer.data as unknown[]).length]).toEqual([true, count]);
  });

  // No module knows seller 999, so the product handlers pass it on until the not-found handler
  // answers.
  it('a path nobody serves answers the envelope, not a text page', async () => {
    expect(await standIn.get('/api/products/999', null)).toMatchObject({ status: 404, success: false });
  });
});

describe('can returns', () => {
  // Every value is a text, the count included; only the number and the kind of can vary between
  // requests.
  const returnOf = (count: number, kind = 'normal_jar') => ({
    seller_id: '21',
    customer_id: '1',
    customer_address_id: '11',
    types_of_can: kind,
    number_of_can: String(count),
    reason_for_returning_can: 'Moving out',
    address: '12 MG Road',
    landmark: 'Camp',
    rider_id: '0',
  });

  // Normal cans: 1 and 1 use up the balance of 2, so the third request would make 3 and is
  // refused. The cool can has its own balance of 1 and still passes.
  it('count the cans already asked for against the balance (2 normal, 1 cool)', async () => {
    const sent = [];
    // Sent one after another, since each answer depends on the requests accepted before it.
    for (const request of [returnOf(1), returnOf(1), returnOf(1), returnOf(1, 'cool_jar')]) {
      sent.push((await standIn.post('/api/jar-return-request', request)).success);
    }
    expect(sent).toEqual([true, true, false, true]);
    reset();
    // Two at once succeed only because the reset dropped the earlier requests.
    expect((await standIn.post('/api/jar-return-request', returnOf(2))).success).toBe(true);
  });
});
