/*
 * Drives the button with pointer events and a hand-moved clock, and checks when its two callbacks
 * fire. A press reports at once and sinks the face, while the release action waits for the face to
 * come back up. Sliding off or unmounting before that point must suppress the action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { NeoPopButtonTranslator } from './NeoPopButtonTranslator';

beforeEach(() => {
  // The clock stands still unless a test advances it, which makes the moment between release and
  // action observable.
  vi.useFakeTimers();
});

function renderButton() {
  const onTapDown = vi.fn();
  const onTapUp = vi.fn();
  render(
    <div style={{ width: 120, height: 35 }}>
      <NeoPopButtonTranslator depth={5} duration={20} onTapDown={onTapDown} onTapUp={onTapUp} text="Yes" />
    </div>,
  );
  return { onTapDown, onTapUp, button: screen.getByRole('button') };
}

it('sinks while held and runs its action only once the release has finished', () => {
  const { onTapDown, onTapUp, button } = renderButton();
  act(() => void fireEvent.pointerDown(button, { pointerId: 3 }));
  expect(onTapDown).toHaveBeenCalledTimes(1);
  // 200 ms is far beyond the duration of 20, so the face has sunk by the full depth of 5 on both
  // axes.
  act(() => void vi.advanceTimersByTime(200));
  expect((button.firstElementChild as HTMLElement).style.transform).toBe('translate(5px, 5px)');
  act(() => void fireEvent.pointerUp(button, { pointerId: 3 }));
  expect(onTapUp).not.toHaveBeenCalled();
  // The release has to finish within 10 ms, half the given duration, and only then does the action
  // run.
  act(() => void vi.advanceTimersByTime(10));
  expect(onTapUp).toHaveBeenCalledTimes(1);
  expect((button.firstElementChild as HTMLElement).style.transform).toBe('translate(0px, 0px)');
});

it('runs nothing but the touch-down when the finger slides off', () => {
  const { onTapDown, onTapUp, button } = renderButton();
  // A test DOM does no layout and would report an empty box, so a 120 by 35 one is supplied to
  // tell inside from outside.
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: 120,
    bottom: 35,
    width: 120,
    height: 35,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  act(() => void fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 }));
  act(() => void fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 20 }));
  // The move to (60, 20) is still inside; y = 90 lies below the bottom edge at 35, so the press is
  // given up and the later pointerUp runs nothing.
  act(() => void fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 90 }));
  act(() => void fireEvent.pointerUp(button, { pointerId: 1 }));
  act(() => void vi.advanceTimersByTime(100));
  expect(onTapDown).toHaveBeenCalledTimes(1);
  expect(onTapUp).not.toHaveBeenCalled();
});

it('runs no action after it left the screen mid-release', () => {
  const onTapUp = vi.fn();
  const { unmount } = render(
    <NeoPopButtonTranslator depth={5} duration={20} onTapDown={() => {}} onTapUp={onTapUp} text="Ok" />,
  );
  const button = screen.getByRole('button');
  // Press and release happen without advancing the clock, so the release is still pending when the
  // button unmounts.
  act(() => {
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
  });
  unmount();
  act(() => void vi.advanceTimersByTime(100));
  expect(onTapUp).not.toHaveBeenCalled();
});

it('labels in black, weight 700, size 16 without a text style', () => {
  renderButton();
  const label = screen.getByText('Yes');
  // Either notation is accepted, because DOM implementations differ in how they write a colour
  // back.
  expect(label.style.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
  expect(label.style.fontWeight).toBe('700');
  expect(label.style.fontSize).toBe('16px');
});
