/*
 * Exercises main from an empty container to the running shell, with fakes in place of the platform
 * services. Wrapped methods write to a shared log, which shows the order of the start-up steps and
 * whether each awaited step ended before the next began. Console output is captured as well, so
 * the push tests can check what was printed and that the token was not. The fakes and wrappers
 * must be in place before main is called, and the shell it answers is unmounted after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseApp, FakeFirebaseApp } from '../platform/firebaseApp';
import { localNotifications, FakeLocalNotifications } from '../platform/localNotifications';
import { pushMessaging, FakePushMessaging } from '../platform/pushMessaging';
import { orientation, FakeOrientation } from '../platform/orientation';
import { network, FakeNetwork } from '../platform/network';
import { navigation } from '../platform/navigation';
import { FirebaseMessagingHelper } from '../foundation/utils/FirebaseMessagingHelper';
import { SharedPreferencesManager } from '../foundation/utils/SharedPreferencesManager';
import { MemoryPreferenceBackend } from '../foundation/utils/PreferenceStore';
import type { Root } from 'react-dom/client';
import { main } from './main';

/**
 * Both values share the "tok-SECRET" prefix, so one search of the console lines finds either of
 * them.
 */
const TOKEN = 'tok-SECRET-first';
const REFRESHED = 'tok-SECRET-refreshed';

/**
 * Shared by the tests and rebuilt before each one; shell is the exception, set by whoever starts
 * the app and cleared afterwards.
 */
let log: string[];
let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let prefs: MemoryPreferenceBackend;
let consoleLines: string[];
let shell: Root | undefined;

type Methods = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Makes an awaited step take a macrotask and records its start and end. */
function timed(target: object, method: string, label: string): void {
  const methods = target as Methods;
  // Taken and bound before the spy goes in; looked up later, the name would lead back to the spy
  // and call itself without end.
  const original = methods[method].bind(target);
  vi.spyOn(methods, method).mockImplementation(async (...args: unknown[]) => {
    log.push(`${label}:start`);
    // With this pause, a step that start-up forgot to await would let the next ":start" into the
    // log ahead of this step's ":end".
    await new Promise((resolve) => setTimeout(resolve, 0));
    const result = await original(...args);
    log.push(`${label}:end`);
    return result;
  });
}

beforeEach(async () => {
  log = [];
  consoleLines = [];
  // Every level is captured, since a leaked token could be printed through any of them. Objects
  // are turned into JSON, so a token inside a logged message is found too.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  prefs = new MemoryPreferenceBackend();
  // This first initialize runs before the method is wrapped below, so the log holds the start-up's
  // own call and not this one.
  await SharedPreferencesManager.initialize({ preferences: prefs, secure: new MemoryPreferenceBackend() });

  const firebase = new FakeFirebaseApp();
  notifications = new FakeLocalNotifications();
  push = new FakePushMessaging(TOKEN);
  const portrait = new FakeOrientation();
  timed(firebase, 'initialize', 'firebase');
  timed(notifications, 'initialize', 'notifications');
  timed(push, 'requestPermission', 'permission');
  timed(push, 'getToken', 'token');
  timed(SharedPreferencesManager, 'initialize', 'preferences');
  // Logged as one word with no start and end, because the test needs its place in the order and
  // nothing more.
  vi.spyOn(portrait, 'lockPortrait').mockImplementation(async () => void log.push('portrait'));
  // These calls take a handler and are logged once each. The handler is still passed on to the
  // fake, or the messages delivered later would reach nobody.
  for (const method of ['setBackgroundHandler', 'onTokenRefresh', 'onMessage', 'onMessageOpenedApp']) {
    const methods = push as unknown as Record<string, (handler: unknown) => void>;
    const original = methods[method].bind(push);
    vi.spyOn(methods, method).mockImplementation((handler) => {
      log.push(method);
      original(handler);
    });
  }
  firebaseApp.use(firebase);
  localNotifications.use(notifications);
  pushMessaging.use(push);
  orientation.use(portrait);
  // Offline, so the launch screen stops before any store lookup.
  network.use(new FakeNetwork('none'));
  // Clears what the helper kept from an earlier test, so each start-up begins afresh.
  FirebaseMessagingHelper.resetForTests();
});

afterEach(() => {
  // Some tests unmount their own apps and leave shell unset, hence the optional call.
  act(() => shell?.unmount());
  shell = undefined;
  for (const adapter of [firebaseApp, localNotifications, pushMessaging, orientation, network])
    adapter.use(undefined);
});

/**
 * Uses a new container for each start. The module also starts itself when the document has an
 * element with the id "root"; these containers have no id and are passed to main directly.
 */
async function start(): Promise<void> {
  const root = document.createElement('div');
  document.body.append(root);
  await act(async () => {
    shell = await main(root);
  });
}

describe('start-up', () => {
  it('runs its steps in order, each awaited one ending before the next, then shows the launch screen', async () => {
    await start();
    // The whole log is compared, so an extra or repeated step fails as well as a missing one. The
    // background handler is expected twice, once before the permission request and once after
    // onMessage.
    expect(log).toEqual([
      'firebase:start',
      'firebase:end',
      'notifications:start',
      'notifications:end',
      'setBackgroundHandler',
      'permission:start',
      'permission:end',
      'onTokenRefresh',
      'token:start',
      'token:end',
      'onMessage',
      'setBackgroundHandler',
      'onMessageOpenedApp',
      'preferences:start',
      'preferences:end',
      'portrait',
    ]);
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    expect(document.title).toBe('KIVO');
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('paints the launch picture before the first service starts, and starts the shell only after the last', async () => {
    let releaseFirebase = () => {};
    // Holds start-up at its first service: the promise stays open until the test calls
    // releaseFirebase, which gets its real function when initialize is called. This mock also
    // takes the place of the timed one, so no firebase lines are logged here.
    const initialize = vi
      .spyOn(firebaseApp(), 'initialize')
      .mockImplementation(() => new Promise<void>((resolve) => (releaseFirebase = resolve)));
    const root = document.createElement('div');
    document.body.append(root);
    let started: Promise<Root> | undefined;
    // The promise is kept and not awaited, because main cannot finish while firebase is held and
    // waiting here would never end.
    await act(async () => {
      started = main(root);
    });

    // Only the picture: no launch screen, no route, no controller yet.
    expect(root.querySelector('[data-testid="launch-picture"] img')).not.toBeNull();
    expect(screen.queryByTestId('splash')).not.toBeInTheDocument();
    expect(navigation.stack).toEqual([]);
    expect(log).toEqual([]);

    // The services start after that frame, the picture still alone on screen.
    await vi.waitFor(() => expect(initialize).toHaveBeenCalled());
    expect(root.querySelector('[data-testid="launch-picture"] img')).not.toBeNull();
    expect(screen.queryByTestId('splash')).not.toBeInTheDocument();

    // Runs after initialize was seen to be called, so releaseFirebase now holds the real resolve.
    // Awaiting main inside act lets React finish rendering the shell before the checks.
    await act(async () => {
      releaseFirebase();
      shell = await started;
    });
    expect(log.at(-1)).toBe('portrait');
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    // Exactly one picture: the launch screen takes over from the early one and leaves no second
    // copy behind.
    expect(root.querySelectorAll('[data-testid="launch-picture"]')).toHaveLength(1);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('starts the services once the launch picture is painted, or after 300 ms when nothing paints', async () => {
    const observers: ((entries: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
    class PaintObserver {
      /**
       * main looks for "paint" here before it builds an observer; without it, main would fall back
       * on the first animation frame and this test would control nothing.
       */
      static supportedEntryTypes = ['paint'];
      constructor(callback: (entries: { getEntriesByName: (name: string) => unknown[] }) => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    const initialize = vi.spyOn(firebaseApp(), 'initialize');
    const started: Promise<Root>[] = [];
    // Plays a paint entry to the newest observer. The list answers for the given name alone, so
    // main's question about another name gets an empty array.
    const paint = (name: string) =>
      observers.at(-1)?.({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
    try {
      // Faked before main is called, so that its 300 ms timer belongs to the clock driven here.
      vi.useFakeTimers();
      const root = document.createElement('div');
      document.body.append(root);
      started.push(main(root));
      await vi.advanceTimersByTimeAsync(250);
      // A first paint may be no more than a background, so it must not count. By the check below
      // 260 ms have passed, still short of the 300 ms limit, so neither path has started the
      // services.
      paint('first-paint');
      await vi.advanceTimersByTimeAsync(10);
      expect(initialize).not.toHaveBeenCalled();
      // This is the entry main waits for. It cancels the 300 ms timer and goes on through a
      // zero-delay timer, which the next 10 ms let run; waitFor then covers the loading of the
      // start-up chunk.
      paint('first-contentful-paint');
      await vi.advanceTimersByTimeAsync(10);
      await vi.waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));

      // A page that paints nothing still starts.
      initialize.mockClear();
      started.push(main(document.body.appendChild(document.createElement('div'))));
      // No paint is played for this second app. At 299 ms nothing has started; the next 10 ms pass
      // the 300 ms limit and the zero-delay timer after it.
      await vi.advanceTimersByTimeAsync(299);
      expect(initialize).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      await vi.waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
    } finally {
      // Real timers come back before the apps are awaited, because the remaining timed steps each
      // wait on a setTimeout. Both apps are unmounted here, as neither was stored in shell.
      vi.useRealTimers();
      vi.unstubAllGlobals();
      for (const app of await Promise.all(started)) act(() => app.unmount());
    }
  });

  it('still starts the app when a service fails', async () => {
    vi.spyOn(push, 'requestPermission').mockRejectedValue(new Error('permission denied'));
    await start();
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    // Preferences come after the push steps in the order, so reaching their end shows that
    // start-up went on past the refused permission.
    expect(log).toContain('preferences:end');
  });
});

describe('push messages', () => {
  it('keeps the token under "fcm_token" at start and on refresh, and never logs it', async () => {
    await start();
    // Reads the store anew on each call, so the same helper serves before and after the refresh.
    const stored = async () => (await SharedPreferencesManager.store()).getText('fcm_token');
    expect(await stored()).toBe(TOKEN);

    await push.refreshToken(REFRESHED);
    // This message carries data and the next one has none. The default line is expected for the
    // second and not for this one.
    await push.deliverForeground({
      messageId: 'm1',
      data: { orderId: '7' },
      notification: { title: 'T', body: 'B' },
    });
    await push.deliverForeground({
      messageId: 'm2',
      data: {},
      notification: { title: 'Hello', body: 'There' },
    });
    await push.deliverOpened({ messageId: 'm3', data: {} });
    await push.deliverBackground({ messageId: 'm4', data: { a: '1' }, notification: { title: 'Bg' } });
    await notifications.settings?.onTap({ payload: 'p1' });
    // A tap without a payload must print nothing, so the payload check below finds p1 alone.
    await notifications.settings?.onTap({});
    notifications.settings?.onBackgroundTap({ payload: 'p2' });

    expect(await stored()).toBe(REFRESHED);
    expect(consoleLines.filter((line) => line.includes('tok-SECRET'))).toEqual([]);
    // The background message has a title but no body, and the missing body is printed as null.
    expect(consoleLines.filter((line) => line.startsWith('Default notification'))).toEqual([
      'Default notification: Title - Hello, Body - There',
      'Default notification: Title - Bg, Body - null',
    ]);
    // The start-up's background handler runs, not the helper's.
    expect(consoleLines).toContain('<---####-------Handling a background message: m4');
    expect(consoleLines).toContain('------message-date----->{"a":"1"}');
    expect(consoleLines.filter((line) => line.startsWith('notification payload'))).toEqual([
      'notification payload: p1',
    ]);
    expect(consoleLines).toContain('notificationTapBackground > payload : p2');
  });

  it('leaves "fcm_token" as it was when the device has no token', async () => {
    (await SharedPreferencesManager.store()).setText('fcm_token', 'kept');
    // Set before the start, so the token request answers undefined; writing that over the stored
    // value would lose "kept".
    push.token = undefined;
    await start();
    expect((await SharedPreferencesManager.store()).getText('fcm_token')).toBe('kept');
  });
});
