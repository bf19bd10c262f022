import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { foodCart, openFoodCart } from './support/foodCart';
import { storedPreferences } from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

// The fixed clock below is given at +05:30, so the browser has to run in the same zone for its
// local time to read 12:30.
test.use({ timezoneId: 'Asia/Kolkata' });

// Resetting first empties the record of requests, so a count such as "one order" covers the
// running test alone.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Only the date is frozen; timers go on running, so waits and delays in the app still end.
  await page.clock.setFixedTime(new Date('2025-03-04T12:30:00+05:30'));
});

// The order of the cart of 250 (one Paneer Butter Masala at 200, two Masala Chaas at 25), keys in order.
const orderBody = (paymentTypeId: string) => ({
  seller_id: '31',
  customer_id: '1',
  customer_address_id: '11',
  status_id: '1',
  payment_type_id: paymentTypeId,
  payment_id: '',
  amount: '250',
  delivery_charges: '30.00',
  taxes: '13',
  order_line: [
    { food_product_id: 302, category: 'Main Course', name: 'Paneer Butter Masala', price: 200, quantity: 1 },
    { food_product_id: 399, category: 'Main Course', name: 'Masala Chaas', price: 25, quantity: 2 },
  ],
  discount: null,
});

/**
 * The helpers search inside the sheet, so a button with a similar name on the cart page beneath is
 * not picked up.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet');
const confirmation = (page: Page) => onRoute(page, '/completeOrderPage');

/**
 * Expects the cart of 250 to be open already. Waiting for the total also proves the bill is worked
 * out before anything is chosen: 250 for the dishes + 30 delivery + 13 taxes = 293.
 */
async function openSheet(page: Page): Promise<void> {
  await foodCart(page).getByRole('button', { name: 'Process to pay' }).click();
  await expect(page.getByTestId('sheet-total')).toHaveText('Total Amount - ₹293.0');
}

/**
 * Picks the option, then presses Submit, and returns without waiting for a result. What follows
 * differs by option: pay on delivery asks for a confirmation first, while online payment posts the
 * order and opens the checkout.
 */
async function submit(page: Page, option: RegExp): Promise<void> {
  await sheet(page).getByRole('button', { name: option }).click();
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
}

/**
 * Reads the two preferences that make up the food cart. A cart key that is absent comes back as
 * undefined, so an emptied cart compares equal to { cart: undefined, seller: '' }.
 */
async function storedCart(page: Page): Promise<unknown> {
  const stored = await storedPreferences(page);
  return { cart: stored.restaurantCart, seller: stored.restaurantSellerId };
}

test.describe('food payment', () => {
  test('pay on delivery posts one order and confirms it; "Back to shopping" ends alone on the dashboard', async ({
    page,
  }) => {
    await openFoodCart(page);
    await openSheet(page);
    await expect(sheet(page)).toContainText('You are paying to KIVO');
    await auditAccessibility(page);

    // The pattern takes any white space, or none, between the two words, so a line break inside
    // the label does not matter.
    await submit(page, /Pay on\s*Delivery/);
    const dialog = page.getByRole('dialog', { name: 'CONFIRMATION' });
    await expect(dialog).toContainText('Are you sure you want to pay on delivery?');
    await expect(dialog).toContainText("Once order placed you can't cancel the order.");
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(confirmation(page).getByTestId('confirm-title')).toHaveText('ORDER CONFIRMED!');
    // Read after the confirmation title has appeared, when the order must already have been
    // answered.
    const orders = await receivedRequests(page, '/api/food-orders', 'POST');
    // The bodies are compared as JSON text, so the order of the keys and the type of each value
    // count: '250' is a string, while the price 200 is a number. A list of one also rules out a
    // second post.
    expect(orders.map((order) => order.body)).toEqual([JSON.stringify(orderBody('2'))]);
    // A list of patterns demands exactly this many items in this order. The closing $ pins the
    // line total at the end of the text: 25 x 2 = 50 for the second dish.
    await expect(confirmation(page).getByTestId('confirm-item')).toHaveText([
      /Paneer Butter Masala.*1.*X RS\. 200\.00.*RS\. 200$/,
      /Masala Chaas.*2.*X RS\. 25\.00.*RS\. 50$/,
    ]);
    await expect(confirmation(page).getByTestId('confirm-Total')).toHaveText(/Rs\. 293\.00/);
    // The order carries a null discount, so its row must be missing rather than show a zero.
    await expect(confirmation(page).getByTestId('confirm-Total discount')).toHaveCount(0);
    await expect(confirmation(page).getByTestId('detail-Order Number')).toContainText('KVF001001');
    await expect(confirmation(page).getByTestId('detail-Payment')).toContainText('Cash On Delivery');
    await expect(confirmation(page).getByTestId('detail-Customer name')).toContainText('Asha Patil');
    await expect(confirmation(page).getByTestId('detail-Ordered On')).toContainText(/\d\d\/\d\d\/\d{4} \| /);
    // Polled, because the stored cart may be emptied a moment after the confirmation shows.
    await expect.poll(() => storedCart(page)).toEqual({ cart: undefined, seller: '' });
    // Pages are stacked in the document, so one page left means the cart and the payment page are
    // gone from beneath the confirmation.
    await expect(page.locator('.kv-page')).toHaveCount(1);
    await auditAccessibility(page);

    await confirmation(page).getByRole('button', { name: 'Back to shopping' }).click();
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    await expect(page.locator('.kv-page')).toHaveCount(1);
  });

  test('online: the checkout charges the bill in paise; its success sends the payment id with "Waiting"', async ({
    page,
  }) => {
    await openFoodCart(page);
    await openSheet(page);
    await submit(page, /Online\s*Payment/);
    const checkout = page.getByTestId('fake-checkout');
    await expect(checkout).toBeVisible();
    // The fake checkout records the options of each opening on the window; the first entry belongs
    // to this payment.
    const [options] = (await page.evaluate(() => window.__kivoFakes?.razorpay)) as Array<
      Record<string, unknown>
    >;
    // The amount is in paise: 293.00 rupees x 100 = 29300. The description carries the order
    // number, so the order has to be created before the checkout can open. Further options are
    // allowed.
    expect(options).toMatchObject({
      amount: 29300,
      name: 'Asha Patil',
      description: 'KVF001001',
      currency: 'INR',
      prefill: { contact: '+919876543210', email: 'asha@example.com' },
      external: { wallets: ['paytm'] },
    });
    // The order is posted before any money moves, with payment type '1' where pay on delivery
    // sends '2', and with an empty payment_id.
    const [order] = await receivedRequests(page, '/api/food-orders', 'POST');
    expect(order.body).toBe(JSON.stringify(orderBody('1')));
    // Nothing is paid yet: the cart stays.
    expect(await storedCart(page)).toMatchObject({ seller: '31' });

    // Without the exact match, "Pay" would also fit any longer button name that contains it.
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(confirmation(page).getByTestId('confirm-title')).toHaveText('ORDER CONFIRMED!');
    // The payment id is known only after the checkout succeeds, so it travels in this second
    // request, tied to the order by its number.
    const [update] = await receivedRequests(page, '/api/food-orders/upate/payment-id', 'POST');
    expect(update.body).toBe(
      JSON.stringify({ order_id: 'KVF001001', status: 'Waiting', payment_id: 'pay_FAKE0000000001' }),
    );
    await expect(confirmation(page).getByTestId('confirm-item')).toHaveCount(2);
    await expect(confirmation(page).getByTestId('detail-Payment')).toContainText('Online Payment');
    await expect.poll(() => storedCart(page)).toEqual({ cart: undefined, seller: '' });
    await expect(page.locator('.kv-page')).toHaveCount(1);
  });

  test('online: a failed payment sends "Failed" for the order and returns to the cart, which stays', async ({
    page,
  }) => {
    await openFoodCart(page);
    await openSheet(page);
    await submit(page, /Online\s*Payment/);
    await page.getByTestId('fake-checkout').getByRole('button', { name: 'Fail' }).click();

    await expect(page.getByText('Something went wrong. Please try again later')).toBeVisible();
    await expect(foodCart(page)).toBeVisible();
    // Both the payment page and its sheet have to be gone, so the customer is back on the cart
    // itself and not on a page lying over it.
    await expect(onRoute(page, '/vegPaymentScreen')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    // The message may show before the status request arrives, hence the poll. The list of one body
    // also fails if the status is sent twice.
    await expect
      .poll(async () =>
        (await receivedRequests(page, '/api/food-orders/upate/status', 'POST')).map((r) => r.body),
      )
      .toEqual([JSON.stringify({ order_id: 'KVF001001', status: 'Failed' })]);
    expect(await receivedRequests(page, '/api/food-orders/upate/payment-id')).toHaveLength(0);
    const stored = await storedPreferences(page);
    // The stored cart is a JSON list with one entry per dish, not per unit: one paneer and two
    // chaas make 2 lines.
    expect([stored.restaurantSellerId, JSON.parse(String(stored.restaurantCart)).length]).toEqual(['31', 2]);
    await expect(foodCart(page).getByTestId('cart-line')).toHaveCount(2);
  });

  test('an order answered "false" says "Sorry" and keeps the sheet, the choice and the cart', async ({
    page,
  }) => {
    // The refusal comes with status 200, so the app has to read the success field to notice it.
    // With remaining: 1 just the first order is refused, and the second Submit below gets the
    // normal answer.
    await overrideAnswer(page, {
      method: 'POST',
      path: '/api/food-orders',
      status: 200,
      body: { success: false, message: 'The restaurant is not taking orders right now.' },
      remaining: 1,
    });
    await openFoodCart(page);
    await openSheet(page);
    await submit(page, /Online\s*Payment/);

    await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
    await expect(page.getByText('The restaurant is not taking orders right now.')).toBeVisible();
    await expect(page.getByTestId('fake-checkout')).toHaveCount(0);
    // The option must still be pressed, because the second Submit is sent without choosing again.
    await expect(sheet(page).getByRole('button', { name: /Online\s*Payment/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await storedCart(page)).toMatchObject({ seller: '31' });

    // The same order can be sent again.
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('fake-checkout')).toBeVisible();
    // Two equal bodies are expected, the refused order and its repeat, although just the second
    // one led to a checkout.
    const orders = await receivedRequests(page, '/api/food-orders', 'POST');
    expect(orders.map((order) => order.body)).toEqual([
      JSON.stringify(orderBody('1')),
      JSON.stringify(orderBody('1')),
    ]);
  });

  test('online: a double Submit posts one order and opens one checkout', async ({ page }) => {
    await openFoodCart(page);
    await openSheet(page);
    await sheet(page)
      .getByRole('button', { name: /Online\s*Payment/ })
      .click();
    // The second click follows at once, before the first order can be counted on to be answered,
    // so the app has to ignore it by itself.
    await sheet(page).getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByTestId('fake-checkout')).toBeVisible();
    await expect(page.getByTestId('fake-checkout')).toHaveCount(1);
    expect(await receivedRequests(page, '/api/food-orders', 'POST')).toHaveLength(1);
    // Counts the openings recorded by the fake, which would reveal a second checkout even if just
    // one were visible.
    expect(await page.evaluate(() => window.__kivoFakes?.razorpay?.length)).toBe(1);
  });
});

// The money has been taken by the time this update is sent, so in each case the customer must
// still see a confirmed order and an emptied cart, with an error message on top.
test.describe('food payment: the payment-id update after a successful payment', () => {
  const PAYMENT_ID = '/api/food-orders/upate/payment-id';
  /** The stand-in answers every payment-id update this way; the count is of the updates sent. */
  const answering =
    (status: number, body: unknown) =>
    async (page: Page): Promise<() => Promise<number>> => {
      // No remaining count is given, so the repeats get the same bad answer as the first update.
      await overrideAnswer(page, { method: 'POST', path: PAYMENT_ID, status, body });
      // The count is handed back as a function, since it has to be read at the end of the test and
      // not when the answer is set up.
      return async () => (await receivedRequests(page, PAYMENT_ID, 'POST')).length;
    };
  // In each case arm sets up the failure and returns the counter, shown is the expected message
  // and sent the expected number of updates. A readable refusal is final, so it is sent once; a
  // 502, a body that cannot be parsed or a dropped connection gives 4, the first try and three
  // repeats.
  const cases = [
    {
      name: 'refused without a message',
      arm: answering(200, { success: false, statusCode: 200 }),
      shown: 'Failed to load data!',
      sent: 1,
    },
    {
      name: 'answered with a 502 page',
      arm: answering(502, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'),
      shown: 'Something went wrong. Please try again later',
      sent: 4,
    },
    {
      name: 'answered with a body that is not JSON',
      arm: answering(200, 'this is not json'),
      shown: 'Something went wrong. Please try again later',
      sent: 4,
    },
    {
      name: 'on a connection that drops',
      arm: async (page: Page) => {
        let dropped = 0;
        await page.route(
          (url) => url.pathname === PAYMENT_ID,
          (route) => {
            dropped += 1;
            return route.abort('internetdisconnected');
          },
        );
        // Wrapped in a promise to match the counters made by answering, so the loop below can
        // treat the cases alike.
        return () => Promise.resolve(dropped);
      },
      shown: 'Something went wrong. Please try again later',
      sent: 4,
    },
  ];

  for (const { name, arm, shown, sent } of cases) {
    test(`${name}: the confirmation shows the order, with the message over it`, async ({ page }) => {
      // The failure has to be in place before "Pay" is pressed, as the update follows the payment
      // straight away.
      const updatesSent = await arm(page);
      await openFoodCart(page);
      await openSheet(page);
      await submit(page, /Online\s*Payment/);
      await page.getByTestId('fake-checkout').getByRole('button', { name: 'Pay', exact: true }).click();

      // The longer limit leaves time for four attempts before the message appears.
      await expect(page.getByText(shown)).toBeVisible({ timeout: 10_000 });
      await expect(confirmation(page).getByTestId('confirm-title')).toHaveText('ORDER CONFIRMED!');
      await expect(confirmation(page).getByTestId('detail-Order Number')).toContainText('KVF001001');
      // The count below is taken once the message is up and the loader has gone, when no further
      // repeat is expected.
      await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
      expect(await updatesSent()).toBe(sent);
      // The cart is emptied even though the update failed; keeping it would invite a second
      // payment for the same order.
      expect(await storedCart(page)).toEqual({ cart: undefined, seller: '' });
      await auditAccessibility(page);

      await confirmation(page).getByRole('button', { name: 'Back to shopping' }).click();
      await expect(onRoute(page, '/dashboard')).toBeVisible();
      await expect(page.locator('.kv-page')).toHaveCount(1);
    });
  }
});
