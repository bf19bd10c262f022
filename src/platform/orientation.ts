import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';

export interface OrientationService {
  /** Portrait only: upright and upside down. */
  lockPortrait(): Promise<void>;
}

class ScreenOrientationLock implements OrientationService {
  async lockPortrait(): Promise<void> {
    // On Android the manifest already holds sensorPortrait (both portraits); the plugin's "portrait"
    // would narrow that to upright only, so only the browser asks for the lock.
    if (Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

export class FakeOrientation implements OrientationService {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}

export const orientation = defineAdapter<OrientationService>(() =>
  config.fakeServices ? new FakeOrientation() : new ScreenOrientationLock(),
);
