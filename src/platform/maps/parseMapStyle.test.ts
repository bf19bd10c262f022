/*
 * Checks that only a JSON list comes through as a style, while missing, empty, malformed or
 * non-list text gives null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseMapStyle } from './parseMapStyle';

describe('parseMapStyle', () => {
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['not JSON', 'night', null],
    ['an object, not a list', '{"featureType":"poi"}', null],
    [
      'a style list',
      '[{"featureType":"poi","stylers":[{"visibility":"off"}]}]',
      [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }],
    ],
  ])('%s', (_label, text, expected) => {
    expect(parseMapStyle(text)).toEqual(expected);
  });
});
