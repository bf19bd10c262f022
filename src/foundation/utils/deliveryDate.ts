import { isSameDay } from 'date-fns';

/**
 * The hour of a same-day cut-off as stored: the first characters of the distributor's "delivery_till",
 * so "18" from "18:00" but "9:" from "9:00"; "09:00" and "9:00" read 9 as well. Unreadable: undefined.
 */
export function cutOffHourOf(limit: string): number | undefined {
  const match = /^\s*(\d{1,2})(?!\d)/.exec(limit);
  if (!match) return undefined;
  const hour = Number.parseInt(match[1], 10);
  return hour <= 24 ? hour : undefined;
}

/**
 * Delivery on the picked day is possible: any other day than today, or today while the hour is still
 * before the cut-off. A distributor whose cut-off cannot be read has none.
 */
export function sameDayAllowed(picked: Date, now: Date, limit: string): boolean {
  if (!isSameDay(picked, now)) return true;
  const cutOff = cutOffHourOf(limit);
  return cutOff === undefined || now.getHours() < cutOff;
}
