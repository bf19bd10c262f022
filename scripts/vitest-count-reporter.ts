/*
 * Tallies a finished Vitest run, module by module, and writes the passed and failed counts as
 * JSON.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

// Leaves the run's counts for scripts/test.mjs, which prints one closing line for both runners.
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>): void {
    let passed = 0;
    // Errors raised outside any test count as failures too: two of them and one failed test give
    // 3.
    let failed = errors.length;
    for (const mod of testModules) {
      // A module that fails before it defines a test, for example on a broken import, has no test
      // to count, so it adds one failure itself.
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed += 1;
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed += 1;
        else if (state === 'failed') failed += 1;
      }
    }
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/vitest-counts.json', JSON.stringify({ passed, failed }));
  }
}
