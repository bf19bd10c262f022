import { showAlertPopUp } from '../components/dialogs/showAlertPopUp';
import { TextEditingController } from '../components/fields/TextEditingController';
import type { LoginModel } from '../core/LoginModel';
import type { Resource } from '../core/Resource';
import type { BannerListModel } from '../models/BannerListModel';
import type { DiscountModel } from '../models/DiscountModel';
import type { EmergencySubServicesModel } from '../models/EmergencySubServicesModel';
import { rupeesOf, paiseOf } from '../utils/money';
import { clock } from '../../platform/clock';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { BannersAndJars } from './bannersAndJars';
import { CatalogueCalls } from './catalogueCalls';
import { CouponCheck } from './couponCheck';
import { pickDeliveryDay } from './deliveryDay';
import type { JarBalanceModel } from './JarBalanceModel';
import { payablePaise } from './normalOrderArguments';
import { PaymentHandOver } from './paymentHandOver';
import { ProfileActions } from './profileActions';
import { reloadSellers, startWaterFlow } from './waterStart';
import { CartActions } from './cartActions';
import {
  couponCodeFits,
  deliveryChargeOf,
  itemCountOf,
  itemTotalPaiseOf,
  lineOfProduct,
  securityTotalPaiseOf,
  type WaterCartType,
} from './waterCart';
import { forgetStoredCart, storeCart, storedCartHoldsLines } from './storedWaterCart';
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
  private readonly profile = new ProfileActions(this);
  private readonly cartActions = new CartActions(this);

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
  start(): Promise<void> {
    return startWaterFlow(this);
  }

  /** The sellers of the service again, for the default address's pin code. */
  reloadSellers(): void {
    reloadSellers(this);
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
    this.cartActions.bindCartOwner();
  }

  /** Names the shown distributor as the cart's. */
  nameCartOwner(): void {
    this.cartActions.nameCartOwner();
  }

  /** The cart has no owner and no charge any more. */
  releaseCartOwner(): void {
    this.cartActions.releaseCartOwner();
  }

  /** "Yes" to clearing another distributor's cart: it goes, and nothing is added. */
  clearOtherDistributorCart(): void {
    this.cartActions.clearOtherDistributorCart();
  }

  /** The stored cart holds lines (a guest's too, which is never loaded into `cartList`). */
  storedCartHoldsLines(): Promise<boolean> {
    return storedCartHoldsLines();
  }

  // ---- the catalogue's way to the cart and back

  /** "View Cart": opens the cart when it holds anything; the catalogue reloads when it closes. */
  openCart(): Promise<void> {
    return this.cartActions.openCart();
  }

  /** The cart as stored and the distributor's products again; the loader stays until they are in. */
  reloadAfterCart(): Promise<void> {
    return this.cartActions.reloadAfterCart();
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
    this.cartActions.cartLinePlus(line);
  }

  /** − of a cart line; the last can of the cart empties it and closes the cart screen. */
  cartLineMinus(line: WaterProductCartModel): void {
    this.cartActions.cartLineMinus(line);
  }

  /** "Clear cart": asks first; "Yes" empties the cart (and its coupon) and the screen stays. */
  askToClearCart(): void {
    this.cartActions.askToClearCart();
  }

  clearCart(): void {
    this.cartActions.clearCart();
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

  getVersionNumber(): Promise<void> {
    return this.profile.getVersionNumber();
  }

  // ---- products and sellers: these requests run under `isLoading`

  /** Starts loading a distributor's products; the pin code is not sent. Returns at once. */
  services(sellerId: string, _pinCode: string): void {
    this.catalogue.services(sellerId);
  }

  get getServicesApi(): Resource<LoginModel> {
    return this.catalogue.servicesApi;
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
    this.profile.logout();
  }

  get logoutApi(): Resource<LoginModel> {
    return this.profile.api;
  }

  /** Opens the edit-profile screen; a save (result true) brings the stored name and e-mail back here. */
  navigateToEditProfile(): Promise<void> {
    return this.profile.navigateToEditProfile();
  }
}
