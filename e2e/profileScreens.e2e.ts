import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { signedInAsKnownCustomer } from './support/session';
import { receivedRequests, resetStandIn, onRoute } from './support/standIn';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signedInAsKnownCustomer(page);
});

/**
 * The service name travels as an argument because the callback runs in the browser and cannot
 * close over test variables. Without a fakes object the result is undefined.
 */
const fakes = (page: Page, service: string) => page.evaluate((name) => window.__kivoFakes?.[name], service);

async function openProfileTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(onRoute(page, '/dashboard')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
}

test.describe('profile sub-pages', () => {
  test('edit profile saves, and the profile page shows the new name', async ({ page }) => {
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const edit = onRoute(page, '/editProfileScreen');
    const name = edit.getByLabel('YOUR NAME');
    await expect(name).toHaveValue('Asha Patil');
    await auditAccessibility(page);

    await name.fill('Asha Kulkarni');
    await edit.getByText('Submit', { exact: true }).click();

    await expect(edit).toHaveCount(0);
    await expect(onRoute(page, '/dashboard').getByText('Asha Kulkarni')).toBeVisible();
    await auditAccessibility(page);
    const update = await receivedRequests(page, '/api/customers/update/profile');
    // Comparing the whole list also fails on a second update request or an extra field in the
    // body.
    expect(update.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { email: 'asha@example.com', name: 'Asha Kulkarni' },
    ]);
  });

  test('refer and earn hands the exact invitation to the share sheet', async ({ page }) => {
    await openProfileTab(page);
    await page.getByText('Refer and earn', { exact: true }).click();
    const refer = onRoute(page, '/referAndEarnScreen');
    await expect(refer.getByLabel('YOUR REFERAL CODE')).toHaveValue('ASHA2024');
    await auditAccessibility(page);

    await refer.getByText('Refer Now', { exact: true }).click();
    // Polled, since the share call may be recorded only after the click has returned.
    await expect
      .poll(() => fakes(page, 'share'))
      .toEqual([
        expect.stringMatching(
          /^Im inviting you to use KIVO, for easy water delivery\.Here's my code ASHA2024\. \S+ Download now and start saving!$/,
        ),
      ]);
  });

  test('copying a coupon puts exactly that code on the clipboard', async ({ page }) => {
    await openProfileTab(page);
    await page.getByText('Refer and earn', { exact: true }).click();
    await onRoute(page, '/referAndEarnScreen').getByText('My Earning', { exact: true }).click();
    const earnings = onRoute(page, '/myEarnings').getByTestId('earning');
    await expect(earnings).toHaveCount(2);
    await expect(earnings.nth(1)).toContainText('Coupon Code : JAR-FREE-02');
    await auditAccessibility(page);

    // Copies from the second row, so a button that always took the first coupon would fail below.
    await earnings.nth(1).getByRole('button', { name: 'Copy coupon code' }).click();
    await expect.poll(() => fakes(page, 'clipboard')).toEqual(['JAR-FREE-02']);
    await expect(page.getByText('Coupon Code successfully Copied')).toBeVisible();
  });
});
