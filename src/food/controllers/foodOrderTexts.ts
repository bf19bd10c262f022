// The date, money and status forms of the food order screens.

const pad2 = (n: number) => String(n).padStart(2, '0');

interface ServerDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** "yyyy-MM-dd HH:mm:ss" as digit runs; text after the seconds is ignored. */
function readServerDate(text: string | undefined): ServerDate | undefined {
  const match = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return { year, month, day, hour, minute, second };
}

/** The history card's day: "dd/MM/yyyy"; a text of another form is shown as it came. */
export function historyCardDate(text: string | undefined): string {
  const date = readServerDate(text);
  if (!date) return text ?? '';
  return `${pad2(date.day)}/${pad2(date.month)}/${String(date.year).padStart(4, '0')}`;
}

/**
 * The detail screen's "Ordered On": "dd/MM/yyyy | hh:mm a". Read leniently (a month 13 is January of
 * the next year) and on a 24-hour clock, so 12:10 is ten past noon.
 */
export function orderedOnText(text: string | undefined): string {
  const parts = readServerDate(text);
  if (!parts) return text ?? '';
  // setFullYear keeps years below 100 as they are, where the constructor would add 1900.
  const at = new Date(2000, 0, 1);
  at.setFullYear(parts.year, parts.month - 1, parts.day);
  at.setHours(parts.hour, parts.minute, parts.second);
  if (Number.isNaN(at.getTime())) return text ?? '';
  const hour12 = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const half = at.getHours() < 12 ? 'AM' : 'PM';
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${String(at.getFullYear()).padStart(4, '0')} | ${pad2(hour12)}:${pad2(at.getMinutes())} ${half}`;
}

/** A review's day, "d-M-yyyy" without leading zeros, from a timestamp that begins "yyyy-MM-dd"; else empty. */
export function reviewDate(timestamp: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(timestamp ?? '');
  if (!match) return '';
  const at = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}`;
}

/** Halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A line's total: the price rounded to whole rupees times the quantity; empty when the price is no number. */
export function lineTotal(price: string | undefined, quantity: number | undefined): string {
  const value = Number(price);
  if (price === undefined || price.trim() === '' || !Number.isFinite(value)) return '';
  return String(roundHalfAway(value) * (quantity ?? 0));
}

/** The history card's status colour; only an order still under way has its buttons. */
export function historyStatusLook(status: string | undefined): { colour: string; hasButtons: boolean } {
  switch ((status ?? 'null').toLowerCase()) {
    case 'cancelled':
      return { colour: '#CC461B', hasButtons: false };
    case 'delivered':
      return { colour: '#109725', hasButtons: false };
    case 'pending':
      return { colour: '#C9AE20', hasButtons: false };
    default:
      return { colour: '#C9AE20', hasButtons: true };
  }
}

/** The detail screen's status colour. */
export function detailStatusColour(status: string | undefined): string {
  const lower = (status ?? 'null').toLowerCase();
  if (lower === 'cancelled') return '#CC461B';
  if (lower === 'delivered') return '#1B996C';
  return '#C9AE20';
}

/** The rating's send time: local "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export function ratingTimestamp(at: Date): string {
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}.${ms}`;
}
