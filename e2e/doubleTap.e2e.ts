/*
 * Taps buttons, tiles and cards twice in quick succession and checks that the app reacts as if
 * tapped once. Two helpers carry most of it: one expects a single new page on the stack and goes
 * back to where it began, the other expects a single dialog to close while the pages stay. Both
 * record the state before the taps and wait a while afterwards, so that a late second reaction is
 * seen. Every test starts signed in, with the clock fixed before the app loads.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { foodCart, menuPage, openFoodCart, openSpiceGardenMenu } from './support/foodCart';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, resetStandIn } from './support/standIn';

// Tuesday 4 March 2025, 12:30 in Pune: Spice Garden is open, distributor 21 still delivers today.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Only the date is frozen; timers keep running, so waits and animations still finish. The offset
  // makes this 07:00 UTC, which the time zone set above turns back into 12:30 for the page.
  await page.clock.setFixedTime(new Date('2025-03-04T12:30:00+05:30'));
  await signedInAsKnownCustomer(page);
});

/**
 * Lists the routes in document order, from the bottom page to the top one, for example
 * ['/dashboard', '/distributorPage'].
 */
const stackOf = (page: Page) =>
  page.locator('.kv-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const dialogs = (page: Page) => page.getByRole('dialog');

/**
 * Two real taps at the middle of the target, about 10 ms apart, so whatever lies there when the
 * second one lands takes it.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // A trial click scrolls the target into view and waits until it is stable and can receive a
  // click, but does not press. The box measured next is therefore where the target will be tapped.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('no target to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Mouse clicks at fixed coordinates skip the waiting that a locator click does, so the second
  // one is not held back until the target is ready again. Starting both together avoids waiting
  // for the first to finish.
  await Promise.all([page.mouse.click(x, y), page.mouse.click(x, y)]);
}

/** Long enough for a second page or a second close, were there one, to reach the screen. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Double-taps the target: the stack grows by `route` alone; one system back then returns to the
 * stack the taps began on.
 */
async function opensOnce(page: Page, target: Locator, route: string): Promise<void> {
  // Taken before the taps, as it serves both as the base of the expected stack and as the state to
  // return to.
  const before = await stackOf(page);
  await doubleTap(page, target);
  await expect(onRoute(page, route)).toBeVisible();
  await settle(page);
  // This comparison does not retry, so it has to come after the settling time. A second page would
  // show up as [...before, route, route].
  expect(await stackOf(page)).toEqual([...before, route]);
  await auditAccessibility(page);
  // A single step back must be enough; a history entry left over from the second tap would keep
  // the stack from returning to its start.
  await page.goBack();
  await expect.poll(() => stackOf(page)).toEqual(before);
  await expect(dialogs(page)).toHaveCount(0);
}

/** Double-taps a dialog's button: that dialog alone closes, the stack under it stays. */
async function closesItsDialogOnly(page: Page, button: Locator): Promise<void> {
  const before = await stackOf(page);
  const open = await dialogs(page).count();
  await doubleTap(page, button);
  // Checked twice on purpose: the first check waits for the dialog to close, the second, after the
  // settling time, catches another one closing late. With two dialogs open, one must remain both
  // times.
  await expect(dialogs(page)).toHaveCount(open - 1);
  await settle(page);
  await expect(dialogs(page)).toHaveCount(open - 1);
  expect(await stackOf(page)).toEqual(before);
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  // Uses tile, which is declared further down; that works because the function runs only once the
  // tests do, after the whole module has been evaluated.
  await expect(tile(page, '1')).toBeVisible({ timeout: 10_000 });
}

const tile = (page: Page, id: string) => onRoute(page, '/dashboard').locator(`[data-service="${id}"]`);
const catalogue = (page: Page) => onRoute(page, '/waterProductScreen');
const waterCart = (page: Page) => onRoute(page, '/occasionalOrderCart');

/** The water catalogue of Aqua Fresh with one normal jar in the cart. */
async function catalogueWithAJar(page: Page): Promise<void> {
  await openDashboard(page);
  await tile(page, '1').click();
  await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
  await catalogue(page).getByRole('button', { name: 'Normal Jar: buy one more' }).click();
}

async function openWaterCart(page: Page): Promise<void> {
  await catalogueWithAJar(page);
  await catalogue(page).getByRole('button', { name: 'View Cart' }).click();
  // One cart line confirms that the jar added in the catalogue has reached the cart before a test
  // goes on.
  await expect(waterCart(page).getByTestId('cart-line')).toHaveCount(1);
}

test.describe('a double tap does what one tap does', () => {
  test('each dashboard tile opens one page', async ({ page }) => {
    await openDashboard(page);
    for (const [id, route] of [
      ['1', '/distributorPage'],
      ['2', '/restaurantHomeScreen'],
      ['4', '/comingSoonScreen'],
      ['5', '/emergencyHome'],
    ]) {
      // The helper ends by going back, so each round finds the dashboard on top for the next tile.
      await opensOnce(page, tile(page, id), route);
    }
  });

  test('a back arrow goes back one page', async ({ page }) => {
    await catalogueWithAJar(page);
    await doubleTap(page, catalogue(page).getByRole('button', { name: 'Back' }));
    await settle(page);
    // The taps began with the catalogue as a third page. If the second tap reached the back arrow
    // of the page beneath, only '/dashboard' would be left.
    expect(await stackOf(page)).toEqual(['/dashboard', '/distributorPage']);
  });

  test('water: a distributor card and "View Cart" each open one page', async ({ page }) => {
    await openDashboard(page);
    await tile(page, '1').click();
    const distributor = onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors');
    await opensOnce(page, distributor, '/waterProductScreen');

    // The helper went back to the distributor list, so the catalogue is opened again with a plain
    // click and a jar is added to get something to view.
    await distributor.click();
    await catalogue(page).getByRole('button', { name: 'Normal Jar: buy one more' }).click();
    await opensOnce(page, catalogue(page).getByRole('button', { name: 'View Cart' }), '/occasionalOrderCart');
  });

  test('water: "Place order" opens one payment step', async ({ page }) => {
    await openWaterCart(page);
    await waterCart(page).getByRole('button', { name: 'Set delivery date' }).click();
    // The day is found by part of its accessible name, and the fixed clock is what makes 4 March
    // 2025 today's date in the picker.
    await dialogs(page)
      .getByRole('button', { name: /March 4th, 2025/ })
      .click();
    await dialogs(page).getByRole('button', { name: 'OK' }).click();
    // The button that read "Set delivery date" now carries the chosen date, which shows that the
    // choice was taken before the order is placed.
    await expect(waterCart(page).getByRole('button', { name: '04-Mar-2025' })).toBeVisible();
    await opensOnce(page, waterCart(page).getByRole('button', { name: 'Place order' }), '/paymentScreen');
  });

  test('water: "Cancel" of "Clear cart" closes only its question', async ({ page }) => {
    await openWaterCart(page);
    await waterCart(page).getByRole('button', { name: 'Clear cart' }).click();
    await expect(dialogs(page)).toContainText('Are you sure you want to delete cart?');
    await closesItsDialogOnly(page, dialogs(page).getByRole('button', { name: 'Cancel' }));
    // The line still being there shows that the second tap did not confirm the question or change
    // the cart.
    await expect(waterCart(page).getByTestId('cart-line')).toHaveCount(1);
  });

  test('food: a restaurant card and a banner each open one menu', async ({ page }) => {
    await openDashboard(page);
    await tile(page, '2').click();
    const home = onRoute(page, '/restaurantHomeScreen');
    await opensOnce(
      page,
      home.getByTestId('restaurant').filter({ hasText: 'Spice Garden' }),
      '/menuListScreen',
    );
    // Going back after the restaurant card returned to this same home page, so the banner starts
    // from the same stack.
    await opensOnce(page, home.getByTestId('banner').nth(2), '/menuListScreen');
  });

  test('food: the menu’s cart bar opens one alert below the minimum, whose "Ok" closes only it, and one cart at it', async ({
    page,
  }) => {
    await openSpiceGardenMenu(page);
    await menuPage(page).getByRole('button', { name: 'ADD Masala Chaas' }).click();
    // The locator is kept for both halves of the test, since the same button leads to the alert or
    // to the cart depending on the total.
    const viewCart = menuPage(page).getByRole('button', { name: 'View Cart' });
    await doubleTap(page, viewCart);
    await expect(dialogs(page)).toContainText('You Should order minimum amount of 200.00');
    await settle(page);
    // A second tap that opened another alert on top of the first would make this two.
    await expect(dialogs(page)).toHaveCount(1);
    await closesItsDialogOnly(page, dialogs(page).getByRole('button', { name: 'Ok' }));

    // The drink alone stays below 200.00; with this dish added the minimum is met and the same
    // button opens the cart.
    await menuPage(page).getByRole('button', { name: 'ADD Paneer Butter Masala' }).click();
    await opensOnce(page, viewCart, '/groceryCartScreen');
  });

  test('food: "Yes" of the leave question clears the cart and leaves the menu, one page', async ({
    page,
  }) => {
    await openSpiceGardenMenu(page);
    await menuPage(page).getByRole('button', { name: 'ADD Masala Chaas' }).click();
    await menuPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(dialogs(page)).toContainText('Going back will clear your cart');
    await doubleTap(page, dialogs(page).getByRole('button', { name: 'Yes' }));
    await expect(menuPage(page)).toHaveCount(0);
    await settle(page);
    // Once the question has closed, the second tap may land on whatever lies under it. The stack
    // shows that it neither opened a restaurant nor left the restaurant home.
    expect(await stackOf(page)).toEqual(['/dashboard', '/restaurantHomeScreen']);
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('food: "Process to pay" opens one payment step, and below the minimum its "Ok" closes only the alert', async ({
    page,
  }) => {
    await openFoodCart(page, { 'Paneer Butter Masala': 1, 'Masala Chaas': 1 });
    const processToPay = foodCart(page).getByRole('button', { name: 'Process to pay' });
    await opensOnce(page, processToPay, '/vegPaymentScreen');

    // One of each dish met the minimum; taking the main dish away leaves the drink alone, which is
    // below it.
    await foodCart(page).getByRole('button', { name: 'Remove one Paneer Butter Masala' }).click();
    // A single click is enough here, as the double tap under test is the one on the alert's "Ok".
    await processToPay.click();
    await expect(dialogs(page)).toContainText('You Should order minimum amount of 200.00');
    await closesItsDialogOnly(page, dialogs(page).getByRole('button', { name: 'Ok' }));
  });

  test('food: "Cancel" of pay on delivery closes only its question; the sheet stays', async ({ page }) => {
    await openFoodCart(page);
    await foodCart(page).getByRole('button', { name: 'Process to pay' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    // The pattern allows any white space, including a line break, or none between the two words.
    const payOnDelivery = sheet.getByRole('button', { name: /Pay on\s*Delivery/ });
    await payOnDelivery.click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // Looked up by its name, so that the locator means this question and no other dialog that may
    // be open.
    const question = page.getByRole('dialog', { name: 'CONFIRMATION' });
    await expect(question).toContainText('Are you sure you want to pay on delivery?');
    await closesItsDialogOnly(page, question.getByRole('button', { name: 'Cancel' }));
    // Nor did the second tap reach the sheet's choice under the question.
    await expect(payOnDelivery).toHaveAttribute('aria-pressed', 'true');
  });

  test('food history: an order card and "Track Order" each open one page', async ({ page }) => {
    await page.goto('/');
    const dashboard = onRoute(page, '/dashboard');
    await dashboard.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
    await dashboard.getByText('Food Order History', { exact: true }).click();
    const history = onRoute(page, '/foodOrderHistoryScreen');
    const card = history.locator('[data-order="KF-501"]');
    await expect(card).toBeVisible();
    await opensOnce(page, card.getByTestId('order-open'), '/foodOrderDetailScreen');
    // The helper has returned to the history page, so the same card can be used for its second
    // target.
    await opensOnce(page, card.getByText('Track Order', { exact: true }), '/orderStatusScreen');
  });
});
