import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

// Debian's chromium (or CHROMIUM_PATH); Playwright downloads nothing.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

// One output folder per run (workers inherit the runner's id), so a run started beside this one
// cannot wipe its traces.
process.env.KIVO_E2E_RUN ??= String(process.pid);

// Two checkouts on one machine can run their browser tests side by side on other ports.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);
const DEVSERVER_PORT = Number(process.env.E2E_DEVSERVER_PORT ?? 8787);

// Each test has its own state in the one stand-in (e2e/support/test.ts), so tests run side by side:
// half the cores, at most 6, or E2E_WORKERS.
function workerCount(): number {
  const chosen = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  // The Android project's folder here, not any folder named so (the checkout may lie in one).
  testIgnore: ['**/node_modules/**', `${fileURLToPath(new URL('./android/', import.meta.url))}**`],
  workers: workerCount(),
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  outputDir: `test-results/playwright/${process.env.KIVO_E2E_RUN}`,
  reporter: [['list'], ['./scripts/playwright-count-reporter.ts']],
  use: {
    baseURL: `http://localhost:${APP_PORT}/`,
    viewport: { width: 360, height: 690 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'on-first-retry',
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx devserver/main.ts',
      url: `http://localhost:${DEVSERVER_PORT}/__devserver/requests`,
      env: { DEVSERVER_PORT: String(DEVSERVER_PORT) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The builds of scripts/buildForBrowserTests.ts (made again only when their inputs changed),
      // served as static files: the app at "/", its real-launch twin at "launch/", production at "prod/".
      command: [
        'node_modules/.bin/tsx scripts/buildForBrowserTests.ts',
        `node_modules/.bin/vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      ].join(' && '),
      url: `http://localhost:${APP_PORT}/`,
      env: { E2E_DEVSERVER_PORT: String(DEVSERVER_PORT) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
