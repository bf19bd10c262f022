/*
 * Registers customers and maintains their address lists inside the shared customer records.
 * Incoming addresses pass through toStored, which returns either a finished record or the refusal
 * text, so callers tell the two apart by typeof. The default flag is handled across the routes:
 * the first address of an empty list receives it, the delete route refuses the address that has
 * it, and set-default moves it. Changes stay in the state of the request until a reset.
 */
import type { Hono } from 'hono';
import { ok, refuse } from '../core';
import { serverTime } from '../clock';
import {
  addCustomer,
  customerByMobile,
  signedIn,
  customerJson,
  customers,
  type Customer,
  type CustomerAddress,
} from '../customers';

/**
 * The keys are the types toStored accepts; a new type has to be added in both places.
 */
const TYPE_LABELS: Record<number, string> = { 1: 'HOME', 2: 'OFFICE', 3: 'OTHER' };
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]+$/;

interface IncomingAddress {
  address?: unknown;
  suburb?: unknown;
  city?: unknown;
  postal_code?: unknown;
  country?: unknown;
  address_type?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * One above the highest address id of all customers, and at least 101: a highest id of 7 gives
 * 101, one of 104 gives 105. A customer without addresses adds nothing to the maximum.
 */
function nextAddressId(): number {
  return (
    customers().reduce((max, customer) => Math.max(max, ...customer.addresses.map((a) => a.id)), 100) + 1
  );
}

/** A stored address from a request's element, or the reason it was refused. */
function toStored(customer: Customer, input: IncomingAddress, isDefault: boolean): CustomerAddress | string {
  // A value that is not a string reads as null. The required fields also refuse an empty string,
  // while suburb, city and country keep it, since ?? replaces only null. A latitude sent as a
  // number is refused.
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  if (!text(input.address)) return 'The address field is required.';
  if (!text(input.postal_code)) return 'The postal code field is required.';
  const type = input.address_type;
  // Compared strictly, so the string "1" is refused. The check also narrows the type to a key of
  // TYPE_LABELS.
  if (type !== 1 && type !== 2 && type !== 3) return 'The address type is invalid.';
  if (!text(input.latitude) || !text(input.longitude)) return 'The latitude and longitude are required.';
  const now = serverTime();
  return {
    id: nextAddressId(),
    customer_id: customer.id,
    address: text(input.address)!,
    suburb: text(input.suburb) ?? '',
    city: text(input.city) ?? '',
    postal_code: text(input.postal_code)!,
    country: text(input.country) ?? 'India',
    address_type: type,
    latitude: text(input.latitude)!,
    longitude: text(input.longitude)!,
    is_default: isDefault ? 1 : 0,
    created_at: now,
    updated_at: now,
    address_type_string: TYPE_LABELS[type],
  };
}

// Registration, the address list, a new address, delete and set-default over the shared customers.
export default function register(app: Hono): void {
  app.post('/api/register', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      mobile?: unknown;
      name?: unknown;
      email?: unknown;
      addresses?: unknown;
    };
    // Exactly +91 and ten digits; a missing and a malformed number get the same answer. This and
    // the next three checks run before addCustomer, so failing them leaves no new customer behind.
    if (typeof body.mobile !== 'string' || !/^\+91\d{10}$/.test(body.mobile))
      return refuse(c, 'The mobile field is required.', 422);
    if (typeof body.name !== 'string' || body.name.trim() === '')
      return refuse(c, 'The name field is required.', 422);
    if (typeof body.email !== 'string' || !EMAIL.test(body.email))
      return refuse(c, 'The email must be a valid email address.', 422);
    if (!Array.isArray(body.addresses) || body.addresses.length === 0)
      return refuse(c, 'The addresses field is required.', 422);
    const existing = customerByMobile(body.mobile);
    // A first sign-in leaves a customer whose name is null. Registration completes that record and
    // keeps its id and token; only a customer with a name counts as taken.
    if (existing && existing.name !== null) return refuse(c, 'The mobile has already been taken.', 422);
    const customer = existing ?? addCustomer(body.mobile);
    // Gathered apart from the customer, so a refused element leaves the name, email and earlier
    // addresses as they were.
    const addresses: CustomerAddress[] = [];
    for (const [index, input] of (body.addresses as IncomingAddress[]).entries()) {
      const stored = toStored(customer, input, index === 0);
      if (typeof stored === 'string') return refuse(c, stored, 422);
      addresses.push(stored);
    }
    customer.name = body.name;
    customer.email = body.email;
    customer.addresses = addresses;
    return ok(
      c,
      { is_new_user: false, token: customer.token, customer: customerJson(customer) },
      'Registered successfully',
    );
  });

  app.get('/api/customers/address', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, customer.addresses);
  });

  // A new address joins the list; the default stays where it is.
  app.post('/api/customers/address', async (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    const body = (await c.req.json().catch(() => ({}))) as {
      id?: unknown;
      action?: unknown;
      addresses?: unknown;
    };
    // Compared as strings, so the id may arrive as 1 or "1".
    if (String(body.id) !== String(customer.id)) return refuse(c, 'The customer does not match.', 403);
    if (body.action !== 'create') return refuse(c, 'The action is invalid.', 422);
    if (!Array.isArray(body.addresses) || body.addresses.length === 0)
      return refuse(c, 'The addresses field is required.', 422);
    for (const input of body.addresses as IncomingAddress[]) {
      // Judged anew for each element. Once the first is pushed the list is no longer empty, so at
      // most one becomes the default, and the next id counts the pushed one: after 104 comes 105.
      const stored = toStored(customer, input, customer.addresses.length === 0);
      if (typeof stored === 'string') return refuse(c, stored, 422);
      customer.addresses.push(stored);
    }
    return ok(c, customer.addresses, 'Address added successfully');
  });

  app.delete('/api/customers/address/delete/:id', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    // Only the customer's own list is searched, so another customer's address id reads as not
    // found.
    const address = customer.addresses.find((a) => String(a.id) === c.req.param('id'));
    if (!address) return refuse(c, 'Address not found');
    // The default has to be moved with set-default before this address can go. Like the refusal
    // above, this one answers HTTP 200 with success false, so a client must read the envelope.
    if (address.is_default === 1) return refuse(c, 'The default address cannot be deleted');
    customer.addresses = customer.addresses.filter((a) => a !== address);
    return ok(c, customer.addresses, 'Address deleted successfully');
  });

  // Changes data although it is a GET. The customer id in the path has to match the token's
  // customer.
  app.get('/api/customers/:customerId/addresses/:addressId/set-default', (c) => {
    const customer = signedIn(c);
    if (!customer) return refuse(c, 'Unauthenticated.', 401);
    if (c.req.param('customerId') !== String(customer.id))
      return refuse(c, 'The customer does not match.', 403);
    const address = customer.addresses.find((a) => String(a.id) === c.req.param('addressId'));
    if (!address) return refuse(c, 'Address not found');
    // Rewrites each flag, so exactly one address is left as the default whatever the flags were
    // before.
    for (const a of customer.addresses) a.is_default = a === address ? 1 : 0;
    return ok(c, customer.addresses, 'Default address updated');
  });
}
