/** The text form used wherever values are compared as texts: absent gives "null"; 1 and "1" are equal. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

/**
 * The text a screen shows for a value: an absent one, or the "null" that stands for it in a
 * route's texts, shows as nothing.
 */
export function shownText(value: unknown): string {
  const text = textOf(value);
  return text === 'null' ? '' : text;
}

/** Shortest round-trip decimal with ".0" kept on whole values: 15 gives "15.0", 22.5 gives "22.5". */
export function realText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/e/i.test(text) ? `${text}.0` : text;
}
