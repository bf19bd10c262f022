/*
 * Checks which changes alter the digest that decides whether the browser-test builds are made
 * again. Each test takes a digest of a small file tree, changes an input and compares; no build
 * runs. The tree lives in a temporary folder held in a shared variable, which is set before each
 * test and which both helpers read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { inputsDigest, variants } from './buildForBrowserTests';

let root: string;
const write = (file: string, text: string) => {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
};
/**
 * The environment defaults to empty, not to the shell's, so settings on the machine running the
 * tests cannot sway a result.
 */
const digest = (port = '8787', env: NodeJS.ProcessEnv = {}) => inputsDigest(root, variants(port), env);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kivo-build-inputs-'));
  for (const file of [
    'index.html',
    'package.json',
    '.env',
    'src/main.tsx',
    'src/a/b.ts',
    'public/logo.svg',
  ]) {
    // Each file holds its own path as text, so writing "changed" later really alters it.
    write(file, file);
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

it.each([
  ['a source file', 'src/a/b.ts'],
  ['a new source file', 'src/a/c.ts'],
  ['an asset', 'public/logo.svg'],
  ['the page', 'index.html'],
  ['a settings file', '.env.local'],
  ['the packages', 'package.json'],
])('a change to %s makes the builds again', (_label, file) => {
  const before = digest();
  write(file, 'changed');
  expect(digest()).not.toBe(before);
});

// None of these files is in the starting tree, so each case adds one. The first four are dropped
// by the pattern for test files; e2e/ is never listed.
it.each([
  ['a unit test', 'src/a/b.test.ts'],
  ['a component test', 'src/a/B.test.tsx'],
  ['a browser test beside the code', 'src/a/b.e2e.ts'],
  ['the unit tests’ setup', 'src/test/setup.ts'],
  ['a file outside the build', 'e2e/x.e2e.ts'],
])('a change to %s keeps them', (_label, file) => {
  const before = digest();
  write(file, 'changed');
  expect(digest()).toBe(before);
});

it('another stand-in port or a VITE_ setting from the shell makes them again; other variables do not', () => {
  const before = digest();
  expect(digest('8788')).not.toBe(before);
  expect(digest('8787', { VITE_MAPS_API_KEY: 'k' })).not.toBe(before);
  expect(digest('8787', { HOME: '/elsewhere' })).toBe(before);
});
