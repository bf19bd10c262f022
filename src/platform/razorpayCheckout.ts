import { config } from '../config';
import { defineAdapter } from './adapter';
import { recordFake } from './fakeRecord';
import { logger } from './logger';

/** The options the food payment opens the checkout with, keys in the order they are built. */
export interface RazorpayOptions {
  readonly key: string;
  /** Whole paise. */
  readonly amount: number;
  readonly name: string;
  readonly description: string;
  readonly currency: string;
  readonly prefill: { readonly contact: string; readonly email: string };
  readonly external: { readonly wallets: readonly string[] };
}

export interface PaymentSuccessResponse {
  readonly paymentId: string;
  /** The gateway's own order id, when it has one; only logged. */
  readonly orderId?: string;
}

export interface PaymentFailureResponse {
  readonly code: number;
  readonly message: string;
  readonly responseBody?: unknown;
}

export interface ExternalWalletResponse {
  readonly walletName: string;
}

export interface CheckoutHandlers {
  readonly onSuccess: (response: PaymentSuccessResponse) => void;
  readonly onError: (response: PaymentFailureResponse) => void;
  readonly onExternalWallet: (response: ExternalWalletResponse) => void;
}

/** One checkout per payment screen; it reports each opening's outcome once to its handlers. */
export interface RazorpayCheckoutSession {
  /** Opens the checkout; rejects when it cannot be opened (script not loaded, no key). */
  open(options: RazorpayOptions): Promise<void>;
  /** Forgets the handlers: an outcome arriving later is dropped. */
  clear(): void;
}

export interface RazorpayCheckoutService {
  create(handlers: CheckoutHandlers): RazorpayCheckoutSession;
}

// The mobile checkout's codes for a closed checkout and an unknown failure.
export const PAYMENT_CANCELLED = 2;
export const UNKNOWN_ERROR = 100;

// ---- the web checkout (browser and the Android web view)

const CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

interface WebCheckout {
  open(): void;
  on(event: 'payment.failed', handler: (response: { error?: Record<string, unknown> }) => void): void;
}

type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

declare global {
  interface Window {
    Razorpay?: WebCheckoutConstructor;
  }
}

let scriptLoading: Promise<WebCheckoutConstructor> | undefined;

function loadCheckoutScript(): Promise<WebCheckoutConstructor> {
  if (window.Razorpay) return Promise.resolve(window.Razorpay);
  scriptLoading ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = CHECKOUT_SCRIPT;
    script.async = true;
    script.onload = () =>
      window.Razorpay ? resolve(window.Razorpay) : reject(new Error('Checkout missing'));
    script.onerror = () => reject(new Error('Checkout script failed to load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // The next payment may try again (the network may be back).
    scriptLoading = undefined;
    throw error;
  });
  return scriptLoading;
}

class WebRazorpaySession implements RazorpayCheckoutSession {
  private handlers: CheckoutHandlers | undefined;

  constructor(handlers: CheckoutHandlers) {
    this.handlers = handlers;
  }

  async open(options: RazorpayOptions): Promise<void> {
    if (!options.key) throw new Error('No checkout key configured');
    const Checkout = await loadCheckoutScript();
    // Like the mobile checkout, one outcome per opening: a failed attempt can be retried inside the
    // checkout, so a failure is reported only when the customer closes it.
    let settled = false;
    let lastFailure: PaymentFailureResponse | undefined;
    const settle = (report: (handlers: CheckoutHandlers) => void) => {
      if (settled) return;
      settled = true;
      if (this.handlers) report(this.handlers);
    };
    const checkout = new Checkout({
      key: options.key,
      amount: options.amount,
      name: options.name,
      description: options.description,
      currency: options.currency,
      prefill: { contact: options.prefill.contact, email: options.prefill.email },
      external: {
        wallets: [...options.external.wallets],
        handler: (data: { external_wallet?: string }) =>
          settle((h) => h.onExternalWallet({ walletName: data.external_wallet ?? '' })),
      },
      handler: (response: { razorpay_payment_id?: string; razorpay_order_id?: string }) =>
        settle((h) =>
          h.onSuccess({ paymentId: response.razorpay_payment_id ?? '', orderId: response.razorpay_order_id }),
        ),
      modal: {
        ondismiss: () =>
          settle((h) =>
            h.onError(lastFailure ?? { code: PAYMENT_CANCELLED, message: 'Payment cancelled by user' }),
          ),
      },
    });
    checkout.on('payment.failed', (response) => {
      const error = response.error ?? {};
      lastFailure = {
        code: UNKNOWN_ERROR,
        message: typeof error.description === 'string' ? error.description : 'Payment failed',
        responseBody: error,
      };
    });
    checkout.open();
  }

  clear(): void {
    this.handlers = undefined;
  }
}

class WebRazorpayCheckout implements RazorpayCheckoutService {
  create(handlers: CheckoutHandlers): RazorpayCheckoutSession {
    return new WebRazorpaySession(handlers);
  }
}

// ---- the fake (tests and the local demo)

export type FakeOutcome = 'success' | 'error' | 'externalWallet';

/** A checkout that asks on screen for its outcome (or is told by a test) and reports it like the real one. */
export class FakeRazorpaySession implements RazorpayCheckoutSession {
  private handlers: CheckoutHandlers | undefined;
  options: RazorpayOptions | undefined;
  private panel: HTMLElement | undefined;

  constructor(
    handlers: CheckoutHandlers,
    private readonly owner: FakeRazorpayCheckout,
  ) {
    this.handlers = handlers;
  }

  async open(options: RazorpayOptions): Promise<void> {
    if (this.owner.failToOpen) throw new Error('Checkout failed to open');
    this.options = options;
    recordFake('razorpay', options);
    if (this.owner.showPanel) this.showPanel();
  }

  /** Reports an outcome of the open checkout, as the customer's choice would. */
  finish(outcome: FakeOutcome): void {
    this.panel?.remove();
    this.panel = undefined;
    if (!this.options || !this.handlers) return;
    this.options = undefined;
    if (outcome === 'success') this.handlers.onSuccess({ paymentId: this.owner.nextPaymentId() });
    else if (outcome === 'externalWallet') this.handlers.onExternalWallet({ walletName: 'paytm' });
    else this.handlers.onError({ code: PAYMENT_CANCELLED, message: 'Payment cancelled by user' });
  }

  clear(): void {
    this.handlers = undefined;
    this.panel?.remove();
    this.panel = undefined;
  }

  private showPanel(): void {
    const panel = document.createElement('div');
    panel.className = 'kv-fake-checkout';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Test checkout');
    panel.dataset.testid = 'fake-checkout';
    panel.style.cssText =
      'position:fixed;left:16px;right:16px;bottom:16px;z-index:2000;padding:16px;border-radius:12px;' +
      'background:#ffffff;color:#000000;box-shadow:0 4px 16px rgba(0,0,0,.3);font:16px sans-serif;';
    const title = document.createElement('p');
    title.textContent = `Test checkout: Rs. ${(this.options?.amount ?? 0) / 100}`;
    title.style.margin = '0 0 12px';
    panel.appendChild(title);
    const choices: Array<[string, FakeOutcome]> = [
      ['Pay', 'success'],
      ['Fail', 'error'],
      ['Paytm wallet', 'externalWallet'],
    ];
    for (const [label, outcome] of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = 'margin:0 8px 0 0;padding:8px 12px;font:inherit;';
      button.addEventListener('click', () => this.finish(outcome));
      panel.appendChild(button);
    }
    document.body.appendChild(panel);
    this.panel = panel;
  }
}

export class FakeRazorpayCheckout implements RazorpayCheckoutService {
  readonly sessions: FakeRazorpaySession[] = [];
  /** Draws the outcome buttons over the app (off in unit tests that finish sessions themselves). */
  showPanel: boolean;
  failToOpen = false;
  private paymentCount = 0;

  constructor({ showPanel = true }: { showPanel?: boolean } = {}) {
    this.showPanel = showPanel;
  }

  create(handlers: CheckoutHandlers): FakeRazorpaySession {
    const session = new FakeRazorpaySession(handlers, this);
    this.sessions.push(session);
    return session;
  }

  /** The session whose checkout is open, if any. */
  get openSession(): FakeRazorpaySession | undefined {
    return this.sessions.find((session) => session.options !== undefined);
  }

  nextPaymentId(): string {
    this.paymentCount += 1;
    return `pay_FAKE${String(this.paymentCount).padStart(10, '0')}`;
  }
}

export const razorpayCheckout = defineAdapter<RazorpayCheckoutService>(() => {
  if (config.fakeServices) return new FakeRazorpayCheckout();
  if (!config.razorpayKeyId) logger.warn('No food checkout key configured: online food payment cannot open');
  return new WebRazorpayCheckout();
});
