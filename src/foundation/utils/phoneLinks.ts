import { textOf } from '../json/textOf';

/** Only what a phone link needs: digits, with a leading "+" kept. */
export function phoneDigits(value: unknown): string {
  const text = value === undefined || value === null ? '' : textOf(value).trim();
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') && digits ? `+${digits}` : digits;
}

/** The dialler link of a number, as the number is given (no country code added). */
export function telLink(number: unknown): string {
  return `tel:${phoneDigits(number)}`;
}
