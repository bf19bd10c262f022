/*
 * Checks the JSON text of a discount built by its constructor: both keys in table order, absent
 * ones as null, and a numeric code left unquoted.
 */
import { describe, expect, it } from 'vitest';
import { DiscountModel } from './DiscountModel';

describe('DiscountModel', () => {
  it.each([
    [{ couponCode: 'ABC10', discountAmmount: '50' }, '{"coupon_code":"ABC10","discount_ammount":"50"}'],
    [{ couponCode: 'ABC10' }, '{"coupon_code":"ABC10","discount_ammount":null}'],
    [{ couponCode: 7, discountAmmount: '5' }, '{"coupon_code":7,"discount_ammount":"5"}'],
    [{}, '{"coupon_code":null,"discount_ammount":null}'],
  ])('writes %j as %s', (fields, text) => {
    expect(JSON.stringify(new DiscountModel(fields))).toBe(text);
  });
});
