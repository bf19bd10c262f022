import { ESLint } from 'eslint';
import { expect, it } from 'vitest';

// Browser tests that other branches bring in with Playwright's own `test` would share one stand-in
// state with every test beside them; the lint run stops them.
it.each(['e2e/Probe.e2e.ts', 'src/account/screens/Probe.e2e.ts'])(
  'the lint run refuses `test` from @playwright/test in %s, not the types or expect',
  async (filePath) => {
    const code = [
      "import { expect, test } from '@playwright/test';",
      "import base from '@playwright/test';",
      "import { expect as check, type Page } from '@playwright/test';",
      "import { test as own } from './support/test';",
      'export const probes: unknown[] = [expect, test, base, check, own];',
      'export type Probe = Page;',
    ].join('\n');
    const [result] = await new ESLint().lintText(code, { filePath });
    const refused = result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
    expect(refused).toEqual([1, 2]);
  },
);
