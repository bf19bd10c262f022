// Every request path that carries the stored pin code: a stored value that is not all digits is
// refused before anything is sent, and the screen still settles.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactController } from '../account/controllers/ContactController';
import { DashboardController } from '../account/controllers/DashboardController';
import { EditProfileController } from '../account/controllers/EditProfileController';
import { RestaurantController } from '../food/controllers/RestaurantController';
import { WaterServiceController } from '../foundation/water/WaterServiceController';
import { pinCodeSegment } from '../foundation/core/pathSegment';
import { Utility } from '../foundation/utils/Utility';
import { http } from '../platform/http';
import { loaderOverlay } from '../platform/loaderOverlay';
import { FakeHttp } from './fakeHttp';

// The empty string passes too: the rule refuses a character that is not a digit, not a missing pin
// code.
describe('pinCodeSegment', () => {
  it.each(['411001', '', '0'])('passes %j unchanged', (pinCode) => {
    expect(pinCodeSegment(pinCode)).toBe(pinCode);
  });

  // Each value breaks the rule in its own way: a query mark, a slash, a space at the end, the
  // start or the middle, a parent path, an escaped slash, digits of another script and a line
  // break.
  it.each(['4110?01', '411/001', '411001 ', ' 411001', '41 1001', '..', '411%2F001', '४११००१', '411001\n'])(
    'refuses %j',
    (pinCode) => {
      // The call sits in a function so that `expect` can catch the throw; the text only has to
      // occur somewhere in the error's message.
      expect(() => pinCodeSegment(pinCode)).toThrow('not all digits');
    },
  );
});

/**
 * Starts with 4110 so that the last check can find it in a URL. Digits are left alone by
 * percent-encoding, so an escaped copy such as "4110%3Fx" would be found as well.
 */
const STORED = '4110?x=/01';

let server: FakeHttp;

// Runs after the shared set-up has put in empty preferences, so the whole signed-in user is
// written afresh for each case. Only the pin code is malformed, which leaves it as the one stored
// value under test.
beforeEach(async () => {
  await Utility.setIsUserLoggedIn(true);
  await Utility.setUserToken('token-1');
  await Utility.setUserId('1');
  await Utility.setName('Asha Patil');
  await Utility.setEmail('asha@example.com');
  await Utility.setPhoneNumber('+919876543210');
  await Utility.setDefaultAddress('12 MG Road, Camp');
  await Utility.setDefaultAddressType('1');
  await Utility.setDefaultAddressId('11');
  await Utility.setDefaultAddressPinCode(STORED);
  server = new FakeHttp();
  http.use(server);
});

describe('a stored pin code that is not all digits', () => {
  // Each row starts one screen's requests and returns a function, not a value: the loading flag is
  // then read again at every poll instead of once, when the row ends.
  it.each([
    [
      'the home services',
      async () => {
        const controller = new DashboardController();
        await controller.start();
        return () => controller.isLoading;
      },
    ],
    [
      'the support desk',
      async () => {
        const controller = new ContactController();
        await controller.contactUs(STORED);
        return () => controller.isLoading;
      },
    ],
    [
      'the desk of the edit profile screen',
      async () => {
        // This controller is not kept, so the row reports "not loading" itself and only the loader
        // overlay shows whether the screen has settled.
        await new EditProfileController().contactUs();
        return () => false;
      },
    ],
    [
      'the restaurants and the food banners',
      async () => {
        const controller = new RestaurantController();
        // Neither call is awaited here, so the requests may still be under way when the row
        // returns; the polling below covers that.
        controller.getRestaurant('4', STORED);
        controller.getBanners(STORED);
        return () => controller.isLoading;
      },
    ],
    [
      'the distributors and the water banners',
      async () => {
        const controller = new WaterServiceController(['1']);
        await controller.start();
        return () => controller.isLoading;
      },
    ],
    [
      'the sub-services',
      async () => {
        const controller = new WaterServiceController(['5']);
        await controller.start();
        return () => controller.isLoading;
      },
    ],
  ])('never reaches the path of %s, and the screen settles', async (_site, run) => {
    const loading = await run();
    await vi.waitFor(() => {
      expect(loaderOverlay.isShowing).toBe(false);
      expect(loading()).toBe(false);
    });
    // One more turn of the event loop lets promise callbacks already queued run first, so a
    // request sent just after the screen settles is still recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Requests without the pin code are allowed, so the list is filtered instead of expected to be
    // empty. Comparing with an empty list makes a failure print the requests that carried it.
    expect(server.requests.filter((request) => request.url.includes('4110'))).toEqual([]);
  });
});
