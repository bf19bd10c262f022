/** Fills the array from a cryptographically secure source. */
export type RandomSource = (into: Uint32Array<ArrayBuffer>) => Uint32Array<ArrayBuffer>;

export const secureRandom: RandomSource = (into) => crypto.getRandomValues(into);

const RANGE = 900_000;
// The largest multiple of RANGE below 2^32: draws at or above it are thrown away, so no value is
// more likely than another.
const LIMIT = Math.floor(0x1_0000_0000 / RANGE) * RANGE;

/** A six-digit sign-in code: 100000 plus a uniform draw below 900000. */
export function generateOTP(random: RandomSource = secureRandom): string {
  const draw = new Uint32Array(1);
  for (;;) {
    const value = random(draw)[0];
    if (value < LIMIT) return String(100_000 + (value % RANGE));
  }
}
