// npm run bench: the production build against a bare React page built by the same toolchain, in
// headless Chromium with 4x CPU throttling. Prints, as medians of several runs, the JavaScript loaded
// before the first paint (gzip) and the time to that paint, and the app's ratio to the bare page.
// A benchmark, not a test: the machine is noisy, the ratio is the figure that counts.
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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

async function buildBoth() {
  rmSync(out, { recursive: true, force: true });
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: join(out, 'app'), emptyOutDir: true },
  });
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

await buildBoth();
const targets = {
  app: { dir: join(out, 'app'), selector: '[data-testid="splash"]' },
  bare: { dir: join(out, 'bare'), selector: 'p' },
};
for (const target of Object.values(targets)) target.server = await serve(target.dir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
const results = { app: [], bare: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternate, so drift on a noisy machine hits both alike.
    for (const name of run % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      const { dir, server, selector } = targets[name];
      results[name].push(await measure(browser, server, dir, selector));
    }
  }
} finally {
  await browser.close();
  for (const target of Object.values(targets)) target.server.close();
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
