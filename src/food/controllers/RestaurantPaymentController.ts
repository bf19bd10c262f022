import { showOptionsDialogForDocument } from '../../foundation/components/dialogs/showOptionsDialogForDocument';
import { loaderHide, loaderShow } from '../../foundation/components/loaders/loader';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import { ResponseModel } from '../../foundation/core/ResponseModel';
import { runResource } from '../../foundation/core/runResource';
import { retryWithPauses } from '../../foundation/core/retry';
import { POST_FAILED_TOAST, Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, JsonTypeError, listOf, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { DiscountModel } from '../../foundation/models/DiscountModel';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { config } from '../../config';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import {
  razorpayCheckout,
  UNKNOWN_ERROR,
  type ExternalWalletResponse,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
  type RazorpayCheckoutSession,
  type RazorpayOptions,
} from '../../platform/razorpayCheckout';
import { BaseController } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { CompleteFoodOrderModel } from '../models/CompleteFoodOrderModel';
import { FoodOrderLineModel } from '../models/FoodOrderLineModel';
import { toPaise } from '../../foundation/utils/money';

export const PAY_ON_DELIVERY = '2';
export const PAY_ONLINE = '1';

/** The route's six arguments, read strictly. */
interface PaymentArguments {
  cartJson: string;
  totalAmount: string;
  taxes: string;
  deliveryCharges: string;
  cartItemAmount: string;
  discountModel: DiscountModel | null;
}

/** Arguments 0 to 4 must be texts (the grand total a readable amount); argument 5 a promo code or null. */
export function readPaymentArguments(value: unknown): PaymentArguments | undefined {
  if (!Array.isArray(value) || value.length < 5) return undefined;
  const [cartJson, totalAmount, taxes, deliveryCharges, cartItemAmount, discount] = value as unknown[];
  const texts = [cartJson, totalAmount, taxes, deliveryCharges, cartItemAmount];
  if (!texts.every((text) => typeof text === 'string')) return undefined;
  if (toPaise(totalAmount as string) === undefined) return undefined;
  if (discount !== undefined && discount !== null && !(discount instanceof DiscountModel)) return undefined;
  return {
    cartJson: cartJson as string,
    totalAmount: totalAmount as string,
    taxes: taxes as string,
    deliveryCharges: deliveryCharges as string,
    cartItemAmount: cartItemAmount as string,
    discountModel: discount ?? null,
  };
}

/** A cart line's quantity: a whole number, a whole-number text or null. */
function quantityOf(qty: JsonValue | undefined): number | undefined {
  if (qty === undefined || qty === null) return undefined;
  if (typeof qty === 'number' && Number.isInteger(qty)) return qty;
  if (typeof qty === 'string' && /^\d+$/.test(qty.trim())) return Number.parseInt(qty, 10);
  throw new JsonTypeError('qty', 'a whole number', qty);
}

/** The cart lines handed over as JSON array text, read strictly. */
export function cartLinesOf(cartJson: string): FoodItemModel[] {
  const decoded = JSON.parse(cartJson) as JsonValue;
  return listOf(decoded, FoodItemModel.fromJson, 'cart');
}

/** A cart line as an order line: the discounted price is what the customer pays. */
export function orderLineOf(line: FoodItemModel): FoodOrderLineModel {
  return new FoodOrderLineModel({
    foodProductId: line.id,
    category: line.category,
    name: line.name,
    price: line.discountedPrice,
    quantity: quantityOf(line.qty),
  });
}

/** Pay on delivery and online payment exclude each other; a second tap on the chosen one clears it. */
export function toggledChoice(
  current: { cod: boolean; online: boolean },
  tapped: 'cod' | 'online',
): { cod: boolean; online: boolean } {
  if (tapped === 'cod')
    return current.cod ? { cod: false, online: current.online } : { cod: true, online: false };
  return current.online ? { cod: current.cod, online: false } : { cod: false, online: true };
}

// The placed order's confirmation page takes over the controller of the payment that made it.
const confirmation: { controller?: RestaurantPaymentController } = {};

/**
 * The food payment: the option sheet, placing the order, the online checkout and its reports, and
 * the placed order that the confirmation page shows. A new instance for every payment screen.
 */
export class RestaurantPaymentController extends BaseController {
  readonly routeArguments: unknown;
  cartJson = '';
  totalAmount = '';
  taxes = '';
  deliveryCharges = '';
  cartItemAmount = '';
  discountModel: DiscountModel | null = null;
  cartItemList: FoodItemModel[] = [];
  orderLineList: FoodOrderLineModel[] = [];
  restaurantSellerId = '';
  userId = '';
  defaultAddressId = '';
  userName = '';
  mobileNumber = '';
  userEmail = '';
  isCodSelected = false;
  isOnlineSelected = false;
  completeFoodOrderModel: CompleteFoodOrderModel | null = null;
  paymentId = '';
  /** The payment-id update is outstanding (tried again a few times when it fails). */
  isLoading = false;
  /** An order or its checkout is under way: Submit does nothing. */
  isSubmitting = false;
  /** The checkout has reported: this step posts no other order and opens no other checkout. */
  checkoutReported = false;
  /** Settles once the start hook has run (tests wait on it). */
  ready: Promise<void> = Promise.resolve();
  private checkout: RazorpayCheckoutSession | undefined;
  private readonly pageKey: number | undefined;
  private readonly presentSheet: ((controller: RestaurantPaymentController) => Promise<void>) | undefined;

  /** The confirmation page's controller: the one whose order was last placed. */
  static get handedOver(): RestaurantPaymentController | undefined {
    return confirmation.controller;
  }

  /**
   * Takes the payment screen's arguments and page; `presentSheet` shows the option sheet and settles
   * when it closes (the screen draws it).
   */
  constructor(
    routeArguments: unknown = navigation.arguments,
    pageKey?: number,
    presentSheet?: (controller: RestaurantPaymentController) => Promise<void>,
  ) {
    super();
    this.routeArguments = routeArguments;
    this.pageKey = pageKey ?? navigation.stack.findLast((entry) => entry.kind === 'page')?.key;
    this.presentSheet = presentSheet;
  }

  override onInit(): void {
    this.ready = this.start();
  }

  override onClose(): void {
    // A checkout still open must not report to a closed screen.
    this.checkout?.clear();
  }

  /** The confirmation page is done with the placed order. */
  static release(controller: RestaurantPaymentController): void {
    if (confirmation.controller === controller) confirmation.controller = undefined;
  }

  private async start(): Promise<void> {
    // The start hook runs while the screen renders: navigate only from the next turn on.
    await Promise.resolve();
    this.checkout = razorpayCheckout().create({
      onSuccess: (response) => this.handlePaymentSuccess(response),
      onError: (response) => this.handlePaymentError(response),
      onExternalWallet: (response) => this.handleExternalWallet(response),
    });
    const args = readPaymentArguments(this.routeArguments);
    if (!args) return this.refuse('Payment arguments missing or unreadable');
    Object.assign(this, args);
    try {
      this.defaultAddressId = await Utility.getDefaultAddressId();
      this.userId = await Utility.getUserId();
      this.userEmail = await Utility.getUserEmail();
      this.mobileNumber = await Utility.getMobileNumber();
      this.userName = await Utility.getUserName();
      const sellerId = await Utility.getRestaurantSellerId();
      if (sellerId === undefined) throw new Error('No cart restaurant stored');
      this.restaurantSellerId = sellerId;
      this.cartItemList = cartLinesOf(this.cartJson);
      this.orderLineList = this.cartItemList.map(orderLineOf);
    } catch (error) {
      return this.refuse(error instanceof Error ? error.message : 'Unreadable payment data');
    }
    this.update();
    void this.paymentOptionSheet();
  }

  // Nothing is posted: the customer is told and taken back to the cart, which still holds the lines.
  private refuse(reason: string): void {
    logger.warn('Food payment refused:', reason);
    toast.show(POST_FAILED_TOAST, 'error');
    this.closePage(false);
  }

  private get pageInStack(): boolean {
    return navigation.stack.some((entry) => entry.key === this.pageKey);
  }

  private closePage(result: unknown): void {
    if (this.pageKey !== undefined && this.pageInStack) navigation.closeEntry(this.pageKey, result);
  }

  // ---- the option sheet

  private sheetOpen = false;

  async paymentOptionSheet(): Promise<void> {
    this.buttonClearPaymentOption();
    if (!this.presentSheet) return;
    this.sheetOpen = true;
    await this.presentSheet(this);
    this.sheetOpen = false;
    // A replaced stack (an order placed, a payment made) took the sheet away: nothing more to do.
    if (this.pageInStack) this.closePage(false);
  }

  get isSheetOpen(): boolean {
    return this.sheetOpen;
  }

  buttonClearPaymentOption(): void {
    this.isCodSelected = false;
    this.isOnlineSelected = false;
    this.update();
  }

  buttonCOD(): void {
    ({ cod: this.isCodSelected, online: this.isOnlineSelected } = toggledChoice(this.choice, 'cod'));
    this.update();
  }

  /** The checkout takes no payment of nothing: a bill a promo code covers whole is paid on delivery. */
  get onlineOffered(): boolean {
    return (toPaise(this.totalAmount) ?? 0) > 0;
  }

  buttonOnline(): void {
    if (!this.onlineOffered) return;
    ({ cod: this.isCodSelected, online: this.isOnlineSelected } = toggledChoice(this.choice, 'online'));
    this.update();
  }

  private get choice(): { cod: boolean; online: boolean } {
    return { cod: this.isCodSelected, online: this.isOnlineSelected };
  }

  private confirmationOpen = false;

  buttonSubmit(): void {
    if (this.isSubmitting || this.checkoutReported || this.confirmationOpen) return;
    if (this.isCodSelected) {
      this.confirmationOpen = true;
      void showOptionsDialogForDocument(
        'Cancel',
        () => navigation.back(),
        () => {
          if (this.isSubmitting) return;
          loaderShow();
          this.update();
          navigation.back();
          void this.placeFoodOrder(PAY_ON_DELIVERY);
        },
        'Are you sure you want to pay on delivery?',
        { mainTitle: 'CONFIRMATION', subTitle: "Once order placed you can't cancel the order." },
      ).finally(() => {
        this.confirmationOpen = false;
      });
    } else if (this.isOnlineSelected && this.onlineOffered) {
      loaderShow();
      this.update();
      void this.placeFoodOrder(PAY_ONLINE);
    } else {
      Utility.snackBarError('Please select payment option');
    }
  }

  // ---- placing the order

  /** The order body, keys in the server's order; every value a text but the lines and the discount. */
  orderBody(paymentTypeId: string): string {
    return JSON.stringify({
      seller_id: this.restaurantSellerId,
      customer_id: this.userId,
      customer_address_id: this.defaultAddressId,
      status_id: '1',
      payment_type_id: paymentTypeId,
      payment_id: '',
      amount: this.cartItemAmount,
      delivery_charges: this.deliveryCharges,
      taxes: this.taxes,
      order_line: this.orderLineList,
      discount: this.discountModel,
    });
  }

  async placeFoodOrder(paymentTypeId: string): Promise<void> {
    this.isSubmitting = true;
    await Utility.isConnected();
    const body = this.orderBody(paymentTypeId);
    await runResource(() => new Webservice().loadPostWithHeaderTypeWithAuth(this.postPlaceFoodOrder, body), {
      onFailure: () => {
        this.isSubmitting = false;
        this.update();
      },
    });
  }

  get postPlaceFoodOrder(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/food-orders`, (response) => {
      const model = ResponseModel.fromResponse(response);
      const success = textOf(model.success);
      if (success === 'false') {
        this.isSubmitting = false;
        loaderHide();
        this.update();
        snackbar.show('Sorry', model.shownMessage);
      } else if (success === 'true') {
        this.takePlacedOrder(model.data);
      } else {
        this.orderNotUnderstood('no success value');
      }
      return new LoginModel();
    });
  }

  private takePlacedOrder(data: JsonValue | undefined): void {
    try {
      if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data ?? null);
      this.completeFoodOrderModel = CompleteFoodOrderModel.fromJson(data);
    } catch (error) {
      return this.orderNotUnderstood(error instanceof Error ? error.message : 'unreadable');
    }
    const order = this.completeFoodOrderModel;
    if (order.paymentTypeId === PAY_ON_DELIVERY) {
      void this.emptyCart();
      this.showConfirmation([]);
      loaderHide();
    } else if (order.paymentTypeId === PAY_ONLINE) {
      this.openCheckout(
        this.totalAmount,
        this.userEmail,
        this.mobileNumber,
        textOf(order.orderId),
        this.userName,
      );
    } else {
      this.orderNotUnderstood('unknown payment type');
    }
  }

  // An accepted order the app cannot follow: the loader goes, the sheet stays, the cart is kept.
  private orderNotUnderstood(reason: string): void {
    logger.error('Food order answer not understood:', reason);
    this.isSubmitting = false;
    loaderHide();
    Utility.snackBarError(POST_FAILED_TOAST);
    this.update();
  }

  /** Removes the food cart and its owner; only once the order was accepted or its payment made. */
  private async emptyCart(): Promise<void> {
    const prefs = await SharedPreferencesManager.store();
    prefs.remove(PrefKeys.restaurantCart);
    void Utility.setRestaurantSellerId('');
    void Utility.setRestaurantCodAvailable('');
    void Utility.setRestaurantSellerName('');
    void Utility.setRestaurantDeliveryCharges('0');
  }

  private showConfirmation(args: unknown[]): void {
    confirmation.controller = this;
    void navigation.replaceAll('/completeOrderPage', { arguments: args });
  }

  // ---- online checkout

  /** The checkout's options; the amount is the bill shown, in whole paise. */
  checkoutOptions(
    totalAmount: string,
    email: string,
    mobileNumber: string,
    orderNumber: string,
    name: string,
  ): RazorpayOptions {
    return {
      key: config.razorpayKeyId,
      amount: toPaise(totalAmount) ?? 0,
      name,
      description: orderNumber,
      currency: 'INR',
      prefill: { contact: mobileNumber, email },
      external: { wallets: ['paytm'] },
    };
  }

  openCheckout(
    totalAmount: string,
    email: string,
    mobileNumber: string,
    orderNumber: string,
    name: string,
  ): void {
    const options = this.checkoutOptions(totalAmount, email, mobileNumber, orderNumber, name);
    const checkout = this.checkout;
    const opened = checkout ? checkout.open(options) : Promise.reject(new Error('No checkout'));
    opened.catch((error: unknown) => {
      // A checkout that cannot open is a payment that did not happen: back to the cart.
      logger.error('Checkout failed to open:', error instanceof Error ? error.message : error);
      this.handlePaymentError({ code: UNKNOWN_ERROR, message: 'Checkout failed to open' });
    });
  }

  handlePaymentSuccess(response: PaymentSuccessResponse): void {
    if (this.checkoutReported) return;
    this.checkoutReported = true;
    toast.show(`SUCCESS: ${response.paymentId}`, 'plain');
    this.paymentId = response.paymentId;
    // Paid: the cart has become this order, whatever the server answers to the payment id.
    void this.emptyCart();
    // The confirmation shows the loader from its first frame until the payment id's answer is in.
    this.isLoading = true;
    void this.foodOrderPaymentStatus(textOf(this.completeFoodOrderModel?.orderId), this.paymentId);
    this.update();
    this.showConfirmation([this.completeFoodOrderModel]);
    loaderHide();
  }

  handlePaymentError(response: PaymentFailureResponse): void {
    if (this.checkoutReported) return;
    this.checkoutReported = true;
    logger.warn(`Food payment failed: ${response.code} ${response.message}`);
    toast.show(POST_FAILED_TOAST, 'plain');
    void this.updateFoodOrderStatus(textOf(this.completeFoodOrderModel?.orderId));
    this.leaveForCart();
  }

  handleExternalWallet(response: ExternalWalletResponse): void {
    if (this.checkoutReported) return;
    this.checkoutReported = true;
    toast.show(`EXTERNAL_WALLET: ${response.walletName}`, 'plain');
    // The wallet goes on outside the app and this step cannot tell how it ends: a new payment is
    // made from the cart, which is kept, never from this step again.
    this.leaveForCart();
  }

  // Closes the sheet, whose closing closes the payment screen: the customer is back on the cart.
  private leaveForCart(): void {
    this.isSubmitting = false;
    loaderHide();
    if (this.sheetOpen && navigation.stack.at(-1)?.kind === 'dialog') navigation.back();
    else this.closePage(false);
  }

  // ---- order updates

  /**
   * Sends the payment id; an answer that cannot be read (no connection, a status outside the
   * accepted set, a body that is not JSON) is sent again a few times before its message shows.
   */
  async foodOrderPaymentStatus(orderNumber: string, paymentId: string): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    this.update();
    const body = JSON.stringify({ order_id: orderNumber, status: 'Waiting', payment_id: paymentId });
    const answered = await retryWithPauses(async () => {
      let failed = false;
      await runResource(
        () =>
          new Webservice().loadPostWithHeaderTypeWithAuth(this.postUpdateResPaymentStatus, body, {
            toastOnFailure: false,
          }),
        {
          onFailure: () => {
            failed = true;
          },
        },
      );
      return !failed;
    });
    if (!answered) Utility.snackBarError(POST_FAILED_TOAST);
    this.isLoading = false;
    this.update();
  }

  get postUpdateResPaymentStatus(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/food-orders/upate/payment-id`, (response) => {
      const model = ResponseModel.fromResponse(response);
      if (textOf(model.success) === 'false') snackbar.show('Sorry', model.shownMessage);
      return new LoginModel();
    });
  }

  async updateFoodOrderStatus(orderNumber: string): Promise<void> {
    await Utility.isConnected();
    this.update();
    const body = JSON.stringify({ order_id: orderNumber, status: 'Failed' });
    await runResource(() => new Webservice().loadPostWithHeaderTypeWithAuth(this.postCancelFoodOrder, body));
  }

  get postCancelFoodOrder(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/food-orders/upate/status`, (response) => {
      ResponseModel.fromResponse(response);
      this.update();
      return new LoginModel();
    });
  }
}
