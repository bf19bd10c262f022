/*
 * Pins how the food order screens turn raw status, date and price values into shown text and
 * colours. Table rows hold the input first and the expected result last, and no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { historyCardDate, orderedOnText, ratingTimestamp, reviewDate } from '../../foundation/utils/dates';
import { detailStatusColour, historyStatusLook, lineTotal } from './foodOrderTexts';

describe('history card status', () => {
  // Matching ignores case; a missing or unlisted status falls to the default, which has buttons.
  // Pending shares that colour but has none.
  it.each([
    ['Delivered', '#109725', false],
    ['CANCELLED', '#CC461B', false],
    ['Pending', '#C9AE20', false],
    ['Waiting', '#C9AE20', true],
    ['Picked Up', '#C9AE20', true],
    [undefined, '#C9AE20', true],
  ])('%s: %s, buttons %s', (status, colour, hasButtons) => {
    expect(historyStatusLook(status)).toEqual({ colour, hasButtons });
  });
});

describe('detail status colour', () => {
  // Delivered is #1B996C here but #109725 on the history card, so merging the two functions would
  // change a screen.
  it.each([
    ['cancelled', '#CC461B'],
    ['Cancelled', '#CC461B'],
    ['DELIVERED', '#1B996C'],
    ['Waiting', '#C9AE20'],
    [undefined, '#C9AE20'],
  ])('%s is %s', (status, colour) => expect(detailStatusColour(status)).toBe(colour));
});

describe('dates', () => {
  it.each([
    ['2024-05-06 14:30:00', '06/05/2024'],
    ['2024-05-06 12:10:00', '06/05/2024'],
    ['2024-5-6 1:2:3.000000Z', '06/05/2024'],
    ['06-05-2024', '06-05-2024'],
  ])('history card: %s reads %s', (date, shown) => expect(historyCardDate(date)).toBe(shown));

  it.each([
    ['2024-03-05 18:30:00', '05/03/2024 | 06:30 PM'],
    ['2024-03-05 12:10:00', '05/03/2024 | 12:10 PM'],
    ['2024-03-05 00:05:00', '05/03/2024 | 12:05 AM'],
    // Read leniently, as the server's odd values roll over.
    ['2024-13-01 09:00:00', '01/01/2025 | 09:00 AM'],
  ])('ordered on: %s reads %s', (date, shown) => expect(orderedOnText(date)).toBe(shown));

  // Day and month lose their leading zeros, and a day-first text gives an empty string, where the
  // history card returns it unchanged.
  it.each([
    ['2024-03-05 14:22:10', '5-3-2024'],
    ['2024-11-28', '28-11-2024'],
    ['05/03/2024', ''],
    [undefined, ''],
  ])('review: %s reads %j', (timestamp, shown) => expect(reviewDate(timestamp)).toBe(shown));

  it('stamps a rating with the local time to the millisecond', () => {
    // Date counts months from 0, so 4 is May.
    expect(ratingTimestamp(new Date(2024, 4, 1, 14, 3, 27, 125))).toBe('2024-05-01 14:03:27.125');
    expect(ratingTimestamp(new Date(2024, 0, 9, 8, 0, 5, 7))).toBe('2024-01-09 08:00:05.007');
  });
});

describe('line total', () => {
  // Rounding comes before multiplying: 149.49 becomes 149, times 2 is 298, while rounding the
  // product 298.98 would give 299.
  it.each([
    ['149.5', 2, '300'],
    ['149.49', 2, '298'],
    ['40.00', 4, '160'],
    ['12.5', 1, '13'],
    ['abc', 2, ''],
    [undefined, 2, ''],
  ])('%s x %i is %j', (price, quantity, total) => expect(lineTotal(price, quantity)).toBe(total));
});
