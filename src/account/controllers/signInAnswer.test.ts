/*
 * Runs both readers of a sign-in answer in sequence, feeding the customer found by the first into
 * the second, so each row also covers how a missing customer passes through.
 */
import { expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../foundation/json/JsonReader';
import { customerOf, firstDefaultAddress } from './signInAnswer';

const first = { id: 31, address: 'Laxmi Road' };
const withList = (list: JsonValue[]): JsonObject => ({ customer: { id: 2, customer_default_address: list } });

// Only index 0 of the list is looked at: in ['x', first] the valid record in second place is not
// picked up.
it.each<[string, JsonObject | undefined, boolean, JsonObject | undefined]>([
  ['no data', undefined, false, undefined],
  ['a customer that is not a record', { customer: 'Ravi' }, false, undefined],
  ['no address list', { customer: { id: 2 } }, true, undefined],
  ['an empty list', withList([]), true, undefined],
  ['a list whose first entry is not a record', withList(['x', first]), true, undefined],
  ['a list of records', withList([first, { id: 32 }]), true, first],
])('%s: customer found %s, first default address %j', (_, data, hasCustomer, address) => {
  const customer = customerOf(data);
  expect(customer !== undefined).toBe(hasCustomer);
  expect(firstDefaultAddress(customer)).toEqual(address);
});
