/*
 * Drives the vegetable shop from its search and grid through the cart to the order confirmation.
 * The tests read the outcome in three places: the page, the stored preferences and the requests
 * the server logged. The last two are snapshots without a retry, so a check on the page or a pause
 * comes before them.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { seedPreferences, storedPreferences } from './support/session';
import { onRoute, receivedRequests, resetStandIn } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const home = (page: Page) => onRoute(page, '/vegetablesHomeScreen');
const cart = (page: Page) => onRoute(page, '/vegetableCartScreen');
/**
 * The position counts within the cards shown now, starting at 0, so a search moves a vegetable:
 * the fourth of the catalogue is at 3 in the full list and at 1 among the "cap" results.
 */
const card = (page: Page, position: number) => home(page).locator(`[data-position="${position}"]`);

/** The ids of the shown cards, in list order. */
async function shownIds(page: Page): Promise<string[]> {
  // What comes back is the picture path of each card, sorted by position, because the cards may
  // stand in the document in another order than in the list. With positions 0, 2, 1 in the
  // document, the third picture is returned second. Positions and pictures are read in two passes
  // and paired by index, so the list must have settled before the call.
  const cards = home(page).getByTestId('vegetable-card');
  const positions = await cards.evaluateAll((elements) =>
    elements.map((element) => Number(element.getAttribute('data-position'))),
  );
  const images = await cards.evaluateAll((elements) =>
    elements.map((element) => element.querySelector('img')?.getAttribute('src') ?? ''),
  );
  return positions
    .map((position, index) => [position, images[index]] as const)
    .sort(([a], [b]) => a - b)
    .map(([, src]) => src);
}

test.describe('vegetables', () => {
  test('the search for "cap" lists the three capsicums; the close brings back all six', async ({ page }) => {
    await page.goto('/#/vegetablesHomeScreen');
    await expect(home(page).getByTestId('vegetable-card')).toHaveCount(6);
    await expect(home(page).getByTestId('cart-bar')).toContainText('0 item');
    await auditAccessibility(page);

    await home(page).getByRole('textbox', { name: 'Search' }).fill('cap');
    await expect(home(page).getByTestId('vegetable-card')).toHaveCount(3);
    // Vegetables 1, 4 and 6: their pictures, in catalogue order.
    expect(await shownIds(page)).toEqual([
      'assets/images/veg1.png',
      'assets/images/veg.png',
      'assets/images/veg.png',
    ]);
    // Added while the search is on; the quantity is looked up again at position 3 once the search
    // is cleared, which shows that it belongs to the vegetable and not to the place in the list.
    await card(page, 1).getByRole('button', { name: 'Capsicum (Shimla): add one' }).click();
    await expect(home(page).getByTestId('cart-bar')).toContainText('₹ 50');
    await home(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(home(page).getByTestId('vegetable-card')).toHaveCount(6);
    await expect(card(page, 3).getByTestId('vegetable-quantity')).toHaveText('1');
  });

  test('the grid stands 16 from both edges, its two columns 16 apart', async ({ page }) => {
    await page.goto('/#/vegetablesHomeScreen');
    const cards = home(page).getByTestId('vegetable-card');
    await expect(cards).toHaveCount(6);
    // On a width of 360 the rules give two columns of 156: 16 to 172 and 188 to 344. The middle,
    // 180, then separates the cards by their left edges.
    const width = page.viewportSize()?.width ?? 360;
    const boxes = await cards.evaluateAll((elements) =>
      elements.map((element) => {
        const { left, right } = element.getBoundingClientRect();
        return { left, right };
      }),
    );
    const leftColumn = boxes.filter((box) => box.left < width / 2);
    const rightColumn = boxes.filter((box) => box.left >= width / 2);
    // Without these two checks an empty column would pass, since its loop would have nothing to
    // compare.
    expect(leftColumn.length).toBeGreaterThan(0);
    expect(rightColumn.length).toBeGreaterThan(0);
    // Each card fills its column: a narrower card leaves a wider margin at its right.
    for (const box of leftColumn) expect(box.left).toBeCloseTo(16, 0);
    // Zero digits of precision allow a difference below half a pixel, enough for fractional column
    // widths.
    for (const box of rightColumn) expect(width - box.right).toBeCloseTo(16, 0);
    for (const box of leftColumn) expect(rightColumn[0].left - box.right).toBeCloseTo(16, 0);
  });

  test('the cart page steps a line; its last minus removes the stored cart and shows "CART IS EMPTY"', async ({
    page,
  }) => {
    // Stored before the app opens, so that the first card already shows 2 when the catalogue
    // appears.
    await seedPreferences(page, {
      veg_cart: JSON.stringify([
        {
          id: 1,
          name: 'Capsicum (Shimla)',
          image: 'assets/images/veg1.png',
          weight: '250gm',
          price: '20',
          dis_price: '30',
          cardQty: 2,
        },
      ]),
    });
    await page.goto('/#/vegetablesHomeScreen');
    await expect(card(page, 0).getByTestId('vegetable-quantity')).toHaveText('2');
    await home(page).getByRole('button', { name: 'View Cart' }).click();
    await expect(cart(page).getByTestId('cart-line')).toHaveCount(1);
    await auditAccessibility(page);

    await cart(page).getByRole('button', { name: 'Capsicum (Shimla): one more' }).click();
    await expect(cart(page).getByTestId('line-quantity')).toHaveText('3');
    // Three at the price of 20, not at the 30 of dis_price; the amount has to appear in two
    // places.
    await expect(cart(page).getByText('Rs. 60')).toHaveCount(2);
    for (let tap = 0; tap < 3; tap++)
      await cart(page).getByRole('button', { name: 'Capsicum (Shimla): one less' }).click();
    // The three taps go from 3 to 0, and the message stands on the cart page, which stays open.
    await expect(cart(page).getByText('CART IS EMPTY')).toBeVisible();
    expect(await storedPreferences(page)).not.toHaveProperty('veg_cart');
  });

  test('"Place order" posts no food order and leaves the food cart alone', async ({ page }) => {
    await page.goto('/#/vegetablesHomeScreen');
    await card(page, 1).getByRole('button', { name: 'Bottle gourd (Lukee): add one' }).click();
    await home(page).getByRole('button', { name: 'View Cart' }).click();
    await cart(page).getByRole('button', { name: 'Place order' }).click();
    // The food payment has none of its own arguments from here: it refuses and posts nothing.
    await page.waitForTimeout(500);
    await expect(cart(page).getByTestId('cart-line')).toHaveCount(1);
    // A request that must not happen gives nothing to wait for, hence the pause before the log is
    // read.
    expect(await receivedRequests(page, '/api/food-orders')).toEqual([]);
    expect(await storedPreferences(page)).not.toHaveProperty('restaurantCart');
  });

  test('the confirmation shows the amounts of its address and leads back to a dashboard alone', async ({
    page,
  }) => {
    await page.goto('/#/confirmOrderPage?deliveryCharge=20&price=100&paymentType=COD');
    const confirm = onRoute(page, '/confirmOrderPage');
    await expect(confirm.getByTestId('delivery-charge')).toHaveText('₹ 20');
    // The price is shown as it came: the delivery charge of 20 is not added to the 100.
    await expect(confirm.getByTestId('total-amount')).toHaveText('₹ 100');
    await expect(confirm.getByText('Cash on delivery')).toBeVisible();
    await auditAccessibility(page);
    await confirm.getByText('Back to shopping').click();
    // One page left means the confirmation was not merely covered by a new dashboard.
    await expect(page.locator('.kv-page')).toHaveCount(1);
    await expect(onRoute(page, '/dashboard')).toBeAttached();
  });
});
