import { currentLocation } from '../utils/currentLocation';
import { addDays, getISODay, startOfDay } from 'date-fns';
import { showAlertPopUp } from '../components/dialogs/showAlertPopUp';
import { showOptionsDialogForDocument } from '../components/dialogs/showOptionsDialogForDocument';
import { TextEditingController } from '../components/fields/TextEditingController';
import { APIEndPoints } from '../core/APIEndPoints';
import { LoginModel } from '../core/LoginModel';
import { Resource } from '../core/Resource';
import { ResponseModel } from '../core/ResponseModel';
import { runResource } from '../core/runResource';
import { hasDotSegment, pinCodeSegment, typedPathSegment } from '../core/pathSegment';
import { LOAD_FAILED_MESSAGE, Webservice } from '../core/Webservice';
import {
  decodeJsonObject,
  isJsonObject,
  JsonTypeError,
  listOf,
  type JsonObject,
  type JsonValue,
} from '../json/JsonReader';
import { readAny } from '../json/JsonReader';
import { textOf } from '../json/textOf';
import { serverDate, shownDate } from '../utils/dates';
import { cutOffHourOf, sameDayAllowed } from '../utils/deliveryDate';
import { exactRupeesOf, paiseOf, rupeesOf } from '../utils/money';
import { normalOrderArguments, payablePaise } from './normalOrderArguments';
import { BannerListModel } from '../models/BannerListModel';
import { DiscountModel } from '../models/DiscountModel';
import { SessionManager } from '../utils/SessionManager';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../utils/Utility';
import { appVersion } from '../../platform/appVersion';
import { clock } from '../../platform/clock';
import { datePicker } from '../../platform/datePicker';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { EmergencySubServicesModel } from '../models/EmergencySubServicesModel';
import { JarBalanceModel } from './JarBalanceModel';
import { WaterProductCartModel } from './WaterProductCartModel';
import { WaterServiceModel } from './WaterServiceModel';

/**
 * Opens the payment step with an order's argument list (the opener deletes any payment controller
 * first) and answers what the step was closed with.
 */
export type OpenPayment = (orderArguments: unknown[]) => Promise<unknown>;

/** The kind of the water cart: the last cart line that matched a product decides. */
export type WaterCartType = '' | 'Regular' | 'Occasional';

/** A count kept on a line: whole and not negative. */
function cansOf(count: number | undefined): number {
  return count !== undefined && Number.isInteger(count) && count > 0 ? count : 0;
}

/** The lines of a stored cart; an unreadable one is not shown (it stays stored as it is). */
function cartLinesOf(cart: string): WaterProductCartModel[] {
  try {
    const decoded: unknown = JSON.parse(cart);
    if (!Array.isArray(decoded)) throw new JsonTypeError('cart', 'a list', decoded);
    return listOf(decoded as JsonValue, WaterProductCartModel.fromJson);
  } catch (error) {
    logger.warn('Stored water cart unreadable', error instanceof Error ? error.message : error);
    return [];
  }
}

// Dialog buttons close their dialog together with any snackbar over it.
function closeDialog(): void {
  snackbar.close();
  navigation.back();
}

// A customer whose sign-in or registration never finished has some of these keys unwritten: they
// read as the empty text so the screens still settle.
const stored = (key: string) => SessionManager.getStringData(key);

/** A sellers path, the service id, "/" and a pin code: the pin code must be all digits. */
function sellersPath(path: string): string {
  pinCodeSegment(path.slice(path.indexOf('/') + 1));
  return path;
}

/**
 * The water flow's one controller: the distributor page, the catalogue and the cart share an
 * instance; the profile page and the emergency home register their own while they show.
 */
export class WaterServiceController extends BaseController {
  /** The date last picked for delivery. */
  selectedDate: Date = clock().now();
  /** The arguments of the route that was on top when this instance was made; read by every start. */
  readonly routeArguments: unknown;
  userName = '';
  userEmail = '';
  mobileNumber = '';
  selectedSellerId = '';
  serviceProviderName = '';
  /** Absent when no cart owner was ever stored. */
  cartSellerName: string | undefined = '';
  /** "1" water, "5" emergency; empty when the route had no arguments. */
  serviceId = '';
  cartType: WaterCartType = '';
  appVersion = '';
  userId = '';
  defaultAddressId = '';
  /** "yyyy-MM-dd", as sent. */
  deliveryDate = '';
  /** "dd-MMM-yyyy", as shown. */
  displayDeliveryDate = '';
  defaultPinCode = '';
  /** The charge stored with the cart; absent when none is. */
  savedDeliveryCharges: number | undefined = undefined;
  /** The charge applied to the cart. */
  cartDistributorDeliveryCharges = 0;
  /** The chosen distributor's charge. */
  currentDistributorDeliveryCharges = 0;
  /** Absent or empty when there is no cart. */
  cartSellerId: string | undefined = '';
  /** The distributor's cash-on-delivery flag as the route passed it. */
  codStatus: unknown = '';
  /** "1": next-day delivery. */
  nextDayDelivery = '';
  /** The same-day cut-off. */
  deliveryTill = '';
  /** The applied coupon's discount, whole rupees. */
  ammount = 0;
  /** 1 regular; 2 once an occasional product was changed. */
  orderTypeId = 1;
  currentHour = 0;
  isSunday = false;
  isCartEmpty = true;
  isRegularTab = true;
  /** A catalogue or seller request runs: the screens show their loader. */
  isLoading = false;
  sameDayAllowed = true;
  isUserLoggedIn = false;
  readonly couponController = new TextEditingController();
  discountModel: DiscountModel | undefined = undefined;
  allProductList: WaterServiceModel[] = [];
  regularModelList: WaterServiceModel[] = [];
  occasionalModelList: WaterServiceModel[] = [];
  /** Sellers of a service other than "1". */
  subServicesList: EmergencySubServicesModel[] = [];
  /** Water distributors. */
  distributorList: EmergencySubServicesModel[] = [];
  /** The water cart, mirrored in the preference "cart". */
  cartList: WaterProductCartModel[] = [];
  argumentList: unknown[] = [];
  jarBalanceModelList: JarBalanceModel[] = [];
  /** Kept for the pin code; no screen shows them. */
  bannerList: BannerListModel[] = [];
  /** Item total plus the applied delivery charge (rupees), set when an order is placed. */
  orderTotal: string | number = '';
  /** The payment screen closed with true: the cart shows its loader. */
  paymentReturned = false;
  /** A sign-out request is on its way. */
  private signingOut = false;
  /** Deleted from the registry: the screens it served are gone, so it sends and shows nothing more. */
  private closed = false;

  // The totals are worked out from the cart lines whenever they are read, so no change of a line
  // can leave them behind.

  /** Σ price × quantity, in paise. */
  get itemTotalPaise(): number {
    return this.cartList.reduce((sum, line) => sum + paiseOf(line.price) * cansOf(line.quantity), 0);
  }

  /** Σ price × quantity, in rupees. */
  get itemTotal(): number {
    return rupeesOf(this.itemTotalPaise);
  }

  /** Σ quantity. */
  get itemCount(): number {
    return this.cartList.reduce((sum, line) => sum + cansOf(line.quantity), 0);
  }

  /** The jar deposit, in paise: each returned can offsets a bought one, never more than the line bought. */
  get securityTotalPaise(): number {
    return this.cartList.reduce((sum, line) => {
      const kept = cansOf(line.quantity) - cansOf(line.returnQuantity);
      return sum + paiseOf(line.security) * Math.max(0, kept);
    }, 0);
  }

  get securityTotal(): number {
    return rupeesOf(this.securityTotalPaise);
  }

  /** Takes the current route's arguments; does nothing else, so an instance the registry drops leaves no trace. */
  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.routeArguments = routeArguments ?? undefined;
  }

  /** Also run again by the catalogue on the registered instance. */
  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The start hook's work; settles once every request has been started. */
  async start(): Promise<void> {
    this.isUserLoggedIn = await Utility.getIsUserLoggedIn();
    this.update();
    if (this.isUserLoggedIn) {
      this.userName = await stored(PrefKeys.userName);
      this.userEmail = await stored(PrefKeys.email);
      this.mobileNumber = await stored(PrefKeys.mobileNumber);
      this.defaultAddressId = await stored(PrefKeys.defaultAddressId);
      this.userId = await stored(PrefKeys.userId);
      this.defaultPinCode = await stored(PrefKeys.defaultAddressPinCode);
      this.cartSellerName = await Utility.getCartSellerName();
      this.cartSellerId = await Utility.getCartSellerId();
      this.savedDeliveryCharges = await Utility.getCartSellerDeliveryCharges();
      this.cartDistributorDeliveryCharges =
        this.savedDeliveryCharges ?? this.currentDistributorDeliveryCharges;
      // Sees the cart lines of before the reload below.
      this.checkDeliveryCharges();
      const prefs = await SharedPreferencesManager.store();
      this.cartList = [];
      this.update();
      this.restoreCart(prefs.getText(PrefKeys.cart));
      this.getBanners(this.defaultPinCode);
      this.takeRouteArguments();
      currentLocation.currentPinCode = await stored(PrefKeys.defaultAddressPinCode);
      this.loadSellers();
      this.getCanDetails();
    } else {
      this.getBanners(this.defaultPinCode);
      this.takeRouteArguments();
      // The pin code the dashboard left.
      this.loadSellers();
    }
    void this.getVersionNumber();
  }

  private restoreCart(cart: string | undefined): void {
    if (cart === undefined) {
      this.isCartEmpty = true;
      this.update();
      return;
    }
    const lines = cartLinesOf(cart);
    this.cartList.push(...lines);
    if (lines.length > 0) this.isCartEmpty = false;
    this.update();
  }

  // Callers pass one argument or six; with two to five the ones present are read.
  private takeRouteArguments(): void {
    if (this.routeArguments === undefined) return;
    const list = Array.isArray(this.routeArguments) ? this.routeArguments : [this.routeArguments];
    this.serviceId = textOf(list[0]);
    this.argumentList = list;
    if (list.length > 1) {
      this.serviceProviderName = textOf(list[1]);
      if (list.length > 2) this.selectedSellerId = textOf(list[2]);
      if (list.length > 3) this.codStatus = list[3];
      if (list.length > 4) this.nextDayDelivery = textOf(list[4]);
      if (list.length > 5) this.deliveryTill = textOf(list[5]);
    }
    this.update();
  }

  /** The sellers of the service again, for the default address's pin code. */
  reloadSellers(): void {
    const path = `${this.serviceId}/${this.defaultPinCode}`;
    if (this.serviceId === '1') this.distributor(path);
    else this.subServices(path);
  }

  private loadSellers(): void {
    // Without route arguments (the profile page) the service id is empty: "api/sellers//<pin>".
    const path = `${this.serviceId}/${currentLocation.currentPinCode}`;
    if (this.serviceId === '1') this.distributor(path);
    else this.subServices(path);
  }

  /** Two cans or more travel free; otherwise an unset charge takes the chosen distributor's. */
  checkDeliveryCharges(): void {
    const cans = this.cartList.reduce((sum, line) => sum + Math.trunc(line.quantity ?? 0), 0);
    if (cans > 1) this.cartDistributorDeliveryCharges = 0;
    else if (this.cartDistributorDeliveryCharges === 0) {
      this.cartDistributorDeliveryCharges = this.currentDistributorDeliveryCharges;
    }
  }

  // ---- the cart's lines, its stored copy and its owner

  /** The cart line of a product: the first whose product id matches. */
  lineOf(product: WaterServiceModel): WaterProductCartModel | undefined {
    const id = textOf(product.id);
    return this.cartList.find((line) => textOf(line.waterProductId) === id);
  }

  /** Stores the whole cart again under "cart" ("[]" once the last line has gone). */
  saveCart(): void {
    const text = JSON.stringify(this.cartList);
    void SharedPreferencesManager.store().then((prefs) => {
      prefs.remove(PrefKeys.cart);
      prefs.setText(PrefKeys.cart, text);
    });
  }

  removeStoredCart(): void {
    void SharedPreferencesManager.store().then((prefs) => prefs.remove(PrefKeys.cart));
  }

  /** Binds the cart to the distributor shown, with its next-day rule and delivery charge. */
  bindCartOwner(): void {
    this.cartSellerId = this.selectedSellerId;
    void Utility.setCartSellerId(this.selectedSellerId);
    void Utility.setNextDayDelivery(this.nextDayDelivery);
    this.cartDistributorDeliveryCharges = this.currentDistributorDeliveryCharges;
    void Utility.setCartSellerDeliveryCharges(this.currentDistributorDeliveryCharges);
  }

  /** Names the shown distributor as the cart's. */
  nameCartOwner(): void {
    this.cartSellerName = this.serviceProviderName;
    void Utility.setCartSellerName(this.serviceProviderName);
  }

  // The owner is forgotten in memory too: the one-distributor checks then let the next tap add at
  // once instead of asking again for a cart that is already empty.
  /** The cart has no owner and no charge any more. */
  releaseCartOwner(): void {
    this.cartSellerId = '';
    this.cartSellerName = '';
    void Utility.setCartSellerId('');
    void Utility.setCartSellerName('');
    void Utility.setCartSellerDeliveryCharges(0);
  }

  /** "Yes" to clearing another distributor's cart: it goes, and nothing is added. */
  clearOtherDistributorCart(): void {
    this.cartList = [];
    this.removeStoredCart();
    this.cartDistributorDeliveryCharges = 0;
    this.releaseCartOwner();
    // An empty cart has no kind: the next add of either kind asks nothing.
    this.cartType = '';
    this.isCartEmpty = true;
    this.update();
  }

  /** The stored cart holds lines (a guest's too, which is never loaded into `cartList`). */
  async storedCartHoldsLines(): Promise<boolean> {
    const cart = (await SharedPreferencesManager.store()).getText(PrefKeys.cart);
    return cart !== undefined && cartLinesOf(cart).length > 0;
  }

  // ---- the catalogue's way to the cart and back

  /** "View Cart": opens the cart when it holds anything; the catalogue reloads when it closes. */
  async openCart(): Promise<void> {
    if (this.itemCount <= 0) {
      await showAlertPopUp('Alert', 'Ok', 'Your cart is empty,please add any product.');
      return;
    }
    this.checkDeliveryCharges();
    this.isLoading = true;
    this.update();
    await navigation.push('/occasionalOrderCart');
    // The stack may have been replaced under the cart (an order confirmed, a 401): nothing to reload.
    if (this.closed) return;
    await this.reloadAfterCart();
  }

  /** The cart as stored and the distributor's products again; the loader stays until they are in. */
  async reloadAfterCart(): Promise<void> {
    if (this.closed) return;
    this.isLoading = true;
    this.update();
    const prefs = await SharedPreferencesManager.store();
    if (this.closed) return;
    this.regularModelList = [];
    this.occasionalModelList = [];
    const cart = prefs.getText(PrefKeys.cart);
    this.cartList = cart === undefined ? [] : cartLinesOf(cart);
    this.services(this.selectedSellerId, this.defaultPinCode);
    if (this.cartList.length > 0) this.isCartEmpty = false;
    this.checkDeliveryCharges();
    this.isLoading = true;
    this.update();
  }

  // ---- the cart screen

  /** The applied delivery charge in paise. */
  get deliveryChargePaise(): number {
    return paiseOf(this.cartDistributorDeliveryCharges);
  }

  /** The coupon's discount in paise. */
  get discountPaise(): number {
    return this.ammount * 100;
  }

  /** "Grand Total": items, delivery and deposit less the coupon; the amount the payment step charges. */
  get grandTotalPaise(): number {
    return payablePaise(this.billPaise);
  }

  private get billPaise() {
    return {
      itemTotalPaise: this.itemTotalPaise,
      deliveryChargePaise: this.deliveryChargePaise,
      securityTotalPaise: this.securityTotalPaise,
      discountPaise: this.discountPaise,
    };
  }

  /** + of a cart line: one more can, whatever the jar balance. */
  cartLinePlus(line: WaterProductCartModel): void {
    line.quantity = (line.quantity ?? 0) + 1;
    this.checkDeliveryCharges();
    this.saveCart();
    this.update();
  }

  /**
   * − of a cart line. A line at 0 stays shown while another line holds cans; once no line holds any,
   * the cart is emptied and the cart screen closes.
   */
  cartLineMinus(line: WaterProductCartModel): void {
    if ((line.quantity ?? 0) <= 0) return;
    line.quantity = (line.quantity ?? 0) - 1;
    // Returned cans go down with the bought ones: a line never hands back more than it buys.
    if ((line.returnQuantity ?? 0) > line.quantity) line.returnQuantity = line.quantity;
    if (this.cartList.every((each) => (each.quantity ?? 0) === 0)) {
      this.isCartEmpty = true;
      this.cartDistributorDeliveryCharges = 0;
      this.cartList = [];
      this.releaseCartOwner();
      this.cartType = '';
      navigation.back();
    }
    this.saveCart();
    this.checkDeliveryCharges();
    this.update();
  }

  /** "Clear cart": asks first; "Yes" empties the cart (and its coupon) and the screen stays. */
  askToClearCart(): void {
    void showOptionsDialogForDocument(
      'Cancel',
      () => navigation.backClosingSnackbar(),
      () => {
        this.clearCart();
        closeDialog();
      },
      'Are you sure you want to delete cart?',
    );
  }

  // The coupon belonged to the cleared cart: it does not carry over to the next one.
  clearCart(): void {
    this.isLoading = true;
    this.update();
    this.cartList = [];
    this.removeStoredCart();
    this.cartDistributorDeliveryCharges = 0;
    this.releaseCartOwner();
    this.ammount = 0;
    this.discountModel = undefined;
    this.couponController.text = '';
    this.update();
    this.isCartEmpty = true;
    this.cartType = '';
    this.isLoading = false;
    this.update();
  }

  /** "Apply": a code of at least six characters (blanks count) is checked with the server. */
  applyCoupon(): void {
    const code = this.couponController.text;
    if ([...code].length >= 6 && !hasDotSegment(code)) this.verifyCouponCode(code);
    else void showAlertPopUp('Alert', 'Ok', 'Please enter valid coupon code.');
  }

  /** Starts checking a coupon code; returns at once. The loader shows until the answer is handled. */
  verifyCouponCode(code: string): void {
    void this.checkCoupon(code);
  }

  private async checkCoupon(code: string): Promise<void> {
    await Utility.isConnected();
    if (this.closed) return;
    loaderOverlay.show();
    await runResource(
      () => new Webservice().loadGetDataWithHeader(this.verifyCouponCodeApi, typedPathSegment(code)),
      { onSettled: () => loaderOverlay.hide() },
    );
  }

  get verifyCouponCodeApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/check-coupon-code`, (response) => {
      if (this.closed) return new LoginModel();
      const model = ResponseModel.fromResponse(response);
      const success = textOf(model.success);
      if (success === 'true') {
        this.applyDiscount(isJsonObject(model.data) ? model.data : {});
        loaderOverlay.hide();
      } else if (success === 'false') {
        snackbar.show('Sorry', model.shownMessage);
      }
      this.update();
      return new LoginModel();
    });
  }

  // A later accepted code replaces the discount; an answer without a usable amount leaves it.
  private applyDiscount(data: JsonObject): void {
    const amount = readAny(data, 'ammount');
    const whole = exactRupeesOf(amount);
    if (whole === undefined) {
      logger.warn('Coupon accepted without a usable amount');
      return;
    }
    this.discountModel = new DiscountModel({
      couponCode: readAny(data, 'code'),
      discountAmmount: amount === undefined ? undefined : textOf(amount),
    });
    this.ammount = whole;
  }

  /**
   * The delivery-date button: today up to 1 January 2101. OK takes the day shown, also the one
   * already picked (the picker opens on it); a cancelled picker changes nothing.
   */
  async selectDate(): Promise<void> {
    const today = startOfDay(clock().now());
    const picked = await datePicker().pick({
      initialDate: this.selectedDate,
      firstDate: today,
      lastDate: new Date(2101, 0, 1),
    });
    if (picked === undefined) return;
    await this.takeDeliveryDay(picked);
  }

  // The button, the same-day rule and the date sent all follow this one day.
  private async takeDeliveryDay(day: Date): Promise<void> {
    this.selectedDate = day;
    this.isSunday = String(getISODay(day)) === '7';
    this.update();
    const now = clock().now();
    this.currentHour = now.getHours();
    const limit = await stored(PrefKeys.sameDayHoursLimit);
    this.sameDayAllowed = sameDayAllowed(day, now, limit);
    this.deliveryDate = serverDate(day);
    this.displayDeliveryDate = shownDate(day);
    this.update();
  }

  private placing = false;

  /**
   * "Place order": checks the date against the distributor's rules, then opens the payment step
   * through `openPayment` with the order's argument list. One at a time.
   */
  async placeOrder(openPayment: OpenPayment): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    try {
      await this.placeOrderChecked(openPayment);
    } finally {
      this.placing = false;
    }
  }

  private async placeOrderChecked(openPayment: OpenPayment): Promise<void> {
    // A rule never stored reads empty: no cash on delivery known, no next-day rule, no cut-off.
    this.codStatus = await stored(PrefKeys.cashOnDelivery);
    this.nextDayDelivery = await stored(PrefKeys.nextDayDelivery);
    this.deliveryTill = await stored(PrefKeys.sameDayHoursLimit);
    this.update();
    this.checkDeliveryCharges();
    this.update();
    this.orderTotal = rupeesOf(this.itemTotalPaise + this.deliveryChargePaise);
    if (this.deliveryDate === '') {
      await showAlertPopUp('Alert', 'Ok', 'Please select delivery date.');
      return;
    }
    if ((this.isSunday && this.nextDayDelivery === '1') || !this.sameDayAllowed) {
      const limit = await stored(PrefKeys.sameDayHoursLimit);
      const hour = cutOffHourOf(limit) ?? limit.trim();
      await showOptionsDialogForDocument(
        'Cancel',
        () => {
          this.sameDayAllowed = false;
          closeDialog();
        },
        () => {
          closeDialog();
          void this.placeForNextDay(openPayment);
        },
        `Same Day Delivery is available on order placed Before ${hour}:00. To Continue with next day delivery.`,
        { mainTitle: 'Alert' },
      );
      return;
    }
    this.cartSellerId = await Utility.getCartSellerId();
    this.checkDeliveryCharges();
    this.update();
    await this.buttonPlaceOrderElse(openPayment);
  }

  // The order goes for the day after the one picked, and the button shows that day from now on.
  private async placeForNextDay(openPayment: OpenPayment): Promise<void> {
    this.cartSellerId = await Utility.getCartSellerId();
    this.update();
    this.checkDeliveryCharges();
    this.update();
    await this.takeDeliveryDay(addDays(this.selectedDate, 1));
    void openPayment(this.paymentArguments());
  }

  /** Opens the payment step and waits for it; a true answer shows the cart's loader. */
  async buttonPlaceOrderElse(openPayment: OpenPayment): Promise<void> {
    const result = await openPayment(this.paymentArguments());
    if (typeof result !== 'boolean') return;
    this.paymentReturned = result;
    this.update();
  }

  /** The payment step's argument list of this cart, as it stands. */
  paymentArguments(): unknown[] {
    return normalOrderArguments({
      sellerId: this.cartSellerId,
      userId: this.userId,
      addressId: this.defaultAddressId,
      deliveryDate: this.deliveryDate,
      itemTotalPaise: this.itemTotalPaise,
      deliveryChargePaise: this.deliveryChargePaise,
      securityTotalPaise: this.securityTotalPaise,
      discountPaise: this.discountPaise,
      lines: this.cartList,
      discount: this.discountModel,
      orderTypeId: this.orderTypeId,
    });
  }

  async getVersionNumber(): Promise<void> {
    try {
      this.appVersion = (await appVersion().getInfo()).version;
    } catch (error) {
      logger.warn('App version unavailable', error instanceof Error ? error.message : error);
    }
    this.update();
  }

  // The shared request shape: the connectivity answer is not awaited for a decision, the overlay
  // shows until the answer has been handled or the call has failed.
  private async send(
    load: () => Promise<LoginModel>,
    onFailure: (connected: boolean) => void = () => this.update(),
  ): Promise<void> {
    if (this.closed) return;
    const connected = await Utility.isConnected();
    if (this.closed) return;
    loaderOverlay.show();
    await runResource(load, {
      onFailure: () => onFailure(connected),
      onSettled: () => loaderOverlay.hide(),
    });
  }

  // A catalogue or seller request that never reached its parse: leave the loader and say so,
  // unless the offline snackbar has said it already.
  private loadFailed(connected: boolean, tell: boolean): void {
    this.isLoading = false;
    if (this.closed) return;
    if (tell && connected) snackbar.show('Alert', LOAD_FAILED_MESSAGE);
    this.update();
  }

  // ---- products

  /** Starts loading a distributor's products; the pin code is not sent. Returns at once. */
  services(sellerId: string, _pinCode: string): void {
    void this.send(
      () => {
        this.isLoading = true;
        return new Webservice().loadGetDataWithOutHeader(this.getServicesApi, sellerId);
      },
      (connected) => this.loadFailed(connected, true),
    );
  }

  get getServicesApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/products`, (response) => {
      if (this.closed) return new LoginModel();
      this.isLoading = true;
      this.update();
      const model = ResponseModel.fromResponse(response);
      if (textOf(model.success) === 'true') {
        this.applyProducts(listOf(model.data, WaterServiceModel.fromJson));
      } else {
        // Nothing else would ever clear the loader.
        this.isLoading = false;
        snackbar.show('Alert', model.shownMessage);
      }
      this.update();
      return new LoginModel();
    });
  }

  /** Splits the products into regular and occasional copies with fresh counts, then lays the cart on them. */
  private applyProducts(products: WaterServiceModel[]): void {
    this.regularModelList = [];
    this.occasionalModelList = [];
    this.allProductList = products;
    for (const product of products) {
      const copy = product.copyWith({ qty: 0, returnQty: 0 });
      if (textOf(product.waterProductTypeId) === '1') this.regularModelList.push(copy);
      else this.occasionalModelList.push(copy);
    }
    const allInactive = (list: WaterServiceModel[]) => list.every((p) => textOf(p.isActive) === '0');
    if (allInactive(this.regularModelList)) {
      this.regularModelList = [];
      this.update();
    }
    if (allInactive(this.occasionalModelList)) {
      this.occasionalModelList = [];
      this.update();
    }
    this.update();
    for (const line of this.cartList) {
      const id = textOf(line.waterProductId);
      const apply = (list: WaterServiceModel[], type: WaterCartType) => {
        for (const product of list) {
          if (textOf(product.id) !== id) continue;
          product.qty = line.quantity ?? null;
          product.returnQty = line.returnQuantity ?? null;
          this.cartType = type;
          this.update();
        }
      };
      apply(this.occasionalModelList, 'Occasional');
      apply(this.regularModelList, 'Regular');
    }
    // A cart restored from the store goes out with the order type of its kind.
    if (this.cartType !== '') this.orderTypeId = this.cartType === 'Occasional' ? 2 : 1;
    this.update();
    loaderOverlay.hide();
    this.isLoading = false;
  }

  // ---- sellers

  /** Starts loading the water distributors of "<service id>/<pin code>". Returns at once. */
  distributor(path: string): void {
    void this.send(
      () => {
        this.isLoading = true;
        return new Webservice().loadGetDataWithOutHeader(this.getDistributorApi, sellersPath(path));
      },
      (connected) => this.loadFailed(connected, true),
    );
  }

  get getDistributorApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/sellers`, (response) => {
      if (this.closed) return new LoginModel();
      const model = ResponseModel.fromResponse(response);
      if (textOf(model.success) === 'true') {
        this.distributorList = listOf(model.data, EmergencySubServicesModel.fromJson);
        if (this.distributorList.every((d) => textOf(d.isActive) === '0')) {
          this.distributorList = [];
          this.update();
        }
        this.isLoading = false;
        loaderOverlay.hide();
      } else {
        this.isLoading = false;
        loaderOverlay.hide();
        void showAlertPopUp('Alert', 'Ok', model.shownMessage);
      }
      this.update();
      return new LoginModel();
    });
  }

  /** Starts loading the sellers of another service ("<service id>/<pin code>"). Returns at once. */
  subServices(path: string): void {
    void this.send(
      () => {
        this.isLoading = true;
        this.update();
        return new Webservice().loadGetDataWithOutHeader(this.getSubServicesApi, sellersPath(path));
      },
      (connected) => this.loadFailed(connected, false),
    );
  }

  get getSubServicesApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/sellers`, (response) => {
      if (this.closed) return new LoginModel();
      const model = ResponseModel.fromResponse(response);
      if (textOf(model.success) === 'true') {
        this.subServicesList = listOf(model.data, EmergencySubServicesModel.fromJson);
        this.update();
        this.isLoading = false;
        this.update();
        loaderOverlay.hide();
      } else {
        // Silent (the profile page asks with an empty service id), but the loader must go.
        this.isLoading = false;
      }
      this.update();
      return new LoginModel();
    });
  }

  // ---- jar balance and banners

  /** Starts loading the customer's can balances (with the token). Returns at once. */
  getCanDetails(): void {
    void this.send(() => new Webservice().loadGetWithHeader(this.getCanDetailsApi));
  }

  get getCanDetailsApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/water-orders/jar-balance`, (response) => {
      if (this.closed) return new LoginModel();
      const model = ResponseModel.fromResponse(response);
      const success = textOf(model.success);
      if (success === 'true') {
        // An element without a balance refuses the whole answer: the list keeps what it had.
        this.jarBalanceModelList = listOf(model.data, JarBalanceModel.fromJson);
        loaderOverlay.hide();
      } else if (success === 'false') {
        snackbar.show('Alert', model.shownMessage);
        loaderOverlay.hide();
      }
      this.update();
      return new LoginModel();
    });
  }

  /** Starts loading the banner groups of a pin code (no token). Returns at once. */
  getBanners(pinCode: string): void {
    this.update();
    void this.send(() =>
      new Webservice().loadGetDataWithOutHeader(this.getBannerApi, pinCodeSegment(pinCode)),
    );
  }

  get getBannerApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/banner/zipcode`, (response) => {
      if (this.closed) return new LoginModel();
      const model = ResponseModel.fromResponse(response);
      const success = textOf(model.success);
      if (success === 'true') {
        this.bannerList = listOf(model.data, BannerListModel.fromJson);
        this.update();
        loaderOverlay.hide();
      } else if (success === 'false') {
        loaderOverlay.hide();
      }
      this.update();
      return new LoginModel();
    });
  }

  // ---- account actions of the profile page

  /**
   * Starts the sign-out request; returns at once. The server's confirmation moves to "/login". A
   * press while a sign-out is on its way sends nothing more.
   */
  logout(): void {
    if (this.signingOut) return;
    this.signingOut = true;
    void this.signOut().finally(() => {
      this.signingOut = false;
    });
  }

  private async signOut(): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    const request = runResource(() => new Webservice().loadGetWithHeader(this.logoutApi), {
      onSuccess: () => loaderOverlay.hide(),
      // The error's kind and message only, as the shared runner logs it.
      onFailure: (error) =>
        logger.error(`${error instanceof Error ? `${error.name}: ${error.message}` : typeof error} Error`),
    });
    // The overlay only covers the start of the request.
    loaderOverlay.hide();
    this.update();
    await request;
  }

  get logoutApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/logout`, (response) => {
      // The sign-out answer may carry "success" as the text "true" too, which the strict envelope
      // refuses: it is compared in its text form straight from the body.
      const json = decodeJsonObject(response.body);
      // Status and message only: the body is the server's and may carry the customer's data.
      logger.info(`Logout API Response ${response.status} ${textOf(json.success)} ${textOf(json.message)}`);
      if (textOf(json.success) === 'true') {
        void navigation.replaceAll('/login');
        this.update();
        loaderOverlay.hide();
      }
      this.update();
      return new LoginModel();
    });
  }

  /** Opens the edit-profile screen; a save (result true) brings the stored name and e-mail back here. */
  async navigateToEditProfile(): Promise<void> {
    const result = await navigation.push('/editProfileScreen');
    if (result !== true) return;
    this.userName = await stored(PrefKeys.userName);
    this.userEmail = await stored(PrefKeys.email);
    this.update();
  }
}
