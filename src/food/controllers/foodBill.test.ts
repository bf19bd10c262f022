import { describe, expect, it } from 'vitest';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { paiseText, toPaise, twoDecimalsOf, wholeRupeesOf } from '../../foundation/utils/money';
import { foodBill, roundedTaxOf } from './foodBill';

const line = (qty: unknown, discountedPrice: number | undefined) =>
  new FoodItemModel({ qty: qty as number, discountedPrice });

describe('food bill', () => {
  it.each([
    // lines, tax rate, delivery, discount -> item total, tax, grand total as shown
    { lines: [line(2, 100), line(1, 50)], rate: '5', delivery: '30', discount: 0, want: [250, 13, '293.0'] },
    {
      lines: [line(2, 100), line(1, 50)],
      rate: '5',
      delivery: '30',
      discount: '50',
      want: [250, 13, '243.0'],
    },
    { lines: [line(1, 99)], rate: '2.5', delivery: '0', discount: 0, want: [99, 2, '101.0'] },
    // 1500 x 2.3 / 100 is 34.5 exactly, though binary floating point makes it 34.4999...
    { lines: [line(1, 1500)], rate: '2.3', delivery: '0', discount: 0, want: [1500, 35, '1535.0'] },
    { lines: [line(3, 70)], rate: '0', delivery: '25.50', discount: 0, want: [210, 0, '235.5'] },
    // A discount beyond the total brings the payable to 0, never below.
    { lines: [line(1, 40)], rate: '5', delivery: '10', discount: '500', want: [40, 2, '0.0'] },
    // Quantities are read from their text form; a line without a price adds nothing.
    {
      lines: [line('2', 60), line(1, undefined)],
      rate: '10',
      delivery: '0',
      discount: 0,
      want: [120, 12, '132.0'],
    },
    // Unreadable stored values count 0 rather than failing the screen.
    { lines: [line(1, 100)], rate: 'abc', delivery: undefined, discount: 'x', want: [100, 0, '100.0'] },
  ])(
    '$lines.length lines at $rate % + $delivery - $discount',
    ({ lines, rate, delivery, discount, want }) => {
      const bill = foodBill(lines, rate, delivery, discount);
      expect([bill.itemTotal, bill.tax, paiseText(bill.grandTotalPaise)]).toEqual(want);
    },
  );

  it.each([
    [250, '5', 13],
    [99, '2.5', 2],
    [1, '50', 1],
    [3, '50', 2],
    [100, '-5', 0],
  ])('tax of %i at %s %% rounds half away from zero to %i', (total, rate, tax) => {
    expect(roundedTaxOf(total, rate)).toBe(tax);
  });

  it.each([
    ['293.0', 29300],
    ['2.4', 240],
    ['2.5', 250],
    ['0.005', 1],
    ['30', 3000],
    [12.34, 1234],
    ['', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
  ])('%j is %j paise', (text, paise) => {
    expect(toPaise(text)).toBe(paise);
  });
});

describe('confirmation amounts', () => {
  it.each([
    ['45.50', 46],
    ['45.49', 45],
    ['45.495', 45],
    ['120', 120],
  ])('price %s is %i whole rupees', (price, rupees) => {
    expect(wholeRupeesOf(price)).toBe(rupees);
  });

  it.each([
    [293, '293.00'],
    [293.5, '293.50'],
    ['293', '293.00'],
    ['0.05', '0.05'],
    ['abc', undefined],
  ])('total %j is written %j', (total, text) => {
    expect(twoDecimalsOf(total)).toBe(text);
  });
});
