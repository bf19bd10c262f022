import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, expect, vi } from 'vitest';

// Only files that run with a DOM get its matchers and clean-up; logic files stay free of it.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  // Vitest runs without globals, so Testing Library cannot register its own clean-up.
  afterEach(() => cleanup());
}

afterEach(() => {
  vi.useRealTimers();
});

// The app's tests start each case from the same ground: no controllers, an empty page stack, fresh
// in-memory preferences, a Wi-Fi connection, no snackbar or loader; after it the real services are
// back. A file that needs other values sets them in its own beforeEach, which runs after this one.
// The stand-in server's and the scripts' tests never load the app's modules, so they skip all this.
const appRoot = `${dirname(dirname(fileURLToPath(import.meta.url)))}/`;
if (expect.getState().testPath?.startsWith(appRoot)) {
  const [
    { registry },
    { navigation },
    { SharedPreferencesManager },
    { MemoryPreferenceBackend },
    { FakeNetwork, network },
    { http },
    { clock },
    { externalLinks },
    { loaderOverlay },
    { snackbar },
  ] = await Promise.all([
    import('../platform/registry'),
    import('../platform/navigation'),
    import('../foundation/utils/SharedPreferencesManager'),
    import('../foundation/utils/PreferenceStore'),
    import('../platform/network'),
    import('../platform/http'),
    import('../platform/clock'),
    import('../platform/externalLinks'),
    import('../platform/loaderOverlay'),
    import('../platform/snackbar'),
  ]);

  beforeEach(async () => {
    await SharedPreferencesManager.initialize({ preferences: new MemoryPreferenceBackend() });
    network.use(new FakeNetwork('wifi'));
    registry.deleteAll();
    navigation.resetForTests();
    snackbar.close();
    loaderOverlay.hide();
  });

  // Registered after the clean-up above, so it runs before it: controllers close while their views
  // are still mounted, as they did when each file closed them itself.
  afterEach(() => {
    registry.deleteAll();
    loaderOverlay.hide();
    snackbar.close();
    http.use(undefined);
    network.use(undefined);
    clock.use(undefined);
    externalLinks.use(undefined);
    vi.restoreAllMocks();
  });
}
