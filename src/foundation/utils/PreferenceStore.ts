import { Preferences } from '@capacitor/preferences';

/** Where the preferences are persisted: a key-value store of texts. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'real'; readonly value: number };

export type PreferenceKind = PreferenceValue['kind'];

/** A getter marked required found no value. */
export class MissingPreferenceError extends Error {
  constructor(readonly key: string) {
    super(`No value stored under "${key}"`);
    this.name = 'MissingPreferenceError';
  }
}

/** A key holds a value of another kind than its getter reads. */
export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly found: PreferenceKind,
  ) {
    super(`"${key}" holds a ${found} value, not a ${expected} value`);
    this.name = 'PreferenceTypeError';
  }
}

/** Capacitor Preferences: localStorage on the web, SharedPreferences on Android. */
export const capacitorPreferences: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** An in-memory backend (tests, and a store that must not persist). */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * Typed preferences held in memory: loaded once, read from memory, written to memory at once and
 * persisted through a serial queue, so writes reach the backend in the order they were started.
 */
export class PreferenceStore {
  constructor(readonly backend: PreferenceBackend) {}

  load(): Promise<void> {
    throw new Error('todo');
  }
  has(_key: string): boolean {
    throw new Error('todo');
  }
  getText(_key: string): string | undefined {
    throw new Error('todo');
  }
  getBool(_key: string): boolean | undefined {
    throw new Error('todo');
  }
  getReal(_key: string): number | undefined {
    throw new Error('todo');
  }
  setText(_key: string, _value: string): void {
    throw new Error('todo');
  }
  setBool(_key: string, _value: boolean): void {
    throw new Error('todo');
  }
  setReal(_key: string, _value: number): void {
    throw new Error('todo');
  }
  remove(_key: string): void {
    throw new Error('todo');
  }
  /** Settles once every write started so far has been persisted (or has failed and been logged). */
  flush(): Promise<void> {
    throw new Error('todo');
  }
}
