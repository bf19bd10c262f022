/*
 * Checks how the order history is loaded, kept or replaced, and which texts go to the screens and
 * the dialler. The first suite answers at once from a fake server renewed before each test; the
 * second swaps in a client that holds its answers back and a clock that jumps, so that reading in
 * slices and overlapping refreshes can be staged. Since getOrderList returns nothing to await, the
 * tests let timer turns pass or poll for a visible result before they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { externalLinks, FakeExternalLinks } from '../../platform/externalLinks';
import { http, type HttpResponse } from '../../platform/http';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { FoodOrderListModel } from '../models/FoodOrderListModel';
import { orderArguments, RestaurantOrderHistoryController } from './RestaurantOrderHistoryController';

const HISTORY = '/api/food-orders/history';
const orders = [
  { id: 501, order_id: 'KF-501', status_id: 1, status_string: 'Waiting' },
  { id: 502, order_id: 'KF-502', status_id: 3, status_string: 'Picked Up' },
];

let server: FakeHttp;

/**
 * Twelve zero-delay timers in a row, each letting queued promise callbacks run. The count is a
 * bound, not a signal: a load that needed more turns would be checked too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function loaded(): Promise<RestaurantOrderHistoryController> {
  const controller = new RestaurantOrderHistoryController();
  controller.getOrderList();
  await settle();
  return controller;
}

// The token has to be stored before a load, because the first test expects it in the Authorization
// header. A new fake also starts with no recorded requests, so index 0 is this test's own.
beforeEach(async () => {
  (await SharedPreferencesManager.store()).setText('userToken', 'token-1');
  server = new FakeHttp().on('GET', HISTORY, jsonAnswer(200, { success: true, data: orders }));
  http.use(server);
});

describe('RestaurantOrderHistoryController', () => {
  it('replaces the list with each successful answer', async () => {
    const controller = await loaded();
    expect(controller.foodOrderList.map((o) => o.orderId)).toEqual(['KF-501', 'KF-502']);
    expect(server.sentTo('GET', HISTORY)[0].headers.Authorization).toBe('Bearer token-1');

    // An empty array is still a successful answer, so it must clear the two orders and not count
    // as "nothing to show".
    server.on('GET', HISTORY, jsonAnswer(200, { success: true, data: [] }));
    controller.getOrderList();
    await settle();
    expect(controller.foodOrderList).toEqual([]);
  });

  // Each row fails at a different point: the refusal branch, the branch for a missing truth value,
  // the reading of an order whose id is text, and the status check. The list starts with two
  // orders, so a length of 2 means it was kept.
  it.each([
    ['success false', jsonAnswer(200, { success: false, message: 'Try later' })],
    ['no success', jsonAnswer(200, { data: [] })],
    ['an order of the wrong kind', jsonAnswer(200, { success: true, data: [{ id: '9' }] })],
    ['a status outside the accepted set', jsonAnswer(502, {})],
  ])('keeps the list and settles on %s', async (_, refusal) => {
    const controller = await loaded();
    server.on('GET', HISTORY, refusal);
    controller.getOrderList();
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.foodOrderList).toHaveLength(2);
  });

  // Only status 1 combined with the status screen lowers the order number: KF-501 becomes kf-501
  // there and stays as it is for the detail screen. Missing values come out as the text "null",
  // not as an empty one.
  it.each([
    // status_id, order number, the status screen's list, the detail screen's list
    [1, 'KF-501', ['501', 'waiting', 'kf-501'], ['501', 'waiting', 'KF-501']],
    [3, 'KF-501', ['501', 'waiting', 'KF-501'], ['501', 'waiting', 'KF-501']],
    [undefined, undefined, ['501', 'waiting', 'null'], ['501', 'waiting', 'null']],
  ])('status_id %s, number %s: status %j, detail %j', (statusId, orderId, status, detail) => {
    // The spreads leave the key out altogether, as a server would, instead of passing it with an
    // undefined value.
    const order = FoodOrderListModel.fromJson({
      id: 501,
      status_string: 'WAITING',
      ...(statusId === undefined ? {} : { status_id: statusId }),
      ...(orderId === undefined ? {} : { order_id: orderId }),
    });
    expect(orderArguments(order, true)).toEqual(status);
    expect(orderArguments(order, false)).toEqual(detail);
  });

  // Everything but digits goes, except a plus in first place: "+91 98000-00031" becomes
  // "+919800000031".
  it('"Call" dials the restaurant by the digits of its number', async () => {
    const links = new FakeExternalLinks();
    externalLinks.use(links);
    const controller = new RestaurantOrderHistoryController();
    controller.callRestaurant(FoodOrderListModel.fromJson({ seller: { mobile: '+91 98000-00031' } }));
    await settle();
    // Taken out before the assertion, so a failing one does not leave the fake in place for later
    // tests.
    externalLinks.use(undefined);
    expect(links.opened).toEqual(['tel:+919800000031']);
  });
});

describe('a long history, read in slices', () => {
  // The index runs through id, number, name and rating count, so a misplaced order or a swapped
  // nested record shows: entry 299 is KF-1299 with a count of 299.
  const many = Array.from({ length: 300 }, (_, i) => ({
    id: 1000 + i,
    order_id: `KF-${1000 + i}`,
    status_string: 'Waiting',
    seller: { name: `Restaurant ${i}`, ratting_data: { rating: '4.5', rating_count: i } },
  }));
  // Each answer waits until the test lets it go, so two can be in the controller's hands at once.
  const held: { release: () => void }[] = [];
  // Bodies are dealt out in the order of sending, not of release, so held[n] belongs to the
  // request numbered n. This client replaces the fake server set up for the whole file.
  function holdAnswers(...bodies: unknown[]) {
    let next = 0;
    http.use({
      send: () =>
        new Promise<HttpResponse>((resolve) => {
          const body = bodies[next++];
          held.push({ release: () => resolve(jsonAnswer(200, body)) });
        }),
    });
  }

  beforeEach(() => {
    // Emptied in place because the array is shared by the suite; otherwise held[0] would be a
    // release left by an earlier test.
    held.length = 0;
    // Every look at the clock finds the slice used up: the reading makes way every few orders.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
  });

  it('shows the same orders in the same order, with their nested records', async () => {
    holdAnswers({ success: true, data: many });
    const controller = new RestaurantOrderHistoryController();
    controller.getOrderList();
    // The request goes out only after the connection check, so held is still empty right after the
    // call.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].release();
    // False is also the starting value, but the request already sent proves that loading had been
    // switched on.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.foodOrderList.map((order) => order.orderId)).toEqual(many.map((o) => o.order_id));
    expect(controller.foodOrderList[299].seller?.rattingData?.ratingCount).toBe(299);
  });

  it('a bad order late in the list leaves the list as it was and ends the loader', async () => {
    // The bad order is the 301st, so 300 good ones are read before the failure; a list filled
    // slice by slice would show them.
    holdAnswers({ success: true, data: orders }, { success: true, data: [...many, { id: 'late' }] });
    const controller = new RestaurantOrderHistoryController();
    controller.getOrderList();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].release();
    await vi.waitFor(() => expect(controller.foodOrderList).toHaveLength(2));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    controller.getOrderList();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].release();
    // The log is the signal to wait for, since the list has two orders before and after the
    // failure.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Request failed:', expect.stringContaining('"id"')),
    );
    expect(controller.isLoading).toBe(false);
    expect(controller.foodOrderList.map((order) => order.orderId)).toEqual(['KF-501', 'KF-502']);
  });

  // If the two readings ran side by side, the 300 orders would finish last and overwrite the newer
  // two.
  it('two refreshes answered together show the later answer, however long the first', async () => {
    holdAnswers({ success: true, data: many }, { success: true, data: orders });
    const controller = new RestaurantOrderHistoryController();
    controller.getOrderList();
    controller.getOrderList();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[0].release();
    held[1].release();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // The long answer is read whole first; the short one, which came after it, stands.
    await vi.waitFor(() =>
      expect(controller.foodOrderList.map((order) => order.orderId)).toEqual(['KF-501', 'KF-502']),
    );
    // The poll above passes at its first match, so this pause gives a late overwrite time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.foodOrderList).toHaveLength(2);
  });
});
