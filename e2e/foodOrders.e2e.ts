import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { foodCart, openFoodCart } from './support/foodCart';
import { signedInAsKnownCustomer } from './support/session';
import { DEVSERVER, onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

const HISTORY = '/api/food-orders/history';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const history = (page: Page) => onRoute(page, '/foodOrderHistoryScreen');
const status = (page: Page) => onRoute(page, '/orderStatusScreen');
/**
 * Finds a card by its order number and not by its place, since a newly placed order moves the
 * others down.
 */
const card = (page: Page, orderNumber: string) => history(page).locator(`[data-order="${orderNumber}"]`);

/** Moves a stand-in order on to a status. */
async function moveOrder(page: Page, id: number, to: string): Promise<void> {
  await page.request.post(`${DEVSERVER}/__devserver/food-orders/${id}/status`, { data: { status: to } });
}

/** Signed in, from the dashboard's profile tab to the food order history. */
async function openHistory(page: Page): Promise<void> {
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  const dashboard = onRoute(page, '/dashboard');
  await dashboard.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
  await dashboard.getByText('Food Order History', { exact: true }).click();
  // Waiting for a card means the first history request has been answered before a test counts
  // requests or registers an override.
  await expect(history(page).getByTestId('order-card').first()).toBeVisible();
}

async function trackOrder(page: Page, orderNumber: string): Promise<void> {
  await card(page, orderNumber).getByText('Track Order', { exact: true }).click();
  // Expects the five progress rows, so it suits orders under way or cancelled; a delivered order
  // shows a different view without rows.
  await expect(status(page).getByTestId('status-row')).toHaveCount(5);
}

const stateWords = (page: Page) => status(page).getByTestId('status-word');

test.describe('food order history', () => {
  test('lists the orders with their day, amount, status colour and buttons', async ({ page }) => {
    await openHistory(page);
    await expect(history(page).getByTestId('order-card')).toHaveCount(6);
    const [sent] = await receivedRequests(page, HISTORY);
    expect(sent.headers.authorization).toBe('Bearer token-1');

    // The status words keep the case they arrive in, so "CANCELLED" and "pending" must still find
    // their colours. KF-506 has the same colour as the waiting KF-501 but no buttons.
    for (const [orderNumber, day, amount, statusText, colour, buttons] of [
      ['KF-501', '01/03/2024', 'Rs513.73 (Cash)', 'Waiting', 'rgb(201, 174, 32)', 1],
      ['KF-503', '06/05/2024', 'Rs282.00 (Cash)', 'Delivered', 'rgb(16, 151, 37)', 0],
      ['KF-505', '20/02/2024', 'Rs188.00 (Cash)', 'CANCELLED', 'rgb(204, 70, 27)', 0],
      ['KF-506', '10/02/2024', 'Rs105.00 (Online Payment)', 'pending', 'rgb(201, 174, 32)', 0],
    ] as const) {
      const one = card(page, orderNumber);
      await expect(one.getByTestId('order-date')).toHaveText(day);
      await expect(one.getByTestId('order-amount')).toHaveText(amount);
      await expect(one.getByTestId('order-status')).toHaveText(statusText);
      await expect(one.getByTestId('order-status')).toHaveCSS('color', colour);
      await expect(one.getByTestId('order-buttons')).toHaveCount(buttons);
    }
    await auditAccessibility(page);
  });

  test('a refused answer leaves the list as it was; the refresh icon loads it again', async ({ page }) => {
    await openHistory(page);
    await overrideAnswer(page, {
      method: 'GET',
      path: HISTORY,
      status: 200,
      body: { success: false, message: 'Try later' },
      remaining: 1,
    });
    await history(page).getByRole('button', { name: 'Refresh' }).click();
    // The second request is the refused one. Without this wait, the six cards could be counted
    // before the refresh had been sent.
    await expect.poll(async () => (await receivedRequests(page, HISTORY)).length).toBe(2);
    await expect(history(page).getByTestId('order-card')).toHaveCount(6);

    // A changed order shows that the second refresh really loaded: once delivered, KF-501 loses
    // its buttons.
    await moveOrder(page, 501, 'Delivered');
    await history(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(card(page, 'KF-501').getByTestId('order-buttons')).toHaveCount(0);
  });
});

test.describe('food order status', () => {
  test('a waiting order is live on the first row; with no rider the call says so', async ({ page }) => {
    await openHistory(page);
    await trackOrder(page, 'KF-501');

    // A just-placed order's number comes in small letters.
    await expect(status(page).getByText('Food Order #kf-501')).toBeVisible();
    // The words come in row order, and the array also fixes their number. A waiting order has its
    // live row first and nothing done yet.
    await expect(stateWords(page)).toHaveText(['Live', 'Waiting', 'Waiting', 'Waiting', 'Waiting']);
    await expect(stateWords(page).first()).toHaveCSS('color', 'rgb(204, 70, 27)');
    await expect(status(page).getByTestId('lottie')).toHaveAttribute(
      'data-src',
      'assets/images/prepare_order.json',
    );
    const [details] = await receivedRequests(page, '/api/food-orders/details/501');
    expect(details.headers.authorization).toBe('Bearer token-1');
    await auditAccessibility(page);

    await status(page).getByRole('button', { name: 'Call delivery boy' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Delivery boy is not assigned.');
    await dialog.getByText('Ok', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('refresh shows where the order has got to, up to the delivered view', async ({ page }) => {
    await openHistory(page);
    await trackOrder(page, 'KF-502');
    await expect(status(page).getByText('Food Order #KF-502')).toBeVisible();
    // A confirmed order is one row further on, and its number keeps its capitals, unlike that of a
    // waiting order.
    await expect(stateWords(page)).toHaveText(['Done', 'Live', 'Waiting', 'Waiting', 'Waiting']);

    await moveOrder(page, 502, 'picked up');
    await status(page).getByRole('button', { name: 'Refresh' }).click();
    // "picked up" goes straight to the fifth row, and the rows that were skipped on the way count
    // as done.
    await expect(stateWords(page)).toHaveText(['Done', 'Done', 'Done', 'Done', 'Live']);

    await moveOrder(page, 502, 'Delivered');
    await status(page).getByRole('button', { name: 'Refresh' }).click();
    const delivered = status(page).getByTestId('delivered-view');
    await expect(delivered).toContainText(
      'We are pleased to inform you that your food order has been successfully delivered.',
    );
    // The delivered view replaces the rows and does not stand beside them.
    await expect(status(page).getByTestId('status-row')).toHaveCount(0);
    await auditAccessibility(page);
  });

  test('a cancelled order marks the first row; back keeps the history as it was, refresh still works', async ({
    page,
  }) => {
    await openHistory(page);
    // Moved after the history has loaded, so the card still reads "Confirmed" and offers "Track
    // Order", while the status screen fetches the cancelled state.
    await moveOrder(page, 502, 'Cancelled');
    await trackOrder(page, 'KF-502');
    // Only the first row tells of the cancellation; the other four read "Done", and the last one
    // keeps its usual text.
    await expect(stateWords(page)).toHaveText(['Cancelled', 'Done', 'Done', 'Done', 'Done']);
    await expect(status(page).getByTestId('status-text').first()).toHaveText('Order has been cancelled');
    await expect(status(page).getByTestId('status-text').last()).toHaveText('Delivered');

    await status(page).getByRole('button', { name: 'Back' }).click();
    await expect(status(page)).toHaveCount(0);
    // Going back does not load the history again, so the card still shows the old status until
    // Refresh is pressed.
    await expect(card(page, 'KF-502').getByTestId('order-status')).toHaveText('Confirmed');
    await history(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(card(page, 'KF-502').getByTestId('order-status')).toHaveText('Cancelled');
    // One request for opening the history and one for the refresh; a third would mean that going
    // back had loaded it too.
    expect(await receivedRequests(page, HISTORY)).toHaveLength(2);
  });
});

test.describe('a placed order', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });
  test.beforeEach(async ({ page }) => {
    // Runs after the file's own reset and before `pay` opens the cart, so the restaurant's hours
    // are judged at 12:30.
    await page.clock.setFixedTime(new Date('2025-03-04T12:30:00+05:30'));
  });

  const strip = (page: Page) =>
    onRoute(page, '/dashboard').getByTestId('ongoing-orders').getByTestId('ongoing-order');

  // Stops once "Submit" is pressed, because the two ways of paying part there: cash asks for a
  // confirmation, and online payment opens the checkout.
  async function pay(page: Page, option: RegExp): Promise<void> {
    await openFoodCart(page);
    await foodCart(page).getByRole('button', { name: 'Process to pay' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByRole('button', { name: option }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
  }

  test('paid on delivery, it heads the home strip and the history beside the seeded orders, waiting for the restaurant', async ({
    page,
  }) => {
    await pay(page, /Pay on\s*Delivery/);
    await page.getByRole('dialog', { name: 'CONFIRMATION' }).getByRole('button', { name: 'Yes' }).click();
    await onRoute(page, '/completeOrderPage').getByText('Back to shopping', { exact: true }).click();

    // The array fixes both the order and the number: the new order first, then the two seeded ones
    // still under way.
    await expect(strip(page)).toHaveText([/#KVF001001/, /#KF-501/, /#KF-502/]);
    const dashboard = onRoute(page, '/dashboard');
    await dashboard.getByRole('tab', { name: 'Profile' }).click();
    await dashboard.getByText('Food Order History', { exact: true }).click();
    const cards = history(page).getByTestId('order-card');
    // The six seeded orders plus the one just placed.
    await expect(cards).toHaveCount(7);
    const placed = cards.first();
    await expect(placed).toHaveAttribute('data-order', 'KVF001001');
    // The stand-in dates a placed order by its own clock.
    await expect(placed.getByTestId('order-date')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
    await expect(placed.getByTestId('order-amount')).toHaveText('Rs293.00 (Cash On Delivery)');
    await expect(placed.getByTestId('order-status')).toHaveText('Waiting');
    // The seeded orders keep their own cards and details.
    await expect(card(page, 'KF-501').getByTestId('order-amount')).toHaveText('Rs513.73 (Cash)');
    await expect(card(page, 'KF-503').getByTestId('order-status')).toHaveText('Delivered');

    await trackOrder(page, 'KVF001001');
    // The new order is still waiting, so its number appears in small letters here, though the card
    // carries it in capitals.
    await expect(status(page).getByText('Food Order #kvf001001')).toBeVisible();
    await expect(stateWords(page)).toHaveText(['Live', 'Waiting', 'Waiting', 'Waiting', 'Waiting']);
    // The details are asked for by the numeric id, 1001, and not by the order number KVF001001.
    const [details] = await receivedRequests(page, '/api/food-orders/details/1001');
    expect(details.headers.authorization).toBe('Bearer token-1');
  });

  test('paid online and failed, it stays in the history as failed, not waiting, and off the home strip', async ({
    page,
  }) => {
    await pay(page, /Online\s*Payment/);
    await page.getByTestId('fake-checkout').getByRole('button', { name: 'Fail' }).click();
    await expect(foodCart(page)).toBeVisible();
    // The app reports the failed payment through the status path. The page must not be loaded
    // again before that request has arrived, or the strip could still be built from the order's
    // earlier status.
    await expect
      .poll(async () => (await receivedRequests(page, '/api/food-orders/upate/status', 'POST')).length)
      .toBe(1);

    await page.goto('/');
    // The strip leaves the failed order out, while the history below keeps it, and in first place.
    await expect(strip(page)).toHaveText([/#KF-501/, /#KF-502/], { timeout: 10_000 });
    const dashboard = onRoute(page, '/dashboard');
    await dashboard.getByRole('tab', { name: 'Profile' }).click();
    await dashboard.getByText('Food Order History', { exact: true }).click();
    const placed = card(page, 'KVF001001');
    await expect(placed.getByTestId('order-status')).toHaveText('Failed');
    await expect(history(page).getByTestId('order-card').first()).toHaveAttribute('data-order', 'KVF001001');
    await auditAccessibility(page);
  });
});
