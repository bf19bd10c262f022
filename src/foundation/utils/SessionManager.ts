import { SharedPreferencesManager } from './SharedPreferencesManager';

/** Text preferences by key; a key never written reads as the empty text. */
export class SessionManager {
  static async setStringData(key: string, value: string): Promise<void> {
    (await SharedPreferencesManager.store()).setText(key, value);
  }

  static async getStringData(key: string): Promise<string> {
    return (await SharedPreferencesManager.store()).getText(key) ?? '';
  }

  static async removeData(key: string): Promise<void> {
    (await SharedPreferencesManager.store()).remove(key);
  }
}
