/*
 * Measures where parts of the food screens stand, after the styles of all the screens have loaded,
 * since a stylesheet that arrives later can change a page already shown. Each test opens the cart,
 * waits for the styles, goes to the part it measures and waits for movement to end. Only then does
 * it read boxes and compare them with distances in design pixels. `box` gives an element's own
 * edges and `textBox` those of its visible characters.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { foodCart, openFoodCart } from './support/foodCart';
import { onRoute, resetStandIn } from './support/standIn';

test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.clock.setFixedTime(new Date('2025-03-04T12:30:00+05:30'));
});

// The warm-up loads the pages in the route table's order, one after the other: once the last
// page's code is asked for and every stylesheet has arrived, every screen's styles are in.
const LAST_PAGE = [
  ...readFileSync(new URL('../src/app/AppPages.tsx', import.meta.url), 'utf8').matchAll(
    /lazyPage\([^']*'[^']+'\),\s*'(\w+)'/g,
  ),
].pop()![1];

/**
 * Both conditions are needed: early on, the few stylesheets present may all be loaded while later
 * pages have not been asked for yet. `LAST_PAGE` is the name in the last `lazyPage` entry of the
 * source, so `lazyPage(() => import('./A'), 'A')` in last place gives "A". It is passed as an
 * argument because the function runs in the browser and cannot see this module's constants.
 */
async function everyScreensStylesLoaded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (last) =>
            document.querySelector(`link[href*="/${last}-"]`) !== null &&
            [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every(
              (link) => link.sheet,
            ),
          LAST_PAGE,
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** One design pixel across, at this window's width. */
async function designPixel(page: Page): Promise<number> {
  // The design is 360 wide, so a 720 pixel window gives 2, and a margin of 20 is then 40 pixels.
  return page.evaluate(() => document.documentElement.clientWidth / 360);
}

/** Waits for a page's slide-in to end, so that it stands where it rests. */
async function settled(screen: Locator): Promise<void> {
  await expect(screen).not.toHaveClass(/kv-page--entering/);
}

/**
 * Edges are relative to the window, so two boxes can be compared only if nothing scrolled between
 * the readings.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/** The box of what is drawn of an element's text: its visible characters, not the blanks where it wraps. */
const textBox = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    // Starts inside out so that the first visible character sets all four edges. An element with
    // no visible text returns these infinities.
    const drawn = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // A blank at a wrap has a box of its own and could push the right edge past the last
        // letter drawn.
        if (/\s/.test(text[i])) continue;
        // Measures one character at a time, because a single range over the whole node would take
        // in the blanks as well.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        drawn.left = Math.min(drawn.left, left);
        drawn.right = Math.max(drawn.right, right);
        drawn.top = Math.min(drawn.top, top);
        drawn.bottom = Math.max(drawn.bottom, bottom);
      }
    }
    return drawn;
  });

const box = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

test.describe('food screens keep their layout once every screen has loaded', () => {
  test('the confirmation’s cards, button and footer span the screen less 20 at each side', async ({
    page,
  }) => {
    await openFoodCart(page);
    await everyScreensStylesLoaded(page);
    await foodCart(page).getByRole('button', { name: 'Process to pay' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByRole('button', { name: /Pay on\s*Delivery/ }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog', { name: 'CONFIRMATION' }).getByRole('button', { name: 'Yes' }).click();
    const confirmation = onRoute(page, '/completeOrderPage');
    // The title shows that the page has arrived; `settled` then waits for it to stop moving, as a
    // box read in mid-slide would be off.
    await expect(confirmation.getByTestId('confirm-title')).toBeVisible();
    await settled(confirmation);

    const unit = await designPixel(page);
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    for (const part of [
      confirmation.getByRole('region', { name: 'Your order' }),
      confirmation.getByRole('region', { name: 'Order details' }),
      confirmation.getByRole('button', { name: 'Back to shopping' }),
      confirmation.getByTestId('app-bottom'),
    ]) {
      const { left, right } = await box(part);
      // Zero digits allows a difference of less than half a pixel. At 360 wide, the edges must be
      // at about 20 and 340.
      expect(left).toBeCloseTo(20 * unit, 0);
      expect(right).toBeCloseTo(width - 20 * unit, 0);
    }
    await auditAccessibility(page);
  });

  test('the cart’s footer stands inside the screen, clear of both edges', async ({ page }) => {
    await openFoodCart(page);
    await everyScreensStylesLoaded(page);
    await settled(foodCart(page));
    const footer = foodCart(page).getByTestId('app-bottom');
    await footer.scrollIntoViewIfNeeded();

    const unit = await designPixel(page);
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    const logo = await box(footer.getByRole('img', { name: 'KIVO' }));
    // The paragraph's own box can be wider than its words, so the text is measured instead.
    const tagline = await textBox(footer.locator('p'));
    // Half a pixel is allowed for rounding: at 360 wide the logo may start at 15.5 and the tagline
    // end at 344.5.
    expect(logo.left).toBeGreaterThanOrEqual(16 * unit - 0.5);
    expect(tagline.right).toBeLessThanOrEqual(width - 16 * unit + 0.5);
  });

  test('the payment sheet’s handle clears "Checkout", and its footer the lower edge', async ({ page }) => {
    await openFoodCart(page);
    await everyScreensStylesLoaded(page);
    await foodCart(page).getByRole('button', { name: 'Process to pay' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(page.getByTestId('sheet-total')).toBeVisible();
    // The sheet slides in; measure it where it rests.
    const height = await page.evaluate(() => document.documentElement.clientHeight);
    await expect.poll(async () => (await box(sheet)).bottom).toBeCloseTo(height, 0);

    const unit = await designPixel(page);
    const handle = await box(sheet.locator(':scope > [aria-hidden="true"]'));
    const title = await textBox(sheet.getByText('Checkout', { exact: true }));
    expect(title.top).toBeGreaterThanOrEqual(handle.bottom);
    // Steps up to the parent, so that whatever stands beside the words "Secured By" is measured
    // with them.
    const secured = await box(sheet.getByText('Secured By', { exact: true }).locator('..'));
    expect((await box(sheet)).bottom - secured.bottom).toBeGreaterThanOrEqual(12 * unit);
  });
});
