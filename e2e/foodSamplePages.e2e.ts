import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { openRoute } from './support/openRoute';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, receivedRequests, resetStandIn } from './support/standIn';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signedInAsKnownCustomer(page);
});

/** Everything the app asked the stand-in for since it started. */
const requestCount = async (page: Page) => (await receivedRequests(page)).length;

// The dashboard beneath the sample pages loads its own data, and may still be at it when they show.
const dashboardLoad = (path: string) =>
  path.startsWith('/api/services/') || path === '/api/food-orders/ongoing';

test.describe('the sample food order pages', () => {
  test('the sample order shows its constants, asks for nothing, and "Cancel Order" keeps it open', async ({
    page,
  }) => {
    await openRoute(page, '/currentOrderDetailsScreen');
    const sample = onRoute(page, '/currentOrderDetailsScreen');
    const before = await requestCount(page);
    for (const text of [
      'Detailed order',
      'Land of sweet',
      'Veg cutlet',
      'X RS. 211',
      'Rs. 370',
      '5625KLPYH212',
    ]) {
      await expect(sample.getByText(text, { exact: true })).toBeVisible();
    }
    await auditAccessibility(page);
    await sample.getByText('Cancel Order', { exact: true }).click();
    // "Still open" would pass at once right after the click, so the page gets 300 ms in which a
    // wrong close or request could happen.
    await page.waitForTimeout(300);
    await expect(sample).toBeVisible();
    const after = (await receivedRequests(page)).slice(before);
    // Comparing with an empty list, rather than checking a length, prints the unexpected requests
    // when this fails.
    expect(after.filter((r) => !dashboardLoad(r.path))).toEqual([]);
  });

  // Both ways out must end in the same state, so they share the checks and differ in a single
  // step.
  for (const leave of ['"Back to shopping"', 'the back key'] as const) {
    test(`the sample confirmation leads to the dashboard alone by ${leave}`, async ({ page }) => {
      await openRoute(page, '/foodConfirmOrderPage');
      const sample = onRoute(page, '/foodConfirmOrderPage');
      const before = await requestCount(page);
      await expect(sample.getByText('ORDER CONFIRMED!', { exact: true })).toBeVisible();
      await expect(sample.getByText('Rs 855', { exact: true })).toBeVisible();
      await expect(sample.getByTestId('sample-item')).toHaveCount(2);
      if (leave === 'the back key') {
        await page.goBack();
      } else {
        await auditAccessibility(page);
        await sample.getByText('Back to shopping', { exact: true }).click();
      }
      await expect(sample).toHaveCount(0);
      // One page left means the dashboard has replaced the whole stack and no second one lies
      // under it.
      await expect(page.locator('.kv-page')).toHaveCount(1);
      await expect(onRoute(page, '/dashboard')).toBeVisible();
      // The fresh dashboard asks for its own data; the sample page asked for nothing.
      const after = (await receivedRequests(page)).slice(before);
      // This also holds for an empty list, so a dashboard that has not asked for anything yet does
      // not fail the test.
      expect(after.every((r) => dashboardLoad(r.path))).toBe(true);
    });
  }
});
