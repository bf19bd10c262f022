/*
 * Walks src/ for TypeScript sources other than tests, picks out the asset paths written in them
 * and fails with a list of those that have no file under public/.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
/**
 * Matches only paths written out whole: in assets/icons/${name}.png the $ falls outside the
 * character class, so a path built that way goes unchecked.
 */
const ASSET_PATH = /assets\/[\w/.-]+\.(?:png|gif|jpeg|json|txt)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('bundled assets', () => {
  it('every asset the app names is in public/', () => {
    const missing = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(ASSET_PATH)]
        .map(([path]) => path)
        .filter((path) => !existsSync(join(ROOT, 'public', path)))
        .map((path) => `${file.slice(ROOT.length + 1)}: ${path}`),
    );
    expect(missing).toEqual([]);
  });
});
