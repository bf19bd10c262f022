/*
 * Renders the elements that commonCheckedButton and commonButton return, clicks them, and checks
 * that the passed action runs once, with no timer to wait for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { commonButton, commonCheckedButton } from './commonButtons';

// A ticked box swaps the 2px border for the thinner 1.5px one and gains the image; an unticked box
// has no img, and `?? null` turns that undefined into the null of the table.
it.each([
  [false, '2px', null],
  [true, '1.5px', 'assets/images/ic_tick.png'],
])('commonCheckedButton checked=%s: border %s, tick %s', (checked, border, tick) => {
  const onPressed = vi.fn();
  render(commonCheckedButton(onPressed, checked, 'Accepting terms and conditions'));
  const box = screen.getByRole('checkbox', { name: 'Accepting terms and conditions' });
  expect(box.style.borderWidth || box.style.border).toContain(border);
  expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(tick);
  fireEvent.click(box);
  expect(onPressed).toHaveBeenCalledTimes(1);
  // The caller owns the flag: a press alone changes nothing.
  expect(box).toHaveAttribute('aria-checked', String(checked));
});

it('commonButton reads "SUBMIT" and runs its action at once', () => {
  const onPressed = vi.fn();
  render(commonButton(onPressed));
  fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
