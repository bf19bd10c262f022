import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';
import { recordFake } from './fakeRecord';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** "high": a fresh fix with GPS when it can; "best": the most precise fix the platform gives. */
export type PositionAccuracy = 'high' | 'best';

export interface DevicePositionService {
  /** Fails with the platform's error when no position can be read (refused, location switched off). */
  current(accuracy: PositionAccuracy): Promise<DevicePosition>;
}

const TIMEOUT_MS = 20_000;

class NativeDevicePosition implements DevicePositionService {
  private readonly plugin = import('@capacitor/geolocation').then((m) => m.Geolocation);

  async current(accuracy: PositionAccuracy): Promise<DevicePosition> {
    const { coords } = await (
      await this.plugin
    ).getCurrentPosition({
      enableHighAccuracy: true,
      timeout: TIMEOUT_MS,
      maximumAge: accuracy === 'best' ? 0 : 10_000,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

class WebDevicePosition implements DevicePositionService {
  current(accuracy: PositionAccuracy): Promise<DevicePosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Position unavailable')),
        { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: accuracy === 'best' ? 0 : 10_000 },
      ),
    );
  }
}

/** Answers one chosen position (a spot in Pune by default), or fails when `failure` is set. */
export class FakeDevicePosition implements DevicePositionService {
  readonly reads: PositionAccuracy[] = [];
  failure: Error | undefined;

  constructor(public position: DevicePosition = { latitude: 18.5196, longitude: 73.8553 }) {}

  async current(accuracy: PositionAccuracy): Promise<DevicePosition> {
    this.reads.push(accuracy);
    recordFake('devicePosition', accuracy);
    if (this.failure) throw this.failure;
    return this.position;
  }
}

export const devicePosition = defineAdapter<DevicePositionService>(() =>
  config.fakeServices
    ? new FakeDevicePosition()
    : Capacitor.isNativePlatform()
      ? new NativeDevicePosition()
      : new WebDevicePosition(),
);
