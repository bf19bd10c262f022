import { expect, test, type Page } from './support/test';
import type { JsonValue } from '../src/foundation/json/JsonReader';
import { auditAccessibility } from './support/axe';
import { TEST_GATEWAY_ACCOUNT } from './support/cardGateway';
import { KNOWN_CUSTOMER, seedPreferences, storedPreferences } from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

/**
 * Kept as text because the tests compare the stored preference character by character; parsing and
 * writing it again could change it unnoticed.
 */
const STORED_CART =
  '[{"water_product_id":101,"name":"20 L regular can","price":30,"quantity":2,"return_quantity":1,"security":150}]';
/**
 * The same product as in the stored cart. The cash test expects this object back as the posted
 * order line, so its keys and value types are part of what is checked.
 */
const line = {
  water_product_id: 101,
  name: '20 L regular can',
  price: 30,
  quantity: 2,
  return_quantity: 1,
  security: 150,
};

/** The 15 items the water cart hands over: 2 cans at 30, one returned, a coupon of 50. */
const normalOrder = (sellerId = '21', product = line, payable = 160): JsonValue[] => [
  'Normal',
  sellerId,
  '1',
  '11',
  '0',
  '2030-01-10',
  '0',
  '60.0',
  '60',
  '150',
  0,
  [product],
  payable,
  { coupon_code: 'WATER50', discount_ammount: '50' },
  1,
];

/** The 9 items the subscription cart hands over: 2 cans of product 104 on 3 days, 10.0 a day. */
const subscription: JsonValue[] = [
  'Subscription',
  '23',
  '1',
  30,
  '0',
  '240',
  ['2030-01-10', '2030-01-11', '2030-01-12'],
  '2',
  '104',
];

/**
 * Shared by the tests of this file: emptied before each one, filled by the console listener and
 * read in `afterEach`. It is cleared through its length because the binding is constant.
 */
const consoleLines: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  consoleLines.length = 0;
  // Attached before any page load, so that lines logged during startup are caught too.
  page.on('console', (message) => consoleLines.push(message.text()));
});

test.afterEach(() => {
  // Neither the gateway account nor a payment session ever reaches the console.
  const leaked = consoleLines.filter(
    (text) =>
      text.includes(TEST_GATEWAY_ACCOUNT.clientSecret) ||
      text.includes(TEST_GATEWAY_ACCOUNT.clientId) ||
      /session_[a-z0-9]{6,}/.test(text),
  );
  // Comparing with an empty list makes a failure print the offending lines. A session id counts
  // only with six or more lower-case letters or digits after "session_", so a plain field name
  // such as session_id does not trip it.
  expect(leaked).toEqual([]);
});

async function signedIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // `extra` is spread last and therefore wins over the customer's own preferences and the stored
  // cart. Call this before `openPayment`, whose page load lets the app start with these values.
  await seedPreferences(page, { ...KNOWN_CUSTOMER.preferences, cart: STORED_CART, ...extra });
}

/** From the home tile to a distributor's catalogue (which stores its cash-on-delivery rule), then the payment step. */
async function openPayment(page: Page, distributor: string, items: JsonValue[]): Promise<void> {
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
  await onRoute(page, '/distributorPage').getByText(distributor).click();
  // The catalogue must be up before the payment step opens, since the rule that decides between
  // sheet and gateway is stored on the way through it.
  await expect(onRoute(page, '/waterProductScreen')).toBeVisible();
  // The optional call does nothing when the page has no such hook; the missing payment screen then
  // fails the next line. The casts only quiet the type checker.
  await page.evaluate((list) => window.__kivoOpenPayment?.(list as never), items as unknown[]);
  // Being in the document is enough here. What appears on top, the sheet or the gateway's dialog,
  // depends on the distributor and is left to the caller.
  await expect(onRoute(page, '/paymentScreen')).toBeAttached();
}

const cart = (page: Page) => onRoute(page, '/occasionalOrderCart');
const catalogue = (page: Page) => onRoute(page, '/waterProductScreen');

/**
 * Pressed in this order, a repeated name meaning a second press: two jars bought, one returned.
 * With SAVE50 this gives the same 160.0 to pay as `normalOrder`.
 */
const AQUA_FRESH_CANS = [
  'Normal Jar: buy one more',
  'Normal Jar: buy one more',
  'Normal Jar: return one more',
];

/**
 * The real way in: the catalogue's keys (by default two normal jars at Aqua Fresh, one returned), a
 * coupon, today's delivery, then "Place order".
 */
async function fillCartAndPlaceOrder(
  page: Page,
  { distributor = 'Aqua Fresh Distributors', keys = AQUA_FRESH_CANS, coupon = 'SAVE50' } = {},
): Promise<void> {
  // Tuesday 4 March 2025, before both distributors' same-day cut-off.
  await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+05:30'));
  // No stored cart is seeded on this route, because the catalogue has to build it. Tests that come
  // this way read the cart first and compare with that, not with STORED_CART.
  await seedPreferences(page, KNOWN_CUSTOMER.preferences);
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
  await onRoute(page, '/distributorPage').getByText(distributor).click();
  // One press after another, since a key may depend on the one before: for Pure Drop Water the
  // first key switches the tab on which the bottles are found. The exact name keeps a longer label
  // from matching.
  for (const key of keys) await catalogue(page).getByRole('button', { name: key, exact: true }).click();
  await catalogue(page).getByRole('button', { name: 'View Cart' }).click();
  await cart(page).getByLabel('ENTER COUPON').fill(coupon);
  await cart(page).getByRole('button', { name: 'Apply' }).click();
  // Waits for the coupon to take effect. Without this the order could be placed while the discount
  // is still 0.00, and the totals expected later would not hold.
  await expect(cart(page).getByTestId('bill-row').filter({ hasText: 'Discount on Jar :' })).not.toContainText(
    'Rs. 0.00',
  );
  await cart(page).getByRole('button', { name: 'Set delivery date' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /March 4th, 2025/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await cart(page).getByRole('button', { name: 'Place order' }).click();
}

/**
 * Only for a distributor that takes cash on delivery: the others show no sheet, so the wait below
 * would run out.
 */
async function placeOrderFromCart(page: Page): Promise<void> {
  await fillCartAndPlaceOrder(page);
  await expect(sheet(page).getByText('Choose Your Payment Method')).toBeVisible();
}

/**
 * The exact name matters: names are otherwise matched as substrings regardless of case, and
 * "Checkout" would also find the "Test checkout" dialog.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Checkout', exact: true });
const testCheckout = (page: Page) => page.getByRole('dialog', { name: 'Test checkout' });
const paymentPage = (page: Page) => onRoute(page, '/paymentScreen');
/**
 * The payment methods are toggle buttons, found by their pressed state, which leaves out Submit
 * and the sheet's other buttons.
 */
const tiles = (page: Page) => sheet(page).locator('[aria-pressed]');
const loader = (page: Page) => page.getByTestId('loader-overlay');
/**
 * Gives the raw stored text, or undefined once the key has been removed, so a cleared cart and an
 * empty list remain distinguishable.
 */
const storedCart = async (page: Page) => (await storedPreferences(page)).cart;

/**
 * Returns the parsed bodies of the POST requests to one path. Comparing the whole list checks the
 * number of requests along with their contents. Parsing turns 160.0 into 160, so a check on how a
 * number is written needs the raw body.
 */
async function bodiesOf(page: Page, path: string): Promise<unknown[]> {
  return (await receivedRequests(page, path, 'POST')).map((r) => JSON.parse(r.body) as unknown);
}

// Applies to the whole file, so the fixed instant in `fillCartAndPlaceOrder` is the morning of 4
// March in the page as well.
test.use({ timezoneId: 'Asia/Kolkata' });

test.describe('water payment', () => {
  test('the sheet offers cash on delivery and online payment; a monthly customer also monthly payment', async ({
    page,
  }) => {
    await signedIn(page);
    await openPayment(page, 'Aqua Fresh Distributors', normalOrder());
    // 60 for the cans plus 150 security less the coupon's 50 makes 160.
    await expect(sheet(page).getByText('Total Amount - ₹160.0')).toBeVisible();
    await expect(tiles(page)).toHaveText(['Pay on\nDelivery', 'Online\nPayment']);
    await auditAccessibility(page);

    // Signing in again changes only the payment type, and `openPayment` reloads the app so that it
    // is read afresh. The tiles are compared as a list, so monthly payment must also come first.
    await signedIn(page, { userPaymentType: '3' });
    await openPayment(page, 'Aqua Fresh Distributors', normalOrder());
    await expect(tiles(page)).toHaveText(['Monthly\nPayment', 'Pay on\nDelivery', 'Online\nPayment']);
  });

  test('cash on delivery posts one order, even under a double tap, and confirms it; back ends on the dashboard alone', async ({
    page,
  }) => {
    await signedIn(page);
    await openPayment(page, 'Aqua Fresh Distributors', normalOrder());
    await sheet(page)
      .getByRole('button', { name: /Pay on/ })
      .click();
    // Two clicks in quick succession; the one-element list below shows that the second sent no
    // further order.
    await sheet(page).getByRole('button', { name: 'Submit' }).dblclick();

    const confirmation = onRoute(page, '/waterCompleteOrderScreen');
    await expect(confirmation.getByText('ORDER CONFIRMED!')).toBeVisible();
    // The posted total is the 60.0 for the cans and not the 160 to pay: security and coupon travel
    // in fields of their own. Type, method and payment id are all '2' for cash.
    expect(await bodiesOf(page, '/api/water-orders')).toEqual([
      {
        seller_id: '21',
        customer_id: '1',
        customer_address_id: '11',
        status_id: '1',
        delivery_date: '2030-01-10',
        payment_type_id: '2',
        payment_method_id: '2',
        payment_id: '2',
        total_amount: '60.0',
        amount: '60',
        security: '150',
        delivery_charges: '0.0',
        taxes: '0',
        order_type_id: 1,
        order_line: [line],
        discount: { coupon_code: 'WATER50', discount_ammount: '50' },
      },
    ]);
    await expect(confirmation.getByText('Cash on delivery')).toBeVisible();
    await expect(confirmation.getByTestId('order-line')).toHaveText(['20 L regular can2']);
    await expect(confirmation.getByText('12 MG Road, Camp Camp Pune 411001')).toBeVisible();
    await expect(confirmation.getByText('Asha Patil')).toBeVisible();
    // Undefined means that the cart's key is gone from the preferences, not that an empty list was
    // stored.
    expect(await storedCart(page)).toBeUndefined();
    await auditAccessibility(page);

    await page.goBack();
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    // The cart and payment pages must not remain under the dashboard, or another back press could
    // reopen a finished checkout.
    await expect(page.locator('.kv-page')).toHaveCount(1);
  });

  test('a refused order says "Sorry" with the reason and keeps the cart', async ({ page }) => {
    await overrideAnswer(page, {
      method: 'POST',
      path: '/api/water-orders',
      status: 200,
      body: { success: false, message: 'Distributor closed today', statusCode: 200 },
    });
    await signedIn(page);
    await openPayment(page, 'Aqua Fresh Distributors', normalOrder());
    await sheet(page)
      .getByRole('button', { name: /Pay on/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();

    // Title and reason are separate texts in the alert, so any white space, or none, may stand
    // between them.
    await expect(page.getByRole('alert')).toHaveText(/Sorry\s*Distributor closed today/);
    await expect(loader(page)).toHaveCount(0);
    await expect(sheet(page).getByText('Choose Your Payment Method')).toBeVisible();
    expect(await storedCart(page)).toBe(STORED_CART);
  });

  test('closing the sheet returns to the cart as it was, with no loader and no order sent', async ({
    page,
  }) => {
    // Comes through the real cart, because closing the sheet has to uncover a cart page to return
    // to.
    await placeOrderFromCart(page);
    const cartBefore = await storedCart(page);
    await expect(sheet(page).getByText('Total Amount - ₹160.0')).toBeVisible();
    // Clicks near the top of the barrier. A click without a position aims at the centre, which the
    // sheet may cover.
    await page.getByTestId('dialog-barrier').click({ position: { x: 180, y: 40 } });

    await expect(onRoute(page, '/paymentScreen')).toHaveCount(0);
    await expect(cart(page).getByText('My Cart')).toBeVisible();
    await expect(cart(page).getByTestId('line-quantity')).toHaveText(['2']);
    await expect(cart(page).getByRole('button', { name: 'Place order' })).toBeVisible();
    // No method is given, and the list must be empty: closing the sheet sends no order.
    expect(await receivedRequests(page, '/api/water-orders')).toEqual([]);
    expect(await storedCart(page)).toBe(cartBefore);
  });
});

test.describe('water online payment', () => {
  test('a distributor without cash on delivery goes straight to the gateway; Pay confirms the order as UPI', async ({
    page,
  }) => {
    await signedIn(page);
    // Only the product line changes here. The amounts in the item list stay as they were, so the
    // gateway is still asked for the 160 handed over; nothing is worked out again from the price
    // of 35.
    const product = { ...line, water_product_id: 104, price: 35 };
    await openPayment(page, 'Pure Drop Water', normalOrder('23', product));
    await expect(page.getByRole('dialog', { name: 'Test checkout' })).toBeVisible();
    // Checked once the gateway's dialog is up, when a sheet would already have had its turn.
    await expect(sheet(page)).toHaveCount(0);

    const [create] = await receivedRequests(page, '/pg/orders', 'POST');
    // The gateway order carries the number KW5001 given to the water order, so the water order has
    // to be created first.
    expect(JSON.parse(create.body)).toEqual({
      order_amount: 160,
      order_id: 'KW5001',
      order_currency: 'INR',
      customer_details: {
        customer_id: '1',
        customer_name: 'Asha Patil',
        customer_email: 'asha@example.com',
        customer_phone: '+919876543210',
      },
      order_meta: { return_url: '' },
    });
    // Checked on the raw text, since parsing makes 160.0 and 160 the same number.
    expect(create.body).toContain('"order_amount":160.0');
    expect(create.headers['x-api-version']).toBe('2023-08-01');
    // Online payment posts '1' where cash posts '2'. Only these fields are compared; the cash test
    // covers the complete body.
    expect((await bodiesOf(page, '/api/water-orders'))[0]).toMatchObject({
      payment_type_id: '1',
      payment_id: '1',
    });

    await page.getByRole('button', { name: 'Pay' }).click();
    const confirmation = onRoute(page, '/waterCompleteOrderScreen');
    await expect(confirmation.getByText('UPI')).toBeVisible();
    const [gatewayOrder] = await receivedRequests(page, '/pg/orders/KW5001', 'GET');
    expect(gatewayOrder.headers['x-client-id']).toBe(TEST_GATEWAY_ACCOUNT.clientId);
    // Sent after the gateway reported the order as paid, and it carries the gateway's payment id
    // as a string.
    expect(await bodiesOf(page, '/api/water-orders/upate/payment-id')).toEqual([
      { order_id: 'KW5001', status: 'Confirmed', payment_id: '2149000001' },
    ]);
    await expect(loader(page)).toHaveCount(0);
    expect(await storedCart(page)).toBeUndefined();
  });

  test('an online subscription pays its total and reports to the subscription payment-id path', async ({
    page,
  }) => {
    await signedIn(page);
    await openPayment(page, 'Pure Drop Water', subscription);
    await expect(page.getByRole('dialog', { name: 'Test checkout' })).toBeVisible();
    // Of the 240 total, 30 is delivery, 10 for each of 3 days, which leaves 210 for the cans. The
    // gateway is asked for the full 240.
    expect((await bodiesOf(page, '/api/water-orders-subscription'))[0]).toMatchObject({
      amount: '210.0',
      delivery_charges: '30.0',
      payment_type_id: '1',
    });
    expect((await bodiesOf(page, '/pg/orders'))[0]).toMatchObject({ order_amount: 240, order_id: 'KS7001' });

    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(onRoute(page, '/subscriptionCompletedOrderScreen')).toBeVisible();
    // Subscriptions report to a path of their own and name the record subscription_id, where
    // orders use order_id.
    expect(await bodiesOf(page, '/api/water-subscription/upate/payment-id')).toEqual([
      { subscription_id: 'KS7001', status: 'Confirmed', payment_id: '2149000001' },
    ]);
    // A subscription is not bought from the stored cart, so paying for one must leave that cart
    // untouched.
    expect(await storedCart(page)).toBe(STORED_CART);
  });

  test('Fail says "Payment Failed" and returns to the cart, which is kept', async ({ page }) => {
    await placeOrderFromCart(page);
    const cartBefore = await storedCart(page);
    await sheet(page)
      .getByRole('button', { name: /Online/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Fail' }).click();

    // The message may be on the page more than once, and an expectation on a locator with several
    // matches would fail, hence the first.
    await expect(page.getByText('Payment Failed').first()).toBeVisible();
    await expect(onRoute(page, '/paymentScreen')).toHaveCount(0);
    await expect(cart(page).getByRole('button', { name: 'Place order' })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // A failed payment must not be reported to the backend, as that update would mark the order
    // Confirmed.
    expect(await receivedRequests(page, '/api/water-orders/upate/payment-id')).toEqual([]);
    expect(await storedCart(page)).toBe(cartBefore);
  });

  test('a gateway create answered 400 says so and leaves no loader', async ({ page }) => {
    // Only the gateway's create is refused. The water order before it still gets its usual answer,
    // so the failure falls between the two steps.
    await overrideAnswer(page, {
      method: 'POST',
      path: '/pg/orders',
      status: 400,
      body: {
        message: 'order_amount : invalid value provided',
        code: 'order_amount_invalid',
        type: 'invalid_request_error',
      },
    });
    await signedIn(page);
    await openPayment(page, 'Aqua Fresh Distributors', normalOrder());
    await sheet(page)
      .getByRole('button', { name: /Online/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('alert')).toContainText('The online payment could not be started');
    await expect(loader(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Test checkout' })).toHaveCount(0);
    // The sheet stays open, so the customer can submit again or choose cash.
    await expect(sheet(page).getByText('Choose Your Payment Method')).toBeVisible();
  });

  test('a status read answered 503 after Pay: Submit, even tapped twice, pays nothing again, and the status can be asked again', async ({
    page,
  }) => {
    // The automatic tries, and the tries of the Submit that follows.
    await overrideAnswer(page, {
      method: 'GET',
      path: '/pg/orders/KW5001',
      status: 503,
      body: { message: 'Service unavailable', code: 'service_unavailable', type: 'api_error' },
      remaining: 8,
    });
    await signedIn(page);
    await openPayment(page, 'Aqua Fresh Distributors', normalOrder());
    await sheet(page)
      .getByRole('button', { name: /Online/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await testCheckout(page).getByRole('button', { name: 'Pay' }).click();

    const unknown = sheet(page).getByText('We could not confirm your payment yet.', { exact: false });
    await expect(unknown).toBeVisible({ timeout: 10_000 });
    await expect(loader(page)).toHaveCount(0);
    expect(await receivedRequests(page, '/pg/orders/KW5001', 'GET')).toHaveLength(4);
    await auditAccessibility(page);

    // With the outcome unknown, Submit may only ask for the status again; a fresh order here could
    // charge the customer twice. The counts below must therefore stay at one order, one gateway
    // order and one opened checkout.
    await sheet(page).getByRole('button', { name: 'Submit' }).dblclick();
    await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(unknown).toBeVisible();
    expect(await receivedRequests(page, '/api/water-orders', 'POST')).toHaveLength(1);
    expect(await receivedRequests(page, '/pg/orders', 'POST')).toHaveLength(1);
    expect(await page.evaluate(() => window.__kivoFakes?.cardCheckout?.length)).toBe(1);
    await expect(testCheckout(page)).toHaveCount(0);
    expect(await storedCart(page)).toBe(STORED_CART);

    // This read is past the eight failures and finds the payment made, so the first order is
    // confirmed and only now is the cart cleared.
    await sheet(page).getByRole('button', { name: 'Check payment status' }).click();
    await expect(onRoute(page, '/waterCompleteOrderScreen').getByText('ORDER CONFIRMED!')).toBeVisible();
    expect(await bodiesOf(page, '/api/water-orders/upate/payment-id')).toEqual([
      { order_id: 'KW5001', status: 'Confirmed', payment_id: '2149000001' },
    ]);
    expect(await storedCart(page)).toBeUndefined();
  });

  for (const [failure, answer, message, sent] of [
    [
      'refused',
      { status: 200, body: { success: false, message: 'Payment already noted', statusCode: 200 } },
      'Payment already noted',
      1,
    ],
    [
      'failing',
      { status: 502, body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
      'Something went wrong. Please try again later',
      4,
    ],
  ] as const) {
    // Runs once for each row above. A refusal, status 200 with success: false, is final and sent
    // once; a 502 is tried until four requests have gone out. The money is paid in both cases, so
    // the confirmation must appear whatever becomes of the update.
    test(`"PAID" with the payment-id update ${failure}: the confirmation, and the catalogue's cart is empty`, async ({
      page,
    }) => {
      await overrideAnswer(page, { method: 'POST', path: '/api/water-orders/upate/payment-id', ...answer });
      await placeOrderFromCart(page);
      await sheet(page)
        .getByRole('button', { name: /Online/ })
        .click();
      await sheet(page).getByRole('button', { name: 'Submit' }).click();
      await testCheckout(page).getByRole('button', { name: 'Pay' }).click();

      const confirmation = onRoute(page, '/waterCompleteOrderScreen');
      await expect(confirmation.getByText('ORDER CONFIRMED!')).toBeVisible();
      await expect(page.getByText(message)).toBeVisible({ timeout: 10_000 });
      // Counted after the message has appeared, which comes only when the last try has failed;
      // counting sooner could miss some of the four.
      expect(await receivedRequests(page, '/api/water-orders/upate/payment-id', 'POST')).toHaveLength(sent);
      await expect(loader(page)).toHaveCount(0);
      expect(await storedCart(page)).toBeUndefined();

      await confirmation.getByRole('button', { name: 'Back to shopping' }).click();
      await onRoute(page, '/dashboard').locator('[data-service="1"]').click();
      await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
      // Goes back to the catalogue because clearing the stored cart is not enough: counts still
      // held by the running app would show up here.
      await expect(catalogue(page).getByTestId('cart-bar')).toContainText('0 item');
      await expect(catalogue(page).getByTestId('regular-0').getByTestId('buy-count')).toHaveText('0');
    });
  }
});

test.describe('a distributor without cash on delivery', () => {
  // Two 5 L bottles at 60, free delivery: 120, less the coupon.
  const pureDrop = {
    distributor: 'Pure Drop Water',
    keys: ['Occassional Order', '5 L bottle: add one', '5 L bottle: add one'],
  };

  test('a refused order leaves a page with its message; "Back to cart" returns to the cart, which stays', async ({
    page,
  }) => {
    await overrideAnswer(page, {
      method: 'POST',
      path: '/api/water-orders',
      status: 200,
      body: { success: false, message: 'Distributor closed today', statusCode: 200 },
    });
    // This distributor gets no payment sheet to fall back on, so the payment page itself has to
    // show the reason and offer a way out.
    await fillCartAndPlaceOrder(page, pureDrop);
    await expect(paymentPage(page).getByTestId('payment-message')).toHaveText('Distributor closed today');
    await expect(loader(page)).toHaveCount(0);
    await auditAccessibility(page);
    // Read while the message is showing, then compared after the return, so going back must not
    // alter the cart either.
    const cartBefore = await storedCart(page);

    await paymentPage(page).getByRole('button', { name: 'Back to cart' }).click();
    await expect(cart(page).getByRole('button', { name: 'Place order' })).toBeVisible();
    await expect(paymentPage(page)).toHaveCount(0);
    expect(await storedCart(page)).toBe(cartBefore);
  });

  test('a gateway create that fails leaves a page with its message; the system back returns to the cart', async ({
    page,
  }) => {
    // The water order succeeds and the gateway's create fails, the same point of failure as in the
    // sheet's 400 test, but here without a sheet underneath.
    await overrideAnswer(page, {
      method: 'POST',
      path: '/pg/orders',
      status: 500,
      body: { message: 'internal error', code: 'internal_error', type: 'api_error' },
    });
    await fillCartAndPlaceOrder(page, pureDrop);
    await expect(paymentPage(page).getByTestId('payment-message')).toHaveText(
      'The online payment could not be started. Please try again.',
    );
    await expect(loader(page)).toHaveCount(0);
    await expect(testCheckout(page)).toHaveCount(0);
    // A back press closes the "Sorry" snackbar first; wait for it to go.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 6_000 });

    // The browser's back has to lead to the same place as the "Back to cart" button, with no
    // payment page left behind.
    await page.goBack();
    await expect(cart(page).getByRole('button', { name: 'Place order' })).toBeVisible();
    await expect(paymentPage(page)).toHaveCount(0);
  });

  test('a coupon that covers the whole bill: the cart says why, keeps the cart and sends nothing', async ({
    page,
  }) => {
    // Two bottles at 60 make 120, and this coupon takes off all of it. Nothing is left to pay
    // online and cash is not offered, so no payment method remains.
    await fillCartAndPlaceOrder(page, { ...pureDrop, coupon: 'BIGSAVE' });
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('this distributor takes online payment only');
    const cartBefore = await storedCart(page);
    await alert.getByRole('button', { name: 'Ok' }).click();

    await expect(cart(page).getByRole('button', { name: 'Place order' })).toBeVisible();
    await expect(paymentPage(page)).toHaveCount(0);
    // Both lists must be empty: the cart stops before the water order is created, so no unpaid
    // order is left at the backend.
    expect(await receivedRequests(page, '/api/water-orders')).toEqual([]);
    expect(await receivedRequests(page, '/pg/orders')).toEqual([]);
    expect(await storedCart(page)).toBe(cartBefore);
  });
});

test('with nothing to pay, the sheet shows 0.0 and takes the order on delivery, never online', async ({
  page,
}) => {
  await signedIn(page);
  // The last argument sets the amount to pay to 0, at a distributor that does take cash.
  await openPayment(page, 'Aqua Fresh Distributors', normalOrder('21', line, 0));
  await expect(sheet(page).getByText('Total Amount - ₹0.0')).toBeVisible();
  await expect(tiles(page)).toHaveText(['Pay on\nDelivery']);
  // Works without choosing a tile because exactly one is left; a click on several matches would
  // fail.
  await tiles(page).click();
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(onRoute(page, '/waterCompleteOrderScreen').getByText('ORDER CONFIRMED!')).toBeVisible();
  expect(await receivedRequests(page, '/pg/orders')).toEqual([]);
});
