/** A dot segment would let a typed text walk the server's paths. */
export function hasDotSegment(path: string): boolean {
  return path.split(/[/\\]/).some((part) => part === '.' || part === '..');
}

/**
 * A path segment made of what a person typed (coupon and promo codes, search texts): refused when it
 * holds a dot segment, else percent-encoded as one segment. Ids and pin codes need no call.
 */
export function typedPathSegment(text: string): string {
  if (hasDotSegment(text)) throw new Error('Refused a path segment with a dot segment');
  return encodeURIComponent(text);
}
