// Lint rule: a subsystem folder never imports another one; what two of them share lives in
// src/foundation/. The foundation itself reaches the subsystems only through the route table,
// which loads each screen on its first navigation.
import path from 'node:path';

const SUBSYSTEMS = ['account', 'water', 'food', 'emergency', 'grocery'];
const ROUTE_TABLE = 'foundation/route/AppPages.tsx';

/** The top folder under src/ that a path lies in, or undefined outside src/. */
function topFolder(relative) {
  const [first, second] = relative.split(/[\\/]/);
  return first === 'src' ? second : undefined;
}

/**
 * Why `fromFile` may not import `specifier` (both relative to the repository), or undefined when it may.
 * Package imports are never refused.
 */
export function crossImport(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const from = topFolder(fromFile);
  const to = topFolder(path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier)));
  if (!from || !to || from === to || !SUBSYSTEMS.includes(to)) return undefined;
  if (SUBSYSTEMS.includes(from)) {
    return `src/${from} may not import src/${to}: move what both use into src/foundation/`;
  }
  if (from === 'foundation' && fromFile !== `src/${ROUTE_TABLE}`) {
    return `src/foundation may not import src/${to}: only the route table loads the subsystems' screens`;
  }
  if (from === 'platform') return `src/platform may not import src/${to}`;
  return undefined;
}

export const oneWayImports = {
  meta: {
    type: 'problem',
    docs: { description: 'No subsystem folder imports another subsystem folder' },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const message = crossImport(file, source.value);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source.type === 'Literal' ? node.source : undefined),
    };
  },
};
