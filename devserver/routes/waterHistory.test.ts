// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reset } from '../core';
import { standInClient, type StandInClient } from '../testClient';

let standIn: StandInClient;
beforeAll(async () => {
  standIn = await standInClient();
});
// Orders placed in one test would otherwise head the next test's history, and the new customer's
// token would no longer be token-2.
beforeEach(() => reset());

/** A water order as the payment step posts it: two normal jars of distributor 21, one returned. */
function waterOrder(paymentTypeId: string, orderTypeId = 1) {
  // The figures fit each other: 2 jars at 30 make 60, and the one jar not exchanged for a returned
  // one carries the 150 security. Payment type '1' leaves the order Pending, while '2' has it
  // Confirmed at once.
  return {
    seller_id: '21',
    customer_id: '1',
    customer_address_id: '12',
    status_id: '1',
    delivery_date: '2030-01-10',
    payment_type_id: paymentTypeId,
    payment_method_id: paymentTypeId,
    payment_id: paymentTypeId,
    total_amount: '60.0',
    amount: '60',
    security: '150',
    delivery_charges: '0.0',
    taxes: '0',
    order_type_id: orderTypeId,
    order_line: [
      {
        water_product_id: 101,
        name: 'Normal Jar',
        price: 30,
        quantity: 2,
        return_quantity: 1,
        security: 150,
      },
    ],
    discount: null,
  };
}

/**
 * Without a token the client falls back to its own default, which these tests use as customer 1,
 * the owner of the seeded orders.
 */
const history = async (token?: string) =>
  (await standIn.get('/api/water-orders/history', token)).data as Array<Record<string, unknown>>;

describe('water orders placed through the app', () => {
  it('head the history beside the seeded ones, with ids and numbers none of them has', async () => {
    // Taken before anything is placed, so the later list can be compared with exactly what was
    // there.
    const seeded = await history();
    const first = (await standIn.post('/api/water-orders', waterOrder('2'))).data;
    const second = (await standIn.post('/api/water-orders', waterOrder('3', 2))).data;

    const now = await history();
    // Newest first: the second order stands before the first, and the seeded ones keep their order
    // behind both.
    expect(now.map((o) => o.order_id)).toEqual([
      second.order_id,
      first.order_id,
      ...seeded.map((o) => o.order_id),
    ]);
    // Both kinds of identifier go into one set, so a placed order may not reuse a seeded value in
    // either field.
    const seededIds = new Set(seeded.flatMap((o) => [o.id, o.order_id]));
    for (const placed of [first, second]) {
      expect(seededIds.has(placed.id)).toBe(false);
      expect(seededIds.has(placed.order_id)).toBe(false);
    }
    // Index 1 is the first order, pushed down by the second. The match is exact: the price sent as
    // 30 comes back as the text '30.00', and the line's security is not passed on.
    expect(now[1]).toEqual({
      id: first.id,
      order_id: first.order_id,
      order_type: 'Normal Order',
      product_line: [
        {
          id: expect.any(Number),
          water_order_id: first.id,
          water_product_id: 101,
          name: 'Normal Jar',
          price: '30.00',
          quantity: 2,
          return_quantity: 1,
        },
      ],
      delivery_date: '2030-01-10',
      delivery_status: 'Confirmed',
    });
    // This order was sent with order_type_id 2, the one value that gives this label.
    expect(now[0].order_type).toBe('Occasional Order');
  });

  it('answer their details as placed, and a cancel shows in the history and the details', async () => {
    const placed = (await standIn.post('/api/water-orders', waterOrder('2'))).data;
    const details = await standIn.get(`/api/water-orders/details/${placed.id}`);
    // A placed order already holds its address, so the details route returns the record as it is,
    // without filling in a default.
    expect(details.data).toEqual(placed);
    // The order was sent with only customer_address_id '12'; the address text was looked up among
    // the customer's addresses when it was placed.
    expect(details.data.customer_address).toEqual({
      id: 12,
      address: '4 East Street, Camp',
      suburb: 'Camp',
      city: 'Pune',
      postal_code: '411001',
    });

    const cancel = await standIn.post('/api/water-orders/upate/status', {
      order_id: placed.order_id,
      status: 'Cancelled',
    });
    expect(cancel.success).toBe(true);
    // A cancelled order is not removed: it stays at the head of the history with its new status.
    expect((await history())[0].delivery_status).toBe('Cancelled');
    expect((await standIn.get(`/api/water-orders/details/${placed.id}`)).data.status).toEqual({
      id: 5,
      name: 'Cancelled',
    });
  });

  it('an online order waits for its payment, which confirms it; until then it cannot be cancelled', async () => {
    // Payment type '1' starts as Pending, and the cancel route accepts only Confirmed, hence the
    // refusal below.
    const placed = (await standIn.post('/api/water-orders', waterOrder('1'))).data;
    expect(placed.status.name).toBe('Pending');
    const early = await standIn.post('/api/water-orders/upate/status', {
      order_id: placed.order_id,
      status: 'Cancelled',
    });
    expect(early.success).toBe(false);

    await standIn.post('/api/water-orders/upate/payment-id', {
      order_id: placed.order_id,
      status: 'Confirmed',
      payment_id: 'cf_1',
    });
    const details = (await standIn.get(`/api/water-orders/details/${placed.id}`)).data;
    // The payment call changes two things at once, the status and the payment id, and both the
    // details and the history must show it.
    expect([details.status.name, details.payment_id]).toEqual(['Confirmed', 'cf_1']);
    expect((await history())[0].delivery_status).toBe('Confirmed');
  });

  it('are the placing customer’s own: a new customer sees only theirs, and a reset forgets them', async () => {
    // Signing in comes first because it creates the customer, who gets token-2 as the first one
    // added after the reset. Registering then supplies the name and the address.
    await standIn.post('/api/login', { mobile: '+919812345678' }, null);
    await standIn.post(
      '/api/register',
      {
        mobile: '+919812345678',
        name: 'Ravi Kumar',
        email: 'ravi@example.com',
        addresses: [
          {
            address: 'Laxmi Road',
            suburb: 'Budhwar Peth',
            city: 'Pune',
            postal_code: '411002',
            country: 'India',
            address_type: 1,
            latitude: '18.5175',
            longitude: '73.8558',
          },
        ],
      },
      null,
    );
    // An empty list shows that the seeded orders of customer 1 do not leak into another account.
    expect(await history('token-2')).toEqual([]);
    // The id is given out on registration, so it is read back instead of assumed.
    const addressId = (await standIn.get('/api/customers/address', 'token-2')).data[0].id;
    const order = {
      ...waterOrder('2'),
      seller_id: '24',
      customer_id: '2',
      customer_address_id: String(addressId),
    };
    const placed = (await standIn.post('/api/water-orders', order, 'token-2')).data;

    expect((await history('token-2')).map((o) => o.order_id)).toEqual([placed.order_id]);
    expect((await history()).map((o) => o.order_id)).not.toContain(placed.order_id);
    // Asked with customer 1's token: the id exists, but the lookup covers only the caller's own
    // orders, so it is refused like an unknown one.
    expect((await standIn.get(`/api/water-orders/details/${placed.id}`)).success).toBe(false);
    reset();
    // Only the three seeded orders are left, in their seeded order.
    expect((await history()).map((o) => o.order_id)).toEqual(['WO-1001', 'WO-1002', 'WO-1003']);
  });
});
