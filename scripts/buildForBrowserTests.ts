// The builds the browser tests run against, in dist-e2e/, made again only when something that goes
// into them has changed (sources, assets, settings, packages, the stand-in's port):
// - dist-e2e/: a development build with fakes, pointed at the stand-in, with a short launch screen;
// - dist-e2e/launch/: the same with the real 4-second launch screen, for the launch tests;
// - dist-e2e/prod/: a production build, for what only a production build must (not) do.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TEST_GATEWAY_ACCOUNT } from '../e2e/support/cardGateway';

export const OUT_DIR = 'dist-e2e';
const STAMP = join(OUT_DIR, '.inputs');

// Long enough to see the launch screen, short enough not to wait on it in every test.
const SHORT_LAUNCH_DELAY_MS = '300';

interface Variant {
  readonly outDir: string;
  readonly mode: 'development' | 'production';
  readonly env: Readonly<Record<string, string>>;
}

export function variants(devserverPort: string): Variant[] {
  const standIn = `http://localhost:${devserverPort}`;
  // Every stand-in address points at this run's stand-in.
  const env = {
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
  return [
    // First: it empties dist-e2e/, the others build into their own folders inside it.
    { outDir: OUT_DIR, mode: 'development', env: { ...env, VITE_LAUNCH_DELAY_MS: SHORT_LAUNCH_DELAY_MS } },
    { outDir: join(OUT_DIR, 'launch'), mode: 'development', env },
    { outDir: join(OUT_DIR, 'prod'), mode: 'production', env },
  ];
}

const ROOT_FILES = [
  'index.html',
  'kit.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
// Tests are no part of a build.
const NOT_BUILT = /\.(test|e2e)\.tsx?$|^src\/test\//;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** A digest of everything a build of these variants reads, in `root`. */
export function inputsDigest(root: string, builds: readonly Variant[], env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  const inRoot = readdirSync(root).filter((name) => name.startsWith('.env') || ROOT_FILES.includes(name));
  const files = [
    ...inRoot,
    ...['src', 'public'].flatMap((dir) => filesUnder(join(root, dir)).map((f) => relative(root, f))),
  ]
    .map((f) => f.split('\\').join('/'))
    .filter((f) => !NOT_BUILT.test(f))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(root, file)));
  }
  // Settings from the shell reach the builds too.
  const shellSettings = Object.entries(env)
    .filter(([name]) => name.startsWith('VITE_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify({ builds, shellSettings }));
  return hash.digest('hex');
}

function viteBuild({ outDir, mode, env }: Variant): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'node_modules/.bin/vite',
      ['build', '--mode', mode, '--outDir', outDir, '--logLevel', 'warn'],
      { stdio: 'inherit', env: { ...process.env, ...env } },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build --mode ${mode} into ${outDir} failed`)),
    );
  });
}

async function main(): Promise<void> {
  const builds = variants(process.env.E2E_DEVSERVER_PORT ?? '8787');
  const digest = inputsDigest('.', builds, process.env);
  const built = existsSync(STAMP) && readFileSync(STAMP, 'utf8') === digest;
  if (built && builds.every((b) => existsSync(join(b.outDir, 'index.html')))) {
    console.log(`${OUT_DIR}/ is up to date`);
    return;
  }
  // No stamp until every build has finished: an interrupted one is made again next time.
  rmSync(OUT_DIR, { recursive: true, force: true });
  const [first, ...rest] = builds;
  await viteBuild(first);
  await Promise.all(rest.map(viteBuild));
  writeFileSync(STAMP, digest);
  console.log(`built ${builds.map((b) => `${b.outDir}/`).join(', ')}`);
}

if (process.argv[1]?.endsWith('buildForBrowserTests.ts')) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
