import { describe, expect, it } from 'vitest';
import { historyCardDate, orderedOnText, serverDate, shownDate } from './dates';

describe('server date and time texts', () => {
  it.each([
    ['2024-05-01 14:30:00', '01/05/2024 | 02:30 PM'],
    // What follows the seconds is not read.
    ['2024-05-01 14:30:00.000000Z', '01/05/2024 | 02:30 PM'],
    ['2024-5-1 9:05:00', '01/05/2024 | 09:05 AM'],
    // A two-digit year stays in the first century rather than moving to the 1900s.
    ['24-05-01 14:30:00', '01/05/0024 | 02:30 PM'],
    ['2024-05-01T14:30:00Z', '2024-05-01T14:30:00Z'],
    ['1 May 2024', '1 May 2024'],
    ['', ''],
  ])('ordered on %j reads %j', (text, shown) => {
    expect(orderedOnText(text)).toBe(shown);
  });

  it.each([
    // The card shows the digits as sent, without a calendar check.
    ['2024-13-01 09:00:00', '01/13/2024'],
    ['24-5-6 1:2:3', '06/05/0024'],
    [undefined, ''],
  ])('history card %j reads %j', (text, shown) => {
    expect(historyCardDate(text)).toBe(shown);
  });
});

describe('days', () => {
  it.each([
    [new Date(2024, 0, 5), '2024-01-05', '05-Jan-2024'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31', '31-Dec-2025'],
  ])('%s is sent as %s and shown as %s', (day, sent, shown) => {
    expect([serverDate(day), shownDate(day)]).toEqual([sent, shown]);
  });
});
