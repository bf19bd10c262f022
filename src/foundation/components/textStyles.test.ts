/*
 * Pins down the text style builders, the fixed font sizes and the wrapping helpers. The style
 * tests compare object identity as well as values, because the builders share one frozen object
 * among all callers asking for the same style.
 */
import { describe, expect, it } from 'vitest';
import { screenScale } from '../../platform/screenScale';
import { factorsFor } from '../../platform/screenScale';
import { AppFontWeight } from './AppFontWeight';
import { montserratSetTextStyle, nextSetTextStyle, nextTrialTextStyle } from './textStyles';
import { toContainerBorderWithShadow, toOnlyMar } from './WidgetExtension';

describe('nextTrialTextStyle', () => {
  it.each([
    ['no arguments', {}],
    ['a null weight', { fontWeight: null }],
  ])('with %s gives the app defaults', (_case, options) => {
    expect(nextTrialTextStyle(options)).toEqual({
      fontFamily: "'Nexa', 'AppleColorEmoji'",
      color: '#C0CAD7',
      fontWeight: 400,
      letterSpacing: 0,
      lineHeight: 1.2,
      textDecoration: 'none',
      fontSize: 16,
    });
  });

  it('hands out one frozen object per distinct style, also when defaults are spelled out', () => {
    const plain = nextTrialTextStyle();
    expect(nextTrialTextStyle({})).toBe(plain);
    expect(nextTrialTextStyle({ fontWeight: null, color: '#C0CAD7', size: 16 })).toBe(plain);
    expect(Object.isFrozen(plain)).toBe(true);
    // `Object.assign` throws on a frozen object, so a caller cannot change a style that others
    // share. Spreading it into a new object, as below, is the way to vary it.
    expect(() => Object.assign(plain, { color: 'red' })).toThrow(TypeError);
    expect({ ...plain, color: 'red' }.color).toBe('red');

    // The first six each change one option. The last two keep the colour and size but use another
    // family, so the families must not share an entry.
    const others = [
      nextTrialTextStyle({ color: '#000000' }),
      nextTrialTextStyle({ fontWeight: 700 }),
      nextTrialTextStyle({ letterSpacing: 0.5 }),
      nextTrialTextStyle({ lineHeight: 1 }),
      nextTrialTextStyle({ lineThrough: true }),
      nextTrialTextStyle({ size: 16.5 }),
      montserratSetTextStyle(400, 16, { color: '#C0CAD7' }),
      nextSetTextStyle('#C0CAD7', 16),
    ];
    // A Set compares objects by identity, so nine entries mean that no two of these styles are the
    // same object.
    expect(new Set([plain, ...others]).size).toBe(others.length + 1);
    expect(others[4].textDecoration).toBe('line-through');
    expect(montserratSetTextStyle(400, 16, { color: '#C0CAD7' })).toBe(others[6]);
    expect(nextSetTextStyle('#C0CAD7', 16)).toBe(others[7]);
  });
});

// Both factors are 2 at 720 x 1380, so 18 is read as 36 and stays so. `descriptionText12` is first
// read after the return to 360 x 690 and gives 12: each size is fixed by its own first read.
it('AppFontWeight keeps the sizes of its first read after the screen size changes', () => {
  screenScale.state.set(factorsFor(720, 1380));
  const first = AppFontWeight.titleSubText18;
  expect(first).toBe(36);
  screenScale.state.set(factorsFor(360, 690));
  expect(AppFontWeight.titleSubText18).toBe(first);
  expect(AppFontWeight.descriptionText12).toBe(12);
});

describe('wrapping helpers', () => {
  it('toOnlyMar with only left leaves the other margins at 0', () => {
    expect(toOnlyMar({ left: 7 })).toEqual({ margin: '0px 0px 0px 7px' });
  });

  it('toContainerBorderWithShadow without options has no padding and sizes itself to its content', () => {
    const style = toContainerBorderWithShadow(10);
    expect(style.padding).toBe('0px 0px 0px 0px');
    expect(style.width).toBeUndefined();
    expect(style.height).toBeUndefined();
  });
});
