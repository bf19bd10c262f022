import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, receivedRequests, resetStandIn } from './support/standIn';

// Tuesday 4 March 2025.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  // Comes before any page of the test is opened, because the calendar and the order date follow
  // this clock. 10:00 in India is 04:30 UTC, so the date is 4 March in both zones.
  await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+05:30'));
  await signedInAsKnownCustomer(page);
});

const subscription = (page: Page) => onRoute(page, '/waterSubscriptionScreen');
const cart = (page: Page) => onRoute(page, '/waterSubscriptionCartScreen');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Finds a row by its label and returns the row's last direct child, the value. toHaveText compares
 * an element's whole text, so checking the row itself would fail on the label in front.
 */
const detail = (page: Page, label: string) =>
  onRoute(page, '/subscriptionCompletedOrderScreen')
    .getByTestId('detail')
    .filter({ hasText: label })
    .locator(':scope > *')
    .last();
const amount = (page: Page, label: string) =>
  cart(page).getByTestId('amount-row').filter({ hasText: label }).locator(':scope > *').last();

/** From the dashboard through the first distributor's normal jar "SUBSCRIBE". */
async function openSubscription(page: Page): Promise<void> {
  await page.goto('/');
  // The first click also waits for the app to start. The Playwright config sets no action timeout,
  // so without this limit a missing dashboard would use up the test's whole 30 s.
  await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
  await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
  await onRoute(page, '/waterProductScreen').getByRole('button', { name: 'SUBSCRIBE' }).click();
  await expect(subscription(page).getByText('Water Can')).toBeVisible();
}

/** Two cans a delivery on the 4th, 5th and 7th, then the cart. */
async function subscribeTwoCansOnThreeDays(page: Page): Promise<void> {
  await openSubscription(page);
  await auditAccessibility(page);
  const screen = subscription(page);
  await expect(screen.getByText('Rs 30')).toBeVisible();
  await screen.getByRole('button', { name: 'One can more' }).click();
  await screen.getByRole('button', { name: 'One can more' }).click();
  await expect(screen.getByText('2 can per delivery')).toBeVisible();
  await screen.getByRole('button', { name: 'Next' }).click();

  await screen.getByRole('button', { name: 'Choose Date' }).click();
  // With the clock on 4 March the 3rd is past and must be refused, while the 4th can still be
  // chosen.
  await expect(dialog(page).getByRole('button', { name: /March 3rd, 2025/ })).toBeDisabled();
  for (const day of ['4th', '5th', '7th']) {
    // The pattern matches part of the button's name; "March " in front of the day keeps "4th" from
    // also matching the 14th or 24th.
    await dialog(page)
      .getByRole('button', { name: new RegExp(`March ${day}, 2025`) })
      .click();
  }
  await auditAccessibility(page);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByText('Delivery Date : 2025-03-05')).toBeVisible();
  await auditAccessibility(page);
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect(cart(page).getByText('My Cart')).toBeVisible();
}

test.describe('water subscription', () => {
  test('2 cans at 30 on 3 dates: the cart charges 180; cash on delivery posts amount "180.0" and confirms it', async ({
    page,
  }) => {
    await subscribeTwoCansOnThreeDays(page);
    await auditAccessibility(page);
    await expect(cart(page).getByText('Brand : Aqua Fresh Distributors')).toBeVisible();
    await expect(cart(page).getByText('2 Cans,')).toBeVisible();
    // Rs 30 a can, times 2 cans, times 3 dates is 180; with no delivery charge the grand total is
    // the same.
    await expect(amount(page, 'Item Total :')).toHaveText('180.00');
    await expect(amount(page, 'Delivery Charges :')).toHaveText('Rs. 0.00');
    await expect(amount(page, 'Grand Total')).toHaveText('Rs. 180.00');

    await cart(page).getByRole('button', { name: 'Place order' }).click();
    // Reads the argument lists the page recorded for the payment screen; the empty fallback lets
    // polling begin before anything is recorded.
    const handed = () => page.evaluate(() => (window.__kivoFakes?.paymentScreen ?? []) as unknown[][]);
    // Compares the last recorded call whole and in order. Its '21', '180', '2' and '101' return in
    // the posted body as seller_id, amount, quantity and water_product_id.
    await expect
      .poll(async () => (await handed()).at(-1))
      .toEqual([
        'Subscription',
        '21',
        '1',
        0,
        '0',
        '180',
        ['2025-03-04', '2025-03-05', '2025-03-07'],
        '2',
        '101',
      ]);

    const sheet = page.getByRole('dialog', { name: 'Checkout', exact: true });
    await sheet.getByRole('button', { name: /Pay on/ }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    const confirmation = onRoute(page, '/subscriptionCompletedOrderScreen');
    await expect(confirmation.getByText('ORDER CONFIRMED!')).toBeVisible();
    // Read after the confirmation shows, so the order has been posted by then. The first entry is
    // taken, which relies on the reset before each test.
    const [sent] = await receivedRequests(page, '/api/water-orders-subscription', 'POST');
    expect(JSON.parse(sent.body)).toEqual({
      seller_id: '21',
      customer_id: '1',
      customer_address_id: '11',
      service_id: '1',
      delivery_dates: ['2025-03-04', '2025-03-05', '2025-03-07'],
      water_product_id: '101',
      payment_type_id: '2',
      payment_method_id: '2',
      payment_id: '',
      amount: '180.0',
      security: '0',
      delivery_charges: '0.0',
      taxes: '0',
      quantity: '2',
    });
    await expect(confirmation.getByText('Rs 30.00')).toBeVisible();
    await expect(confirmation.getByText('2 cans')).toBeVisible();
    await expect(confirmation.getByText('Rs 180.00')).toBeVisible();
    await expect(detail(page, 'Payment')).toHaveText('Cash on delivery');
    await expect(detail(page, 'Order on')).toHaveText('2025-03-04');
    await expect(detail(page, 'Delivery Date')).toHaveText('2025-03-04');
    await expect(detail(page, 'Customer name')).toHaveText('Asha Patil');
    await auditAccessibility(page);

    await confirmation.getByRole('button', { name: 'Back to shopping' }).click();
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    // A single page element shows that the earlier pages were removed, not merely covered by the
    // dashboard.
    await expect(page.locator('.kv-page')).toHaveCount(1);
  });

  test('the system back on the confirmation also ends alone on the dashboard', async ({ page }) => {
    await subscribeTwoCansOnThreeDays(page);
    await cart(page).getByRole('button', { name: 'Place order' }).click();
    const sheet = page.getByRole('dialog', { name: 'Checkout', exact: true });
    await sheet.getByRole('button', { name: /Pay on/ }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(
      onRoute(page, '/subscriptionCompletedOrderScreen').getByText('ORDER CONFIRMED!'),
    ).toBeVisible();
    // One step back in browser history must pass over the cart and product pages and reach the
    // dashboard.
    await page.goBack();
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    await expect(page.locator('.kv-page')).toHaveCount(1);
  });

  test('"Clear cart" asks first; "Yes" lands on the dashboard alone', async ({ page }) => {
    await subscribeTwoCansOnThreeDays(page);
    await cart(page).getByRole('button', { name: 'Clear cart' }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete cart?');
    await auditAccessibility(page);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone and the total unchanged: Cancel keeps the cart, which the second
    // round needs still filled.
    await expect(dialog(page)).toHaveCount(0);
    await expect(amount(page, 'Item Total :')).toHaveText('180.00');

    await cart(page).getByRole('button', { name: 'Clear cart' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    await expect(page.locator('.kv-page')).toHaveCount(1);
  });
});
