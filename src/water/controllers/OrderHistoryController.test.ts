/*
 * Pins the status colours: three exact spellings give the cancelled colour, while other casing, a
 * trailing space or a single "l" gives the other.
 */
import { describe, expect, it } from 'vitest';
import { historyStatusColour } from './OrderHistoryController';

describe('history status colour', () => {
  it.each([
    ['Cancelled', '#CC461B'],
    ['cancelled', '#CC461B'],
    ['CANCELLED', '#CC461B'],
    ['CanCelled', '#119A37'],
    ['Cancelled ', '#119A37'],
    ['Canceled', '#119A37'],
    ['Confirmed', '#119A37'],
    ['null', '#119A37'],
  ])('%j is written in %s', (status, colour) => {
    expect(historyStatusColour(status)).toBe(colour);
  });
});
