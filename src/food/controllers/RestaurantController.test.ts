/*
 * Checks the restaurant list's controller: whether a restaurant is open at a given time, the name
 * search, the parameters handed to the menu screen, and the order and outcome of the loads. Most
 * time checks set the hour and minute on the controller directly, while loading tests run the
 * start hook against a fake server. The fresh server set up before each test answers for pin code
 * 411001, so tests that need restaurants store that pin code before starting. Failure tests
 * register a different answer for the same path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RestaurantListModel } from '../../foundation/models/RestaurantListModel';
import { Utility } from '../../foundation/utils/Utility';
import { clock, FakeClock } from '../../platform/clock';
import { http, TransportError, type HttpRequest } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { RestaurantController } from './RestaurantController';

const ok = (data: unknown) => jsonAnswer(200, { success: true, message: 'ok', data });
/**
 * A refusal also comes with HTTP 200; the success flag in the body tells it from an accepted
 * answer.
 */
const refused = (message: string) => jsonAnswer(200, { success: false, message });

/**
 * Builds a restaurant open from 09:00 to 13:00 and from 18:00 to 22:30. Settings are merged into
 * seller_setting, while fields are spread last and replace whole entries, so passing
 * seller_setting: null drops the entire block.
 */
const restaurant = (fields: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) =>
  RestaurantListModel.fromJson({
    id: 31,
    name: 'Spice Garden',
    is_active: 1,
    delivery_charges: '30.00',
    cod_available: 1,
    ratting_data: { rating: '4.5', rating_count: 12 },
    seller_setting: {
      morning_open_time: '09:00',
      morning_close_time: '13:00',
      evening_open_time: '18:00',
      evening_close_time: '22:30',
      min_order_value: '200.00',
      taxes_rate: '5',
      address: '14 FC Road',
      ...settings,
    },
    ...fields,
  } as never);

/**
 * Gives a controller a fixed screen time without its start hook, so the result does not depend on
 * the clock.
 */
const at = (hour: number, minute: number) => {
  const controller = new RestaurantController();
  controller.currentHour = hour;
  controller.currentMinute = minute;
  return controller;
};

let server: FakeHttp;
const paths = () => server.requests.map((r) => new URL(r.url).pathname);

/**
 * Yields ten timer turns, each letting the promise callbacks queued so far run, for loads that the
 * caller has no promise to await. A load needing more turns than that would still be unfinished
 * afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function started(): Promise<RestaurantController> {
  const controller = new RestaurantController();
  await controller.start();
  await settle();
  return controller;
}

beforeEach(() => {
  server = new FakeHttp()
    .on('GET', '/api/establishment-type/', ok([{ id: 4, name: 'Restaurant', priority: 1 }]))
    .on(
      'GET',
      '/api/sellers/2/411001',
      ok([restaurant().toJson(), restaurant({ id: 32, name: 'Dosa' }).toJson()]),
    )
    .on(
      'GET',
      '/api/banner/zipcode/411001',
      ok([
        { service_id: '1', banners: [] },
        { service_id: '2', banners: [] },
      ]),
    );
  http.use(server);
  navigation.setRoutes([
    { name: '/restaurantHomeScreen', page: () => null },
    { name: '/menuListScreen', page: () => null },
  ]);
  void navigation.replaceAll('/restaurantHomeScreen');
});

describe('open state', () => {
  // Morning 09:00 to 13:00, evening 18:00 to 22:30.
  it.each([
    [9, 0, true, 240, ''],
    [12, 49, true, 11, ''],
    [12, 50, true, 10, ''],
    [13, 0, false, 570, '18:00'],
    [17, 59, false, 271, '18:00'],
    [22, 25, true, 5, ''],
    [22, 30, false, 0, '09:00'],
    [23, 10, false, -40, '09:00'],
    [7, 0, false, 360, '09:00'],
  ])('at %i:%i open %s, closing in %i, next opening "%s"', (hour, minute, isOpen, closingIn, next) => {
    // The opening minute counts as open and the closing minute as closed. Until 13:00 the minutes
    // run to the morning closing, from then on to 22:30, so 13:00 gives 570 and 23:10 gives -40.
    // Before 09:00 they still run to 13:00: 360 at 07:00.
    expect(at(hour, minute).getNextOpenTime(restaurant())).toEqual({
      isOpen,
      closingInMinutes: closingIn,
      nextOpenTime: next,
    });
  });

  it.each([
    ['noon is read on a 24-hour clock', { morning_close_time: '12:30' }, 12, 20, true, 10],
    ['seconds after the minute are ignored', { morning_close_time: '13:00:00' }, 12, 55, true, 5],
    ['a closing time of 24:00 is the end of the day', { evening_close_time: '24:00' }, 23, 59, true, 1],
    ['a closing time of 00:00 is the end of the day', { evening_close_time: '00:00' }, 23, 0, true, 60],
    ['minutes of 60 or more carry into the hour', { morning_close_time: '12:75' }, 13, 10, true, 5],
    [
      'a window that closes before it opens is never open',
      { evening_close_time: '17:00' },
      19,
      0,
      false,
      -120,
    ],
  ])('%s', (_, settings, hour, minute, isOpen, closingIn) => {
    // A closing of 12:75 is read as 13:15, 5 minutes after 13:10. With the evening closing at
    // 17:00, before its 18:00 opening, 19:00 gives -120 and stays closed.
    const state = at(hour, minute).getNextOpenTime(restaurant({}, settings));
    expect([state.isOpen, state.closingInMinutes]).toEqual([isOpen, closingIn]);
  });

  it('a restaurant without settings, or with a time it cannot read, is closed, never failing', () => {
    expect(at(12, 0).getNextOpenTime(restaurant({ seller_setting: null })).isOpen).toBe(false);
    // The unreadable opening keeps the morning window shut, yet the minutes still run to 13:00 and
    // the raw text comes back as the next opening.
    expect(at(12, 0).getNextOpenTime(restaurant({}, { morning_open_time: '9.00' }))).toEqual({
      isOpen: false,
      closingInMinutes: 60,
      nextOpenTime: '9.00',
    });
  });

  it('minutes to closing take the morning closing before it, the evening closing after it', () => {
    const controller = new RestaurantController();
    // Arguments are the current time, the evening closing, then the morning closing, each as hour
    // and minute.
    expect(controller.checkSubLine(12, 59, 22, 30, 13, 0)).toBe(1);
    expect(controller.checkSubLine(13, 0, 22, 30, 13, 0)).toBe(570);
    expect(controller.checkSubLine(23, 0, 22, 30, 13, 0)).toBe(-30);
  });

  it('the start hook reads the clock once and keeps that time while the screen stays', async () => {
    const fake = new FakeClock(new Date(2025, 0, 1, 12, 50));
    clock.use(fake);
    await Utility.setDefaultAddressPinCode('411001');
    const controller = await started();
    fake.setTime(13, 5);
    expect([controller.currentHour, controller.currentMinute]).toEqual([12, 50]);
    // At 13:05 the answer would be 565 minutes, to the evening closing; 10 shows that 12:50 is
    // still used.
    expect(controller.getNextOpenTime(controller.restaurantList[0]).closingInMinutes).toBe(10);
  });
});

describe('search', () => {
  const named = (...names: (string | null)[]) => names.map((name, id) => restaurant({ id, name }));

  it('keeps, in order, the restaurants whose name holds the text in any case; the empty text shows all', () => {
    const controller = new RestaurantController();
    controller.allRestaurantList = named('Spice Garden', 'Dosa Corner', 'Garden Cafe', null, 'Tandoor');
    controller.searchRestaurant('gARd');
    // The restaurant with a null name is left out of the result and does not make the search fail.
    expect(controller.restaurantList.map((r) => r.name)).toEqual(['Spice Garden', 'Garden Cafe']);
    controller.searchRestaurant('zzz');
    expect(controller.restaurantList).toEqual([]);
    controller.searchRestaurant('');
    // toBe asks for the very same array, so after an empty search a change made in place to one
    // list shows in the other.
    expect(controller.restaurantList).toBe(controller.allRestaurantList);
  });
});

describe('the menu hand-over', () => {
  it('hands the ten fields as texts, "null" for absent ones, with the open state at the screen time', () => {
    at(12, 50).openMenu(restaurant());
    // At 13:00 the morning closing is reached, so the status is false. The absent rating block
    // turns both rating texts into "null".
    at(13, 0).openMenu(restaurant({ ratting_data: null, cod_available: null }, { address: null }));

    // The first stack entry is the home screen from the setup, so it is skipped.
    const [open, closed] = navigation.stack.slice(1).map((entry) => entry.parameters);
    expect(open).toEqual({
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
    });
    expect(closed).toMatchObject({
      Address: 'null',
      Ratings: 'null',
      RatingCount: 'null',
      ResCod: 'null',
      restaurantOpeningStatus: 'false',
    });
    // toEqual ignores key order, so the names are listed again to fix it.
    expect(Object.keys(open)).toEqual([
      'ResName',
      'Address',
      'Ratings',
      'RatingCount',
      'ResId',
      'ResCod',
      'ResDeliveryCharges',
      'ResDeliveryMinOrderValue',
      'tax',
      'restaurantOpeningStatus',
    ]);
  });
});

describe('loading', () => {
  it('asks for the types, then the restaurants of the pin code, and the banners, all without token', async () => {
    await Utility.setDefaultAddressPinCode('411001');
    // A stored token gives the header check its meaning: without one there would be nothing to
    // send.
    await Utility.setUserToken('token-1');
    const controller = await started();

    // Sorted because the banner request may fall anywhere among the others; the one fixed order,
    // types before restaurants, is checked next.
    expect(paths().sort()).toEqual(
      ['/api/establishment-type/', '/api/banner/zipcode/411001', '/api/sellers/2/411001'].sort(),
    );
    expect(paths().indexOf('/api/sellers/2/411001')).toBeGreaterThan(
      paths().indexOf('/api/establishment-type/'),
    );
    expect(server.requests.every((r: HttpRequest) => r.headers.Authorization === undefined)).toBe(true);
    expect(controller.foodCategoryModelList.map((t) => t.id)).toEqual([4]);
    expect(controller.restaurantList.map((r) => r.id)).toEqual([31, 32]);
    expect(controller.allRestaurantList).toEqual(controller.restaurantList);
    expect(controller.bannerList).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
  });

  it('without a stored pin code the paths end in "2/" and "zipcode/"', async () => {
    // Nothing stores a pin code here, so the test needs a store holding none from earlier tests.
    await started();
    expect(paths()).toEqual(
      expect.arrayContaining(['/api/establishment-type/', '/api/sellers/2/', '/api/banner/zipcode/']),
    );
  });

  it.each([
    ['refused', () => refused('No types'), 'No types'],
    ['failing', () => jsonAnswer(502, {}), undefined],
    [
      'unreachable',
      () => {
        throw new TransportError('offline');
      },
      undefined,
    ],
  ])('%s establishment types end the loader and ask for no restaurant', async (_, answer, message) => {
    await Utility.setDefaultAddressPinCode('411001');
    // Takes the place of the default answer, and must be registered before the start sends its
    // request.
    server.on('GET', '/api/establishment-type/', answer);
    const controller = await started();

    expect(controller.isLoading).toBe(false);
    expect(paths()).not.toContain('/api/sellers/2/411001');
    // Only the refusal carries a message to show; the other two cases leave the snackbar empty.
    expect(snackbar.current).toEqual(message ? expect.objectContaining({ title: 'Error', message }) : null);
  });

  it('refused restaurants empty both lists, say why and end the loader; refused banners keep theirs', async () => {
    await Utility.setDefaultAddressPinCode('411001');
    const controller = await started();
    server
      .on('GET', '/api/sellers/2/411001', refused('No restaurant here'))
      .on('GET', '/api/banner/zipcode/411001', refused('No banners'));
    // Raised by hand, since the first load already lowered it; the later false then comes from the
    // refused answer.
    controller.isLoading = true;
    controller.getRestaurant('4', '411001');
    await settle();

    expect([controller.restaurantList, controller.allRestaurantList, controller.isLoading]).toEqual([
      [],
      [],
      false,
    ]);
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'No restaurant here' });
    controller.getBanners('411001');
    await settle();
    expect(controller.bannerList).toHaveLength(2);
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'No banners' });
  });

  it('a banner answer arriving after the restaurants does not bring the loader back', async () => {
    await Utility.setDefaultAddressPinCode('411001');
    const controller = await started();
    // The first load has already ended the loader, so a banner request that raised it and left it
    // up would show here.
    controller.getBanners('411001');
    await settle();
    expect(controller.isLoading).toBe(false);
  });
});
