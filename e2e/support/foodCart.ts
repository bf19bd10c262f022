import { expect, type Page } from '@playwright/test';
import { signedInAsKnownCustomer } from './session';
import { onRoute, overrideAnswer } from './standIn';

/** A dish of Spice Garden (restaurant 31: tax 5 %, delivery "30.00", minimum "200.00") as the server sends it. */
function dish(id: number, name: string, discountedPrice: number, dietaryTypeId = 1) {
  return {
    id,
    seller_id: 31,
    category: 'Main Course',
    name,
    details: null,
    dietary_type_id: dietaryTypeId,
    price: discountedPrice + 20,
    is_active: 1,
    discount_rate: '5',
    priority: id,
    qty: null,
    discounted_price: discountedPrice,
    is_image_visible: 0,
    image_path: null,
    image_url: null,
  };
}

// A menu whose prices make the round bills of the food cart: 200 + 2 x 25 is 250.
const DISHES = [dish(302, 'Paneer Butter Masala', 200), dish(399, 'Masala Chaas', 25, 2)];

export const foodCart = (page: Page) => onRoute(page, '/groceryCartScreen');
export const menuPage = (page: Page) => onRoute(page, '/menuListScreen');

/** Set the browser's clock and zone first: Spice Garden is open from 09:00 to 13:00 in Pune. */
export async function openSpiceGardenMenu(page: Page): Promise<void> {
  await overrideAnswer(page, {
    method: 'GET',
    path: '/api/products/31',
    status: 200,
    body: { success: true, message: 'Success', data: DISHES },
  });
  await signedInAsKnownCustomer(page);
  await page.goto('/');
  await onRoute(page, '/dashboard').locator('[data-service="2"]').click({ timeout: 10_000 });
  await onRoute(page, '/restaurantHomeScreen')
    .getByTestId('restaurant')
    .filter({ hasText: 'Spice Garden' })
    .click();
  await expect(menuPage(page).getByTestId('dish-list')).toBeVisible();
}

/** Through the menu to the food cart with these quantities (dish name to count). */
export async function openFoodCart(
  page: Page,
  quantities: Record<string, number> = { 'Paneer Butter Masala': 1, 'Masala Chaas': 2 },
): Promise<void> {
  await openSpiceGardenMenu(page);
  for (const [name, count] of Object.entries(quantities)) {
    await menuPage(page)
      .getByRole('button', { name: `ADD ${name}` })
      .click();
    for (let more = 1; more < count; more++) {
      await menuPage(page)
        .getByRole('button', { name: `Add one ${name}` })
        .click();
    }
  }
  await menuPage(page).getByRole('button', { name: 'View Cart' }).click();
  await expect(foodCart(page).getByTestId('cart-line').first()).toBeVisible();
}
