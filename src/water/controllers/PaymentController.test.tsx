/*
 * Runs the payment step from the cart to the confirmation with the navigator and the payment
 * screen, against a fake server and a fake card checkout. Each test signs a customer in, opens the
 * step with an argument list, and then checks the requests sent, the route stack, the stored cart
 * and the messages. The server, the checkout and the page's result are shared variables: the first
 * two are renewed before each test, and opening the step sets the third. Server answers have to be
 * registered before the action that asks for them, and an opened checkout waits until the test
 * completes it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_MESSAGE, POST_FAILED_TOAST } from '../../foundation/core/Webservice';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { cardCheckout, FakeCardCheckout } from '../../platform/cardCheckout';
import { http, type HttpRequest } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation, useRoute } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { waterOrderArguments } from '../../test/waterOrderFixture';
import { CashFreeConfig } from '../models/CashFreeConfig';
import { WaterProductCartModel } from '../../foundation/water/WaterProductCartModel';
import { PaymentScreen } from '../screens/PaymentScreen';
import {
  NOTHING_TO_PAY_ONLINE,
  PAYMENT_NOT_STARTED,
  PAYMENT_STATUS_UNKNOWN,
  PaymentController,
} from './PaymentController';

/**
 * A function, so each argument list gets model objects of its own and no test sees another's
 * changes.
 */
const lines = () => [
  new WaterProductCartModel({
    waterProductId: 101,
    name: '20 L regular can',
    price: 30,
    quantity: 2,
    returnQuantity: 1,
    security: 150,
  }),
];

/** The water cart's 15 items: 2 cans at 30, one returned, free delivery, a coupon of 50. */
const normalArguments = (overrides: Record<number, unknown> = {}) => waterOrderArguments(lines(), overrides);

/** The subscription cart's 9 items: 2 cans at 30 on 3 days with 10.0 a day. */
const subscriptionArguments = () => [
  'Subscription',
  '21',
  '1',
  30,
  '0',
  '450',
  ['2024-05-06', '2024-05-07', '2024-05-08'],
  '2',
  '101',
];

/**
 * The server's stored order. The three payment fields are open to any type, so a test can answer
 * with text or numbers. The order_id, KW5001, is what the gateway create, the status read and the
 * payment-id update use; the numeric id is not.
 */
const order = (payment: { type: unknown; method: unknown; id: unknown }) => ({
  seller_id: 21,
  customer_id: 1,
  customer_address_id: 11,
  status_id: 1,
  delivery_date: '2024-05-06',
  payment_type_id: payment.type,
  payment_method_id: payment.method,
  payment_id: payment.id,
  amount: '60',
  security: '150',
  delivery_charges: '0.0',
  taxes: '0',
  total_amount: '60.0',
  id: 5001,
  status: { id: 1, name: 'confirmed' },
  date: '2024-05-05',
  order_id: 'KW5001',
  water_order_items: [
    { id: 1, water_order_id: 5001, water_product_id: 101, name: '20 L regular can', quantity: 2 },
  ],
  customer_address: { address: '12 MG Road', suburb: 'Camp', city: 'Pune', postal_code: '411001' },
});

/**
 * One value fills both payment fields, and there is no payment id here, unlike in the order above.
 * KS7001 is the id that the gateway is given for a subscription.
 */
const subscription = (type: unknown) => ({
  id: 7001,
  subscription_id: 'KS7001',
  start_Date: '2024-05-06',
  expiry_Date: '2024-05-08',
  payment_type_id: type,
  payment_method_id: type,
  total_amount: 450,
  quantity: 2,
  status_string: 'Active',
});

/**
 * The gateway's answer to both the create and the status read. The session id opens the checkout,
 * and cf_order_id comes back later as the payment id. The amount fits the cart: 60 for the cans,
 * plus 150 security, no delivery charge, minus the coupon of 50, is 160.
 */
const gatewayOrder = (status = 'ACTIVE') => ({
  cf_order_id: '2149000001',
  created_at: '2024-05-05T10:20:30+05:30',
  entity: 'order',
  order_amount: 160,
  order_currency: 'INR',
  order_id: 'KW5001',
  order_status: status,
  payment_session_id: 'session_abc',
});

let server: FakeHttp;
let checkout: FakeCardCheckout;
/**
 * Settles when the payment page closes, with the value it closes with: false or undefined in these
 * tests.
 */
let result: Promise<unknown>;

/**
 * Fills every route except the payment screen, so a test can reach a confirmation without its real
 * page.
 */
function Probe() {
  const route = useRoute();
  return <p data-testid="route">{route?.path}</p>;
}

/**
 * Stores what the payment step reads about the customer. By default the payment type is '1', which
 * has no monthly tile, and cash on delivery is on. A test passes '3' to get the monthly tile, or
 * '0' to go online without the option sheet.
 */
async function signedIn(extra: Record<string, string> = {}): Promise<void> {
  await Utility.setUserToken('token-1');
  await Utility.setUserId('1');
  await Utility.setDefaultAddressId('11');
  await Utility.setName('Asha Patil');
  await Utility.setEmail('asha@example.com');
  await Utility.setPhoneNumber('+919876543210');
  await Utility.setUserPaymentType(extra.userPaymentType ?? '1');
  await Utility.setCashOnDeliveryAva(extra.cashOnDelivery ?? '1');
  // A cart text that is easy to recognise: tests compare it exactly to show that the cart was
  // kept, and expect undefined once it is cleared.
  (await SharedPreferencesManager.store()).setText(PrefKeys.cart, '[{"water_product_id":101}]');
}

/** Opens the payment step over a cart page, as the cart does, and waits for its start. */
async function openPayment(list: unknown[]): Promise<void> {
  render(<Navigator />);
  await act(async () => {
    // The cart becomes the bottom of the stack, which is why the route lists below begin with
    // '/cart' and closing the step ends there.
    void navigation.replaceAll('/cart');
  });
  await act(async () => {
    // The promise is kept and not awaited here: it settles only when the page closes, so waiting
    // for it would block the test.
    result = navigation.push('/paymentScreen', { arguments: list });
    // Gives the asynchronous start 20 ms of real time. Under fake timers this would not end by
    // itself, so tests that use them switch to real ones before opening the step.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const posts = (path: string) => server.sentTo('POST', path);
/**
 * A request that was not sent, or has no body, reads as null, so the matcher that follows fails
 * rather than the parser.
 */
const bodyOf = (request: HttpRequest | undefined) =>
  JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
const storedCart = async () => (await SharedPreferencesManager.store()).getText(PrefKeys.cart);
/**
 * Entries that are not pages all read as 'sheet', so '/cart', '/paymentScreen', 'sheet' means that
 * the option sheet is open over the payment page.
 */
const routes = () => navigation.stack.map((entry) => (entry.kind === 'page' ? entry.path : 'sheet'));

async function choose(tile: RegExp) {
  // Looks for the tile with a waiting query, because the sheet may not be on screen yet when the
  // step has just opened.
  await userEvent.click(await screen.findByRole('button', { name: tile }));
}

async function submit() {
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // The click returns before the post is answered, so the helper waits a little for the answer and
  // whatever it sets off. This also needs real timers.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// New fakes for each test let request and payment counts start from zero, and answers registered
// by one test do not reach the next.
beforeEach(() => {
  server = new FakeHttp();
  http.use(server);
  checkout = new FakeCardCheckout();
  cardCheckout.use(checkout);
  navigation.setRoutes([
    { name: '/cart', page: Probe },
    { name: '/paymentScreen', page: PaymentScreen },
    { name: '/waterCompleteOrderScreen', page: Probe },
    { name: '/subscriptionCompletedOrderScreen', page: Probe },
    { name: '/login', page: Probe },
  ]);
});

afterEach(() => {
  cardCheckout.use(undefined);
});

describe('the option sheet', () => {
  // The stored payment type decides whether the monthly tile is there, and a payable amount of 0
  // takes the online tile away. The two work independently, so the table holds all four
  // combinations.
  it.each([
    ['a monthly customer', '3', 160, ['Monthly Payment', 'Pay on Delivery', 'Online Payment'], '160.0'],
    ['any other customer', '1', 160, ['Pay on Delivery', 'Online Payment'], '160.0'],
    // A coupon that covers the bill: the gateway takes no order of 0.
    ['a monthly customer with nothing to pay', '3', 0, ['Monthly Payment', 'Pay on Delivery'], '0.0'],
    ['any other customer with nothing to pay', '1', 0, ['Pay on Delivery'], '0.0'],
  ])('offers %s its tiles and the amount charged', async (_who, paymentType, payable, tiles, total) => {
    await signedIn({ userPaymentType: paymentType });
    // Item 12 of the argument list is the payable amount.
    await openPayment(normalArguments({ 12: payable }));
    await screen.findByText('Choose Your Payment Method');
    // Tiles carry a pressed state and Submit does not, so this query returns the tiles alone, and
    // only those not chosen. Finding them all also shows that nothing is chosen at the start. A
    // tile's name is broken over two lines, hence the replaced line break.
    const names = screen
      .getAllByRole('button', { pressed: false })
      .map((b) => b.textContent?.replace('\n', ' '));
    expect(names).toEqual(tiles);
    expect(screen.getByTestId('payment-total')).toHaveTextContent(`Total Amount - ₹${total}`);
  });

  it('tapping the chosen tile again leaves none chosen, and Submit then asks for one', async () => {
    await signedIn();
    await openPayment(normalArguments());
    await choose(/Pay on/);
    await choose(/Online/);
    // Choosing the second tile has released the first, so one tile at most is chosen.
    expect(screen.getByRole('button', { name: /Online/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Pay on/ })).toHaveAttribute('aria-pressed', 'false');
    await choose(/Online/);
    await submit();
    expect(toast.current?.message).toBe('Please select payment option');
    // The missing choice is caught before anything is sent.
    expect(posts('/api/water-orders')).toHaveLength(0);
  });

  it.each([
    ['a tap outside', () => screen.getByTestId('dialog-barrier').click()],
    ['the back button', () => navigation.systemBack()],
  ])('%s closes it and the payment screen with false; the cart is as it was', async (_how, close) => {
    await signedIn();
    await openPayment(normalArguments());
    await screen.findByText('Checkout');
    await act(async () => close());
    // The false reaches the cart page through the promise of its own push, so closing the sheet
    // must close the page beneath it as well.
    await expect(result).resolves.toBe(false);
    expect(routes()).toEqual(['/cart']);
    expect(await storedCart()).toBe('[{"water_product_id":101}]');
  });

  it('a subscription shows its total text, its payable amount being 0', async () => {
    await signedIn();
    await openPayment(subscriptionArguments());
    // The text '450' from the arguments is shown as it came, whereas the numeric 160 of a cart
    // order appears as 160.0.
    expect(await screen.findByTestId('payment-total')).toHaveTextContent('Total Amount - ₹450');
  });
});

describe('the order post', () => {
  it('cash on delivery posts the order once (also under a double tap) with the keys in order', async () => {
    server.on(
      'POST',
      '/api/water-orders',
      jsonAnswer(200, { success: true, data: order({ type: '2', method: '2', id: '2' }) }),
    );
    await signedIn();
    await openPayment(normalArguments());
    await choose(/Pay on/);
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both clicks happen in one go, so the second arrives while the first post is still
    // unanswered. A guard that is set only on the answer would let two orders through.
    await act(async () => {
      button.click();
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(posts('/api/water-orders')).toHaveLength(1);
    // Compared as text, which fixes the order of the keys and the type of each value: the ids and
    // amounts are strings, while order_type_id and the numbers in the order line stay numbers. The
    // total_amount of 60.0 is for the cans alone; neither the security nor the coupon is counted
    // in it.
    expect(posts('/api/water-orders')[0].body).toBe(
      JSON.stringify({
        seller_id: '21',
        customer_id: '1',
        customer_address_id: '11',
        status_id: '1',
        delivery_date: '2024-05-06',
        payment_type_id: '2',
        payment_method_id: '2',
        payment_id: '2',
        total_amount: '60.0',
        amount: '60',
        security: '150',
        delivery_charges: '0.0',
        taxes: '0',
        order_type_id: 1,
        order_line: [
          {
            water_product_id: 101,
            name: '20 L regular can',
            price: 30,
            quantity: 2,
            return_quantity: 1,
            security: 150,
          },
        ],
        discount: { coupon_code: 'WATER50', discount_ammount: '50' },
      }),
    );
    expect(posts('/api/water-orders')[0].headers.Authorization).toBe('Bearer token-1');
    // The confirmation is pushed on top, so the sheet and the payment page remain under it.
    await waitFor(() =>
      expect(routes()).toEqual(['/cart', '/paymentScreen', 'sheet', '/waterCompleteOrderScreen']),
    );
    // The confirmation page gets the parsed order as its single argument, equal to the one the
    // controller keeps.
    expect(navigation.arguments).toEqual([registry.find(PaymentController).completedOrderDetailsModel]);
    expect(loaderOverlay.isShowing).toBe(false);
    expect(await storedCart()).toBeUndefined();
  });

  // Each row replaces items by their index: 13 is the coupon, 10 the delivery charge and 14 the
  // order type. A whole charge gains a decimal, 15 to '15.0', and 22.5 stays '22.5'. Items 4 and 6
  // must have no effect on the seller or the status.
  it.each([
    ['no coupon', { 13: null }, 'Pay on', { discount: null }],
    ['a whole delivery charge', { 10: 15 }, 'Pay on', { delivery_charges: '15.0' }],
    ['a part-rupee delivery charge', { 10: 22.5 }, 'Pay on', { delivery_charges: '22.5' }],
    ['an occasional order', { 14: 2 }, 'Pay on', { order_type_id: 2 }],
    ['items 4 and 6 holding other texts', { 4: 'x', 6: 'y' }, 'Pay on', { seller_id: '21', status_id: '1' }],
    ['monthly payment', {}, 'Monthly', { payment_type_id: '3', payment_method_id: '3', payment_id: '3' }],
  ])('with %s the body carries %j', async (_label, overrides, tile, expected) => {
    // A refusal is enough here, as only the request body is examined.
    server.on('POST', '/api/water-orders', jsonAnswer(200, { success: false, message: 'Closed today' }));
    // Type '3' puts the monthly tile on the sheet for the last row, and the other tiles are still
    // offered.
    await signedIn({ userPaymentType: '3' });
    await openPayment(normalArguments(overrides));
    await choose(new RegExp(tile));
    await submit();
    expect(bodyOf(posts('/api/water-orders')[0])).toMatchObject(expected);
  });

  it.each([
    ['Distributor closed today', 'Distributor closed today'],
    [undefined, LOAD_FAILED_MESSAGE],
  ])(
    'a refused order (message %j) keeps the cart, says why and lets the customer choose again',
    async (message, shown) => {
      server.on('POST', '/api/water-orders', jsonAnswer(200, { success: false, message }));
      await signedIn();
      await openPayment(normalArguments());
      await choose(/Pay on/);
      await submit();
      expect(snackbar.current).toMatchObject({ title: 'Sorry', message: shown });
      expect(loaderOverlay.isShowing).toBe(false);
      expect(await storedCart()).toBe('[{"water_product_id":101}]');
      expect(routes()).toEqual(['/cart', '/paymentScreen', 'sheet']);
      // No tile is tapped again: the earlier choice must outlive the refusal for this second post
      // to go out.
      await submit();
      expect(posts('/api/water-orders')).toHaveLength(2);
    },
  );

  // Four ways of getting no usable answer: nothing arrives, a bad status, a body that cannot be
  // parsed, and parsed JSON without "success". They must all end alike, with the toast and not
  // with the "Sorry" snackbar of a refusal.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), POST_FAILED_TOAST],
    ['a status outside the accepted set', jsonAnswer(502, '<html>'), POST_FAILED_TOAST],
    ['a body that is not JSON', { status: 200, headers: {}, body: '<html>' }, POST_FAILED_TOAST],
    ['a "success" that is neither', jsonAnswer(200, { message: 'odd' }), POST_FAILED_TOAST],
  ])(
    '%s ends the loader with a message, keeps the cart and Submit usable',
    async (_what, answer, message) => {
      server.on('POST', '/api/water-orders', answer as never);
      // Keeps the error output expected from these failures out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await signedIn();
      await openPayment(normalArguments());
      await choose(/Pay on/);
      await submit();
      expect(loaderOverlay.isShowing).toBe(false);
      expect(toast.current?.message).toBe(message);
      expect(await storedCart()).toBe('[{"water_product_id":101}]');
      await submit();
      expect(posts('/api/water-orders')).toHaveLength(2);
    },
  );

  // The customer taps Online in every row, so the server's stored payment fields decide the path,
  // not the tile. Text '1' and number 1 count alike for type and method, but a type of '2' leads
  // straight to the confirmation even though the payment id is '1'.
  it.each([
    ['all three "1" as text', { type: '1', method: '1', id: '1' }, true],
    ['a numeric type and method', { type: 1, method: 1, id: '1' }, true],
    ['payment id "1" but type "2"', { type: '2', method: '1', id: '1' }, false],
  ])('an accepted order with %s goes online: %s', async (_label, payment, online) => {
    server.on('POST', '/api/water-orders', jsonAnswer(200, { success: true, data: order(payment) }));
    server.on('POST', '/pg/orders', jsonAnswer(200, gatewayOrder()));
    await signedIn();
    await openPayment(normalArguments());
    await choose(/Online/);
    await submit();
    // Waits for either ending, so a wrong turn is reported by the exact checks below and not as a
    // timeout.
    await waitFor(() =>
      expect(checkout.payments.length > 0 || routes().includes('/waterCompleteOrderScreen')).toBe(true),
    );
    expect(checkout.payments).toHaveLength(online ? 1 : 0);
    expect(routes().includes('/waterCompleteOrderScreen')).toBe(!online);
  });

  it('arguments of the wrong kind close the step with false and a message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await signedIn();
    // Item 1 is null where the step cannot use it. The step must close by itself, so the cart is
    // not left waiting on its promise.
    await openPayment(normalArguments({ 1: null }));
    await expect(result).resolves.toBe(false);
    expect(toast.current?.message).toBe(POST_FAILED_TOAST);
  });
});

// With cash on delivery off there is no option sheet to fall back on, so each of these failures
// needs a page of its own with a message and a way out.
describe('a distributor without cash on delivery', () => {
  const onlineOrder = jsonAnswer(200, { success: true, data: order({ type: '1', method: '1', id: '1' }) });

  // The columns are the case, the answers or arguments it changes, the message expected, and how
  // the customer leaves. The constant assertion keeps the literal types, so the "in" checks can
  // tell the rows apart.
  it.each([
    [
      'a refused order',
      { orders: jsonAnswer(200, { success: false, message: 'Closed today' }) },
      'Closed today',
      'button',
    ],
    [
      'a refused order without a message',
      { orders: jsonAnswer(200, { success: false }) },
      LOAD_FAILED_MESSAGE,
      'back',
    ],
    ['an order with no answer', { orders: jsonAnswer(502, '<html>') }, POST_FAILED_TOAST, 'button'],
    [
      'a gateway create that fails',
      { orders: onlineOrder, gateway: jsonAnswer(500, {}) },
      PAYMENT_NOT_STARTED,
      'back',
    ],
    ['nothing to pay', { list: { 12: 0 } }, NOTHING_TO_PAY_ONLINE, 'button'],
  ] as const)(
    '%s leaves a page with its message and a way back to the cart',
    async (what, answers, message, leave) => {
      if ('orders' in answers) server.on('POST', '/api/water-orders', answers.orders);
      if ('gateway' in answers) server.on('POST', '/pg/orders', answers.gateway);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await signedIn({ cashOnDelivery: '0' });
      await openPayment(normalArguments('list' in answers ? answers.list : {}));
      expect(await screen.findByTestId('payment-message')).toHaveTextContent(message);
      expect(screen.queryByText('Checkout')).toBeNull();
      expect(loaderOverlay.isShowing).toBe(false);
      // With nothing to pay the step stops before the order post. The other rows send one order,
      // including the one where the gateway fails afterwards, because the order has to exist
      // before the gateway is asked.
      expect(posts('/api/water-orders')).toHaveLength(what === 'nothing to pay' ? 0 : 1);
      expect(checkout.payments).toHaveLength(0);
      await act(async () => {
        if (leave === 'button') screen.getByRole('button', { name: 'Back to cart' }).click();
        else {
          // A back press closes an open "Sorry" snackbar first.
          snackbar.close();
          navigation.systemBack();
        }
      });
      // The page's own button closes it with false, while the back press gives no value, so a
      // caller has to treat both as not ordered.
      await expect(result).resolves.toBe(leave === 'button' ? false : undefined);
      expect(routes()).toEqual(['/cart']);
      expect(await storedCart()).toBe('[{"water_product_id":101}]');
    },
  );
});

describe('the subscription post', () => {
  it('posts its amount without the delivery charges and leaves the water cart alone', async () => {
    server.on(
      'POST',
      '/api/water-orders-subscription',
      jsonAnswer(200, { success: true, data: subscription('2') }),
    );
    await signedIn();
    await openPayment(subscriptionArguments());
    await choose(/Pay on/);
    await submit();
    // The expected amount is worked out from the arguments: 3 dates at 10.0 make 30.0 for
    // delivery, and the total of 450 less 30.0 leaves 420.0. The customer and address ids come
    // from the stored sign-in, not from the list.
    expect(posts('/api/water-orders-subscription')[0].body).toBe(
      JSON.stringify({
        seller_id: '21',
        customer_id: '1',
        customer_address_id: '11',
        service_id: '1',
        delivery_dates: ['2024-05-06', '2024-05-07', '2024-05-08'],
        water_product_id: '101',
        payment_type_id: '2',
        payment_method_id: '2',
        payment_id: '',
        amount: '420.0',
        security: '0',
        delivery_charges: '30.0',
        taxes: '0',
        quantity: '2',
      }),
    );
    await waitFor(() => expect(navigation.currentRoute).toBe('/subscriptionCompletedOrderScreen'));
    // A subscription is kept in its own model, apart from the one for cart orders.
    expect(navigation.arguments).toEqual([registry.find(PaymentController).subscriptionDataModel]);
    expect(await storedCart()).toBe('[{"water_product_id":101}]');
  });
});

describe('online payment', () => {
  // Brings the step to an open checkout without tapping a tile. The payment is then pending, and
  // the test has to complete it. It needs real timers, because opening the step waits on one.
  async function payOnline(list: unknown[] = normalArguments()) {
    await signedIn({ cashOnDelivery: '0' });
    await openPayment(list);
    await waitFor(() => expect(checkout.payments).toHaveLength(1));
  }

  // Registers a run in which everything succeeds. It comes after the outer setup, which makes the
  // server; a test that needs another answer registers it on the same path.
  beforeEach(() => {
    server.on(
      'POST',
      '/api/water-orders',
      jsonAnswer(200, { success: true, data: order({ type: '1', method: '1', id: '1' }) }),
    );
    // The gateway answers with the order id it was given.
    server.on('POST', '/pg/orders', (request) =>
      jsonAnswer(200, { ...gatewayOrder(), order_id: bodyOf(request).order_id }),
    );
    server.on('GET', '/pg/orders/KW5001', jsonAnswer(200, gatewayOrder('PAID')));
    server.on(
      'POST',
      '/api/water-orders/upate/payment-id',
      jsonAnswer(200, { success: true, message: 'ok' }),
    );
  });

  it('a distributor without cash on delivery goes straight to the gateway with the order and the customer', async () => {
    await payOnline();
    expect(screen.queryByText('Checkout')).toBeNull();
    // Without a sheet to choose from, the order is posted with the online type by itself.
    expect(bodyOf(posts('/api/water-orders')[0])).toMatchObject({ payment_type_id: '1', payment_id: '1' });
    const [create] = server.sentTo('POST', '/pg/orders');
    expect(create.url).toBe(CashFreeConfig.forPaymentGatewayEnvironment('sandbox').ordersUrl);
    expect(create.url).toMatch(/\/pg\/orders$/);
    // Compares the names and their order, so an added, missing or renamed header fails.
    expect(Object.keys(create.headers)).toEqual([
      'X-Client-Secret',
      'X-Client-Id',
      'x-api-version',
      'Content-Type',
      'Accept',
    ]);
    expect(create.headers['x-api-version']).toBe('2023-08-01');
    // Compared as text because parsing would hide the decimal: 160.0 and 160 are the same number
    // in JavaScript. The customer's details are those stored at sign-in.
    expect(create.body).toBe(
      '{"order_amount":160.0,"order_id":"KW5001","order_currency":"INR","customer_details":' +
        '{"customer_id":"1","customer_name":"Asha Patil","customer_email":"asha@example.com","customer_phone":"+919876543210"},' +
        '"order_meta":{"return_url":""}}',
    );
    expect(checkout.payments[0]).toMatchObject({
      session: { environment: 'sandbox', orderId: 'KW5001', paymentSessionId: 'session_abc' },
      paymentModes: ['wallet', 'card', 'upi', 'netbanking'],
      theme: { navigationBarBackgroundColor: '#333333' },
    });
    // The loader stays up and the cart stays stored while the checkout is open, since nothing is
    // paid yet.
    expect(loaderOverlay.isShowing).toBe(true);
    expect(await storedCart()).toBe('[{"water_product_id":101}]');
  });

  it('"PAID" opens the confirmation and ends the cart at once, before the payment id is answered', async () => {
    // Set once the payment-id request is sent, so it may be called only after that.
    let answer!: () => void;
    // Holds back the answer to the payment-id update alone and hands the other requests to the
    // fake server.
    http.use({
      send: (request) =>
        new URL(request.url).pathname === '/api/water-orders/upate/payment-id'
          ? new Promise((resolve) => {
              // This branch does not go through the server's send, so the request is recorded by
              // hand for the check on its body.
              server.requests.push(request);
              answer = () => resolve(jsonAnswer(200, { success: true, message: 'ok' }));
            })
          : server.send(request),
    });
    await payOnline();
    await act(async () => checkout.complete('pay'));
    await waitFor(() => expect(navigation.currentRoute).toBe('/waterCompleteOrderScreen'));
    // The payment id reported is the gateway's cf_order_id, and the order goes by the id it was
    // created under.
    expect(posts('/api/water-orders/upate/payment-id')[0].body).toBe(
      '{"order_id":"KW5001","status":"Confirmed","payment_id":"2149000001"}',
    );
    expect(toast.current).toMatchObject({ message: 'Payment Success', tone: 'success' });
    expect(loaderOverlay.isShowing).toBe(false);
    // Clearing the cart is asynchronous and may finish after the page has changed, so it is
    // polled. The update is still unanswered here, which shows that the clearing does not wait for
    // it.
    await waitFor(async () => expect(await storedCart()).toBeUndefined());
    // The late answer must neither move the customer nor bring up a message.
    await act(async () => answer());
    expect(navigation.currentRoute).toBe('/waterCompleteOrderScreen');
    expect(snackbar.current).toBeNull();
  });

  // The list column holds the builder function rather than a list, so each case gets fresh
  // arguments when it runs.
  it.each([
    ['an order', normalArguments, 'Payment not found', 'Payment not found', '/waterCompleteOrderScreen'],
    [
      'an order, without a message',
      normalArguments,
      undefined,
      LOAD_FAILED_MESSAGE,
      '/waterCompleteOrderScreen',
    ],
    [
      'a subscription',
      subscriptionArguments,
      'Unknown subscription',
      'Unknown subscription',
      '/subscriptionCompletedOrderScreen',
    ],
  ])(
    'a refused payment-id update of %s says "Sorry" over the confirmation',
    async (kind, list, message, shown, confirmation) => {
      server.on(
        'POST',
        '/api/water-orders-subscription',
        jsonAnswer(200, { success: true, data: subscription('1') }),
      );
      server.on('GET', '/pg/orders/KS7001', jsonAnswer(200, { ...gatewayOrder('PAID'), order_id: 'KS7001' }));
      const refusal = jsonAnswer(200, { success: false, message });
      // Both payment-id paths refuse, so one body of the test serves orders and subscriptions.
      server.on('POST', '/api/water-orders/upate/payment-id', refusal);
      server.on('POST', '/api/water-subscription/upate/payment-id', refusal);
      await payOnline(list());
      await act(async () => checkout.complete('pay'));
      await waitFor(() => expect(snackbar.current).toMatchObject({ title: 'Sorry', message: shown }));
      // The gateway has already taken the money, so a refusal of this update must not take the
      // confirmation away.
      expect(navigation.currentRoute).toBe(confirmation);
      expect(loaderOverlay.isShowing).toBe(false);
      // A paid order's lines are gone; a subscription never touches the cart.
      expect(await storedCart()).toBe(kind === 'a subscription' ? '[{"water_product_id":101}]' : undefined);
    },
  );

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers());

    // Moves the fake clock and lets promises settle between timers, inside act so that React
    // applies the updates. A step of 0 runs what is already due.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    it.each([
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a 502 page', () => ({ status: 502, headers: {}, body: '<html>' })],
      ['a body that is not JSON', () => ({ status: 200, headers: {}, body: '<html>' })],
      ['a "success" that is neither', () => jsonAnswer(200, { message: 'odd' })],
    ])(
      'a payment-id update failing with %s is sent 4 times, then the red toast; the confirmation stays',
      async (_what, failing) => {
        server.on('POST', '/api/water-orders/upate/payment-id', failing as never);
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // The step is opened on real time because its helpers wait with real timers. The fake
        // clock returns before the payment completes, so the pauses between tries fall under the
        // test's control.
        vi.useRealTimers();
        await payOnline();
        vi.useFakeTimers();
        await act(async () => checkout.complete('pay'));
        await advance(0);
        expect(navigation.currentRoute).toBe('/waterCompleteOrderScreen');
        expect(await storedCart()).toBeUndefined();
        expect(posts('/api/water-orders/upate/payment-id')).toHaveLength(1);
        // One send went out at 0 ms and the second has followed by 1499 ms, with the third still
        // to come. Pauses of 500, 1000 and 2000 fit: sends at 0, 500, 1500 and 3500 ms, so the
        // next check, at 3500, finds four.
        await advance(1499);
        expect(posts('/api/water-orders/upate/payment-id')).toHaveLength(2);
        // Nothing is said to the customer while further tries remain.
        expect(toast.current?.message).not.toBe(POST_FAILED_TOAST);
        await advance(2001);
        expect(posts('/api/water-orders/upate/payment-id')).toHaveLength(4);
        expect(toast.current).toMatchObject({ message: POST_FAILED_TOAST, tone: 'error' });
        // Another ten seconds bring no fifth send, so the tries are limited to four.
        await advance(10_000);
        expect(posts('/api/water-orders/upate/payment-id')).toHaveLength(4);
        expect(navigation.currentRoute).toBe('/waterCompleteOrderScreen');
      },
    );

    it('a payment-id update that fails once and is then accepted shows no failure', async () => {
      let tries = 0;
      // The first request fails and later ones are accepted, so the count shows whether the
      // sending stops at the first success.
      server.on('POST', '/api/water-orders/upate/payment-id', () =>
        ++tries === 1 ? jsonAnswer(502, '<html>') : jsonAnswer(200, { success: true, message: 'ok' }),
      );
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.useRealTimers();
      await payOnline();
      vi.useFakeTimers();
      await act(async () => checkout.complete('pay'));
      // Longer than all the pauses together, so a needless third send would be seen.
      await advance(10_000);
      expect(tries).toBe(2);
      expect(toast.current?.message).not.toBe(POST_FAILED_TOAST);
    });

    it.each([
      ['a 503', () => jsonAnswer(503, { message: 'busy', code: 'service_unavailable' })],
      ['a body that is no gateway order', () => ({ status: 200, headers: {}, body: '<html>' })],
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])(
      'a status read failing with %s is tried again with growing pauses, then offered again, never paid again',
      async (_what, failing) => {
        // Switches the answer during the test without registering it anew.
        let fail = true;
        server.on('GET', '/pg/orders/KW5001', (() =>
          fail ? failing() : jsonAnswer(200, gatewayOrder('PAID'))) as never);
        vi.spyOn(console, 'error').mockImplementation(() => {});
        vi.useRealTimers();
        // Cash on delivery stays on, so the sheet is open beneath the checkout and can offer the
        // status check later.
        await signedIn();
        await openPayment(normalArguments());
        await choose(/Online/);
        await submit();
        await waitFor(() => expect(checkout.payments).toHaveLength(1));
        vi.useFakeTimers();
        const reads = () => server.sentTo('GET', '/pg/orders/KW5001').length;

        await act(async () => checkout.complete('pay'));
        await advance(0);
        expect(reads()).toBe(1);
        expect(loaderOverlay.isShowing).toBe(true);
        // Each pair is a pause and the number of reads after it. With the first read at once, the
        // others fall 500, 1000 and 2000 ms after the one before.
        for (const [pause, after] of [
          [500, 2],
          [1000, 3],
          [2000, 4],
        ]) {
          // Stops one millisecond short to show that the read is not early; the next millisecond
          // must bring it.
          await advance(pause - 1);
          expect(reads()).toBe(after - 1);
          await advance(1);
          expect(reads()).toBe(after);
        }
        await advance(10_000);
        expect(reads()).toBe(4);
        // An unknown status is not treated as a failed payment: the loader ends, but the sheet
        // stays with its message, because the money may have been taken.
        expect(loaderOverlay.isShowing).toBe(false);
        expect(screen.getByText(PAYMENT_STATUS_UNKNOWN)).toBeVisible();

        // Submit, even tapped twice, only reads the same order again.
        const button = screen.getByRole('button', { name: 'Submit' });
        await act(async () => {
          button.click();
          button.click();
        });
        await advance(10_000);
        // One new round of four reads on top of the first four makes 8. A second round from the
        // double tap would have gone past that.
        expect(reads()).toBe(8);
        // Still one order, one gateway order and one checkout: checking again must not charge the
        // customer twice.
        expect(posts('/api/water-orders')).toHaveLength(1);
        expect(server.sentTo('POST', '/pg/orders')).toHaveLength(1);
        expect(checkout.payments).toHaveLength(1);

        fail = false;
        await act(async () => screen.getByRole('button', { name: 'Check payment status' }).click());
        await advance(0);
        // The ninth read finds the order paid at once, and the flow goes on to the confirmation as
        // after a normal payment.
        expect(reads()).toBe(9);
        expect(routes()).toEqual(['/cart', '/paymentScreen', 'sheet', '/waterCompleteOrderScreen']);
        expect(await storedCart()).toBeUndefined();
      },
    );
  });

  it.each(['fail', 'cancel'] as const)(
    '"%s" shows "Payment Failed" and returns to the cart, which stays',
    async (outcome) => {
      // Replaces the paid answer from the setup: the gateway's status decides the outcome, so an
      // unpaid order is needed here.
      server.on('GET', '/pg/orders/KW5001', jsonAnswer(200, gatewayOrder('ACTIVE')));
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await signedIn();
      await openPayment(normalArguments());
      await choose(/Online/);
      await submit();
      await waitFor(() => expect(checkout.payments).toHaveLength(1));
      await act(async () => checkout.complete(outcome));
      await expect(result).resolves.toBe(false);
      expect(routes()).toEqual(['/cart']);
      expect(snackbar.current).toMatchObject({ kind: 'plain', message: 'Payment Failed' });
      expect(loaderOverlay.isShowing).toBe(false);
      // An unpaid order is not reported as confirmed.
      expect(posts('/api/water-orders/upate/payment-id')).toHaveLength(0);
      expect(await storedCart()).toBe('[{"water_product_id":101}]');
    },
  );

  it('a checkout that breaks on its own has the order it was opened for read, says "Payment Failed" and leaves', async () => {
    server.on('GET', '/pg/orders/KW5001', jsonAnswer(200, gatewayOrder('ACTIVE')));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the next checkout break without the test completing it.
    checkout.failNextWith('script blocked');
    await signedIn({ cashOnDelivery: '0' });
    await openPayment(normalArguments());
    // Here the page closes with undefined, whereas a failure with the option sheet open closes it
    // with false.
    await expect(result).resolves.toBeUndefined();
    // The status is read under the order's real id even when the checkout breaks, since a payment
    // might still have gone through.
    expect(server.sentTo('GET', '/pg/orders/KW5001')).toHaveLength(1);
    expect(server.sentTo('GET', '/pg/orders/order_id_not_found')).toHaveLength(0);
    expect(snackbar.current).toMatchObject({ kind: 'plain', message: 'Payment Failed' });
    expect(routes()).toEqual(['/cart']);
    expect(loaderOverlay.isShowing).toBe(false);
  });

  // A good body under status 201 is refused as well, because the create accepts 200 only. The last
  // two rows have the right status but a body that cannot be used: a date that does not parse and
  // a missing session.
  it.each([
    [
      'status 400',
      jsonAnswer(400, { message: 'order_amount : invalid value provided', code: 'order_amount_invalid' }),
    ],
    ['status 201', jsonAnswer(201, gatewayOrder())],
    ['a created_at that is no date-time', jsonAnswer(200, { ...gatewayOrder(), created_at: 'yesterday' })],
    ['no payment session', jsonAnswer(200, { ...gatewayOrder(), payment_session_id: null })],
  ])(
    'a gateway create answered with %s opens no checkout and ends the loader with a message',
    async (_what, answer) => {
      server.on('POST', '/pg/orders', answer);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await signedIn();
      await openPayment(normalArguments());
      await choose(/Online/);
      await submit();
      await waitFor(() => expect(snackbar.current?.title).toBe('Sorry'));
      expect(checkout.payments).toHaveLength(0);
      expect(registry.find(PaymentController).checkoutSessionId).toBe('');
      expect(loaderOverlay.isShowing).toBe(false);
      // The sheet is still open, so the customer can choose another way to pay.
      expect(routes()).toEqual(['/cart', '/paymentScreen', 'sheet']);
    },
  );

  it('a subscription pays its total and reports to the subscription payment-id path', async () => {
    server.on(
      'POST',
      '/api/water-orders-subscription',
      jsonAnswer(200, { success: true, data: subscription('1') }),
    );
    server.on('GET', '/pg/orders/KS7001', jsonAnswer(200, { ...gatewayOrder('PAID'), order_id: 'KS7001' }));
    server.on(
      'POST',
      '/api/water-subscription/upate/payment-id',
      jsonAnswer(200, { success: true, message: 'ok' }),
    );
    await payOnline(subscriptionArguments());
    // The gateway is asked for the full 450, delivery included, while the subscription post
    // carries 420.0 and 30.0 apart.
    expect(bodyOf(server.sentTo('POST', '/pg/orders')[0])).toMatchObject({
      order_amount: 450,
      order_id: 'KS7001',
    });
    // The parsed check above cannot tell 450 from 450.0, so the raw text is looked at too.
    expect(server.sentTo('POST', '/pg/orders')[0].body).toContain('"order_amount":450.0');
    await act(async () => checkout.complete('pay'));
    await waitFor(() => expect(navigation.currentRoute).toBe('/subscriptionCompletedOrderScreen'));
    // The body names the subscription under subscription_id, where an order uses order_id.
    expect(posts('/api/water-subscription/upate/payment-id')[0].body).toBe(
      '{"subscription_id":"KS7001","status":"Confirmed","payment_id":"2149000001"}',
    );
    expect(posts('/api/water-orders/upate/payment-id')).toHaveLength(0);
    expect(await storedCart()).toBe('[{"water_product_id":101}]');
  });

  it("the result handlers are the last payment controller's, and go with it", async () => {
    await payOnline();
    // Fetched while it is still registered, before the deletion below.
    const controller = registry.find(PaymentController);
    expect(checkout.callback).toBeDefined();
    // Removing the controller has to take its handlers along, or a late checkout result would
    // reach a controller that is gone.
    registry.delete(PaymentController);
    expect(checkout.callback).toBeUndefined();
    expect(controller).toBeInstanceOf(PaymentController);
  });
});
