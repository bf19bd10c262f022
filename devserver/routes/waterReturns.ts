import type { Hono } from 'hono';
import { customerIdOf, defineStore, ok, refuse, seed } from '../core';
import { customerById } from '../customers';

interface Balance {
  normal_jar_balance: number;
  cool_jar_balance: number;
}

const KEYS = [
  'seller_id',
  'customer_id',
  'customer_address_id',
  'types_of_can',
  'number_of_can',
  'reason_for_returning_can',
  'address',
  'landmark',
  'rider_id',
] as const;

/** The return requests received since the last reset. */
export const jarReturns = defineStore<Record<string, string>[]>('jarReturns', () => []);

const balances = () => seed<{ jarBalances: Record<string, Balance> }>('water.json').jarBalances;

// A can return: every value arrives as text; more cans than the customer holds are refused.
export default function register(app: Hono): void {
  app.post('/api/jar-return-request', async (c) => {
    const customer = customerById(customerIdOf(c));
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const missing = KEYS.filter((key) => typeof body?.[key] !== 'string' || body[key] === '');
    if (!body || missing.length > 0) return refuse(c, `The ${missing[0] ?? 'body'} field is required.`, 422);
    const request = body as Record<string, string>;
    const balance = balances()[String(customer.id)];
    const held =
      request.types_of_can === 'cool_jar' ? balance?.cool_jar_balance : balance?.normal_jar_balance;
    if (Number(request.number_of_can) > (held ?? 0)) {
      return refuse(c, `You hold only ${held ?? 0} of these cans.`);
    }
    jarReturns().push(request);
    return ok(c, { id: jarReturns().length, ...request }, 'Return request submitted');
  });
}
