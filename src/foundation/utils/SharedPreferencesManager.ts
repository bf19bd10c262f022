import { Capacitor } from '@capacitor/core';
import { logger } from '../../platform/logger';
import { keystoreBackend } from '../../platform/secureStorage';
import { capacitorPreferences, PreferenceStore, type PreferenceBackend } from './PreferenceStore';

export interface PreferenceBackends {
  /** Every preference but the bearer token. Default: Capacitor Preferences. */
  preferences?: PreferenceBackend;
  /** The bearer token. Default: the Keystore on Android, the preference store itself on the web. */
  secure?: PreferenceBackend;
}

interface Stores {
  readonly main: PreferenceStore;
  readonly token: PreferenceStore;
}

let opening: Promise<Stores> | undefined;

async function open(backends: PreferenceBackends): Promise<Stores> {
  const main = new PreferenceStore(backends.preferences ?? capacitorPreferences);
  const secure = backends.secure ?? (Capacitor.isNativePlatform() ? keystoreBackend : undefined);
  if (!secure) {
    await main.load();
    return { main, token: main };
  }
  const token = new PreferenceStore(secure);
  const tokenLoaded = token.load().catch((error: unknown) => {
    // An unreadable Keystore costs a new sign-in, not the whole preference store.
    logger.error('Secure storage could not be read', error instanceof Error ? error.message : String(error));
  });
  await Promise.all([main.load(), tokenLoaded]);
  return { main, token };
}

function stores(backends?: PreferenceBackends): Promise<Stores> {
  if (backends || !opening) {
    const next = open(backends ?? {});
    opening = next;
    // A failed open may be retried by the next caller.
    next.catch(() => {
      if (opening === next) opening = undefined;
    });
  }
  return opening;
}

/** Opens the preference store once at start-up; every accessor waits for it. */
export class SharedPreferencesManager {
  /**
   * Loads the stores into memory. Called once by start-up; a second call without backends reuses the
   * open stores, a call with backends replaces them (tests, the demo).
   */
  static async initialize(backends?: PreferenceBackends): Promise<void> {
    await stores(backends);
  }

  /** The preference store, opened on first use when start-up has not done it yet. */
  static async store(): Promise<PreferenceStore> {
    return (await stores()).main;
  }

  /** Where the bearer token lives. */
  static async tokenStore(): Promise<PreferenceStore> {
    return (await stores()).token;
  }
}
