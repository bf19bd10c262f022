/*
 * Covers paying for a restaurant order: the choice of option, the reading of the page's arguments,
 * and the course of an order from Submit to its end. Cash orders are posted and confirmed
 * directly; online ones are posted first, then paid in a fake checkout whose outcome the test
 * picks, which leads to a payment-id update, a "Failed" status or just a return to the cart. Much
 * of the checking concerns when the stored cart is emptied and when it must survive. Navigation,
 * preferences, toast, snackbar and loader are shared by all tests, so the setup stores its values
 * and resets the stack before each controller test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_MESSAGE, POST_FAILED_TOAST } from '../../foundation/core/Webservice';
import { DiscountModel } from '../../foundation/models/DiscountModel';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { FakeRazorpayCheckout, razorpayCheckout } from '../../platform/razorpayCheckout';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import {
  readPaymentArguments,
  RestaurantPaymentController,
  toggledChoice,
} from './RestaurantPaymentController';

/**
 * Answers are registered and sent requests looked up by these exact paths, so the spelling "upate"
 * has to stay as the controller sends it.
 */
const ORDERS = '/api/food-orders';
const PAYMENT_ID = '/api/food-orders/upate/payment-id';
const STATUS = '/api/food-orders/upate/status';

/**
 * The full price is 20 above the discounted one, so the posted body shows which was used: the
 * first line costs 120 in full and must be sent as 100.
 */
const cartLine = (id: number, qty: unknown, discounted: number) => ({
  id,
  seller_id: 7,
  category: 'Mains',
  name: `Dish ${id}`,
  details: null,
  dietary_type_id: 1,
  price: discounted + 20,
  is_active: 1,
  discount_rate: '10',
  priority: 1,
  qty,
  discounted_price: discounted,
  is_image_visible: 0,
  image_path: null,
  image_url: null,
});

/**
 * Two at 100 and one at 50 give the item total of 250; with 13 tax and 30 delivery that makes the
 * 293.0 below. It stays a JSON text because the page argument and the stored cart both hold it in
 * that form.
 */
const LINES = JSON.stringify([cartLine(1, 2, 100), cartLine(2, 1, 50)]);
/**
 * The order is fixed: cart lines, grand total, tax, delivery charge, item total, promo code. Tests
 * cut or replace entries by position.
 */
const ARGS = [LINES, '293.0', '13', '30', '250', null];

/**
 * payment_type_id is a text while the id inside payment_type is a number. The difference matters:
 * a later test sends the number 2 in the first place to make the placed order unreadable.
 */
const placed = (paymentTypeId: string) => ({
  id: 501,
  order_id: 'KVF000501',
  seller_id: '7',
  customer_id: '1',
  customer_address_id: '11',
  status_id: 1,
  payment_type_id: paymentTypeId,
  is_discounted: false,
  amount: '250',
  taxes: '13',
  delivery_charges: '30',
  total_amount: 293,
  date: '2024-05-01 14:30:00',
  payment_type: {
    id: Number(paymentTypeId),
    name: paymentTypeId === '2' ? 'Cash On Delivery' : 'Online Payment',
  },
  food_order_items: [],
});

/**
 * The payment-id and status updates call this without data, as their tests need only the success
 * flag.
 */
const accepted = (data?: unknown) => jsonAnswer(200, { success: true, statusCode: 200, message: 'ok', data });

describe('choosing a payment option', () => {
  // Tapping the chosen option clears it, and tapping the other moves the choice, so both are never
  // on together. The "as const" keeps 'cod' and 'online' as literal types that toggledChoice can
  // accept.
  it.each([
    [{ cod: false, online: false }, 'cod', { cod: true, online: false }],
    [{ cod: true, online: false }, 'cod', { cod: false, online: false }],
    [{ cod: true, online: false }, 'online', { cod: false, online: true }],
    [{ cod: false, online: true }, 'online', { cod: false, online: false }],
    [{ cod: false, online: true }, 'cod', { cod: true, online: false }],
  ] as const)('%j, tap %s: %j', (current, tapped, next) => {
    expect(toggledChoice(current, tapped)).toEqual(next);
  });
});

describe('payment arguments', () => {
  // The first five entries must be present and readable; only the promo code may be null or left
  // out. Hence five entries pass and four fail.
  it.each([
    ['all six', ARGS, true],
    [
      'with a promo code',
      [...ARGS.slice(0, 5), new DiscountModel({ couponCode: 'SAVE50', discountAmmount: '50' })],
      true,
    ],
    ['without the promo code', ARGS.slice(0, 5), true],
    ['a missing item total', ARGS.slice(0, 4), false],
    ['a null tax', [LINES, '293.0', null, '30', '250', null], false],
    ['an unreadable grand total', [LINES, 'abc', '13', '30', '250', null], false],
    ['no list', undefined, false],
  ])('%s: %s', (_name, args, readable) => {
    // Unusable arguments are reported by an undefined result and not by an exception, so the
    // comparison reduces every row to yes or no.
    expect(readPaymentArguments(args) !== undefined).toBe(readable);
  });
});

describe('RestaurantPaymentController', () => {
  let server: FakeHttp;
  let checkout: FakeRazorpayCheckout;

  beforeEach(async () => {
    await Utility.setUserToken('token-1');
    const prefs = await SharedPreferencesManager.store();
    // The keys are written out as they are stored, capital in "Email" included. The cart gets the
    // same text as the page argument, which lets later checks compare it exactly.
    const stored: Record<string, string> = {
      userId: '1',
      userName: 'Asha Patil',
      Email: 'asha@example.com',
      mobileNumber: '+919876543210',
      defaultAddressId: '11',
      restaurantSellerId: '7',
      restaurantSellerName: 'Spice Route',
      restaurantCodAva: '1',
      restaurantDeliveryCharges: '30',
      restaurantCart: LINES,
    };
    for (const [key, value] of Object.entries(stored)) prefs.setText(key, value);
    server = new FakeHttp();
    http.use(server);
    // With the panel off, a checkout session stays open until the test ends it through finish.
    checkout = new FakeRazorpayCheckout({ showPanel: false });
    razorpayCheckout.use(checkout);
    // The pages draw nothing, since only route names, arguments and the stack are checked. The
    // stack is then reset to the cart alone, so closing the payment page has somewhere to return
    // to and dialogs of earlier tests are gone.
    navigation.setRoutes([
      { name: '/groceryCartScreen', page: () => null },
      { name: '/vegPaymentScreen', page: () => null },
      { name: '/completeOrderPage', page: () => null },
    ]);
    void navigation.replaceAll('/groceryCartScreen');
  });

  afterEach(() => {
    razorpayCheckout.use(undefined);
  });

  /** Opens the payment page with its sheet (a plain dialog here). */
  async function openPayment(args: unknown = ARGS) {
    // This promise settles only when the page closes, so it must not be awaited here. It is handed
    // back inside an object because an async function returning it directly would wait for it.
    const closed = navigation.push('/vegPaymentScreen', { arguments: args });
    // Read before the controller starts, while the payment page is still the top entry; afterwards
    // the sheet's dialog lies above it.
    const pageKey = navigation.stack.at(-1)!.key;
    const controller = new RestaurantPaymentController(args, pageKey, () =>
      navigation.showDialog(() => null).then(() => undefined),
    );
    controller.startOnce();
    // Start-up is asynchronous; pressing a button earlier would test a half-prepared page.
    await controller.ready;
    return { controller, closed };
  }

  // Gives undefined once the cart is removed, and the exact stored text while it is kept.
  const storedCart = async () => (await SharedPreferencesManager.store()).getText(PrefKeys.restaurantCart);

  it('posts one order whose body carries texts, the discounted line prices and no discount', async () => {
    server.on('POST', ORDERS, accepted(placed('2')));
    const { controller } = await openPayment();
    controller.buttonCOD();
    // Called directly, which skips the question that Submit asks for pay on delivery. '2' is the
    // cash type, as in the placed order above.
    await controller.placeFoodOrder('2');
    const [request] = server.sentTo('POST', ORDERS);
    // Ids and sums travel as texts, while product ids, line prices and quantities are numbers;
    // toEqual tells '250' from 250.
    expect(JSON.parse(request.body ?? '')).toEqual({
      seller_id: '7',
      customer_id: '1',
      customer_address_id: '11',
      status_id: '1',
      payment_type_id: '2',
      payment_id: '',
      amount: '250',
      delivery_charges: '30',
      taxes: '13',
      order_line: [
        { food_product_id: 1, category: 'Mains', name: 'Dish 1', price: 100, quantity: 2 },
        { food_product_id: 2, category: 'Mains', name: 'Dish 2', price: 50, quantity: 1 },
      ],
      discount: null,
    });
    // toEqual ignores the order of keys, so this second check is what pins the order in which they
    // are sent.
    expect(Object.keys(JSON.parse(request.body ?? ''))).toEqual([
      'seller_id',
      'customer_id',
      'customer_address_id',
      'status_id',
      'payment_type_id',
      'payment_id',
      'amount',
      'delivery_charges',
      'taxes',
      'order_line',
      'discount',
    ]);
  });

  // orderBody builds the text without sending it, so no answer is registered. "discount_ammount"
  // is the spelling on the wire and must match.
  it('sends the promo code as the discount', async () => {
    const { controller } = await openPayment([
      ...ARGS.slice(0, 5),
      new DiscountModel({ couponCode: 'SAVE50', discountAmmount: '50' }),
    ]);
    expect(JSON.parse(controller.orderBody('1')).discount).toEqual({
      coupon_code: 'SAVE50',
      discount_ammount: '50',
    });
  });

  // The page closes itself with false, the same result a failed payment gives, so the opener
  // handles both alike. The empty request list shows that the arguments are checked before
  // anything is sent.
  it('a missing argument posts nothing and returns to the cart', async () => {
    const { closed } = await openPayment(ARGS.slice(0, 4));
    await expect(closed).resolves.toBe(false);
    expect(toast.current?.tone).toBe('error');
    expect(server.requests).toHaveLength(0);
  });

  // Submit stops at the missing choice, before any order is built.
  it('Submit with nothing chosen says so and sends nothing', async () => {
    const { controller } = await openPayment();
    controller.buttonSubmit();
    expect(toast.current).toMatchObject({ message: 'Please select payment option', tone: 'error' });
    expect(server.requests).toHaveLength(0);
  });

  it('an accepted cash order empties the cart and replaces the stack with the confirmation', async () => {
    server.on('POST', ORDERS, accepted(placed('2')));
    const { controller } = await openPayment();
    await controller.placeFoodOrder('2');
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/completeOrderPage']);
    // A cash order passes no arguments; the confirmation finds the controller through the static
    // handedOver instead. The online path differs and passes the placed order.
    expect(navigation.arguments).toEqual([]);
    expect(RestaurantPaymentController.handedOver).toBe(controller);
    // The three stored values are cleared in different ways: the cart reads as undefined, the
    // seller id as an empty text and the delivery charge as the text '0'.
    expect(await storedCart()).toBeUndefined();
    expect(await Utility.getRestaurantSellerId()).toBe('');
    expect(await Utility.getRestaurantDeliveryCharges()).toBe('0');
    expect(loaderOverlay.isShowing).toBe(false);
  });

  // The server's own message is shown if there is one; otherwise the general load failure text
  // takes its place, so the snackbar is not left without words.
  it.each([
    ['Restaurant closed', 'Restaurant closed'],
    [undefined, LOAD_FAILED_MESSAGE],
  ])('a refused order (message %j) says "Sorry" with it', async (message, shown) => {
    server.on('POST', ORDERS, jsonAnswer(200, { success: false, statusCode: 200, message }));
    const { controller } = await openPayment();
    await controller.placeFoodOrder('2');
    expect(snackbar.current).toMatchObject({ title: 'Sorry', message: shown });
  });

  it('a double Submit with pay on delivery asks once', async () => {
    const { controller } = await openPayment();
    controller.buttonCOD();
    controller.buttonSubmit();
    controller.buttonSubmit();
    // Two dialogs are the payment sheet plus one question; a second question would make three.
    expect(navigation.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(2);
    // "Cancel": the question may be asked again.
    navigation.back();
    // Closing the dialog settles a promise, and the code waiting on it runs a turn later. Without
    // this pause the next Submit could come before the controller knows of the "Cancel".
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
    controller.buttonSubmit();
    expect(navigation.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(2);
  });

  // In the third row the server did accept the order, but payment_type_id is a number where a text
  // is expected. It must end like the other failures: cart and sheet kept, submitting switched
  // off.
  it.each([
    [
      'a refused order',
      () => jsonAnswer(200, { success: false, statusCode: 200, message: 'Restaurant closed' }),
    ],
    ['a failed request', () => jsonAnswer(502, { message: 'Bad gateway' })],
    ['an unreadable placed order', () => accepted({ ...placed('2'), payment_type_id: 2 })],
  ])('%s keeps the cart and the sheet, and Submit works again', async (_name, answer) => {
    server.on('POST', ORDERS, answer());
    const { controller } = await openPayment();
    controller.buttonCOD();
    // Shown by hand because Submit is skipped; otherwise a hidden loader afterwards would prove
    // nothing.
    loaderOverlay.show();
    await controller.placeFoodOrder('2');
    expect(loaderOverlay.isShowing).toBe(false);
    expect(controller.isSubmitting).toBe(false);
    expect(controller.isSheetOpen).toBe(true);
    expect(await storedCart()).toBe(LINES);
    expect(navigation.currentRoute).toBe('/vegPaymentScreen');
  });

  // With a total of 0.0 there is nothing to charge, so the tap on the online option has no effect
  // and Submit finds nothing chosen.
  it('a bill a promo code covers whole offers no online payment and opens no checkout', async () => {
    const { controller } = await openPayment([LINES, '0.0', '0', '0', '250', null]);
    expect(controller.onlineOffered).toBe(false);
    controller.buttonOnline();
    controller.buttonSubmit();
    expect(controller.isOnlineSelected).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(checkout.openSession).toBeUndefined();
  });

  describe('online', () => {
    // Leaves the test with the order posted and the checkout open. Submit returns before that
    // point, hence the poll; the answer has to be registered before the press.
    async function placeOnline() {
      server.on('POST', ORDERS, accepted(placed('1')));
      const opened = await openPayment();
      opened.controller.buttonOnline();
      opened.controller.buttonSubmit();
      await expect.poll(() => checkout.openSession).toBeDefined();
      return opened;
    }

    it('opens the checkout for the bill in paise with the customer and the order number', async () => {
      await placeOnline();
      // The bill of 293.0 rupees is passed as 293 × 100 = 29300 paise, and the description carries
      // the order number from the server's answer, so the order must be posted before the checkout
      // opens.
      expect(checkout.openSession?.options).toEqual({
        key: '',
        amount: 29300,
        name: 'Asha Patil',
        description: 'KVF000501',
        currency: 'INR',
        prefill: { contact: '+919876543210', email: 'asha@example.com' },
        external: { wallets: ['paytm'] },
      });
      // While the checkout is open the payment can still fail, so the loader stays and the cart is
      // not yet touched.
      expect(loaderOverlay.isShowing).toBe(true);
      expect(await storedCart()).toBe(LINES);
    });

    // The rows with a fraction catch rounding to whole rupees: 2.4 would then give 200 and 2.5
    // would give 300.
    it.each([
      ['293.0', 29300],
      ['2.4', 240],
      ['2.5', 250],
    ])('charges a grand total of %s as %i paise', async (total, paise) => {
      const { controller } = await openPayment();
      expect(controller.checkoutOptions(total, '', '', '', '').amount).toBe(paise);
    });

    it('a success sends the payment id with "Waiting", empties the cart and confirms once accepted', async () => {
      server.on('POST', PAYMENT_ID, accepted());
      const { controller } = await placeOnline();
      checkout.openSession?.finish('success');

      // Checked with no await after finish: the confirmation replaces the stack at once and shows
      // as loading while the payment-id update is still under way.
      expect(navigation.stack.map((entry) => entry.name)).toEqual(['/completeOrderPage']);
      expect(navigation.arguments).toEqual([controller.completeFoodOrderModel]);
      expect(controller.isLoading).toBe(true);
      await expect.poll(() => controller.isLoading).toBe(false);
      const [update] = server.sentTo('POST', PAYMENT_ID);
      // Compared as raw text, which fixes the order of the keys as well as their values.
      expect(update.body).toBe(
        '{"order_id":"KVF000501","status":"Waiting","payment_id":"pay_FAKE0000000001"}',
      );
      expect(controller.isLoading).toBe(false);
      expect(await storedCart()).toBeUndefined();
      expect(toast.current).toMatchObject({ message: 'SUCCESS: pay_FAKE0000000001', tone: 'plain' });
    });

    // The payment has gone through by now, so a refusal of the update changes only the message:
    // the order stays on screen and the cart is emptied all the same.
    it.each([
      ['Unknown payment', 'Unknown payment'],
      [undefined, LOAD_FAILED_MESSAGE],
    ])('a refused payment-id update (message %j) says "Sorry" over the order', async (message, shown) => {
      server.on('POST', PAYMENT_ID, jsonAnswer(200, { success: false, statusCode: 200, message }));
      const { controller } = await placeOnline();
      checkout.openSession?.finish('success');
      await expect.poll(() => controller.isLoading).toBe(false);
      expect(snackbar.current).toMatchObject({ title: 'Sorry', message: shown });
      // A refusal is an answer that was understood, so it is not sent again, unlike the failures
      // in the next test.
      expect(server.sentTo('POST', PAYMENT_ID)).toHaveLength(1);
      expect(await storedCart()).toBeUndefined();
    });

    // The rows are functions so that each request gets its own answer, and so that the rejected
    // promise comes into being only when something is there to handle it.
    it.each([
      ['a 500 that is not JSON', () => ({ status: 500, headers: {}, body: '<html>' })],
      ['a 502 page', () => ({ status: 502, headers: {}, body: '<html>' })],
      ['a body that is not JSON', () => ({ status: 200, headers: {}, body: 'not json' })],
      ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])(
      'a payment-id update failing with %s is sent 4 times with growing pauses, then the red toast over the order',
      async (_what, failing) => {
        server.on('POST', PAYMENT_ID, failing as never);
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const { controller } = await placeOnline();
        // Faked only now, because placeOnline polls while real time passes. From here on the
        // pauses move only when the test advances them.
        vi.useFakeTimers();
        checkout.openSession?.finish('success');
        const sent = () => server.sentTo('POST', PAYMENT_ID).length;
        // Advancing by zero runs the pending promise steps, which shows that the first try goes
        // out without a pause.
        await vi.advanceTimersByTimeAsync(0);
        expect(sent()).toBe(1);
        // Each pair is a pause and the number of sends after it. One millisecond short of the
        // pause the count is still one lower and loading is on; the last millisecond triggers the
        // send. All three pauses add up to 3500 ms.
        for (const [pause, after] of [
          [500, 2],
          [1000, 3],
          [2000, 4],
        ]) {
          await vi.advanceTimersByTimeAsync(pause - 1);
          expect([sent(), controller.isLoading]).toEqual([after - 1, true]);
          await vi.advanceTimersByTimeAsync(1);
          expect(sent()).toBe(after);
        }
        expect(controller.isLoading).toBe(false);
        expect(toast.current).toMatchObject({ message: POST_FAILED_TOAST, tone: 'error' });
        // A further doubling would bring a fifth try after 4000 ms, so ten seconds are enough to
        // show that the tries have ended.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(sent()).toBe(4);
        expect(navigation.stack.map((entry) => entry.name)).toEqual(['/completeOrderPage']);
        expect(await storedCart()).toBeUndefined();
      },
    );

    // The test still holds the controller after its page has closed, so it can press the buttons
    // again. The single order counted is the one from placeOnline.
    it.each(['error', 'externalWallet'] as const)(
      'once the checkout has reported %s, the step posts no other order and opens no other checkout',
      async (outcome) => {
        server.on('POST', STATUS, accepted());
        const { controller, closed } = await placeOnline();
        checkout.openSession?.finish(outcome);
        await expect(closed).resolves.toBe(false);
        controller.buttonOnline();
        controller.buttonSubmit();
        // Gives anything the press started a turn to run before the counts are taken.
        await Promise.resolve();
        expect(server.sentTo('POST', ORDERS)).toHaveLength(1);
        expect(checkout.openSession).toBeUndefined();
        expect(loaderOverlay.isShowing).toBe(false);
        expect(await storedCart()).toBe(LINES);
      },
    );

    it('an error sends "Failed" with the order number, keeps the cart and returns to it', async () => {
      server.on('POST', STATUS, accepted());
      const { closed } = await placeOnline();
      checkout.openSession?.finish('error');

      await expect(closed).resolves.toBe(false);
      expect(navigation.stack.map((entry) => entry.name)).toEqual(['/groceryCartScreen']);
      expect(loaderOverlay.isShowing).toBe(false);
      // Polled because the page closes without waiting for this request to be sent.
      await expect.poll(() => server.sentTo('POST', STATUS).length).toBe(1);
      expect(server.sentTo('POST', STATUS)[0].body).toBe('{"order_id":"KVF000501","status":"Failed"}');
      expect(await storedCart()).toBe(LINES);
    });

    // Choosing a wallet is not a failure, so no status is posted; the cart stays because no
    // payment has been confirmed either.
    it('an external wallet shows its name and returns to the cart, which stays, sending no "Failed"', async () => {
      const { closed } = await placeOnline();
      checkout.openSession?.finish('externalWallet');
      expect(toast.current).toMatchObject({ message: 'EXTERNAL_WALLET: paytm', tone: 'plain' });
      await expect(closed).resolves.toBe(false);
      expect(loaderOverlay.isShowing).toBe(false);
      expect(server.sentTo('POST', STATUS)).toHaveLength(0);
      expect(await storedCart()).toBe(LINES);
    });

    // placeOnline cannot be used here, as it waits for a session that never opens. The order
    // already exists on the server by then, so it too must be reported as "Failed" and the page
    // closed with false.
    it('a checkout that cannot open ends like a payment error', async () => {
      checkout.failToOpen = true;
      server.on('POST', ORDERS, accepted(placed('1')));
      server.on('POST', STATUS, accepted());
      const { controller, closed } = await openPayment();
      controller.buttonOnline();
      controller.buttonSubmit();
      await expect(closed).resolves.toBe(false);
      expect(loaderOverlay.isShowing).toBe(false);
      await expect.poll(() => server.sentTo('POST', STATUS).length).toBe(1);
    });
  });
});
