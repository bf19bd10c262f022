import { createElement } from 'react';
import {
  APIEndPoints,
  environment as serverEnvironment,
  ProjectEnvironment,
} from '../../foundation/core/APIEndPoints';
import { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import { ResponseModel } from '../../foundation/core/ResponseModel';
import { runResource } from '../../foundation/core/runResource';
import { retryWithPauses } from '../../foundation/core/retry';
import { LoadFailedError, POST_FAILED_TOAST, Webservice } from '../../foundation/core/Webservice';
import {
  decodeJsonObject,
  isJsonObject,
  JsonTypeError,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { realText, textOf } from '../../foundation/json/textOf';
import { DiscountModel } from '../../foundation/models/DiscountModel';
import { netPaise, paiseOf, paiseText, rupeesOf } from '../../foundation/utils/money';
import { MissingPreferenceError } from '../../foundation/utils/PreferenceStore';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { showModalBottomSheet } from '../../platform/bottomSheet';
import {
  cardCheckout,
  CheckoutSessionError,
  createCheckoutSession,
  ORDER_ID_NOT_FOUND,
  PaymentMode,
  type CardCheckoutService,
  type CheckoutErrorResponse,
  type CheckoutResultHandlers,
  type CheckoutSession,
} from '../../platform/cardCheckout';
import { clock } from '../../platform/clock';
import { http, type HttpResponse } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation, type PageEntry } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import {
  SELECT_PAYMENT_OPTION,
  PAYMENT_FAILED,
  PAYMENT_SUCCESS,
  PAYMENT_NOT_STARTED,
  PAYMENT_STATUS_UNKNOWN,
  NOTHING_TO_PAY_ONLINE,
} from './paymentTexts';
import { PaymentOptionSheet } from '../components/PaymentOptionSheet';
import { CashFreeConfig } from '../models/CashFreeConfig';
import { CompletedOrderDetailsModel } from '../models/CompletedOrderDetailsModel';
import { PaymentGatewayEnvironment } from '../models/PaymentGatewayEnvironment';
import { SubscriptionDataListModelModel } from '../models/SubscriptionDataListModelModel';
import { WaterProductCartModel } from '../../foundation/water/WaterProductCartModel';
import { OrderSessionModel } from '../models/OrderSessionModel';

/** The payment type (and method) ids the server knows. */
export const PaymentType = { online: '1', cashOnDelivery: '2', monthly: '3' } as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export const NORMAL_ORDER = 'Normal';
export const SUBSCRIPTION_ORDER = 'Subscription';

export {
  SELECT_PAYMENT_OPTION,
  PAYMENT_FAILED,
  PAYMENT_SUCCESS,
  PAYMENT_NOT_STARTED,
  PAYMENT_STATUS_UNKNOWN,
  NOTHING_TO_PAY_ONLINE,
} from './paymentTexts';

const PAYMENT_FAILED_SNACKBAR_MS = 4000;

const PAYMENT_MODES = [
  PaymentMode.wallet,
  PaymentMode.card,
  PaymentMode.upi,
  PaymentMode.netbanking,
] as const;
const CHECKOUT_THEME = {
  navigationBarBackgroundColor: '#333333',
  navigationBarTextColor: '#FFFFFF',
  buttonBackgroundColor: '#6A3FD3',
  buttonTextColor: '#FFFFFF',
  primaryTextColor: '#11385b',
  secondaryTextColor: '#808080',
} as const;

/** The argument list did not hold what the opener must pass. */
class PaymentArgumentsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentArgumentsError';
  }
}

function textAt(list: readonly unknown[], index: number): string {
  const value = list[index];
  if (typeof value !== 'string') throw new PaymentArgumentsError(`item ${index} must be a text`);
  return value;
}

function numberAt(list: readonly unknown[], index: number): number {
  const value = list[index];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new PaymentArgumentsError(`item ${index} must be a number`);
  }
  return value;
}

function dataObject(data: JsonValue | undefined): JsonObject {
  if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data ?? null);
  return data;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** The gateway's error text, without anything else of its answer. */
function gatewayMessage(body: string): string {
  try {
    const json = decodeJsonObject(body);
    return `${textOf(json.code)} ${textOf(json.message)}`;
  } catch {
    return 'an unreadable answer';
  }
}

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
export class PaymentController extends BaseController {
  readonly routeArguments: unknown;
  cartList: WaterProductCartModel[] = [];
  selectedDateList: string[] = [];
  completedOrderDetailsModel: CompletedOrderDetailsModel | undefined = undefined;
  subscriptionDataModel: SubscriptionDataListModelModel | undefined = undefined;
  discountModel: DiscountModel | undefined = undefined;
  orderTypeId = 1;
  /** A subscription is being posted: the page shows its loader box. */
  isLoading = false;
  sellerId = '';
  /** "customer_id" of an order. */
  customerId = '';
  /** "customer_address_id" of an order. */
  customerAddressId = '';
  canQuantity = '';
  waterProductId = '';
  deliveryDate = '';
  orderTotal = '';
  itemTotal = '';
  securityTotal = '';
  /** The stored distributor flag: "0" takes no cash on delivery. */
  codAvailable = '0';
  customerPhone = '';
  customerEmail = '';
  customerName = '';
  orderKind = '';
  serviceId = '';
  /** The stored customer id. */
  userId = '';
  /** The server's order or subscription id, which is also the gateway's order id. */
  gatewayOrderId = '';
  defaultAddressId = '';
  readonly currentDate: Date = clock().now();
  /** What an online order charges, in rupees (never below 0). */
  payableAmount = 0;
  deliveryCharges: number | '' = '';
  readonly paymentGatewayService: CardCheckoutService;
  readonly gatewayConfig: CashFreeConfig;
  checkoutOrderId = '';
  checkoutSessionId = '';
  monthlyAllowed = false;
  isSubscription = false;
  isMonthly = false;
  isCOD = false;
  isOnline = false;

  /** The payment screen's own entry in the stack. */
  private readonly page: PageEntry | null;
  /**
   * A checkout has reported for this step's order: from here the step only reads that order's
   * status again; it posts no other order and opens no other checkout.
   */
  checkoutReported = false;
  /** The reported order's status could not be read: the customer may ask again. */
  statusUnknown = false;
  /** Why the step stopped, for the page when no option sheet covers it. */
  failureMessage: string | undefined = undefined;

  /** An order, a subscription or its payment is under way: Submit does nothing meanwhile. */
  private inFlight = false;
  private sheetOpen = false;
  private sheetKey: number | undefined;
  private closed = false;
  /** The gateway confirmed the payment: the step is done. */
  private paid = false;
  private statusReading = false;
  private reportedOrderId = '';
  private readonly handlers: CheckoutResultHandlers = {
    onVerify: (orderId) => this.verifyPayment(orderId),
    onError: (error, orderId) => this.onError(error, orderId),
  };

  constructor(page: PageEntry | null = null, options: PaymentControllerOptions = {}) {
    super();
    this.page = page;
    this.routeArguments = page ? page.arguments : navigation.arguments;
    this.paymentGatewayService = options.checkout ?? cardCheckout();
    // A development build pays in the gateway's sandbox, a production build for real.
    const env = options.environment ?? serverEnvironment;
    this.gatewayConfig = CashFreeConfig.forPaymentGatewayEnvironment(
      env === ProjectEnvironment.production
        ? PaymentGatewayEnvironment.production
        : PaymentGatewayEnvironment.sandbox,
    );
  }

  /** Runs a moment after the screen's first frame. */
  override onInit(): void {
    setTimeout(() => void this.start(), 0);
  }

  override onClose(): void {
    this.closed = true;
    if (this.paymentGatewayService.callback === this.handlers)
      this.paymentGatewayService.setCallback(undefined);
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
      logger.warn('Payment needs a signed-in customer', describe(error));
      if (!this.closed) void navigation.replaceAll('/login');
      return;
    }
    void this.checkMonthlyPayment();
    try {
      this.takeArguments();
    } catch (error) {
      logger.error('Payment arguments unreadable', describe(error));
      Utility.snackBarError(POST_FAILED_TOAST);
      this.closePaymentScreen(false);
      return;
    }
    this.customerName = await stored(PrefKeys.userName);
    if (this.closed) return;
    this.paymentGatewayService.setCallback(this.handlers);
    if (this.codAvailable === '0') void this.redirectToOnlinePayment();
    else void this.paymentOptionSheet();
    this.update();
  }

  private takeArguments(): void {
    const list = this.routeArguments;
    if (!Array.isArray(list)) throw new PaymentArgumentsError('no argument list');
    this.orderKind = textAt(list, 0);
    if (this.orderKind === NORMAL_ORDER) {
      if (list.length !== 15) throw new PaymentArgumentsError('an order takes 15 items');
      this.sellerId = textAt(list, 1);
      this.customerId = textAt(list, 2);
      this.customerAddressId = textAt(list, 3);
      textAt(list, 4);
      this.deliveryDate = textAt(list, 5);
      textAt(list, 6);
      this.orderTotal = textAt(list, 7);
      this.itemTotal = textAt(list, 8);
      this.securityTotal = textAt(list, 9);
      this.deliveryCharges = numberAt(list, 10);
      const lines: unknown = list[11];
      if (!Array.isArray(lines) || !lines.every((line) => line instanceof WaterProductCartModel)) {
        throw new PaymentArgumentsError('item 11 must be the cart lines');
      }
      this.cartList = lines;
      // The bill is charged as shown, to the paisa, and never below nothing.
      this.payableAmount = rupeesOf(Math.max(0, paiseOf(numberAt(list, 12))));
      const discount: unknown = list[13];
      if (discount !== null && discount !== undefined && !(discount instanceof DiscountModel)) {
        throw new PaymentArgumentsError('item 13 must be the coupon or none');
      }
      this.discountModel = discount ?? undefined;
      const orderTypeId = numberAt(list, 14);
      if (!Number.isInteger(orderTypeId)) throw new PaymentArgumentsError('item 14 must be an integer');
      this.orderTypeId = orderTypeId;
    } else {
      if (list.length !== 9) throw new PaymentArgumentsError('a subscription takes 9 items');
      this.sellerId = textAt(list, 1);
      this.serviceId = textAt(list, 2);
      this.deliveryCharges = numberAt(list, 3);
      this.securityTotal = textAt(list, 4);
      this.orderTotal = textAt(list, 5);
      if (!Number.isFinite(Number(this.orderTotal)) || this.orderTotal.trim() === '') {
        throw new PaymentArgumentsError('item 5 must be a number as text');
      }
      const dates: unknown = list[6];
      if (!Array.isArray(dates) || !dates.every((date) => typeof date === 'string')) {
        throw new PaymentArgumentsError('item 6 must be the delivery dates');
      }
      this.selectedDateList = dates;
      this.canQuantity = textAt(list, 7);
      this.waterProductId = textAt(list, 8);
    }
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

  /**
   * The amount the sheet shows, which is what an online payment charges: an order's payable
   * amount (0.0 when a coupon covers it all), a subscription's total.
   */
  get totalAmountText(): string {
    return this.orderKind === NORMAL_ORDER ? realText(this.payableAmount) : this.orderTotal;
  }

  /** What an online payment of this step charges, in rupees. */
  get chargedAmount(): number {
    return this.orderKind === NORMAL_ORDER ? this.payableAmount : Number(this.orderTotal);
  }

  /** The gateway takes no order of nothing: with nothing to pay, only the other options. */
  get onlineOffered(): boolean {
    return this.chargedAmount > 0;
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

  buttonOnline(): void {
    this.choose('isOnline');
  }

  buttonCOD(): void {
    this.choose('isCOD');
  }

  buttonMonthly(): void {
    this.choose('isMonthly');
  }

  buttonClearPaymentOption(): void {
    this.isMonthly = false;
    this.isOnline = false;
    this.isCOD = false;
    this.update();
  }

  private choose(option: 'isOnline' | 'isCOD' | 'isMonthly'): void {
    const set = !this[option];
    this.isOnline = false;
    this.isCOD = false;
    this.isMonthly = false;
    this[option] = set;
    this.update();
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

  /** The subscription's own amount: its total without the delivery charges (450 and 30.0 give "420.0"). */
  subscriptionAmount(): string {
    return paiseText(netPaise([paiseOf(Number(this.orderTotal))], paiseOf(Number(this.deliveryCharges))));
  }

  // ---- the order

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
  placeWaterOrder(order: {
    sellerId: string;
    customerId: string;
    customerAddressId: string;
    deliveryDate: string;
    paymentTypeId: string;
    paymentMethodId: string;
    paymentId: string;
    totalAmount: string;
    amount: string;
    security: string;
    deliveryCharges: string;
    orderTypeId: number;
    discount: DiscountModel | undefined;
  }): void {
    const body = JSON.stringify({
      seller_id: order.sellerId,
      customer_id: order.customerId,
      customer_address_id: order.customerAddressId,
      status_id: '1',
      delivery_date: order.deliveryDate,
      payment_type_id: order.paymentTypeId,
      payment_method_id: order.paymentMethodId,
      payment_id: order.paymentId,
      total_amount: order.totalAmount,
      amount: order.amount,
      security: order.security,
      delivery_charges: order.deliveryCharges,
      taxes: '0',
      order_type_id: order.orderTypeId,
      order_line: this.cartList.map((line) => line.toJson()),
      discount: order.discount ? order.discount.toJson() : null,
    });
    void this.post(body, 'jsonMap---953->', () => this.postPlaceWaterOrder);
  }

  get postPlaceWaterOrder(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/water-orders`, async (response) => {
      logger.debug(`Water order answer ${response.status}`);
      const model = ResponseModel.fromResponse(response);
      const success = textOf(model.success);
      if (success === 'true') {
        const order = CompletedOrderDetailsModel.fromJson(dataObject(model.data));
        this.completedOrderDetailsModel = order;
        this.gatewayOrderId = textOf(order.orderId);
        const online = [order.paymentId, order.paymentTypeId, order.paymentMethodId].every(
          (value) => textOf(value) === PaymentType.online,
        );
        if (online) {
          void this.startOnlinePayment(this.gatewayOrderId, this.chargedAmount);
        } else {
          // Accepted: the cart has become this order.
          (await SharedPreferencesManager.store()).remove(PrefKeys.cart);
          this.openConfirmation();
          loaderOverlay.hide();
          this.update();
        }
      } else if (success === 'false') {
        this.refused(model.shownMessage);
      } else {
        this.unusable();
      }
      return new LoginModel();
    });
  }

  // ---- the subscription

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
    this.isLoading = true;
    this.isSubscription = true;
    this.update();
    const body = JSON.stringify({
      seller_id: sellerId,
      customer_id: customerId,
      customer_address_id: customerAddressId,
      service_id: serviceId,
      delivery_dates: deliveryDates,
      water_product_id: waterProductId,
      payment_type_id: paymentTypeId,
      payment_method_id: paymentTypeId,
      payment_id: '',
      amount,
      security: '0',
      delivery_charges: deliveryCharges,
      taxes: '0',
      quantity,
    });
    // The page's own loader box shows while it is posted.
    void this.post(
      body,
      'jsonMap-water-subscription->',
      () => this.postWaterSubscription,
      () => loaderOverlay.hide(),
    );
  }

  get postWaterSubscription(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/water-orders-subscription`, (response) => {
      try {
        const model = ResponseModel.fromResponse(response);
        const success = textOf(model.success);
        if (success === 'true') {
          const subscription = SubscriptionDataListModelModel.fromJson(dataObject(model.data));
          this.subscriptionDataModel = subscription;
          const online = [subscription.paymentTypeId, subscription.paymentMethodId].every(
            (value) => textOf(value) === PaymentType.online,
          );
          if (online) {
            this.gatewayOrderId = subscription.subscriptionId;
            void this.startOnlinePayment(this.gatewayOrderId, this.chargedAmount);
          } else {
            this.openConfirmation();
            loaderOverlay.hide();
          }
        } else if (success === 'false') {
          this.refused(model.shownMessage);
        } else {
          this.unusable();
        }
      } finally {
        this.isLoading = false;
        this.update();
      }
      return new LoginModel();
    });
  }

  // ---- the shared post

  private async post(
    body: string,
    label: string,
    resource: () => Resource<LoginModel>,
    afterSending: () => void = () => {},
  ): Promise<void> {
    // Offline says so, and the post goes anyway.
    await Utility.isConnected();
    if (this.closed) return;
    logger.debug(label, body);
    const request = runResource(() => new Webservice().loadPostWithHeaderTypeWithAuth(resource(), body), {
      onFailure: (error) => this.failed(error),
    });
    afterSending();
    await request;
  }

  /** The server refused: its message, and the customer may choose again. */
  private refused(message: string): void {
    snackbar.show('Sorry', message);
    loaderOverlay.hide();
    this.stopped(message);
  }

  /** An answer that is neither a yes nor a no. */
  private unusable(): void {
    loaderOverlay.hide();
    Utility.snackBarError(POST_FAILED_TOAST);
    this.stopped(POST_FAILED_TOAST);
  }

  /** No usable answer at all; a status outside the accepted set has had its toast already. */
  private failed(error: unknown): void {
    if (!(error instanceof LoadFailedError)) Utility.snackBarError(POST_FAILED_TOAST);
    this.isLoading = false;
    this.stopped(POST_FAILED_TOAST);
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

  // ---- online payment

  /** Creates the gateway order and opens the checkout; the loader stays up through both. */
  private async startOnlinePayment(orderId: string, amount: number): Promise<void> {
    loaderOverlay.show();
    await this.createOrderForSessionId(orderId, amount);
    if (this.closed) {
      loaderOverlay.hide();
      return;
    }
    if (this.pay(this.checkoutOrderId, this.checkoutSessionId)) return;
    // No checkout could open: say so rather than leave the loader up. The order stays posted.
    loaderOverlay.hide();
    snackbar.show('Sorry', PAYMENT_NOT_STARTED);
    this.stopped(PAYMENT_NOT_STARTED);
  }

  /** Creates the gateway order; on its acceptance keeps the checkout's order and session ids. */
  async createOrderForSessionId(orderId: string, amount: number): Promise<void> {
    const customer = JSON.stringify({
      customer_id: this.userId,
      customer_name: this.customerName,
      customer_email: this.customerEmail,
      customer_phone: this.customerPhone,
    });
    // Written by hand so that a whole amount goes out as 135.0, as the gateway is sent it.
    const body =
      `{"order_amount":${realText(amount)},"order_id":${JSON.stringify(orderId)},"order_currency":"INR",` +
      `"customer_details":${customer},"order_meta":{"return_url":""}}`;
    let response: HttpResponse;
    try {
      response = await http.send({
        method: 'POST',
        url: this.gatewayConfig.ordersUrl,
        headers: this.gatewayConfig.headers(),
        body,
      });
    } catch (error) {
      logger.error('Error making POST request: ', describe(error));
      return;
    }
    if (response.status !== 200) {
      logger.error(`CashFreeCreateSession Request failed with status: ${response.status}`);
      logger.error('CashFreeCreateSession Response body: ', gatewayMessage(response.body));
      return;
    }
    try {
      const session = OrderSessionModel.fromJson(decodeJsonObject(response.body));
      this.checkoutOrderId = session.orderId ?? '';
      this.checkoutSessionId = session.paymentSessionId ?? '';
    } catch (error) {
      logger.error('exception in getting cashFreeSession and cashFreeOrderId: ', describe(error));
    }
  }

  /** The checkout session, or none when the gateway library refuses the ids. */
  createSession(orderId: string, paymentSessionId: string): CheckoutSession | undefined {
    try {
      return createCheckoutSession(this.gatewayConfig.environment, orderId, paymentSessionId);
    } catch (error) {
      if (!(error instanceof CheckoutSessionError)) throw error;
      logger.error('exe-->error------->', error.message);
      return undefined;
    }
  }

  /** Opens the drop checkout; false when no session could be built. */
  pay(orderId: string, paymentSessionId: string): boolean {
    const session = this.createSession(orderId, paymentSessionId);
    if (!session) return false;
    try {
      this.paymentGatewayService.doPayment({ session, paymentModes: PAYMENT_MODES, theme: CHECKOUT_THEME });
    } catch (error) {
      logger.warn('The checkout refused the payment', describe(error));
    }
    return true;
  }

  /** The checkout reported a payment. */
  verifyPayment(orderId: string): void {
    this.checkoutReported = true;
    void this.verifyOrderStatus(orderId);
  }

  /** The checkout failed, was cancelled or broke. */
  onError(error: CheckoutErrorResponse, orderId: string): void {
    logger.warn(`Payment error ${error.status} ${error.code}: ${error.message} (order ${orderId})`);
    Utility.snackBarError(PAYMENT_FAILED);
    this.checkoutReported = true;
    // A checkout that broke on its own names no order; the one it was opened for is known here.
    const readable =
      orderId === ORDER_ID_NOT_FOUND && this.checkoutOrderId !== '' ? this.checkoutOrderId : orderId;
    void this.verifyOrderStatus(readable);
  }

  /** The customer asks again where the reported payment stands. */
  checkPaymentStatus(): Promise<void> {
    return this.verifyOrderStatus(this.reportedOrderId);
  }

  /**
   * Reads the gateway order back, trying again a few times when it cannot be read; only "PAID"
   * counts. After the tries the customer is offered to check again, never to pay again.
   */
  async verifyOrderStatus(orderId: string): Promise<void> {
    if (this.paid || this.statusReading) return;
    this.statusReading = true;
    this.reportedOrderId = orderId;
    this.statusUnknown = false;
    loaderOverlay.show();
    this.update();
    let session: OrderSessionModel | undefined;
    await retryWithPauses(
      async () => {
        session = await this.readGatewayOrder(orderId);
        return session !== undefined;
      },
      { stop: () => this.closed },
    );
    this.statusReading = false;
    if (session?.orderStatus === 'PAID') {
      this.paymentTaken(orderId, session);
      return;
    }
    loaderOverlay.hide();
    if (!session) {
      this.statusUnknown = true;
      this.update();
      return;
    }
    if (this.closed) return;
    snackbar.showPlain(PAYMENT_FAILED, PAYMENT_FAILED_SNACKBAR_MS);
    // The sheet, when open, then closes the payment screen with false: back on the cart.
    if (this.sheetOpen && this.sheetKey !== undefined) navigation.closeEntry(this.sheetKey);
    else this.closePaymentScreen();
    this.update();
  }

  /** One read of the gateway order; none when it cannot be read. */
  private async readGatewayOrder(orderId: string): Promise<OrderSessionModel | undefined> {
    try {
      const response = await http.send({
        method: 'GET',
        url: `${this.gatewayConfig.ordersUrl}/${encodeURIComponent(orderId)}`,
        headers: this.gatewayConfig.headers(),
      });
      if (response.status !== 200) {
        logger.error(`Gateway order read ${response.status}: ${gatewayMessage(response.body)}`);
        return undefined;
      }
      return OrderSessionModel.fromJson(decodeJsonObject(response.body));
    } catch (error) {
      logger.error('Gateway order read failed', describe(error));
      return undefined;
    }
  }

  // The gateway has the money: the payment ends here, whatever the server answers to its report.
  private paymentTaken(orderId: string, session: OrderSessionModel): void {
    this.paid = true;
    this.statusUnknown = false;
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
    return this.postPaymentId(body, () => this.updateNormalOrderPaymentAPI);
  }

  updateSubscriptionOrderPaymentStatus(subscriptionId: string, paymentId: string): Promise<void> {
    const body = JSON.stringify({
      subscription_id: subscriptionId,
      status: 'Confirmed',
      payment_id: paymentId,
    });
    return this.postPaymentId(body, () => this.updateSubscriptionOrderPaymentAPI);
  }

  /** Sends the payment id, again a few times when no answer can be read, then says it failed. */
  private async postPaymentId(body: string, resource: () => Resource<LoginModel>): Promise<void> {
    await Utility.isConnected();
    const answered = await retryWithPauses(async () => {
      let failed = false;
      await runResource(
        () => new Webservice().loadPostWithHeaderTypeWithAuth(resource(), body, { toastOnFailure: false }),
        {
          onFailure: () => {
            failed = true;
          },
        },
      );
      return !failed;
    });
    if (!answered) Utility.snackBarError(POST_FAILED_TOAST);
    this.update();
  }

  get updateNormalOrderPaymentAPI(): Resource<LoginModel> {
    return this.paymentIdResource(`${APIEndPoints.baseUrl}api/water-orders/upate/payment-id`);
  }

  get updateSubscriptionOrderPaymentAPI(): Resource<LoginModel> {
    return this.paymentIdResource(`${APIEndPoints.baseUrl}api/water-subscription/upate/payment-id`);
  }

  private paymentIdResource(url: string): Resource<LoginModel> {
    return new Resource(url, (response) => {
      const model = ResponseModel.fromResponse(response);
      const success = textOf(model.success);
      // Neither yes nor no is no answer: it is sent again like a failed request.
      if (success !== 'true' && success !== 'false')
        throw new JsonTypeError('success', 'a truth value', null);
      if (success === 'false') snackbar.show('Sorry', model.shownMessage);
      this.update();
      return new LoginModel();
    });
  }
}
