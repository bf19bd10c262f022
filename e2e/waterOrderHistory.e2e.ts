import { expect, test, type Page } from '@playwright/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, receivedRequests, resetStandIn } from './support/standIn';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signedInAsKnownCustomer(page);
});

const history = (page: Page) => onRoute(page, '/waterOrderHistoryScreen');
const cards = (page: Page) => history(page).locator('.kv-history-card');

/** The profile tab's "Water Order History" or "My Card". */
async function openFromProfile(page: Page, item: string): Promise<void> {
  await page.goto('/');
  const dashboard = onRoute(page, '/dashboard');
  await dashboard.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
  await dashboard.getByTestId('profile-page').getByText(item, { exact: true }).click();
}

test.describe('water order history', () => {
  test('the tabs filter the loaded orders without asking again; the status colours tell cancelled orders', async ({
    page,
  }) => {
    await openFromProfile(page, 'Water Order History');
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
    expect(await receivedRequests(page, '/api/water-orders/history')).toHaveLength(1);
  });
});
