import { PreferenceStore, type PreferenceBackend } from './PreferenceStore';

export interface PreferenceBackends {
  /** Every preference but the bearer token. Default: Capacitor Preferences. */
  preferences?: PreferenceBackend;
  /** The bearer token. Default: the Keystore on Android, the preference store on the web. */
  secure?: PreferenceBackend;
}

/** Opens the preference store once at start-up; every accessor waits for it. */
export class SharedPreferencesManager {
  /** Loads the stores into memory. Calling it again with backends replaces the stores (tests). */
  static initialize(_backends: PreferenceBackends = {}): Promise<void> {
    throw new Error('todo');
  }

  /** The preference store, opened on first use when start-up has not done it yet. */
  static store(): Promise<PreferenceStore> {
    throw new Error('todo');
  }

  /** Where the bearer token lives. */
  static tokenStore(): Promise<PreferenceStore> {
    throw new Error('todo');
  }
}
