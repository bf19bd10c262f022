import { describe, expect, it } from 'vitest';
import { isInvalidMonth, monthText } from './OrderHistoryCardController';

describe('monthly card months', () => {
  it.each([
    [2024, 3, '2024-3'],
    [2023, 11, '2023-11'],
    [2024, 10, '2024-10'],
  ])('%i, %i is asked for as %s', (year, month, text) => {
    expect(monthText(year, month)).toBe(text);
  });

  // Today is March 2024.
  it.each([
    { picked: [2024, 4], invalid: true, why: 'a later month of this year' },
    { picked: [2024, 12], invalid: true, why: 'the last month of this year' },
    { picked: [2024, 3], invalid: false, why: 'this month' },
    { picked: [2024, 1], invalid: false, why: 'an earlier month of this year' },
    { picked: [2023, 10], invalid: false, why: 'a month of last year past the current number' },
    { picked: [2023, 2], invalid: false, why: 'a month of last year before it' },
  ])('$why: refused $invalid', ({ picked: [year, month], invalid }) => {
    expect(isInvalidMonth(year, month, 2024, 3)).toBe(invalid);
  });
});
