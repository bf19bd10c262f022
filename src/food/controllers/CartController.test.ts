/*
 * Runs the food cart's controller against a fake server, the stored preferences and the navigation
 * stack, and checks bills, saved lines, closing results, promo codes and the hand-over to payment.
 * Before each test the store gets a restaurant's rules and the menu screen becomes the bottom of
 * the stack. A helper then pushes the cart route and starts a controller on it, so the lines
 * travel through route parameters while the rules come from the store. Changes to stored rules
 * must therefore come before the cart is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOAD_FAILED_MESSAGE } from '../../foundation/core/Webservice';
import { DiscountModel } from '../../foundation/models/DiscountModel';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { CART_BACK_RESULT, CartController } from './CartController';
import { RestaurantMenuController } from './RestaurantMenuController';

const PROMO = '/api/check-promo-code';

/**
 * The list price is 20 above the discounted one, so a total taken from the wrong field would not
 * match the expected numbers.
 */
const dish = (id: number, qty: number, price: number, name = `Dish ${id}`) => ({
  id,
  seller_id: 7,
  category: 'Mains',
  name,
  details: null,
  dietary_type_id: 1,
  price: price + 20,
  is_active: 1,
  discount_rate: '10',
  priority: 1,
  qty,
  discounted_price: price,
  is_image_visible: 0,
  image_path: null,
  image_url: null,
});

/**
 * Two dishes at 100 and one at 50 give an item total of 250.
 */
const TWO_LINES = JSON.stringify([dish(1, 2, 100), dish(2, 1, 50)]);

async function storeOwner(values: Partial<Record<string, string>> = {}): Promise<void> {
  const owner = {
    restaurantSellerId: '7',
    restaurantSellerName: 'Spice Route',
    restaurantCodAva: '1',
    restaurantDeliveryCharges: '30',
    minOrderValue: '100',
    foodTax: '5',
    defaultAddress: '12 MG Road, Camp',
    defaultAddressType: '1',
    ...values,
  };
  const prefs = await SharedPreferencesManager.store();
  // An override of undefined writes nothing, which leaves the key as it was instead of clearing
  // it.
  for (const [key, value] of Object.entries(owner)) if (value !== undefined) prefs.setText(key, value);
}

/**
 * Opens the cart route and waits for the controller's start. The route is pushed first because the
 * constructor reads the current route's parameters by default. The closing promise is returned
 * inside an object: returned bare from an async function it would be awaited, and the helper would
 * hang until the cart closed.
 */
async function openCart(
  lines = TWO_LINES,
): Promise<{ controller: CartController; closed: Promise<unknown> }> {
  const closed = navigation.push('/groceryCartScreen', {
    parameters: { ResName: 'Spice Route', Rescart: lines },
  });
  const controller = new CartController();
  controller.startOnce();
  // Read after the start, because the start hook replaces the settled promise the field begins
  // with.
  await controller.ready;
  return { controller, closed };
}

describe('CartController', () => {
  let server: FakeHttp;

  beforeEach(async () => {
    await Utility.setUserToken('token-1');
    // Set to false so the promo test can tell that an accepted code did not change the flag.
    await Utility.setIsUserLoggedIn(false);
    await storeOwner();
    server = new FakeHttp();
    http.use(server);
    navigation.setRoutes([
      { name: '/menuListScreen', page: () => null },
      { name: '/groceryCartScreen', page: () => null },
      { name: '/vegPaymentScreen', page: () => null },
    ]);
    void navigation.replaceAll('/menuListScreen');
  });

  it('reads the lines from the route and the rules from the store', async () => {
    const { controller } = await openCart();
    expect([controller.resName, controller.restaurantSellerId, controller.deliveryAddress]).toEqual([
      'Spice Route',
      '7',
      '12 MG Road, Camp',
    ]);
    expect(controller.cartList.map((line) => line.name)).toEqual(['Dish 1', 'Dish 2']);
    // Tax at 5% of 250 is 12.5, expected as 13; with the 30 charge the total is 250 + 13 + 30 =
    // 293.
    expect([controller.itemTotal, controller.bill.tax, controller.grandTotalText]).toEqual([
      250,
      13,
      '293.0',
    ]);
  });

  it('saves every quantity change to the stored cart at once', async () => {
    const { controller } = await openCart();
    controller.plus(1);
    controller.minus(0);
    const prefs = await SharedPreferencesManager.store();
    // The controller starts its saves without awaiting them, so the store is flushed before
    // reading.
    await prefs.flush();
    const stored = JSON.parse(prefs.getText(PrefKeys.restaurantCart) ?? 'null') as {
      id: number;
      qty: number;
    }[];
    expect(stored.map((line) => [line.id, line.qty])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // The first line went from 2 to 1 and the second from 1 to 2: 100 + 2 * 50 = 200.
    expect(controller.itemTotal).toBe(200);
  });

  it('the last minus empties the cart, clears its owner and closes with no result', async () => {
    const { controller, closed } = await openCart(JSON.stringify([dish(1, 1, 100)]));
    controller.minus(0);
    await expect(closed).resolves.toBeUndefined();
    const prefs = await SharedPreferencesManager.store();
    await prefs.flush();
    // The cart is saved after its last line is removed, hence the empty array. The delivery charge
    // keeps the 30 from the setup, since emptying the cart does not reset it.
    expect({
      cart: prefs.getText(PrefKeys.restaurantCart),
      foodTax: prefs.getText(PrefKeys.foodTax),
      minOrderValue: prefs.getText(PrefKeys.minOrderValue),
      cod: prefs.getText(PrefKeys.restaurantCodAva),
      name: prefs.getText(PrefKeys.restaurantSellerName),
      id: prefs.getText(PrefKeys.restaurantSellerId),
      delivery: prefs.getText(PrefKeys.restaurantDeliveryCharges),
    }).toEqual({ cart: '[]', foodTax: '0', minOrderValue: '0', cod: '0', name: '', id: '', delivery: '30' });
  });

  it('the minus of one of several lines leaves the screen open', async () => {
    const { controller } = await openCart(JSON.stringify([dish(1, 1, 100), dish(2, 1, 50)]));
    controller.minus(0);
    expect(navigation.currentRoute).toContain('/groceryCartScreen');
    expect(controller.cartList.map((line) => line.id)).toEqual([2]);
    expect(controller.itemTotal).toBe(50);
  });

  it.each([
    ['the app-bar back', (cart: CartController) => cart.appBarBack(), CART_BACK_RESULT],
    [
      'the system back',
      (cart: CartController) => {
        // The controller only answers whether the back may go on; the navigation then closes the
        // cart, without a result.
        if (cart.onSystemBack()) navigation.systemBack();
      },
      undefined,
    ],
  ])('%s closes with its result and lets the menu go', async (_, back, result) => {
    registry.put(RestaurantMenuController, new RestaurantMenuController());
    const { controller, closed } = await openCart();
    // The cart's start lets the menu's controller go; the menu keeps the instance it shows.
    expect(registry.isRegistered(RestaurantMenuController)).toBe(false);
    // Registered again so that the last check proves the back removes it, not the cart's start.
    registry.put(RestaurantMenuController, new RestaurantMenuController());
    back(controller);
    await expect(closed).resolves.toBe(result);
    expect(registry.isRegistered(RestaurantMenuController)).toBe(false);
  });

  describe('promo code', () => {
    // The amount may be a number or a text; both end up as text in the discount model.
    const accept = (ammount: unknown) =>
      jsonAnswer(200, { success: true, statusCode: 200, message: 'Applied', data: { ammount } });

    it('sends the code, seller and item total as texts, applies the amount and leaves the login flag', async () => {
      server.on('POST', PROMO, accept(50));
      const { controller } = await openCart();
      controller.couponController.text = 'SAVE 5';
      controller.apply();
      await expect.poll(() => controller.discountModel).toBeDefined();

      const [request] = server.sentTo('POST', PROMO);
      // Compared as raw text, so the key order counts and the numbers must be sent as strings. The
      // space in the code counts towards the six characters and is kept.
      expect(request.body).toBe('{"promo_code":"SAVE 5","seller_id":"7","order_ammount":"250"}');
      expect(request.headers.Authorization).toBe('Bearer token-1');
      expect(controller.discountModel?.toJson()).toEqual({ coupon_code: 'SAVE 5', discount_ammount: '50' });
      // The earlier 293 less the discount of 50.
      expect(controller.grandTotalText).toBe('243.0');
      expect(await Utility.getIsUserLoggedIn()).toBe(false);
    });

    it('a code shorter than six characters sends nothing', async () => {
      const { controller } = await openCart();
      controller.couponController.text = 'SAVE5';
      controller.apply();
      await Promise.resolve();
      expect(server.requests).toHaveLength(0);
      expect(navigation.stack.at(-1)?.kind).toBe('dialog');
    });

    it.each([
      ['Code expired', 'Code expired'],
      [undefined, LOAD_FAILED_MESSAGE],
    ])('a refused code (message %j) says "Sorry" and keeps the earlier discount', async (message, shown) => {
      server.on('POST', PROMO, accept('50'));
      const { controller } = await openCart();
      controller.couponController.text = 'SAVE50';
      controller.apply();
      await expect.poll(() => controller.discountModel).toBeDefined();

      server.on('POST', PROMO, jsonAnswer(200, { success: false, statusCode: 200, message }));
      // Seven characters pass the length check, so the refusal comes from the server. The field
      // now holds this code, while the discount must still name the earlier one.
      controller.couponController.text = 'OLDCODE';
      controller.apply();
      await expect.poll(() => snackbar.current?.message).toBe(shown);
      expect(snackbar.current?.title).toBe('Sorry');
      expect(controller.discountModel?.toJson()).toEqual({ coupon_code: 'SAVE50', discount_ammount: '50' });
      expect(controller.grandTotalText).toBe('243.0');
    });

    it('a second accepted code replaces the first; quantity changes keep it', async () => {
      server.on('POST', PROMO, accept('50'));
      const { controller } = await openCart();
      controller.couponController.text = 'SAVE50';
      controller.apply();
      await expect.poll(() => controller.discountAmount).toBe('50');
      server.on('POST', PROMO, accept('20'));
      controller.couponController.text = 'SAVE20';
      controller.apply();
      // Polls the amount because the model is already defined from the first code and would end
      // the wait too early.
      await expect.poll(() => controller.discountAmount).toBe('20');
      controller.plus(1);
      // 300 + 30 + 15 - 20
      expect(controller.grandTotalText).toBe('325.0');
    });
  });

  describe('process to pay', () => {
    // The comparison scales the total to the minimum's decimals: 250.00 compares 25000 with 25000,
    // and only a smaller total is refused.
    it.each([
      ['250', true],
      ['250.00', true],
      ['251', false],
      ['0', true],
    ])('minimum %s: opens payment %s', async (minimum, opens) => {
      await storeOwner({ minOrderValue: minimum });
      const { controller } = await openCart();
      controller.processToPay();
      expect(navigation.currentRoute).toBe(opens ? '/vegPaymentScreen' : '/groceryCartScreen');
      expect(navigation.stack.at(-1)?.kind).toBe(opens ? 'page' : 'dialog');
    });

    it('hands the payment screen the lines, totals as texts, the stored charge and the code', async () => {
      server.on(
        'POST',
        PROMO,
        jsonAnswer(200, { success: true, statusCode: 200, message: 'ok', data: { ammount: 50 } }),
      );
      const { controller } = await openCart();
      // Matching the text handed in also shows that these lines pass through the model without
      // losing or reordering a field. Null stands for no promo code.
      expect(controller.paymentArguments()).toEqual([TWO_LINES, '293.0', '13', '30', '250', null]);

      controller.couponController.text = 'SAVE50';
      controller.apply();
      await expect.poll(() => controller.discountModel).toBeDefined();
      controller.processToPay();
      const args = navigation.arguments as unknown[];
      // The discount lowers the grand total alone; tax and item total stay as they were. The sixth
      // entry is a class instance, so its type and content are checked separately.
      expect(args.slice(0, 5)).toEqual([TWO_LINES, '243.0', '13', '30', '250']);
      expect(args[5]).toBeInstanceOf(DiscountModel);
      expect((args[5] as DiscountModel).toJson()).toEqual({ coupon_code: 'SAVE50', discount_ammount: '50' });
    });
  });
});
