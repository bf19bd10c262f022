/*
 * Runs the whole shell from the launch screen to the dashboard for a customer who is already
 * signed in. Preferences live in memory, the store lookup is faked and the clock is driven by
 * hand, so the handover takes no real time. StrictMode wraps the app to show that doubled effects
 * still lead to one handover.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { storeVersion, FakeStoreVersion } from '../platform/storeVersion';
import { SharedPreferencesManager } from '../foundation/utils/SharedPreferencesManager';
import { MemoryPreferenceBackend } from '../foundation/utils/PreferenceStore';
import { SplashController } from '../foundation/controllers/SplashController';
import { MyApp } from './MyApp';

beforeEach(async () => {
  // Equal versions and canUpdate false leave no update to offer, so nothing holds the launch
  // screen back.
  storeVersion.use(
    new FakeStoreVersion({
      localVersion: '1.0.7',
      storeVersion: '1.0.7',
      appStoreLink: '',
      canUpdate: false,
    }),
  );
  await SharedPreferencesManager.initialize({
    preferences: new MemoryPreferenceBackend(),
    secure: new MemoryPreferenceBackend(),
  });
  // The clock is faked last, so the awaited preference set-up above still runs on real timers.
  vi.useFakeTimers();
});

afterEach(() => {
  storeVersion.use(undefined);
});

it('hands a signed-in customer over to "/dashboard" under development double effects, dropping its controller', async () => {
  // Stored before the render, so the flag is there whenever the launch screen looks for it.
  (await SharedPreferencesManager.store()).setBool('isLogin', true);
  render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  expect(screen.getByTestId('splash')).toBeInTheDocument();
  expect(registry.isRegistered(SplashController)).toBe(true);

  // The async form also lets promises settle between timers, which the handover needs because its
  // steps mix the two.
  await act(() => vi.advanceTimersByTimeAsync(4100));
  // A single entry shows that "/" was replaced and not covered, and that the doubled effects did
  // not add a second dashboard.
  expect(navigation.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
  expect(registry.isRegistered(SplashController)).toBe(false);
  expect(screen.queryByTestId('splash')).not.toBeInTheDocument();
});
