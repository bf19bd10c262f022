/*
 * Turns a Playwright run into a JSON file with a passed and a failed count. Outcomes are collected
 * by test id while tests end and are tallied once when the run is over.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Counts final outcomes only, so a retried test counts once.
export default class CountReporter implements Reporter {
  private outcomes = new Map<string, string>();

  onTestEnd(test: TestCase, _result: TestResult): void {
    // Called after each attempt, so a later one overwrites the entry: a test that fails and then
    // passes goes from 'unexpected' to 'flaky' and counts as passed.
    this.outcomes.set(test.id, test.outcome());
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = 0;
    for (const outcome of this.outcomes.values()) {
      // Skipped tests fall through both branches and appear in neither count.
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'unexpected') failed += 1;
    }
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/playwright-counts.json', JSON.stringify({ passed, failed }));
  }
}
