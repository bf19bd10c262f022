/*
 * Checks WaterServiceController from construction to disposal: what the start hook loads for
 * customers and guests, the delivery charge rule, how a products answer is split and merged with
 * the cart, logout, profile editing, and the trip to the cart and back. A fake server holds the
 * default answers, and a test overrides a route when it needs another one. Account and cart data
 * are written to storage first, because the start hook reads them from there. Most calls start
 * requests without returning their promise, so tests wait for the loader to go before looking at
 * results. The later tests also cover a controller removed while work is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocation } from '../utils/currentLocation';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../utils/Utility';
import { FakeAppVersion, appVersion } from '../../platform/appVersion';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { WaterProductCartModel } from './WaterProductCartModel';
import { WaterServiceController } from './WaterServiceController';

const Page = () => null;
/**
 * Wraps data in the envelope of a successful answer; a refusal differs by `success: false`,
 * whatever its status.
 */
const ok = (data: unknown) => jsonAnswer(200, { success: true, message: 'ok', data });

/**
 * The active flag comes as text or as a number, and tests mix the two so that both forms must be
 * understood.
 */
const distributor = (id: number, isActive: string | number) => ({
  id,
  name: `Distributor ${id}`,
  tag_line: 'Cans',
  is_active: isActive,
  delivery_till: '18:00',
  delivery_tomorrow: '0',
  cod_available: '1',
  delivery_charges: '40.00',
});
/**
 * Type 1 is a regular product and 2 an occasional one, again as text or number. The seller is 21,
 * the one whose products route the server answers.
 */
const product = (id: number, type: string | number, isActive: string | number = '1') => ({
  id,
  seller_id: 21,
  name: `Product ${id}`,
  price: 30,
  security: 150,
  is_active: isActive,
  water_product_type_id: type,
});
const line = (id: number, quantity: number, returnQuantity = 0, price: number | string = 30) =>
  new WaterProductCartModel({
    waterProductId: id,
    name: `Product ${id}`,
    price,
    quantity,
    returnQuantity,
    security: 150,
  });

let server: FakeHttp;

/**
 * Has to run before start(), which reads these values once. The pin code matches the routes of the
 * fake server; another one would find no distributors.
 */
async function signIn(): Promise<void> {
  await Utility.setIsUserLoggedIn(true);
  await Utility.setUserToken('token-1');
  await Utility.setName('Asha Patil');
  await Utility.setEmail('asha@example.com');
  await Utility.setPhoneNumber('+919876543210');
  await Utility.setDefaultAddressId('11');
  await Utility.setUserId('1');
  await Utility.setDefaultAddressPinCode('411001');
}

/**
 * Takes raw text, so a test can store "[]" exactly and tell it apart from a cart that was never
 * stored.
 */
async function storeCart(text: string): Promise<void> {
  (await SharedPreferencesManager.store()).setText(PrefKeys.cart, text);
}

/** Runs the start hook and waits until every request it started has been answered and handled. */
async function started(routeArguments?: unknown): Promise<WaterServiceController> {
  const controller = new WaterServiceController(routeArguments);
  await controller.start();
  await settled();
  return controller;
}

async function settled(): Promise<void> {
  await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
  // The loader can go before the last handlers have run; one timer turn lets them finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Paths in the order sent, so a comparison checks order and number as well as the addresses.
 */
const paths = () => server.requests.map((r) => new URL(r.url).pathname);

beforeEach(() => {
  appVersion.use(new FakeAppVersion({ version: '2.4.1', build: '41' }));
  // Empty path segments are deliberate: `/api/sellers//411001` is a request without a service id,
  // and the banner path ending in a slash is one without a pin code. Both are refused by default.
  server = new FakeHttp()
    .on('GET', '/api/sellers/1/411001', ok([distributor(21, '1'), distributor(22, '0'), distributor(23, 1)]))
    .on('GET', '/api/sellers//411001', jsonAnswer(404, { success: false, message: 'Service not found' }))
    .on('GET', '/api/banner/zipcode/411001', ok([{ service_id: '1', service_name: 'Water', banners: [] }]))
    .on('GET', '/api/banner/zipcode/', jsonAnswer(404, { success: false, message: 'No banners' }))
    .on(
      'GET',
      '/api/water-orders/jar-balance',
      ok([{ customer_id: 1, normal_jar_balance: 2, cool_jar_balance: 1 }]),
    )
    .on('GET', '/api/products/21', ok([product(1, '1'), product(2, 1, '0'), product(3, '2')]));
  http.use(server);
  navigation.setRoutes([
    { name: '/login', page: Page },
    { name: '/dashboard', page: Page },
    { name: '/editProfileScreen', page: Page },
  ]);
  // Every test starts on the dashboard alone, which makes a changed stack easy to see.
  void navigation.replaceAll('/dashboard');
  // The pin code lives in a shared object outside the controller, so a value left by one test
  // would decide which sellers the next one asks for.
  currentLocation.currentPinCode = '';
});

afterEach(() => {
  appVersion.use(undefined);
});

describe('construction', () => {
  it('takes the arguments of the route on top, absent when it has none', () => {
    expect(new WaterServiceController().routeArguments).toBeUndefined();
    // With no arguments passed to the constructor, it looks at the route on top, so this push has
    // to come before the second controller is built.
    void navigation.push('/login', { arguments: ['1'] });
    const controller = new WaterServiceController();
    expect(controller.routeArguments).toEqual(['1']);
    expect([
      controller.serviceId,
      controller.orderTypeId,
      controller.isCartEmpty,
      controller.isRegularTab,
    ]).toEqual(['', 1, true, true]);
    // Building a controller sends nothing; loading begins with start().
    expect(server.requests).toHaveLength(0);
  });
});

describe('start hook', () => {
  it('for a signed-in customer on the distributor page reads the account, the cart and the active distributors', async () => {
    await signIn();
    await storeCart(JSON.stringify([line(1, 2, 1), line(3, 1, 0, '20')]));
    const controller = await started(['1']);

    // Only the jar balance belongs to the customer's account, which is why it alone of the two
    // requests checked below carries the token.
    expect(paths()).toEqual([
      '/api/banner/zipcode/411001',
      '/api/sellers/1/411001',
      '/api/water-orders/jar-balance',
    ]);
    const byPath = (path: string) => server.requests.find((r) => new URL(r.url).pathname === path);
    expect(byPath('/api/sellers/1/411001')?.headers.Authorization).toBeUndefined();
    expect(byPath('/api/water-orders/jar-balance')?.headers.Authorization).toBe('Bearer token-1');
    // The stored address pin was copied to the shared location, where the sellers request finds
    // it.
    expect(currentLocation.currentPinCode).toBe('411001');
    expect([controller.userName, controller.userEmail, controller.mobileNumber, controller.userId]).toEqual([
      'Asha Patil',
      'asha@example.com',
      '+919876543210',
      '1',
    ]);
    // The inactive one stays in the list; the page leaves it out.
    expect(controller.distributorList.map((d) => d.id)).toEqual([21, 22, 23]);
    // The two lines make 2 × 30 + 1 × 20 = 80 and 3 cans. The text price '20' counts as a number,
    // and the returned can lowers neither figure.
    expect([controller.itemTotal, controller.itemCount, controller.isCartEmpty]).toEqual([80, 3, false]);
    expect(controller.jarBalanceModelList[0].normalJarBalance).toBe(2);
    expect(controller.bannerList).toHaveLength(1);
    expect(controller.appVersion).toBe('2.4.1');
    expect(controller.isLoading).toBe(false);
  });

  // A pin code and a cart are stored on purpose, and both must be ignored while nobody is signed
  // in. The sellers request uses the shared 411001, not the stored 411002.
  it('for a guest reads nothing stored: empty-pin banners, the pin code the dashboard left, no jar balance', async () => {
    await Utility.setDefaultAddressPinCode('411002');
    await storeCart(JSON.stringify([line(1, 2)]));
    currentLocation.currentPinCode = '411001';
    const controller = await started(['1']);

    expect(paths()).toEqual(['/api/banner/zipcode/', '/api/sellers/1/411001']);
    expect(controller.cartList).toEqual([]);
    expect(controller.userName).toBe('');
    expect(controller.distributorList).toHaveLength(3);
    expect(currentLocation.currentPinCode).toBe('411001');
  });

  // The same 404 that raises an alert for a named service must pass unseen here, since this page
  // did not ask to see distributors.
  it('for the profile page (no arguments) asks for the sellers with an empty service id and stays quiet on refusal', async () => {
    await signIn();
    const controller = await started(undefined);

    expect(paths()).toContain('/api/sellers//411001');
    expect(controller.serviceId).toBe('');
    expect(controller.subServicesList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(snackbar.current).toBeNull();
    expect(navigation.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });

  // An inactive entry stays because its page shows them all. The charge reads '15.00' for both,
  // although the answer carried '40.00', so it does not come from the `delivery_charges` sent.
  it('fills the sub-services of another service without filtering inactive ones', async () => {
    server.on('GET', '/api/sellers/5/411001', ok([distributor(31, '0'), distributor(32, '1')]));
    await signIn();
    const controller = await started(['5']);
    expect(controller.subServicesList.map((s) => [s.id, s.deliveryCharges])).toEqual([
      [31, '15.00'],
      [32, '15.00'],
    ]);
  });

  // The expected values come from positions 0, 1, 2, 4 and 5 of the arguments. Numbers turn into
  // text, including 0 into '0', which a plain truthiness check would lose. Positions beyond the
  // end of a shorter list leave an empty string.
  it.each([
    { args: ['1'], expected: ['1', '', '', '', ''] },
    { args: ['1', 'Aqua', 21, '1', 0, '18:00'], expected: ['1', 'Aqua', '21', '0', '18:00'] },
    { args: ['1', 'Aqua', 21], expected: ['1', 'Aqua', '21', '', ''] },
  ])('reads the route arguments $args', async ({ args, expected }) => {
    // Nobody is signed in here, so the pin code has to be supplied through the shared location.
    currentLocation.currentPinCode = '411001';
    const controller = await started(args);
    const { serviceId, serviceProviderName, selectedSellerId, nextDayDelivery, deliveryTill } = controller;
    expect([serviceId, serviceProviderName, selectedSellerId, nextDayDelivery, deliveryTill]).toEqual(
      expected,
    );
    // The list itself is kept as it came, numbers included.
    expect(controller.argumentList).toEqual(args);
  });

  // One active distributor is enough to keep the whole list, inactive ones too; only when none is
  // active does the list become empty.
  it('empties the distributors when every one is inactive', async () => {
    server.on('GET', '/api/sellers/1/411001', ok([distributor(21, '0'), distributor(22, 0)]));
    currentLocation.currentPinCode = '411001';
    expect((await started(['1'])).distributorList).toEqual([]);
  });

  it('shows the server message in an alert when the distributors are refused, and settles', async () => {
    server.on(
      'GET',
      '/api/sellers/1/411001',
      jsonAnswer(404, { success: false, message: 'No distributor found' }),
    );
    currentLocation.currentPinCode = '411001';
    const controller = await started(['1']);
    expect(controller.isLoading).toBe(false);
    // The alert is a dialog on top of the stack, and it must not hold back the end of loading.
    expect(navigation.stack.at(-1)?.kind).toBe('dialog');
  });

  it('keeps the jar balances when an element lacks one; shows "Alert" on a refusal', async () => {
    await signIn();
    const controller = await started(['1']);
    // The element lacks the normal balance, which the model requires, so the whole answer is
    // dropped and the balance of 2 from the start stays.
    server.on('GET', '/api/water-orders/jar-balance', ok([{ customer_id: 1, cool_jar_balance: 1 }]));
    controller.getCanDetails();
    await settled();
    expect(controller.jarBalanceModelList.map((j) => j.normalJarBalance)).toEqual([2]);

    server.on(
      'GET',
      '/api/water-orders/jar-balance',
      jsonAnswer(200, { success: false, message: 'No orders yet' }),
    );
    controller.getCanDetails();
    await settled();
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'No orders yet' });
    // A refusal informs the customer but does not wipe what was loaded before.
    expect(controller.jarBalanceModelList).toHaveLength(1);
  });
});

describe('checkDeliveryCharges', () => {
  // Two cans or more, added up over all lines, travel free. Below that a charge already applied is
  // kept, and the current one is used only when the applied one is 0: one can with 20 applied
  // gives 20, with 0 applied 15. An empty cart follows the same path and gives 15.
  it.each([
    { quantities: [], applied: 0, current: 15, expected: 15 },
    { quantities: [1], applied: 0, current: 15, expected: 15 },
    { quantities: [1], applied: 20, current: 15, expected: 20 },
    { quantities: [2], applied: 15, current: 15, expected: 0 },
    { quantities: [1, 1], applied: 15, current: 15, expected: 0 },
    // Returned cans do not count.
    { quantities: [1], returns: 3, applied: 15, current: 15, expected: 15 },
  ])(
    'cans $quantities with $applied applied and $current current give $expected',
    ({ quantities, returns = 0, applied, current, expected }) => {
      const controller = new WaterServiceController();
      // Ids run from 1, so [1, 1] makes two separate lines of one can, whose counts must be added
      // together.
      controller.cartList = quantities.map((q, i) => line(i + 1, q, returns));
      controller.cartDistributorDeliveryCharges = applied;
      controller.currentDistributorDeliveryCharges = current;
      controller.checkDeliveryCharges();
      expect(controller.cartDistributorDeliveryCharges).toBe(expected);
    },
  );

  it('at start takes the stored charge over the current one, judged on the cart of before the reload', async () => {
    await signIn();
    await Utility.setCartSellerDeliveryCharges(15);
    await storeCart(JSON.stringify([line(1, 3)]));
    currentLocation.currentPinCode = '411001';
    const controller = await started(['1']);
    expect(controller.savedDeliveryCharges).toBe(15);
    // Three cans would travel free by the rule above. The 15 shows that the charge was settled
    // while the list was still empty, before the stored lines were read.
    expect(controller.cartDistributorDeliveryCharges).toBe(15);
  });
});

describe('products answer', () => {
  // An undefined cart leaves the preference unset, which the controller treats differently from a
  // stored "[]". The products are requested after start(), so the cart lines are already there to
  // be matched.
  async function withProducts(
    cart: string | undefined,
    answer = ok([product(1, '1'), product(2, 1, '0'), product(3, '2')]),
  ) {
    // Without a signed-in customer the stored cart would not be read at all.
    await signIn();
    if (cart !== undefined) await storeCart(cart);
    server.on('GET', '/api/products/21', answer);
    const controller = await started(['1']);
    controller.services('21', '411001');
    await settled();
    return controller;
  }

  // Product 2 is inactive but stays in the regular list, because product 1 beside it is active.
  it('with no stored cart splits regular from occasional with zero counts and no cart type', async () => {
    const controller = await withProducts(undefined);
    expect(server.sentTo('GET', '/api/products/21')[0].headers.Authorization).toBeUndefined();
    expect(controller.regularModelList.map((p) => [p.id, p.qty, p.returnQty])).toEqual([
      [1, 0, 0],
      [2, 0, 0],
    ]);
    expect(controller.occasionalModelList.map((p) => p.id)).toEqual([3]);
    expect(controller.allProductList).toHaveLength(3);
    expect([controller.cartType, controller.isCartEmpty, controller.isLoading]).toEqual(['', true, false]);
  });

  // Built by hand, not through started(), because the flag must be changed between construction
  // and the start hook. Its staying false shows that an empty stored list does not touch it.
  it('with a stored "[]" leaves the cart flag as it was and sets no cart type', async () => {
    await signIn();
    await storeCart('[]');
    const controller = new WaterServiceController(['1']);
    controller.isCartEmpty = false;
    await controller.start();
    controller.services('21', '411001');
    await settled();
    expect([controller.cartList, controller.isCartEmpty, controller.cartType]).toEqual([[], false, '']);
  });

  it('copies the cart counts onto the products; the last matching line decides the cart type', async () => {
    const controller = await withProducts(JSON.stringify([line(3, 2, 1), line(9, 4), line(1, 1, 1)]));
    expect(controller.occasionalModelList[0]).toMatchObject({ qty: 2, returnQty: 1 });
    expect(controller.regularModelList[0]).toMatchObject({ qty: 1, returnQty: 1 });
    expect(controller.cartType).toBe('Regular');
    // A line whose product is gone still counts.
    expect([controller.itemCount, controller.itemTotal]).toEqual([7, 210]);
    // The answer's own products keep their values.
    expect(controller.allProductList[2].qty).toBeUndefined();
  });

  it('sets the occasional type for an occasional line', async () => {
    const controller = await withProducts(JSON.stringify([line(3, 1)]));
    expect(controller.cartType).toBe('Occasional');
  });

  // Each list is judged by itself: when all of its products are inactive it becomes empty, and the
  // other list keeps its own.
  it.each([
    {
      what: 'all regular inactive',
      products: [product(1, '1', '0'), product(3, '2')],
      regular: [],
      occasional: [3],
    },
    {
      what: 'all occasional inactive',
      products: [product(1, '1'), product(3, '2', 0)],
      regular: [1],
      occasional: [],
    },
    { what: 'no regular at all', products: [product(3, '2')], regular: [], occasional: [3] },
  ])('empties a list when $what', async ({ products, regular, occasional }) => {
    const controller = await withProducts(undefined, ok(products));
    expect(controller.regularModelList.map((p) => p.id)).toEqual(regular);
    expect(controller.occasionalModelList.map((p) => p.id)).toEqual(occasional);
  });

  it.each([
    {
      what: 'a refusal',
      answer: jsonAnswer(200, { success: false, message: 'Seller closed' }),
      message: 'Seller closed',
    },
    { what: 'an unaccepted status', answer: jsonAnswer(502, {}), message: 'Failed to load data!' },
  ])('after $what leaves the loader, tells the customer and keeps the lists', async ({ answer, message }) => {
    // A good load comes first, so there are lists for the failed one to leave alone.
    const controller = await withProducts(undefined);
    // Replaces the default answer for the second load. The 502 has no message in its body, so the
    // customer gets the general text.
    server.on('GET', '/api/products/21', answer);
    controller.services('21', '411001');
    await settled();
    expect(controller.isLoading).toBe(false);
    expect(snackbar.current).toMatchObject({ title: 'Alert', message });
    expect(controller.regularModelList).toHaveLength(2);
  });
});

describe('logout', () => {
  // The text 'true' counts as success as well; a refused logout leaves the customer where they
  // were.
  it.each([
    { success: true, route: '/login' },
    { success: 'true', route: '/login' },
    { success: false, route: '/dashboard' },
  ])('with success $success ends on $route', async ({ success, route }) => {
    await signIn();
    server.on('GET', '/api/logout', jsonAnswer(200, { success, message: 'Logged out' }));
    const controller = new WaterServiceController();
    controller.logout();
    // Clears the stored user data while the logout is still under way. The request must carry
    // token-1 all the same, so the token has to be picked up before the clearing can reach it.
    await Utility.clearUserData();
    await vi.waitFor(() => expect(server.sentTo('GET', '/api/logout')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(server.sentTo('GET', '/api/logout')[0].headers.Authorization).toBe('Bearer token-1');
    // The login page is the only entry left, so there is no way back to the dashboard.
    expect(navigation.stack.map((e) => e.name)).toEqual([route]);
    expect(loaderOverlay.isShowing).toBe(false);
  });

  // The lock lasts from the first press to the answer, not just until the request has gone out,
  // which is why a third press follows after sending.
  it('sends one request for presses while the answer is on its way, and another once it has come', async () => {
    await signIn();
    let answer: (response: ReturnType<typeof jsonAnswer>) => void = () => {};
    const sent: string[] = [];
    http.use({
      send: (request) => {
        sent.push(new URL(request.url).pathname);
        // Keeps the resolver, so the request stays unanswered until the test chooses to answer it.
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const controller = new WaterServiceController();
    controller.logout();
    controller.logout();
    await vi.waitFor(() => expect(sent).toEqual(['/api/logout']));
    controller.logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(['/api/logout']);

    // A failed logout has to release the lock too, or the customer could not try again.
    answer(jsonAnswer(500, { success: false }));
    await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.logout();
    await vi.waitFor(() => expect(sent).toEqual(['/api/logout', '/api/logout']));
  });
});

describe('navigateToEditProfile', () => {
  // Only a result of true makes the controller read name and email again. Storage changes in both
  // rows, so the old values in the second show that it was not read.
  it.each([
    { result: true, name: 'Asha P', email: 'new@example.com' },
    { result: undefined, name: 'Asha Patil', email: 'asha@example.com' },
  ])('with the result $result shows $name', async ({ result, name, email }) => {
    await signIn();
    const controller = await started(undefined);
    // Held and not awaited: the call ends only when the edit page closes, which is done by hand
    // below.
    const done = controller.navigateToEditProfile();
    await Utility.setName('Asha P');
    await Utility.setEmail('new@example.com');
    navigation.back(result);
    await done;
    expect([controller.userName, controller.userEmail]).toEqual([name, email]);
  });
});

describe('the way to the cart and back', () => {
  it('"View Cart" with an empty cart only says so', async () => {
    const controller = new WaterServiceController(['1']);
    void controller.openCart();
    await vi.waitFor(() => expect(navigation.stack.at(-1)?.kind).toBe('dialog'));
    // The dialog lies over the dashboard without changing the current route, and loading must not
    // have begun.
    expect([navigation.currentRoute, controller.isLoading]).toEqual(['/dashboard', false]);
  });

  it('once the cart closes, the lines come back from "cart" and the products take their counts again', async () => {
    navigation.setRoutes([
      { name: '/dashboard', page: Page },
      { name: '/occasionalOrderCart', page: Page },
    ]);
    await signIn();
    const controller = await started(['1']);
    // Names the seller whose products are loaded again after the cart closes.
    controller.selectedSellerId = '21';
    // Filling the list is enough for the cart to open; the separate empty flag is left untouched.
    controller.cartList = [line(3, 1)];
    const opened = controller.openCart();
    await vi.waitFor(() => expect(navigation.currentRoute).toBe('/occasionalOrderCart'));
    // Loading is already marked while the cart is open, so the page underneath does not show
    // counts that may be out of date.
    expect(controller.isLoading).toBe(true);

    // The cart screen changed the stored cart.
    await storeCart(JSON.stringify([line(3, 4)]));
    navigation.back();
    await opened;
    await settled();
    // One trip to the cart causes exactly one reload of the products.
    expect(server.sentTo('GET', '/api/products/21')).toHaveLength(1);
    // The figures come from the stored cart, 4 cans at 30 = 120, not from the single can held in
    // memory when the cart opened.
    expect([controller.itemCount, controller.itemTotal, controller.isLoading]).toEqual([4, 120, false]);
    expect(controller.occasionalModelList[0]).toMatchObject({ id: 3, qty: 4, returnQty: 0 });
    // A cart that came back from the store goes out with the order type of its kind.
    expect([controller.cartType, controller.orderTypeId]).toEqual(['Occasional', 2]);
  });

  // The confirmation's "Back to shopping" deletes the controller itself; a 401 reset takes it with
  // the distributor page's route.
  it.each([
    {
      what: 'an order confirmed',
      replace: () => {
        registry.delete(WaterServiceController);
        void navigation.replaceAll('/dashboard');
      },
    },
    { what: 'a 401 reset', replace: () => void navigation.replaceAll('/login') },
  ])('a stack replaced under the cart ($what) reloads nothing and leaves no loader', async ({ replace }) => {
    navigation.setRoutes([
      { name: '/login', page: Page },
      { name: '/dashboard', page: Page },
      { name: '/occasionalOrderCart', page: Page },
    ]);
    await signIn();
    const controller = await started(['1']);
    // Ties the controller to the key of the bottom route, so that replacing the stack removes it
    // along with that route, as the second case needs.
    registry.registerOwned(WaterServiceController, controller, navigation.stack[0].key);
    controller.selectedSellerId = '21';
    controller.cartList = [line(3, 1)];
    // Marks how many requests the start hook made, so only those sent afterwards are judged.
    const sent = server.requests.length;
    const opened = controller.openCart();
    await vi.waitFor(() => expect(navigation.currentRoute).toBe('/occasionalOrderCart'));

    replace();
    // The call still has to finish, even though the cart was not closed in the usual way and its
    // controller is gone.
    await opened;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.requests.slice(sent)).toEqual([]);
    expect(loaderOverlay.isShowing).toBe(false);
    // Nothing it is asked later goes out either.
    controller.services('21', '411001');
    // Direct calls on a removed controller must return before sending or showing a loader, since
    // there is no page left to take the loader down.
    controller.verifyCouponCode('SAVE50');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([server.requests.slice(sent), loaderOverlay.isShowing]).toEqual([[], false]);
    registry.delete(WaterServiceController);
  });

  it('an answer that arrives after the controller went shows nothing', async () => {
    const controller = new WaterServiceController(['1']);
    registry.put(WaterServiceController, controller);
    // The answer is a function, run when the request arrives, which places the removal exactly
    // between sending and handling the answer.
    server.on('GET', '/api/products/21', () => {
      registry.delete(WaterServiceController);
      return jsonAnswer(200, { success: false, message: 'Distributor closed' });
    });
    controller.services('21', '411001');
    await vi.waitFor(() => expect(server.sentTo('GET', '/api/products/21')).toHaveLength(1));
    await settled();
    // With a living controller this refusal would show an "Alert" with the server's message; here
    // the message is dropped, yet the loader still has to go.
    expect([snackbar.current, loaderOverlay.isShowing]).toEqual([null, false]);
  });
});
