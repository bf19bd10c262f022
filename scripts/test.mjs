// Type check, lint, unit tests, production build synced into the Android project and browser tests, then one
// closing line for all of them.
// The steps run side by side; the browser tests start once their own builds are ready.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensureChromium.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const BROWSER_BUILD = 'browser-test builds';
const steps = [
  // tsconfig.json keeps the type check's incremental state in node_modules/.cache/.
  { label: 'type check', cmd: bin('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
  {
    label: 'lint',
    cmd: bin('eslint'),
    args: ['.', '--max-warnings=0', '--cache', '--cache-location', 'node_modules/.cache/eslint/'],
  },
  { label: 'unit tests', cmd: bin('vitest'), args: ['run'], countsFile: 'test-results/vitest-counts.json' },
  { label: 'build', cmd: bin('vite'), args: ['build'] },
  { label: 'android sync', cmd: bin('cap'), args: ['sync', 'android'], after: 'build' },
  { label: BROWSER_BUILD, cmd: bin('tsx'), args: ['scripts/buildForBrowserTests.ts'] },
  {
    label: 'browser tests',
    cmd: bin('playwright'),
    args: ['test'],
    countsFile: 'test-results/playwright-counts.json',
    after: BROWSER_BUILD,
  },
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

const children = new Set();
const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(130);
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

/** Runs one step with its output held back, so side-by-side steps print one block each. */
function run({ label, cmd, args }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    children.add(child);
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const done = (ok, extra = '') => {
      children.delete(child);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\n== ${label} (${seconds} s)`);
      process.stdout.write(Buffer.concat(output).toString() + extra);
      resolve(ok);
    };
    child.on('error', (error) => done(false, `${error.message}\n`));
    child.on('close', (code) => done(code === 0));
  });
}

for (const { countsFile } of steps) if (countsFile) rmSync(countsFile, { force: true });
console.log(`running side by side: ${steps.map((s) => s.label).join(', ')}`);

const finished = new Map();
for (const step of steps) {
  const before = step.after ? finished.get(step.after) : Promise.resolve(true);
  finished.set(
    step.label,
    before.then(async (ready) => {
      if (!ready) {
        console.log(`\n== ${step.label}: not run, ${step.after} failed`);
        return false;
      }
      if (step.label === 'browser tests') await portsFree();
      return run(step);
    }),
  );
}

let passed = 0;
let failed = 0;
for (const step of steps) {
  const ok = await finished.get(step.label);
  if (step.countsFile && existsSync(step.countsFile)) {
    const counts = JSON.parse(readFileSync(step.countsFile, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } else if (!ok) {
    console.log(`${step.label} failed`);
    failed += 1;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
