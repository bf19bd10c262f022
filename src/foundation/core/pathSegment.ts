/** A dot segment (also percent-encoded, which URL parsers resolve too) would walk the server's paths. */
export function hasDotSegment(path: string): boolean {
  return path
    .split(/[/\\]/)
    .map((part) => part.replace(/%2e/gi, '.'))
    .some((part) => part === '.' || part === '..');
}

/**
 * A path segment made of what a person typed (coupon and promo codes, search texts): refused when it
 * holds a dot segment, else percent-encoded as one segment. Ids and pin codes need no call.
 */
export function typedPathSegment(text: string): string {
  if (hasDotSegment(text)) throw new Error('Refused a path segment with a dot segment');
  return encodeURIComponent(text);
}
