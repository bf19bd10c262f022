import type { Page } from '@playwright/test';

// The app's preference store persists through Capacitor Preferences, which on the web keeps each key
// in localStorage under "CapacitorStorage." with a JSON value of its kind.
const PREFIX = 'CapacitorStorage.';

export type StoredValue = string | boolean | number;

function encode(value: StoredValue): string {
  const kind = typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'bool' : 'real';
  return JSON.stringify({ kind, value });
}

/** The known customer of the stand-in's seed (id 1, default address in 411001). */
export const KNOWN_CUSTOMER = {
  digits: '9876543210',
  mobile: '+919876543210',
  token: 'token-1',
  preferences: {
    userToken: 'token-1',
    isLogin: true,
    userPaymentType: '1',
    userId: '1',
    Email: 'asha@example.com',
    userName: 'Asha Patil',
    city: 'Pune',
    mobileNumber: '+919876543210',
    defaultAddress: '12 MG Road, Camp',
    defaultAddressType: '1',
    defaultAddressId: '11',
    defaultAddressPinCode: '411001',
  } satisfies Record<string, StoredValue>,
};

/** A number the stand-in does not know yet. */
export const NEW_NUMBER = { digits: '9812345678', mobile: '+919812345678' };

/** Writes preferences before any script of the app runs (on every load of the page). */
export async function seedPreferences(page: Page, values: Record<string, StoredValue>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [PREFIX + key, encode(value)] as const);
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** The app starts signed in as the known customer. */
export function signedInAsKnownCustomer(page: Page): Promise<void> {
  return seedPreferences(page, KNOWN_CUSTOMER.preferences);
}

/** The app starts with nobody signed in. */
export function asGuest(page: Page): Promise<void> {
  return seedPreferences(page, { isLogin: false });
}

/** The preferences the app has stored, decoded. */
export async function storedPreferences(page: Page): Promise<Record<string, StoredValue>> {
  const raw = await page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  }, PREFIX);
  return Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [key, (JSON.parse(value) as { value: StoredValue }).value]),
  );
}
