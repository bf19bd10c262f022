// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { ensureScreenSize, screenScale, sh, sp, sr, sw } from './screenScale';

/**
 * Sets the size before sending the event, because the resize listener reads the window when it
 * runs.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

// Returns to the design size, where all factors are 1; the listener and the factors outlive a
// test.
afterEach(() => resizeTo(360, 690));

it('scales the 360 x 690 design to the window and follows resizes', () => {
  resizeTo(720, 1035);
  ensureScreenSize();
  // 720 / 360 = 2 and 1035 / 690 = 1.5; the radius takes the smaller.
  expect(screenScale.factors).toEqual({ width: 2, height: 1.5, text: 2, radius: 1.5 });
  expect([sw(10), sh(10), sp(16), sr(8)]).toEqual([20, 15, 32, 12]);
  expect(document.documentElement.style.getPropertyValue('--st')).toBe('2');

  resizeTo(180, 690);
  // No second ensureScreenSize call: the installed listener measures again. Width halves, height
  // stays at 1, and text follows width, so 16 becomes 8.
  expect([sw(10), sh(10), sp(16)]).toEqual([5, 10, 8]);
  expect(document.documentElement.style.getPropertyValue('--sw')).toBe('0.5');
});
