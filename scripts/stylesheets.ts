// Reads the class selectors of our stylesheets, for the check that no global class is styled twice.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The only global stylesheets: the fonts, the document, the stack's pages (the browser tests find a
 * route's page by its class) and the kit's utility classes that every folder uses. Every other
 * stylesheet under src/ is a CSS Module.
 */
export const GLOBAL_STYLESHEETS = [
  'src/foundation/components/fonts.css',
  'src/foundation/components/kit.css',
  'src/platform/navigator.css',
  'src/platform/shell.css',
];

export interface Stylesheet {
  /** Relative to the folder searched, with forward slashes. */
  readonly file: string;
  readonly css: string;
}

export const isModule = (file: string) => file.endsWith('.module.css');

/** Every .css file under `root`, in a stable order. */
export function readStylesheets(root: string, dir = root): Stylesheet[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return readStylesheets(root, path);
      if (!entry.name.endsWith('.css')) return [];
      return [{ file: relative(root, path).split('\\').join('/'), css: readFileSync(path, 'utf8') }];
    });
}

/** A selector list split at its own commas, not those inside :is(...) or :global(...). */
function splitList(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const char of list) {
    if (char === '(') depth++;
    else if (char === ')') depth--;
    if (char === ',' && depth === 0) {
      parts.push(part);
      part = '';
    } else {
      part += char;
    }
  }
  return [...parts, part];
}

/** The selectors of a sheet's style rules: what stands before each "{", at-rules and keyframes left out. */
export function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, '""');
  const selectors: string[] = [];
  // One entry per open block: whether it is a keyframes block, whose steps are no selectors.
  const blocks: boolean[] = [];
  let prelude = '';
  for (const char of text) {
    if (char === '{') {
      const head = prelude.trim();
      const inKeyframes = blocks.includes(true);
      blocks.push(/^@(-\w+-)?keyframes\b/.test(head));
      if (head && !head.startsWith('@') && !inKeyframes) selectors.push(...splitList(head));
      prelude = '';
    } else if (char === '}') {
      blocks.pop();
      prelude = '';
    } else if (char === ';') {
      prelude = '';
    } else {
      prelude += char;
    }
  }
  return selectors.map((selector) => selector.trim()).filter(Boolean);
}

const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g;
const classesIn = (selector: string) =>
  [...selector.replace(/\[[^\]]*\]/g, '').matchAll(CLASS)].map(([, name]) => name);

/** The part of a module's selector that `:global(...)` or a bare `:global` leaves unscoped, and the rest. */
function splitModuleSelector(selector: string): { global: string; local: string } {
  let global = '';
  let local = '';
  let rest = selector;
  for (;;) {
    const at = rest.indexOf(':global');
    if (at < 0) return { global, local: local + rest };
    local += rest.slice(0, at);
    rest = rest.slice(at + ':global'.length);
    if (!rest.startsWith('(')) return { global: global + rest, local };
    let depth = 0;
    let end = 0;
    for (; end < rest.length; end++) {
      if (rest[end] === '(') depth++;
      else if (rest[end] === ')' && --depth === 0) break;
    }
    global += ` ${rest.slice(1, end)}`;
    rest = rest.slice(end + 1);
  }
}

/**
 * The classes a sheet styles on elements anywhere in the app: every class of a global sheet; in a
 * module only the `:global` classes of selectors without a class of the module's own (a selector that
 * holds one reaches only inside that module's elements).
 */
export function globalClasses({ file, css }: Stylesheet): Set<string> {
  const found = new Set<string>();
  for (const selector of selectorsOf(css)) {
    if (!isModule(file)) {
      for (const name of classesIn(selector)) found.add(name);
      continue;
    }
    const { global, local } = splitModuleSelector(selector);
    if (classesIn(local).length > 0) continue;
    for (const name of classesIn(global)) found.add(name);
  }
  return found;
}

/** The classes of a module's own, the keys of its `styles` object. */
export function moduleClasses(css: string): Set<string> {
  return new Set(selectorsOf(css).flatMap((selector) => classesIn(splitModuleSelector(selector).local)));
}

/** One line per class that two or more sheets style globally, naming the class and the sheets. */
export function classCollisions(sheets: readonly Stylesheet[]): string[] {
  const definedBy = new Map<string, string[]>();
  for (const sheet of sheets) {
    for (const name of globalClasses(sheet))
      definedBy.set(name, [...(definedBy.get(name) ?? []), sheet.file]);
  }
  return [...definedBy]
    .filter(([, files]) => files.length > 1)
    .map(([name, files]) => `.${name} is defined by ${files.join(' and ')}`);
}
