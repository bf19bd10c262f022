// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, reset } from '../core';
import { customerByMobile } from '../customers';
import login from './login';
import messaging, { sentMessages } from './messaging';

/**
 * Mounts just the two route modules under test, so a path of another module is not answered here.
 */
const app = createApp([login, messaging]);

/**
 * Goes through app.fetch in-process, with no port opened. Request needs an absolute URL, so the
 * host is a filler that the routes never read. The caller's headers are spread last and win over
 * the default content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return app.fetch(
    new Request(`http://stand-in${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  );
}

// Each test counts on fresh stores: the first customer added gets token-2, and the message list
// starts empty.
beforeEach(() => reset());

describe('stand-in sign-in', () => {
  it('answers the known customer with the token, the customer and only the default address', async () => {
    const answer = (await (await post('/api/login', { mobile: '+919876543210' })).json()) as {
      data: {
        is_new_user: boolean;
        token: string;
        customer: { id: number; customer_default_address: Array<{ id: number }> };
      };
    };
    expect(answer.data).toMatchObject({
      is_new_user: false,
      token: 'token-1',
      customer: { id: 1, name: 'Asha Patil' },
    });
    // Customer 1 also owns address 12, so exactly [11] proves the list was narrowed to the default
    // address.
    expect(answer.data.customer.customer_default_address.map((a) => a.id)).toEqual([11]);
  });

  it('makes a new number a customer without a name, new until registered, and forgets it on reset', async () => {
    const answer = (await (await post('/api/login', { mobile: '+919812345678' })).json()) as {
      data: { is_new_user: boolean; token: string };
    };
    expect(answer.data).toMatchObject({ is_new_user: true, token: 'token-2' });
    // The null name is what the login route reads as "new", so signing in again before registering
    // would still answer is_new_user true.
    expect(customerByMobile('+919812345678')?.name).toBeNull();
    reset();
    expect(customerByMobile('+919812345678')).toBeUndefined();
  });

  // Three ways to fail the check: no mobile at all, ten digits without the +91 prefix, and a
  // number where a string is required.
  it.each([{}, { mobile: '9876543210' }, { mobile: 9876543210 }])('refuses %j with 422', async (body) => {
    expect((await post('/api/login', body)).status).toBe(422);
  });

  // token-1 belongs to the seeded customer, so the effect is read back through that customer's
  // mobile number.
  it('keeps the uploaded push token of the bearer, and refuses an unknown bearer', async () => {
    expect(
      (await post('/api/customers/update/apptoken', { token: 'push-1' }, { Authorization: 'Bearer token-1' }))
        .status,
    ).toBe(200);
    expect(customerByMobile('+919876543210')?.app_token).toBe('push-1');
    expect(
      (await post('/api/customers/update/apptoken', { token: 'push-1' }, { Authorization: 'Bearer token-9' }))
        .status,
    ).toBe(401);
  });

  it('the message service keeps the code it was asked to send and prints it on its own console', async () => {
    // The spy both keeps the test output quiet and records the printed line for the last
    // assertion.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const response = await post('/messaging/v1/public/message/', {
      countryCode: '+91',
      phoneNumber: '9876543210',
      template: { name: 'otp_phone_verification', bodyValues: ['482910'] },
    });
    expect(response.status).toBe(201);
    // The code is the first entry of bodyValues; the country code is not kept.
    expect(sentMessages()).toEqual([{ phoneNumber: '9876543210', code: '482910' }]);
    expect(log.mock.calls.flat().join(' ')).toContain('482910');
  });
});
