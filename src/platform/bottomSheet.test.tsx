/*
 * Opens a bottom sheet through the real Navigator and drags it with simulated pointer events.
 * Closing depends on distance and speed, so open fixes the sheet's height and drag fixes the
 * clock. Results are read from the sheet's promise and the navigation stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet } from './bottomSheet';
import { navigation } from './navigation';
import { Navigator } from './Navigator';

/**
 * Left pending by open, as it settles only once the sheet closes.
 */
let closed: Promise<unknown>;

function open(): HTMLElement {
  render(<Navigator />);
  act(() => {
    closed = showModalBottomSheet(() => (
      <>
        <p>Checkout</p>
        <button type="button">Pay</button>
      </>
    ));
  });
  const sheet = screen.getByTestId('bottom-sheet');
  // With a height of 400 the distance needed to close is 120 px; a height of 0 would switch that
  // rule off.
  vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 400 } as DOMRect);
  return sheet;
}

function drag(sheet: HTMLElement, dy: number, ms: number): void {
  const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
  fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 300 });
  now.mockReturnValue(1000 + ms);
  fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 300 + dy });
  fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 300 + dy });
  now.mockRestore();
}

beforeEach(() => {
  navigation.setRoutes([{ name: '/', page: () => <p>page</p> }]);
  void navigation.replaceAll('/');
});

describe('showModalBottomSheet', () => {
  it('is a named dialog over the page', () => {
    open();
    expect(screen.getByRole('dialog', { name: 'Checkout' })).toContainElement(screen.getByText('Pay'));
  });

  // The first closes by distance, 150 against 120, at only 0.15 px/ms; the second by speed, 40 /
  // 20 = 2 against 0.7.
  it.each([
    ['a long slow drag down', 150, 1000],
    ['a short quick flick', 40, 20],
  ])('%s closes it with no result', async (_how, dy, ms) => {
    const sheet = open();
    act(() => drag(sheet, dy, ms));
    await expect(closed).resolves.toBeUndefined();
    expect(navigation.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  // 60 px at 0.06 px/ms misses both limits; 3 and -200 never pass the 8 px slop, so no drag
  // begins.
  it.each([
    ['a short slow drag', 60, 1000],
    ['a tap', 3, 100],
    ['a drag upwards', -200, 100],
  ])('%s leaves it open', (_how, dy, ms) => {
    const sheet = open();
    act(() => drag(sheet, dy, ms));
    expect(navigation.stack.at(-1)?.kind).toBe('dialog');
    expect(sheet.style.transform).toBe('');
  });
});
