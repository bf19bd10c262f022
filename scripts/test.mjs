// Type check, lint, unit tests, production build synced into the Android project and browser tests, then one closing line for all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensureChromium.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['unit tests', bin('vitest'), ['run'], 'test-results/vitest-counts.json'],
  ['build', bin('vite'), ['build']],
  ['android sync', bin('cap'), ['sync', 'android']],
  ['browser tests', bin('playwright'), ['test'], 'test-results/playwright-counts.json'],
];

// The browser tests start their own servers; on a shared machine wait a while for another run's to go.
const ports = [process.env.E2E_DEVSERVER_PORT ?? '8787', process.env.E2E_APP_PORT ?? '4174'];
async function portsFree() {
  for (let waited = 0; waited < 180; waited += 3) {
    const answers = await Promise.all(
      ports
        .map((port) => `http://localhost:${port}/`)
        .map((url) =>
          fetch(url, { signal: AbortSignal.timeout(1000) }).then(
            () => true,
            () => false,
          ),
        ),
    );
    if (!answers.includes(true)) return;
    if (waited === 0) console.log(`waiting for the ports ${ports.join(' and ')} to be free`);
    await new Promise((resolve) => setTimeout(resolve, 3000));
  }
}

// First, so a machine that cannot run the browser tests learns it at once, not after the other steps.
const browser = await ensureChromium();
if (!browser.ok) {
  console.log(browser.message);
  process.exit(1);
}
console.log(`Chromium for the browser tests: ${browser.path}`);
// The browser tests use the very one found here, also when it is not on PATH.
if (!browser.own) process.env.CHROMIUM_PATH = browser.path;

let passed = 0;
let failed = 0;
for (const [label, cmd, args, countsFile] of steps) {
  if (countsFile) rmSync(countsFile, { force: true });
  if (label === 'browser tests') await portsFree();
  console.log(`\n== ${label}`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const ok = run.status === 0;
  if (countsFile && existsSync(countsFile)) {
    const counts = JSON.parse(readFileSync(countsFile, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } else if (!ok) {
    console.log(`${label} failed`);
    failed += 1;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
