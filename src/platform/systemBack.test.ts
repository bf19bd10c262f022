// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navigation } from './navigation';
import { installSystemBack } from './systemBack';

let uninstall: () => void;

beforeEach(() => {
  navigation.setRoutes(['/', '/login'].map((name) => ({ name, page: () => null })));
  void navigation.replaceAll('/');
  // Runs after the stack reset; it pushes the guard entry unless the current history state already
  // carries it.
  uninstall = installSystemBack(window);
});

afterEach(() => uninstall());

it('turns each browser back into the app back action and keeps the address', async () => {
  // The spy still calls the real method, so the route below really changes.
  const systemBack = vi.spyOn(navigation, 'systemBack');
  const address = window.location.href;
  void navigation.push('/login');

  // Listeners run synchronously during dispatch, so the checks need no waiting.
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  expect(systemBack).toHaveBeenCalledOnce();
  expect(navigation.currentRoute).toBe('/');
  expect(window.history.state).toEqual({ kivoBackGuard: true });
  expect(window.location.href).toBe(address);
});
