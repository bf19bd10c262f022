// The browser tests need a Chromium. A fresh machine gets one before they run: Debian's package when
// this runs as root on Debian, otherwise Playwright's own download. playwright.config.ts takes a
// Chromium on PATH (or CHROMIUM_PATH) and falls back to Playwright's own.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_HINT =
  'Browser tests need Chromium: install it (as root on Debian: apt-get install -y chromium; elsewhere: npx playwright install chromium) or set CHROMIUM_PATH to a Chromium binary.';

/** A Chromium on PATH, as the Playwright config looks for it. */
export function systemChromium() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Playwright's own Chromium, when it has been downloaded. */
export async function playwrightChromium() {
  const { chromium } = await import('@playwright/test');
  const path = chromium.executablePath();
  return path && existsSync(path) ? path : undefined;
}

const isDebian = () => existsSync('/etc/debian_version');
// Where Debian's package puts it, for a PATH that leaves /usr/bin out.
const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;
const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

function run(command, args, env = {}) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Finds or installs a Chromium for the browser tests. Answers `{ ok: true, path, own }` (`own`:
 * Playwright's download, which the browser tests pick by themselves), or `{ ok: false, message }`
 * with the one line to show when none can be had.
 */
export async function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return existsSync(configured)
      ? { ok: true, path: configured, own: false }
      : { ok: false, message: `CHROMIUM_PATH (${configured}) is not a file. ${INSTALL_HINT}` };
  }
  const system = systemChromium();
  if (system) return { ok: true, path: system, own: false };
  const own = await playwrightChromium();
  if (own) return { ok: true, path: own, own: true };

  console.log('No Chromium found for the browser tests: installing one.');
  if (isRoot() && isDebian() && onPath('apt-get')) {
    const apt = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update', '-qq'], apt) && run('apt-get', ['install', '-y', '-qq', 'chromium'], apt)) {
      const installed = systemChromium() ?? (existsSync(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined);
      if (installed) return { ok: true, path: installed, own: false };
    }
  }
  if (run('node_modules/.bin/playwright', ['install', 'chromium'])) {
    const installed = await playwrightChromium();
    if (installed) return { ok: true, path: installed, own: true };
  }
  return { ok: false, message: INSTALL_HINT };
}
