/*
 * Checks the date and line-amount text shown on an order confirmation, including what appears for
 * absent values and for a date in another format.
 */
import { expect, it } from 'vitest';
import { CompletedFoodOrderItemModel } from '../models/CompletedFoodOrderItemModel';
import { orderedOnText } from '../../foundation/utils/dates';
import { lineAmountText } from './CompleteOrderPage';

it.each([
  ['2024-05-01 14:30:00', '01/05/2024 | 02:30 PM'],
  ['2024-05-01 00:05:09', '01/05/2024 | 12:05 AM'],
  ['2024-05-01 12:00:00', '01/05/2024 | 12:00 PM'],
  ['2024-05-01T14:30:00Z', '2024-05-01T14:30:00Z'],
  [undefined, ''],
])('ordered on %j reads %j', (date, shown) => {
  expect(orderedOnText(date)).toBe(shown);
});

// 45.50 is rounded to 46 before doubling, hence 92, where rounding last would give 91.
it.each([
  ['45.50', 2, '92'],
  ['45.49', 2, '90'],
  ['120', 1, '120'],
  [undefined, 2, ''],
])('an item at %j x %i is RS. %j', (price, quantity, amount) => {
  expect(lineAmountText(new CompletedFoodOrderItemModel({ price, quantity }))).toBe(amount);
});
