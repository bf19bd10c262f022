import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';
import { logger } from './logger';

/** "denied": may be asked again; "permanentlyDenied": only the system settings can change it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface LocationPermissionService {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks for the location permission (the system asks the person only when it still may). */
  request(): Promise<LocationPermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** Capacitor's permission states after a request, in the terms the screens use. */
export function fromCapacitorState(state: string): LocationPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  return 'permanentlyDenied';
}

/** Android: the Geolocation plugin; its permission check fails while location is switched off. */
class NativeLocationPermission implements LocationPermissionService {
  private readonly plugin = import('@capacitor/geolocation').then((m) => m.Geolocation);

  async serviceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin).checkPermissions();
      return true;
    } catch (error) {
      return !(error instanceof Error && /not enabled|disabled/i.test(error.message));
    }
  }

  async request(): Promise<LocationPermissionStatus> {
    const { location } = await (await this.plugin).requestPermissions({ permissions: ['location'] });
    return fromCapacitorState(location);
  }

  async openAppSettings(): Promise<void> {
    // No bundled plugin opens the app's settings page yet; the person has to go there.
    logger.warn('Opening the app settings is not available on this device');
  }
}

/** Browsers: asking for one position is the only way to ask for the permission. */
class WebLocationPermission implements LocationPermissionService {
  async serviceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async request(): Promise<LocationPermissionStatus> {
    const refused = await new Promise<boolean>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { timeout: 10_000, maximumAge: Infinity },
      ),
    );
    if (!refused) return 'granted';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'permanentlyDenied';
    }
  }

  async openAppSettings(): Promise<void> {
    // A browser keeps the site's permissions in its own settings; no page can open them.
  }
}

/** Answers chosen results: `requests` are used in order, the last one repeats. */
export class FakeLocationPermission implements LocationPermissionService {
  enabled = true;
  requests: LocationPermissionStatus[] = ['granted'];
  requestCount = 0;
  settingsOpened = 0;

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async request(): Promise<LocationPermissionStatus> {
    const answer = this.requests[Math.min(this.requestCount, this.requests.length - 1)];
    this.requestCount++;
    return answer;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export const locationPermission = defineAdapter<LocationPermissionService>(() =>
  config.fakeServices
    ? new FakeLocationPermission()
    : Capacitor.isNativePlatform()
      ? new NativeLocationPermission()
      : new WebLocationPermission(),
);
