// npm run bench: the production build against a bare React page built by the same toolchain, in
// headless Chromium with 4x CPU throttling. Prints, as medians of several runs, the JavaScript loaded
// before the first paint (gzip) and the time to that paint, and the app's ratio to the bare page.
// Then, against the stand-in server, the tap on Water on the home screen until the distributor list
// is painted: its time and the longest task (PerformanceObserver 'longtask', so 50 ms or more) in it.
// A benchmark, not a test: the machine is noisy, the ratio is the figure that counts.
// The functions handed to the page run in the browser.
/* global window, document, addEventListener, requestAnimationFrame, MutationObserver */
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TRANSITION_RUNS = Number(process.env.BENCH_TRANSITION_RUNS ?? RUNS);
const BUDGET_KB = 150;
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'dist-bench');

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

function freePort() {
  return new Promise((done) => {
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function startStandIn(port) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, DEVSERVER_PORT: String(port) },
    stdio: 'ignore',
  });
  for (let tries = 0; tries < 100; tries++) {
    try {
      await fetch(`http://127.0.0.1:${port}/__devserver/requests`);
      return child;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  child.kill();
  throw new Error('The stand-in server did not start');
}

async function buildAll(standIn) {
  rmSync(out, { recursive: true, force: true });
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: join(out, 'app'), emptyOutDir: true },
  });
  // The same production build, but in the development environment, which talks to the stand-in.
  const settings = {
    VITE_ENVIRONMENT: 'development',
    VITE_DEV_BASE_URL: `${standIn}/`,
    VITE_STORE_LISTING_BASE_URL: standIn,
  };
  Object.assign(process.env, settings);
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: join(out, 'app-stand-in'), emptyOutDir: true },
  });
  for (const name of Object.keys(settings)) delete process.env[name];
  const bareSrc = join(out, 'bare-src');
  mkdirSync(bareSrc, { recursive: true });
  writeFileSync(
    join(bareSrc, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>bare</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(bareSrc, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<p>KIVO</p>);\n",
  );
  await build({
    configFile: false,
    root: bareSrc,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2022' },
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function measure(browser, server, dir, selector) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  // Outside services are not reachable here; nothing past the first paint matters.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const base = `http://127.0.0.1:${server.address().port}`;
  await page.goto(`${base}/`);
  await page.waitForSelector(selector);
  const { paint, scripts } = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          const scripts = performance
            .getEntriesByType('resource')
            .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.startTime < entry.startTime)
            .map((r) => new URL(r.name).pathname);
          done({ paint: entry.startTime, scripts });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  const bytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
  return { paint, bytes, scripts };
}

// The known customer of the stand-in's seed, as the preference store keeps it in localStorage.
const SIGNED_IN = {
  userToken: 'token-1',
  isLogin: true,
  userPaymentType: '1',
  userId: '1',
  userName: 'Asha Patil',
  defaultAddress: '12 MG Road, Camp',
  defaultAddressType: '1',
  defaultAddressId: '11',
  defaultAddressPinCode: '411001',
};

async function measureTransition(browser, server) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      const kind = typeof value === 'string' ? 'text' : 'bool';
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ kind, value }));
    }
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, SIGNED_IN);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  const tile = page.locator('.kv-page[data-route="/dashboard"] [data-service="1"]');
  await tile.waitFor({ timeout: 20_000 });
  // Let the home screen settle: its slide-in and the services' answer.
  await page.waitForTimeout(800);
  await page.evaluate(() => {
    window.__painted = new Promise((done) => {
      let pressed = 0;
      addEventListener('pointerdown', (event) => (pressed = event.timeStamp), { capture: true, once: true });
      addEventListener(
        'click',
        (event) => {
          const tapped = event.timeStamp;
          const check = () => {
            if (
              !document.querySelector('.kv-page[data-route="/distributorPage"] [data-testid="distributor"]')
            )
              return false;
            // The frame that shows the list has been produced once a task after it runs.
            requestAnimationFrame(() =>
              setTimeout(() => done({ pressed, tapped, painted: performance.now() })),
            );
            return true;
          };
          if (check()) return;
          const observer = new MutationObserver(() => {
            if (check()) observer.disconnect();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  });
  // A plain tap at the tile's centre, held as long as a finger's: the locator's click would run its
  // own checks inside the measured events.
  const box = await tile.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 80 });
  const { pressed, tapped, painted } = await page.evaluate(() => window.__painted);
  // A long task is reported once it has ended.
  await page.waitForTimeout(100);
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  const during = tasks.filter((task) => task.start + task.duration > pressed && task.start < painted);
  return { time: painted - tapped, longest: Math.max(0, ...during.map((task) => task.duration)) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const standInPort = await freePort();
const standIn = await startStandIn(standInPort);
await buildAll(`http://127.0.0.1:${standInPort}`);
const targets = {
  app: { dir: join(out, 'app'), selector: '[data-testid="splash"]' },
  bare: { dir: join(out, 'bare'), selector: 'p' },
};
for (const target of Object.values(targets)) target.server = await serve(target.dir);
const standInApp = await serve(join(out, 'app-stand-in'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
const results = { app: [], bare: [] };
const transitions = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternate, so drift on a noisy machine hits both alike.
    for (const name of run % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      const { dir, server, selector } = targets[name];
      results[name].push(await measure(browser, server, dir, selector));
    }
  }
  for (let run = 0; run < TRANSITION_RUNS; run++)
    transitions.push(await measureTransition(browser, standInApp));
} finally {
  await browser.close();
  for (const target of Object.values(targets)) target.server.close();
  standInApp.close();
  standIn.kill();
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const figures = {};
for (const name of ['app', 'bare']) {
  figures[name] = {
    bytes: median(results[name].map((r) => r.bytes)),
    paint: median(results[name].map((r) => r.paint)),
  };
}
console.log(`\nLaunch-path benchmark, median of ${RUNS} runs, 4x CPU throttling, 360 x 690`);
console.log(`JavaScript before first paint: ${results.app.at(-1).scripts.join(', ')}`);
console.log('                 entry JS (gzip)   first paint');
for (const name of ['app', 'bare']) {
  const label = name === 'app' ? 'KIVO launch' : 'bare React ';
  console.log(
    `${label}      ${kb(figures[name].bytes).padStart(8)} KB   ${figures[name].paint.toFixed(0).padStart(8)} ms`,
  );
}
console.log(
  `ratio            ${(figures.app.bytes / figures.bare.bytes).toFixed(2).padStart(8)} x    ${(figures.app.paint / figures.bare.paint).toFixed(2).padStart(8)} x`,
);
console.log(
  `budget: ${kb(figures.app.bytes)} KB of ${BUDGET_KB} KB gzip${figures.app.bytes > BUDGET_KB * 1024 ? ' (OVER BUDGET)' : ''}`,
);
const longest = median(transitions.map((t) => t.longest));
console.log(`\nWater tile to painted distributor list, median of ${TRANSITION_RUNS} runs, 4x CPU throttling`);
console.log(`time ${median(transitions.map((t) => t.time)).toFixed(0)} ms`);
console.log(
  `longest task ${longest.toFixed(0)} ms${longest === 0 ? ' (none of 50 ms or more)' : ''}${longest > 50 ? ' (OVER 50 ms)' : ''}`,
);
console.log(
  `runs: ${transitions.map((t) => `${t.time.toFixed(0)}/${t.longest.toFixed(0)}`).join(' ')} (ms: time/longest)`,
);
