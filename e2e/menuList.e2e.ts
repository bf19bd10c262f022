import { expect, test, type Page } from './support/test';
import { auditAccessibility } from './support/axe';
import {
  KNOWN_CUSTOMER,
  seedPreferences,
  signedInAsKnownCustomer,
  storedPreferences,
} from './support/session';
import { onRoute, overrideAnswer, receivedRequests, resetStandIn } from './support/standIn';

// 12:30 in Pune: Spice Garden and Night Owl Kitchen are open, Dosa Corner is closed.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The +05:30 offset matches the browser's time zone, so the page reads 12:30 local time. It is
  // set before any navigation, so the app sees it from its first read of the date. A fixed time
  // freezes only the date; timers keep running, so animations and delayed work still finish.
  await page.clock.setFixedTime(new Date('2025-03-04T12:30:00+05:30'));
});

/**
 * Scoping to the route keeps test ids on other screens of the navigation stack from matching.
 */
const menu = (page: Page) => onRoute(page, '/menuListScreen');
/**
 * hasText matches any part of the row's text, so a name contained in another dish's row would
 * select both rows and make a click fail.
 */
const dishRow = (page: Page, name: string) => menu(page).getByTestId('dish').filter({ hasText: name });
const dishNames = (page: Page) => menu(page).getByTestId('dish-name');

/** From the launch screen through the food tile to a restaurant's menu. */
async function openMenu(page: Page, restaurant: string): Promise<void> {
  await page.goto('/');
  // The launch screen comes before the dashboard, so this first click gets a longer timeout of its
  // own.
  await onRoute(page, '/dashboard').locator('[data-service="2"]').click({ timeout: 10_000 });
  await onRoute(page, '/restaurantHomeScreen')
    .getByTestId('restaurant')
    .filter({ hasText: restaurant })
    .click();
  // Callers press dish buttons straight away, so the helper returns only once the list is on
  // screen.
  await expect(menu(page).getByTestId('dish-list')).toBeVisible();
}

test.describe('menu', () => {
  test('a banner opens its restaurant’s menu with the restaurant’s data, and the menu passes axe', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await page.goto('/');
    await onRoute(page, '/dashboard').locator('[data-service="2"]').click({ timeout: 10_000 });
    // nth counts from zero: this is the third banner, the one that leads to Night Owl Kitchen.
    await onRoute(page, '/restaurantHomeScreen').getByTestId('banner').nth(2).click();

    await expect(menu(page).getByTestId('menu-restaurant-name')).toHaveText('Night Owl Kitchen');
    await expect(menu(page).getByTestId('menu-restaurant-address')).toHaveText('8 East Street, Camp');
    // No ratings yet: no badge, no link.
    await expect(menu(page).getByTestId('menu-rating')).toHaveCount(0);
    // Given an array, toHaveText checks the number of dishes and their order as well as the names.
    await expect(dishNames(page)).toHaveText(['Veg Steamed Momos', 'Chicken Kathi Roll', 'Egg Roll']);
    // The 33 in the path is the same id that is stored as restaurantSellerId further down. Taking
    // the first request also proves that one was sent: with an empty list, reading its headers
    // would throw.
    const [products] = await receivedRequests(page, '/api/products/33');
    // The product list is fetched without the token even though a customer is signed in.
    expect(products.headers.authorization).toBeUndefined();

    // The open state and the restaurant's rules came along: the first dish stores them as the cart's owner.
    await dishRow(page, 'Egg Roll').getByRole('button', { name: 'ADD Egg Roll' }).click();
    await expect(menu(page).getByTestId('cart-count')).toHaveText('1 Item');
    // Read only after the cart count has appeared, since this read does not retry and could
    // otherwise run before the dish is stored.
    const stored = await storedPreferences(page);
    // Comparing one array shows every differing value in a single failure. The preferences hold
    // strings, so the amounts keep their decimals, such as '25.00'.
    expect([
      stored.restaurantSellerId,
      stored.restaurantSellerName,
      stored.restaurantCodAva,
      stored.restaurantDeliveryCharges,
      stored.minOrderValue,
      stored.foodTax,
    ]).toEqual(['33', 'Night Owl Kitchen', '1', '25.00', '150.00', '2.5']);
    await auditAccessibility(page);
  });

  test('a guest’s "ADD" asks to sign in and adds nothing', async ({ page }) => {
    // Signed out on the device: the logout is refused by the server, which keeps the dashboard open.
    await overrideAnswer(page, {
      method: 'GET',
      path: '/api/logout',
      status: 200,
      body: { success: false, message: 'Try again' },
    });
    await signedInAsKnownCustomer(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
    await page.getByText('Logout', { exact: true }).click();
    // The overridden answer has status 200 but success false. The device is signed out all the
    // same, and the dialog stays open until Cancel closes it on the next line.
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    await page.getByRole('dialog').getByText('Cancel', { exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // The way to the menu is written out here because openMenu begins by loading '/', which would
    // start the app anew instead of going on from the dashboard that is still open.
    await onRoute(page, '/dashboard').locator('[data-service="2"]').click();
    await onRoute(page, '/restaurantHomeScreen')
      .getByTestId('restaurant')
      .filter({ hasText: 'Spice Garden' })
      .click();
    await expect(menu(page).getByTestId('dish-list')).toBeVisible();

    await dishRow(page, 'Butter Naan').getByRole('button', { name: 'ADD Butter Naan' }).click();
    await expect(page.getByRole('dialog')).toContainText('please log in to your account');
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    // The cart bar is absent while the cart is empty, so a count of zero means that nothing was
    // added.
    await expect(menu(page).getByTestId('cart-bar')).toHaveCount(0);
  });

  test('a closed restaurant’s "ADD" says it is not open and adds nothing', async ({ page }) => {
    // Replaces the 12:30 of beforeEach before the app is loaded. At 14:00 Spice Garden is closed,
    // though it is open at 12:30.
    await page.clock.setFixedTime(new Date('2025-03-04T14:00:00+05:30'));
    await signedInAsKnownCustomer(page);
    await openMenu(page, 'Spice Garden');

    await dishRow(page, 'Butter Naan').getByRole('button', { name: 'ADD Butter Naan' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Sorry');
    // The missing spaces after the commas belong to the expected text. toContainText folds runs of
    // whitespace, but a space added here would make it fail.
    await expect(dialog).toContainText(
      "Sorry,currently restaurant is not open,so you can't add the product.",
    );
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(menu(page).getByTestId('cart-bar')).toHaveCount(0);
    // Undefined means the key was never written, which is stricter than the '[]' that a cleared
    // cart leaves behind.
    expect((await storedPreferences(page)).restaurantCart).toBeUndefined();
  });

  test('two of one dish and one of another: 3 Item at the prices charged; a reload brings them back', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await openMenu(page, 'Spice Garden');

    await dishRow(page, 'Paneer Butter Masala')
      .getByRole('button', { name: 'ADD Paneer Butter Masala' })
      .click();
    // After the first ADD the row offers a button that raises the quantity, so the second portion
    // is added through a different label.
    await dishRow(page, 'Paneer Butter Masala')
      .getByRole('button', { name: 'Add one Paneer Butter Masala' })
      .click();
    await dishRow(page, 'Chicken Dum Biryani')
      .getByRole('button', { name: 'ADD Chicken Dum Biryani' })
      .click();
    // The count adds up portions, not different dishes: 2 + 1 = 3. The word stays "Item" in the
    // singular.
    await expect(menu(page).getByTestId('cart-count')).toHaveText('3 Item');
    // 2 x 200 + 240, not the prices before discount.
    await expect(menu(page).getByTestId('cart-amount')).toHaveText('₹ 640');
    await expect(dishRow(page, 'Paneer Butter Masala').getByTestId('counter')).toHaveText('2');

    // A reload drops whatever the page held in memory, so the counters and the amount below can
    // only come from what was stored.
    await page.reload();
    await onRoute(page, '/dashboard').locator('[data-service="2"]').click({ timeout: 10_000 });
    await onRoute(page, '/restaurantHomeScreen')
      .getByTestId('restaurant')
      .filter({ hasText: 'Spice Garden' })
      .click();
    await expect(dishRow(page, 'Paneer Butter Masala').getByTestId('counter')).toHaveText('2');
    await expect(dishRow(page, 'Chicken Dum Biryani').getByTestId('counter')).toHaveText('1');
    await expect(menu(page).getByTestId('cart-amount')).toHaveText('₹ 640');
  });

  test('the Veg chip, then a search, lists the matching vegetarian dishes in priority order', async ({
    page,
  }) => {
    await signedInAsKnownCustomer(page);
    await openMenu(page, 'Spice Garden');

    await menu(page).getByRole('button', { name: 'Veg', exact: true }).click();
    await expect(menu(page).getByTestId('menu-title')).toHaveText('Vegetarian food');
    await expect(dishNames(page)).toHaveText([
      'Paneer Butter Masala',
      'Veg Spring Roll',
      'Butter Naan',
      'Veg Kolhapuri',
    ]);
    // Typed key by key, as a person would. The capitals still match "Veg", so the search ignores
    // case, and Butter Naan drops out because it matches on its name and not on being vegetarian.
    await menu(page).getByLabel('Search dish').pressSequentially('VEG');
    await expect(dishNames(page)).toHaveText(['Veg Spring Roll', 'Veg Kolhapuri']);

    // Clearing the search brings back six dishes, not just the four the chip had left, while the
    // title stays as the chip set it.
    await menu(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(dishNames(page)).toHaveCount(6);
    await expect(menu(page).getByTestId('menu-title')).toHaveText('Vegetarian food');
  });

  test('"ADD" while the cart holds another restaurant’s dishes asks; "Yes" empties the cart and adds nothing', async ({
    page,
  }) => {
    // The customer's own preferences are spread first so that the session stays signed in. The
    // cart is a JSON string owned by seller 31, while Night Owl Kitchen is 33, so the next ADD
    // meets a foreign cart.
    await seedPreferences(page, {
      ...KNOWN_CUSTOMER.preferences,
      restaurantSellerId: '31',
      restaurantCart: JSON.stringify([
        { id: 303, seller_id: 31, name: 'Butter Naan', qty: 2, discounted_price: 40 },
      ]),
    });
    await openMenu(page, 'Night Owl Kitchen');

    await dishRow(page, 'Egg Roll').getByRole('button', { name: 'ADD Egg Roll' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      "In Cart there are other restaurant's products,are you sure you want to delete it?",
    );
    await expect(dialog).toContainText('Alert');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);

    // The row still offers ADD: "Yes" only empties the old cart, and the dish needs a second
    // press.
    await expect(dishRow(page, 'Egg Roll').getByRole('button', { name: 'ADD Egg Roll' })).toBeVisible();
    await expect(menu(page).getByTestId('cart-bar')).toHaveCount(0);
    const stored = await storedPreferences(page);
    // Clearing writes an empty list and an empty owner id rather than removing the keys, so
    // readers must treat these values as no cart.
    expect([stored.restaurantCart, stored.restaurantSellerId]).toEqual(['[]', '']);
  });

  test('"View Cart" below the minimum says so; at the minimum it opens the food cart', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openMenu(page, 'Spice Garden');

    // One naan costs 40, below the minimum of 200.00. With the paneer at 200 the amount becomes
    // 240, and View Cart goes through.
    await dishRow(page, 'Butter Naan').getByRole('button', { name: 'ADD Butter Naan' }).click();
    await menu(page).getByRole('button', { name: 'View Cart' }).click();
    await expect(page.getByRole('dialog')).toContainText('You Should order minimum amount of 200.00');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // The dialog has to be gone before the next dish is pressed, as it would otherwise be in the
    // way.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await dishRow(page, 'Paneer Butter Masala')
      .getByRole('button', { name: 'ADD Paneer Butter Masala' })
      .click();
    await expect(menu(page).getByTestId('cart-amount')).toHaveText('₹ 240');
    await menu(page).getByRole('button', { name: 'View Cart' }).click();
    // The food cart is shown under this route, whatever its name suggests.
    await expect(onRoute(page, '/groceryCartScreen')).toBeVisible();
  });

  test('back with items asks; "Yes" clears the cart and goes back to the restaurants', async ({ page }) => {
    await signedInAsKnownCustomer(page);
    await openMenu(page, 'Spice Garden');
    await dishRow(page, 'Butter Naan').getByRole('button', { name: 'ADD Butter Naan' }).click();

    await menu(page).getByRole('button', { name: 'Back' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Going back will clear your cart');
    await dialog.getByRole('button', { name: 'No' }).click();
    // The pressed button acts once its press animation ends: a back before that would close this dialog.
    await expect(dialog).toHaveCount(0);
    await expect(menu(page).getByTestId('cart-count')).toHaveText('1 Item');

    // This is the browser's own back, where the first attempt used the button on the page. Both
    // must raise the same question.
    await page.goBack();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(onRoute(page, '/restaurantHomeScreen')).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
    const stored = await storedPreferences(page);
    // Of these three values the restaurant's name survives the clearing, so a stored name does not
    // mean that the cart has an owner; the id decides.
    expect([stored.restaurantCart, stored.restaurantSellerId, stored.restaurantSellerName]).toEqual([
      '[]',
      '',
      'Spice Garden',
    ]);
  });
});
