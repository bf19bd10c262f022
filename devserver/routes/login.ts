import type { Hono } from 'hono';
import { customerIdOf, ok, refuse } from '../core';
import { addCustomer, customerById, customerByMobile, customerJson } from '../customers';

// Sign-in: a number that is not a customer yet becomes one with no name; "is_new_user" tells the
// app whether registration must follow (a customer without a name has not finished it).
export default function register(app: Hono): void {
  app.post('/api/login', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mobile?: unknown };
    if (typeof body.mobile !== 'string' || !/^\+91\d{10}$/.test(body.mobile)) {
      return refuse(c, 'The mobile field is required.', 422);
    }
    const customer = customerByMobile(body.mobile) ?? addCustomer(body.mobile);
    const isNew = customer.name === null;
    return ok(
      c,
      { is_new_user: isNew, token: customer.token, customer: customerJson(customer) },
      isNew ? 'OTP verified, please register' : 'Login successfully',
    );
  });

  app.post('/api/customers/update/apptoken', async (c) => {
    const customer = customerById(customerIdOf(c));
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = (await c.req.json().catch(() => ({}))) as { token?: unknown };
    customer.app_token = typeof body.token === 'string' ? body.token : null;
    return ok(c, undefined, 'Token updated successfully');
  });
}
