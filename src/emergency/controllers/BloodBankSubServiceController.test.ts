/*
 * Drives the donor form's controller without its page, against fakes for HTTP, position, location
 * permission and, in one test, the network. Each test signs in first, because the start hook
 * prefills the fields from the stored keys, then starts the controller, waits for its requests and
 * looks at the public fields, the sent requests and the navigation stack. The server and the
 * position fake are rebuilt before each test, so request and read counts begin at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { devicePosition, FakeDevicePosition } from '../../platform/devicePosition';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { FakeLocationPermission, locationPermission } from '../../platform/locationPermission';
import { navigation } from '../../platform/navigation';
import { FakeNetwork, network } from '../../platform/network';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { BloodBankSubServiceController } from './BloodBankSubServiceController';

const DONOR_PATH = '/api/welfare/blood/donor';
/**
 * An accepted answer whose record is null: the controller applies only a JSON object, so the form
 * stays open.
 */
const noRecord = jsonAnswer(200, { success: true, message: 'ok', data: { blood_doner: null } });

let server: FakeHttp;
let position: FakeDevicePosition;

/**
 * Stores the keys the prefill and the submit read. City and pin code can be left out, to stand for
 * a customer who never finished those steps.
 */
async function signIn({ city = true, pinCode = true } = {}): Promise<void> {
  await Utility.setIsUserLoggedIn(true);
  await Utility.setUserToken('token-1');
  await Utility.setName('Asha Patil');
  await Utility.setDefaultAddress('12 MG Road, Camp');
  await Utility.setPhoneNumber('9876543210');
  if (city) await Utility.setCity('Pune');
  if (pinCode) await Utility.setDefaultAddressPinCode('411001');
}

/** The start hook with every request it started answered and handled. */
async function started(routeArguments: unknown = ['51']): Promise<BloodBankSubServiceController> {
  const controller = new BloodBankSubServiceController(routeArguments);
  // Resolves once the prefill is done, while the record and position requests may still be
  // running; hence the settled call after it.
  await controller.start();
  await settled();
  return controller;
}

/**
 * Waits for the overlay to go, then for one more timer turn, so that promise callbacks queued
 * behind the request have run too.
 */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Overwrites all seven values: one that is not passed becomes empty, which also wipes the prefill
 * and the known position. The group is set directly, not through selectBloodGroup. Call it after
 * started, or the prefill would write over it.
 */
function fill(
  controller: BloodBankSubServiceController,
  fields: Partial<Record<'name' | 'city' | 'address' | 'mobile' | 'group' | 'lat' | 'lng', string>>,
): void {
  controller.nameController.text = fields.name ?? '';
  controller.cityController.text = fields.city ?? '';
  controller.addressController.text = fields.address ?? '';
  controller.mobileController.text = fields.mobile ?? '';
  controller.selectedBloodGroup = fields.group ?? '';
  controller.latitude = fields.lat ?? '';
  controller.longitude = fields.lng ?? '';
}

const posts = () => server.sentTo('POST', DONOR_PATH);

beforeEach(() => {
  position = new FakeDevicePosition({ latitude: 21.5, longitude: 84 });
  devicePosition.use(position);
  locationPermission.use(new FakeLocationPermission());
  server = new FakeHttp()
    .on('GET', DONOR_PATH, noRecord)
    .on('POST', DONOR_PATH, jsonAnswer(200, { success: true, message: 'Registered' }));
  http.use(server);
  navigation.setRoutes([
    { name: '/bloodDonationPage', page: () => null },
    { name: '/thanksScreen', page: () => null },
    { name: '/login', page: () => null },
  ]);
  // One page on the stack to begin with, so a pushed thank-you page shows as a second entry and a
  // refusal as a length of 1.
  void navigation.replaceAll('/bloodDonationPage', { arguments: ['51'] });
});

afterEach(() => {
  devicePosition.use(undefined);
  locationPermission.use(undefined);
});

describe('start hook', () => {
  // The id arrives as the number 12 and must come out as the text "12", since it is sent as a
  // text.
  it('prefills the fields, takes the provider id as text and asks for the own record and the position', async () => {
    await signIn();
    const controller = await started([12]);

    expect([
      controller.nameController.text,
      controller.addressController.text,
      controller.mobileController.text,
      controller.cityController.text,
      controller.subServiceId,
    ]).toEqual(['Asha Patil', '12 MG Road, Camp', '9876543210', 'Pune', '12']);
    expect(server.sentTo('GET', DONOR_PATH)[0].headers.Authorization).toBe('Bearer token-1');
    // The fake's whole number 84 becomes "84.0": realText keeps a decimal part, and the server
    // gets that text.
    expect([controller.latitude, controller.longitude]).toEqual(['21.5', '84.0']);
    // One read only, because the loop returns after the first success.
    expect(position.reads).toEqual(['high']);
    expect(controller.isAlreadyRegistered).toBe(false);
  });

  it('a missing "city" leaves only that field empty', async () => {
    await signIn({ city: false });
    const controller = await started(['7']);

    expect([controller.nameController.text, controller.cityController.text, controller.subServiceId]).toEqual(
      ['Asha Patil', '', '7'],
    );
  });

  // Name, address, mobile and city all differ from what signIn stores, so a leftover prefill would
  // show.
  const ownRecord = {
    name: 'Asha P',
    address: '4 East Street',
    mobile: '9000000001',
    city: 'Mumbai',
    blood_group: 'AB-',
    hide_mobile_no: '1',
  };

  // The record must lock the form whatever kinds its values have: numbers in unused keys may not
  // stop the reading, and a numeric mobile or hide flag must give the same result as its text.
  it.each([
    ['all texts', ownRecord],
    [
      'numbers in the keys the form does not use',
      { ...ownRecord, id: 12, latitude: 19.07, longitude: 72.88, zipcode: 400001, seller_id: 51 },
    ],
    ['the mobile number as a number', { ...ownRecord, mobile: 9000000001, hide_mobile_no: 1 }],
  ])('the own record (%s) replaces the prefill and locks the form on it', async (_case, record) => {
    await signIn();
    server.on('GET', DONOR_PATH, jsonAnswer(200, { success: true, data: { blood_doner: record } }));
    const controller = await started();

    expect([
      controller.nameController.text,
      controller.addressController.text,
      controller.mobileController.text,
      controller.cityController.text,
      controller.selectedBloodGroup,
      controller.registeredHideNumber,
    ]).toEqual(['Asha P', '4 East Street', '9000000001', 'Mumbai', 'AB-', true]);
    expect(controller.isAlreadyRegistered).toBe(true);
    // A locked form ignores the chips, so the record's group has to survive this call.
    controller.selectBloodGroup('A-');
    expect(controller.selectedBloodGroup).toBe('AB-');
  });

  // Three different ways to end without a record: the refused handler, data that is accepted but
  // is not an object, and a 502 whose body is plain text.
  it.each([
    ['a refusal', jsonAnswer(200, { success: false, message: 'No' })],
    ['an unreadable record', jsonAnswer(200, { success: true, data: { blood_doner: 'yes' } })],
    ['a status outside the accepted set', jsonAnswer(502, 'Bad gateway')],
  ])('%s leaves the form open with the prefill and the overlay hidden', async (_case, answer) => {
    await signIn();
    server.on('GET', DONOR_PATH, answer);
    const controller = await started();

    expect(controller.isAlreadyRegistered).toBe(false);
    expect(controller.nameController.text).toBe('Asha Patil');
    expect(loaderOverlay.isShowing).toBe(false);
  });
});

describe('position', () => {
  it('tries a second time after a failure', async () => {
    await signIn();
    // Replaces the fake's method itself, so calls are counted on the mock. The first rejects and
    // is caught inside the loop; the second supplies the coordinates.
    position.current = vi
      .fn()
      .mockRejectedValueOnce(new Error('Location services are off'))
      .mockResolvedValueOnce({ latitude: 18.52, longitude: 73.85 });
    const controller = await started();

    expect(position.current).toHaveBeenCalledTimes(2);
    expect([controller.latitude, controller.longitude]).toEqual(['18.52', '73.85']);
  });

  it('gives up quietly after the second failure', async () => {
    await signIn();
    position.failure = new Error('Permission denied');
    const controller = await started();

    // A failed read is still recorded, so two entries mean two attempts and no third.
    expect(position.reads).toHaveLength(2);
    expect([controller.latitude, controller.longitude]).toEqual(['', '']);
    // With every other field filled, the position check, which comes last, is the one that
    // answers.
    fill(controller, { name: 'A', city: 'B', address: 'C', mobile: '1', group: 'O+' });
    expect(await controller.submit()).toBe('Please enable the location');
  });
});

describe('submit', () => {
  // Passes every check; the rows below blank one or two values of it to reach a given message.
  const complete = { name: 'A', city: 'B', address: 'C', mobile: '1', group: 'O+', lat: '1.0', lng: '2.0' };

  // Where several values are missing, the earliest check wins: with name and city both empty the
  // name is reported, and with only a name given the city comes before the address.
  it.each([
    [{}, 'Please enter the name'],
    [{ ...complete, name: '', city: '' }, 'Please enter the name'],
    [{ name: 'A' }, 'Please enter the city'],
    [{ ...complete, address: '' }, 'Please enter the address'],
    [{ ...complete, mobile: '' }, 'Please enter the phoneNumber'],
    [{ ...complete, group: '' }, 'Please select blood group'],
    [{ ...complete, lat: '' }, 'Please enable the location'],
    [{ ...complete, lng: '' }, 'Please enable the location'],
    // Blanks count as text: nothing is trimmed.
    [{ ...complete, name: ' ' }, undefined],
  ])('checks %j in order: %s', async (fields, message) => {
    await signIn();
    const controller = await started();
    fill(controller, fields);

    expect(await controller.submit()).toBe(message);
    // A failed check returns before anything is sent; a passed one sends exactly one request.
    expect(posts()).toHaveLength(message === undefined ? 1 : 0);
  });

  // The body is compared as a string, and JSON.stringify keeps insertion order, so reordering the
  // keys in registerDonor breaks this test even when the values are right.
  it('posts the body in key order with the stored pin code and opens the thank-you page', async () => {
    await signIn();
    const controller = await started([12]);
    // Changed after the prefill: submit reads the fields as they stand, so these go out beside the
    // untouched stored name and address.
    controller.cityController.text = 'Nashik';
    controller.mobileController.text = '98765';
    controller.selectBloodGroup('O-');
    controller.toggleKeepNumberPrivate();

    expect(await controller.submit()).toBeUndefined();
    await settled();
    expect(posts()[0].body).toBe(
      JSON.stringify({
        seller_id: '12',
        name: 'Asha Patil',
        address: '12 MG Road, Camp',
        mobile: '98765',
        latitude: '21.5',
        longitude: '84.0',
        blood_group: 'O-',
        hide_mobile_no: true,
        zipcode: '411001',
        city: 'Nashik',
      }),
    );
    expect(posts()[0].headers.Authorization).toBe('Bearer token-1');
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/bloodDonationPage', '/thanksScreen']);
  });

  // A missing pin code is no validation failure: the registration still goes out, with an empty
  // text in its place.
  it('sends an empty pin code when none is stored, and hide_mobile_no false when unticked', async () => {
    await signIn({ pinCode: false });
    const controller = await started();
    controller.selectBloodGroup('A+');

    await controller.submit();
    const body = JSON.parse(posts()[0].body ?? '{}') as Record<string, unknown>;
    expect([body.zipcode, body.hide_mobile_no]).toEqual(['', false]);
  });

  // The server's message is deliberately absent from the screen: the refused handler does nothing,
  // so the snackbar stays empty.
  it('a refusal stays on the form, without a message', async () => {
    await signIn();
    server.on('POST', DONOR_PATH, jsonAnswer(200, { success: false, message: 'Already registered' }));
    const controller = await started();
    controller.selectBloodGroup('A+');

    await controller.submit();
    await settled();
    expect(navigation.stack).toHaveLength(1);
    expect(snackbar.current).toBeNull();
    expect(loaderOverlay.isShowing).toBe(false);
  });

  it('offline, sends nothing and shows the red toast', async () => {
    await signIn();
    const controller = await started();
    controller.selectBloodGroup('A+');
    // Switched off only after the start hook has finished, so just the submit meets the missing
    // connection. It returns before the overlay is shown or the body is built.
    network.use(new FakeNetwork('none'));

    await controller.submit();
    expect(posts()).toHaveLength(0);
    expect(toast.current).toMatchObject({ message: 'Please check your internet connection', tone: 'error' });
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'No Internet Connection' });
  });

  it('a second press while the first is in flight sends nothing more', async () => {
    await signIn();
    const controller = await started();
    controller.selectBloodGroup('A+');

    // Both calls pass validation and read the pin code, but the first raises the registering flag
    // before its first wait in registerDonor, so the second returns there. Both still resolve
    // without a message.
    await Promise.all([controller.submit(), controller.submit()]);
    expect(posts()).toHaveLength(1);
  });
});
