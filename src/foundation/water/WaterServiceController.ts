import { currentLocation } from '../utils/currentLocation';
import { showAlertPopUp } from '../components/dialogs/showAlertPopUp';
import { showOptionsDialogForDocument } from '../components/dialogs/showOptionsDialogForDocument';
import { TextEditingController } from '../components/fields/TextEditingController';
import type { LoginModel } from '../core/LoginModel';
import type { Resource } from '../core/Resource';
import { textOf } from '../json/textOf';
import type { BannerListModel } from '../models/BannerListModel';
import type { DiscountModel } from '../models/DiscountModel';
import type { EmergencySubServicesModel } from '../models/EmergencySubServicesModel';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../utils/Utility';
import { rupeesOf, paiseOf } from '../utils/money';
import { appVersion } from '../../platform/appVersion';
import { clock } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { BannersAndJars } from './bannersAndJars';
import { CatalogueCalls } from './catalogueCalls';
import { CouponCheck } from './couponCheck';
import { pickDeliveryDay } from './deliveryDay';
import { closeDialog, stored } from './flowHelpers';
import type { JarBalanceModel } from './JarBalanceModel';
import { payablePaise } from './normalOrderArguments';
import { PaymentHandOver } from './paymentHandOver';
import { SignOut } from './signOut';
import {
  addCan,
  couponCodeFits,
  deliveryChargeOf,
  itemCountOf,
  itemTotalPaiseOf,
  layOutCatalogue,
  lineOfProduct,
  securityTotalPaiseOf,
  takeCan,
  type WaterCartType,
} from './waterCart';
import { cartLinesOf, forgetStoredCart, storeCart, storedCartHoldsLines } from './storedWaterCart';
import type { WaterProductCartModel } from './WaterProductCartModel';
import type { WaterServiceModel } from './WaterServiceModel';

export type { WaterCartType } from './waterCart';

/**
 * Opens the payment step with an order's argument list (the opener deletes any payment controller
 * first) and answers what the step was closed with.
 */
export type OpenPayment = (orderArguments: unknown[]) => Promise<unknown>;

/**
 * The water flow's one controller: the distributor page, the catalogue and the cart share an
 * instance; the profile page and the emergency home register their own while they show. The
 * cart's rules, the requests, the delivery day and the payment hand-over live in the modules it
 * composes; it holds the state the screens read.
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
  /** Deleted from the registry: the screens it served are gone, so it sends and shows nothing more. */
  private closed = false;
  private readonly catalogue = new CatalogueCalls(this);
  private readonly bannersAndJars = new BannersAndJars(this);
  private readonly coupon = new CouponCheck(this);
  private readonly handOver = new PaymentHandOver(this);
  private readonly signOut = new SignOut(this);

  // The totals are worked out from the cart lines whenever they are read, so no change of a line
  // can leave them behind.

  /** Σ price × quantity, in paise. */
  get itemTotalPaise(): number {
    return itemTotalPaiseOf(this.cartList);
  }

  /** Σ price × quantity, in rupees. */
  get itemTotal(): number {
    return rupeesOf(this.itemTotalPaise);
  }

  /** Σ quantity. */
  get itemCount(): number {
    return itemCountOf(this.cartList);
  }

  /** The jar deposit, in paise: each returned can offsets a bought one, never more than the line bought. */
  get securityTotalPaise(): number {
    return securityTotalPaiseOf(this.cartList);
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

  /** Deleted from the registry: the screens it served are gone, so it sends and shows nothing more. */
  get isClosed(): boolean {
    return this.closed;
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
    this.cartDistributorDeliveryCharges = deliveryChargeOf(
      this.cartList,
      this.cartDistributorDeliveryCharges,
      this.currentDistributorDeliveryCharges,
    );
  }

  // ---- the cart's lines, its stored copy and its owner

  /** The cart line of a product: the first whose product id matches. */
  lineOf(product: WaterServiceModel): WaterProductCartModel | undefined {
    return lineOfProduct(this.cartList, product);
  }

  /** Stores the whole cart again under "cart" ("[]" once the last line has gone). */
  saveCart(): void {
    storeCart(this.cartList);
  }

  removeStoredCart(): void {
    forgetStoredCart();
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
  storedCartHoldsLines(): Promise<boolean> {
    return storedCartHoldsLines();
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
    return payablePaise({
      itemTotalPaise: this.itemTotalPaise,
      deliveryChargePaise: this.deliveryChargePaise,
      securityTotalPaise: this.securityTotalPaise,
      discountPaise: this.discountPaise,
    });
  }

  /** + of a cart line: one more can, whatever the jar balance. */
  cartLinePlus(line: WaterProductCartModel): void {
    addCan(line);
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
    if (takeCan(line, this.cartList)) {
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
    if (couponCodeFits(code)) this.verifyCouponCode(code);
    else void showAlertPopUp('Alert', 'Ok', 'Please enter valid coupon code.');
  }

  /** Starts checking a coupon code; returns at once. The loader shows until the answer is handled. */
  verifyCouponCode(code: string): void {
    void this.coupon.check(code);
  }

  get verifyCouponCodeApi(): Resource<LoginModel> {
    return this.coupon.api;
  }

  /** The delivery-date button; see `pickDeliveryDay`. */
  selectDate(): Promise<void> {
    return pickDeliveryDay(this);
  }

  /**
   * "Place order": checks the date against the distributor's rules, then opens the payment step
   * through `openPayment` with the order's argument list. One at a time.
   */
  placeOrder(openPayment: OpenPayment): Promise<void> {
    return this.handOver.placeOrder(openPayment);
  }

  /** Opens the payment step and waits for it; a true answer shows the cart's loader. */
  buttonPlaceOrderElse(openPayment: OpenPayment): Promise<void> {
    return this.handOver.buttonPlaceOrderElse(openPayment);
  }

  /** The payment step's argument list of this cart, as it stands. */
  paymentArguments(): unknown[] {
    return this.handOver.paymentArguments();
  }

  async getVersionNumber(): Promise<void> {
    try {
      this.appVersion = (await appVersion().getInfo()).version;
    } catch (error) {
      logger.warn('App version unavailable', error instanceof Error ? error.message : error);
    }
    this.update();
  }

  // ---- products and sellers: these requests run under `isLoading`

  /** Starts loading a distributor's products; the pin code is not sent. Returns at once. */
  services(sellerId: string, _pinCode: string): void {
    this.catalogue.services(sellerId);
  }

  get getServicesApi(): Resource<LoginModel> {
    return this.catalogue.servicesApi;
  }

  /** Lays an accepted product list out for the catalogue, with the cart on it. */
  applyProducts(products: WaterServiceModel[]): void {
    this.allProductList = products;
    const layout = layOutCatalogue(products, this.cartList, this.cartType);
    this.regularModelList = layout.regular;
    this.occasionalModelList = layout.occasional;
    this.cartType = layout.cartType;
    // A cart restored from the store goes out with the order type of its kind.
    if (this.cartType !== '') this.orderTypeId = this.cartType === 'Occasional' ? 2 : 1;
    this.update();
  }

  /** Starts loading the water distributors of "<service id>/<pin code>". Returns at once. */
  distributor(path: string): void {
    this.catalogue.distributor(path);
  }

  get getDistributorApi(): Resource<LoginModel> {
    return this.catalogue.distributorApi;
  }

  /** Starts loading the sellers of another service ("<service id>/<pin code>"). Returns at once. */
  subServices(path: string): void {
    this.catalogue.subServices(path);
  }

  get getSubServicesApi(): Resource<LoginModel> {
    return this.catalogue.subServicesApi;
  }

  // ---- jar balance and banners

  /** Starts loading the customer's can balances (with the token). Returns at once. */
  getCanDetails(): void {
    this.bannersAndJars.getCanDetails();
  }

  get getCanDetailsApi(): Resource<LoginModel> {
    return this.bannersAndJars.canDetailsApi;
  }

  /** Starts loading the banner groups of a pin code (no token). Returns at once. */
  getBanners(pinCode: string): void {
    this.bannersAndJars.getBanners(pinCode);
  }

  get getBannerApi(): Resource<LoginModel> {
    return this.bannersAndJars.bannerApi;
  }

  // ---- account actions of the profile page

  /**
   * Starts the sign-out request; returns at once. The server's confirmation moves to "/login". A
   * press while a sign-out is on its way sends nothing more.
   */
  logout(): void {
    this.signOut.logout();
  }

  get logoutApi(): Resource<LoginModel> {
    return this.signOut.api;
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
