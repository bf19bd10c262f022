import { config } from '../config';
import { defineAdapter } from './adapter';
import { recordFake } from './fakeRecord';
import { http } from './http';
import { logger } from './logger';

export type CheckoutEnvironment = 'sandbox' | 'production';

export const PaymentMode = {
  wallet: 'wallet',
  card: 'card',
  upi: 'upi',
  netbanking: 'netbanking',
} as const;
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];

/** The checkout's colours; absent ones keep the gateway's defaults. */
export interface CheckoutTheme {
  readonly navigationBarBackgroundColor?: string;
  readonly navigationBarTextColor?: string;
  readonly buttonBackgroundColor?: string;
  readonly buttonTextColor?: string;
  readonly primaryTextColor?: string;
  readonly secondaryTextColor?: string;
}

/** What a checkout opens: the gateway order and its payment session. */
export interface CheckoutSession {
  readonly environment: CheckoutEnvironment;
  readonly orderId: string;
  /** Never logged, shown or put in an address. */
  readonly paymentSessionId: string;
}

/** The gateway library's refusal of a session it cannot open. */
export class CheckoutSessionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckoutSessionError';
  }
}

/** Builds a session as the gateway library does: an environment and both ids are required. */
export function createCheckoutSession(
  environment: CheckoutEnvironment | undefined,
  orderId: string,
  paymentSessionId: string,
): CheckoutSession {
  if (environment !== 'sandbox' && environment !== 'production') {
    throw new CheckoutSessionError('The checkout environment is missing');
  }
  if (orderId === '') throw new CheckoutSessionError('The order id is empty');
  if (paymentSessionId === '') throw new CheckoutSessionError('The payment session id is empty');
  return { environment, orderId, paymentSessionId };
}

export interface DropCheckoutPayment {
  readonly session: CheckoutSession;
  readonly paymentModes: readonly PaymentMode[];
  readonly theme: CheckoutTheme;
}

/** The gateway's error answer: its status, message and code. */
export interface CheckoutErrorResponse {
  readonly status: string;
  readonly message: string;
  readonly code: string;
}

/** The one pair of result handlers the payment service holds. */
export interface CheckoutResultHandlers {
  /** Called with the gateway order id once the checkout reports a payment. */
  onVerify(orderId: string): void;
  onError(error: CheckoutErrorResponse, orderId: string): void;
}

/** The order id the error handler gets when the checkout failed on its own, before any order. */
export const ORDER_ID_NOT_FOUND = 'order_id_not_found';

/** The card gateway's process-wide payment service. */
export interface CardCheckoutService {
  /** Registers the result handlers, replacing the pair held before (undefined: none). */
  setCallback(handlers: CheckoutResultHandlers | undefined): void;
  readonly callback: CheckoutResultHandlers | undefined;
  /** Opens the drop checkout; its outcome reaches the handlers registered at that moment. */
  doPayment(payment: DropCheckoutPayment): void;
}

abstract class CheckoutServiceBase implements CardCheckoutService {
  private handlers: CheckoutResultHandlers | undefined;

  setCallback(handlers: CheckoutResultHandlers | undefined): void {
    this.handlers = handlers;
  }

  get callback(): CheckoutResultHandlers | undefined {
    return this.handlers;
  }

  abstract doPayment(payment: DropCheckoutPayment): void;

  protected succeed(orderId: string): void {
    this.handlers?.onVerify(orderId);
  }

  protected fail(error: CheckoutErrorResponse, orderId: string): void {
    this.handlers?.onError(error, orderId);
  }

  /** The checkout broke before reporting an outcome. */
  protected broke(message: string): void {
    this.fail({ status: 'FAILED', code: 'invalid_request', message }, ORDER_ID_NOT_FOUND);
  }
}

/** The gateway's web checkout: a modal over the page, on the web and in the Android web view. */
export class CashfreeWebCheckout extends CheckoutServiceBase {
  doPayment(payment: DropCheckoutPayment): void {
    void this.run(payment);
  }

  // The web checkout offers the modes enabled on the account and keeps its own colours.
  private async run({ session }: DropCheckoutPayment): Promise<void> {
    try {
      const { load } = await import('@cashfreepayments/cashfree-js');
      const cashfree = await load({ mode: session.environment });
      if (!cashfree) throw new Error('The checkout library is not available');
      const result = await cashfree.checkout({
        paymentSessionId: session.paymentSessionId,
        redirectTarget: '_modal',
      });
      if (result.error) {
        this.fail(
          {
            status: 'FAILED',
            code: result.error.code ?? 'payment_failed',
            message: result.error.message ?? '',
          },
          session.orderId,
        );
      } else {
        // Paid, or closed in a way the library does not name: the order's own status decides.
        this.succeed(session.orderId);
      }
    } catch (error) {
      this.broke(error instanceof Error ? error.message : String(error));
    }
  }
}

export type FakeCheckoutOutcome = 'pay' | 'fail' | 'cancel';

export interface FakeCardCheckoutOptions {
  /** Shows a small panel with Pay, Fail and Cancel over everything (the demo and browser tests). */
  interactive?: boolean;
  /** Runs before the outcome is reported, e.g. to tell the stand-in gateway the order's new status. */
  script?: (orderId: string, outcome: FakeCheckoutOutcome) => Promise<void>;
}

const FAKE_ERRORS: Record<Exclude<FakeCheckoutOutcome, 'pay'>, CheckoutErrorResponse> = {
  fail: { status: 'FAILED', code: 'payment_failed', message: 'The test payment failed' },
  cancel: { status: 'FAILED', code: 'payment_cancelled', message: 'The test payment was cancelled' },
};

/** Stands in for the checkout; tests end a payment with `complete()`. */
export class FakeCardCheckout extends CheckoutServiceBase {
  readonly payments: DropCheckoutPayment[] = [];
  private breakNext: string | undefined;
  private panel: HTMLElement | undefined;

  constructor(private readonly options: FakeCardCheckoutOptions = {}) {
    super();
  }

  /** The next checkout fails on its own with this message, before any outcome. */
  failNextWith(message: string): void {
    this.breakNext = message;
  }

  doPayment(payment: DropCheckoutPayment): void {
    if (this.breakNext !== undefined) {
      const message = this.breakNext;
      this.breakNext = undefined;
      queueMicrotask(() => this.broke(message));
      return;
    }
    this.payments.push(payment);
    recordFake('cardCheckout', {
      environment: payment.session.environment,
      orderId: payment.session.orderId,
      paymentModes: payment.paymentModes,
      theme: payment.theme,
    });
    if (this.options.interactive) this.showPanel(payment);
  }

  /** Ends the last checkout the way the customer chose. */
  async complete(outcome: FakeCheckoutOutcome): Promise<void> {
    const payment = this.payments.at(-1);
    if (!payment) throw new Error('No checkout is open');
    this.removePanel();
    const { orderId } = payment.session;
    try {
      await this.options.script?.(orderId, outcome);
    } catch (error) {
      logger.warn('Test checkout script failed', error instanceof Error ? error.message : error);
    }
    if (outcome === 'pay') this.succeed(orderId);
    else this.fail(FAKE_ERRORS[outcome], orderId);
  }

  private showPanel(payment: DropCheckoutPayment): void {
    this.removePanel();
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', 'Test checkout');
    panel.dataset.testid = 'fake-checkout';
    panel.style.cssText =
      'position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:12px;background:#ffffff;font-family:sans-serif;color:#11385b';
    const bar = document.createElement('h2');
    bar.textContent = 'Test checkout';
    bar.style.cssText = `margin:0;padding:12px 24px;background:${payment.theme.navigationBarBackgroundColor ?? '#333333'};color:${payment.theme.navigationBarTextColor ?? '#ffffff'};font-size:18px`;
    const order = document.createElement('p');
    order.textContent = `Order ${payment.session.orderId}`;
    order.style.cssText = 'margin:0;color:#11385b';
    panel.append(bar, order);
    for (const [outcome, label] of [
      ['pay', 'Pay'],
      ['fail', 'Fail'],
      ['cancel', 'Cancel'],
    ] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = `min-width:160px;padding:10px 16px;border:0;border-radius:6px;font-size:16px;background:${payment.theme.buttonBackgroundColor ?? '#6A3FD3'};color:${payment.theme.buttonTextColor ?? '#ffffff'}`;
      button.addEventListener('click', () => void this.complete(outcome), { once: true });
      panel.append(button);
    }
    document.body.append(panel);
    this.panel = panel;
  }

  private removePanel(): void {
    this.panel?.remove();
    this.panel = undefined;
  }
}

/** Tells the stand-in gateway what the test checkout did, so its order reads back paid or not. */
function standInScript(orderId: string, outcome: FakeCheckoutOutcome): Promise<void> {
  const host = config.cardGateway[config.environment === 'production' ? 'production' : 'sandbox'].apiHost;
  return http
    .send({
      method: 'POST',
      url: `${host.replace(/\/+$/, '')}/pg/orders/${encodeURIComponent(orderId)}/test-checkout`,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome }),
    })
    .then(() => undefined);
}

export const cardCheckout = defineAdapter<CardCheckoutService>(() =>
  config.fakeServices
    ? new FakeCardCheckout({ interactive: true, script: standInScript })
    : new CashfreeWebCheckout(),
);
