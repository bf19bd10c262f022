/** A dot segment (also percent-encoded, which URL parsers resolve too) would walk the server's paths. */
export function hasDotSegment(path: string): boolean {
  return path
    .split(/[/\\]/)
    .map((part) => part.replace(/%2e/gi, '.'))
    .some((part) => part === '.' || part === '..');
}

/**
 * A path segment made of what a person typed (coupon and promo codes, search texts): refused when it
 * holds a dot segment, else percent-encoded as one segment. Ids need no call; pin codes go through
 * `pinCodeSegment`.
 */
export function typedPathSegment(text: string): string {
  if (hasDotSegment(text)) throw new Error('Refused a path segment with a dot segment');
  return encodeURIComponent(text);
}

/**
 * A pin code for a path: digits only, sent unchanged. Anything else (a "?" or "/" in a stored value)
 * would reshape the request, so it is refused before anything is sent. An empty one stays empty.
 */
export function pinCodeSegment(pinCode: string): string {
  if (!/^\d*$/.test(pinCode)) throw new Error('Refused a pin code that is not all digits');
  return pinCode;
}
