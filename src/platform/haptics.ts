import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';
import { logger } from './logger';
import { recordFake } from './fakeRecord';

/** Touch feedback: a short vibration. */
export interface HapticsService {
  /** Never fails: a device without a vibrator simply stays still. */
  vibrate(): Promise<void>;
}

const DURATION_MS = 50;

class NativeHaptics implements HapticsService {
  async vibrate(): Promise<void> {
    try {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate({ duration: DURATION_MS });
    } catch (error) {
      logger.warn('Vibration unavailable', error instanceof Error ? error.message : error);
    }
  }
}

class WebHaptics implements HapticsService {
  async vibrate(): Promise<void> {
    // Browsers without the Vibration API (or that refuse it before a gesture) do nothing.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(DURATION_MS);
    }
  }
}

/** Counts the vibrations asked for. */
export class FakeHaptics implements HapticsService {
  count = 0;
  async vibrate(): Promise<void> {
    this.count++;
    recordFake('haptics', 'vibrate');
  }
}

export const haptics = defineAdapter<HapticsService>(() =>
  config.fakeServices
    ? new FakeHaptics()
    : Capacitor.isNativePlatform()
      ? new NativeHaptics()
      : new WebHaptics(),
);
