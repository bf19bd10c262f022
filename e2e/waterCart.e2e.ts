/*
 * Takes the water cart from two jars bought and one returned to the payment screen, and checks the
 * bill, the coupon, the delivery date and the ways a cart gets emptied. Most tests share one path:
 * fix the clock, sign in, fill the cart in the catalogue, then act on the cart. What the order
 * would send is read from the arguments noted for the payment screen, by position in that list.
 * Those notes and the request log are read once, so each test first waits for something visible.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, receivedRequests, resetStandIn } from './support/standIn';

// Tuesday 4 March 2025; distributor 21 takes same-day orders before 18:00.
const BEFORE_CUT_OFF = '2025-03-04T10:00:00+05:30';
const AFTER_CUT_OFF = '2025-03-04T19:30:00+05:30';

// The browser must count hours in the zone of the times above. In UTC the later time, 19:30, would
// read 14:00 and still fall before the cut-off.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const cart = (page: Page) => onRoute(page, '/occasionalOrderCart');
/**
 * Searched on the whole page, not inside a route. A click or text check through it needs exactly
 * one open dialog, because Playwright refuses a locator that matches several.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Signed in at a fixed time: two normal jars bought and one returned, then the cart. */
async function openCartWithTwoJars(page: Page, time: string): Promise<void> {
  // Set before the app loads, so that its first look at the date already gets this time. Only the
  // date stands still; timers keep running.
  await page.clock.setFixedTime(new Date(time));
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
  await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
  const catalogue = onRoute(page, '/waterProductScreen');
  // Buying comes first, since the catalogue refuses a return while nothing is bought. The result
  // is quantity 2 with return quantity 1.
  await catalogue.getByRole('button', { name: 'Normal Jar: buy one more' }).click();
  await catalogue.getByRole('button', { name: 'Normal Jar: buy one more' }).click();
  await catalogue.getByRole('button', { name: 'Normal Jar: return one more' }).click();
  await catalogue.getByRole('button', { name: 'View Cart' }).click();
  await expect(cart(page).getByText('My Cart')).toBeVisible();
}

async function applyCoupon(page: Page, code: string): Promise<void> {
  // Does not wait for the answer: each caller waits for the outcome it expects, be it a discount,
  // a dialog or a refusal.
  await cart(page).getByLabel('ENTER COUPON').fill(code);
  await cart(page).getByRole('button', { name: 'Apply' }).click();
}

const billRow = (page: Page, label: string) => cart(page).getByTestId('bill-row').filter({ hasText: label });

async function pickToday(page: Page): Promise<void> {
  // Fits both fixed times, as both fall on 4 March 2025. The closing check on the button makes
  // sure the date has been taken over before the caller goes on.
  await cart(page).getByRole('button', { name: 'Set delivery date' }).click();
  await dialog(page)
    .getByRole('button', { name: /March 4th, 2025/ })
    .click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(cart(page).getByRole('button', { name: '04-Mar-2025' })).toBeVisible();
}

/** What "/paymentScreen" was opened with, as the development build notes it. */
async function paymentArguments(page: Page): Promise<unknown[][]> {
  // One inner list for each opening of the payment screen, and an empty result if nothing was
  // noted. This does not wait, so callers check first that the screen is visible.
  return page.evaluate(() => (window.__kivoFakes?.paymentScreen ?? []) as unknown[][]);
}

test.describe('water cart', () => {
  test('the bill of two jars with one returned and a coupon of 50; "/paymentScreen" gets the 15 items', async ({
    page,
  }) => {
    await openCartWithTwoJars(page, BEFORE_CUT_OFF);
    await auditAccessibility(page);

    await applyCoupon(page, 'SAVE50');
    await expect(billRow(page, 'Discount on Jar :')).toContainText('Rs. 50.00');
    // The discount above has already arrived, so its request is surely in the log by now.
    const [check] = await receivedRequests(page, '/api/check-coupon-code/SAVE50');
    expect(check.headers.authorization).toBe('Bearer token-1');
    await expect(billRow(page, 'Item Total :')).toContainText('Rs. 60.00');
    await expect(billRow(page, 'Delivery Charges :')).toContainText('Rs. 0.00');
    // One jar is kept, 2 bought less 1 returned, at a security of 150. With the items at 2 x 30 =
    // 60 and free delivery this makes 210, and the coupon of 50 brings it to 160.
    await expect(billRow(page, 'Security of Jar :')).toContainText('Rs. 150.00');
    // The coupon comes off the total shown, which is what the sheet asks for.
    await expect(billRow(page, 'Grand Total')).toContainText('Rs. 160.00');

    // The same steps as in pickToday, written out because the audit has to run while the picker is
    // open.
    await cart(page).getByRole('button', { name: 'Set delivery date' }).click();
    await auditAccessibility(page);
    await dialog(page)
      .getByRole('button', { name: /March 4th, 2025/ })
      .click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await cart(page).getByRole('button', { name: 'Place order' }).click();

    await expect(onRoute(page, '/paymentScreen')).toBeVisible();
    await expect(page.getByTestId('payment-total')).toHaveText('Total Amount - ₹160.0');
    // Exactly one opening, compared with types included: '60' is text while 160 is a number.
    // Counting from 0, the other tests rely on the date at 5, the security sum at 9 and the lines
    // at 11.
    expect(await paymentArguments(page)).toEqual([
      [
        'Normal',
        '21',
        '1',
        '11',
        '0',
        '2025-03-04',
        '0',
        '60.0',
        '60',
        '150',
        0,
        [
          {
            water_product_id: 101,
            name: 'Normal Jar',
            price: 30,
            quantity: 2,
            return_quantity: 1,
            security: 150,
          },
        ],
        160,
        { coupon_code: 'SAVE50', discount_ammount: '50' },
        1,
      ],
    ]);
  });

  test('a five-character code is refused here and sends nothing; a refused code says "Sorry"', async ({
    page,
  }) => {
    await openCartWithTwoJars(page, BEFORE_CUT_OFF);

    await applyCoupon(page, 'SAVE5');
    await expect(dialog(page)).toContainText('Please enter valid coupon code.');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // The path argument matches whole paths only, so the full log is filtered by its beginning to
    // rule out a check for any code.
    expect((await receivedRequests(page)).filter((r) => r.path.startsWith('/api/check-coupon-code'))).toEqual(
      [],
    );

    // Seven characters with the space, so it passes the length check and reaches the server, where
    // the space is logged as %20.
    await applyCoupon(page, 'WRONG 1');
    await expect(page.getByText('Invalid coupon code')).toBeVisible();
    await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
    expect(await receivedRequests(page, '/api/check-coupon-code/WRONG%201')).toHaveLength(1);
    await expect(billRow(page, 'Discount on Jar :')).toContainText('Rs. 0.00');
  });

  test('past the cut-off, "Place order" offers the next day; "Yes" sends the next date', async ({ page }) => {
    await openCartWithTwoJars(page, AFTER_CUT_OFF);

    // No date has been picked yet, and that is asked for before the cut-off comes into play.
    await cart(page).getByRole('button', { name: 'Place order' }).click();
    await expect(dialog(page)).toContainText('Please select delivery date.');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();

    await pickToday(page);
    await cart(page).getByRole('button', { name: 'Place order' }).click();
    await expect(dialog(page)).toContainText(
      'Same Day Delivery is available on order placed Before 18:00. To Continue with next day delivery.',
    );
    await dialog(page).getByRole('button', { name: 'Yes' }).click();

    await expect(onRoute(page, '/paymentScreen')).toBeVisible();
    const [sent] = await paymentArguments(page);
    // Picked was the 4th; agreeing to next-day delivery moves it on by one day.
    expect(sent[5]).toBe('2025-03-05');
    // The button shows the day that went out.
    await expect(cart(page).getByTestId('order-bar')).toContainText('05-Mar-2025');
  });

  test('OK on the day already picked after the cart is opened again, and a cancelled picker, each send the day shown', async ({
    page,
  }) => {
    await openCartWithTwoJars(page, BEFORE_CUT_OFF);
    await cart(page).getByRole('button', { name: 'Set delivery date' }).click();
    // Two days after the fixed today, so a picker that fell back to the current date would show up
    // as the 4th.
    await dialog(page)
      .getByRole('button', { name: /March 6th, 2025/ })
      .click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(cart(page).getByRole('button', { name: '06-Mar-2025' })).toBeVisible();

    // Closed and opened again: the picker opens on the 6th, and OK at once takes it.
    await cart(page).getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/waterProductScreen').getByRole('button', { name: 'View Cart' }).click();
    await cart(page).getByRole('button', { name: 'Set delivery date' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(cart(page).getByRole('button', { name: '06-Mar-2025' })).toBeVisible();

    // A picker opened and cancelled changes nothing.
    await cart(page).getByRole('button', { name: '06-Mar-2025' }).click();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await cart(page).getByRole('button', { name: 'Place order' }).click();

    await expect(onRoute(page, '/paymentScreen')).toBeVisible();
    const [sent] = await paymentArguments(page);
    // Still the 6th after one reopened cart, one immediate OK and one cancelled picker.
    expect(sent[5]).toBe('2025-03-06');
    await expect(cart(page).getByTestId('order-bar')).toContainText('06-Mar-2025');
  });

  test('− on a line with returns takes the returns down with it; the order never returns more than it buys', async ({
    page,
  }) => {
    await openCartWithTwoJars(page, BEFORE_CUT_OFF);
    await cart(page).getByRole('button', { name: 'Back' }).click();
    const catalogue = onRoute(page, '/waterProductScreen');
    // Brings the line to 2 bought and 2 returned, the highest return this purchase allows.
    await catalogue.getByRole('button', { name: 'Normal Jar: return one more' }).click();
    await expect(catalogue.getByTestId('regular-0').getByTestId('return-count')).toHaveText('2');
    await catalogue.getByRole('button', { name: 'View Cart' }).click();

    // With 1 left to buy, 2 returns would be too many, so they drop to 1 as well. The security
    // then is (1 - 1) x 150 = 0.
    await cart(page).getByRole('button', { name: 'Normal Jar: one less' }).click();
    await expect(cart(page).getByTestId('line-quantity')).toHaveText(['1']);
    await expect(billRow(page, 'Security of Jar :')).toContainText('Rs. 0.00');
    await pickToday(page);
    await cart(page).getByRole('button', { name: 'Place order' }).click();

    await expect(onRoute(page, '/paymentScreen')).toBeVisible();
    const [sent] = await paymentArguments(page);
    // The line keeps its security of 150 for a single jar, while the sum for the order, checked
    // below, is 0.
    expect(sent[11]).toEqual([
      {
        water_product_id: 101,
        name: 'Normal Jar',
        price: 30,
        quantity: 1,
        return_quantity: 1,
        security: 150,
      },
    ]);
    expect(sent[9]).toBe('0');
  });

  test('"Back to shopping" after an order leaves the dashboard alone: no reload of the catalogue, no loader', async ({
    page,
  }) => {
    await openCartWithTwoJars(page, BEFORE_CUT_OFF);
    await pickToday(page);
    await cart(page).getByRole('button', { name: 'Place order' }).click();
    const sheet = page.getByRole('dialog', { name: 'Checkout', exact: true });
    await sheet.getByRole('button', { name: /Pay on/ }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    const confirmation = onRoute(page, '/waterCompleteOrderScreen');
    await expect(confirmation.getByText('ORDER CONFIRMED!')).toBeVisible();
    // Opening the catalogue has already loaded the products, so the later count is compared with
    // this one and not with zero.
    const productsBefore = (await receivedRequests(page, '/api/products/21')).length;

    await confirmation.getByRole('button', { name: 'Back to shopping' }).click();
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    // The catalogue and the cart have left the stack too, not just the confirmation.
    await expect(page.locator('.kv-page')).toHaveCount(1);
    // Long enough for a reload from the cart below to have gone out.
    await page.waitForTimeout(500);
    expect(await receivedRequests(page, '/api/products/21')).toHaveLength(productsBefore);
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    await auditAccessibility(page);
  });

  test('the steppers change the bill; the last can taken out closes the cart with an empty stored cart', async ({
    page,
  }) => {
    await openCartWithTwoJars(page, BEFORE_CUT_OFF);

    await cart(page).getByRole('button', { name: 'Normal Jar: one more' }).click();
    await expect(billRow(page, 'Item Total :')).toContainText('Rs. 90.00');
    // Three bought and one returned leave two jars to secure: 2 x 150 = 300.
    await expect(billRow(page, 'Security of Jar :')).toContainText('Rs. 300.00');
    for (let i = 0; i < 3; i++)
      await cart(page).getByRole('button', { name: 'Normal Jar: one less' }).click();

    // Taking out the last can removes the cart page by itself, without a tap on "Back"; the
    // catalogue beneath must then show the same zero.
    await expect(cart(page)).toHaveCount(0);
    const catalogue = onRoute(page, '/waterProductScreen');
    await expect(catalogue.getByTestId('cart-bar')).toContainText('0 item');
    await expect(catalogue.getByTestId('regular-0').getByTestId('buy-count')).toHaveText('0');
  });

  test('"Clear cart": "Cancel" keeps the lines, "Yes" leaves the open cart empty and the catalogue at 0', async ({
    page,
  }) => {
    await openCartWithTwoJars(page, BEFORE_CUT_OFF);

    await cart(page).getByRole('button', { name: 'Clear cart' }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete cart?');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(cart(page).getByTestId('cart-line')).toHaveCount(1);

    await cart(page).getByRole('button', { name: 'Clear cart' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // Unlike the last minus on a line, clearing keeps the cart page open, so the test has to go
    // back on its own further down.
    await expect(cart(page).getByText('CART IS EMPTY')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await auditAccessibility(page);
    // Null means that the entry is gone; a stored empty list would fail here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart'))).toBeNull();

    await page.goBack();
    const catalogue = onRoute(page, '/waterProductScreen');
    await expect(catalogue.getByTestId('cart-bar')).toContainText('0 item');
  });
});
