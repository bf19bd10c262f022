// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reset } from '../core';
import { standInClient, type StandInClient } from '../testClient';

/**
 * One client serves the whole suite; it is created asynchronously, hence in beforeAll and not at
 * declaration.
 */
let standIn: StandInClient;
beforeAll(async () => {
  standIn = await standInClient();
});
// The tests place, cancel and rate orders on shared stores, and several expect exact seeded lists,
// so they depend on starting from fresh data.
beforeEach(() => reset());

/** A food order as the payment step posts it: one Paneer Butter Masala of Spice Garden. */
const foodOrder = (paymentTypeId: string) => ({
  seller_id: '31',
  customer_id: '1',
  customer_address_id: '11',
  status_id: '1',
  payment_type_id: paymentTypeId,
  payment_id: '',
  amount: '200',
  delivery_charges: '30.00',
  taxes: '10',
  order_line: [
    { food_product_id: 302, category: 'Main Course', name: 'Paneer Butter Masala', price: 200, quantity: 1 },
  ],
  discount: null,
});

type Order = Record<string, unknown>;
/**
 * These helpers unwrap only the data part; tests that care about success or the HTTP status look
 * at the whole answer.
 */
const history = async () => (await standIn.get('/api/food-orders/history')).data as Order[];
const ongoing = async () => (await standIn.get('/api/food-orders/ongoing')).data as Order[];
/**
 * Type "1" makes an online order that starts as pending; "2" makes one that starts as Waiting.
 */
const place = async (paymentTypeId: string) =>
  (await standIn.post('/api/food-orders', foodOrder(paymentTypeId))).data as Order;
/**
 * The path must match the route's spelling, "upate", or the request will not reach it.
 */
const updateStatus = (order: Order, status: string) =>
  standIn.post('/api/food-orders/upate/status', { order_id: order.order_id, status });

describe('food orders placed through the app', () => {
  it('head the history and the home strip without taking a seeded order’s id or number', async () => {
    // Both lists are read before placing, since they are the baseline the later order is compared
    // with.
    const seeded = await history();
    const strip = await ongoing();
    const placed = await place('2');

    // Ids and order numbers go into one set, so a clash with either kind is caught.
    const seededKeys = new Set(seeded.flatMap((o) => [o.id, o.order_id]));
    expect([seededKeys.has(placed.id), seededKeys.has(placed.order_id)]).toEqual([false, false]);
    expect((await history()).map((o) => o.order_id)).toEqual([
      placed.order_id,
      ...seeded.map((o) => o.order_id),
    ]);
    expect((await ongoing()).map((o) => o.order_id)).toEqual([
      placed.order_id,
      ...strip.map((o) => o.order_id),
    ]);
    // Details are looked up by the numeric id, not the order number. The total is 200 + 30.00 + 10
    // with no discount, so 240.00.
    const details = (await standIn.get(`/api/food-orders/details/${placed.id}`)).data;
    expect(details).toMatchObject({
      order_id: placed.order_id,
      status_string: 'Waiting',
      total_amount: '240.00',
    });
    expect(details.food_order_items).toHaveLength(1);
  });

  it('the strip holds only orders on their way', async () => {
    expect(await ongoing()).toEqual([
      { id: 501, order_id: 'KF-501', date: '2024-03-01 12:30:00', status_string: 'Waiting', status: 1 },
      { id: 502, order_id: 'KF-502', date: '2024-03-01 13:05:00', status_string: 'Confirmed', status: 2 },
    ]);
    // The helper reads just order_id, so a bare object is enough for a seeded order. Once
    // cancelled, KF-501 must leave the strip.
    await updateStatus({ order_id: 'KF-501' }, 'Cancelled');
    expect((await ongoing()).map((o) => o.order_id)).toEqual(['KF-502']);
  });

  it('an online order waits for its payment: paid it goes to the restaurant, failed it is marked failed', async () => {
    // Two identical orders take the two possible ends of an online payment, which shows that
    // updating one leaves the other alone.
    const paid = await place('1');
    const failed = await place('1');
    expect([paid.status_string, failed.status_string]).toEqual(['pending', 'pending']);
    expect((await ongoing()).map((o) => o.order_id)).not.toContain(paid.order_id);

    // The payment id and the move to Waiting arrive in one call.
    await standIn.post('/api/food-orders/upate/payment-id', {
      order_id: paid.order_id,
      status: 'Waiting',
      payment_id: 'pay_1',
    });
    expect((await updateStatus(failed, 'Failed')).success).toBe(true);

    // Looking up by order number keeps these checks independent of the position in the history.
    const byNumber = new Map((await history()).map((o) => [o.order_id, o]));
    expect(byNumber.get(paid.order_id)).toMatchObject({
      status_string: 'Waiting',
      status_id: 1,
      payment_id: 'pay_1',
    });
    expect(byNumber.get(failed.order_id)).toMatchObject({ status_string: 'Failed' });
    // The paid order now heads the strip, while the failed one is absent.
    expect((await ongoing()).map((o) => o.order_id)).toEqual([paid.order_id, 'KF-501', 'KF-502']);
  });

  // Cancelling needs a waiting order and failing needs a pending one. The wrong pairing answers
  // HTTP 200 with success false; a status the route does not accept at all answers 422, the one
  // row with its own code.
  it.each([
    { from: 'a waiting order', status: 'Cancelled', online: false, success: true },
    { from: 'an unpaid online order', status: 'Failed', online: true, success: true },
    { from: 'a waiting order', status: 'Failed', online: false, success: false },
    { from: 'an unpaid online order', status: 'Cancelled', online: true, success: false },
    { from: 'a waiting order', status: 'Delivered', online: false, success: false, code: 422 },
  ])('$status for $from: success $success', async ({ status, online, success, code }) => {
    const order = await place(online ? '1' : '2');
    const answer = await updateStatus(order, status);
    expect([answer.success, answer.status]).toEqual([success, code ?? 200]);
    // Reading the order back proves that a refused update changed nothing: an online order is
    // still pending, the other still Waiting.
    const after = (await standIn.get(`/api/food-orders/details/${order.id}`)).data.status_string;
    expect(after).toBe(success ? status : online ? 'pending' : 'Waiting');
  });

  it('a rating of a delivered order moves the restaurant’s average and count in the list and its banner', async () => {
    // Reads the same restaurant from the list and from the second banner group, so a rating that
    // reached just one of them would fail the test.
    const restaurant = async () => {
      const list = (await standIn.get('/api/sellers/2/411001', null)).data as Order[];
      const groups = (await standIn.get('/api/banner/zipcode/411001', null)).data as Array<{
        banners: Order[];
      }>;
      const banner = groups[1].banners.find((b) => b.seller_id === 31) as { seller: Order };
      return [list.find((r) => r.id === 31)?.ratting_data, banner.seller.ratting_data];
    };
    expect(await restaurant()).toEqual([
      { rating: '4.5', rating_count: 12 },
      { rating: '4.5', rating_count: 12 },
    ]);
    const rating = await standIn.post('/api/seller-ratings', {
      order_id: 'KF-503',
      name: 'Asha Patil',
      seller_id: '31',
      rating: '1.5',
      review: 'Cold',
      timestamp: '2025-03-04 12:00:00.000',
    });
    expect(rating.success).toBe(true);
    // (4.5 x 12 + 1.5) / 13
    expect(await restaurant()).toEqual([
      { rating: '4.3', rating_count: 13 },
      { rating: '4.3', rating_count: 13 },
    ]);
    const reviews = (await standIn.get('/api/seller-ratings/31')).data as Order[];
    // The review shows 2 because 1.5 is rounded to whole stars, and it comes first because new
    // reviews go to the front.
    expect(reviews[0]).toMatchObject({ order_id: 'KF-503', rating: 2, review: 'Cold' });
  });
});
