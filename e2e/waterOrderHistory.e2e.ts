import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

test.beforeEach(async ({ request, page }) => {
  // The reset comes before anything loads: the tests count recorded requests exactly, and an
  // earlier test's orders or overridden answers would change the lists they expect.
  await resetStandIn(request);
  await signedInAsKnownCustomer(page);
});

const history = (page: Page) => onRoute(page, '/waterOrderHistoryScreen');
const cards = (page: Page) => history(page).getByTestId('order-card');
const details = (page: Page) => onRoute(page, '/regularDetaliedOrderHistory');
/**
 * Finds the row whose text contains the label and takes the last of its direct children, which
 * holds the value. The label is matched as a substring, so it has to single out one row; with
 * several matches the value would come from the last of them.
 */
const detail = (page: Page, label: string) =>
  details(page).getByTestId('detail').filter({ hasText: label }).locator(':scope > *').last();

/** The profile tab's "Water Order History" or "My Card". */
async function openFromProfile(page: Page, item: string): Promise<void> {
  await page.goto('/');
  const dashboard = onRoute(page, '/dashboard');
  // The first click after a load gets up to 10 seconds, since the app must start before the tab
  // exists.
  await dashboard.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
  await dashboard.getByTestId('profile-page').getByText(item, { exact: true }).click();
}

test.describe('water order history', () => {
  test('the tabs filter the loaded orders without asking again; the status colours tell cancelled orders', async ({
    page,
  }) => {
    await openFromProfile(page, 'Water Order History');
    // Waiting for both cards first means the accessibility audit sees the loaded list.
    await expect(cards(page)).toHaveCount(2);
    await auditAccessibility(page);
    await expect(cards(page).nth(0)).toContainText('Normal Jar');
    await expect(cards(page).nth(0)).toContainText('WO-1001');
    await expect(cards(page).nth(0)).toContainText('2026-12-20');
    await expect(cards(page).nth(0).getByText('Confirmed')).toHaveCSS('color', 'rgb(17, 154, 55)');
    await expect(cards(page).nth(1).getByText('Cancelled')).toHaveCSS('color', 'rgb(204, 70, 27)');

    await history(page).getByRole('button', { name: 'Occassional Order' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).nth(0)).toContainText('Party Box 20 L');
    await history(page).getByRole('button', { name: 'Regular Order' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('WO-1001');
    // Asked after both tab switches, so a reload on either of them would push the count above one.
    expect(await receivedRequests(page, '/api/water-orders/history')).toHaveLength(1);
  });

  test('details load by record id; "Cancel Order" posts the order number and lands on the dashboard alone', async ({
    page,
  }) => {
    await openFromProfile(page, 'Water Order History');
    await cards(page).nth(0).click();
    await expect(details(page).getByText('Detailed Order')).toBeVisible();
    await expect(detail(page, 'Order Number')).toHaveText('WO-1001');
    // The path carries the record id 101, while the screen shows the order number WO-1001; the two
    // are not interchangeable.
    expect((await receivedRequests(page, '/api/water-orders/details/101', 'GET')).length).toBe(1);
    await expect(detail(page, 'Payment')).toHaveText('COD');
    await expect(detail(page, 'Customer name')).toHaveText('Asha Patil');
    await expect(details(page).getByText('Rs 75')).toBeVisible();
    // This green differs slightly from the list's rgb(17, 154, 55): each screen has its own
    // colour, so a shared constant would fail one of the tests.
    await expect(details(page).getByText('Confirmed')).toHaveCSS('color', 'rgb(16, 151, 37)');
    await auditAccessibility(page);

    await details(page).getByRole('button', { name: 'Cancel Order' }).click();
    await expect(onRoute(page, '/dashboard')).toBeVisible();
    // Counts the pages still in the document. The visibility check above would also pass with the
    // history left underneath the dashboard.
    await expect(page.locator('.kv-page')).toHaveCount(1);
    const [sent] = await receivedRequests(page, '/api/water-orders/upate/status', 'POST');
    // Comparing entries instead of the object makes the order of the keys count too: order_id
    // first, then status.
    expect(Object.entries(JSON.parse(sent.body) as Record<string, unknown>)).toEqual([
      ['order_id', 'WO-1001'],
      ['status', 'Cancelled'],
    ]);
  });

  test("a refused cancel shows the server's message and keeps the order; a cancelled one offers no cancel", async ({
    page,
  }) => {
    await openFromProfile(page, 'Water Order History');
    await cards(page).nth(1).click();
    await expect(detail(page, 'Order Number')).toHaveText('WO-1003');
    await expect(details(page).getByText('Cancelled', { exact: true })).toHaveCSS(
      'color',
      'rgb(204, 70, 27)',
    );
    // Absence proves something only once the details have arrived, which the order number and
    // status checked above ensure.
    await expect(details(page).getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
    await details(page).getByRole('button', { name: 'Back' }).click();

    await cards(page).nth(0).click();
    // The refusal travels in the body, as success: false under status 200, so the app has to read
    // the body and not just the HTTP status.
    await overrideAnswer(page, {
      method: 'POST',
      path: '/api/water-orders/upate/status',
      status: 200,
      body: { success: false, message: 'The rider is already on the way' },
    });
    await details(page).getByRole('button', { name: 'Cancel Order' }).click();
    await expect(page.getByRole('alert')).toContainText('The rider is already on the way');
    // The details must stay open with the button still offered, so that the customer can try
    // again.
    await expect(detail(page, 'Order Number')).toHaveText('WO-1001');
    await expect(details(page).getByRole('button', { name: 'Cancel Order' })).toBeVisible();
  });
});

test.describe('a placed water order', () => {
  // With the browser in this zone, the fixed instant below is 10:00 in the morning of 4 March for
  // the page's own date code.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('paid on delivery, it heads the history beside the seeded orders and opens its details', async ({
    page,
  }) => {
    // Tuesday 4 March 2025, before Aqua Fresh's same-day cut-off.
    await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+05:30'));
    // Loaded after the clock is fixed, so that code reading the date at startup already sees 4
    // March.
    await page.goto('/');
    await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
    await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
    const catalogue = onRoute(page, '/waterProductScreen');
    await catalogue.getByRole('button', { name: 'Normal Jar: buy one more' }).click();
    await catalogue.getByRole('button', { name: 'Normal Jar: buy one more' }).click();
    await catalogue.getByRole('button', { name: 'View Cart' }).click();
    const cart = onRoute(page, '/occasionalOrderCart');
    await cart.getByRole('button', { name: 'Set delivery date' }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /March 4th, 2025/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await cart.getByRole('button', { name: 'Place order' }).click();
    const sheet = page.getByRole('dialog', { name: 'Checkout', exact: true });
    // Matched by part of the label, because the tile breaks its text over two lines.
    await sheet.getByRole('button', { name: /Pay on/ }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    const confirmation = onRoute(page, '/waterCompleteOrderScreen');
    await expect(confirmation.getByText('ORDER CONFIRMED!')).toBeVisible();
    const [posted] = await receivedRequests(page, '/api/water-orders', 'POST');
    // The total is taken from the posted order, so the details are compared below with what was
    // really sent and no price is repeated here.
    const { total_amount: total } = JSON.parse(posted.body) as { total_amount: string };

    await confirmation.getByRole('button', { name: 'Back to shopping' }).click();
    const dashboard = onRoute(page, '/dashboard');
    await dashboard.getByRole('tab', { name: 'Profile' }).click();
    await dashboard.getByTestId('profile-page').getByText('Water Order History', { exact: true }).click();
    await expect(cards(page)).toHaveCount(3);
    // The new order leads although its date, 2025-03-04, is earlier than the 2026-12-20 of
    // WO-1001, so the list is not sorted latest delivery first.
    for (const [index, orderNumber] of ['KW5001', 'WO-1001', 'WO-1003'].entries()) {
      await expect(cards(page).nth(index)).toContainText(orderNumber);
    }
    await expect(cards(page).nth(0)).toContainText('Normal Jar');
    await expect(cards(page).nth(0)).toContainText('2025-03-04');
    await expect(cards(page).nth(0).getByText('Confirmed')).toBeVisible();
    await auditAccessibility(page);

    await cards(page).nth(0).click();
    await expect(detail(page, 'Order Number')).toHaveText('KW5001');
    // Order number KW5001 has record id 5001, and the details are again asked for by the id.
    expect(await receivedRequests(page, '/api/water-orders/details/5001', 'GET')).toHaveLength(1);
    await expect(detail(page, 'Payment')).toHaveText('COD');
    await expect(detail(page, 'Delivery Date')).toHaveText('2025-03-04');
    await expect(detail(page, 'Address')).toHaveText('12 MG Road, Camp Camp Pune 411001');
    await expect(details(page).getByText(`Rs ${total}`)).toBeVisible();
    // Name and quantity are adjoining texts, so two presses on "Normal Jar" read as "Normal Jar2".
    // The one-element list also requires exactly one order line.
    await expect(details(page).getByTestId('order-line')).toHaveText(['Normal Jar2']);
    await expect(details(page).getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    await auditAccessibility(page);
  });
});
