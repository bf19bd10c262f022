/*
 * Runs subscriptionCharges over a table of carts and compares the whole result, so a change to one
 * text or number fails the row that shows it. Each row gives the total, the per-day charge and the
 * number of dates, then the texts and numbers expected from them. The rows with fractional charges
 * matter most, because there the grand total shown and the payable total differ.
 */
import { describe, expect, it } from 'vitest';
import { subscriptionCharges } from './subscriptionCharges';

describe('subscription charges', () => {
  // total: cans × price × dates, in whole rupees; perDay as the cart holds it after "Next".
  it.each([
    {
      case: 'several cans on several dates travel free',
      total: 120,
      perDay: 0,
      dates: 2,
      delivery: 'Rs. 0.00',
      grand: 'Rs. 120.00',
      charges: 0,
      payable: 120,
    },
    {
      case: 'one can a day on three dates',
      total: 90,
      perDay: 15,
      dates: 3,
      delivery: 'Rs. 45.00',
      grand: 'Rs. 135.00',
      charges: 45,
      payable: 135,
    },
    {
      case: 'a fractional charge: shown whole, handed on by its whole part',
      total: 60,
      perDay: 12.5,
      dates: 2,
      delivery: 'Rs. 25.00',
      grand: 'Rs. 85.00',
      charges: 25,
      payable: 84,
    },
    {
      case: 'a half rupee left over',
      total: 30,
      perDay: 22.5,
      dates: 1,
      delivery: 'Rs. 22.50',
      grand: 'Rs. 52.50',
      charges: 22.5,
      payable: 52,
    },
    {
      case: 'charges added in paise, not as floating sums',
      total: 30,
      perDay: 12.1,
      dates: 3,
      delivery: 'Rs. 36.30',
      grand: 'Rs. 66.30',
      charges: 36.3,
      payable: 66,
    },
    {
      case: 'the item total carries no currency mark',
      total: 180,
      perDay: 0,
      dates: 3,
      delivery: 'Rs. 0.00',
      grand: 'Rs. 180.00',
      charges: 0,
      payable: 180,
    },
  ])('$case', ({ total, perDay, dates, delivery, grand, charges, payable }) => {
    // With 60, 12.5 and 2, delivery is 25 and the grand total reads 85.00, yet the payable total
    // is 60 + 2 × 12 = 84, as the day's charge is truncated before multiplying.
    const result = subscriptionCharges(total, perDay, dates);
    // The item text is built from the row's total, so totals must stay whole: 30 gives "30.00".
    expect(result).toEqual({
      itemTotalText: `${total}.00`,
      deliveryText: delivery,
      grandTotalText: grand,
      deliveryCharges: charges,
      payableTotal: payable,
    });
  });
});
