/*
 * Checks the path of an amount from input to whole paise, through the percentage and discount
 * sums, and back out to text. Expected values sit on rounding edges, where floating-point
 * arithmetic would give a different result.
 */
import { describe, expect, it } from 'vitest';
import {
  exactRupeesOf,
  netPaise,
  paiseOf,
  paiseText,
  percentOf,
  rupeeDigitsOf,
  rupeesOf,
  rupeesText,
  toPaise,
  twoDecimalsText,
} from './money';

describe('reading amounts', () => {
  // "1.005" is read as 1005 / 1000; times 100 that is 100.5, and the half goes away from zero to
  // 101. For the same reason -0.005 gives -1, not 0.
  it.each([
    // Rounded once, exactly: 1.005 x 100 is 100.49999... in floating point.
    ['1.005', 101],
    [1.005, 101],
    ['-0.005', -1],
    [12.1, 1210],
    [' 30 ', 3000],
    ['30.', 3000],
    [0.1 + 0.2, 30],
    // Unreadable: paiseOf counts them 0.
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('%j is %j paise', (value, paise) => {
    expect(toPaise(value)).toBe(paise);
    expect(paiseOf(value)).toBe(paise ?? 0);
  });

  // "50.00" is 5000 / 100 with no remainder, so it passes; "50.5" is 505 / 10 with remainder 5, so
  // it is refused rather than rounded.
  it.each([
    [50, 50],
    ['50', 50],
    ['50.00', 50],
    [' 50 ', 50],
    ['0', 0],
    ['50.5', undefined],
    [50.5, undefined],
    ['-5', undefined],
    ['abc', undefined],
    [true, undefined],
    [undefined, undefined],
  ])('%j as an exact whole amount is %j rupees', (value, rupees) => {
    expect(exactRupeesOf(value)).toBe(rupees);
  });

  // Stricter than the exact whole amount above: surrounding spaces and a ".00" are refused here.
  it.each([
    ['65', 65],
    ['007', 7],
    ['6.5', undefined],
    ['65.00', undefined],
    [' 65', undefined],
    ['+65', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j as rupee digits is %j', (text, rupees) => {
    expect(rupeeDigitsOf(text)).toBe(rupees);
  });
});

describe('working out amounts', () => {
  // First row: 150000 x 23 / (100 x 10 x 100) is 34.5 units, rounded to 35 and multiplied by the
  // unit to give 3500 paise.
  it.each([
    // paise, rate, unit -> result
    [150000, '2.3', 100, 3500], // 34.5 rupees exactly, up to 35
    [25000, '5', 100, 1300], // 12.5 up to 13
    [9900, '2.5', 100, 200],
    [1999, '5', 1, 100], // 99.95 paise
    [1000, '12.345', 1, 123],
    [1000, '0', 1, 0],
    [1000, '-5', 1, 0],
    [1000, 'abc', 1, 0],
    [0, '5', 1, 0],
  ])('%i paise at %s %% to a unit of %i is %i', (paise, rate, unit, result) => {
    expect(percentOf(paise, rate, unit)).toBe(result);
  });

  // Second row leaves the discount out and uses its default of 0; in the third, 7500 less 50000 is
  // held at 0.
  it.each([
    [[6000, 1500, 15000], 5000, 17500],
    [[6000], undefined, 6000],
    [[6000, 1500], 50000, 0],
    [[], 0, 0],
  ])('%j less %j is %i', (charges, discount, net) => {
    expect(netPaise(charges, discount)).toBe(net);
  });
});

describe('writing amounts', () => {
  it.each([
    // paise, real text, rupee text, two decimals
    [29300, '293.0', '293', '293.00'],
    [24350, '243.5', '243.5', '243.50'],
    [1234, '12.34', '12.34', '12.34'],
    [5, '0.05', '0.05', '0.05'],
    [0, '0.0', '0', '0.00'],
    [-1550, '-15.5', '-15.5', '-15.50'],
  ])('%i paise', (paise, real, rupees, twoDecimals) => {
    expect([paiseText(paise), rupeesText(paise), twoDecimalsText(paise)]).toEqual([
      real,
      rupees,
      twoDecimals,
    ]);
  });

  // Rupees are passed on as binary fractions, so every paise value up to 200 rupees is tried.
  // Misread ones are collected, so a failure lists them all.
  it('hands every amount on as a number or a text that reads back as the same paise', () => {
    const misread: number[] = [];
    for (let paise = 0; paise <= 20000; paise++) {
      const back = [toPaise(rupeesOf(paise)), toPaise(rupeesText(paise)), toPaise(paiseText(paise))];
      if (back.some((value) => value !== paise)) misread.push(paise);
    }
    expect(misread).toEqual([]);
  });
});
