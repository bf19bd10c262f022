/*
 * Fills and empties the water cart from a distributor's catalogue, on both the regular tab with
 * cans and the occasional tab with bottles. Preferences are put in place first, then the app is
 * opened from its start page and walked to the catalogue. After the taps, the cart bar is compared
 * with the stored cart, which must agree with it. The bar is checked first because that check
 * waits, whereas the stored preferences are read just once.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import {
  KNOWN_CUSTOMER,
  seedPreferences,
  signedInAsKnownCustomer,
  storedPreferences,
} from './support/session';
import { onRoute, resetStandIn } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const catalogue = (page: Page) => onRoute(page, '/waterProductScreen');
const dialog = (page: Page) => page.getByRole('dialog');

/** From the launch screen through the water tile and a distributor to its catalogue. */
async function openCatalogue(page: Page, distributor = 'Aqua Fresh Distributors'): Promise<void> {
  // Starts the app, so the customer and any stored cart must be set up before this call.
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
  await onRoute(page, '/distributorPage').getByText(distributor).click();
  await expect(catalogue(page).getByText('Regular Order')).toBeVisible();
}

async function occasionalTab(page: Page): Promise<void> {
  // The catalogue opens on the regular cans, after a reload too, so every visit to the bottles
  // needs this step.
  await catalogue(page).getByRole('button', { name: 'Occassional Order' }).click();
}

/**
 * The bar counts pieces, not lines: three jars of one kind read "3 item".
 */
const cartBar = (page: Page) => catalogue(page).getByTestId('cart-bar');

test.describe('water catalogue', () => {
  test('two occasional products fill the cart bar, and a reload brings the counts back from the stored cart', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await openCatalogue(page);
    await auditAccessibility(page);
    await occasionalTab(page);
    await auditAccessibility(page);

    await catalogue(page).getByRole('button', { name: '1 L bottles, box of 12: add one' }).click();
    await catalogue(page).getByRole('button', { name: '500 ml bottles, box of 24: add one' }).click();
    await expect(cartBar(page)).toContainText('2 item');
    // One box at 120 and one at 200.
    await expect(cartBar(page)).toContainText('₹ 320');
    const stored = await storedPreferences(page);
    // The cart is stored as one JSON text. If it were absent, String would yield "undefined" and
    // the parse would throw, so a missing cart cannot pass unnoticed.
    expect(JSON.parse(String(stored.cart))).toEqual([
      {
        water_product_id: 103,
        name: '1 L bottles, box of 12',
        price: 120,
        quantity: 1,
        return_quantity: 0,
        security: 0,
      },
      {
        water_product_id: 107,
        name: '500 ml bottles, box of 24',
        price: 200,
        quantity: 1,
        return_quantity: 0,
        security: 0,
      },
    ]);
    expect([stored.cartSellerId, stored.cartSellerName]).toEqual(['21', 'Aqua Fresh Distributors']);

    // A reload drops whatever the app held in memory, so the counts seen afterwards can only come
    // from storage.
    await page.reload();
    await onRoute(page, '/dashboard').locator('[data-service="1"]').click({ timeout: 10_000 });
    await onRoute(page, '/distributorPage').getByText('Aqua Fresh Distributors').click();
    await occasionalTab(page);
    await expect(cartBar(page)).toContainText('2 item');
    const quantities = catalogue(page).getByTestId('occasional').getByTestId('quantity');
    // A list of texts also fixes the number of elements: exactly two quantities, each 1.
    await expect(quantities).toHaveText(['1', '1']);
  });

  test('"View Cart" on an empty cart says so and stays', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openCatalogue(page);

    await expect(cartBar(page)).toContainText('0 item');
    await cartBar(page).getByRole('button', { name: 'View Cart' }).click();
    await expect(dialog(page)).toContainText('Your cart is empty,please add any product.');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(catalogue(page)).toBeVisible();
    // Not in the navigation stack at all, rather than just hidden behind the catalogue.
    await expect(onRoute(page, '/occasionalOrderCart')).toHaveCount(0);
  });

  test("another distributor's cart: Cancel keeps it, Yes empties it without adding, the next tap adds", async ({
    page,
  }) => {
    const otherCart = [
      { water_product_id: 105, name: '5 L bottle', price: 60, quantity: 2, return_quantity: 0, security: 0 },
    ];
    // The customer's own entries come first and the cart is laid over them. It belongs to
    // distributor 23, while the catalogue opened next is that of 21, which is what brings up the
    // question.
    await seedPreferences(page, {
      ...KNOWN_CUSTOMER.preferences,
      cart: JSON.stringify(otherCart),
      cartSellerId: '23',
      cartSellerName: 'Pure Drop Water',
      cartDeliveryCharges: 15,
    });
    await openCatalogue(page);
    await occasionalTab(page);
    // A locator is looked up anew at each click, so this one serves all three taps even though the
    // page changes in between.
    const add = catalogue(page).getByRole('button', { name: '1 L bottles, box of 12: add one' });

    await add.click();
    await expect(dialog(page)).toContainText(
      "Sorry, you can't add two distributor products to your cart at the same time. Are you sure you want to clear cart?",
    );
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Compared with the full seeded line, so cancelling may change neither the quantity nor the
    // product.
    expect(JSON.parse(String((await storedPreferences(page)).cart))).toEqual(otherCart);
    await expect(cartBar(page)).toContainText('2 item');

    await add.click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cartBar(page)).toContainText('0 item');
    let stored = await storedPreferences(page);
    // The cart is removed from storage, and the delivery charge of 15 that came with the other
    // distributor goes back to 0.
    expect([stored.cart, stored.cartSellerId, stored.cartSellerName, stored.cartDeliveryCharges]).toEqual([
      undefined,
      '',
      '',
      0,
    ]);

    // The tap that raised the question was dropped along with the old cart. This one starts a new
    // cart, now under distributor 21.
    await add.click();
    await expect(cartBar(page)).toContainText('1 item');
    await expect(cartBar(page)).toContainText('₹ 120');
    stored = await storedPreferences(page);
    expect(stored.cartSellerId).toBe('21');
    expect(JSON.parse(String(stored.cart))).toHaveLength(1);
  });

  test('regular cans: the buy and return limits speak up', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openCatalogue(page);
    const tap = (name: string) => catalogue(page).getByRole('button', { name }).click();
    // Closes the alert and waits until it is gone, so that it neither blocks the next tap nor gets
    // mistaken for the next alert.
    const expectAlert = async (message: string) => {
      await expect(dialog(page)).toContainText(message);
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page)).toHaveCount(0);
    };

    await tap('Normal Jar: return one more');
    await expectAlert('Please add buy quantity first');

    await tap('Normal Jar: buy one more');
    // Refused as a whole: the cart keeps its one normal jar, on which the steps below build.
    await tap('Cool Jar: buy one more');
    await expectAlert("You can't add cool jar and normal jar at same time");

    // Bought 1 with 2 jars held: one return, then no more than bought.
    await tap('Normal Jar: return one more');
    await tap('Normal Jar: return one more');
    await expectAlert("You can't add return jar more then buy jar.");

    // Bought 3: the balance of 2 stops the third return.
    await tap('Normal Jar: buy one more');
    await tap('Normal Jar: buy one more');
    await tap('Normal Jar: return one more');
    await tap('Normal Jar: return one more');
    await expectAlert("You don't have jar,so you can't return");

    // Only accepted taps count. Buying went 1, 2, 3; returning went to 1, was refused, went to 2
    // and was refused again. The bar shows the 3 bought and takes nothing off for returns.
    const normal = catalogue(page).getByTestId('regular-0');
    await expect(normal.getByTestId('buy-count')).toHaveText('3');
    await expect(normal.getByTestId('return-count')).toHaveText('2');
    await expect(cartBar(page)).toContainText('3 item');
    const [line] = JSON.parse(String((await storedPreferences(page)).cart)) as Array<Record<string, unknown>>;
    expect(line).toMatchObject({ water_product_id: 101, quantity: 3, return_quantity: 2 });
  });

  test('a tap on the "Can Return" card asks before it empties the cart: "Cancel" keeps it, "Yes" empties it', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await openCatalogue(page);
    await catalogue(page).getByRole('button', { name: 'Normal Jar: buy one more' }).click();
    await catalogue(page).getByRole('button', { name: 'Normal Jar: buy one more' }).click();
    const card = catalogue(page).getByText('Proceed if you are willing to close the connection.');

    await card.click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete old card items?');
    await auditAccessibility(page);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cartBar(page)).toContainText('2 item');
    // Matching against a list also demands its length, so there is still just one line, with both
    // jars.
    expect(JSON.parse(String((await storedPreferences(page)).cart))).toMatchObject([{ quantity: 2 }]);

    await card.click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cartBar(page)).toContainText('0 item');
    await expect(catalogue(page).getByTestId('regular-0').getByTestId('buy-count')).toHaveText('0');
    // Undefined because the entry itself has been removed, not replaced by an empty list.
    expect((await storedPreferences(page)).cart).toBeUndefined();
  });

  test('a cart emptied by its last − asks nothing when the other kind is added next', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openCatalogue(page);
    await occasionalTab(page);
    await catalogue(page).getByRole('button', { name: '1 L bottles, box of 12: add one' }).click();
    await cartBar(page).getByRole('button', { name: 'View Cart' }).click();
    const cart = onRoute(page, '/occasionalOrderCart');
    await cart.getByRole('button', { name: '1 L bottles, box of 12: one less' }).click();
    // The cart page closes by itself once its only line reaches 0, which puts the test back on the
    // catalogue.
    await expect(cart).toHaveCount(0);

    // Cans and bottles are the two kinds here. Nothing of the emptied bottle cart may linger, or
    // this first can would meet a question.
    await catalogue(page).getByRole('button', { name: 'Regular Order' }).click();
    await catalogue(page).getByRole('button', { name: 'Normal Jar: buy one more' }).click();
    await expect(cartBar(page)).toContainText('1 item');
    // An absent dialog passes at once, so the item count above has to be awaited first: it shows
    // that the tap has been dealt with.
    await expect(dialog(page)).toHaveCount(0);
    expect(JSON.parse(String((await storedPreferences(page)).cart))).toMatchObject([
      { water_product_id: 101, quantity: 1 },
    ]);
  });
});
