/*
 * Runs the order details controller against a fake server, fake phone links and a fixed clock, and
 * checks the requests it sends and the state it leaves. A shared setup stores the customer and the
 * default answers; a helper then builds the screen stack and the controller. Tests that need
 * another first answer set it before opening. The controller's actions return at once, so each is
 * followed by a wait before anything is asserted. Three groups cover loading and calling the
 * rider, cancelling, and rating.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onDashboardReset } from '../../foundation/route/dashboardReset';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { clock, FakeClock } from '../../platform/clock';
import { externalLinks, FakeExternalLinks } from '../../platform/externalLinks';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { RestaurantOrderDetailsController } from './RestaurantOrderDetailsController';
import { RestaurantOrderHistoryController } from './RestaurantOrderHistoryController';

/**
 * The record id 501 is the last path segment, taken from the first route argument; the order
 * number KF-501 goes only into request bodies.
 */
const DETAILS = '/api/food-orders/details/501';
const CANCEL = '/api/food-orders/upate/status';
const RATE = '/api/seller-ratings';

/**
 * The given fields are spread last, so a test overrides just what it names, such as the rider or
 * the status text.
 */
const details = (fields: Record<string, unknown> = {}) => ({
  id: 501,
  order_id: 'KF-501',
  status_id: 1,
  status_string: 'Waiting',
  is_rated: 0,
  seller: { id: 31, name: 'Spice Garden' },
  food_order_items: [],
  ...fields,
});
/**
 * The status stays 200, so the success flag alone decides between an accepted and a refused
 * answer.
 */
const answer = (success: boolean, data?: unknown, message = 'ok') =>
  jsonAnswer(200, { success, message, data });

let server: FakeHttp;
let links: FakeExternalLinks;

async function settle(): Promise<void> {
  // Each zero timeout lets the waiting promise callbacks run first. Twelve turns leave room for
  // the chained awaits of a start, a request and the reload after it; a longer chain in the
  // controller may need more.
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The controller of an order screen opened on a stack of dashboard, history and that screen. */
async function opened(): Promise<RestaurantOrderDetailsController> {
  void navigation.replaceAll('/dashboard');
  void navigation.push('/foodOrderHistoryScreen');
  // This push must come before the controller is built, because its constructor takes the current
  // route's arguments by default. All three must be texts, or the start stops without loading.
  void navigation.push('/foodOrderDetailScreen', { arguments: ['501', 'waiting', 'KF-501'] });
  // Registered so that the cancel tests can see whether it is dropped.
  registry.put(RestaurantOrderHistoryController, new RestaurantOrderHistoryController());
  const controller = registry.put(RestaurantOrderDetailsController, new RestaurantOrderDetailsController());
  await settle();
  return controller;
}

beforeEach(async () => {
  const store = await SharedPreferencesManager.store();
  store.setText('userToken', 'token-1');
  store.setText('userName', 'Asha Patil');
  store.setText('mobileNumber', '+919876543210');
  server = new FakeHttp()
    .on('GET', DETAILS, answer(true, details()))
    .on('GET', '/api/food-orders/history', answer(true, []))
    .on('POST', CANCEL, answer(true, undefined, 'Order status updated successfully'))
    .on('POST', RATE, answer(true));
  http.use(server);
  links = new FakeExternalLinks();
  externalLinks.use(links);
  // Months count from 0, so 4 is May; the rating test expects this moment as "2024-05-01
  // 14:03:27.125".
  clock.use(new FakeClock(new Date(2024, 4, 1, 14, 3, 27, 125)));
  navigation.setRoutes(
    ['/dashboard', '/foodOrderHistoryScreen', '/foodOrderDetailScreen', '/login'].map((name) => ({
      name,
      page: () => null,
    })),
  );
});

describe('RestaurantOrderDetailsController details', () => {
  it('reads the three arguments and the stored customer, then loads the details with the token', async () => {
    const controller = await opened();
    expect([controller.orderId, controller.orderNumber]).toEqual(['501', 'KF-501']);
    expect([controller.userName, controller.mobileNumber]).toEqual(['Asha Patil', '+919876543210']);
    const [sent] = server.sentTo('GET', DETAILS);
    expect(sent.headers.Authorization).toBe('Bearer token-1');
    expect(controller.foodOrderDetailsModel?.orderId).toBe('KF-501');
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the details held when a reload is refused, and leaves the loader on every ending', async () => {
    const controller = await opened();
    // Four ways to fail: a refusal with status 200, a server error, a body that is not JSON and a
    // 404. Only an accepted answer replaces the held details, so KF-501 survives each one.
    for (const refusal of [
      answer(false, undefined, 'Try later'),
      jsonAnswer(500, { success: false }),
      { status: 200, headers: {}, body: '<html>' },
      jsonAnswer(404, {}),
    ]) {
      server.on('GET', DETAILS, refusal);
      controller.getOrderDetail('501');
      await settle();
      expect(controller.isLoading).toBe(false);
      expect(controller.foodOrderDetailsModel?.orderId).toBe('KF-501');
    }
  });

  it('calls the rider by the digits of the mobile, a number included; without one it says so', async () => {
    // The mobile comes as a number here, so it must be turned into text before its non-digits are
    // stripped.
    server.on('GET', DETAILS, answer(true, details({ rider: { id: 71, mobile: 9822001122 } })));
    const controller = await opened();
    controller.callRider();
    await settle();
    expect(links.opened).toEqual(['tel:9822001122']);

    server.on('GET', DETAILS, answer(true, details({ rider: null })));
    controller.getOrderDetail('501');
    await settle();
    controller.callRider();
    await settle();
    expect(navigation.state.value.at(-1)?.kind).toBe('dialog');
    // Still the one link from the first call: without a rider the dialog opens and no number is
    // dialled.
    expect(links.opened).toHaveLength(1);
  });
});

describe('RestaurantOrderDetailsController cancel', () => {
  it('sends the order number and "Cancelled", then leaves the dashboard alone with fresh controllers', async () => {
    let dashboardResets = 0;
    onDashboardReset(() => dashboardResets++);
    const controller = await opened();
    controller.updateFoodOrderStatus('KF-501');
    // The first call sets its in-flight flag before it awaits anything, so this second tap is
    // dropped and one POST goes out.
    controller.updateFoodOrderStatus('KF-501');
    await settle();
    expect(dashboardResets).toBe(1);

    const sent = server.sentTo('POST', CANCEL);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe('{"order_id":"KF-501","status":"Cancelled"}');
    expect(navigation.state.value.map((e) => e.name)).toEqual(['/dashboard']);
    expect(registry.isRegistered(RestaurantOrderHistoryController)).toBe(false);
    expect(registry.isRegistered(RestaurantOrderDetailsController)).toBe(false);
  });

  it.each([
    [
      'refused',
      answer(false, undefined, 'This order can no longer be cancelled.'),
      'This order can no longer be cancelled.',
    ],
    ['a server error', jsonAnswer(500, { success: false, message: 'Server error' }), 'Server error'],
  ])('stays on the order when %s, closing the question and showing why', async (_, refusal, message) => {
    server.on('POST', CANCEL, refusal);
    const controller = await opened();
    // Stands in for the cancel question. The controller goes back only when a dialog is on top, so
    // the three pages below must remain.
    void navigation.showDialog(() => null);
    controller.updateFoodOrderStatus('KF-501');
    await settle();

    expect(navigation.state.value.map((e) => e.name)).toEqual([
      '/dashboard',
      '/foodOrderHistoryScreen',
      '/foodOrderDetailScreen',
    ]);
    expect(snackbar.current?.message).toBe(message);
    expect(registry.isRegistered(RestaurantOrderDetailsController)).toBe(true);
  });
});

describe('RestaurantOrderDetailsController rating', () => {
  it('sends the six texts in order, the untouched bar as the three stars it shows, then reloads', async () => {
    server.on('GET', DETAILS, answer(true, details({ status_string: 'Delivered' })));
    const controller = await opened();
    controller.reviewController.text = 'Good food';
    controller.submitRating();
    // Dropped like a second cancel tap, by the rating's own in-flight flag.
    controller.submitRating();
    await settle();

    const sent = server.sentTo('POST', RATE);
    expect(sent).toHaveLength(1);
    // Compared as raw text, so the order of the keys counts too; the seller's numeric id 31 is
    // sent as "31".
    expect(sent[0].body).toBe(
      '{"order_id":"KF-501","name":"Asha Patil","seller_id":"31","rating":"3.0","review":"Good food","timestamp":"2024-05-01 14:03:27.125"}',
    );
    // One load on opening and one after the rating has ended.
    expect(server.sentTo('GET', DETAILS)).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
  });

  // Whole stars gain a decimal, 5 becoming "5.0", while 4.5 stays as it is.
  it.each([
    [4.5, '4.5'],
    [5, '5.0'],
    [1, '1.0'],
  ])('sends %d stars as %s', async (stars, text) => {
    // The default details still say "Waiting": submitting needs held details, not a delivered
    // status.
    const controller = await opened();
    controller.rating = stars;
    controller.submitRating();
    await settle();
    expect(JSON.parse(server.sentTo('POST', RATE)[0].body ?? '{}').rating).toBe(text);
  });
});
