/*
 * Guards the stylesheets under src and tests the selector reader that the guard relies on. The
 * first group runs against the real files: it compares their global classes and file names with
 * the rules, and looks up each class the code takes from a CSS Module. The second group feeds
 * small fixtures and CSS strings to the same functions, so a parsing mistake shows there and not
 * as a false pass on the real files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  GLOBAL_STYLESHEETS,
  classCollisions,
  globalClasses,
  isModule,
  moduleClasses,
  readStylesheets,
} from './stylesheets';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

const ours = readStylesheets(ROOT, join(ROOT, 'src'));

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files, test files included.
 */
function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Matches only a default import on one line, in single quotes, with a relative path. An import
 * written another way is not checked. The m flag lets ^ and $ work per line, and matchAll throws
 * without the g flag.
 */
const MODULE_IMPORT = /^import (\w+) from '(\.[^']+\.module\.css)';$/gm;

describe('the stylesheets under src/', () => {
  it('style no class from two global stylesheets', () => {
    expect(classCollisions(ours)).toEqual([]);
  });

  it('are modules, but for the global few', () => {
    const global = ours.filter((sheet) => !isModule(sheet.file)).map((sheet) => sheet.file);
    // sort() works in place, so the shared constant is copied first.
    expect(global.sort()).toEqual([...GLOBAL_STYLESHEETS].sort());
  });

  it('give every class they style globally the kv- prefix', () => {
    const unprefixed = ours.flatMap((sheet) =>
      [...globalClasses(sheet)]
        .filter((name) => !name.startsWith('kv-'))
        .map((name) => `${sheet.file}: .${name}`),
    );
    expect(unprefixed).toEqual([]);
  });

  // A module answers any key in unit tests and an unstyled element in the app: a misspelt class shows nowhere.
  it('define every class the code takes from them', () => {
    const missing = codeFiles(join(ROOT, 'src')).flatMap((file) => {
      const code = readFileSync(file, 'utf8');
      return [...code.matchAll(MODULE_IMPORT)].flatMap(([, name, path]) => {
        const defined = moduleClasses(readFileSync(join(dirname(file), path), 'utf8'));
        // The lookbehind skips the name inside a longer word, after a dot or in a path: for
        // `styles`, the text './styles.module.css' would otherwise yield the key "module". Only
        // dot access is found, not styles['card'].
        const used = [...code.matchAll(new RegExp(`(?<![\\w./])${name}\\.(\\w+)`, 'g'))].map(([, key]) => key);
        return [...new Set(used)]
          .filter((key) => !defined.has(key))
          .map((key) => `${relative(ROOT, file)}: ${name}.${key} is not in ${path}`);
      });
    });
    expect(missing).toEqual([]);
  });
});

describe('the collision check', () => {
  it('names each class two sheets style and both sheets; a module class of the same name does not count', () => {
    const fixture = join(ROOT, 'scripts/fixtures/duplicateClass');
    // The fixture folder is its own root, so the names are relative to it. The module counts for
    // .kv-shared only because it styles that class through :global.
    expect(classCollisions(readStylesheets(fixture))).toEqual([
      '.kv-card is defined by first/screen.css and second/screen.css',
      '.kv-shared is defined by second/screen.css and third/Screen.module.css',
    ]);
  });

  it.each([
    ['a rule and a compound selector', '.a, .b > .c:hover {}', ['a', 'b', 'c']],
    ['classes inside pseudo-classes', '.a:not(.b) > :first-child {}', ['a', 'b']],
    [
      'no comments, strings, attribute values or declarations',
      "/* .x {} */ [data-y='.y'] .a { background: url('z.png'); transition: top .2s; width: calc(0.5px); }",
      ['a'],
    ],
    [
      'rules inside @media, not the keyframe steps',
      '@media (min-width: 1px) { .a {} } @keyframes k { from {} 50% {} }',
      ['a'],
    ],
    ['a rule after an @import', "@import './fonts.css'; .a {}", ['a']],
    ['a nested rule', '.a { color: red; & .b { color: blue } }', ['a', 'b']],
  ])('a global sheet styles its classes: %s', (_case, css, expected) => {
    // Spreading the set keeps the order of first appearance, so the expected lists are in source
    // order.
    expect([...globalClasses({ file: 'x.css', css })]).toEqual(expected);
  });

  it.each([
    ['a class of its own', '.card {}', []],
    ['a global class under one of its own', '.card :global(.rdp-root) {}', []],
    ['a global class alone', ':global(.kv-card) > span {}', ['kv-card']],
    ['a list inside :global', ':global(.kv-a, .kv-b) {}', ['kv-a', 'kv-b']],
    ['all that follows a bare :global', ':global .kv-a .kv-b {}', ['kv-a', 'kv-b']],
  ])('a module styles globally only unscoped :global classes: %s', (_case, css, expected) => {
    // '.card :global(.rdp-root)' splits into the local part '.card' and the global part
    // '.rdp-root'; the local class makes the whole selector count as scoped.
    expect([...globalClasses({ file: 'x.module.css', css })]).toEqual(expected);
  });
});
