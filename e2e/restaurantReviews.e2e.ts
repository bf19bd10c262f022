import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

const REVIEWS = '/api/seller-ratings/31';

// 12:30 in Pune: Spice Garden is open.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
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
    await expect(first.locator('[data-star-fill="1"]')).toHaveCount(4);
    await expect(reviews(page).getByTestId('review-date')).toHaveText([
      '5-3-2024',
      '28-11-2024',
      '15-1-2024',
    ]);
    await expect(reviews(page).getByTestId('app-bottom')).toHaveCount(1);
    const [sent] = await receivedRequests(page, REVIEWS);
    expect(sent.headers.authorization).toBe('Bearer token-1');
    await auditAccessibility(page);
  });

  test('a refused answer ends the loader with the heading alone', async ({ page }) => {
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
