/*
 * Supplies the app's version and build through a swappable adapter, asking the Capacitor App
 * plugin on a native platform and using the configured version elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';

export interface AppVersionInfo {
  readonly version: string;
  readonly build: string;
}

export interface AppVersionService {
  getInfo(): Promise<AppVersionInfo>;
}

class InstalledAppVersion implements AppVersionService {
  async getInfo(): Promise<AppVersionInfo> {
    if (!Capacitor.isNativePlatform()) return { version: config.appVersion, build: config.appVersion };
    // Imported only after the native check, so a browser run never loads the plugin.
    const { App } = await import('@capacitor/app');
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}

export class FakeAppVersion implements AppVersionService {
  /**
   * The field is public and read per call, so a test can change the answer later.
   */
  constructor(public info: AppVersionInfo = { version: '1.0.0', build: '1' }) {}
  async getInfo(): Promise<AppVersionInfo> {
    return this.info;
  }
}

// Not an SDK service: the browser build answers with the version it was built with.
export const appVersion = defineAdapter<AppVersionService>(() => new InstalledAppVersion());
