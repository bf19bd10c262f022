import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { DEVSERVER, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

const LISTING = '/store/apps/details';
// The build whose launch screen keeps its real 4 seconds; the others' is shortened.
const APP = '/launch/';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function storeLookups(page: Page): Promise<number> {
  return (await receivedRequests(page, LISTING)).length;
}

/** Opens the app and answers when the store listing has been read, with the time it was. */
async function openAfterLookup(page: Page): Promise<number> {
  // The wait is set up before the page is opened, otherwise a quick answer could arrive before
  // anyone listens for it. An error status counts as an answer too, which the failed lookup test
  // needs.
  const lookup = page.waitForResponse((response) => new URL(response.url()).pathname === LISTING);
  await page.goto(APP);
  await lookup;
  return Date.now();
}

test.describe('launch', () => {
  // The stored login flag alone decides the route: the guest has none, the customer has it set to
  // true.
  for (const { who, seed, route } of [
    { who: 'a guest', seed: undefined, route: '/login' },
    { who: 'a signed-in customer', seed: { kind: 'bool', value: true }, route: '/dashboard' },
  ]) {
    test(`${who} lands on ${route} about 4 seconds after the lookup, alone on the stack`, async ({
      page,
    }) => {
      // An init script runs before the app's own code, so the flag is there when the login check
      // reads it. The stored text is {"kind":"bool","value":true}.
      if (seed) {
        await page.addInitScript(
          (value) => localStorage.setItem('CapacitorStorage.isLogin', value),
          JSON.stringify(seed),
        );
      }
      const looked = await openAfterLookup(page);
      await expect(page.getByTestId('splash')).toBeVisible();
      await auditAccessibility(page);
      await expect(page.locator(`.kv-page[data-route="${route}"]`)).toBeAttached({ timeout: 8000 });
      const elapsed = Date.now() - looked;
      // The lower bound allows for the test noting the time slightly after the page got its
      // answer; the upper one leaves 2.5 seconds for a slow machine. The audit above runs inside
      // this span, so it does not delay the start of the measurement.
      expect(elapsed).toBeGreaterThan(3500);
      expect(elapsed).toBeLessThan(6500);
      await expect(page.locator('.kv-page')).toHaveCount(1);
      expect(new URL(page.url()).pathname).toBe(APP);
      await auditAccessibility(page);
    });
  }

  test('offline shows the connection message and stays without asking the store', async ({ page }) => {
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await page.goto(APP);
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await auditAccessibility(page);
    // Longer than the 4 seconds after which a normal launch moves on.
    await page.waitForTimeout(5000);
    await expect(page.locator('.kv-page')).toHaveCount(1);
    await expect(page.locator('.kv-page[data-route="/"]')).toBeVisible();
    expect(await storeLookups(page)).toBe(0);
  });

  test('a newer store version shows the update dialog, which neither a tap outside nor back dismisses', async ({
    page,
  }) => {
    // The version has to be set before the app opens, because the lookup happens during launch. It
    // is one step above the 1.0.0 shown in the dialog.
    await page.request.post(`${DEVSERVER}/__devserver/store-version`, { data: { version: '1.0.1' } });
    await openAfterLookup(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Update Available')).toBeVisible();
    await expect(dialog.getByText('You can now update this app from 1.0.0 to 1.0.1')).toBeVisible();
    await auditAccessibility(page);

    // A point near the corner, as a click in the middle of the barrier would land on the dialog.
    await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
    await page.goBack();
    // Outlasts the launch delay, to show that the dialog holds back the move to the next page as
    // well.
    await page.waitForTimeout(4500);
    await expect(dialog).toBeVisible();
    await expect(page.locator('.kv-page')).toHaveCount(1);
    await expect(page.locator('.kv-page[data-route="/"]')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe(APP);
  });

  test('"Update" opens the store listing in a new page and the dialog stays', async ({ page }) => {
    await page.request.post(`${DEVSERVER}/__devserver/store-version`, { data: { version: '1.0.1' } });
    await openAfterLookup(page);
    const dialog = page.getByRole('dialog');
    // Listening starts before the click, so the new page cannot open unnoticed.
    const listingOpened = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update' }).click();
    const listing = await listingOpened;
    await listing.waitForLoadState();
    const url = new URL(listing.url());
    // The address is checked piece by piece, so the order of its query parameters does not matter.
    expect([url.origin, url.pathname, url.searchParams.get('id'), url.searchParams.get('hl')]).toEqual([
      DEVSERVER,
      LISTING,
      'app.kivo.customer',
      'es_ES',
    ]);
    await expect(listing.locator('[itemprop="softwareVersion"]')).toHaveText('1.0.1');
    // The app is still there behind it, with the dialog open.
    await expect(dialog.getByText('Update Available')).toBeVisible();
    expect(new URL(page.url()).origin).not.toBe(DEVSERVER);
  });

  test('a failed store lookup goes on to the login check', async ({ page }) => {
    // With no version to compare, launch must neither hang nor offer an update, but carry on as a
    // guest.
    await overrideAnswer(page, { method: 'GET', path: LISTING, status: 503, body: 'unavailable' });
    await openAfterLookup(page);
    await expect(page.locator('.kv-page[data-route="/login"]')).toBeAttached({ timeout: 8000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await auditAccessibility(page);
  });
});
