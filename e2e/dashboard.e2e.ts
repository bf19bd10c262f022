import { expect, test, type Locator, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { KNOWN_CUSTOMER, signedInAsKnownCustomer } from './support/session';
import { overrideAnswer, receivedRequests, resetStandIn, onRoute } from './support/standIn';

const ONGOING = '/api/food-orders/ongoing';
// The fake device position lies in Budhwar Peth; the stand-in geocoder names it so.
const BUDHWAR_LINE = 'Laxmi Road, Budhwar Peth,Pune,  Maharashtra, India, 411002';
const UNAVAILABLE =
  'Sorry, our services are currently unavailable at this location. We hope to serve you in future.';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The locator is resolved again at each use, so it also works after the dashboard has been left
 * and reopened.
 */
const tile = (page: Page, id: string) => onRoute(page, '/dashboard').locator(`[data-service="${id}"]`);

/** The contrast ratio of two computed colours ("rgb(r, g, b)"), as accessibility guidelines count it. */
function contrastRatio(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Taking three numbers drops the alpha part of an "rgba(...)" value. A string without numbers
    // leaves the channels undefined, the ratio becomes NaN, and the minimum check fails.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      // Undoes the gamma curve of a channel. For 51 the input is 51 / 255 = 0.2, and ((0.2 +
      // 0.055) / 1.055) ** 2.4 gives about 0.033; for 255 the result is 1.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting in descending order puts the lighter colour on top of the fraction, so the arguments
  // may come in either order and the ratio is at least 1. White on rgb(51, 51, 51) gives 1.05 /
  // 0.083, about 12.6.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** A text's own colour and the first background drawn behind it. */
function textColours(text: Locator): Promise<{ colour: string; background: string }> {
  return text.evaluate((element) => {
    let behind: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    // Starts at the text's own element and climbs until a background differs from the browser's
    // value for full transparency. Without any such ancestor the transparent value itself is
    // returned, and a half-transparent colour ends the climb as it is.
    while (behind && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(behind).backgroundColor;
      behind = behind.parentElement;
    }
    return { colour: getComputedStyle(element).color, background };
  });
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(onRoute(page, '/dashboard')).toBeVisible({ timeout: 10_000 });
}

test.describe('dashboard', () => {
  test('a signed-in customer sees the tiles of the stored pin code and the ongoing orders', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await openDashboard(page);

    const dashboard = onRoute(page, '/dashboard');
    for (const id of ['1', '2', '4', '5']) await expect(tile(page, id)).toBeVisible();
    // Service 3 is not among those offered in pin code 411001, so its tile must be absent and not
    // merely hidden.
    await expect(tile(page, '3')).toHaveCount(0);
    await expect(dashboard.getByText('12 MG Road, Camp')).toBeVisible();
    await expect(dashboard.getByText('HOME', { exact: true })).toBeVisible();
    await expect(dashboard.getByText('Food Order #KF-501')).toBeVisible();
    await auditAccessibility(page);
    // The order text seen above comes from this request's answer, so the request has been recorded
    // by now and can be read without polling.
    const [ongoing] = await receivedRequests(page, ONGOING);
    expect(ongoing.headers.authorization).toBe(`Bearer ${KNOWN_CUSTOMER.token}`);
    // The services request goes out without a token even though the customer is signed in.
    expect((await receivedRequests(page, '/api/services/411001'))[0].headers.authorization).toBeUndefined();
  });

  test('each tile and the strip open their routes', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openDashboard(page);

    for (const [id, route] of [
      ['1', '/distributorPage'],
      ['2', '/restaurantHomeScreen'],
      ['4', '/comingSoonScreen'],
      ['5', '/emergencyHome'],
    ]) {
      await tile(page, id).click();
      await expect(onRoute(page, route)).toBeVisible();
      await auditAccessibility(page);
      // The distributor page asks for the sellers of the service id it was handed, in the pin code.
      if (id === '1')
        await expect.poll(async () => (await receivedRequests(page, '/api/sellers/1/411001')).length).toBe(1);
      // The dashboard has to be on top again before the next tile is tapped, hence the wait below
      // until the opened page is gone from the document.
      await page.goBack();
      await expect(onRoute(page, route)).toHaveCount(0);
    }

    await onRoute(page, '/dashboard').getByRole('button', { name: 'View' }).first().click();
    await expect(onRoute(page, '/orderStatusScreen')).toBeVisible();
    await auditAccessibility(page);
  });

  test('the ongoing-order strip stays white on dark once the food screens have been opened', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await openDashboard(page);
    const dashboard = onRoute(page, '/dashboard');
    // The food order screens bring their own order cards; the strip must not take their look.
    await dashboard.getByRole('button', { name: 'View' }).first().click();
    // The order page must really have opened, and then be gone again, before the strip is
    // measured; otherwise the styles of the food screens might not have been loaded yet.
    await expect(onRoute(page, '/orderStatusScreen')).toBeVisible();
    await page.goBack();
    await expect(onRoute(page, '/orderStatusScreen')).toHaveCount(0);

    // The strip is shown under both tabs, so its colours and layout are checked in each.
    for (const tab of ['Home', 'Profile']) {
      await dashboard.getByRole('tab', { name: tab }).click();
      const card = dashboard.getByTestId('ongoing-order').first();
      const title = card.getByText('Food Order #KF-501');
      for (const text of [title, card.getByText('You have pending food order to be delivered')]) {
        const { colour, background } = await textColours(text);
        // Exact values catch a background that is still transparent as well as a changed colour.
        expect({ colour, background }).toEqual({
          colour: 'rgb(255, 255, 255)',
          background: 'rgb(51, 51, 51)',
        });
        expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(4.5);
      }
      // One row: the texts, then "View" at the right.
      const [titleBox, viewBox] = [
        await title.boundingBox(),
        await card.getByRole('button', { name: 'View' }).boundingBox(),
      ];
      // View must begin to the right of the title's end: with a title at x 16 and 150 wide, that
      // means beyond 166. The next check wants the button's top above the title's bottom edge,
      // which fails if the button wraps onto a line below.
      expect(viewBox!.x).toBeGreaterThan(titleBox!.x + titleBox!.width);
      expect(viewBox!.y).toBeLessThan(titleBox!.y + titleBox!.height);
    }
    await auditAccessibility(page);
  });

  test('the share tab hands the store-link text to the share sheet', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Share' }).click();

    // The recorded shares are polled because the tap does not wait for them. Comparing the whole
    // array also fails on a second share, and the pattern accepts any link as long as it has no
    // spaces.
    await expect
      .poll(() => page.evaluate(() => window.__kivoFakes?.share))
      .toEqual([
        expect.stringMatching(/^Check out the amazing KIVO mobile app \S+ Download now and start saving!$/),
      ]);
    await expect(page.getByRole('tab', { name: 'Share' })).toHaveAttribute('aria-selected', 'true');
    await auditAccessibility(page);
  });

  test('a guest sends no ongoing-orders request and sees no strip', async ({ page }) => {
    // A guest reaches the dashboard from the map: signed out on the device (the server refused the
    // logout), the address card still leads to the saved addresses, and a new address on the map is
    // kept locally and reopens the dashboard.
    await overrideAnswer(page, {
      method: 'GET',
      path: '/api/logout',
      status: 200,
      body: { success: false, message: 'Try again' },
    });
    await signedInAsKnownCustomer(page);
    await openDashboard(page);
    // Proves that the strip was there while signed in, so its absence at the end comes from being
    // a guest. Loading it also accounts for the one ongoing-orders request counted later.
    await expect(onRoute(page, '/dashboard').getByTestId('ongoing-orders')).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await auditAccessibility(page);
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    // The refused logout leaves the question open, so it has to be dismissed before the tabs can
    // be used.
    await page.getByRole('dialog').getByText('Cancel', { exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('address-card').click();
    await expect(
      onRoute(page, '/savedAddress').getByRole('button', { name: 'Add new address' }),
    ).toBeVisible();
    await auditAccessibility(page);
    await onRoute(page, '/savedAddress').getByRole('button', { name: 'Add new address' }).click();
    const map = onRoute(page, '/map');
    // Waits for the geocoded address, since "Save as" is meant to store this line and its pin code
    // 411002.
    await expect(map.getByTestId('current-location')).toHaveText(BUDHWAR_LINE);
    await auditAccessibility(page);
    await map.getByRole('button', { name: 'Save as' }).click();

    const dashboard = onRoute(page, '/dashboard');
    await expect(dashboard).toBeVisible({ timeout: 10_000 });
    // The dashboard replaces the pages that led to the map instead of being stacked on top of
    // them.
    await expect(page.locator('.kv-page')).toHaveCount(1);
    // Budhwar Peth has water, food and the blood bank, but no vegetables.
    for (const id of ['1', '2', '5']) await expect(tile(page, id)).toBeVisible();
    await expect(tile(page, '4')).toHaveCount(0);
    await expect(page.getByTestId('address-card')).toContainText(BUDHWAR_LINE);
    await expect(page.getByTestId('address-card')).toContainText('OTHER');
    await auditAccessibility(page);
    // The new address moved the pin code from 411001 to 411002, and the services are asked for
    // again under the new one, still without a token.
    expect((await receivedRequests(page, '/api/services/411002'))[0].headers.authorization).toBeUndefined();
    await expect(dashboard.getByTestId('ongoing-orders')).toHaveCount(0);
    // The single request dates from the signed-in load; a guest dashboard asking as well would
    // make it two.
    expect(await receivedRequests(page, ONGOING)).toHaveLength(1);
    // Nor does the address card lead anywhere.
    await page.getByTestId('address-card').click();
    await expect(page.locator('.kv-page')).toHaveCount(1);
  });

  test('a refused services answer shows "Sorry" and the not-available text, not an endless loader', async ({
    page,
  }) => {
    // The refusal lies in the body: the HTTP status is 200 and success is false, so the app cannot
    // go by the status alone.
    await overrideAnswer(page, {
      method: 'GET',
      path: '/api/services/411001',
      status: 200,
      body: { success: false, message: 'No services in this area', statusCode: 200 },
    });
    await signedInAsKnownCustomer(page);
    await openDashboard(page);

    await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
    await expect(page.getByText('No services in this area')).toBeVisible();
    await expect(page.getByText(UNAVAILABLE)).toBeVisible();
    await expect(page.getByText('Loading.........')).toHaveCount(0);
    await auditAccessibility(page);
  });
});
