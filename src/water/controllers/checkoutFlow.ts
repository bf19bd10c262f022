import { ProjectEnvironment } from '../../foundation/core/APIEndPoints';
import { retryWithPauses } from '../../foundation/core/retry';
import { decodeJsonObject } from '../../foundation/json/JsonReader';
import { realText, textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import {
  CheckoutSessionError,
  createCheckoutSession,
  ORDER_ID_NOT_FOUND,
  PaymentMode,
  type CardCheckoutService,
  type CheckoutErrorResponse,
  type CheckoutResultHandlers,
  type CheckoutSession,
} from '../../platform/cardCheckout';
import { http, type HttpResponse } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { snackbar } from '../../platform/snackbar';
import { CashFreeConfig } from '../models/CashFreeConfig';
import { OrderSessionModel } from '../models/OrderSessionModel';
import { PaymentGatewayEnvironment } from '../models/PaymentGatewayEnvironment';
import { PAYMENT_FAILED, PAYMENT_NOT_STARTED } from './paymentTexts';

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

/** An error's kind and message only: bodies and headers may carry ids or keys. */
export function describeError(error: unknown): string {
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

/** Who pays, as the gateway order names them. */
export interface CheckoutCustomer {
  id: string;
  name: string;
  email: string;
  phone: string;
}

/** What the checkout needs of the payment step that opened it. */
export interface CheckoutHost {
  isClosed(): boolean;
  customer(): CheckoutCustomer;
  update(): void;
  /** No checkout could open; the order stays posted. */
  notStarted(message: string): void;
  /** The gateway has the money. */
  paid(orderId: string, session: OrderSessionModel): void;
  /** The gateway read the order as not paid: leave the payment. */
  leave(): void;
}

/**
 * The card gateway's part of a payment: the gateway order, the checkout, and reading back where the
 * reported payment stands. Once a checkout has reported, only that order's status is read again.
 */
export class CheckoutFlow {
  readonly service: CardCheckoutService;
  readonly config: CashFreeConfig;
  orderId = '';
  sessionId = '';
  /** A checkout has reported for this step's order. */
  reported = false;
  /** The reported order's status could not be read: the customer may ask again. */
  statusUnknown = false;
  private paid = false;
  private reading = false;
  private reportedOrderId = '';
  private readonly host: CheckoutHost;
  private readonly handlers: CheckoutResultHandlers = {
    onVerify: (orderId) => this.verifyPayment(orderId),
    onError: (error, orderId) => this.onError(error, orderId),
  };

  constructor(host: CheckoutHost, service: CardCheckoutService, environment: ProjectEnvironment) {
    this.host = host;
    this.service = service;
    // A development build pays in the gateway's sandbox, a production build for real.
    this.config = CashFreeConfig.forPaymentGatewayEnvironment(
      environment === ProjectEnvironment.production
        ? PaymentGatewayEnvironment.production
        : PaymentGatewayEnvironment.sandbox,
    );
  }

  /** The checkout reports to this step from now on. */
  listen(): void {
    this.service.setCallback(this.handlers);
  }

  /** Stops listening, unless a later step has taken the checkout over. */
  release(): void {
    if (this.service.callback === this.handlers) this.service.setCallback(undefined);
  }

  /** Creates the gateway order and opens the checkout; the loader stays up through both. */
  async start(orderId: string, amount: number): Promise<void> {
    loaderOverlay.show();
    await this.createOrder(orderId, amount);
    if (this.host.isClosed()) {
      loaderOverlay.hide();
      return;
    }
    if (this.pay(this.orderId, this.sessionId)) return;
    // No checkout could open: say so rather than leave the loader up.
    loaderOverlay.hide();
    snackbar.show('Sorry', PAYMENT_NOT_STARTED);
    this.host.notStarted(PAYMENT_NOT_STARTED);
  }

  /** Creates the gateway order; on its acceptance keeps the checkout's order and session ids. */
  async createOrder(orderId: string, amount: number): Promise<void> {
    const person = this.host.customer();
    const customer = JSON.stringify({
      customer_id: person.id,
      customer_name: person.name,
      customer_email: person.email,
      customer_phone: person.phone,
    });
    // Written by hand so that a whole amount goes out as 135.0, as the gateway is sent it.
    const body =
      `{"order_amount":${realText(amount)},"order_id":${JSON.stringify(orderId)},"order_currency":"INR",` +
      `"customer_details":${customer},"order_meta":{"return_url":""}}`;
    let response: HttpResponse;
    try {
      response = await http.send({
        method: 'POST',
        url: this.config.ordersUrl,
        headers: this.config.headers(),
        body,
      });
    } catch (error) {
      logger.error('Error making POST request: ', describeError(error));
      return;
    }
    if (response.status !== 200) {
      logger.error(`CashFreeCreateSession Request failed with status: ${response.status}`);
      logger.error('CashFreeCreateSession Response body: ', gatewayMessage(response.body));
      return;
    }
    try {
      const session = OrderSessionModel.fromJson(decodeJsonObject(response.body));
      this.orderId = session.orderId ?? '';
      this.sessionId = session.paymentSessionId ?? '';
    } catch (error) {
      logger.error('exception in getting cashFreeSession and cashFreeOrderId: ', describeError(error));
    }
  }

  /** The checkout session, or none when the gateway library refuses the ids. */
  createSession(orderId: string, paymentSessionId: string): CheckoutSession | undefined {
    try {
      return createCheckoutSession(this.config.environment, orderId, paymentSessionId);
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
      this.service.doPayment({ session, paymentModes: PAYMENT_MODES, theme: CHECKOUT_THEME });
    } catch (error) {
      logger.warn('The checkout refused the payment', describeError(error));
    }
    return true;
  }

  /** The checkout reported a payment. */
  verifyPayment(orderId: string): void {
    this.reported = true;
    void this.verifyOrderStatus(orderId);
  }

  /** The checkout failed, was cancelled or broke. */
  onError(error: CheckoutErrorResponse, orderId: string): void {
    logger.warn(`Payment error ${error.status} ${error.code}: ${error.message} (order ${orderId})`);
    Utility.snackBarError(PAYMENT_FAILED);
    this.reported = true;
    // A checkout that broke on its own names no order; the one it was opened for is known here.
    const readable = orderId === ORDER_ID_NOT_FOUND && this.orderId !== '' ? this.orderId : orderId;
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
    if (this.paid || this.reading) return;
    this.reading = true;
    this.reportedOrderId = orderId;
    this.statusUnknown = false;
    loaderOverlay.show();
    this.host.update();
    let session: OrderSessionModel | undefined;
    await retryWithPauses(
      async () => {
        session = await this.readOrder(orderId);
        return session !== undefined;
      },
      { stop: () => this.host.isClosed() },
    );
    this.reading = false;
    if (session?.orderStatus === 'PAID') {
      this.paid = true;
      this.statusUnknown = false;
      this.host.paid(orderId, session);
      return;
    }
    loaderOverlay.hide();
    if (!session) {
      this.statusUnknown = true;
      this.host.update();
      return;
    }
    if (this.host.isClosed()) return;
    snackbar.showPlain(PAYMENT_FAILED, PAYMENT_FAILED_SNACKBAR_MS);
    this.host.leave();
    this.host.update();
  }

  /** One read of the gateway order; none when it cannot be read. */
  private async readOrder(orderId: string): Promise<OrderSessionModel | undefined> {
    try {
      const response = await http.send({
        method: 'GET',
        url: `${this.config.ordersUrl}/${encodeURIComponent(orderId)}`,
        headers: this.config.headers(),
      });
      if (response.status !== 200) {
        logger.error(`Gateway order read ${response.status}: ${gatewayMessage(response.body)}`);
        return undefined;
      }
      return OrderSessionModel.fromJson(decodeJsonObject(response.body));
    } catch (error) {
      logger.error('Gateway order read failed', describeError(error));
      return undefined;
    }
  }
}
