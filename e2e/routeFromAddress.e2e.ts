/*
 * Compares how two builds treat a route placed in the address's hash. The demo build pushes it
 * above the normal first screen, while the production build ignores it. Both tests start as a
 * guest, so the first screen is the login page.
 */
import { expect, test } from './support/test';
import { auditAccessibility } from './support/axe';
import { openRoute, routeAddress } from './support/openRoute';
import { asGuest } from './support/session';
import { onRoute, resetStandIn } from './support/standIn';

const COMING_SOON =
  'This Services is coming on your Apple device  very soon in the mean time you can order from us on Android device.';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await asGuest(page);
});

test.describe('a route in the address', () => {
  test('the demo build opens "#/comingSoonScreen" on top of the first screen', async ({ page }) => {
    await openRoute(page, '/comingSoonScreen');
    await expect(onRoute(page, '/comingSoonScreen')).toContainText(COMING_SOON);
    // Two stacked pages, with login first and therefore underneath, are what give Back somewhere
    // to return to.
    await expect(page.locator('.kv-page')).toHaveCount(2);
    await expect(page.locator('.kv-page').first()).toHaveAttribute('data-route', '/login');
    await auditAccessibility(page);

    await onRoute(page, '/comingSoonScreen').getByRole('button', { name: 'Back' }).click();
    await expect(onRoute(page, '/comingSoonScreen')).toHaveCount(0);
    await expect(onRoute(page, '/login')).toBeVisible();
  });

  test('a production build opened with that address stays on its normal start', async ({ page }) => {
    // The address becomes "/prod/#/comingSoonScreen".
    await page.goto(routeAddress('/comingSoonScreen', {}, '/prod/'));
    await expect(onRoute(page, '/login')).toBeVisible({ timeout: 15_000 });
    // The count below would pass at once with only login showing, so the pause gives a late push
    // time to appear.
    await page.waitForTimeout(1500);
    await expect(page.locator('.kv-page')).toHaveCount(1);
    await expect(page.getByText(COMING_SOON)).toHaveCount(0);
  });
});
