import { network } from '../../platform/network';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { logger } from '../../platform/logger';
import { MissingPreferenceError, type PreferenceStore } from './PreferenceStore';
import { SharedPreferencesManager } from './SharedPreferencesManager';

/** Preference keys, spelled as stored. */
export const PrefKeys = {
  userToken: 'userToken',
  userId: 'userId',
  userName: 'userName',
  email: 'Email',
  mobileNumber: 'mobileNumber',
  city: 'city',
  userPaymentType: 'userPaymentType',
  isLogin: 'isLogin',
  defaultAddressId: 'defaultAddressId',
  defaultAddressType: 'defaultAddressType',
  defaultAddress: 'defaultAddress',
  defaultAddressPinCode: 'defaultAddressPinCode',
  cartSellerId: 'cartSellerId',
  cartSellerName: 'cartSellerName',
  cartDeliveryCharges: 'cartDeliveryCharges',
  nextDayDelivery: 'nextDayDelivery',
  sameDayHoursLimit: 'sameDayHoursLimit',
  cashOnDelivery: 'cashOnDelivery',
  restaurantSellerId: 'restaurantSellerId',
  restaurantSellerName: 'restaurantSellerName',
  restaurantDeliveryCharges: 'restaurantDeliveryCharges',
  foodTax: 'foodTax',
  minOrderValue: 'minOrderValue',
  restaurantCodAva: 'restaurantCodAva',
  fcmToken: 'fcm_token',
  cart: 'cart',
  restaurantCart: 'restaurantCart',
} as const;

/** What a 401 answer resets: everything of the sign-out, all but the stored carts, or the flag alone. */
export type LoginReset = 'full' | 'keepCarts' | 'loginOnly';

// Emptied (not removed) by the sign-out reset, in this order after the login flag.
const RESET_TEXT_KEYS = [
  PrefKeys.defaultAddressType,
  PrefKeys.defaultAddressId,
  PrefKeys.cartSellerId,
  PrefKeys.cartSellerName,
  PrefKeys.restaurantSellerId,
  PrefKeys.restaurantSellerName,
  PrefKeys.restaurantCodAva,
] as const;

async function store(): Promise<PreferenceStore> {
  return SharedPreferencesManager.store();
}

async function requiredText(key: string): Promise<string> {
  const value = (await store()).getText(key);
  if (value === undefined) throw new MissingPreferenceError(key);
  return value;
}

async function optionalText(key: string): Promise<string | undefined> {
  return (await store()).getText(key);
}

async function setText(key: string, value: string): Promise<void> {
  (await store()).setText(key, value);
}

/**
 * Typed accessors of the preference store, the connectivity check, the toasts and the sign-out reset.
 * Getters of required keys fail with MissingPreferenceError when the key was never written; a value
 * of the wrong kind fails with PreferenceTypeError.
 */
export class Utility {
  static async setUserToken(token: string): Promise<void> {
    (await SharedPreferencesManager.tokenStore()).setText(PrefKeys.userToken, token);
  }
  static async getUserToken(): Promise<string> {
    const value = (await SharedPreferencesManager.tokenStore()).getText(PrefKeys.userToken);
    if (value === undefined) throw new MissingPreferenceError(PrefKeys.userToken);
    return value;
  }

  static setUserId = (value: string) => setText(PrefKeys.userId, value);
  static getUserId = () => requiredText(PrefKeys.userId);
  static setName = (value: string) => setText(PrefKeys.userName, value);
  static getUserName = () => requiredText(PrefKeys.userName);
  static setEmail = (value: string) => setText(PrefKeys.email, value);
  static getUserEmail = () => requiredText(PrefKeys.email);
  static setPhoneNumber = (value: string) => setText(PrefKeys.mobileNumber, value);
  static getMobileNumber = () => requiredText(PrefKeys.mobileNumber);
  static setCity = (value: string) => setText(PrefKeys.city, value);
  static getCity = () => requiredText(PrefKeys.city);
  static setUserPaymentType = (value: string) => setText(PrefKeys.userPaymentType, value);
  static getUserPaymentType = () => requiredText(PrefKeys.userPaymentType);

  static async setIsUserLoggedIn(value: boolean): Promise<void> {
    (await store()).setBool(PrefKeys.isLogin, value);
  }
  /** False when never written. */
  static async getIsUserLoggedIn(): Promise<boolean> {
    return (await store()).getBool(PrefKeys.isLogin) ?? false;
  }

  static setDefaultAddressId = (value: string) => setText(PrefKeys.defaultAddressId, value);
  static getDefaultAddressId = () => requiredText(PrefKeys.defaultAddressId);
  static setDefaultAddressType = (value: string) => setText(PrefKeys.defaultAddressType, value);
  static getDefaultAddressType = () => requiredText(PrefKeys.defaultAddressType);
  static setDefaultAddress = (value: string) => setText(PrefKeys.defaultAddress, value);
  static getDefaultAddress = () => requiredText(PrefKeys.defaultAddress);
  static setDefaultAddressPinCode = (value: string) => setText(PrefKeys.defaultAddressPinCode, value);
  static getDefaultAddressPinCode = () => requiredText(PrefKeys.defaultAddressPinCode);

  static setCartSellerId = (value: string) => setText(PrefKeys.cartSellerId, value);
  static getCartSellerId = () => optionalText(PrefKeys.cartSellerId);
  static setCartSellerName = (value: string) => setText(PrefKeys.cartSellerName, value);
  static getCartSellerName = () => optionalText(PrefKeys.cartSellerName);
  static async setCartSellerDeliveryCharges(value: number): Promise<void> {
    (await store()).setReal(PrefKeys.cartDeliveryCharges, value);
  }
  static async getCartSellerDeliveryCharges(): Promise<number | undefined> {
    return (await store()).getReal(PrefKeys.cartDeliveryCharges);
  }
  static setNextDayDelivery = (value: string) => setText(PrefKeys.nextDayDelivery, value);
  static getNextDayDelivery = () => requiredText(PrefKeys.nextDayDelivery);
  static setSameDayHoursLimit = (value: string) => setText(PrefKeys.sameDayHoursLimit, value);
  static getSameDayHoursLimit = () => requiredText(PrefKeys.sameDayHoursLimit);
  static setCashOnDeliveryAva = (value: string) => setText(PrefKeys.cashOnDelivery, value);
  static getCashOnDeliveryAva = () => requiredText(PrefKeys.cashOnDelivery);

  static setRestaurantSellerId = (value: string) => setText(PrefKeys.restaurantSellerId, value);
  static getRestaurantSellerId = () => optionalText(PrefKeys.restaurantSellerId);
  static setRestaurantSellerName = (value: string) => setText(PrefKeys.restaurantSellerName, value);
  static getRestaurantSellerName = () => optionalText(PrefKeys.restaurantSellerName);
  static setRestaurantDeliveryCharges = (value: string) => setText(PrefKeys.restaurantDeliveryCharges, value);
  static getRestaurantDeliveryCharges = () => optionalText(PrefKeys.restaurantDeliveryCharges);
  static setRestaurantTax = (value: string) => setText(PrefKeys.foodTax, value);
  static getRestaurantTax = () => optionalText(PrefKeys.foodTax);
  static setRestaurantMinOrderValue = (value: string) => setText(PrefKeys.minOrderValue, value);
  static getRestaurantMinOrderValue = () => optionalText(PrefKeys.minOrderValue);
  static setRestaurantCodAvailable = (value: string) => setText(PrefKeys.restaurantCodAva, value);
  static getRestaurantCodAvailable = () => requiredText(PrefKeys.restaurantCodAva);

  /** Handed to the store on completion; persisted in the background like every write. */
  static saveFCMToken = (token: string) => setText(PrefKeys.fcmToken, token);

  /** Mobile, wifi and every other connected kind: true. None: false, with the "Alert" snackbar. */
  static async isConnected(): Promise<boolean> {
    let kind;
    try {
      kind = await network.connectionKind();
    } catch (error) {
      // The request itself will tell; a broken query must not block every screen.
      logger.warn('Connectivity query failed', error instanceof Error ? error.message : error);
      return true;
    }
    if (kind !== 'none') return true;
    snackbar.show('Alert', 'No Internet Connection');
    return false;
  }

  /** Red toast at the bottom; returns at once. */
  static snackBarError(message: string): void {
    toast.show(message, 'error');
  }

  /** Green toast at the bottom; returns at once. */
  static snackBarSuccess(message: string): void {
    toast.show(message, 'success');
  }

  /** Sign-out: login flag off, the default address and cart owners emptied, both carts removed. */
  static async clearUserData(): Promise<void> {
    Utility.resetLoginState(await store(), 'full');
  }

  /**
   * Starts a reset's writes at once, in their order (synchronous, so a later write of the same key
   * wins). The token and the user's data stay until the next sign-in.
   */
  static resetLoginState(prefs: PreferenceStore, reset: LoginReset): void {
    prefs.setBool(PrefKeys.isLogin, false);
    if (reset === 'loginOnly') return;
    for (const key of RESET_TEXT_KEYS) prefs.setText(key, '');
    if (reset === 'keepCarts') return;
    prefs.remove(PrefKeys.restaurantCart);
    prefs.remove(PrefKeys.cart);
  }
}
