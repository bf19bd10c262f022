import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const oneLine = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('; ')
    .replace(/:; /g, ': ');

/** One line per violation, then one indented line per offending element and what to fix in it. */
export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .flatMap((violation) => [
      `${violation.impact ?? 'unrated'} "${violation.id}": ${violation.help}`,
      ...violation.nodes.map((node) => `    ${node.target.join(' ')}: ${oneLine(node.failureSummary ?? '')}`),
    ])
    .join('\n');
}

/**
 * Audits the page as it stands with axe and fails on any violation, listing them. Colour contrast is
 * left out: the screens' colours are the design's.
 */
export async function auditAccessibility(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  if (violations.length === 0) return;
  throw new Error(`Accessibility violations on ${page.url()}:\n${describeViolations(violations)}`);
}
