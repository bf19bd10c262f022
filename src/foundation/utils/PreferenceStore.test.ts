/*
 * Checks that `PreferenceStore` keeps kinds apart, survives a reload and persists writes in order
 * even when the backend is slow or fails. A reload is played by building a second store on the
 * same in-memory backend. Setters change memory at once and only queue the disk write, so tests
 * call `flush` before they look at the backend or reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore, PreferenceTypeError } from './PreferenceStore';

async function loaded(backend = new MemoryPreferenceBackend()) {
  const store = new PreferenceStore(backend);
  await store.load();
  return store;
}

describe('PreferenceStore', () => {
  // The pairs use values that would convert easily, such as the text "1.5" read as a number, to
  // show that nothing is converted.
  it.each([
    { write: (s: PreferenceStore) => s.setText('k', 'true'), read: (s: PreferenceStore) => s.getBool('k') },
    { write: (s: PreferenceStore) => s.setBool('k', true), read: (s: PreferenceStore) => s.getText('k') },
    { write: (s: PreferenceStore) => s.setReal('k', 1), read: (s: PreferenceStore) => s.getText('k') },
    { write: (s: PreferenceStore) => s.setText('k', '1.5'), read: (s: PreferenceStore) => s.getReal('k') },
  ])('fails a getter of another kind, also after a reload (%#)', async ({ write, read }) => {
    const backend = new MemoryPreferenceBackend();
    const store = await loaded(backend);
    write(store);
    expect(() => read(store)).toThrow(PreferenceTypeError);
    // Without this wait the second store could load before the write has reached the backend.
    await store.flush();
    const reloaded = await loaded(backend);
    expect(() => read(reloaded)).toThrow(PreferenceTypeError);
  });

  // Zero, false and the empty text must not be mistaken for a missing key, which alone reads as
  // undefined.
  it('keeps falsy values of every kind as values across a reload', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await loaded(backend);
    store.setReal('charge', 0);
    store.setBool('flag', false);
    store.setText('name', '');
    expect([store.getReal('charge'), store.getBool('flag'), store.getText('name')]).toEqual([0, false, '']);
    await store.flush();
    const reloaded = await loaded(backend);
    expect([reloaded.getReal('charge'), reloaded.getBool('flag'), reloaded.getText('name')]).toEqual([
      0,
      false,
      '',
    ]);
    expect(reloaded.getText('never')).toBeUndefined();
  });

  it('reads a value it did not write as text', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.data.set('legacy', '[1,2]');
    // This has the shape of a stored entry, but "yes" is no boolean, so the whole raw string comes
    // back as text.
    backend.data.set('odd', '{"kind":"bool","value":"yes"}');
    const store = await loaded(backend);
    expect(store.getText('legacy')).toBe('[1,2]');
    expect(store.getText('odd')).toBe('{"kind":"bool","value":"yes"}');
  });

  it('persists writes in the order they were started even when the backend answers out of order', async () => {
    const log: string[] = [];
    // The waits shrink with each call: 30, 20, 10, then 0 ms. Operations started together would
    // finish in reverse, with "c" first and "a" last, so the log proves that each waits for the
    // one before.
    let delay = 40;
    const backend = new MemoryPreferenceBackend();
    const slowFirst = {
      keys: () => backend.keys(),
      get: (key: string) => backend.get(key),
      async set(key: string, value: string) {
        await new Promise((resolve) => setTimeout(resolve, (delay -= 10)));
        log.push(`set ${JSON.parse(value).value}`);
        await backend.set(key, value);
      },
      async remove(key: string) {
        await new Promise((resolve) => setTimeout(resolve, (delay -= 10)));
        log.push('remove');
        await backend.remove(key);
      },
    };
    const store = await loaded(slowFirst as MemoryPreferenceBackend);
    store.setText('cart', 'a');
    store.setText('cart', 'b');
    store.remove('cart');
    store.setText('cart', 'c');
    // Memory already holds the last value while no write has reached the backend yet.
    expect(store.getText('cart')).toBe('c');
    await store.flush();
    expect(log).toEqual(['set a', 'set b', 'remove', 'set c']);
    expect(JSON.parse(backend.data.get('cart')!)).toEqual({ kind: 'text', value: 'c' });
  });

  it('keeps writing after a failed write, and memory keeps the value', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend();
    let fail = true;
    // Inherits everything from the real backend, including its `data` map, and replaces only
    // `set`, which fails on its first call.
    const flaky = Object.assign(Object.create(backend) as MemoryPreferenceBackend, {
      async set(key: string, value: string) {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await backend.set(key, value);
      },
    });
    const store = await loaded(flaky);
    store.setText('a', '1');
    store.setText('b', '2');
    await store.flush();
    expect(store.getText('a')).toBe('1');
    // Only "b" reached the backend: the failed write of "a" is logged and not retried, though
    // memory still answers "1" for it.
    expect([...backend.data.keys()]).toEqual(['b']);
    expect(logged).toHaveBeenCalledWith('Preference write failed', 'disk full');
  });
});
