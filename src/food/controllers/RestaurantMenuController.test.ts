// @vitest-environment happy-dom
import { render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_ALERT_MESSAGE } from '../../foundation/components/dialogs/showLoginAlertPopUp';
import { REMOVE_CART_MESSAGE } from '../../foundation/components/dialogs/showOptionsDialogForRemoveCart';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import {
  CLOSED_RESTAURANT_MESSAGE,
  OTHER_RESTAURANT_MESSAGE,
  RestaurantMenuController,
} from './RestaurantMenuController';

/**
 * A dish record in the JSON shape of the products answer; the same shape serves as a stored cart
 * line. Priority equals the id, so default dishes sort 1, 2, 3, and the discounted price is 90 +
 * id, so dish 2 costs 92 in the cart sums below. The overrides are spread last and win over the
 * defaults.
 */
const dish = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  seller_id: 31,
  category: 'Main Course',
  name: `Dish ${id}`,
  details: null,
  dietary_type_id: 1,
  price: 100 + id,
  is_active: 1,
  discount_rate: null,
  priority: id,
  qty: null,
  discounted_price: 90 + id,
  is_image_visible: 1,
  image_path: `https://img.example/${id}.png`,
  image_url: `https://img.example/${id}-full.png`,
  ...fields,
});

/**
 * Route parameters are text throughout, so amounts, counts and the open flag arrive as strings.
 * ResId matches the default seller_id of a dish, which makes the default cart owner and the
 * default dishes agree.
 */
const PARAMETERS = {
  ResName: 'Spice Garden',
  Address: '14 FC Road',
  Ratings: '4.5',
  RatingCount: '12',
  ResId: '31',
  ResCod: '1',
  ResDeliveryCharges: '30.00',
  ResDeliveryMinOrderValue: '200.00',
  tax: '5',
  restaurantOpeningStatus: 'true',
};

/**
 * Replaced before each test, so registered answers and recorded requests do not carry over;
 * `requests[0]` is therefore the first request of the current test.
 */
let server: FakeHttp;

async function prefs() {
  return SharedPreferencesManager.store();
}

/**
 * Writes raw lines past the controller. Call it before the menu starts, or while another screen
 * covers it, since the controller picks up the stored cart only when it reads the store again.
 */
async function storeCart(lines: unknown[]) {
  (await prefs()).setText(PrefKeys.restaurantCart, JSON.stringify(lines));
}

/**
 * A missing entry parses as null instead of throwing, so a comparison fails with a readable
 * difference.
 */
async function storedCart(): Promise<Record<string, unknown>[]> {
  return JSON.parse((await prefs()).getText(PrefKeys.restaurantCart) ?? 'null') as Record<string, unknown>[];
}

/**
 * Lets work that nobody awaits run on: each zero-delay timer gives the pending promise callbacks a
 * turn, and ten rounds cover chains in which one step schedules the next.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A started menu on top of the restaurant list; signed in unless told otherwise. */
async function openMenu(
  dishes: unknown[] = [dish(1), dish(2), dish(3)],
  parameters: Record<string, string> = {},
  { signedIn = true } = {},
): Promise<RestaurantMenuController> {
  // The sign-in state and the dish answer are both in place before the controller starts, because
  // starting it sends the request.
  await Utility.setIsUserLoggedIn(signedIn);
  const resId = parameters.ResId ?? PARAMETERS.ResId;
  server.on('GET', `/api/products/${resId}`, jsonAnswer(200, { success: true, message: 'ok', data: dishes }));
  // Not awaited, so the test can go on while the menu stays on the stack.
  void navigation.push('/menuListScreen', { parameters: { ...PARAMETERS, ...parameters } });
  // The key is read after the push, so it belongs to the menu's own stack entry; read earlier it
  // would name the screen below.
  const controller = new RestaurantMenuController(
    { ...PARAMETERS, ...parameters },
    navigation.stack.at(-1)?.key,
  );
  await controller.start();
  await settle();
  return controller;
}

/**
 * Pairs of id and quantity, so one comparison checks both the order of the list and the amounts
 * shown.
 */
const quantities = (list: FoodItemModel[]) => list.map((d) => [d.id, d.qty]);
/**
 * Looks at the navigation stack, which changes before the dialog is rendered; tests that need the
 * dialog's text wait for the screen separately.
 */
const topIsDialog = () => navigation.stack.at(-1)?.kind === 'dialog';

beforeEach(() => {
  server = new FakeHttp();
  http.use(server);
  // The pages render nothing, so they add no text of their own that a dialog lookup could match by
  // mistake.
  navigation.setRoutes([
    { name: '/restaurantHomeScreen', page: () => null },
    { name: '/menuListScreen', page: () => null },
    { name: '/groceryCartScreen', page: () => null },
    { name: '/restaurantReviewScreen', page: () => null },
    { name: '/login', page: () => null },
  ]);
  // The restaurant list becomes the bottom of the stack, the screen the leaving tests expect to
  // return to.
  void navigation.replaceAll('/restaurantHomeScreen');
  // Without a rendered Navigator the dialogs would exist only on the stack, and the lookups by
  // text would find nothing.
  render(createElement(Navigator));
});

describe('loading the menu', () => {
  it('lists active dishes by priority as copies with the stored quantities, whatever order both arrive in', async () => {
    // The lines are stored in a different order from the dishes, and one quantity is text, so
    // matching has to go by id and "2" has to count as 2.
    await storeCart([dish(3, { qty: 1, price: 500, discounted_price: 150 }), dish(1, { qty: '2' })]);
    const controller = await openMenu([
      dish(1, { priority: 3 }),
      dish(2, { priority: 0 }),
      dish(3, { priority: 1, price: 500, discounted_price: 150 }),
      dish(4, { priority: null }),
      dish(5, { priority: 2 }),
      dish(6, { is_active: 0 }),
    ]);

    // The full list keeps the answer's order and the inactive dish 6; only the shown list is
    // sorted and reduced.
    expect(controller.allFoodItemList.map((d) => d.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Priorities 1, 2 and 3 put dishes 3, 5 and 1 first; priority 0 and null both count as
    // unranked and follow in the order of the answer, 2 then 4.
    expect(controller.foodItemList.map((d) => d.id)).toEqual([3, 5, 1, 2, 4]);
    expect(controller.foodItemList[0]).not.toBe(controller.allFoodItemList[2]);
    expect(quantities(controller.foodItemList)).toEqual([
      [3, 1],
      [5, 0],
      [1, 2],
      [2, 0],
      [4, 0],
    ]);
    // One portion of dish 3 at 150 plus two of dish 1 at 91 make 3 items and 332; the discounted
    // price counts, not the 500.
    expect([controller.cartItemCount, controller.cartAmount]).toEqual([3, 150 + 2 * 91]);
    expect(controller.isLoading).toBe(false);
    // The dish request carries no Authorization header even though the user is signed in here.
    expect(server.requests[0].headers.Authorization).toBeUndefined();
  });

  it('reads the parameters and the rating label; "0" and unreadable counts say "Rating"', async () => {
    const controller = await openMenu();
    expect([controller.resName, controller.resId, controller.tax, controller.ratingLabel]).toEqual([
      'Spice Garden',
      '31',
      '5',
      'Ratings',
    ]);
    for (const [count, label] of [
      ['1', 'Rating'],
      ['2', 'Ratings'],
      ['0', 'Rating'],
      ['2.5', 'Rating'],
    ]) {
      // A fresh menu for each count, so no label is left over from an earlier one. "2.5" gets the
      // singular although it is above one: only whole numbers count.
      expect((await openMenu([], { RatingCount: count })).ratingLabel).toBe(label);
    }
  });

  it.each([
    ['refused', jsonAnswer(200, { success: false, message: 'No dishes' })],
    ['failing', jsonAnswer(502, {})],
    ['not JSON', { status: 200, headers: {}, body: '<html>' }],
  ])('a %s dish answer ends the loader with an empty menu and keeps the stored cart', async (_, answer) => {
    await storeCart([dish(1, { qty: 2 })]);
    server.on('GET', '/api/products/31', answer);
    // Built directly, because `openMenu` would register a successful answer for the same path.
    const controller = new RestaurantMenuController(PARAMETERS);
    await controller.start();
    await settle();
    // The count of 2 comes from the stored line alone, so the cart total does not depend on the
    // dishes having arrived.
    expect([controller.isLoading, controller.foodItemList, controller.cartItemCount]).toEqual([false, [], 2]);
  });

  it('an unreadable stored cart counts as empty', async () => {
    (await prefs()).setText(PrefKeys.restaurantCart, '{not json');
    const controller = await openMenu();
    expect([controller.resCartList, controller.cartItemCount]).toEqual([[], 0]);
  });
});

describe('cart rules', () => {
  // Owner: the stored "restaurantSellerId" when the dish is tapped; the stored cart holds dish 1 x 2 when "lines".
  it.each([
    ['no owner, empty', undefined, false, 'add', 1, 'added'],
    ['owner emptied', '', false, 'add', 1, 'added'],
    ['this restaurant, empty', '31', false, 'add', 1, 'added'],
    ['this restaurant, a line', '31', true, 'add', 1, 'raised'],
    ['this restaurant, another dish', '31', true, 'add', 2, 'added'],
    ['another restaurant, empty', '45', false, 'add', 1, 'asked'],
    ['another restaurant, a line', '45', true, 'add', 2, 'asked'],
    ['this restaurant, minus on a line', '31', true, 'minus', 1, 'lowered'],
    ['this restaurant, minus without a line', '31', true, 'minus', 2, 'unchanged'],
  ] as const)('%s: %s dish %i', async (_, owner, lines, action, dishId, outcome) => {
    // An undefined owner leaves the key unwritten, while the empty text is written: a cart never
    // owned and one whose owner was cleared are separate cases with the same outcome.
    if (owner !== undefined) await Utility.setRestaurantSellerId(owner);
    // A marker name: if it is still there after the tap, the action did not write the owner; an
    // add replaces it with "Spice Garden".
    await Utility.setRestaurantSellerName('Before');
    if (lines) await storeCart([dish(1, { qty: 2 })]);
    const controller = await openMenu();
    const before = { count: controller.cartItemCount, amount: controller.cartAmount };
    // The cart methods take a position in the shown list, not an id, so the position is looked up
    // first.
    const position = controller.foodItemList.findIndex((d) => d.id === dishId);
    const price = 90 + dishId;

    if (action === 'add') await controller.addDishToCart(position);
    else await controller.removeDishFromCart(position);

    const stored = await prefs();
    const line = controller.resCartList.find((l) => l.id === dishId);
    const shownQty = controller.foodItemList[position].qty;
    // Until the user confirms, the tap must leave no trace: same count, no quantity on the card,
    // and the other restaurant still the owner, even when its cart holds no lines.
    if (outcome === 'asked') {
      expect(topIsDialog()).toBe(true);
      // The dialog renders a moment after it is put on the stack.
      expect(await screen.findByText(OTHER_RESTAURANT_MESSAGE)).toBeInTheDocument();
      expect(screen.getByText('Alert')).toBeInTheDocument();
      expect([controller.cartItemCount, shownQty]).toEqual([before.count, 0]);
      expect(stored.getText(PrefKeys.restaurantSellerId)).toBe('45');
      return;
    }
    expect(topIsDialog()).toBe(false);
    // The count moves by the delta and the amount by the delta times the price: raising dish 1
    // from two portions goes from 2 and 182 to 3 and 273.
    const delta = { added: 1, raised: 1, lowered: -1, unchanged: 0 }[outcome];
    expect([controller.cartItemCount, controller.cartAmount]).toEqual([
      before.count + delta,
      before.amount + delta * price,
    ]);
    // A new cart line starts at one portion and carries no image path, while the name is kept.
    if (outcome === 'added')
      expect([line?.qty, shownQty, line?.imagePath, line?.name]).toEqual([1, 1, undefined, `Dish ${dishId}`]);
    if (outcome === 'raised') expect([line?.qty, shownQty]).toEqual([3, 3]);
    if (outcome === 'lowered') expect([line?.qty, shownQty]).toEqual([1, 1]);
    // After a change the store must hold exactly the lines in memory, since the menu and the food
    // cart meet only through it; the unchanged case puts no demand on the stored text.
    if (outcome !== 'unchanged')
      expect(await storedCart()).toEqual(controller.resCartList.map((l) => l.toJson()));
    // Every add stores the whole owner; a minus stores none.
    const ownerKeys = [
      PrefKeys.restaurantSellerId,
      PrefKeys.restaurantSellerName,
      PrefKeys.restaurantCodAva,
      PrefKeys.restaurantDeliveryCharges,
      PrefKeys.minOrderValue,
      PrefKeys.foodTax,
    ].map((key) => stored.getText(key));
    if (action === 'add') expect(ownerKeys).toEqual(['31', 'Spice Garden', '1', '30.00', '200.00', '5']);
    else expect(ownerKeys.slice(0, 2)).toEqual(['31', 'Before']);
  });

  it('the last portion leaves "[]" stored and the owner in place; "ADD" elsewhere then asks first', async () => {
    const controller = await openMenu();
    await controller.addDishToCart(0);
    await controller.removeDishFromCart(0);
    expect([controller.resCartList, controller.cartItemCount, controller.foodItemList[0].qty]).toEqual([
      [],
      0,
      0,
    ]);
    // Removing the last portion writes an empty list rather than deleting the entry, and the owner
    // stays. That is why the next restaurant has to ask even though there is nothing to lose.
    expect((await prefs()).getText(PrefKeys.restaurantCart)).toBe('[]');
    expect((await prefs()).getText(PrefKeys.restaurantSellerId)).toBe('31');

    const other = await openMenu([dish(1, { seller_id: 45 })], { ResId: '45' });
    await other.addDishToCart(0);
    expect(topIsDialog()).toBe(true);
    // Confirming closes the dialog and clears the lines and the owner, but does not add the dish
    // that was tapped. A second tap is needed, and that one stores 45 as the owner.
    await other.clearOtherRestaurantCart();
    expect(topIsDialog()).toBe(false);
    expect([
      (await prefs()).getText(PrefKeys.restaurantCart),
      (await prefs()).getText(PrefKeys.restaurantSellerId),
    ]).toEqual(['[]', '']);
    expect(other.foodItemList[0].qty).toBe(0);
    await other.addDishToCart(0);
    expect([other.cartItemCount, (await prefs()).getText(PrefKeys.restaurantSellerId)]).toEqual([1, '45']);
  });

  it('a guest, or a closed restaurant, changes nothing and is told why, for "ADD", plus and minus', async () => {
    await storeCart([dish(1, { qty: 2 })]);
    const guest = await openMenu(undefined, {}, { signedIn: false });
    await guest.addDishToCart(0);
    expect(await screen.findByText(LOGIN_ALERT_MESSAGE)).toBeInTheDocument();
    // The dialog is closed before the next tap; left open, it would satisfy the following check by
    // itself.
    navigation.back();
    await guest.removeDishFromCart(0);
    expect(topIsDialog()).toBe(true);
    navigation.back();

    const closed = await openMenu(undefined, { restaurantOpeningStatus: 'false' });
    for (const act of [() => closed.addDishToCart(0), () => closed.removeDishFromCart(0)]) {
      await act();
      expect(await screen.findByText(CLOSED_RESTAURANT_MESSAGE)).toBeInTheDocument();
      expect(screen.getByText('Sorry')).toBeInTheDocument();
      navigation.back();
      // The old text must be gone from the screen before the next pass, or the second lookup would
      // find the first dialog.
      await waitFor(() => expect(screen.queryByText(CLOSED_RESTAURANT_MESSAGE)).toBeNull());
    }
    for (const controller of [guest, closed])
      expect([controller.cartItemCount, controller.resCartList[0].qty]).toEqual([2, 2]);
    // Compared with the raw stored line, image fields included, so a cart rewritten with the same
    // quantity would also show up if its fields differed.
    expect(await storedCart()).toEqual([dish(1, { qty: 2 })]);
  });
});

describe('filter and search', () => {
  const dishes = [
    dish(1, { name: 'Paneer Tikka', dietary_type_id: 1, priority: 2 }),
    dish(2, { name: 'Chicken Tikka', dietary_type_id: 2, priority: 1 }),
    dish(3, { name: 'Egg Curry', dietary_type_id: 3, priority: 3 }),
    dish(4, { name: 'Veg Curry', dietary_type_id: 1, priority: 1 }),
    dish(5, { name: 'Plain Rice', dietary_type_id: null, priority: 5 }),
  ];
  // Reads the list the screen shows, which is the filtered one while a chip or search is active
  // and the full one otherwise.
  const shownIds = (c: RestaurantMenuController) => c.shownFoodItemList.map((d) => d.id);

  it('a chip keeps its type in priority order, empties the search and works on the same records', async () => {
    const controller = await openMenu(dishes);
    controller.searchController.text = 'tikka';
    controller.searchDish('tikka');
    controller.applyDietaryFilter(1);
    expect([controller.isFiltered, controller.dietaryFilter, controller.searchController.text]).toEqual([
      true,
      1,
      '',
    ]);
    // Dish 4 has priority 1 and dish 1 has priority 2, so the chip's result is sorted by priority
    // and not by id.
    expect(shownIds(controller)).toEqual([4, 1]);
    // Identity matters here: a quantity changed through the filtered list must appear in the full
    // list without being copied back.
    expect(controller.filteredFoodItemList[0]).toBe(controller.foodItemList.find((d) => d.id === 4));
    // Each chip starts from the full menu. Filtering the previous chip's result would leave
    // nothing, since no dish has two types.
    controller.applyDietaryFilter(2);
    expect(shownIds(controller)).toEqual([2]);
    controller.applyDietaryFilter(3);
    expect(shownIds(controller)).toEqual([3]);
  });

  it('a search after a chip searches within it; a dish changed while filtered shows after "Clear All"', async () => {
    const controller = await openMenu(dishes);
    controller.applyDietaryFilter(1);
    controller.searchDish('CURRY');
    expect(shownIds(controller)).toEqual([4]);
    // Position 0 means the filtered list, so this adds dish 4; in the full list the first dish is
    // 2, which must stay at 0 below.
    await controller.addDishToCart(0);
    controller.searchController.text = 'CURRY';
    controller.clearDietaryFilter();
    // Clearing the chip resets the filter but leaves the search field alone: all dishes show while
    // "CURRY" still stands in it.
    expect([controller.isFiltered, controller.dietaryFilter, controller.searchController.text]).toEqual([
      false,
      0,
      'CURRY',
    ]);
    expect(quantities(controller.shownFoodItemList)).toEqual([
      [2, 0],
      [4, 1],
      [1, 0],
      [3, 0],
      [5, 0],
    ]);
  });

  it('a search without a chip matches names in any case, a dish without a type only then; nothing matched shows nothing', async () => {
    const controller = await openMenu(dishes);
    controller.searchDish('rIcE');
    expect(shownIds(controller)).toEqual([5]);
    controller.searchDish('pizza');
    // The filter flag stays set with no matches, which keeps the screen from falling back to the
    // full menu.
    expect([controller.isFiltered, shownIds(controller)]).toEqual([true, []]);
    controller.searchDish('');
    // Dishes 2 and 4 share priority 1 and keep the order in which the answer listed them.
    expect(shownIds(controller)).toEqual([2, 4, 1, 3, 5]);
  });

  it('the search close button shows every dish, the same records, while the chip stays chosen', async () => {
    const controller = await openMenu(dishes);
    controller.applyDietaryFilter(2);
    controller.searchController.text = 'chick';
    controller.searchDish('chick');
    controller.clearDishSearch();
    expect([controller.isFiltered, controller.dietaryFilter, controller.searchController.text]).toEqual([
      true,
      2,
      '',
    ]);
    // Same records in a separate array: the contents are equal and each dish is shared, so
    // quantities stay in step while the filtered list can be replaced on its own.
    expect(controller.filteredFoodItemList).toEqual(controller.foodItemList);
    expect(controller.filteredFoodItemList).not.toBe(controller.foodItemList);
    expect(controller.filteredFoodItemList.every((d, i) => d === controller.foodItemList[i])).toBe(true);
  });
});

describe('reviews link', () => {
  it('opens the reviews with the name and the first dish’s restaurant; no count says so; an unreadable one does nothing', async () => {
    // The first dish belongs to seller 77 while the route says 31, which shows that the id handed
    // on is taken from the dish.
    (await openMenu([dish(1, { seller_id: 77 })])).openRestaurantReviews();
    expect(navigation.stack.at(-1)).toMatchObject({
      name: '/restaurantReviewScreen',
      parameters: { ResName: 'Spice Garden', ResId: '77' },
    });

    (await openMenu(undefined, { RatingCount: '0' })).openRestaurantReviews();
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'No Ratings Found.' });
    // Closed so that the null check at the end tells whether the later calls showed a message.
    snackbar.close();
    const depth = navigation.stack.length;
    (await openMenu(undefined, { RatingCount: 'null' })).openRestaurantReviews();
    // The count is fine here, but without a dish there is no seller id to pass on, so nothing
    // opens.
    (await openMenu([], { RatingCount: '3' })).openRestaurantReviews();
    // The two extra entries are the menus that `openMenu` pushed; a reviews screen would have made
    // it more.
    expect([snackbar.current, navigation.stack.length]).toEqual([null, depth + 2]);
  });
});

describe('cart bar and leaving', () => {
  it.each([
    ['empty', [], '200.00', 'Cart is empty,Please add some products.'],
    [
      'one below the minimum',
      [dish(9, { qty: 1, discounted_price: 199 })],
      '200.0',
      'You Should order minimum amount of 200.0',
    ],
    ['at the minimum', [dish(9, { qty: 2, discounted_price: 100 })], '200.0', null],
    ['no minimum given', [dish(9, { qty: 1 })], 'null', null],
  ])('View Cart with a cart %s', async (_, lines, minimum, message) => {
    await storeCart(lines);
    const controller = await openMenu(undefined, { ResDeliveryMinOrderValue: minimum });
    // Not awaited, because the call does not finish while the cart screen it opened is still on
    // top.
    void controller.viewCart();
    await settle();
    if (message) {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(topIsDialog()).toBe(true);
    } else {
      // An amount equal to the minimum (2 × 100 against 200.0) is enough, and a minimum of "null"
      // sets no limit. The lines travel as JSON text compared exactly, so the order of the fields
      // counts too.
      expect(navigation.stack.at(-1)).toMatchObject({
        name: '/groceryCartScreen',
        parameters: { ResName: 'Spice Garden', Rescart: JSON.stringify(lines) },
      });
    }
  });

  it('back from the food cart, the cart and the quantities are read again from the store', async () => {
    await storeCart([dish(1, { qty: 2 }), dish(2, { qty: 1 })]);
    const controller = await openMenu();
    controller.applyDietaryFilter(1);
    const back = controller.viewCart();
    await settle();
    // Stands in for edits made on the cart screen: dish 1 is gone and dish 2 has four portions,
    // again stored as text.
    await storeCart([dish(2, { qty: '4' })]);
    // The value handed back is not a cart; the new quantities can only come from the store.
    navigation.back('newCreatedId');
    await back;
    // Dish 1 has to drop to 0, so the refresh also resets dishes that no longer have a line
    // instead of only updating those that do.
    expect(quantities(controller.foodItemList)).toEqual([
      [1, 0],
      [2, 4],
      [3, 0],
    ]);
    // The dishes all have type 1, so the chip keeps the whole menu and the positions line up; the
    // filtered list must point at the refreshed records, not at stale ones.
    expect(controller.filteredFoodItemList[1]).toBe(controller.foodItemList[1]);
    expect([controller.cartItemCount, controller.cartAmount, controller.dietaryFilter]).toEqual([
      4,
      4 * 92,
      1,
    ]);

    const again = controller.viewCart();
    await settle();
    // The entry is removed altogether, unlike the "[]" left by the last portion; both read as an
    // empty cart.
    (await prefs()).remove(PrefKeys.restaurantCart);
    navigation.back();
    await again;
    expect([controller.resCartList, controller.cartItemCount, controller.foodItemList[1].qty]).toEqual([
      [],
      0,
      0,
    ]);
  });

  it('back with an empty cart leaves; with items it asks: "No" stays, "Yes" stores "[]" and no owner, then leaves', async () => {
    await Utility.setRestaurantSellerName('Spice Garden');
    const controller = await openMenu();
    await controller.leaveMenu();
    expect(navigation.currentRoute).toBe('/restaurantHomeScreen');

    const full = await openMenu();
    await full.addDishToCart(0);
    // The promise is kept because leaving waits for the dialog's answer; awaiting it here would
    // block the test before it could answer.
    const leaving = full.leaveMenu();
    await settle();
    expect(screen.getByText(REMOVE_CART_MESSAGE)).toBeInTheDocument();
    // Closing the dialog counts as "No": the pending call ends, and the menu and its one item
    // remain.
    navigation.back();
    await leaving;
    expect([navigation.currentRoute, full.cartItemCount]).toEqual(['/menuListScreen', 1]);

    const again = full.leaveMenu();
    await settle();
    // This is the "Yes" of the dialog. It has to take both the dialog and the menu off the stack,
    // so the restaurant list is on top afterwards.
    await full.clearCartAndLeave();
    await again;
    expect(navigation.currentRoute).toBe('/restaurantHomeScreen');
    const stored = await prefs();
    // Only the lines and the owner's id are emptied; the stored name stays, so it does not show
    // whether a cart has an owner.
    expect([
      stored.getText(PrefKeys.restaurantCart),
      stored.getText(PrefKeys.restaurantSellerId),
      stored.getText(PrefKeys.restaurantSellerName),
    ]).toEqual(['[]', '', 'Spice Garden']);
  });
});
