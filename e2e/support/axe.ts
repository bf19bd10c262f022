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

// Colour contrast is left out: the screens' colours are the design's. Label in name (a control's
// accessible name holds its visible text) is tagged experimental in axe, so it is off unless asked for.
const RULES = {
  'color-contrast': { enabled: false },
  'label-content-name-mismatch': { enabled: true },
};

/** Audits the page as it stands with axe and fails on any violation, listing them. */
export async function auditAccessibility(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  if (violations.length === 0) return;
  throw new Error(`Accessibility violations on ${page.url()}:\n${describeViolations(violations)}`);
}
