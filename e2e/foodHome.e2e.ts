import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { DEVSERVER, onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

// Opening hours are decided at the time the screen opens: the tests fix the clock.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Lookups are tied to one route because earlier pages can stay in the document beneath the current
 * one.
 */
const home = (page: Page) => onRoute(page, '/restaurantHomeScreen');
const card = (page: Page, name: string) => home(page).getByTestId('restaurant').filter({ hasText: name });

/** Signed in at 411001, from the launch screen through the home view's food tile, at a fixed time of day. */
async function openFoodHome(page: Page, time = '12:50'): Promise<void> {
  // The clock is set before the first `goto`, so the app never sees the real time. The +05:30
  // offset agrees with the time zone set for the browser, so "12:50" is also what the screen reads
  // as local time.
  await page.clock.setFixedTime(new Date(`2025-03-04T${time}:00+05:30`));
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="2"]').click({ timeout: 10_000 });
  await expect(home(page)).toBeVisible();
}

test.describe('restaurant list', () => {
  test('counts every restaurant, shows the active ones with their open state and passes axe', async ({
    page,
  }) => {
    await openFoodHome(page);

    // The heading counts all four restaurants, while the inactive Old Town Cafe gets no card,
    // hence three cards below.
    await expect(home(page).getByTestId('restaurant-count')).toHaveText('4 Restaurants Delivering to You');
    await expect(home(page).getByTestId('restaurant')).toHaveCount(3);
    await expect(home(page).getByText('Old Town Cafe')).toHaveCount(0);

    const spice = card(page, 'Spice Garden');
    await expect(spice.getByTestId('restaurant-status')).toHaveText('Close in 10 minutes');
    // The score and the count are separate texts that `toHaveText` reads as one: "4.5" followed by
    // "12 Ratings". Dosa Corner's "4.1" and "1 Rating" run together the same way.
    await expect(spice.getByTestId('rating-badge')).toHaveText('4.512 Ratings');
    await expect(spice).toHaveCSS('opacity', '1');

    const dosa = card(page, 'Dosa Corner');
    await expect(dosa.getByTestId('restaurant-status')).toHaveText('Close');
    await expect(dosa.getByTestId('restaurant-opening')).toHaveText('Open Time At 17:00');
    await expect(dosa.getByTestId('rating-badge')).toHaveText('4.11 Rating');
    await expect(dosa).toHaveCSS('opacity', '0.5');

    const owl = card(page, 'Night Owl Kitchen');
    await expect(owl.getByTestId('restaurant-status')).toHaveText('Open');
    await expect(owl.getByTestId('rating-badge')).toHaveCount(0);

    for (const path of ['/api/establishment-type/', '/api/sellers/2/411001', '/api/banner/zipcode/411001']) {
      // The customer is signed in, yet these three requests carry no token. If one was never sent,
      // `sent` is undefined and the next line fails the test.
      const [sent] = await receivedRequests(page, path);
      expect(sent.headers.authorization).toBeUndefined();
    }
    await auditAccessibility(page);
  });

  test('a restaurant open until midnight counts as open late in the evening', async ({ page }) => {
    await openFoodHome(page, '23:55');

    // Midnight has to count as the end of this day, not its start: from 23:55 that leaves 5
    // minutes.
    await expect(card(page, 'Night Owl Kitchen').getByTestId('restaurant-status')).toHaveText(
      'Close in 5 minutes',
    );
    await expect(card(page, 'Spice Garden').getByTestId('restaurant-opening')).toHaveText(
      'Open Time At 09:00',
    );
  });

  test('the search finds names in any case; its close button shows every restaurant and drops the keyboard', async ({
    page,
  }) => {
    await openFoodHome(page);
    const field = home(page).getByLabel('Search restaurant');

    await field.pressSequentially('oWL');
    // An array makes `toHaveText` check the number of cards too, so exactly one may remain. Unlike
    // the inactive restaurant, those filtered out by the search also leave the heading's count.
    await expect(home(page).getByTestId('restaurant')).toHaveText([/Night Owl Kitchen/]);
    await expect(home(page).getByTestId('restaurant-count')).toHaveText('1 Restaurants Delivering to You');

    await home(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await expect(field).not.toBeFocused();
    await expect(home(page).getByTestId('restaurant')).toHaveCount(3);
    await expect(home(page).getByTestId('search-icon')).toBeVisible();
  });

  test('the food banners stand in a strip; a tap opens that restaurant’s menu', async ({ page }) => {
    await openFoodHome(page);

    const banners = home(page).getByTestId('banner');
    await expect(banners).toHaveCount(3);
    await banners.nth(1).click();
    await expect(onRoute(page, '/menuListScreen')).toBeVisible();
  });

  test('a card tap opens the menu; back on the list, the cards are as they were', async ({ page }) => {
    await openFoodHome(page);

    // Dosa Corner is closed at 12:50, so this also shows that a closed restaurant's menu can be
    // opened.
    await card(page, 'Dosa Corner').click();
    await expect(onRoute(page, '/menuListScreen')).toBeVisible();
    await page.goBack();
    await expect(home(page).getByTestId('restaurant')).toHaveCount(3);
  });

  test('a restaurant without ratings shows no badge, and its menu no rating and no "null"', async ({
    page,
  }) => {
    // Spice Garden as the stand-in sends it, less its rating summary and its address.
    const answer = await page.request.get(`${DEVSERVER}/api/sellers/2/411001`);
    const [spice] = ((await answer.json()) as { data: Record<string, Record<string, unknown>>[] }).data;
    delete spice.ratting_data;
    delete spice.seller_setting.address;
    await overrideAnswer(page, {
      method: 'GET',
      path: '/api/sellers/2/411001',
      status: 200,
      body: { success: true, message: 'ok', data: [spice] },
    });
    await openFoodHome(page);

    await expect(card(page, 'Spice Garden').getByTestId('restaurant-status')).toHaveText(
      'Close in 10 minutes',
    );
    await expect(card(page, 'Spice Garden').getByTestId('rating-badge')).toHaveCount(0);
    await card(page, 'Spice Garden').click();
    const menu = onRoute(page, '/menuListScreen');
    await expect(menu.getByTestId('dish-list')).toBeVisible();
    await expect(menu.getByTestId('menu-restaurant-name')).toHaveText('Spice Garden');
    await expect(menu.getByTestId('menu-rating')).toHaveCount(0);
    // The address element must still be there, only empty; a missing element would fail this
    // check.
    await expect(menu.getByTestId('menu-restaurant-address')).toHaveText('');
    await expect(menu).not.toContainText('null');
    await auditAccessibility(page);
  });

  test('a pin code without food banners shows the fixed picture', async ({ page }) => {
    // The answer succeeds and holds a group for another service with no banners, so the fallback
    // is tested for missing banners and not for a failed request.
    await overrideAnswer(page, {
      method: 'GET',
      path: '/api/banner/zipcode/411001',
      status: 200,
      body: { success: true, message: 'ok', data: [{ service_id: '1', service_name: 'Water', banners: [] }] },
    });
    await openFoodHome(page);

    await expect(home(page).getByTestId('banner-fallback')).toBeVisible();
    await expect(home(page).getByTestId('banner')).toHaveCount(0);
  });

  test('refused establishment types say why and end the loader', async ({ page }) => {
    // The refusal is in the body: the HTTP status is 200 and `success` is false.
    await overrideAnswer(page, {
      method: 'GET',
      path: '/api/establishment-type/',
      status: 200,
      body: { success: false, message: 'Types unavailable' },
    });
    await openFoodHome(page);

    await expect(page.getByText('Types unavailable')).toBeVisible();
    await expect(home(page).getByRole('status')).toHaveCount(0);
    await expect(home(page).getByTestId('restaurant-count')).toHaveText('0 Restaurants Delivering to You');
    await expect(home(page).getByTestId('data-not-found')).toBeVisible();
    // The sellers are requested only after the types were accepted. This is checked last, once the
    // loader has gone, so that a late request would have had time to show.
    expect(await receivedRequests(page, '/api/sellers/2/411001')).toEqual([]);
  });
});
