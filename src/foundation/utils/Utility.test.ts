/*
 * Runs the preference accessors, the sign-out reset and the connectivity check against in-memory
 * backends. The stores are reopened over a new backend before each test, so no stored value passes
 * from one test to the next. Values are reached both through Utility's typed accessors and by raw
 * key through SessionManager or the store, which ties every accessor tested that way to its stored
 * key. Writes reach a backend in the background, so a test that expects to find one in the
 * backend's data flushes the store first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork, network, type ConnectionKind } from '../../platform/network';
import { snackbar } from '../../platform/snackbar';
import { MemoryPreferenceBackend, MissingPreferenceError, PreferenceTypeError } from './PreferenceStore';
import { SessionManager } from './SessionManager';
import { SharedPreferencesManager } from './SharedPreferencesManager';
import { PrefKeys, Utility } from './Utility';

/**
 * Shared with the tests so that they can seed data before a reopen or look at what was persisted.
 */
let backend: MemoryPreferenceBackend;

// Passing backends replaces the stores left open by the previous test; a call without them would
// reuse those. With no `secure` backend and no native platform, the token store is the main store
// itself.
beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  await SharedPreferencesManager.initialize({ preferences: backend });
});

describe('Utility accessors on a fresh installation', () => {
  it('reads the login flag as false and fails the token', async () => {
    expect(await Utility.getIsUserLoggedIn()).toBe(false);
    await expect(Utility.getUserToken()).rejects.toBeInstanceOf(MissingPreferenceError);
  });

  // The getters are passed unbound, which works because they are arrow functions that do not use
  // `this`. The restaurant COD flag belongs here, although the other restaurant getters are
  // optional.
  it.each([
    Utility.getUserId,
    Utility.getUserName,
    Utility.getUserEmail,
    Utility.getMobileNumber,
    Utility.getCity,
    Utility.getUserPaymentType,
    Utility.getDefaultAddressId,
    Utility.getDefaultAddressType,
    Utility.getDefaultAddress,
    Utility.getDefaultAddressPinCode,
    Utility.getNextDayDelivery,
    Utility.getSameDayHoursLimit,
    Utility.getCashOnDeliveryAva,
    Utility.getRestaurantCodAvailable,
  ])('fails a required getter (%#)', async (getter) => {
    await expect(getter()).rejects.toBeInstanceOf(MissingPreferenceError);
  });

  it.each([
    Utility.getCartSellerId,
    Utility.getCartSellerName,
    Utility.getCartSellerDeliveryCharges,
    Utility.getRestaurantSellerId,
    Utility.getRestaurantSellerName,
    Utility.getRestaurantDeliveryCharges,
    Utility.getRestaurantTax,
    Utility.getRestaurantMinOrderValue,
  ])('answers no value from an optional getter (%#)', async (getter) => {
    await expect(getter()).resolves.toBeUndefined();
  });

  // The store answers undefined for such a key; SessionManager turns that into the empty text,
  // where a required getter would throw.
  it('reads a never-written session key as the empty text', async () => {
    expect(await SessionManager.getStringData('veg_cart')).toBe('');
  });
});

describe('Utility values', () => {
  // Keys are spelled out rather than taken from PrefKeys, so changing a stored spelling fails
  // here. Such a change would leave values already on a device unreadable under the new name.
  it.each([
    { setter: Utility.setEmail, getter: Utility.getUserEmail, key: 'Email' },
    { setter: Utility.setName, getter: Utility.getUserName, key: 'userName' },
    { setter: Utility.setPhoneNumber, getter: Utility.getMobileNumber, key: 'mobileNumber' },
    { setter: Utility.setCashOnDeliveryAva, getter: Utility.getCashOnDeliveryAva, key: 'cashOnDelivery' },
    { setter: Utility.setRestaurantTax, getter: Utility.getRestaurantTax, key: 'foodTax' },
    {
      setter: Utility.setRestaurantCodAvailable,
      getter: Utility.getRestaurantCodAvailable,
      key: 'restaurantCodAva',
    },
    {
      setter: Utility.saveFCMToken,
      // Utility has a setter but no getter for this key, so it is read back by raw key.
      getter: () => SessionManager.getStringData('fcm_token'),
      key: 'fcm_token',
    },
  ])('stores $key under its own name', async ({ setter, getter, key }) => {
    await setter('v1');
    expect(await getter()).toBe('v1');
    expect(await SessionManager.getStringData(key)).toBe('v1');
  });

  // Zero is falsy, so a truthiness check anywhere on the read path would turn free delivery into
  // "no value".
  it('reads 0.0 back as 0.0, not as absent', async () => {
    await Utility.setCartSellerDeliveryCharges(0.0);
    expect(await Utility.getCartSellerDeliveryCharges()).toBe(0);
  });

  // The stored kind counts, not only the text: the fallback to false covers a missing flag, and a
  // wrong kind still throws.
  it('fails the login flag stored as text', async () => {
    await SessionManager.setStringData(PrefKeys.isLogin, 'true');
    await expect(Utility.getIsUserLoggedIn()).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('keeps the token in the secure store when there is one', async () => {
    const secure = new MemoryPreferenceBackend();
    await SharedPreferencesManager.initialize({ preferences: backend, secure });
    await Utility.setUserToken('tok');
    expect(await Utility.getUserToken()).toBe('tok');
    // Reading the token back is answered from memory; only after the flush must the backend hold
    // it.
    await (await SharedPreferencesManager.tokenStore()).flush();
    expect([...secure.data.keys()]).toEqual(['userToken']);
    expect(backend.data.has('userToken')).toBe(false);
  });
});

describe('SharedPreferencesManager', () => {
  it('opens the preferences even when the secure store cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only keys() fails. open() catches a failed load of the token store, whereas a failed load of
    // the main store would reject initialize.
    const broken = Object.assign(new MemoryPreferenceBackend(), {
      keys: () => Promise.reject(new Error('keystore locked')),
    });
    // Seeded before initialize, because the store reads its backend into memory when it opens.
    // Each entry is JSON holding the kind beside the value.
    backend.data.set('userName', JSON.stringify({ kind: 'text', value: 'Asha' }));
    await SharedPreferencesManager.initialize({ preferences: backend, secure: broken });
    expect(await Utility.getUserName()).toBe('Asha');
    await expect(Utility.getUserToken()).rejects.toBeInstanceOf(MissingPreferenceError);
  });
});

describe('Utility.clearUserData', () => {
  it('empties the session keys, removes the carts and keeps everything else', async () => {
    await Utility.setUserToken('tok');
    await Utility.setIsUserLoggedIn(true);
    // 'Cart Items' is a different key from 'cart' and must survive, although the reset removes the
    // latter.
    const kept = {
      userId: '7',
      userName: 'Asha',
      Email: 'a@b.in',
      mobileNumber: '9999999999',
      city: 'Pune',
      userPaymentType: '3',
      defaultAddress: '12 Main Road',
      defaultAddressPinCode: '411001',
      nextDayDelivery: '1',
      sameDayHoursLimit: '14',
      cashOnDelivery: '1',
      restaurantDeliveryCharges: '20',
      foodTax: '5',
      minOrderValue: '100',
      fcm_token: 'push',
      'Cart Items': '[]',
    };
    for (const [key, value] of Object.entries(kept)) await SessionManager.setStringData(key, value);
    const emptied = [
      'defaultAddressType',
      'defaultAddressId',
      'cartSellerId',
      'cartSellerName',
      'restaurantSellerId',
      'restaurantSellerName',
      'restaurantCodAva',
    ];
    // A non-empty start value makes sure that the empty text found later was written by the reset.
    for (const key of emptied) await SessionManager.setStringData(key, 'x');
    await Utility.setCartSellerDeliveryCharges(15);
    await SessionManager.setStringData('cart', '[]');
    await SessionManager.setStringData('restaurantCart', '[]');

    await Utility.clearUserData();

    expect(await Utility.getIsUserLoggedIn()).toBe(false);
    const store = await SharedPreferencesManager.store();
    // Read from the store directly, since SessionManager would answer '' for a removed key too and
    // hide the difference between emptied and removed. Pairing the value with its key names the
    // culprit when a comparison fails.
    for (const key of emptied) expect([key, store.getText(key)]).toEqual([key, '']);
    expect(store.has('cart')).toBe(false);
    expect(store.has('restaurantCart')).toBe(false);
    for (const [key, value] of Object.entries(kept)) expect([key, store.getText(key)]).toEqual([key, value]);
    expect(await Utility.getCartSellerDeliveryCharges()).toBe(15);
    expect(await Utility.getUserToken()).toBe('tok');

    // Copying the flushed data into a second backend and reopening imitates a restart. The emptied
    // address id must come back as '', not as a MissingPreferenceError, so the empty text has to
    // be persisted as a value.
    await store.flush();
    const reloaded = new MemoryPreferenceBackend();
    for (const [key, value] of backend.data) reloaded.data.set(key, value);
    await SharedPreferencesManager.initialize({ preferences: reloaded });
    expect(await Utility.getDefaultAddressId()).toBe('');
    expect(await SessionManager.getStringData('cart')).toBe('');
  });
});

describe('Utility.isConnected', () => {
  let shown: string[];
  beforeEach(() => {
    shown = [];
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the result of
    // subscribe is returned. The state can also change with no current snackbar, hence the check.
    return snackbar.state.subscribe(() => {
      if (snackbar.current) shown.push(`${snackbar.current.title} / ${snackbar.current.message}`);
    });
  });

  // Only 'none' counts as offline; an 'unknown' kind lets the request go ahead.
  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['vpn', true],
    ['other', true],
    ['unknown', true],
    ['none', false],
  ])('%s gives %s', async (kind, connected) => {
    network.use(new FakeNetwork(kind));
    expect(await Utility.isConnected()).toBe(connected);
    expect(shown).toEqual(connected ? [] : ['Alert / No Internet Connection']);
  });

  it('shows the snackbar once per offline call', async () => {
    network.use(new FakeNetwork('none'));
    await Utility.isConnected();
    await Utility.isConnected();
    expect(shown).toHaveLength(2);
  });
});
