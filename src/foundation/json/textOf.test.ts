/*
 * Pins the exact text each of the three helpers gives for absent values, numbers, booleans and
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { realText, shownText, textOf } from './textOf';

describe('realText', () => {
  // At 1e21 String already gives exponent form, so ".0" is not added: "1e+21.0" would not parse as
  // a number.
  it.each([
    [15, '15.0'],
    [22.5, '22.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s gives %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('textOf', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [true, 'true'],
    [false, 'false'],
    [1, '1'],
    ['1', '1'],
    [2.5, '2.5'],
  ])('%s gives %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('shownText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    ['', ''],
    [0, '0'],
    ['KF-501', 'KF-501'],
    [250.5, '250.5'],
  ])('%s shows as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
