/*
 * Drives the web checkout against a mocked gateway SDK and checks which result handler is reached,
 * and with what arguments. A case first sets what the shared `load` mock answers, then `outcomeOf`
 * runs one payment and turns the handler pair into a promise. Because all cases share that mock,
 * it is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CashfreeWebCheckout,
  ORDER_ID_NOT_FOUND,
  PaymentMode,
  type CheckoutErrorResponse,
} from './cardCheckout';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns is hoisted too and
 * exists before the factory can run.
 */
const sdk = vi.hoisted(() => ({ load: vi.fn() }));
vi.mock('@cashfreepayments/cashfree-js', () => sdk);

afterEach(() => {
  sdk.load.mockReset();
});

const payment = {
  session: { environment: 'sandbox', orderId: 'KW5001', paymentSessionId: 'session_abc123' },
  paymentModes: [PaymentMode.wallet, PaymentMode.card, PaymentMode.upi, PaymentMode.netbanking],
  theme: { navigationBarBackgroundColor: '#333333' },
} as const;

type Outcome = ['verify', string] | ['error', CheckoutErrorResponse, string];

/** Runs one checkout and answers the handler it reached. */
async function outcomeOf(): Promise<Outcome> {
  // `doPayment` returns nothing, so the handlers are the only way to see the end. They are
  // registered before the payment starts; if neither were called, the promise would stay pending
  // and the test would time out.
  const service = new CashfreeWebCheckout();
  const reached = new Promise<Outcome>((resolve) =>
    service.setCallback({
      onVerify: (orderId) => resolve(['verify', orderId]),
      onError: (error, orderId) => resolve(['error', error, orderId]),
    }),
  );
  service.doPayment(payment);
  return reached;
}

/**
 * Takes a function, not a promise, so the rejecting case creates its rejection only when
 * `checkout` is called.
 */
const checkoutAnswering = (answer: () => Promise<unknown>) => ({ checkout: vi.fn(answer) });

describe("the gateway's web checkout", () => {
  it('opens the session in its modal, in the environment of the session', async () => {
    const cashfree = checkoutAnswering(() => Promise.resolve({ paymentDetails: { paymentMessage: 'ok' } }));
    sdk.load.mockResolvedValue(cashfree);
    await outcomeOf();
    expect(sdk.load).toHaveBeenCalledWith({ mode: 'sandbox' });
    expect(cashfree.checkout).toHaveBeenCalledWith({
      paymentSessionId: 'session_abc123',
      redirectTarget: '_modal',
    });
  });

  it.each<[string, () => Promise<unknown>, Outcome]>([
    ['a payment', () => Promise.resolve({ paymentDetails: { paymentMessage: 'ok' } }), ['verify', 'KW5001']],
    [
      'an error of the payment',
      () => Promise.resolve({ error: { code: 'payment_failed', message: 'Declined' } }),
      ['error', { status: 'FAILED', code: 'payment_failed', message: 'Declined' }, 'KW5001'],
    ],
    // Neither named: the order's status read decides, so the loader never stays up.
    ['an outcome it does not name', () => Promise.resolve({ redirect: true }), ['verify', 'KW5001']],
    [
      'a checkout that throws',
      () => Promise.reject(new Error('popup blocked')),
      ['error', { status: 'FAILED', code: 'invalid_request', message: 'popup blocked' }, ORDER_ID_NOT_FOUND],
    ],
  ])('reports %s to the registered handlers', async (_what, answer, expected) => {
    // An error inside the answer keeps the order id KW5001. A rejected checkout lands in the
    // service's catch instead, which reports `invalid_request` with `ORDER_ID_NOT_FOUND`.
    sdk.load.mockResolvedValue(checkoutAnswering(answer));
    await expect(outcomeOf()).resolves.toEqual(expected);
  });

  it('a library that does not load fails with "order_id_not_found"', async () => {
    // A null library makes the service throw inside its own try, so it ends like a rejected
    // checkout.
    sdk.load.mockResolvedValue(null);
    const [kind, error, orderId] = (await outcomeOf()) as ['error', CheckoutErrorResponse, string];
    expect([kind, error.status, error.code, orderId]).toEqual([
      'error',
      'FAILED',
      'invalid_request',
      ORDER_ID_NOT_FOUND,
    ]);
  });
});
