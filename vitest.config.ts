import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  test: {
    setupFiles: ['src/test/setup.ts'],
    reporters: ['default', './scripts/vitest-count-reporter.ts'],
    restoreMocks: true,
    // The unit tests share the machine with the builds and the browser tests: a slow moment there is
    // not a failure here.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // Components get a DOM; logic runs without one, which starts faster. A .test.ts file that needs
    // the DOM says so in its first line: // @vitest-environment happy-dom
    projects: [
      {
        extends: true,
        test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'happy-dom' },
      },
      {
        extends: true,
        test: {
          name: 'logic',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
