import { isJsonObject, type JsonObject } from '../../foundation/json/JsonReader';

/** The customer record of a sign-in answer's data, when it is one. */
export function customerOf(data: JsonObject | undefined): JsonObject | undefined {
  const customer = data?.customer;
  return isJsonObject(customer) ? customer : undefined;
}

/** The first of a customer's default addresses, when the list holds one. */
export function firstDefaultAddress(customer: JsonObject | undefined): JsonObject | undefined {
  const defaults = customer?.customer_default_address;
  return Array.isArray(defaults) && isJsonObject(defaults[0]) ? defaults[0] : undefined;
}
