import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { TEST_GATEWAY_ACCOUNT } from './e2e/support/cardGateway';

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
const standIn = `http://localhost:${DEVSERVER_PORT}`;
// The development build points every stand-in address at this run's stand-in.
const buildEnv = {
  VITE_DEV_BASE_URL: `${standIn}/`,
  VITE_MESSAGING_API_BASE_URL: `${standIn}/messaging/`,
  VITE_MAPS_API_BASE_URL: `${standIn}/maps/`,
  VITE_MAP_SEARCH_BASE_URL: `${standIn}/maps/search/`,
  VITE_STORE_LISTING_BASE_URL: standIn,
  VITE_TERMS_PAGE_URL: `${standIn}/terms`,
  VITE_CASHFREE_SANDBOX_API_HOST: standIn,
  VITE_CASHFREE_SANDBOX_CLIENT_ID: TEST_GATEWAY_ACCOUNT.clientId,
  VITE_CASHFREE_SANDBOX_CLIENT_SECRET: TEST_GATEWAY_ACCOUNT.clientSecret,
};

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  // The Android project's folder here, not any folder named so (the checkout may lie in one).
  testIgnore: ['**/node_modules/**', `${fileURLToPath(new URL('./android/', import.meta.url))}**`],
  // One stand-in server with shared state: tests run one at a time.
  workers: 1,
  fullyParallel: false,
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
    trace: 'retain-on-failure',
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
      // A development-environment build pointed at the stand-in server, served as static files, with
      // a production build beside it under "prod/" for what only a production build must (not) do.
      command: [
        'node_modules/.bin/vite build --mode development --outDir dist-e2e --logLevel warn',
        'node_modules/.bin/vite build --outDir dist-e2e/prod --logLevel warn',
        `node_modules/.bin/vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      ].join(' && '),
      url: `http://localhost:${APP_PORT}/`,
      env: buildEnv,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
