/*
 * Opens the main screens, checks that their pictures really load and saves a screenshot of each
 * for a person to look at. The screenshots are not compared with anything, so the load check is
 * what can fail a test. It has to come before the first shot of a screen, or the image could show
 * gaps.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { asGuest, signedInAsKnownCustomer } from './support/session';
import { resetStandIn, onRoute } from './support/standIn';

// Screenshots of the main screens for a person to look at, kept under test-results/pictures/.
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/pictures/${name}.png` });

/** Every picture on the page has arrived from the app's assets, none is broken. */
async function expectPicturesLoaded(page: Page, scope: Locator): Promise<void> {
  // Waits until no page is still sliding in, so the shot does not catch a transition.
  await expect(page.locator('.kv-page--entering')).toHaveCount(0);
  const images = scope.locator('img');
  // Without at least one picture the check below would pass on an empty list.
  await expect.poll(() => images.count()).toBeGreaterThan(0);
  // A broken picture also reports itself complete, so a natural width of zero is tested too.
  // Polling the list of addresses makes a failure name the pictures that are missing.
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        (all as HTMLImageElement[])
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
      ),
    )
    .toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the sign-in screen shows its pictures', async ({ page }) => {
  await asGuest(page);
  await page.goto('/');
  const login = onRoute(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await expectPicturesLoaded(page, login);
  await shot(page, 'sign-in');
});

test('the home screen with its tiles and bottom bar, then the distributor page', async ({ page }) => {
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  const dashboard = onRoute(page, '/dashboard');
  await expect(dashboard.locator('[data-service="1"]')).toBeVisible({ timeout: 10_000 });
  await expectPicturesLoaded(page, dashboard);
  // Pictures at three times their drawn size stay sharp on a dense screen.
  const tabImage = dashboard.getByRole('tab', { name: 'Profile' }).locator('img');
  // Divides the file's width by the drawn width. A picture at three times its size gives about 3,
  // and 2.5 leaves some room below that.
  expect(
    await tabImage.evaluate((img: HTMLImageElement) => img.naturalWidth / img.width),
  ).toBeGreaterThanOrEqual(2.5);
  await shot(page, 'home');
  // A screenshot covers the visible area only, so the lower tiles need a shot of their own.
  await dashboard.locator('[data-service="5"]').scrollIntoViewIfNeeded();
  await shot(page, 'home-tiles');

  const profileTab = dashboard.getByRole('tab', { name: 'Profile' });
  await profileTab.click();
  // The tab bar fades its colours over 800 ms.
  await expect(profileTab).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  // The profile tab brings in pictures that the first check has not seen.
  await expectPicturesLoaded(page, dashboard);
  await shot(page, 'profile');

  await dashboard.getByRole('tab', { name: 'Home' }).click();
  await dashboard.locator('[data-service="1"]').click();
  const distributors = onRoute(page, '/distributorPage');
  await expect(distributors.getByTestId('distributor').first()).toBeVisible();
  await expectPicturesLoaded(page, distributors);
  await shot(page, 'distributors');
});

// One test is made for each pair while the file loads. These screens are opened directly by their
// hash route, with no session set up first.
for (const [route, name] of [
  ['/groceryHome', 'grocery-home'],
  ['/vegetablesHomeScreen', 'vegetables-home'],
] as const) {
  test(`the storefront ${route} shows its pictures`, async ({ page }) => {
    await page.goto(`/#${route}`);
    const screen = onRoute(page, route);
    await expect(screen).toBeVisible({ timeout: 10_000 });
    await expectPicturesLoaded(page, screen);
    await shot(page, name);
  });
}
