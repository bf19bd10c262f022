/*
 * Checks that a map link is built only from two plain decimal coordinates, and that those are
 * passed on as written.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { mapSearchLink } from './mapSearch';

describe('mapSearchLink', () => {
  it('appends the query keys and the position as given', () => {
    const base = config.mapSearchBaseUrl;
    expect(base).toMatch(/maps\/search\/$/);
    expect(mapSearchLink('18.5135', '73.8563')).toBe(`${base}?api=1&query=18.5135,73.8563`);
    // A bare plus reads as a space in a query, hence %2B; the minus needs no escape.
    expect(mapSearchLink('-33.9', '+151')).toBe(`${base}?api=1&query=-33.9,%2B151`);
  });

  it.each([
    [undefined, '73.8'],
    ['18.5', ''],
    ['18.5&q=x', '73.8'],
    ['1e400', '73.8'],
    ['NaN', '73.8'],
  ])('refuses %j, %j', (latitude, longitude) => {
    expect(mapSearchLink(latitude, longitude)).toBeUndefined();
  });
});
