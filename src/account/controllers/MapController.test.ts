/*
 * Drives MapController and its place helpers against fakes that beforeEach installs afresh, so
 * that answers, failures and recorded calls belong to one test. Tests put an answer or a failure
 * into a fake, call a controller method and read the controller's fields or the fake's record of
 * calls. Many controller methods start work without returning its promise; those tests call
 * settle() before they look. Some assign googleMapController directly, which supplies a camera
 * without starting the position flow that onMapCreated runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGeocoder, geocoder } from '../../platform/geocoder';
import { Utility } from '../../foundation/utils/Utility';
import { jsonAnswer } from '../../test/fakeHttp';
import { BUDHWAR, FakeMap, settle, installMapFakes, type MapFakes } from '../../test/mapTestKit';
import { addressLine, centreOf, fiveDigitPin, MapController } from './MapController';

let fakes: MapFakes;

beforeEach(async () => {
  fakes = await installMapFakes();
});

describe('centreOf', () => {
  // Each centre is the plain mean of the corners brought into range. Longitudes 170 and -170 give
  // 0, not 180, so the box is read as the wide one through Greenwich. Longitude ends up in a range
  // that includes -180 but not 180: 190 becomes -170, 180 becomes -180 and -200 becomes 160.
  // Latitude stops at the poles, so 100 and 90 give 90.
  it.each([
    { ne: [10, 20], sw: [0, 10], centre: [5, 15] },
    { ne: [10, 170], sw: [0, -170], centre: [5, 0] },
    { ne: [10, 179.5], sw: [0, 179], centre: [5, 179.25] },
    { ne: [0, 190], sw: [0, 190], centre: [0, -170] },
    { ne: [0, 180], sw: [0, 180], centre: [0, -180] },
    { ne: [0, -180], sw: [0, -180], centre: [0, -180] },
    { ne: [0, -200], sw: [0, -200], centre: [0, 160] },
    { ne: [100, 0], sw: [90, 0], centre: [90, 0] },
    { ne: [-90, 0], sw: [-100, 0], centre: [-90, 0] },
  ])('corners $ne / $sw give $centre', ({ ne, sw, centre }) => {
    const { latitude, longitude } = centreOf({
      northeast: { latitude: ne[0], longitude: ne[1] },
      southwest: { latitude: sw[0], longitude: sw[1] },
    });
    expect([latitude, longitude]).toEqual(centre);
  });
});

it('joins the address line with its odd separators, and blank parts stay in place', () => {
  // The separators differ on purpose of the format: no space before Pune, two before Maharashtra.
  // Whole-string comparison makes any tidying of them fail here.
  expect(addressLine(BUDHWAR)).toBe('Laxmi Road, Budhwar Peth,Pune,  Maharashtra, India, 411002');
  // Blank parts keep their separators, hence the leading ", ,". A line built from a placemark is
  // therefore not empty even when parts are missing, which lets the controller use '' for "no
  // address".
  expect(addressLine({ ...BUDHWAR, street: '', subLocality: '' })).toBe(
    ', ,Pune,  Maharashtra, India, 411002',
  );
});

// Only a run of exactly five digits counts. 411011 has six and is passed over in favour of 41207,
// the letter before 12345 in A12345 rules it out, and the hyphen in 12345-6789 ends the run. A
// missing address gives '' like one without a match.
it.each([
  ['Plot 41207, Kasba Peth, Pune 411011, India', '41207'],
  ['12 MG Road, Pune, Maharashtra 411001, India', ''],
  ['Unit A12345, Pune', ''],
  ['Zip 12345-6789', '12345'],
  [undefined, ''],
])('the five-digit pin of %j is %j', (address, pin) => {
  expect(fiveDigitPin(address)).toBe(pin);
});

describe('getPlaces', () => {
  // The smallest search result the model can read; formatted_address is left out unless a test
  // passes it in extra.
  const result = (name: string, extra: object = {}) => ({
    id: name,
    name,
    geometry: { location: { lat: 1, lng: 2 } },
    ...extra,
  });

  it('replaces the suggestions only on an "OK" answer', async () => {
    // Answers are used up one per search, in this order. The refused one carries a readable
    // result, so the final check shows that the status decides and not whether results are
    // present.
    fakes.places.answers = [
      { status: 'OK', results: [result('A', { formatted_address: 'Road 1' }), result('B')] },
      { status: 'ZERO_RESULTS', results: [] },
      { status: 'REQUEST_DENIED', results: [result('C')], errorMessage: 'bad key' },
    ];
    const controller = new MapController([]);
    await controller.getPlaces('ab');
    expect(controller.placeModelList.map((p) => [p.name, p.formattedAddress])).toEqual([
      ['A', 'Road 1'],
      ['B', undefined],
    ]);
    await controller.getPlaces('abc');
    await controller.getPlaces('abcd');
    expect(controller.placeModelList.map((p) => p.name)).toEqual(['A', 'B']);
    expect(fakes.places.queries).toEqual(['ab', 'abc', 'abcd']);
  });

  it('keeps the list when the search fails or a result cannot be read', async () => {
    // The second answer mixes a good result with an unreadable one. B must not show up later: the
    // new list is built completely before it replaces the old one.
    fakes.places.answers = [
      { status: 'OK', results: [result('A')] },
      { status: 'OK', results: [result('B'), 'not a place'] },
    ];
    const controller = new MapController([]);
    await controller.getPlaces('ab');
    await expect(controller.getPlaces('abc')).rejects.toThrow();
    // From here the search itself rejects. getPlaces passes the error on to its caller, and A from
    // the first search is still listed.
    fakes.places.failure = new Error('offline');
    await expect(controller.getPlaces('abcd')).rejects.toThrow('offline');
    expect(controller.placeModelList.map((p) => p.name)).toEqual(['A']);
  });

  it('sends one search per change of two characters or more, and clearing empties the list', async () => {
    fakes.places.answers = [{ status: 'OK', results: [result('A')] }];
    const controller = new MapController([]);
    for (const text of ['k', 'ka', 'kas']) {
      // The text is set before the handler runs because onSearchChanged measures and sends the
      // field's text, using its argument only to detect clearing. 'k' is one character and sends
      // nothing; 'ka' and 'kas' send one search each.
      controller.searchController.text = text;
      controller.onSearchChanged(text);
    }
    await settle();
    expect(fakes.places.queries).toEqual(['ka', 'kas']);
    controller.searchController.text = '';
    controller.onSearchChanged('');
    // No settle() is needed here, since clearing empties the list within the call.
    expect(controller.placeModelList).toEqual([]);
  });
});

describe('position and map', () => {
  it('centres the present map on the device position at zoom 14 and geocodes it', async () => {
    fakes.position.position = { latitude: 20.5, longitude: 85.8 };
    const controller = new MapController([]);
    const map = new FakeMap();
    // Assigned directly so that getUserLocation is the only position flow; onMapCreated would
    // start a second one and add to the moves and reads checked below.
    controller.googleMapController = map;
    controller.getUserLocation();
    await settle();
    expect(map.moves).toEqual([
      { target: { latitude: 20.5, longitude: 85.8 }, zoom: 14, bearing: 0, tilt: 0 },
    ]);
    expect([controller.latitude, controller.longitude]).toEqual([20.5, 85.8]);
    expect(controller.currentLocationText).toBe(addressLine(BUDHWAR));
    expect([controller.currentCity, controller.pinCode]).toEqual(['Pune', '411002']);
    // One flow reads the device twice: the 'high' reading sets the position early, and the 'best'
    // one is what the camera is centred on.
    expect(fakes.position.reads).toEqual(['high', 'best']);
  });

  it('stays where it is, silently, when no position can be read', async () => {
    fakes.position.failure = new Error('denied');
    const controller = new MapController([]);
    controller.getUserLocation();
    await settle();
    // These are the controller's initial coordinates and its empty address line. The failed read
    // is only logged, so nothing is thrown out of getUserLocation.
    expect([controller.latitude, controller.longitude, controller.currentLocationText]).toEqual([
      20.2376,
      84.27,
      '',
    ]);
  });

  it('reads the map created last, and waits for the next one once it closed', async () => {
    const controller = new MapController([]);
    const first = new FakeMap({
      northeast: { latitude: 2, longitude: 2 },
      southwest: { latitude: 0, longitude: 0 },
    });
    const second = new FakeMap({
      northeast: { latitude: 12, longitude: 12 },
      southwest: { latitude: 10, longitude: 10 },
    });
    const third = new FakeMap({
      northeast: { latitude: 22, longitude: 22 },
      southwest: { latitude: 20, longitude: 20 },
    });
    // Called before a map exists, so it stays pending until onMapCreated supplies one. The maps
    // have different regions, so the centre tells which was read: corners 0 and 2 give 1, 10 and
    // 12 give 11, 20 and 22 give 21.
    const early = controller.getCenter();
    controller.onMapCreated(first);
    expect(await early).toEqual({ latitude: 1, longitude: 1 });
    controller.onMapClosed(first);
    controller.onMapCreated(second);
    expect(await controller.getCenter()).toEqual({ latitude: 11, longitude: 11 });
    controller.onMapClosed(second);
    // The second map is closed by now, so this call must wait for the third instead of answering
    // 11.
    const later = controller.getCenter();
    controller.onMapCreated(third);
    expect(await later).toEqual({ latitude: 21, longitude: 21 });
  });

  it('refills the form from the map centre when the camera rests, emptying what was typed', async () => {
    const controller = new MapController([]);
    controller.onMapCreated(new FakeMap());
    // Lets the position flow started by onMapCreated finish first. If it ended later, it could
    // overwrite the coordinates and add a geocoder request after the one checked below.
    await settle();
    controller.bldNameController.text = 'Tower A';
    controller.houseController.text = 'Flat 4';
    await controller.onCameraIdle();
    // The geocoder is asked about the centre of the fake map's default region, and that centre,
    // not the device position, becomes the chosen one.
    expect(fakes.geocoder.asked.at(-1)).toEqual([18.5, 73.75]);
    expect([
      controller.locationController.text,
      controller.bldNameController.text,
      controller.houseController.text,
      controller.pinCodeController.text,
    ]).toEqual([addressLine(BUDHWAR), '', '', '411002']);
    expect([controller.latitude, controller.longitude]).toEqual([18.5, 73.75]);
  });

  it('leaves the form alone when the geocoder has no address for the centre', async () => {
    // An empty result makes onCameraIdle return before it clears any field, so the typed building
    // name survives.
    geocoder.use(new FakeGeocoder(() => []));
    const controller = new MapController([]);
    controller.onMapCreated(new FakeMap());
    controller.bldNameController.text = 'Tower A';
    await controller.onCameraIdle();
    expect(controller.bldNameController.text).toBe('Tower A');
  });

  // Both routes end in the same geocoding step, which treats an empty line as no address and
  // leaves the previous one in place.
  it.each([
    ['the device position', (controller: MapController) => controller.getUserLocation()],
    ['a tap', (controller: MapController) => controller.onMapTap({ latitude: 18.6, longitude: 73.9 })],
  ])('%s where the geocoder knows no address keeps the last address line', async (_, move) => {
    geocoder.use(new FakeGeocoder(() => []));
    const controller = new MapController([]);
    controller.currentLocationText = 'Laxmi Road, Budhwar Peth,Pune,  Maharashtra, India, 411002';
    move(controller);
    await settle();
    expect(controller.currentLocationText).toBe('Laxmi Road, Budhwar Peth,Pune,  Maharashtra, India, 411002');
  });

  it('a tap moves the chosen position and its line, not the camera or the form', async () => {
    const controller = new MapController([]);
    const map = new FakeMap();
    controller.googleMapController = map;
    controller.locationController.text = 'typed';
    controller.onMapTap({ latitude: 18.6, longitude: 73.9 });
    await settle();
    expect([controller.latitude, controller.longitude]).toEqual([18.6, 73.9]);
    expect(controller.currentLocationText).toBe(addressLine(BUDHWAR));
    expect(map.moves).toEqual([]);
    expect(controller.locationController.text).toBe('typed');
  });
});

describe('a picked suggestion', () => {
  it('fills the form, moves the camera, and empties the search', async () => {
    const controller = new MapController([]);
    // Only a signed-in customer leaves the first screen on a pick, so the flag is needed for the
    // isFirstScreen check below.
    controller.isLogin = true;
    const map = new FakeMap();
    controller.googleMapController = map;
    fakes.places.answers = [
      {
        status: 'OK',
        results: [
          {
            id: 'p',
            name: 'Kasba Hall',
            formatted_address: 'Plot 41207, Pune 411011',
            geometry: { location: { lat: 18.5, lng: 73.8 } },
          },
        ],
      },
    ];
    // Fills the list that index 0 refers to in onPlacePicked.
    await controller.getPlaces('ka');
    controller.searchController.text = 'ka';
    controller.onPlacePicked(0);
    // Read at once, before geocoding can answer. The pin comes from the place's own address, where
    // 41207 is the only five-digit run; the fake geocoder's 411002 does not enter the form.
    expect([
      controller.locationController.text,
      controller.houseController.text,
      controller.pinCodeController.text,
    ]).toEqual(['Kasba Hall', 'Plot 41207, Pune 411011', '41207']);
    expect(map.moves.at(-1)?.target).toEqual({ latitude: 18.5, longitude: 73.8 });
    expect([controller.isFirstScreen, controller.placeModelList, controller.searchController.text]).toEqual([
      false,
      [],
      '',
    ]);
  });

  it('without an address leaves the house field empty, not "null"', async () => {
    const controller = new MapController([]);
    controller.googleMapController = new FakeMap();
    // The result has no formatted_address, so the house field gets its text from a missing value.
    fakes.places.answers = [
      {
        status: 'OK',
        results: [{ id: 'p', name: 'Kasba Hall', geometry: { location: { lat: 1, lng: 2 } } }],
      },
    ];
    await controller.getPlaces('ka');
    controller.onPlacePicked(0);
    expect([controller.locationController.text, controller.houseController.text]).toEqual(['Kasba Hall', '']);
  });
});

describe('start hook', () => {
  // Signed out, the arguments serve only to decide the back arrow, which needs 'isFromHomeScreen'
  // as the first of them. With no arguments the first is undefined and the arrow is hidden.
  it.each([
    { args: ['isFromHomeScreen'], back: true },
    { args: ['New User'], back: false },
    { args: [], back: false },
  ])('signed out with $args: no arguments kept, back arrow $back', async ({ args, back }) => {
    const controller = new MapController(args);
    await controller.start();
    expect([controller.isLogin, controller.argumentList, controller.isBackVisible]).toEqual([
      false,
      [],
      back,
    ]);
  });

  it('signed in: keeps the arguments as texts, the user id and the push token', async () => {
    await Utility.setIsUserLoggedIn(true);
    await Utility.setUserId('1');
    const controller = new MapController(['New User', '+919812345678', 'r@x.co', 'Ravi']);
    await controller.start();
    expect(controller.argumentList).toEqual(['New User', '+919812345678', 'r@x.co', 'Ravi']);
    expect([controller.isLogin, controller.userId, controller.fcmToken, controller.mapStyle]).toEqual([
      true,
      '1',
      'push-token-1',
      '[]',
    ]);
  });

  // The Set case shows that its items are unpacked like those of an array. Only 'New Address' in
  // first place triggers the request for saved addresses.
  it.each([
    { opened: new Set(['New Address']), texts: ['New Address'], lists: 1 },
    {
      opened: ['New User', '+919812345678', 'r@x.co', 'Ravi'],
      texts: ['New User', '+919812345678', 'r@x.co', 'Ravi'],
      lists: 0,
    },
  ])(
    'signed in, opened with $texts.0: the saved addresses are asked for $lists time(s)',
    async ({ opened, texts, lists }) => {
      await Utility.setIsUserLoggedIn(true);
      await Utility.setUserToken('token-1');
      await Utility.setUserId('1');
      fakes.server.on(
        'GET',
        '/api/customers/address',
        jsonAnswer(200, { success: true, message: 'ok', statusCode: 200, data: [] }),
      );
      const controller = new MapController(opened);
      await controller.start();
      // start() does not wait for the address request, so it may still be running when start()
      // resolves.
      await settle();
      expect(controller.argumentList).toEqual(texts);
      expect(fakes.server.sentTo('GET', '/api/customers/address')).toHaveLength(lists);
    },
  );

  it('a new customer holding the sign-in token counts as signed in for the form', async () => {
    const { pendingSignIn } = await import('../pendingSignIn');
    // The stored sign-in flag stays unset and no user id is saved, so isLogin can come only from
    // this token, and userId stays ''.
    pendingSignIn.token = 'token-2';
    const controller = new MapController(['New User', '+919812345678', 'r@x.co', 'Ravi']);
    await controller.start();
    expect([controller.isLogin, controller.userId, controller.argumentList[0]]).toEqual([
      true,
      '',
      'New User',
    ]);
  });
});
