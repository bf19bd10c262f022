import type { Hono } from 'hono';
import { customerIdOf, ok, refuse } from '../core';
import { customerById } from '../customers';

/** The coupons the stand-in accepts, with their discount in whole rupees (as the server sends it, a text). */
const COUPONS: Record<string, string> = { SAVE50: '50', BIGSAVE: '500' };

// The water cart's coupon check, for the token's customer.
export default function register(app: Hono): void {
  app.get('/api/check-coupon-code/:code', (c) => {
    if (!customerById(customerIdOf(c))) return refuse(c, 'Unauthenticated.', 401);
    const code = c.req.param('code');
    const ammount = COUPONS[code];
    if (ammount === undefined) return refuse(c, 'Invalid coupon code');
    return ok(c, { code, ammount }, 'Coupon applied successfully');
  });
}
