// Lint rule: imports point one way. src/app (the composition root) may import anything; a subsystem
// imports only src/foundation and src/platform; src/foundation imports only src/platform; src/platform
// imports none of them. What two subsystems share lives in src/foundation/.
import path from 'node:path';

const SUBSYSTEMS = ['account', 'water', 'food', 'emergency', 'grocery'];
// What each layer lies above, besides itself; subsystems see the foundation and the platform.
const BELOW = {
  foundation: ['platform'],
  platform: [],
};
const LAYERED = ['app', 'foundation', 'platform', ...SUBSYSTEMS];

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
  if (!from || !to || from === to || !LAYERED.includes(from) || !LAYERED.includes(to)) return undefined;
  if (from === 'app') return undefined;
  if (SUBSYSTEMS.includes(from)) {
    if (to === 'foundation' || to === 'platform') return undefined;
    if (to === 'app') return `src/${from} may not import src/app: the composition root imports it`;
    return `src/${from} may not import src/${to}: move what both use into src/foundation/`;
  }
  if (BELOW[from].includes(to)) return undefined;
  return `src/${from} may not import src/${to}: it lies below it`;
}

export const oneWayImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point one way: app, subsystems, foundation, platform' },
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
