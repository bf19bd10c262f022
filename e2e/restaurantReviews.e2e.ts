import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

/**
 * The last segment is the seller id, the same 31 that the made-up reviews carry.
 */
const REVIEWS = '/api/seller-ratings/31';

// 12:30 in Pune: Spice Garden is open.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Must precede navigation so the app never reads the real time. The offset makes this 07:00 UTC,
  // which the zone set above turns back into 12:30 local time.
  await page.clock.setFixedTime(new Date('2025-03-04T12:30:00+05:30'));
});

const reviews = (page: Page) => onRoute(page, '/restaurantReviewScreen');

/** Signed in, through the food tile and Spice Garden's menu to its rating. */
async function openReviews(page: Page): Promise<void> {
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="2"]').click({ timeout: 10_000 });
  await onRoute(page, '/restaurantHomeScreen')
    .getByTestId('restaurant')
    .filter({ hasText: 'Spice Garden' })
    .click();
  await onRoute(page, '/menuListScreen').getByTestId('menu-rating').click();
  await expect(reviews(page)).toBeVisible();
}

test.describe('restaurant reviews', () => {
  test('each review shows its stars and day, and the footer comes once after the last', async ({ page }) => {
    await openReviews(page);
    await expect(reviews(page).getByTestId('review')).toHaveCount(3);
    await expect(reviews(page).getByTestId('top-bar')).toContainText('Spice Garden');
    const first = reviews(page).getByTestId('review').first();
    await expect(first).toContainText('Meera Joshi');
    await expect(first.getByRole('img', { name: '4 out of 5 stars' })).toBeVisible();
    // A rating of 4 gives four elements with fill 1; counting them catches drawn stars that
    // disagree with the label.
    await expect(first.locator('[data-star-fill="1"]')).toHaveCount(4);
    // The array fixes the number and order of the dates as well as their form, day-month-year
    // without leading zeros.
    await expect(reviews(page).getByTestId('review-date')).toHaveText([
      '5-3-2024',
      '28-11-2024',
      '15-1-2024',
    ]);
    await expect(reviews(page).getByTestId('app-bottom')).toHaveCount(1);
    // Looks at the first recorded request only; with none recorded, the next line throws on
    // undefined.
    const [sent] = await receivedRequests(page, REVIEWS);
    expect(sent.headers.authorization).toBe('Bearer token-1');
    await auditAccessibility(page);
  });

  test('a half-star review shows among whole ones, and one it cannot read leaves the rest', async ({
    page,
  }) => {
    // The id is pasted behind a zero in the timestamp, so it has to stay a single digit for a
    // valid day: id 4 gives 2024-03-04.
    const review = (id: number, name: string, rating: unknown) => ({
      id,
      order_id: `KF-60${id}`,
      name,
      seller_id: 31,
      rating,
      review: `Review by ${name}`,
      timestamp: `2024-03-0${id} 14:22:00`,
    });
    // Installed before the page opens, otherwise the page could already have fetched the seeded
    // reviews. The ratings mix a number, a numeric string and a word.
    await overrideAnswer(page, {
      method: 'GET',
      path: REVIEWS,
      status: 200,
      body: {
        success: true,
        message: 'ok',
        data: [
          review(1, 'Meera Joshi', 4),
          review(2, 'Ravi Kulkarni', '4.5'),
          review(3, 'Priya Nair', 'excellent'),
          review(4, 'Sanjay Deshmukh', 4.5),
          review(5, 'Asha Patil', 5),
        ],
      },
    });
    await openReviews(page);

    const shown = reviews(page).getByTestId('review');
    // Five reviews are sent and four shown, because the rating "excellent" cannot be read as a
    // number.
    await expect(shown).toHaveCount(4);
    // Indexes count the reviews shown, not those sent: Sanjay Deshmukh is fourth in the answer but
    // stands at index 2 once Priya Nair is dropped. The string "4.5" and the number 4.5 must give
    // the same label.
    for (const [index, name, stars] of [
      [0, 'Meera Joshi', '4'],
      [1, 'Ravi Kulkarni', '4.5'],
      [2, 'Sanjay Deshmukh', '4.5'],
      [3, 'Asha Patil', '5'],
    ] as const) {
      await expect(shown.nth(index)).toContainText(name);
      await expect(shown.nth(index).getByRole('img', { name: `${stars} out of 5 stars` })).toBeVisible();
    }
    // For 4.5 that is four full stars and one half.
    await expect(shown.nth(1).locator('[data-star-fill="1"]')).toHaveCount(4);
    await expect(shown.nth(1).locator('[data-star-fill="0.5"]')).toHaveCount(1);
    await expect(reviews(page)).not.toContainText('Priya Nair');
    await expect(reviews(page).getByTestId('app-bottom')).toHaveCount(1);
    await auditAccessibility(page);
  });

  test('a refused answer ends the loader with the heading alone', async ({ page }) => {
    // The refusal sits in the body while the HTTP status stays 200, so the page has to look at the
    // success flag.
    await overrideAnswer(page, {
      method: 'GET',
      path: REVIEWS,
      status: 200,
      body: { success: false, message: 'Try later' },
    });
    await openReviews(page);
    await expect(reviews(page).getByText('Reviews', { exact: true })).toBeVisible();
    await expect(reviews(page).getByTestId('review')).toHaveCount(0);
    await expect(reviews(page).getByTestId('app-bottom')).toHaveCount(0);
  });
});
