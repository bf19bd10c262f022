import type { Context } from 'hono';
import { customerIdOf, defineStore, seed } from './core';

/** An address as the server spells it. */
export interface CustomerAddress {
  id: number;
  customer_id: number;
  address: string;
  suburb: string;
  city: string;
  postal_code: string;
  country: string;
  address_type: number;
  latitude: string;
  longitude: string;
  /** 1 for the default address, 0 for the others. */
  is_default: number;
  created_at: string;
  updated_at: string;
  address_type_string: string;
}

export interface Customer {
  id: number;
  mobile: string;
  name: string | null;
  email: string | null;
  payment_type: number;
  /** The bearer token the stand-in hands out: "token-" + id. */
  token: string;
  /** The last push token uploaded with "api/customers/update/apptoken". */
  app_token: string | null;
  addresses: CustomerAddress[];
  /** Other route modules add their own fields here. */
  [extra: string]: unknown;
}

/** Every customer of the stand-in, shared by all route modules; reset re-seeds it. */
export const customers = defineStore<Customer[]>('customers', () => seed<Customer[]>('customers.json'));

export function customerById(id: string | number | undefined): Customer | undefined {
  if (id === undefined) return undefined;
  return customers().find((c) => String(c.id) === String(id));
}

/** The customer whose token the request carries. */
export function signedIn(c: Context): Customer | undefined {
  return customerById(customerIdOf(c));
}

/** The delivery address as a food order's answer carries it. */
export function orderAddressOf(address: CustomerAddress) {
  return {
    id: address.id,
    customer_id: address.customer_id,
    address: address.address,
    suburb: address.suburb,
    city: address.city,
    postal_code: address.postal_code,
    country: address.country,
    address_type: address.address_type,
    latitude: address.latitude,
    longitude: address.longitude,
    is_default: address.is_default,
    address_type_string: address.address_type_string,
  };
}

export function customerByMobile(mobile: string): Customer | undefined {
  return customers().find((c) => c.mobile === mobile);
}

/** Adds a customer for a number that has none yet (a first sign-in); its token follows the id. */
export function addCustomer(mobile: string): Customer {
  const id = customers().reduce((max, c) => Math.max(max, c.id), 0) + 1;
  const customer: Customer = {
    id,
    mobile,
    name: null,
    email: null,
    payment_type: 1,
    token: `token-${id}`,
    app_token: null,
    addresses: [],
  };
  customers().push(customer);
  return customer;
}

/** The customer's default addresses, as "customer_default_address" lists them. */
export function defaultAddresses(customer: Customer): CustomerAddress[] {
  return customer.addresses.filter((a) => a.is_default === 1);
}

/** The customer record the server sends in sign-in and registration answers. */
export function customerJson(customer: Customer) {
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    mobile: customer.mobile,
    payment_type: customer.payment_type,
    customer_default_address: defaultAddresses(customer),
  };
}
