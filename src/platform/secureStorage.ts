import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferenceBackend } from './preferenceBackend';

/** The Keystore-backed store of Android, seen as a preference backend (texts only). */
export const keystoreBackend: PreferenceBackend = {
  keys: () => SecureStorage.keys(),
  async get(key) {
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : value === null ? null : JSON.stringify(value);
  },
  async set(key, value) {
    await SecureStorage.set(key, value, false);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
};
