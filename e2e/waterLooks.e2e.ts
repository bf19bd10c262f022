import { expect, test, type Locator, type Page } from './support/test';
import { openRoute } from './support/openRoute';
import { signedInAsKnownCustomer } from './support/session';
import { onRoute, resetStandIn } from './support/standIn';

// The water screens are drawn the same whatever other screens' code has loaded before them: the food
// cart's stylesheet styles a stepper and a cart bar of its own.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signedInAsKnownCustomer(page);
});

const catalogue = (page: Page) => onRoute(page, '/waterProductScreen');

/** The food cart first, so that its stylesheet is in the page, then back home and into the water catalogue. */
async function openCatalogueAfterFoodCart(page: Page): Promise<void> {
  await openRoute(page, '/groceryCartScreen', { ResName: 'Spice Garden', Rescart: '[]' });
  await page.goBack();
  const dashboard = onRoute(page, '/dashboard');
  await expect(onRoute(page, '/groceryCartScreen')).toHaveCount(0);
  await dashboard.locator('[data-service="1"]').click();
  await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
  await expect(catalogue(page).getByText('Can Return')).toBeVisible();
}

/** A minus tile, the count and a plus tile, with no frame or face of their own around them. */
async function expectBareStepper(stepper: Locator): Promise<void> {
  await expect(stepper).toBeVisible();
  for (const side of ['top', 'right', 'bottom', 'left']) {
    await expect(stepper).toHaveCSS(`border-${side}-width`, '0px');
  }
  await expect(stepper).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
}

test.describe('water screens after the food cart', () => {
  test("the catalogue's cart bar has its divider in the middle; a cart line keeps its inner margin", async ({
    page,
  }) => {
    await openCatalogueAfterFoodCart(page);
    await catalogue(page).getByRole('button', { name: 'Normal Jar: buy one more' }).click();
    // Both boxes from one frame: the page may still be sliding in.
    const { above, below } = await catalogue(page)
      .getByTestId('cart-bar-divider')
      .evaluate((divider) => {
        const line = divider.getBoundingClientRect();
        const bar = divider.closest('[data-testid="cart-bar"]')!.getBoundingClientRect();
        return { above: line.top - bar.top, below: bar.bottom - line.bottom };
      });
    expect(above).toBeGreaterThan(0);
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1);

    await catalogue(page).getByRole('button', { name: 'View Cart' }).click();
    const inset = await onRoute(page, '/occasionalOrderCart')
      .getByTestId('cart-line')
      .getByText('Normal Jar', { exact: true })
      .evaluate(
        (name) =>
          name.getBoundingClientRect().left -
          name.closest('[data-testid="cart-line"]')!.getBoundingClientRect().left,
      );
    // The card's 12 design pixels (one pixel each at 360 wide) inside its border.
    expect(inset).toBeGreaterThanOrEqual(12);
  });

  test('the subscription screen draws its can stepper bare', async ({ page }) => {
    await openCatalogueAfterFoodCart(page);
    await catalogue(page).getByRole('button', { name: 'SUBSCRIBE' }).click();
    const subscription = onRoute(page, '/waterSubscriptionScreen');
    await expect(subscription.getByText('How many cans do you want per delivery?')).toBeVisible();
    await expectBareStepper(subscription.getByTestId('stepper'));
  });

  test('the can return screen draws its can stepper bare', async ({ page }) => {
    await openCatalogueAfterFoodCart(page);
    await catalogue(page).getByRole('button', { name: 'Proceed' }).click();
    const returnScreen = onRoute(page, '/returnScreen');
    await expect(returnScreen.getByText('Number of water cans return')).toBeVisible();
    await expectBareStepper(returnScreen.getByTestId('stepper'));
  });
});
