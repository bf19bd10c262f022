import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// Static imports that run code: `import type` and `export type` are erased, dynamic imports load later.
const STATIC_IMPORT = /^(?:import|export)(?!\s+type\b)[^'";]*?from\s+'(\.[^']+)'|^import\s+'(\.[^']+)'/gm;
const RESOLVED = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The code files under a folder, tests and browser tests left out. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each file's static imports of other code files. */
export function importGraph(files: string[]): Map<string, string[]> {
  return new Map(
    files.map((file) => {
      const targets = [...readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)]
        .map(([, from, bare]) => join(dirname(file), from ?? bare))
        .map((base) =>
          RESOLVED.map((ending) => base + ending).find((path) => /\.tsx?$/.test(path) && existsSync(path)),
        )
        .filter((path): path is string => path !== undefined);
      return [file, targets];
    }),
  );
}

/** The groups of files that import one another in a ring (strongly connected, more than one file). */
export function importCycles(graph: Map<string, string[]>, root = ''): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const rings: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const ring: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      ring.push(root ? relative(root, member) : member);
    } while (member !== file);
    if (ring.length > 1) rings.push(ring.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return rings;
}
