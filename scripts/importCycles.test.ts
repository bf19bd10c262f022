/*
 * Checks the import-ring finder in two ways: on small made-up file trees with known answers, and
 * on the app's real src folder. The made-up trees go to disk because the graph builder reads files
 * and resolves paths there, so each case runs the same three steps as the real check.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { importCycles, importGraph, sourceFiles } from './importCycles';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

describe('import cycles', () => {
  let root: string | undefined;
  // The variable keeps its value after removal, so force lets this run again over a folder already
  // gone.
  afterEach(() => root && rmSync(root, { recursive: true, force: true }));

  const cyclesOf = (files: Record<string, string>) => {
    root = mkdtempSync(join(tmpdir(), 'kivo-cycles-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    // Passing the root makes the answers relative, so expected rings need not know the random
    // folder name.
    return importCycles(importGraph(sourceFiles(root)), root);
  };

  it.each([
    [
      'a ring of three over folders',
      {
        'a/A.ts': "import { b } from '../b/B';",
        'b/B.tsx': "export { c } from './C';",
        'b/C.ts': "import '../a/A';",
      },
      [['a/A.ts', 'b/B.tsx', 'b/C.ts']],
    ],
    [
      'type imports and dynamic imports, which run no code at load',
      {
        'A.ts': "import type { B } from './B';",
        'B.ts': "import { a } from './A';\nexport const load = () => import('./C');",
        'C.ts': "export type { B } from './B';",
      },
      [],
    ],
    ['a chain without a ring', { 'A.ts': "import './B';", 'B.ts': "import { x } from 'react';" }, []],
  ])('finds %s', (_label, files, rings) => {
    expect(cyclesOf(files)).toEqual(rings);
  });

  it('finds none among the app’s own files', () => {
    expect(importCycles(importGraph(sourceFiles(join(ROOT, 'src'))), ROOT)).toEqual([]);
  });
});
