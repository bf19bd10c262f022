/*
 * Takes a customer's request to hand back empty cans and stores it if enough cans are left. The
 * limit is the jar balance from the water routes minus what earlier stored requests of the same
 * kind already claim, so each accepted request lowers the limit for the next.
 */
import type { Hono } from 'hono';
import { customerIdOf, defineStore, ok, refuse } from '../core';
import { customerById } from '../customers';
import { jarBalanceOf } from './water';

/**
 * The order matters: the refusal names the first missing key.
 */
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

interface JarReturn {
  readonly customerId: number;
  readonly request: Record<string, string>;
}

/** The return requests received since the last reset; none has been collected yet. */
const jarReturns = defineStore<JarReturn[]>('jarReturns', () => []);

/**
 * Sums the cans over all earlier requests of this kind. The counts are stored as text, so they are
 * converted before adding.
 */
function alreadyRequested(customerId: number, kind: string): number {
  return jarReturns()
    .filter((r) => r.customerId === customerId && r.request.types_of_can === kind)
    .reduce((sum, r) => sum + Number(r.request.number_of_can), 0);
}

// A can return: every value arrives as text; more cans than the customer holds, counting the
// returns already asked for, are refused.
export default function register(app: Hono): void {
  app.post('/api/jar-return-request', async (c) => {
    const customer = customerById(customerIdOf(c));
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    // A body that is not JSON becomes null; every key then counts as missing and the answer names
    // seller_id.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const missing = KEYS.filter((key) => typeof body?.[key] !== 'string' || body[key] === '');
    if (!body || missing.length > 0) return refuse(c, `The ${missing[0] ?? 'body'} field is required.`, 422);
    const request = body as Record<string, string>;
    const balance = jarBalanceOf(customer.id);
    const held = request.types_of_can === 'cool_jar' ? balance.cool_jar_balance : balance.normal_jar_balance;
    // Holding 2 with 1 already requested leaves 1, so asking for 2 is refused. The floor of 0
    // keeps the message from showing a negative count.
    const left = Math.max(0, held - alreadyRequested(customer.id, request.types_of_can));
    if (Number(request.number_of_can) > left) {
      return refuse(c, `You hold only ${left} of these cans.`);
    }
    jarReturns().push({ customerId: customer.id, request });
    // The id is the list's length after the push, so the first request gets 1.
    return ok(c, { id: jarReturns().length, ...request }, 'Return request submitted');
  });
}
