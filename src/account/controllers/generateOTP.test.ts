/*
 * Checks how generateOTP maps 32-bit draws to codes, using a scripted source for exact results and
 * the platform source for the default path.
 */
import { describe, expect, it, vi } from 'vitest';
import { generateOTP, type RandomSource } from './generateOTP';

/** A source that hands out the given draws in order. */
function draws(...values: number[]): RandomSource {
  return (into) => {
    // Once the script runs out it yields 0, an accepted draw, so the loop in generateOTP ends.
    into[0] = values.shift() ?? 0;
    return into;
  };
}

describe('generateOTP', () => {
  it.each([
    [0, '100000'],
    [899_999, '999999'],
    [900_000, '100000'],
    [123_456, '223456'],
  ])('draw %i gives %s', (draw, code) => {
    expect(generateOTP(draws(draw))).toBe(code);
  });

  it('throws away draws at the top of the 32-bit range, which would favour low codes', () => {
    // limit is 4772 × 900000 = 4294800000; 2^32 - 1 and limit itself are both rejected, so the 5
    // decides the code.
    const limit = Math.floor(2 ** 32 / 900_000) * 900_000;
    expect(generateOTP(draws(2 ** 32 - 1, limit, 5))).toBe('100005');
    expect(generateOTP(draws(limit - 1))).toBe(String(100_000 + ((limit - 1) % 900_000)));
  });

  it('draws from the platform crypto source by default, always six digits', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const codes = Array.from({ length: 200 }, () => generateOTP());
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(200);
    for (const code of codes) expect(code).toMatch(/^[1-9]\d{5}$/);
  });
});
