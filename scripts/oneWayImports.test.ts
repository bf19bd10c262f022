/*
 * Tests the rule on which top-level folders under src may import from which others. The two tables
 * call crossImport directly with an importing file and a specifier, and expect either a message
 * naming the target folder or undefined. The last test sends a snippet through ESLint with the
 * project's configuration, so it also fails if the rule is not switched on there or reports under
 * another id.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { crossImport } from './oneWayImports.mjs';

describe('crossImport', () => {
  it.each([
    ['src/account/screens/ProfilePage.tsx', '../../water/controllers/WaterServiceController', 'src/water'],
    ['src/water/controllers/X.ts', '../../account/currentAddress', 'src/account'],
    ['src/emergency/Home.tsx', '../food/models/Cart', 'src/food'],
    ['src/grocery/screens/A.tsx', '../../emergency', 'src/emergency'],
    ['src/foundation/utils/X.ts', '../../account/controllers/LoginController', 'src/account'],
    ['src/platform/maps/x.test.ts', '../../account/controllers/MapController', 'src/account'],
    ['src/platform/secureStorage.ts', '../foundation/utils/PreferenceStore', 'src/foundation'],
    ['src/foundation/route/lazyPage.ts', '../../app/AppPages', 'src/app'],
    ['src/foundation/route/X.tsx', '../../water/screens/DistributorPage', 'src/water'],
    ['src/water/screens/X.tsx', '../../app/MyApp', 'src/app'],
  ])('%s may not import %s', (file, specifier, target) => {
    expect(crossImport(file, specifier)).toContain(target);
  });

  // Relative specifiers count from the importing file's folder: '../water/thing' in
  // src/account/screens lands in src/account/water, not in src/water, and so is allowed.
  it.each([
    ['src/account/screens/ProfilePage.tsx', '../../foundation/water/WaterServiceController'],
    ['src/account/screens/ProfilePage.tsx', '../components/profileDialogs'],
    ['src/water/screens/DistributorPage.tsx', '../../platform/navigation'],
    // a folder of the same name inside a subsystem is that subsystem's own
    ['src/account/screens/X.tsx', '../water/thing'],
    ['src/app/AppPages.tsx', '../water/screens/DistributorPage'],
    ['src/app/main.tsx', '../foundation/screens/LaunchPicture'],
    ['src/foundation/utils/X.ts', '../../platform/logger'],
    ['src/test/mapTestKit.ts', '../account/controllers/MapController'],
    ['e2e/support/session.ts', '../../src/account/x'],
    ['src/water/x.ts', 'react'],
  ])('%s may import %s', (file, specifier) => {
    expect(crossImport(file, specifier)).toBeUndefined();
  });
});

it('the lint run refuses static, dynamic and re-exported cross imports in src', async () => {
  const eslint = new ESLint();
  const code = [
    "import { a } from '../../water/a';",
    "export { b } from '../../food/b';",
    "export const c = () => import('../../grocery/c');",
    "import { d } from '../../foundation/d';",
    'export const e = [a, d];',
  ].join('\n');
  // The path tells ESLint which configuration applies and gives the rule a folder to resolve from:
  // '../../water/a' becomes src/water/a. The text comes from the string, so no such file has to
  // exist.
  const [result] = await eslint.lintText(code, { filePath: 'src/account/screens/Probe.ts' });
  const refused = result.messages.filter((m) => m.ruleId === 'kivo/one-way-imports').map((m) => m.line);
  expect(refused).toEqual([1, 2, 3]);
});
