import { createElement } from 'react';
import {
  APIEndPoints,
  environment as serverEnvironment,
  type ProjectEnvironment,
} from '../../foundation/core/APIEndPoints';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { POST_FAILED_TOAST } from '../../foundation/core/Webservice';
import { realText, textOf } from '../../foundation/json/textOf';
import type { DiscountModel } from '../../foundation/models/DiscountModel';
import { MissingPreferenceError } from '../../foundation/utils/PreferenceStore';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { showModalBottomSheet } from '../../platform/bottomSheet';
import {
  cardCheckout,
  type CardCheckoutService,
  type CheckoutErrorResponse,
  type CheckoutSession,
} from '../../platform/cardCheckout';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation, type PageEntry } from '../../platform/navigation';
import { PaymentOptionSheet } from '../components/PaymentOptionSheet';
import type { OrderSessionModel } from '../models/OrderSessionModel';
import { CheckoutFlow, describeError } from './checkoutFlow';
import { NORMAL_ORDER, readPaymentArguments } from './paymentArguments';
import { paymentIdResource, sendPaymentId } from './paymentIdUpdate';
import { PaymentPosting, PaymentType, type WaterOrderPost } from './paymentPosting';
import { PaymentStepState } from './paymentStepState';
import {
  NOTHING_TO_PAY_ONLINE,
  PAYMENT_STATUS_UNKNOWN,
  PAYMENT_SUCCESS,
  SELECT_PAYMENT_OPTION,
} from './paymentTexts';

export { NORMAL_ORDER, SUBSCRIPTION_ORDER } from './paymentArguments';
export { PaymentType } from './paymentPosting';
export {
  SELECT_PAYMENT_OPTION,
  PAYMENT_FAILED,
  PAYMENT_SUCCESS,
  PAYMENT_NOT_STARTED,
  PAYMENT_STATUS_UNKNOWN,
  NOTHING_TO_PAY_ONLINE,
} from './paymentTexts';

const stored = (key: string) => SessionManager.getStringData(key);

/** The chosen distributor's cash-on-delivery flag; none stored counts as "0" (online only). */
export async function storedCashOnDelivery(): Promise<string> {
  try {
    return await Utility.getCashOnDeliveryAva();
  } catch (error) {
    if (error instanceof MissingPreferenceError) return '0';
    throw error;
  }
}

export interface PaymentControllerOptions {
  /** The card gateway's payment service; the process-wide one by default. */
  checkout?: CardCheckoutService;
  /** The build's server environment, which picks the gateway's. */
  environment?: ProjectEnvironment;
}

/**
 * The payment step of a water order ("Normal", 15 arguments) or a subscription ("Subscription", 9):
 * the option sheet, the order or subscription post, the card-gateway checkout and its status read,
 * and the confirmation.
 */
export class PaymentController extends PaymentStepState {
  readonly routeArguments: unknown;
  /** The payment screen's own entry in the stack. */
  private readonly page: PageEntry | null;
  protected readonly gateway: CheckoutFlow;
  private readonly posting: PaymentPosting;
  /** An order, a subscription or its payment is under way: Submit does nothing meanwhile. */
  private inFlight = false;
  private sheetOpen = false;
  private sheetKey: number | undefined;
  private closed = false;

  constructor(page: PageEntry | null = null, options: PaymentControllerOptions = {}) {
    super();
    this.page = page;
    this.routeArguments = page ? page.arguments : navigation.arguments;
    const customer = () => ({
      id: this.userId,
      name: this.customerName,
      email: this.customerEmail,
      phone: this.customerPhone,
    });
    this.gateway = new CheckoutFlow(
      {
        isClosed: () => this.closed,
        customer,
        update: () => this.update(),
        notStarted: (message) => this.stopped(message),
        paid: (orderId, session) => this.paymentTaken(orderId, session),
        // The sheet, when open, then closes the payment screen with false: back on the cart.
        leave: () => {
          if (this.sheetOpen && this.sheetKey !== undefined) navigation.closeEntry(this.sheetKey);
          else this.closePaymentScreen();
        },
      },
      options.checkout ?? cardCheckout(),
      options.environment ?? serverEnvironment,
    );
    this.posting = new PaymentPosting({
      step: this,
      isClosed: () => this.closed,
      payOnline: () => void this.gateway.start(this.gatewayOrderId, this.chargedAmount),
      confirm: async () => {
        // Accepted: an order's cart has become this order.
        if (!this.isSubscription) (await SharedPreferencesManager.store()).remove(PrefKeys.cart);
        this.openConfirmation();
      },
      stopped: (message) => this.stopped(message),
    });
  }

  /** Runs a moment after the screen's first frame. */
  override onInit(): void {
    setTimeout(() => void this.start(), 0);
  }

  override onClose(): void {
    this.closed = true;
    this.gateway.release();
  }

  /** The start hook's work. */
  async start(): Promise<void> {
    if (this.closed) return;
    try {
      this.userId = await Utility.getUserId();
      // No distributor rule stored: the safe choice is the one that needs none.
      this.codAvailable = await storedCashOnDelivery();
      this.defaultAddressId = await Utility.getDefaultAddressId();
    } catch (error) {
      // Signed-in data missing (a registration that never finished): sign in first.
      logger.warn('Payment needs a signed-in customer', describeError(error));
      if (!this.closed) void navigation.replaceAll('/login');
      return;
    }
    void this.checkMonthlyPayment();
    try {
      this.takeArguments(readPaymentArguments(this.routeArguments));
    } catch (error) {
      logger.error('Payment arguments unreadable', describeError(error));
      Utility.snackBarError(POST_FAILED_TOAST);
      this.closePaymentScreen(false);
      return;
    }
    this.customerName = await stored(PrefKeys.userName);
    if (this.closed) return;
    this.gateway.listen();
    if (this.codAvailable === '0') void this.redirectToOnlinePayment();
    else void this.paymentOptionSheet();
    this.update();
  }

  async checkMonthlyPayment(): Promise<void> {
    if ((await stored(PrefKeys.userPaymentType)) !== PaymentType.monthly) return;
    this.monthlyAllowed = true;
    this.update();
  }

  /** The option sheet; closing it without an order closes the payment screen with false. */
  async paymentOptionSheet(): Promise<void> {
    this.isMonthly = false;
    this.isCOD = false;
    this.isOnline = false;
    this.sheetOpen = true;
    // Its title, "Checkout", names the sheet's dialog.
    const closed = showModalBottomSheet(() => createElement(PaymentOptionSheet, { controller: this }));
    this.sheetKey = navigation.stack.at(-1)?.key;
    await closed;
    this.sheetOpen = false;
    this.sheetKey = undefined;
    this.closePaymentScreen(false);
  }

  /** What the page itself shows when no sheet covers it: a message, or none. */
  get pageMessage(): string | undefined {
    if (this.sheetOpen) return undefined;
    return this.statusUnknown ? PAYMENT_STATUS_UNKNOWN : this.failureMessage;
  }

  /** The page's way back to the cart. */
  backToCart(): void {
    this.closePaymentScreen(false);
  }

  // Only while the payment screen is on top: the confirmation or a fresh stack may stand above.
  private closePaymentScreen(result?: unknown): void {
    if (this.closed || !this.page) return;
    if (navigation.stack.at(-1)?.key === this.page.key) navigation.back(result);
  }

  /** Cash on delivery, then monthly, then online, whichever is chosen. */
  async buttonSubmit(): Promise<void> {
    // Once a checkout has reported, Submit can only learn where that payment stands.
    if (this.checkoutReported) return this.checkPaymentStatus();
    if (this.inFlight) return;
    const type = this.isCOD
      ? PaymentType.cashOnDelivery
      : this.isMonthly
        ? PaymentType.monthly
        : this.isOnline
          ? PaymentType.online
          : undefined;
    if (type === undefined || (type === PaymentType.online && !this.onlineOffered)) {
      Utility.snackBarError(SELECT_PAYMENT_OPTION);
      return;
    }
    await this.submit(type);
  }

  /** A distributor without cash on delivery: straight to online payment, no sheet. */
  async redirectToOnlinePayment(): Promise<void> {
    if (this.inFlight || this.checkoutReported) return;
    if (!this.onlineOffered) {
      // Nothing is posted: the gateway takes no order of 0, and there is no other option here.
      this.failureMessage = NOTHING_TO_PAY_ONLINE;
      this.update();
      return;
    }
    await this.submit(PaymentType.online);
  }

  private async submit(type: PaymentType): Promise<void> {
    this.inFlight = true;
    this.failureMessage = undefined;
    loaderOverlay.show();
    this.update();
    if (type !== PaymentType.cashOnDelivery) {
      this.customerName = await stored(PrefKeys.userName);
      this.customerEmail = await stored(PrefKeys.email);
      this.customerPhone = await stored(PrefKeys.mobileNumber);
    }
    if (this.orderKind === NORMAL_ORDER) {
      this.placeOrder(
        this.customerAddressId,
        this.customerId,
        realText(Number(this.deliveryCharges)),
        this.deliveryDate,
        this.discountModel,
        this.orderTypeId,
        type,
        type,
        this.securityTotal,
        this.sellerId,
      );
    } else {
      this.WaterSubscription(
        this.subscriptionAmount(),
        this.defaultAddressId,
        this.userId,
        realText(Number(this.deliveryCharges)),
        this.selectedDateList,
        type,
        this.canQuantity,
        this.sellerId,
        this.serviceId,
        this.waterProductId,
      );
    }
    if (type !== PaymentType.online) this.update();
  }

  // ---- the order and the subscription

  placeOrder(
    customerAddressId: string,
    customerId: string,
    deliveryCharges: string,
    deliveryDate: string,
    discount: DiscountModel | undefined,
    orderTypeId: number,
    paymentTypeId: string,
    paymentId: string,
    security: string,
    sellerId: string,
  ): void {
    this.placeWaterOrder({
      sellerId,
      customerId,
      customerAddressId,
      deliveryDate,
      paymentTypeId,
      paymentMethodId: paymentTypeId,
      paymentId,
      totalAmount: this.orderTotal,
      amount: this.itemTotal,
      security,
      deliveryCharges,
      orderTypeId,
      discount,
    });
  }

  /** Posts the order; returns at once. The stored cart stays until the server has accepted it. */
  placeWaterOrder(order: WaterOrderPost): void {
    this.posting.placeWaterOrder(order);
  }

  get postPlaceWaterOrder(): Resource<LoginModel> {
    return this.posting.orderResource;
  }

  WaterSubscription(
    amount: string,
    customerAddressId: string,
    customerId: string,
    deliveryCharges: string,
    deliveryDates: readonly string[],
    paymentTypeId: string,
    quantity: string,
    sellerId: string,
    serviceId: string,
    waterProductId: string,
  ): void {
    this.posting.subscribe({
      amount,
      customerAddressId,
      customerId,
      deliveryCharges,
      deliveryDates,
      paymentTypeId,
      quantity,
      sellerId,
      serviceId,
      waterProductId,
    });
  }

  get postWaterSubscription(): Resource<LoginModel> {
    return this.posting.subscriptionResource;
  }

  // The sheet, when open, lets the customer choose again; without it the page says why it stopped.
  private stopped(message: string): void {
    this.inFlight = false;
    this.failureMessage = message;
    this.update();
  }

  private openConfirmation(): void {
    if (this.closed) return;
    if (this.isSubscription) {
      void navigation.push('/subscriptionCompletedOrderScreen', { arguments: [this.subscriptionDataModel] });
    } else {
      void navigation.push('/waterCompleteOrderScreen', { arguments: [this.completedOrderDetailsModel] });
    }
  }

  // ---- online payment: the gateway flow does the work

  createOrderForSessionId(orderId: string, amount: number): Promise<void> {
    return this.gateway.createOrder(orderId, amount);
  }

  createSession(orderId: string, paymentSessionId: string): CheckoutSession | undefined {
    return this.gateway.createSession(orderId, paymentSessionId);
  }

  pay(orderId: string, paymentSessionId: string): boolean {
    return this.gateway.pay(orderId, paymentSessionId);
  }

  verifyPayment(orderId: string): void {
    this.gateway.verifyPayment(orderId);
  }

  onError(error: CheckoutErrorResponse, orderId: string): void {
    this.gateway.onError(error, orderId);
  }

  checkPaymentStatus(): Promise<void> {
    return this.gateway.checkPaymentStatus();
  }

  verifyOrderStatus(orderId: string): Promise<void> {
    return this.gateway.verifyOrderStatus(orderId);
  }

  // The gateway has the money: the payment ends here, whatever the server answers to its report.
  private paymentTaken(orderId: string, session: OrderSessionModel): void {
    const paymentId = textOf(session.cfOrderId);
    if (this.isSubscription) {
      void this.updateSubscriptionOrderPaymentStatus(orderId, paymentId);
    } else {
      void this.updateNormalOrderPaymentStatus(orderId, paymentId);
      // The paid lines are this order now; a subscription never touches the cart.
      void SharedPreferencesManager.store().then((store) => store.remove(PrefKeys.cart));
    }
    Utility.snackBarSuccess(PAYMENT_SUCCESS);
    this.openConfirmation();
    loaderOverlay.hide();
    this.update();
  }

  // ---- the payment id

  updateNormalOrderPaymentStatus(orderId: string, paymentId: string): Promise<void> {
    const body = JSON.stringify({ order_id: orderId, status: 'Confirmed', payment_id: paymentId });
    return sendPaymentId(this, body, () => this.updateNormalOrderPaymentAPI);
  }

  updateSubscriptionOrderPaymentStatus(subscriptionId: string, paymentId: string): Promise<void> {
    const body = JSON.stringify({
      subscription_id: subscriptionId,
      status: 'Confirmed',
      payment_id: paymentId,
    });
    return sendPaymentId(this, body, () => this.updateSubscriptionOrderPaymentAPI);
  }

  get updateNormalOrderPaymentAPI(): Resource<LoginModel> {
    return paymentIdResource(`${APIEndPoints.baseUrl}api/water-orders/upate/payment-id`, this);
  }

  get updateSubscriptionOrderPaymentAPI(): Resource<LoginModel> {
    return paymentIdResource(`${APIEndPoints.baseUrl}api/water-subscription/upate/payment-id`, this);
  }
}
