/*
 * Checks the food cart from the outside: its bill, coupon codes, minimum order and emptying. Each
 * test opens a cart through the shared helper, works its buttons, and compares the shown amounts
 * with the requests sent or the stored preferences. The stored values matter because the menu and
 * the cart pass the order between them through the store. The amounts build on one another, so a
 * change to the prices, the 5 % tax or the delivery charge of 30 alters the expected figures in
 * several tests.
 */
import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import { foodCart, menuPage, openFoodCart } from './support/foodCart';
import { storedPreferences } from './support/session';
import { onRoute, receivedRequests, resetStandIn } from './support/standIn';

test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Fixes the time the page reads at half past twelve in the zone set above, so results do not
  // depend on when the tests run. Timers still run.
  await page.clock.setFixedTime(new Date('2025-03-04T12:30:00+05:30'));
});

/**
 * The row's test id contains its visible label, as in 'bill-Tax', and the amount is the last span
 * in that row.
 */
const billValue = (page: Page, label: string) =>
  foodCart(page).getByTestId(`bill-${label}`).locator('span').last();

/**
 * Filling replaces the earlier text, so a second code can follow the first. It does not wait for
 * the outcome; the caller does.
 */
async function applyCode(page: Page, code: string): Promise<void> {
  await foodCart(page).getByLabel('ENTER COUPON').fill(code);
  await foodCart(page).getByRole('button', { name: 'Apply' }).click();
}

test.describe('food cart', () => {
  test('250 at 5 % with delivery 30: tax 13 and a grand total of 293.0 in the bill and the bar', async ({
    page,
  }) => {
    await openFoodCart(page);
    const cart = foodCart(page);
    // A list of patterns checks the number and order of the lines as well as their text.
    await expect(cart.getByTestId('cart-line')).toHaveText([
      /Paneer Butter Masala.*₹ 200.*1/,
      /Masala Chaas.*₹ 25.*2/,
    ]);
    await expect(cart).toContainText('Delivery address');
    await expect(cart).toContainText('12 MG Road, Camp');
    await expect(billValue(page, 'Item Total')).toHaveText('₹ 250');
    await expect(billValue(page, 'Discount')).toHaveText('₹ 0');
    await expect(billValue(page, 'Tax')).toHaveText('₹ 13');
    await expect(billValue(page, 'Delivery Charges')).toHaveText('₹ 30.0');
    // 200 + 2 × 25 = 250; 5 % of that is 12.5, shown as 13; 250 + 13 + 30 = 293.
    await expect(billValue(page, 'Grand Total')).toHaveText('Rs. 293.0');
    await expect(cart.getByTestId('cart-bar')).toContainText('₹293.0');
    await auditAccessibility(page);

    // Every step is stored at once: the menu reads the cart back from the store.
    await cart.getByRole('button', { name: 'Add one Masala Chaas' }).click();
    // Items are now 275, the tax of 13.75 becomes 14, and 275 + 14 + 30 = 319.
    await expect(billValue(page, 'Grand Total')).toHaveText('Rs. 319.0');
    // The cart is stored as JSON text, so it is parsed before the quantities are compared in line
    // order. Polling allows for a write that lands just after the bill has changed.
    await expect
      .poll(async () =>
        JSON.parse(String((await storedPreferences(page)).restaurantCart)).map((l: { qty: number }) => l.qty),
      )
      .toEqual([1, 3]);
  });

  test('a code worth 50 gives 243.0; a refused code then says "Sorry" and keeps it', async ({ page }) => {
    await openFoodCart(page);
    await applyCode(page, 'SAVE50');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Congratulations! You have received an Rs.50 discount on your purchase.',
    );
    // No button: a tap outside closes it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    await expect(billValue(page, 'Discount')).toHaveText('₹ 50');
    // 250 + 13 + 30 - 50 = 243. The tax is still that of the full 250; on 200 it would be 10 and
    // the total 240.
    await expect(billValue(page, 'Grand Total')).toHaveText('Rs. 243.0');

    const [check] = await receivedRequests(page, '/api/check-promo-code', 'POST');
    // The amount goes out as text and before any discount. The field names, spelling included, are
    // those the request must carry.
    expect(JSON.parse(check.body)).toEqual({ promo_code: 'SAVE50', seller_id: '31', order_ammount: '250' });
    // The check leaves the login flag as it was.
    expect((await storedPreferences(page)).isLogin).toBe(true);

    await applyCode(page, 'NOSUCHCODE');
    await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
    await expect(page.getByText('Invalid promo code.')).toBeVisible();
    // Checked once the refusal is on screen, so the earlier discount is seen to outlast the
    // answer.
    await expect(billValue(page, 'Discount')).toHaveText('₹ 50');
    await expect(billValue(page, 'Grand Total')).toHaveText('Rs. 243.0');
  });

  test('a five-character code sends nothing; six with a blank is sent', async ({ page }) => {
    await openFoodCart(page);
    await applyCode(page, 'SAVE5');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Please enter valid coupon code.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The dialog alone would not prove this: the code must be stopped before a request is made.
    expect(await receivedRequests(page, '/api/check-promo-code')).toHaveLength(0);

    // The blank counts towards the six characters and must reach the server in its place, not
    // trimmed or removed.
    await applyCode(page, 'SAVE 5');
    await expect(page.getByText('Invalid promo code.')).toBeVisible();
    const [check] = await receivedRequests(page, '/api/check-promo-code');
    expect((JSON.parse(check.body) as { promo_code: string }).promo_code).toBe('SAVE 5');
  });

  test('at exactly the minimum the payment opens; below it the dialog names the stored minimum', async ({
    page,
  }) => {
    await openFoodCart(page, { 'Paneer Butter Masala': 1, 'Masala Chaas': 1 });
    const cart = foodCart(page);
    // 200 + 25 = 225 less 25 leaves exactly 200, the edge at which payment must still open.
    await cart.getByRole('button', { name: 'Remove one Masala Chaas' }).click();
    await expect(billValue(page, 'Item Total')).toHaveText('₹ 200');

    await cart.getByRole('button', { name: 'Process to pay' }).click();
    // 200 + 10 tax + 30 delivery.
    await expect(page.getByTestId('sheet-total')).toHaveText('Total Amount - ₹240.0');
    // Closes the payment, so that the cart beneath it can be used again.
    await page.goBack();
    await expect(onRoute(page, '/vegPaymentScreen')).toHaveCount(0);

    // Back on the menu the cart is as the cart left it.
    await cart.getByRole('button', { name: 'Back' }).click();
    await expect(menuPage(page).getByTestId('cart-amount')).toHaveText('₹ 200');
    await menuPage(page).getByRole('button', { name: 'ADD Masala Chaas' }).click();
    await menuPage(page).getByRole('button', { name: 'View Cart' }).click();
    // The menu brought the items back to 225; taking off the 200 leaves 25, well below the
    // minimum.
    await cart.getByRole('button', { name: 'Remove one Paneer Butter Masala' }).click();
    await expect(billValue(page, 'Item Total')).toHaveText('₹ 25');
    await cart.getByRole('button', { name: 'Process to pay' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('You Should order minimum amount of 200.00');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // Looked at after the dialog has gone, so a payment opening behind it would be noticed.
    await expect(onRoute(page, '/vegPaymentScreen')).toHaveCount(0);
    await expect(cart).toBeVisible();
  });

  test('the last minus resets the cart’s owner and returns to the menu with "ADD" on every row', async ({
    page,
  }) => {
    await openFoodCart(page, { 'Paneer Butter Masala': 1 });
    // With a single unit in the cart, this one press empties it, and the cart must then close
    // without a back press.
    await foodCart(page).getByRole('button', { name: 'Remove one Paneer Butter Masala' }).click();

    await expect(foodCart(page)).toHaveCount(0);
    const menu = menuPage(page);
    await expect(menu.getByRole('button', { name: 'ADD Paneer Butter Masala' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'ADD Masala Chaas' })).toBeVisible();
    await expect(menu.getByTestId('cart-bar')).toHaveCount(0);
    const stored = await storedPreferences(page);
    // Compared by position, so both lists must keep the same order. The delivery charge goes back
    // to '30.00', while tax and minimum go to '0'.
    expect([
      stored.restaurantCart,
      stored.restaurantSellerId,
      stored.restaurantSellerName,
      stored.restaurantCodAva,
      stored.foodTax,
      stored.minOrderValue,
      stored.restaurantDeliveryCharges,
    ]).toEqual(['[]', '', '', '0', '0', '0', '30.00']);
  });
});
