/*
 * Answers lookups by pin code and the signed-in customer's referral and profile calls from seeded
 * in-memory stores. The store accessors are called inside each handler, so they reach the state of
 * the current request, and changes last until that state is reset. The customer routes resolve the
 * bearer token first and refuse with 401 when it matches nobody. The profile update writes to the
 * shared customer record, so other routes see the new name and email.
 */
import type { Hono } from 'hono';
import { defineStore, ok, refuse, seed } from '../core';
import { signedIn } from '../customers';

interface Extras {
  referralCodes: Record<string, string>;
  earnings: Record<string, unknown[]>;
}

const services = defineStore('services', () => seed<Record<string, unknown[]>>('services.json'));
const contactDetails = defineStore('contactDetails', () =>
  seed<Record<string, unknown>>('contactDetails.json'),
);
const extras = defineStore('accountExtras', () => seed<Extras>('accountExtras.json'));

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]+$/;

// Services and contacts by pin code (no token), the referral code, the referral earnings and the
// profile update of the signed-in customer.
export default function register(app: Hono): void {
  app.get('/api/services/:pin', (c) => {
    const list = services()[c.req.param('pin')];
    // An unknown pin code is refused with HTTP 200 and success false, unlike the 404 for contact
    // details below. An empty list still counts as found.
    return list ? ok(c, list) : refuse(c, 'Services are not available at this location');
  });

  app.get('/api/contact-details/:pin', (c) => {
    const details = contactDetails()[c.req.param('pin')];
    return details ? ok(c, details) : refuse(c, 'Contact details not found', 404);
  });

  app.get('/api/generate-referral-code', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const codes = extras().referralCodes;
    // Made on the first call and then kept, so a seeded or earlier code is never replaced.
    // Customer 2 gets "KIVO" + 2 + 1002, that is KIVO21002.
    codes[String(customer.id)] ??= `KIVO${customer.id}${1000 + customer.id}`;
    return ok(c, { code: codes[String(customer.id)] });
  });

  app.get('/api/my-jar-earnings', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    // A customer without earnings gets an empty list, not a refusal.
    return ok(c, extras().earnings[String(customer.id)] ?? []);
  });

  app.post('/api/customers/update/profile', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = (await c.req.json().catch(() => ({}))) as { email?: unknown; name?: unknown };
    if (typeof body.name !== 'string' || body.name.trim() === '')
      return refuse(c, 'The name field is required.', 422);
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
      return refuse(c, 'The email must be a valid email address.', 422);
    }
    customer.name = body.name.trim();
    customer.email = body.email.trim();
    return ok(
      c,
      {
        id: customer.id,
        name: customer.name,
        email: customer.email,
        mobile: customer.mobile,
        payment_type: customer.payment_type,
        is_active: 1,
        app_token: customer.app_token,
      },
      'Profile updated successfully',
    );
  });
}
