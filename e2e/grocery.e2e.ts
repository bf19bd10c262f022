/*
 * Exercises the grocery pages: the home with its two pagers, search, product cards and cart bar,
 * then the order history and the way to the cart. The tests open a page directly by its hash
 * address, act through labelled buttons and compare the screen with the stored preferences, where
 * the grocery cart lives under "Cart Items". Two tests also make sure the separate food cart is
 * never written. Layout is checked by measured positions, for the pagers and for the footer.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { storedPreferences } from './support/session';
import { onRoute, resetStandIn } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const grocery = (page: Page) => onRoute(page, '/groceryHome');
/**
 * Finds a card by text it contains, ignoring case, so the name given must occur in one card alone
 * for the checks that need a single match.
 */
const productCard = (page: Page, name: string) =>
  grocery(page).getByTestId('product-card').filter({ hasText: name });

test.describe('grocery', () => {
  test('the home shows both pagers and the cart bar; one plus writes exactly one stored line', async ({
    page,
  }) => {
    await page.goto('/#/groceryHome');
    await expect(grocery(page).getByRole('group', { name: 'Shop by brands, page 1 of 3' })).toContainText(
      'Amul',
    );
    // The second page lies scrolled out of sight, so the test asks that it exists, not that it can
    // be seen.
    await expect(grocery(page).getByRole('group', { name: 'Shop by category, page 2 of 2' })).toBeAttached();
    await expect(grocery(page).getByRole('button', { name: /^Shop by brands: page/ })).toHaveCount(3);
    await expect(grocery(page).getByTestId('cart-bar')).toContainText('0 Grand Total');
    await expect(grocery(page).getByTestId('cart-bar')).toContainText('₹ 0');
    await auditAccessibility(page);

    await grocery(page).getByRole('button', { name: 'Almond oil: add one' }).click();
    await expect(grocery(page).getByTestId('cart-bar')).toContainText('1 Grand Total');
    await expect(grocery(page).getByTestId('cart-bar')).toContainText('₹ 295');
    const stored = await storedPreferences(page);
    // Grocery and food keep separate carts, and adding a grocery product must not create the food
    // one.
    expect(stored).not.toHaveProperty('restaurantCart');
    expect(stored.TypeOfProduct).toBe('grocery');
    // Compared as raw text, so key order, the null fields and the types all count: price is the
    // string "295", while id and qty are numbers. A second line for the same product would fail
    // too.
    expect(stored['Cart Items']).toBe(
      '[{"id":4,"name":"Almond oil","is_veg":null,"price":"295","seller_id":null,"category":null,' +
        '"details":null,"is_active":null,"created_at":null,"updated_at":null,' +
        '"image":"assets/images/almond_oil.png","brandName":"Bajaj","product_type":"Hair oil",' +
        '"mrp_price":"305","weight":"3000 ml","description":null,"qty":1,"moduleName":"grocery"}]',
    );
  });

  test('ten units is the cap, with the red line; one minus takes it away', async ({ page }) => {
    await page.goto('/#/groceryHome');
    const card = productCard(page, 'Agni');
    // Eleven clicks against a cap of ten: the last one must change nothing except bring up the
    // message.
    for (let unit = 0; unit < 11; unit++) await card.getByRole('button', { name: 'Agni: add one' }).click();
    await expect(card.getByTestId('product-quantity')).toHaveText('10');
    await expect(card).toContainText('You can’t add more than 10 items');
    // Ten units at 75 each; an eleventh let through would make it 825.
    await expect(grocery(page).getByTestId('cart-bar')).toContainText('₹ 750');
    await card.getByRole('button', { name: 'Agni: remove one' }).click();
    await expect(card).not.toContainText('You can’t add more than 10 items');
    await expect(card.getByTestId('product-quantity')).toHaveText('9');
  });

  test('the search hides the pagers; a reload restores the stored quantities', async ({ page }) => {
    await page.goto('/#/groceryHome');
    await grocery(page).getByRole('textbox', { name: 'Search grocery' }).fill('A');
    await expect(grocery(page).getByTestId('product-card')).toHaveCount(4);
    await expect(grocery(page).getByText('Shop by brands')).toHaveCount(0);
    // Added while the list is filtered, so the later checks also show that the quantity survives
    // both the clearing and the reload.
    await grocery(page).getByRole('button', { name: 'Aam chur: add one' }).click();
    await grocery(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(grocery(page).getByTestId('product-card')).toHaveCount(6);
    await expect(grocery(page).getByText('Shop by brands')).toBeVisible();

    // A reload drops what the page held in memory, so the quantity and the 65 in the bar can come
    // only from storage.
    await page.reload();
    await expect(productCard(page, 'Aam chur').getByTestId('product-quantity')).toHaveText('1');
    await expect(grocery(page).getByTestId('cart-bar')).toContainText('₹ 65');
  });

  test('after a search and its clear the dots mark the page each pager shows', async ({ page }) => {
    await page.goto('/#/groceryHome');
    const pagers = grocery(page).getByTestId('pager');
    // Works out the visible page from the scroll offset: at a width of 360, an offset of 720 gives
    // 720 / 360 = 2, plus 1 is page 3. Rounding absorbs offsets a fraction off a page edge.
    const shownPage = (index: number) =>
      pagers.nth(index).evaluate((element) => Math.round(element.scrollLeft / element.clientWidth) + 1);
    // Finds the dot marked as current by the start of its label, so the full label then tells
    // which page it stands for.
    const markedDot = (label: string) =>
      grocery(page).locator(`[aria-label^="${label}: page"][aria-current="true"]`);
    const search = grocery(page).getByRole('textbox', { name: 'Search grocery' });

    // The two pagers are put on different pages, 3 and 2, neither of them the first, so a reset or
    // a mix-up between them would show.
    await grocery(page).getByRole('button', { name: 'Shop by brands: page 3' }).click();
    await grocery(page).getByRole('button', { name: 'Shop by category: page 2' }).click();
    await expect(markedDot('Shop by brands')).toHaveAttribute('aria-label', 'Shop by brands: page 3');
    await expect(markedDot('Shop by category')).toHaveAttribute('aria-label', 'Shop by category: page 2');

    // Cleared with the close button, then by deleting the text.
    for (const clear of [
      () => grocery(page).getByRole('button', { name: 'Clear search' }).click(),
      () => search.fill(''),
    ]) {
      await search.fill('a');
      // The pagers leave the document during a search, so their scroll offset is lost and has to
      // be set again when they return.
      await expect(pagers).toHaveCount(0);
      await clear();
      await expect(pagers).toHaveCount(2);
      // Polled, as the rebuilt pager may take a moment to reach its page. The dots are compared
      // afterwards, because they could name the right page while the pager itself stood at the
      // first.
      await expect.poll(() => shownPage(0)).toBe(3);
      await expect.poll(() => shownPage(1)).toBe(2);
      await expect(markedDot('Shop by brands')).toHaveAttribute('aria-label', 'Shop by brands: page 3');
      await expect(markedDot('Shop by category')).toHaveAttribute('aria-label', 'Shop by category: page 2');
    }
    await expect(grocery(page).getByRole('group', { name: 'Shop by brands, page 3 of 3' })).toBeInViewport();
  });

  test('the footer stands inside the screen, within the margins of the product cards', async ({ page }) => {
    await page.goto('/#/groceryHome');
    const footer = grocery(page).getByTestId('app-bottom');
    // Positions are measured relative to the viewport, so the scroll comes before any of them is
    // read.
    await footer.scrollIntoViewIfNeeded();
    // The viewport size is null when the browser runs without a fixed one; 360 then stands in.
    const width = page.viewportSize()?.width ?? 360;
    const card = await grocery(page).getByTestId('product-card').first().boundingBox();
    const logo = await footer.getByRole('img', { name: 'KIVO' }).boundingBox();
    // Where the tagline's words end, not its box: a word too long for the box runs out of it, and is cut
    // at the screen's edge. Blanks are left out, as one hangs at the end of each wrapped line.
    const tagline = await footer.locator('p').evaluate((element) => {
      const text = element.firstChild;
      const edges = { left: Infinity, right: -Infinity };
      if (!(text instanceof Text)) return edges;
      // Each word gets its own range, from its index to its index plus its length: in "ab cd" the
      // second word covers 3 to 5. The lowest left and highest right over the words become the
      // edges of the text.
      for (const word of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const { left, right } = range.getBoundingClientRect();
        edges.left = Math.min(edges.left, left);
        edges.right = Math.max(edges.right, right);
      }
      return edges;
    });
    expect(card && logo).toBeTruthy();
    // The expectation above already stops the test on a missing box; this line tells the type
    // checker that both exist from here on.
    if (!card || !logo) return;
    expect(card.x).toBeGreaterThan(0);
    // With 0 digits the two left edges may differ by less than half a pixel.
    expect(logo.x).toBeCloseTo(card.x, 0);
    // Half a pixel of slack, since text and boxes can end on fractions of a pixel.
    expect(tagline.right).toBeLessThanOrEqual(card.x + card.width + 0.5);
    expect(tagline.left).toBeGreaterThan(logo.x + logo.width);
    expect(card.x + card.width).toBeLessThan(width);
  });

  test('the order history shows the three sample orders and each opens the same detail', async ({ page }) => {
    await page.goto('/#/groceryOrderHistory');
    const history = onRoute(page, '/groceryOrderHistory');
    const orders = history.getByTestId('grocery-order');
    await expect(orders).toHaveCount(3);
    await expect(orders.nth(0)).toContainText('231 (Cash on delivery)');
    await expect(orders.nth(2)).toContainText('1007 (UPI)');
    // The browser reports computed colours in rgb form, so the expected values are written that
    // way.
    await expect(orders.nth(0).getByText('Waiting', { exact: true })).toHaveCSS('color', 'rgb(201, 173, 31)');
    // White space is normalised when text is matched, so the line break counts as a space.
    await expect(orders.nth(1).getByText('Transaction\nfailed')).toHaveCSS('color', 'rgb(223, 20, 20)');
    await expect(orders.nth(2).getByText('Delivered', { exact: true })).toHaveCSS(
      'color',
      'rgb(16, 151, 37)',
    );
    await auditAccessibility(page);

    await orders.nth(1).click();
    const detail = onRoute(page, '/groceryOrderHistoryDetails');
    await expect(detail.getByTestId('detail-item')).toHaveCount(3);
    await expect(detail).toContainText('Rs. 1007');
    await auditAccessibility(page);
  });

  test('"View Cart" opens the cart route and writes nothing into the food cart', async ({ page }) => {
    await page.goto('/#/groceryHome');
    await grocery(page).getByRole('button', { name: '50-50: add one' }).click();
    await grocery(page).getByRole('button', { name: 'View Cart' }).click();
    await expect(onRoute(page, '/groceryCartScreen')).toBeAttached();
    const stored = await storedPreferences(page);
    expect(stored).not.toHaveProperty('restaurantCart');
    // One product was added, so one stored line is expected; opening the cart must neither lose
    // nor double it.
    expect(JSON.parse(String(stored['Cart Items']))).toHaveLength(1);
  });
});
