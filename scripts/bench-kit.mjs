// What the benchmarks (bench.mjs, bench-menu.mjs, bench-lists.mjs) share: the browser, the
// stand-in server, a static file server, the throttled page with its probes, and the figures.
// The functions handed to a page run in the browser.
/* global window, document, requestAnimationFrame, MutationObserver, HTMLInputElement */
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';

export const root = resolve(import.meta.dirname, '..');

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

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}

export function freePort() {
  return new Promise((done) => {
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** The stand-in server on `port`, once it answers; `env` adds to its environment. */
export async function startStandIn(port, env = {}) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, DEVSERVER_PORT: String(port), ...env },
    stdio: 'ignore',
  });
  for (let tries = 0; tries < 100; tries++) {
    try {
      await fetch(`http://127.0.0.1:${port}/__devserver/requests`);
      return child;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  child.kill();
  throw new Error('The stand-in server did not start');
}

/** The build settings of the development environment on the stand-in at `standIn`. */
export function standInSettings(standIn) {
  return {
    VITE_ENVIRONMENT: 'development',
    VITE_DEV_BASE_URL: `${standIn}/`,
    VITE_STORE_LISTING_BASE_URL: standIn,
  };
}

/** Runs `run` (a build) with `settings` in the environment, and takes them out again. */
export async function withSettings(settings, run) {
  Object.assign(process.env, settings);
  try {
    return await run();
  } finally {
    for (const name of Object.keys(settings)) delete process.env[name];
  }
}

/**
 * Builds the pages `names` (each `NAME.html` in `source`) into `out` with the app's Vite config and
 * public folder; `envDir` is where the build reads its `.env` files (by default none apply).
 */
export async function buildPages(source, out, names, { envDir } = {}) {
  rmSync(out, { recursive: true, force: true });
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: source,
    envDir,
    publicDir: join(root, 'public'),
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      rolldownOptions: {
        input: Object.fromEntries(names.map((name) => [name, join(source, `${name}.html`)])),
      },
    },
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/png',
  '.jpeg': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * Serves the files below `dir` on a free port. A path with no file answers 404, or, given a
 * `fallback` file, that file (a single-page app's routes).
 */
export function serve(dir, { fallback } = {}) {
  const server = createServer((req, res) => {
    let file = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      if (!fallback) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, fallback);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * In a page: the stored preferences `values` (as the preference store keeps them in localStorage),
 * the long tasks, and a promise of the moment the frame showing what `check` finds has been
 * produced (a task after the frame's callback has run).
 */
export function installProbes(values) {
  if (values) {
    for (const [key, value] of Object.entries(values)) {
      const kind = typeof value === 'string' ? 'text' : 'bool';
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ kind, value }));
    }
  }
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__whenPainted = (check) =>
    new Promise((done) => {
      const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
      if (check()) return painted();
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
}

/**
 * A tab at 360 x 690 in a context of its own; `throttle()` sets 4x CPU throttling. Outside hosts
 * are not reachable unless `outside`; `init` runs in the page before its scripts, handed `initArg`.
 */
export async function openTab(browser, { outside = false, init, initArg } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  if (!outside) {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
  }
  if (init) await context.addInitScript(init, initArg);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  return { context, tab, throttle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }) };
}

/** The longest task between `from` and `to` (0 when none), in a tab with the probes installed. */
export async function longestBetween(tab, from, to) {
  // A long task is reported once it has ended.
  await tab.waitForTimeout(100);
  const tasks = await tab.evaluate(() => window.__longTasks);
  const during = tasks.filter((task) => task.start + task.duration > from && task.start < to);
  return Math.max(0, ...during.map((task) => task.duration));
}

/**
 * Each text goes into the `field` as typing does (the input's own value setter, then an input
 * event); the time runs until React's commit (done in the event or the microtasks after it) and a
 * forced layout of the page and of `list`.
 */
export async function typeAndTime(tab, field, list, texts) {
  return tab.evaluate(
    async ({ field, list, steps }) => {
      const input = document.querySelector(field);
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
        void document.querySelector(list)?.scrollHeight;
        times.push(performance.now() - start);
      }
      return times;
    },
    { field, list, steps: texts },
  );
}

const sorted = (values) => [...values].sort((a, b) => a - b);

export function median(values) {
  const list = sorted(values);
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

export const percentile90 = (values) => sorted(values)[Math.ceil(values.length * 0.9) - 1];
