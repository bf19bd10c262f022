/*
 * Checks the text a decoded envelope offers the customer: a message with visible characters as
 * sent, otherwise the general load-failure text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../json/JsonReader';
import { ResponseModel } from './ResponseModel';
import { LOAD_FAILED_MESSAGE } from './Webservice';

describe('ResponseModel.shownMessage', () => {
  it.each<[string, JsonValue | undefined, string]>([
    ['the server’s message', 'Invalid coupon code', 'Invalid coupon code'],
    ['no message', undefined, LOAD_FAILED_MESSAGE],
    ['a null message', null, LOAD_FAILED_MESSAGE],
    ['an empty message', '', LOAD_FAILED_MESSAGE],
    ['a blank message', '  ', LOAD_FAILED_MESSAGE],
  ])('%s shows %j', (_case, message, shown) => {
    // Leaving the key out makes the undefined row a truly absent field, distinct from the row that
    // sends null.
    const json: JsonObject = message === undefined ? { success: false } : { success: false, message };
    expect(ResponseModel.fromJson(json).shownMessage).toBe(shown);
  });
});
