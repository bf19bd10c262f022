import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { noActiveDistributor } from './support/fixtures';
import { signedInAsKnownCustomer, storedPreferences } from './support/session';
import { receivedRequests, resetStandIn, onRoute } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** From the launch screen to the distributor page through the home view's water tile. */
async function openDistributors(page: Page): Promise<void> {
  await page.goto('/');
  // The tap waits up to ten seconds because the launch screen comes before the dashboard.
  await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
  await expect(onRoute(page, '/distributorPage')).toBeVisible();
}

test.describe('distributor page', () => {
  test('lists the active distributors of the pin code only, in order', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openDistributors(page);

    const cards = onRoute(page, '/distributorPage').getByTestId('distributor');
    // The exact count has to settle before single cards are read by position; the order of the two
    // is part of what is checked.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Aqua Fresh Distributors');
    await expect(cards.nth(1)).toContainText('Pure Drop Water');
    await expect(onRoute(page, '/distributorPage').getByText('Closed Springs')).toHaveCount(0);
    await auditAccessibility(page);
    const [sellers] = await receivedRequests(page, '/api/sellers/1/411001');
    expect(sellers.headers.authorization).toBeUndefined();
  });

  test('a pin code where no distributor is active shows the maintenance panel', async ({ page }) => {
    // The changed seller answer has to be in place before the distributor page opens and asks for
    // its list.
    await noActiveDistributor(page);
    await signedInAsKnownCustomer(page);
    await openDistributors(page);

    await expect(onRoute(page, '/distributorPage').getByTestId('data-not-found')).toBeVisible();
    // The panel stands in place of the list, so no card may remain beside it.
    await expect(onRoute(page, '/distributorPage').getByTestId('distributor')).toHaveCount(0);
    await auditAccessibility(page);
  });

  test('a tap stores the delivery rules, asks for the products without token and opens the catalogue', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await openDistributors(page);

    await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
    await expect(onRoute(page, '/waterProductScreen')).toBeVisible();
    await auditAccessibility(page);
    // The catalogue can be visible before its products request has been recorded, so the count is
    // polled. Exactly one is expected, which makes the first entry read below the right one.
    await expect.poll(async () => (await receivedRequests(page, '/api/products/21')).length).toBe(1);
    const [products] = await receivedRequests(page, '/api/products/21');
    expect(products.headers.authorization).toBeUndefined();
    const stored = await storedPreferences(page);
    // The preferences hold strings, so the limit is compared with '18' and not with the number 18.
    expect([stored.cashOnDelivery, stored.sameDayHoursLimit]).toEqual(['1', '18']);
    // The cart's owner stays whoever it was until a product is added.
    expect(stored.cartSellerId).toBeUndefined();
  });
});
