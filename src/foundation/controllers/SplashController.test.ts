/*
 * Drives the launch controller with stubbed services under fake timers and reads the navigation
 * stack to see where the launch ended. A Scenario describes what the services answer; launch turns
 * it into stubs and registers the controller, which sets the checks going. Time moves only when a
 * test advances it, so the first frame and the launch delay are both in the test's hands.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { FakeStoreVersion, type VersionStatus } from '../../platform/storeVersion';
import { LAUNCH_DELAY_MS, SplashController, type SplashServices } from './SplashController';

const status = (canUpdate: boolean): VersionStatus => ({
  localVersion: '1.0.9',
  storeVersion: canUpdate ? '1.0.10' : '1.0.9',
  appStoreLink: 'http://store.test/store/apps/details?id=app.kivo.customer&hl=es_ES',
  canUpdate,
});

interface Scenario {
  online?: boolean;
  lookup?: VersionStatus | undefined | Error;
  /**
   * An Error makes the stub reject instead of answering.
   */
  loggedIn?: boolean | Error;
}

function launch({ online = true, lookup = status(false), loggedIn = false }: Scenario) {
  const versions = new FakeStoreVersion(lookup);
  const services = {
    isConnected: vi.fn(async () => online),
    snackBarError: vi.fn(),
    getIsUserLoggedIn: vi.fn(async () => {
      if (loggedIn instanceof Error) throw loggedIn;
      return loggedIn;
    }),
    versions,
    showUpdateDialog: vi.fn(),
    // A timeout of 0 plays the first frame: under fake timers it waits until a test advances the
    // clock, even by 0.
    afterFirstFrame: (run: () => void) => void setTimeout(run, 0),
  } satisfies SplashServices;
  registry.put(SplashController, new SplashController(services));
  return services;
}

const stackNames = () => navigation.stack.map((entry) => entry.name);

beforeEach(() => {
  // Has to come before launch, so that the timeouts of the stub and the controller are fake ones.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The navigation stack is shared between tests, so each one starts again from "/" alone.
  navigation.setRoutes(['/', '/login', '/dashboard'].map((name) => ({ name, page: () => null })));
  void navigation.replaceAll('/');
});

describe('SplashController', () => {
  it.each<[string, Scenario, string]>([
    ['a signed-in customer', { loggedIn: true }, '/dashboard'],
    ['a guest', { loggedIn: false }, '/login'],
    [
      'a store lookup that failed',
      { lookup: new Error('Invalid response code: 503'), loggedIn: true },
      '/dashboard',
    ],
    ['a lookup with no answer', { lookup: undefined }, '/login'],
    ['an unreadable login flag', { loggedIn: new Error('store closed') }, '/login'],
  ])(
    'takes %s to the right route only after 4 seconds, alone on the stack',
    async (_label, scenario, route) => {
      launch(scenario);
      // The stubs answer without moving the clock, so the delay counts from 0: one millisecond
      // short of it the stack is unchanged, and the next one navigates.
      await vi.advanceTimersByTimeAsync(LAUNCH_DELAY_MS - 1);
      expect(stackNames()).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(1);
      expect(stackNames()).toEqual([route]);
    },
  );

  it('offline: shows the red toast, asks no store and stays', async () => {
    const services = launch({ online: false, loggedIn: true });
    const lookup = vi.spyOn(services.versions, 'getVersionStatus');
    // Three times the delay, so a navigation that had been scheduled would have happened by now.
    await vi.advanceTimersByTimeAsync(LAUNCH_DELAY_MS * 3);
    expect(services.snackBarError).toHaveBeenCalledWith('Please check your internet connection');
    expect(lookup).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/']);
  });

  it('a newer store version: shows the update dialog, reads no flag and stays', async () => {
    const services = launch({ lookup: status(true), loggedIn: true });
    await vi.advanceTimersByTimeAsync(LAUNCH_DELAY_MS * 3);
    expect(services.showUpdateDialog).toHaveBeenCalledWith(status(true), services.versions);
    expect(services.getIsUserLoggedIn).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/']);
  });

  it('waits for the first frame before checking anything', async () => {
    const services = launch({});
    expect(services.isConnected).not.toHaveBeenCalled();
    // Advancing by 0 runs the timeout that is already due and the promise callbacks behind it.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.isConnected).toHaveBeenCalledOnce();
  });
});
