import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, receivedRequests, resetStandIn } from './support/standIn';

test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await page.clock.setFixedTime(new Date('2024-03-15T10:00:00+05:30'));
  await signedInAsKnownCustomer(page);
});

const card = (page: Page) => onRoute(page, '/myOrderCartHistoryPage');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Gives the parsed bodies in the order received. Its length doubles as the number of requests made
 * so far.
 */
async function sentMonths(page: Page): Promise<unknown[]> {
  const sent = await receivedRequests(page, '/api/water-orders/card', 'POST');
  return sent.map((request) => JSON.parse(request.body) as unknown);
}

async function openCard(page: Page): Promise<void> {
  await page.goto('/');
  const dashboard = onRoute(page, '/dashboard');
  await dashboard.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
  await dashboard.getByTestId('profile-page').getByText('My Card', { exact: true }).click();
  // The button carries the month as "year - month" with no leading zero, so March is '2024 - 3'
  // here and "2024-3" in the request.
  await expect(card(page).getByRole('button', { name: '2024 - 3' })).toBeVisible();
}

test.describe('monthly can card', () => {
  test('March 2024 is asked for as "2024-3"; its rows show sold, empty and balance; a signature that will not load shows the logo', async ({
    page,
  }) => {
    await openCard(page);
    expect(await sentMonths(page)).toEqual([{ month_year: '2024-3' }]);
    const rows = card(page).locator('tbody tr');
    await expect(rows).toHaveCount(2);
    // The cells are the date, 2 sold, 1 empty, a balance of 4, and the button that opens the
    // signature.
    await expect(rows.nth(0).locator('td')).toHaveText(['2024-03-02', '2', '1', '4', 'View']);
    await auditAccessibility(page);

    await rows.nth(1).getByRole('button', { name: 'View signature of 2024-03-09' }).click();
    await expect(card(page).getByRole('img', { name: 'No signature' })).toBeVisible();
    await auditAccessibility(page);
    await card(page).getByRole('button', { name: 'Close' }).click();
    await expect(rows).toHaveCount(2);
    // Opening and closing a signature reuses the loaded rows: the only request is still the one
    // from opening the card.
    expect(await sentMonths(page)).toHaveLength(1);
  });

  test('a later month of this year is refused without a request; an earlier month of last year is sent as such', async ({
    page,
  }) => {
    await openCard(page);
    await card(page).getByRole('button', { name: '2024 - 3' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Next year' })).toBeDisabled();
    await auditAccessibility(page);
    await dialog(page).getByRole('button', { name: 'April' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toContainText('Please select Valid month');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // The refused month still becomes the button's label, while the rows remain those of March.
    // The next step must therefore look for '2024 - 4'.
    await expect(card(page).getByRole('button', { name: '2024 - 4' })).toBeVisible();
    await expect(card(page).locator('tbody tr')).toHaveCount(2);
    expect(await sentMonths(page)).toHaveLength(1);

    await card(page).getByRole('button', { name: '2024 - 4' }).click();
    await dialog(page).getByRole('button', { name: 'Previous year' }).click();
    // October is month 10, above the current month 3, so it is accepted only if the year is
    // compared before the month.
    await dialog(page).getByRole('button', { name: 'October' }).click();
    // Cancel also takes the month the picker shows.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(card(page).getByRole('button', { name: '2023 - 10' })).toBeVisible();
    await expect(card(page).locator('tbody tr')).toHaveCount(1);
    expect(await sentMonths(page)).toEqual([{ month_year: '2024-3' }, { month_year: '2023-10' }]);
  });
});
