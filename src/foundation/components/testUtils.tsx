import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Navigator } from '../../platform/Navigator';
import { navigation } from '../../platform/navigation';

/** Renders the navigation stack with two plain pages, the first one open. */
export function renderStack() {
  navigation.resetForTests();
  navigation.setRoutes([
    { name: '/', page: () => <p>first page</p> },
    { name: '/cart', page: () => <p>cart page</p> },
    { name: '/login', page: () => <p>login page</p> },
  ]);
  void navigation.replaceAll('/');
  return render(<Navigator />);
}

/** A quick tap on a press-animated button, with its release animation run out (fake timers). */
export function tap(element: HTMLElement): void {
  const button = element.closest<HTMLElement>('[role="button"]') ?? element;
  act(() => {
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
  });
  act(() => {
    vi.advanceTimersByTime(30);
  });
}
