// npm run bench: the production build against a bare React page built by the same toolchain, in
// headless Chromium with 4x CPU throttling. Prints, as medians of several runs, the JavaScript loaded
// before the first paint (gzip) and the time to that paint, and the app's ratio to the bare page.
// Then, against the stand-in server, the tap on Water on the home screen until the distributor list
// is painted: its time and the longest task (PerformanceObserver 'longtask', so 50 ms or more) in it.
// A benchmark, not a test: the machine is noisy, the ratio is the figure that counts.
// The functions handed to the page run in the browser.
/* global window, document, addEventListener, requestAnimationFrame, MutationObserver */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import {
  freePort,
  installProbes,
  launchChromium,
  longestBetween,
  median,
  openTab,
  root,
  serve,
  standInSettings,
  startStandIn,
  withSettings,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TRANSITION_RUNS = Number(process.env.BENCH_TRANSITION_RUNS ?? RUNS);
const BUDGET_KB = 150;
const out = join(root, 'dist-bench');

async function buildAll(standIn) {
  rmSync(out, { recursive: true, force: true });
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: join(out, 'app'), emptyOutDir: true },
  });
  // The same production build, but in the development environment, which talks to the stand-in.
  await withSettings(standInSettings(standIn), () =>
    build({
      root,
      mode: 'production',
      logLevel: 'error',
      build: { outDir: join(out, 'app-stand-in'), emptyOutDir: true },
    }),
  );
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

async function measure(browser, server, dir, selector) {
  // Outside services are not reachable here; nothing past the first paint matters.
  const { context, tab: page, throttle } = await openTab(browser);
  await throttle();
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
  const {
    context,
    tab: page,
    throttle,
  } = await openTab(browser, { init: installProbes, initArg: SIGNED_IN });
  await throttle();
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
  const longest = await longestBetween(page, pressed, painted);
  await context.close();
  return { time: painted - tapped, longest };
}

const standInPort = await freePort();
const standIn = await startStandIn(standInPort);
await buildAll(`http://127.0.0.1:${standInPort}`);
const targets = {
  app: { dir: join(out, 'app'), selector: '[data-testid="splash"]' },
  bare: { dir: join(out, 'bare'), selector: 'p' },
};
for (const target of Object.values(targets))
  target.server = await serve(target.dir, { fallback: 'index.html' });
const standInApp = await serve(join(out, 'app-stand-in'), { fallback: 'index.html' });
const browser = await launchChromium();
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
