import { Preferences } from '@capacitor/preferences';
import { logger } from '../../platform/logger';
import type { PreferenceBackend } from '../../platform/preferenceBackend';

// Where the preferences are persisted; the keystore's backend lives in the platform layer too.
export type { PreferenceBackend };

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

function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

// Anything not written by this store (a plain text) reads as text.
function decode(raw: string): PreferenceValue {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'object' && parsed !== null && 'kind' in parsed && 'value' in parsed) {
      const { kind, value } = parsed as { kind: unknown; value: unknown };
      if (kind === 'text' && typeof value === 'string') return { kind, value };
      if (kind === 'bool' && typeof value === 'boolean') return { kind, value };
      if (kind === 'real' && typeof value === 'number') return { kind, value };
    }
  } catch {
    // not ours: plain text
  }
  return { kind: 'text', value: raw };
}

/**
 * Typed preferences held in memory: loaded once, read from memory, written to memory at once and
 * persisted through a serial queue, so writes reach the backend in the order they were started.
 * Texts, truth values and real numbers are kept apart: reading a key as another kind throws.
 */
export class PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();
  private queue: Promise<void> = Promise.resolve();
  private loading: Promise<void> | undefined;

  constructor(readonly backend: PreferenceBackend) {}

  /** Reads every stored key into memory; runs once, later calls share the first. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const keys = await this.backend.keys();
      const raws = await Promise.all(keys.map((key) => this.backend.get(key)));
      keys.forEach((key, index) => {
        const raw = raws[index];
        if (raw !== null && !this.values.has(key)) this.values.set(key, decode(raw));
      });
    })();
    return this.loading;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getText(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getReal(key: string): number | undefined {
    return this.read(key, 'real') as number | undefined;
  }

  setText(key: string, value: string): void {
    this.write(key, { kind: 'text', value });
  }

  setBool(key: string, value: boolean): void {
    this.write(key, { kind: 'bool', value });
  }

  setReal(key: string, value: number): void {
    this.write(key, { kind: 'real', value });
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() => this.backend.remove(key));
  }

  /** Settles once every write started so far has been persisted (or has failed and been logged). */
  flush(): Promise<void> {
    return this.queue;
  }

  private read(key: string, kind: PreferenceKind): PreferenceValue['value'] | undefined {
    const stored = this.values.get(key);
    if (stored === undefined) return undefined;
    if (stored.kind !== kind) throw new PreferenceTypeError(key, kind, stored.kind);
    return stored.value;
  }

  private write(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
    const raw = encode(value);
    this.persist(() => this.backend.set(key, raw));
  }

  private persist(operation: () => Promise<void>): void {
    this.queue = this.queue.then(operation).catch((error: unknown) => {
      // Memory already holds the value; a lost disk write must not stop the writes behind it.
      logger.error('Preference write failed', error instanceof Error ? error.message : String(error));
    });
  }
}
