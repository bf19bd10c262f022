/*
 * Runs the two sample order pages inside a real Navigator, with HTTP and preferences replaced by
 * in-memory fakes. Each test opens a page on top of a small dashboard, acts on it, then reads the
 * route stack, the recorded requests or the controller registry. The setup before each test must
 * come first, because it installs the fakes and the route table that opening a page relies on.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend } from '../../foundation/utils/PreferenceStore';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { tap } from '../../foundation/components/testUtils';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { GroceryHistoryController } from '../../foundation/controllers/GroceryHistoryController';
import { Navigator } from '../../platform/Navigator';
import { FakeHttp } from '../../test/fakeHttp';
import { CurrentOrderDetailsScreen } from './CurrentOrderDetailsScreen';
import { FoodConfirmOrderPage } from './FoodConfirmOrderPage';

/**
 * Both are replaced before each test, so the counts of requests and stored entries start from
 * zero.
 */
let server: FakeHttp;
let preferences: MemoryPreferenceBackend;
const routes = () => navigation.state.value.map((entry) => entry.name);

/**
 * Puts the dashboard underneath, so the stack is ['/dashboard', route] and a back action has
 * somewhere to land. The navigation promises are not awaited; the async act lets the resulting
 * renders finish.
 */
async function open(route: string): Promise<void> {
  render(<Navigator />);
  await act(async () => {
    void navigation.replaceAll('/dashboard');
    void navigation.push(route);
  });
}

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock moves along with real time, so timers still fire without
  // a test advancing them by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  preferences = new MemoryPreferenceBackend();
  await SharedPreferencesManager.initialize({ preferences });
  server = new FakeHttp();
  http.use(server);
  navigation.setRoutes([
    { name: '/dashboard', page: () => <p>dashboard</p> },
    { name: '/currentOrderDetailsScreen', page: CurrentOrderDetailsScreen },
    { name: '/foodConfirmOrderPage', page: FoodConfirmOrderPage },
  ]);
});

describe('the sample food order pages', () => {
  it('the sample order shows its constants, sends nothing, and its "Cancel Order" does nothing', async () => {
    await open('/currentOrderDetailsScreen');
    for (const text of [
      'Detailed order',
      'Veg cutlet',
      'X RS. 211',
      'Rs. 370',
      '5625KLPYH212',
      '+91 9000012345',
    ]) {
      // getByText throws when a text is missing or occurs twice, so each of these constants must
      // appear exactly once.
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    tap(screen.getByText('Cancel Order'));
    expect(routes()).toEqual(['/dashboard', '/currentOrderDetailsScreen']);
    expect(server.requests).toHaveLength(0);
    expect(preferences.data.size).toBe(0);
  });

  it('the sample order registers the grocery history controller, or uses the one registered', async () => {
    const registered = new GroceryHistoryController();
    // The spy is set before `put`, so a start during registration is counted as well. One call in
    // total means that opening the page did not start the controller a second time.
    const start = vi.spyOn(registered, 'onInit');
    registry.put(GroceryHistoryController, registered);
    await open('/currentOrderDetailsScreen');
    expect(registry.find(GroceryHistoryController)).toBe(registered);
    expect(start).toHaveBeenCalledTimes(1);
    // With the registered controller gone, the next visit must supply its own; its three history
    // entries show that it was filled.
    registry.delete(GroceryHistoryController);

    await act(async () => navigation.back());
    await act(async () => void navigation.push('/currentOrderDetailsScreen'));
    expect(registry.find(GroceryHistoryController).historyList).toHaveLength(3);
  });

  // Each row carries its own way of leaving, so both run through identical checks before and
  // after.
  it.each([
    ['"Back to shopping"', () => tap(screen.getByText('Back to shopping'))],
    ['the system back', () => act(() => navigation.systemBack())],
  ])('the confirmation leaves for the dashboard alone by %s, sending nothing', async (_, leave) => {
    await open('/foodConfirmOrderPage');
    for (const text of ['ORDER CONFIRMED!', 'Rs 855', 'Cash on delivery', '21/08/2023 | 14:20 PM']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('Black chicken')).toHaveLength(2);
    // textContent is compared because getByText collapses white space by default and would not
    // show that the line break is kept.
    expect(screen.getByTestId('sample-tagline').textContent).toBe('Local\nservices, delivered');
    leave();
    // An empty async act lets pending promises and renders settle before the stack is read.
    await act(async () => {});
    expect(routes()).toEqual(['/dashboard']);
    expect(server.requests).toHaveLength(0);
  });
});
