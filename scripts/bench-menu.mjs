// The menu's search under load: one keystroke in the "Search dish" field of the real menu screen
// holding 1,000 dishes, against a bare React list of the same 1,000 rows filtered by the same text,
// both built by the same toolchain and measured in the same run in headless Chromium at 4x CPU.
// A keystroke is timed from the input event until React has committed and the page's style and
// layout are worked out again (painting left out, as for both alike). The bare list builds every
// matching row; the menu builds the rows near the visible part and the rest as the list scrolls.
// Prints the medians, the 90th percentiles and the ratio; a benchmark, not a test.
/* global document, HTMLInputElement, requestAnimationFrame */
import { createServer } from 'node:http';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;
const GOAL_MS = 16;
const root = resolve(import.meta.dirname, '..');
const source = join(root, 'scripts', 'bench-menu');
const out = join(root, 'dist-bench', 'menu');
// The field's texts, one keystroke apart (the same list as scripts/bench-menu/dishes.ts).
const KEYSTROKES = ['m', 'ma', 'mas', 'masa', 'mas', 'ma', 'm', '', 'c', 'ch', 'chi', 'ch', 'c', ''];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

async function buildPages() {
  rmSync(out, { recursive: true, force: true });
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: source,
    publicDir: join(root, 'public'),
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      rolldownOptions: { input: { menu: join(source, 'menu.html'), bare: join(source, 'bare.html') } },
    },
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const file = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

// In the page: each text goes in as typing does (the input's own value setter, then an input event);
// the time runs until React's commit (done in the event or the microtasks after it) and a forced
// layout of the page.
async function typeAndTime(page, texts) {
  return page.evaluate(async (steps) => {
    const input = document.querySelector('input[aria-label="Search dish"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    input.focus();
    const times = [];
    for (const text of steps) {
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const start = performance.now();
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await Promise.resolve();
      void document.body.getBoundingClientRect();
      void document.querySelector('[data-testid="dish-list"]').scrollHeight;
      times.push(performance.now() - start);
    }
    return times;
  }, texts);
}

async function measure(browser, base, page) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await tab.goto(`${base}/${page}.html`);
  await tab.waitForSelector('[data-testid="dish-list"]');
  await tab.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // One round to warm up, one timed.
  await typeAndTime(tab, KEYSTROKES);
  const times = await typeAndTime(tab, KEYSTROKES);
  await context.close();
  return times;
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const list = sorted(values);
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
};
const percentile90 = (values) => sorted(values)[Math.ceil(values.length * 0.9) - 1];

await buildPages();
const server = await serve(out);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
const times = { menu: [], bare: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternate, so drift on a noisy machine hits both alike.
    for (const name of run % 2 ? ['bare', 'menu'] : ['menu', 'bare']) {
      times[name].push(...(await measure(browser, base, name)));
    }
  }
} finally {
  await browser.close();
  server.close();
}

const menu = median(times.menu);
const bare = median(times.bare);
const ratio = menu / bare;
const ms = (value) => value.toFixed(1).padStart(8);
console.log(`\nMenu search benchmark, 1,000 dishes, ${times.menu.length} keystrokes each, 4x CPU, 360 x 690`);
console.log('                   median   90th pct   (ms a keystroke)');
console.log(`KIVO menu        ${ms(menu)}   ${ms(percentile90(times.menu))}`);
console.log(`bare React list  ${ms(bare)}   ${ms(percentile90(times.bare))}`);
console.log(`ratio            ${ratio.toFixed(2).padStart(8)} x`);
console.log(
  `goal: ${GOAL_RATIO} x or less and under ${GOAL_MS} ms${ratio > GOAL_RATIO || menu >= GOAL_MS ? ' (MISSED)' : ' (met)'}`,
);
