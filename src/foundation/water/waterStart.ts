import { currentLocation } from '../utils/currentLocation';
import { textOf } from '../json/textOf';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../utils/Utility';
import { stored } from './flowHelpers';
import { cartLinesOf } from './storedWaterCart';
import type { WaterServiceController } from './WaterServiceController';

// What a water controller does when it starts: the customer's stored details, the stored cart, the
// route's arguments, then the banners, the sellers and the can balances.

/** The start hook's work; settles once every request has been started. */
export async function startWaterFlow(c: WaterServiceController): Promise<void> {
  c.isUserLoggedIn = await Utility.getIsUserLoggedIn();
  c.update();
  if (c.isUserLoggedIn) {
    c.userName = await stored(PrefKeys.userName);
    c.userEmail = await stored(PrefKeys.email);
    c.mobileNumber = await stored(PrefKeys.mobileNumber);
    c.defaultAddressId = await stored(PrefKeys.defaultAddressId);
    c.userId = await stored(PrefKeys.userId);
    c.defaultPinCode = await stored(PrefKeys.defaultAddressPinCode);
    c.cartSellerName = await Utility.getCartSellerName();
    c.cartSellerId = await Utility.getCartSellerId();
    c.savedDeliveryCharges = await Utility.getCartSellerDeliveryCharges();
    c.cartDistributorDeliveryCharges = c.savedDeliveryCharges ?? c.currentDistributorDeliveryCharges;
    // Sees the cart lines of before the reload below.
    c.checkDeliveryCharges();
    const prefs = await SharedPreferencesManager.store();
    c.cartList = [];
    c.update();
    restoreCart(c, prefs.getText(PrefKeys.cart));
    c.getBanners(c.defaultPinCode);
    takeRouteArguments(c);
    currentLocation.currentPinCode = await stored(PrefKeys.defaultAddressPinCode);
    loadSellers(c);
    c.getCanDetails();
  } else {
    c.getBanners(c.defaultPinCode);
    takeRouteArguments(c);
    // The pin code the dashboard left.
    loadSellers(c);
  }
  void c.getVersionNumber();
}

function restoreCart(c: WaterServiceController, cart: string | undefined): void {
  if (cart === undefined) {
    c.isCartEmpty = true;
    c.update();
    return;
  }
  const lines = cartLinesOf(cart);
  c.cartList.push(...lines);
  if (lines.length > 0) c.isCartEmpty = false;
  c.update();
}

// Callers pass one argument or six; with two to five the ones present are read.
function takeRouteArguments(c: WaterServiceController): void {
  if (c.routeArguments === undefined) return;
  const list = Array.isArray(c.routeArguments) ? c.routeArguments : [c.routeArguments];
  c.serviceId = textOf(list[0]);
  c.argumentList = list;
  if (list.length > 1) {
    c.serviceProviderName = textOf(list[1]);
    if (list.length > 2) c.selectedSellerId = textOf(list[2]);
    if (list.length > 3) c.codStatus = list[3];
    if (list.length > 4) c.nextDayDelivery = textOf(list[4]);
    if (list.length > 5) c.deliveryTill = textOf(list[5]);
  }
  c.update();
}

/** The sellers of the service again, for the default address's pin code. */
export function reloadSellers(c: WaterServiceController): void {
  const path = `${c.serviceId}/${c.defaultPinCode}`;
  if (c.serviceId === '1') c.distributor(path);
  else c.subServices(path);
}

function loadSellers(c: WaterServiceController): void {
  // Without route arguments (the profile page) the service id is empty: "api/sellers//<pin>".
  const path = `${c.serviceId}/${currentLocation.currentPinCode}`;
  if (c.serviceId === '1') c.distributor(path);
  else c.subServices(path);
}
