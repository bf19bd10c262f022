import { config } from '../../config';
import { showOptionsDialogForDocument } from '../../foundation/components/dialogs/showOptionsDialogForDocument';
import { loaderHide, loaderShow } from '../../foundation/components/loaders/loader';
import { answerResource, settleCall } from '../../foundation/core/answer';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { POST_FAILED_TOAST, Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, JsonTypeError, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import type { DiscountModel } from '../../foundation/models/DiscountModel';
import type { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { toPaise } from '../../foundation/utils/money';
import { Utility } from '../../foundation/utils/Utility';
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
import type { FoodOrderLineModel } from '../models/FoodOrderLineModel';
import { foodOrderBody } from './foodCheckout';
import { cartLinesOf, orderLineOf, readPaymentArguments, toggledChoice } from './foodPaymentArguments';
import {
  emptyFoodCart,
  failedStatusResource,
  paymentIdResource,
  sendFailedStatus,
  sendPaymentId,
} from './foodOrderUpdates';

export { cartLinesOf, orderLineOf, readPaymentArguments, toggledChoice } from './foodPaymentArguments';

export const PAY_ON_DELIVERY = '2';
export const PAY_ONLINE = '1';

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

  /** The order body, keys in the server's order. */
  orderBody(paymentTypeId: string): string {
    return foodOrderBody(this, paymentTypeId);
  }

  async placeFoodOrder(paymentTypeId: string): Promise<void> {
    this.isSubmitting = true;
    await Utility.isConnected();
    const body = this.orderBody(paymentTypeId);
    // The loader stays up while the checkout opens; every other ending hides it on its own.
    await settleCall(
      this,
      () => new Webservice().loadPostWithHeaderTypeWithAuth(this.postPlaceFoodOrder, body),
      {
        keepLoader: true,
        onFailure: () => {
          this.isSubmitting = false;
        },
      },
    );
  }

  get postPlaceFoodOrder(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/food-orders`, {
      accepted: (model) => this.takePlacedOrder(model.data),
      refused: (model) => {
        this.isSubmitting = false;
        loaderHide();
        this.update();
        snackbar.show('Sorry', model.shownMessage);
      },
      otherwise: () => this.orderNotUnderstood('no success value'),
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
      void emptyFoodCart();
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
    void emptyFoodCart();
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

  /** Sends the payment id; tried again a few times when its answer cannot be read. */
  async foodOrderPaymentStatus(orderNumber: string, paymentId: string): Promise<void> {
    await sendPaymentId(this, () => this.postUpdateResPaymentStatus, orderNumber, paymentId);
  }

  get postUpdateResPaymentStatus(): Resource<LoginModel> {
    return paymentIdResource();
  }

  async updateFoodOrderStatus(orderNumber: string): Promise<void> {
    await sendFailedStatus(this, () => this.postCancelFoodOrder, orderNumber);
  }

  get postCancelFoodOrder(): Resource<LoginModel> {
    return failedStatusResource(this);
  }
}
