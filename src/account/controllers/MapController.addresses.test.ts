/*
 * Exercises the address side of the map controller against a fake server: registering a new
 * customer, adding an address, and listing, deleting and choosing the default among saved ones. A
 * test puts answers on the server, fills a controller by hand, calls it, lets the pending work
 * settle and then looks at the requests, the stored preferences, the overlay and the route stack.
 * The first entry of argumentList picks the way a submit takes: 'New User' registers, 'New
 * Address' posts to the signed-in customer's addresses. Fakes and routes are set up again before
 * each test, since sign-in state is kept in shared storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { FakeNetwork, network } from '../../platform/network';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { jsonAnswer } from '../../test/fakeHttp';
import { pendingSignIn } from '../pendingSignIn';
import { DashboardController } from './DashboardController';
import { MapController } from './MapController';
import { settle, installMapFakes, type MapFakes } from '../../test/mapTestKit';

let fakes: MapFakes;

beforeEach(async () => {
  fakes = await installMapFakes();
  navigation.setRoutes(
    ['/dashboard', '/nameEmail', '/savedAddress', '/map', '/login'].map((name) => ({
      name,
      page: () => null,
    })),
  );
});

const stackNames = () => navigation.stack.map((entry) => entry.name);
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? '') as Record<string, unknown>;

/**
 * The order counts: after the marker come the mobile number, the e-mail and the name, and the
 * registration body is expected to carry them under those keys.
 */
const NEW_USER_ARGS = ['New User', '+919812345678', 'ravi@example.com', 'Ravi Kumar'];

/** A form as a new customer leaves it on the map screen. */
function newCustomerForm(): MapController {
  const controller = new MapController(NEW_USER_ARGS);
  controller.isLogin = true;
  controller.argumentList = [...NEW_USER_ARGS];
  controller.fcmToken = 'push-1';
  // The stray spaces here and in the next fields are deliberate: the expected body has the address
  // and the building name trimmed, but the postal code still as '411002 '.
  controller.locationController.text = '  Laxmi Road, Pune ';
  controller.bldNameController.text = 'Tower A  ';
  controller.houseController.text = 'Flat 4';
  controller.pinCodeController.text = '411002 ';
  controller.currentCity = 'Pune';
  // A whole number on purpose: it must be sent as '18.0', while 73.8553 keeps its digits.
  controller.latitude = 18;
  controller.longitude = 73.8553;
  return controller;
}

/**
 * Entries in extra come last and so win: customer({ email: null }) replaces the e-mail instead of
 * adding a second one.
 */
const customer = (extra: object = {}) => ({
  id: 2,
  name: 'Ravi Kumar',
  email: 'ravi@example.com',
  mobile: '+919812345678',
  ...extra,
});
/**
 * The statusCode here is a field of the body, separate from the HTTP status given to jsonAnswer.
 * The record carries no default-address list unless the caller puts one in.
 */
const registered = (customerRecord: object, statusCode = 200) => ({
  success: true,
  message: 'Registered successfully',
  statusCode,
  data: { is_new_user: false, token: 'token-2', customer: customerRecord },
});

describe('registration', () => {
  it.each([
    { choose: 1 as const, type: 1 },
    { choose: 2 as const, type: 2 },
    { choose: 3 as const, type: 3 },
  ])(
    'sends one default address of type $type, coordinates as short decimal texts',
    async ({ choose, type }) => {
      fakes.server.on(
        'POST',
        '/api/register',
        jsonAnswer(200, registered(customer({ customer_default_address: [] }))),
      );
      const controller = newCustomerForm();
      controller.chooseType(choose);
      controller.submit();
      // submit() is not awaited, so the test has to let the request and the storing that follows
      // it finish before it looks at the results.
      await settle();
      const [sent] = fakes.server.sentTo('POST', '/api/register');
      // Compared as text and not as an object, so the order of the keys, the number type of
      // address_type and the string type of the coordinates are all pinned, and an extra field
      // would fail.
      expect(sent.body).toBe(
        JSON.stringify({
          mobile: '+919812345678',
          name: 'Ravi Kumar',
          email: 'ravi@example.com',
          addresses: [
            {
              address: 'Laxmi Road, Pune',
              suburb: 'Tower A',
              city: 'Pune',
              postal_code: '411002 ',
              country: 'India',
              address_type: type,
              latitude: '18.0',
              longitude: '73.8553',
              is_default: true,
            },
          ],
        }),
      );
      expect(sent.headers.Authorization).toBeUndefined();
      // The answer holds an empty address list, so this pin code can only come from the form,
      // trailing space included.
      expect(await Utility.getDefaultAddressPinCode()).toBe('411002 ');
    },
  );

  it('a second Submit while the first is on its way, or one after a refusal, sends one address each', async () => {
    // A refusal inside an HTTP 200. The server handler reads this variable at each request, so
    // assigning it later changes the answer to the next submit.
    let answer = jsonAnswer(200, { success: false, message: 'Try again', statusCode: 422 });
    fakes.server.on('POST', '/api/register', () => answer);
    const controller = newCustomerForm();
    controller.submit();
    controller.submit();
    await settle();
    // Two presses, one request: the second came while the first was still unanswered.
    expect(fakes.server.sentTo('POST', '/api/register')).toHaveLength(1);
    answer = jsonAnswer(200, registered(customer()));
    controller.submit();
    await settle();
    const bodies = fakes.server.sentTo('POST', '/api/register').map(bodyOf);
    // The first 1 belongs to the refused request and the second to the retry. A retry that added
    // to the addresses of the refused attempt would show up as [1, 2].
    expect(bodies.map((body) => (body.addresses as unknown[]).length)).toEqual([1, 1]);
  });

  it('a refused registration takes the overlay down, says why and leaves the form', async () => {
    fakes.server.on(
      'POST',
      '/api/register',
      jsonAnswer(422, { success: false, message: 'The email has already been taken.', statusCode: 422 }),
    );
    const controller = newCustomerForm();
    controller.submit();
    await settle();
    expect(loaderOverlay.isShowing).toBe(false);
    expect(snackbar.current).toMatchObject({ title: 'Sorry', message: 'The email has already been taken.' });
    // The text is still there with its spaces, so trimming happens on the way out and does not
    // touch the field.
    expect(controller.locationController.text).toBe('  Laxmi Road, Pune ');
    expect(await Utility.getIsUserLoggedIn()).toBe(false);
  });

  it('a missing or empty default-address list leaves the stored address keys alone; a null e-mail is stored as "null"', async () => {
    for (const list of [undefined, []]) {
      // The second round needs its own fakes, or it would start with the sign-in left behind by
      // the first.
      fakes = await installMapFakes();
      navigation.setRoutes(['/dashboard', '/map'].map((name) => ({ name, page: () => null })));
      await Utility.setDefaultAddress('old line');
      await Utility.setDefaultAddressId('9');
      await Utility.setDefaultAddressType('1');
      // An empty array is truthy, so the second round sends customer_default_address as [] while
      // the first leaves the key out altogether.
      const record = customer({ email: null, ...(list ? { customer_default_address: list } : {}) });
      fakes.server.on('POST', '/api/register', jsonAnswer(200, registered(record)));
      fakes.server.on('POST', '/api/customers/update/apptoken', jsonAnswer(200, { success: true }));
      newCustomerForm().submit();
      await settle();
      expect([
        await Utility.getDefaultAddress(),
        await Utility.getDefaultAddressId(),
        await Utility.getDefaultAddressType(),
      ]).toEqual(['old line', '9', '1']);
      // Unlike the address keys, the e-mail and the pin code are overwritten: the null e-mail
      // becomes the text 'null', and the pin code is taken from the form.
      expect([await Utility.getUserEmail(), await Utility.getDefaultAddressPinCode()]).toEqual([
        'null',
        '411002 ',
      ]);
    }
  });

  it('signs in: stores the customer, hides the overlay at once and opens the dashboard when the token upload ends', async () => {
    pendingSignIn.token = 'token-2';
    // Keeps the resolver of the upload's promise, so the test decides when the token upload ends
    // and can look at the app before that.
    let finishUpload: (answer: HttpResponse) => void = () => {};
    const upload = new Promise<HttpResponse>((resolve) => (finishUpload = resolve));
    fakes.server.on(
      'POST',
      '/api/register',
      jsonAnswer(
        200,
        registered(
          customer({ customer_default_address: [{ id: 31, address: 'Laxmi Road', address_type: 2 }] }),
        ),
      ),
    );
    fakes.server.send = async (request) => {
      // The replaced send has to record the requests itself, otherwise sentTo() below would find
      // nothing.
      fakes.server.requests.push(request);
      if (request.url.endsWith('apptoken')) return upload;
      return jsonAnswer(
        200,
        registered(
          customer({ customer_default_address: [{ id: 31, address: 'Laxmi Road', address_type: 2 }] }),
        ),
      );
    };
    registry.put(DashboardController, new DashboardController());
    void navigation.replaceAll('/map');
    newCustomerForm().submit();
    await settle();
    expect(loaderOverlay.isShowing).toBe(false);
    // The upload is still open here, so the customer is already stored and the overlay gone while
    // the map screen is still showing.
    expect(stackNames()).toEqual(['/map']);
    const prefs = await SharedPreferencesManager.store();
    expect(
      [
        PrefKeys.userId,
        PrefKeys.userName,
        PrefKeys.mobileNumber,
        PrefKeys.defaultAddressId,
        PrefKeys.defaultAddressType,
      ].map((k) => prefs.getText(k)),
    ).toEqual(['2', 'Ravi Kumar', '+919812345678', '31', '2']);
    expect(await Utility.getUserToken()).toBe('token-2');
    // The token waits in pendingSignIn until the customer is registered; it is then in the stored
    // sign-in and must not linger here.
    expect(pendingSignIn.token).toBe('');
    const [sentUpload] = fakes.server.sentTo('POST', '/api/customers/update/apptoken');
    expect([sentUpload.headers.Authorization, sentUpload.body]).toEqual([
      'Bearer token-2',
      '{"token":"push-1"}',
    ]);
    // The upload ends with a failure on purpose: the dashboard waits for its end, not for its
    // success, so a push token that could not be saved does not hold up the sign-in.
    finishUpload(jsonAnswer(500, { message: 'down' }));
    await settle();
    expect(stackNames()).toEqual(['/dashboard']);
    // The controller registered before the sign-in has to go, or the dashboard could show state
    // from before it.
    expect(registry.isRegistered(DashboardController)).toBe(false);
    expect(await Utility.getIsUserLoggedIn()).toBe(true);
  });

  it('an answer that the customer is still new goes back to "/nameEmail" with the number, not signed in', async () => {
    fakes.server.on(
      'POST',
      '/api/register',
      jsonAnswer(200, {
        success: true,
        message: 'm',
        statusCode: 200,
        data: { is_new_user: 'true', token: 'token-5' },
      }),
    );
    // The flag in this answer is the text 'true', not a boolean, and still has to count as true.
    // No customer record comes with it, so nobody is signed in and 'token-5' stays pending for the
    // next registration attempt.
    newCustomerForm().submit();
    await settle();
    expect(stackNames()).toEqual(['/nameEmail']);
    expect(navigation.arguments).toEqual(['+919812345678']);
    expect([await Utility.getIsUserLoggedIn(), pendingSignIn.token, loaderOverlay.isShowing]).toEqual([
      false,
      'token-5',
      false,
    ]);
  });

  it('offline: the red toast, nothing sent, no overlay, and Submit works again once back online', async () => {
    network.use(new FakeNetwork('none'));
    fakes.server.on('POST', '/api/register', jsonAnswer(200, registered(customer())));
    const controller = newCustomerForm();
    controller.submit();
    await settle();
    expect([fakes.server.requests, loaderOverlay.isShowing, toast.current?.message]).toEqual([
      [],
      false,
      'Please check your internet connection',
    ]);
    // The same controller is used again, which shows that the failed attempt did not leave it
    // marked as submitting.
    network.use(new FakeNetwork('wifi'));
    controller.submit();
    await settle();
    expect(fakes.server.sentTo('POST', '/api/register')).toHaveLength(1);
  });

  it('does nothing while a coordinate is 0', async () => {
    const controller = newCustomerForm();
    // The latitude stays 18, so a single zero coordinate is enough to stop the submit; 0 counts as
    // no place chosen.
    controller.longitude = 0;
    controller.submit();
    await settle();
    expect(fakes.server.requests).toEqual([]);
  });
});

/**
 * Builds an address as the server would list it. An undefined isDefault leaves the is_default key
 * out instead of sending it empty, and extra can override the fields above it, such as the postal
 * code.
 */
const address = (id: number, isDefault: unknown, extra: object = {}) => ({
  id,
  customer_id: 1,
  address: `Address ${id}`,
  suburb: 'Camp',
  city: 'Pune',
  postal_code: '411001',
  country: 'India',
  address_type: 2,
  latitude: '18.5',
  longitude: '73.8',
  ...(isDefault === undefined ? {} : { is_default: isDefault }),
  address_type_string: 'OFFICE',
  ...extra,
});
const listAnswer = (items: unknown[]) =>
  jsonAnswer(200, { success: true, message: 'ok', statusCode: 200, data: items });

/**
 * Sets the sign-in twice: in storage, where the token of the bearer header comes from, and in the
 * controller's own fields, which are filled by hand here. Calls after it in a test may still
 * change either one.
 */
async function signedInController(): Promise<MapController> {
  await Utility.setIsUserLoggedIn(true);
  await Utility.setUserToken('token-1');
  await Utility.setUserId('1');
  const controller = new MapController(['New Address']);
  controller.isLogin = true;
  controller.userId = '1';
  controller.argumentList = ['New Address'];
  return controller;
}

describe('new address', () => {
  it('posts one address with the user id, then shows the server list and closes the map', async () => {
    fakes.server.on('POST', '/api/customers/address', listAnswer([address(11, 1), address(40, 0)]));
    const controller = await signedInController();
    controller.addressModelList = [controller.outgoingAddress('1.0', '2.0')];
    // Copies the filled form's own fields onto the signed-in controller. That would bring its 'New
    // User' arguments along and turn the submit into a registration, so argumentList is set back
    // in the same call.
    Object.assign(controller, newCustomerForm(), { argumentList: ['New Address'], isSubmitting: false });
    void navigation.replaceAll('/savedAddress');
    // The map lies on top of the saved addresses, so closing it must uncover that screen.
    void navigation.push('/map');
    controller.submit();
    await settle();
    const [sent] = fakes.server.sentTo('POST', '/api/customers/address');
    const body = bodyOf(sent);
    expect([body.id, body.action, (body.addresses as unknown[]).length]).toEqual(['1', 'create', 1]);
    expect(sent.headers.Authorization).toBe('Bearer token-1');
    // Ids 11 and 40 come from the answer to the post; no separate list request is registered on
    // the server.
    expect(controller.addressListModelList.map((a) => a.id)).toEqual([11, 40]);
    expect(stackNames()).toEqual(['/savedAddress']);
  });

  it('with no stored user id sends nothing and goes to sign-in', async () => {
    const controller = await signedInController();
    Object.assign(controller, newCustomerForm(), { argumentList: ['New Address'], isSubmitting: false });
    // Only the stored user id goes; the signed-in flag and the token stay. A missing id must
    // therefore be enough to stop the request and replace the whole stack with "/login".
    (await SharedPreferencesManager.store()).remove(PrefKeys.userId);
    void navigation.replaceAll('/savedAddress');
    void navigation.push('/map');
    controller.submit();
    await settle();
    expect(fakes.server.requests).toEqual([]);
    expect([stackNames(), loaderOverlay.isShowing]).toEqual([['/login'], false]);
  });

  it('a refusal keeps the map screen and the form', async () => {
    fakes.server.on(
      'POST',
      '/api/customers/address',
      jsonAnswer(200, { success: false, message: 'No', statusCode: 200 }),
    );
    const controller = await signedInController();
    Object.assign(controller, newCustomerForm(), { argumentList: ['New Address'], isSubmitting: false });
    void navigation.replaceAll('/savedAddress');
    void navigation.push('/map');
    controller.submit();
    await settle();
    // The refusal arrives with HTTP 200 and statusCode 200, so success: false alone must keep the
    // map open.
    expect(stackNames()).toEqual(['/savedAddress', '/map']);
    expect(controller.bldNameController.text).toBe('Tower A  ');
  });
});

describe('saved addresses', () => {
  it('reloads only after the delete was answered, so the deleted row does not come back', async () => {
    // The delete handler shortens this list and the list handler returns whatever it holds at that
    // moment. A reload sent before the delete was answered would bring back ids 11 and 12, and the
    // order array would show it.
    let addresses = [address(11, 1), address(12, 0)];
    const order: string[] = [];
    fakes.server.on('GET', '/api/customers/address', () => {
      order.push('list');
      return listAnswer(addresses);
    });
    fakes.server.on('DELETE', '/api/customers/address/delete/12', () => {
      order.push('delete');
      addresses = [address(11, 1)];
      return listAnswer(addresses);
    });
    const controller = await signedInController();
    await controller.deleteThenReload('12');
    expect(order).toEqual(['delete', 'list']);
    expect(controller.addressListModelList.map((a) => a.id)).toEqual([11]);
    expect([controller.isLoading, loaderOverlay.isShowing]).toEqual([false, false]);
  });

  it.each([
    ['the list', (c: MapController) => c.getAllAddress(), 'GET', '/api/customers/address'],
    [
      'a delete',
      (c: MapController) => c.deleteAddressData('12'),
      'DELETE',
      '/api/customers/address/delete/12',
    ],
    [
      'a new default',
      (c: MapController) => c.defaultAddressMethod('1', '12'),
      'GET',
      '/api/customers/1/addresses/12/set-default',
    ],
  ] as const)(
    '%s answered 401 ends signed out on "/login", though the call marks the customer signed in',
    async (_, call, method, path) => {
      fakes.server.on(
        method,
        path,
        jsonAnswer(401, { success: false, message: 'Unauthenticated.', statusCode: 401 }),
      );
      const controller = await signedInController();
      void navigation.replaceAll('/savedAddress');
      await call(controller);
      // The call may return before the sign-out is complete. What counts is the state after
      // everything has settled: a signed-in mark written late by the call itself must not survive
      // the 401.
      await settle();
      expect([await Utility.getIsUserLoggedIn(), stackNames(), loaderOverlay.isShowing]).toEqual([
        false,
        ['/login'],
        false,
      ]);
    },
  );

  it('a refused list ends the loading box and keeps the list', async () => {
    fakes.server.on(
      'GET',
      '/api/customers/address',
      jsonAnswer(500, { success: false, message: 'down', statusCode: 500 }),
    );
    const controller = await signedInController();
    controller.addressListModelList = [];
    await controller.getAllAddress();
    // The loading flag has to fall on a failed answer too, otherwise the screen would go on
    // showing its loading box.
    expect([controller.isLoading, controller.addressListModelList]).toEqual([false, []]);
  });

  // Both answers come with HTTP 200 and statusCode 200, so the success field alone decides whether
  // the new default is taken over.
  it.each([
    { answer: { success: true, message: 'ok', statusCode: 200 }, accepted: true },
    { answer: { success: false, message: 'No', statusCode: 200 }, accepted: false },
  ])('make default, server accepted: $accepted', async ({ answer, accepted }) => {
    fakes.server.on('GET', '/api/customers/1/addresses/12/set-default', jsonAnswer(200, answer));
    await Utility.setDefaultAddressId('11');
    await Utility.setDefaultAddressType('1');
    await Utility.setDefaultAddress('Address 11');
    await Utility.setDefaultAddressPinCode('411001');
    const controller = await signedInController();
    registry.put(DashboardController, new DashboardController());
    void navigation.replaceAll('/savedAddress');
    const [chosen] = await (async () => {
      fakes.server.on(
        'GET',
        '/api/customers/address',
        listAnswer([address(12, 0, { postal_code: '411002', address_type: 2 })]),
      );
      // The address is fetched through the controller, so makeDefault receives an entry in the
      // form getAllAddress stores, not the raw server record.
      await controller.getAllAddress();
      return controller.addressListModelList;
    })();
    await controller.makeDefault(chosen);
    const stored = [
      await Utility.getDefaultAddressId(),
      await Utility.getDefaultAddressType(),
      await Utility.getDefaultAddress(),
      await Utility.getDefaultAddressPinCode(),
    ];
    // The four stored values belong together: accepted, they all move from address 11 to address
    // 12; refused, not one of them may change. Type and postal code differ between the two
    // addresses, so a value left behind would be noticed.
    expect(stored).toEqual(
      accepted ? ['12', '2', 'Address 12', '411002'] : ['11', '1', 'Address 11', '411001'],
    );
    expect(stackNames()).toEqual([accepted ? '/dashboard' : '/savedAddress']);
    // After a change the old dashboard controller is dropped together with the move to
    // "/dashboard"; after a refusal it must stay registered, as the customer is still on the saved
    // addresses.
    expect(registry.isRegistered(DashboardController)).toBe(!accepted);
  });
});
