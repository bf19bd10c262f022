import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { DEVSERVER, onRoute, overrideAnswer, resetStandIn } from './support/standIn';

// Long lists keep about a screenful of rows in the page whatever their length, and still show
// every row in order, the footer after the last, and let the keyboard walk through them.
test.use({ timezoneId: 'Asia/Kolkata' });

type Row = Record<string, unknown>;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The stand-in's own answer for a list, its rows repeated up to `count` with ids and names of their own. */
async function longAnswer(
  request: APIRequestContext,
  path: string,
  count: number,
  init: { method?: string; data?: unknown } = {},
) {
  const answer = await request.fetch(`${DEVSERVER}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: 'Bearer token-1' },
    data: init.data,
  });
  const envelope = (await answer.json()) as { data: Row[] };
  // Keeps rows that have no is_active field or have it set to 1. At least one row must remain, as
  // reading the name below fails on an empty list.
  const rows = envelope.data.filter((row) => row.is_active === undefined || row.is_active === 1);
  // The index wraps around the kept rows: with three of them, i = 20 takes row 20 % 3 = 2, the
  // third, and gives it id 5020 and a name ending in 21.
  const data = Array.from({ length: count }, (_, i) => ({
    ...rows[i % rows.length],
    id: 5000 + i,
    name: `${String(rows[i % rows.length].name)} ${i + 1}`,
  }));
  // The other fields of the envelope stay as they were; just the rows are replaced.
  return { ...envelope, data };
}

/** Answers the GET of `path` with the stand-in's own rows repeated up to `count`. */
async function answerLong(page: Page, request: APIRequestContext, path: string, count: number) {
  await overrideAnswer(page, {
    method: 'GET',
    path,
    status: 200,
    body: await longAnswer(request, path, count),
  });
}

/**
 * The full height can change as rows are built and measured, so one jump may stop short. Each
 * round scrolls to the current bottom and gives the last element half a second to show before
 * trying again.
 */
async function scrollToEnd(list: Locator, last: Locator): Promise<void> {
  await expect(async () => {
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
}

const home = (page: Page) => onRoute(page, '/restaurantHomeScreen');

/** The space between the first two cards, in CSS pixels. */
async function firstGap(cards: Locator): Promise<number> {
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // A box is null for an element that is not visible; failing here gives a clearer message than a
  // failed calculation.
  if (!a || !b) throw new Error('two cards expected');
  // From the bottom of the first card to the top of the second: a card at 100 with height 120 and
  // the next at 232 give 12.
  return Math.round(b.y - (a.y + a.height));
}

/**
 * Starts from the root address each time, so calling it again reloads the app and fetches the list
 * anew.
 */
async function openRestaurants(page: Page) {
  await page.clock.setFixedTime(new Date('2025-03-04T12:50:00+05:30'));
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  // The longer limit covers the launch screen and the loading of the dashboard before the tile can
  // be clicked.
  await onRoute(page, '/dashboard').locator('[data-service="2"]').click({ timeout: 10_000 });
}

test('a long list keeps the spacing of a short one', async ({ page, request }) => {
  await openRestaurants(page);
  const cards = home(page).getByTestId('restaurant');
  await expect(cards).toHaveCount(3);
  const short = await firstGap(cards);
  // Without this, two lists with no gap at all would pass as equal.
  expect(short).toBeGreaterThan(0);

  await answerLong(page, request, '/api/sellers/2/411001', 300);
  await openRestaurants(page);
  await expect(home(page).getByTestId('restaurant-count')).toHaveText('300 Restaurants Delivering to You');
  // Polled, since the cards of the long list may shift until they have been measured.
  await expect.poll(() => firstGap(cards)).toBe(short);
});

test('300 restaurants: a screenful of cards, the keyboard walks them in order, the footer after the last', async ({
  page,
  request,
}) => {
  await answerLong(page, request, '/api/sellers/2/411001', 300);
  await page.clock.setFixedTime(new Date('2025-03-04T12:50:00+05:30'));
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="2"]').click({ timeout: 10_000 });

  const cards = home(page).getByTestId('restaurant');
  await expect(home(page).getByTestId('restaurant-count')).toHaveText('300 Restaurants Delivering to You');
  await expect(cards.first()).toContainText('Spice Garden 1');
  // Far fewer than 300, with room for the rows kept ready beyond the edges of the screen.
  expect(await cards.count()).toBeLessThan(30);
  // At the top the footer must be missing, as it belongs after a last row that is not built yet.
  await expect(home(page).getByTestId('app-bottom')).toHaveCount(0);

  await cards.first().focus();
  // Twenty presses lead from card 1 to card 21, past the cards first on screen, so the list has to
  // build the next card before the focus needs it.
  for (let i = 0; i < 20; i++) await page.keyboard.press('Tab');
  // The 21st card: Spice Garden, Dosa Corner and Night Owl Kitchen take turns.
  await expect(page.locator(':focus p').first()).toHaveText('Night Owl Kitchen 21');
  await expect(page.locator(':focus')).toBeInViewport();

  await scrollToEnd(home(page).getByTestId('food-home-body'), home(page).getByTestId('app-bottom'));
  await expect(cards.last()).toContainText('300');
  // Counted again at the end, to show that rows scrolled past are removed and do not pile up.
  expect(await cards.count()).toBeLessThan(30);
  await auditAccessibility(page);
});

test('120 donors: a list of cards that knows its length, the footer after the last', async ({
  page,
  request,
}) => {
  // The donor search is a POST, so the rows are fetched with the same method and a search of their
  // own, and the override is set for POST as well.
  await overrideAnswer(page, {
    method: 'POST',
    path: '/api/welfare/blood/bank',
    status: 200,
    body: await longAnswer(request, '/api/welfare/blood/bank', 120, {
      method: 'POST',
      data: { blood_group: 'B+', city: 'Pune' },
    }),
  });
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="5"]').click({ timeout: 10_000 });
  await onRoute(page, '/emergencyHome').getByTestId('emergency-service').click();
  await onRoute(page, '/chooseServiceScreen').getByRole('button', { name: 'Search a donor' }).click();
  const find = onRoute(page, '/FindDonorPage');
  await find.getByRole('button', { name: 'Select city' }).click();
  await find.getByRole('option', { name: 'Pune' }).click();
  await find.getByRole('button', { name: 'B+', exact: true }).click();
  await find.getByRole('button', { name: 'Search donor' }).click();

  const list = onRoute(page, '/bloodDonorList');
  await expect(list.getByText('List of B+ blood donors in Pune')).toBeVisible();
  const items = list.getByRole('listitem');
  // With few items in the document, a screen reader cannot count the list, so each item has to
  // state the full length.
  await expect(items.first()).toHaveAttribute('aria-setsize', '120');
  expect(await items.count()).toBeLessThan(30);
  await auditAccessibility(page);

  await scrollToEnd(list.getByTestId('donor-rows'), list.getByTestId('app-bottom'));
  await expect(items.last()).toHaveAttribute('aria-posinset', '120');
  // The leading space ties the match to the number added to the name, not to digits at the end of
  // a longer one.
  await expect(items.last()).toContainText(' 120');
  await auditAccessibility(page);
});

test('a menu of 300 dishes jumped to its end stays at its end while its last rows are measured', async ({
  page,
  request,
}) => {
  await answerLong(page, request, '/api/products/31', 300);
  await openRestaurants(page);
  await home(page).getByTestId('restaurant').filter({ hasText: 'Spice Garden' }).click();
  const menu = onRoute(page, '/menuListScreen');
  await expect(menu.getByTestId('dish').first()).toBeVisible();

  const list = menu.getByTestId('dish-list');
  // A single jump on purpose: scrolling repeatedly, as scrollToEnd does, would correct the very
  // drift this test is after.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(menu.getByTestId('app-bottom')).toBeVisible();
  // The rows and the footer built there are measured in the frames that follow the jump.
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100)))),
  );
  // The distance still left below the view: 24000 high, 700 visible and scrolled to 23300 leaves
  // 0. Rows that turn out taller than estimated would make it grow.
  const left = await list.evaluate(
    (element) => element.scrollHeight - element.clientHeight - element.scrollTop,
  );
  // One pixel is allowed, because the scroll offset can be fractional while the two heights are
  // rounded.
  expect(left).toBeLessThanOrEqual(1);
});
