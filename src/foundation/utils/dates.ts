import { format } from 'date-fns';

// Every date the app shows or sends, in local time.

/** A day as the server takes it: "2024-01-05". */
export function serverDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A day as the water cart shows it: "05-Jan-2024". */
export function shownDate(date: Date): string {
  return format(date, 'dd-MMM-yyyy');
}

/** A moment as the rating is sent: local "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export function ratingTimestamp(at: Date): string {
  return format(at, 'yyyy-MM-dd HH:mm:ss.SSS');
}

interface ServerDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** "yyyy-MM-dd HH:mm:ss" as digit runs; text after the seconds is ignored. */
function readServerDateTime(text: string | undefined): ServerDateTime | undefined {
  const match = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return { year, month, day, hour, minute, second };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * An order list card's day: "dd/MM/yyyy" of the server's date and time, its digits as sent (no
 * calendar check); a text of another form is shown as it came.
 */
export function historyCardDate(text: string | undefined): string {
  const date = readServerDateTime(text);
  if (!date) return text ?? '';
  return `${pad2(date.day)}/${pad2(date.month)}/${String(date.year).padStart(4, '0')}`;
}

/**
 * "Ordered On": "dd/MM/yyyy | hh:mm a" of the server's date and time. Read leniently (a month 13 is
 * January of the next year) and on a 24-hour clock, so 12:10 is ten past noon; a text of another
 * form is shown as it came.
 */
export function orderedOnText(text: string | undefined): string {
  const parts = readServerDateTime(text);
  if (!parts) return text ?? '';
  // setFullYear keeps years below 100 as they are, where the constructor would add 1900.
  const at = new Date(2000, 0, 1);
  at.setFullYear(parts.year, parts.month - 1, parts.day);
  at.setHours(parts.hour, parts.minute, parts.second);
  if (Number.isNaN(at.getTime())) return text ?? '';
  return format(at, 'dd/MM/yyyy | hh:mm a');
}

/** A review's day, "d-M-yyyy" without leading zeros, from a timestamp that begins "yyyy-MM-dd"; else empty. */
export function reviewDate(timestamp: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(timestamp ?? '');
  if (!match) return '';
  const at = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return format(at, 'd-M-y');
}
