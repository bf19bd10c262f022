/*
 * Runs DashboardController against a scripted FakeHttp server and checks what its two requests,
 * services and ongoing orders, leave behind. Stored sign-in and address values go in first,
 * because the start routine reads them to decide which requests to send. Results are then read
 * from the controller and from state shared across the process: the services list, the current
 * location, the snackbar and the loader overlay. Both requests run on after the start routine
 * returns, so the tests poll for their effects instead of relying on its promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { currentLocation } from '../../foundation/utils/currentLocation';
import { ServiceModel, servicesModelList } from '../models/ServiceModel';
import { DashboardController } from './DashboardController';

const SERVICES = '/api/services/411001';
const ONGOING = '/api/food-orders/ongoing';

const service = (id: number, isActive: number) => ({
  id,
  name: `Service ${id}`,
  image_path: null,
  is_active: isActive,
});

let server: FakeHttp;

/**
 * Token, address, e-mail and name are stored for a guest too. The guest test therefore shows that
 * the controller skips them because of the login flag, not because they are absent.
 */
async function signIn(loggedIn: boolean) {
  await Utility.setIsUserLoggedIn(loggedIn);
  await Utility.setUserToken('token-1');
  await Utility.setDefaultAddressPinCode('411001');
  await Utility.setDefaultAddress('12 MG Road, Camp');
  await Utility.setDefaultAddressType('2');
  await Utility.setEmail('asha@example.com');
  await Utility.setName('Asha Patil');
}

/**
 * start() launches the services request without awaiting it, so its promise can resolve while
 * isLoading is still true. The flag belongs to the services request alone; a test that needs the
 * ongoing orders has to wait for them separately.
 */
async function started(): Promise<DashboardController> {
  const controller = new DashboardController();
  await controller.start();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

beforeEach(() => {
  server = new FakeHttp()
    .on(
      'GET',
      SERVICES,
      jsonAnswer(200, { success: true, message: 'ok', data: [service(1, 1), service(3, 0)] }),
    )
    .on(
      'GET',
      ONGOING,
      jsonAnswer(200, {
        success: true,
        message: 'ok',
        data: [{ id: 7, order_id: 'F7', status_string: 'Preparing' }],
      }),
    );
  http.use(server);
  // Setting the length empties the same array the controller imports, so tiles from one test
  // cannot leak into the next.
  servicesModelList.length = 0;
});

describe('DashboardController start routine', () => {
  it('copies the stored address, loads the services without token and the ongoing orders with it', async () => {
    await signIn(true);
    const controller = await started();
    await vi.waitFor(() => expect(controller.onGoingOrderList).toHaveLength(1));

    expect(currentLocation).toEqual({
      currentPinCode: '411001',
      currentAddress: '12 MG Road, Camp',
      currentAddressType: '2',
    });
    // Service 3 is inactive and still listed: the controller keeps the server's entries and their
    // order without filtering on the flag.
    expect(servicesModelList.map((s) => [s.id, s.isActive])).toEqual([
      [1, 1],
      [3, 0],
    ]);
    expect(server.sentTo('GET', SERVICES)[0].headers.Authorization).toBeUndefined();
    expect(server.sentTo('GET', ONGOING)[0].headers.Authorization).toBe('Bearer token-1');
    expect(controller.onGoingOrderList[0].orderId).toBe('F7');
    expect([controller.userName, controller.userEmail]).toEqual(['Asha Patil', 'asha@example.com']);
    expect(loaderOverlay.isShowing).toBe(false);
  });

  it('sends a guest no ongoing-orders request and reads no e-mail or name', async () => {
    await signIn(false);
    const controller = await started();

    expect(server.sentTo('GET', SERVICES)).toHaveLength(1);
    expect(server.sentTo('GET', ONGOING)).toHaveLength(0);
    expect(controller.onGoingOrderList).toEqual([]);
    expect(controller.userName).toBe('');
  });

  // A pin code that cannot be read becomes the empty text, so the start routine clears isLoading
  // itself; no services answer will arrive to do it.
  it('without a stored pin code asks for no services and leaves the loading state', async () => {
    await Utility.setIsUserLoggedIn(false);
    const controller = await started();

    expect(server.requests).toHaveLength(0);
    expect(currentLocation.currentAddress).toBe('');
    expect(controller.isLoading).toBe(false);
  });
});

describe('DashboardController services answer', () => {
  it.each([
    ['the message', { message: 'No services here' }, 'No services here'],
    ['no message', { message: null }, 'Failed to load data!'],
  ])('a refused answer shows "Sorry" with %s and empties the list', async (_case, body, shown) => {
    // A tile put in beforehand makes the emptying visible; with the list already empty the last
    // check would pass without it.
    servicesModelList.push(new ServiceModel());
    await signIn(false);
    // Registering the same method and path again replaces the answer set up before each test, so
    // this has to happen before the controller starts.
    server.on('GET', SERVICES, jsonAnswer(200, { success: false, ...body }));
    await started();

    expect(snackbar.current).toMatchObject({ title: 'Sorry', message: shown });
    expect(servicesModelList).toEqual([]);
  });

  // The list is emptied before the body is read, and listOf must finish before anything is pushed,
  // so one unreadable service yields no tiles at all.
  it.each([
    ['a status outside the accepted set', jsonAnswer(502, {})],
    ['a success without a data list', jsonAnswer(200, { success: true, message: 'ok' })],
    ['a service without "is_active"', jsonAnswer(200, { success: true, data: [{ id: 1 }] })],
    ['a body that is not JSON', { status: 200, headers: {}, body: '<html>' }],
  ])('%s still ends the loading state and hides the overlay', async (_case, answer) => {
    await signIn(false);
    server.on('GET', SERVICES, answer);
    const controller = await started();

    expect(controller.isLoading).toBe(false);
    expect(loaderOverlay.isShowing).toBe(false);
    expect(servicesModelList).toEqual([]);
  });
});

describe('DashboardController ongoing orders answer', () => {
  it('a refused answer shows "Alert" and keeps the orders it had', async () => {
    await signIn(true);
    const controller = await started();
    await vi.waitFor(() => expect(controller.onGoingOrderList).toHaveLength(1));

    // The first load left one order. The list is reassigned only for an accepted answer, so this
    // refusal leaves that order in place.
    server.on('GET', ONGOING, jsonAnswer(200, { success: false, message: 'Try later' }));
    controller.onGoingOrders();
    await vi.waitFor(() => expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'Try later' }));
    expect(controller.onGoingOrderList).toHaveLength(1);
  });

  it('an order element of the wrong kind leaves the strip empty', async () => {
    await signIn(true);
    server.on('GET', ONGOING, jsonAnswer(200, { success: true, data: [{ id: 'seven' }] }));
    const controller = await started();
    // The request is awaited first because a hidden overlay is also the state before any loading
    // begins.
    await vi.waitFor(() => expect(server.sentTo('GET', ONGOING)).toHaveLength(1));
    await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));

    expect(controller.onGoingOrderList).toEqual([]);
  });
});
