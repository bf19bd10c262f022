/*
 * Steps the counter's animation by hand with fake frames and a fake clock, collecting the number
 * shown after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AnimatedFlipCounter } from './AnimatedFlipCounter';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

it('rolls through the whole numbers to the new value in 500 ms, linearly, and stops there', () => {
  const { rerender } = render(<AnimatedFlipCounter value={0} />);
  expect(screen.getByTestId('counter')).toHaveTextContent('0');
  rerender(<AnimatedFlipCounter value={4} />);
  const seen: string[] = [];
  // Forty steps of 16 ms make 640 ms, enough to pass the 500 ms roll.
  for (let i = 0; i < 40; i++) {
    act(() => {
      vi.advanceTimersByTime(16);
    });
    seen.push(screen.getByTestId('counter').textContent ?? '');
  }
  expect(new Set(seen)).toEqual(new Set(['0', '1', '2', '3', '4']));
  // Rounding first gives 2 at 37.5% of the way, about 188 ms or the twelfth step; a faster start
  // would show it sooner.
  expect(seen.indexOf('2')).toBeGreaterThan(10);
  expect(seen.at(-1)).toBe('4');
  rerender(<AnimatedFlipCounter value={3} />);
  act(() => {
    vi.advanceTimersByTime(600);
  });
  expect(screen.getByTestId('counter')).toHaveTextContent('3');
});
