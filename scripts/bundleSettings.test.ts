// A real build: the bundle carries the settings of the environment it is built for, and nothing
// else of the build's environment.
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
/**
 * A random value cannot turn up in the output by chance, so finding it proves that the setting was
 * copied in. Without hyphens it is a plain run of letters and digits.
 */
const canary = (what: string) => `canary${what}${randomUUID().replaceAll('-', '')}`;

/**
 * The returned paths still begin with the folder passed in, which the shortening of paths further
 * down relies on.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('a production build for the Android app', () => {
  // Created while the tests are being collected, so the path is known before the test body and the
  // clean-up run.
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-bundle-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('carries the production gateway account, not the sandbox one nor a stray variable', async () => {
    const active = canary('Active');
    const inactive = { id: canary('SandboxId'), secret: canary('SandboxSecret') };
    const stray = canary('Stray');
    // Only what this test sets: a VITE_* variable of the machine running it would blur the result.
    const inherited = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
    );
    // A build that exits with an error rejects here, so the checks below never run on a partial
    // output.
    await promisify(execFile)(
      join(ROOT, 'node_modules/.bin/vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: ROOT,
        env: {
          ...inherited,
          VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
          VITE_ENVIRONMENT: 'production',
          VITE_TARGET: 'android',
          VITE_FAKE_SERVICES: '0',
          VITE_CASHFREE_PRODUCTION_CLIENT_SECRET: active,
          VITE_CASHFREE_SANDBOX_CLIENT_ID: inactive.id,
          VITE_CASHFREE_SANDBOX_CLIENT_SECRET: inactive.secret,
          VITE_KIVO_UNUSED_SETTING: stray,
        },
      },
    );
    // Latin-1 turns each byte into one character, so images and fonts can be searched like scripts
    // and the ASCII canaries still match.
    const files = filesUnder(outDir).map((path) => ({ path, text: readFileSync(path, 'latin1') }));
    // The extra 1 drops the separator after the folder, leaving a path such as assets/name.js.
    const holding = (value: string) =>
      files.filter(({ text }) => text.includes(value)).map(({ path }) => path.slice(outDir.length + 1));

    // Comparing the whole list demands exactly one file: a second copy elsewhere would fail as
    // surely as none.
    expect(holding(active)).toEqual([expect.stringMatching(/^assets\/.+\.js$/)]);
    // An empty list covers every file of the output, not just the scripts.
    expect(holding(inactive.id)).toEqual([]);
    expect(holding(inactive.secret)).toEqual([]);
    expect(holding(stray)).toEqual([]);

    // The Android target's page policy leaves the web map's eval out.
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The policy must be present first, or the next check would also pass on a page that has none.
    expect(page).toContain('http-equiv="Content-Security-Policy"');
    expect(page).not.toContain("'unsafe-eval'");
  }, 240_000);
});
