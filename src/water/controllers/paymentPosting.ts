import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { readAnswer, settleCall } from '../../foundation/core/answer';
import { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import { LoadFailedError, POST_FAILED_TOAST, Webservice } from '../../foundation/core/Webservice';
import {
  isJsonObject,
  JsonTypeError,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import type { DiscountModel } from '../../foundation/models/DiscountModel';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { snackbar } from '../../platform/snackbar';
import { CompletedOrderDetailsModel } from '../models/CompletedOrderDetailsModel';
import { SubscriptionDataListModelModel } from '../models/SubscriptionDataListModelModel';
import type { PaymentStepState } from './paymentStepState';

/** The payment type (and method) ids the server knows. */
export const PaymentType = { online: '1', cashOnDelivery: '2', monthly: '3' } as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** A water order as it is posted. */
export interface WaterOrderPost {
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
}

/** A subscription as it is posted. */
export interface SubscriptionPost {
  amount: string;
  customerAddressId: string;
  customerId: string;
  deliveryCharges: string;
  deliveryDates: readonly string[];
  paymentTypeId: string;
  quantity: string;
  sellerId: string;
  serviceId: string;
  waterProductId: string;
}

/** What the posts need of the payment step beyond its state. */
export interface PostingHost {
  readonly step: PaymentStepState;
  isClosed(): boolean;
  /** Taken and paid online: on to the checkout for the step's gateway order id. */
  payOnline(): void;
  /** Taken and paid otherwise: the confirmation; an order's stored cart has become the order. */
  confirm(): Promise<void>;
  /** The post ended without an order; the customer may choose again. */
  stopped(message: string): void;
}

function dataObject(data: JsonValue | undefined): JsonObject {
  if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data ?? null);
  return data;
}

const paidOnline = (values: readonly unknown[]) =>
  values.every((value) => textOf(value) === PaymentType.online);

/** The order and subscription posts of the payment step, and how their answers go on. */
export class PaymentPosting {
  private readonly host: PostingHost;
  /** The posted order or subscription goes on to the checkout, under the loader. */
  private goingOnline = false;

  constructor(host: PostingHost) {
    this.host = host;
  }

  /** Posts the order; returns at once. The stored cart stays until the server has accepted it. */
  placeWaterOrder(order: WaterOrderPost): void {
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
      order_line: this.host.step.cartList.map((line) => line.toJson()),
      discount: order.discount ? order.discount.toJson() : null,
    });
    void this.post(body, 'jsonMap---953->', () => this.orderResource);
  }

  get orderResource(): Resource<LoginModel> {
    return this.answer(
      'api/water-orders',
      (data) => {
        const order = CompletedOrderDetailsModel.fromJson(data);
        this.host.step.completedOrderDetailsModel = order;
        this.host.step.gatewayOrderId = textOf(order.orderId);
        return paidOnline([order.paymentId, order.paymentTypeId, order.paymentMethodId])
          ? textOf(order.orderId)
          : undefined;
      },
      'Water order answer',
    );
  }

  /** Posts the subscription; the page's own loader box shows meanwhile. */
  subscribe(subscription: SubscriptionPost): void {
    const { step } = this.host;
    step.isLoading = true;
    step.isSubscription = true;
    step.update();
    const body = JSON.stringify({
      seller_id: subscription.sellerId,
      customer_id: subscription.customerId,
      customer_address_id: subscription.customerAddressId,
      service_id: subscription.serviceId,
      delivery_dates: subscription.deliveryDates,
      water_product_id: subscription.waterProductId,
      payment_type_id: subscription.paymentTypeId,
      payment_method_id: subscription.paymentTypeId,
      payment_id: '',
      amount: subscription.amount,
      security: '0',
      delivery_charges: subscription.deliveryCharges,
      taxes: '0',
      quantity: subscription.quantity,
    });
    void this.post(
      body,
      'jsonMap-water-subscription->',
      () => this.subscriptionResource,
      () => loaderOverlay.hide(),
    );
  }

  get subscriptionResource(): Resource<LoginModel> {
    return this.answer('api/water-orders-subscription', (data) => {
      const subscription = SubscriptionDataListModelModel.fromJson(data);
      this.host.step.subscriptionDataModel = subscription;
      return paidOnline([subscription.paymentTypeId, subscription.paymentMethodId])
        ? subscription.subscriptionId
        : undefined;
    });
  }

  /**
   * The answer to a post: `take` keeps the accepted record and names the gateway order when it is
   * paid online, which goes on to the checkout; any other accepted post is confirmed.
   */
  private answer(
    path: string,
    take: (data: JsonObject) => string | undefined,
    logLabel?: string,
  ): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}${path}`, async (response) => {
      if (logLabel) logger.debug(`${logLabel} ${response.status}`);
      await readAnswer(response, {
        accepted: async (model) => {
          const gatewayOrderId = take(dataObject(model.data));
          if (gatewayOrderId === undefined) return this.host.confirm();
          this.host.step.gatewayOrderId = gatewayOrderId;
          this.payOnline();
        },
        refused: (model) => this.refused(model.shownMessage),
        otherwise: () => this.unusable(),
      });
      return new LoginModel();
    });
  }

  private async post(
    body: string,
    label: string,
    resource: () => Resource<LoginModel>,
    afterSending: () => void = () => {},
  ): Promise<void> {
    // Offline says so, and the post goes anyway.
    await Utility.isConnected();
    if (this.host.isClosed()) return;
    logger.debug(label, body);
    this.goingOnline = false;
    const request = settleCall(
      this.host.step,
      () => new Webservice().loadPostWithHeaderTypeWithAuth(resource(), body),
      {
        keepLoader: true,
        onFailure: (error) => this.failed(error),
        onSettled: () => {
          if (!this.goingOnline) loaderOverlay.hide();
        },
      },
    );
    afterSending();
    await request;
  }

  private payOnline(): void {
    this.goingOnline = true;
    this.host.payOnline();
  }

  /** The server refused: its message, and the customer may choose again. */
  private refused(message: string): void {
    snackbar.show('Sorry', message);
    this.host.stopped(message);
  }

  /** An answer that is neither a yes nor a no. */
  private unusable(): void {
    Utility.snackBarError(POST_FAILED_TOAST);
    this.host.stopped(POST_FAILED_TOAST);
  }

  /** No usable answer at all; a status outside the accepted set has had its toast already. */
  private failed(error: unknown): void {
    if (!(error instanceof LoadFailedError)) Utility.snackBarError(POST_FAILED_TOAST);
    this.host.stopped(POST_FAILED_TOAST);
  }
}
