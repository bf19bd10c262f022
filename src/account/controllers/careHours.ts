/**
 * Decides whether a moment falls inside a customer care window by comparing minutes since local
 * midnight. The food window runs from minute 480 to 1350, so 22:30:59 is still inside and 22:31 is
 * outside.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Food and mart calls. */
export const FOOD_CARE_HOURS = {
  opening: { hour: 8, minute: 0 },
  closing: { hour: 22, minute: 30 },
} as const;
/** The water WhatsApp contact. */
export const WATER_CARE_HOURS = {
  opening: { hour: 10, minute: 0 },
  closing: { hour: 18, minute: 30 },
} as const;

export const CARE_CLOSED_MESSAGE = 'Customer care services are closed now.';

const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** Both ends count, to the minute; seconds are ignored. */
export function isTimeBetween(now: Date, start: TimeOfDay, end: TimeOfDay): boolean {
  // Both limits belong to one day: a start later than the end matches nothing.
  const m = now.getHours() * 60 + now.getMinutes();
  return m >= minutesOf(start) && m <= minutesOf(end);
}

export function isWithinCareHours(now: Date, hours: { opening: TimeOfDay; closing: TimeOfDay }): boolean {
  return isTimeBetween(now, hours.opening, hours.closing);
}
