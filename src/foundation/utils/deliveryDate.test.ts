/*
 * Checks how a stored cut-off text becomes an hour and how that hour decides same-day delivery.
 * The current time is passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { serverDate, shownDate } from './dates';
import { cutOffHourOf, sameDayAllowed } from './deliveryDate';

describe('the same-day cut-off', () => {
  // '180' is refused whole: the pattern forbids a digit after the match, so neither "18" nor "1"
  // is taken from it.
  it.each([
    ['18', 18],
    ['08', 8],
    // The first two characters of "9:00".
    ['9:', 9],
    ['9:00', 9],
    ['09:00', 9],
    [' 7', 7],
    ['180', undefined],
    ['ab', undefined],
    ['', undefined],
  ])('"%s" reads %s', (limit, hour) => {
    expect(cutOffHourOf(limit)).toBe(hour);
  });

  const today = (hour: number, minute = 0) => new Date(2025, 2, 4, hour, minute);
  // The hour must be below the cut-off, so 17:59 passes for 18 and 18:00 does not. Hours compare
  // as numbers: as texts, "10" would sort before "9:" and wrongly allow delivery.
  it.each([
    {
      what: 'today before the cut-off',
      picked: new Date(2025, 2, 4),
      now: today(17, 59),
      limit: '18',
      allowed: true,
    },
    {
      what: 'today at the cut-off',
      picked: new Date(2025, 2, 4),
      now: today(18),
      limit: '18',
      allowed: false,
    },
    {
      what: 'today after a one-digit cut-off',
      picked: new Date(2025, 2, 4),
      now: today(10),
      limit: '9:',
      allowed: false,
    },
    {
      what: 'another day after the cut-off',
      picked: new Date(2025, 2, 5),
      now: today(20),
      limit: '18',
      allowed: true,
    },
    {
      what: 'today with no cut-off to read',
      picked: new Date(2025, 2, 4),
      now: today(23),
      limit: '',
      allowed: true,
    },
  ])('$what: same day $allowed', ({ picked, now, limit, allowed }) => {
    expect(sameDayAllowed(picked, now, limit)).toBe(allowed);
  });

  it('writes dates for the server and for the button', () => {
    const date = new Date(2024, 0, 5);
    expect([serverDate(date), shownDate(date)]).toEqual(['2024-01-05', '05-Jan-2024']);
  });
});
