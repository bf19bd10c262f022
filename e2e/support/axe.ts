import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { test } from './test';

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

const PICTURES = fileURLToPath(new URL('../../test-results/pictures/', import.meta.url));
const shotsTaken = new WeakMap<TestInfo, number>();
// The longest of the app's own entering animations is the page's 300 ms slide.
const SETTLE_MS = 400;

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The picture's file name: the top route, the test file and title, and the count of pictures the
 * test took so far. The test's id keeps two tests with one title apart when the title is cut.
 */
function pictureName(route: string | null, file: string, title: string, testId: string, n: number) {
  const screen = slug(route ?? '') || (route === '/' ? 'launch' : 'page');
  const fileName = slug(file.replace(/^.*\//, '').replace(/\.e2e\.ts$/, ''));
  const fullTitle = slug(title);
  const shortTitle = fullTitle.length > 60 ? `${fullTitle.slice(0, 60)}-${testId.slice(-6)}` : fullTitle;
  return `${screen}--${fileName}--${shortTitle}--${n}.png`;
}

/** A picture of the page as the audit saw it, for a reviewer to look through all screens at once. */
async function savePicture(page: Page): Promise<void> {
  const info = test.info();
  const n = (shotsTaken.get(info) ?? 0) + 1;
  shotsTaken.set(info, n);
  // The stack's pages stand in order, the top one last.
  const route = await page.evaluate(
    () => [...document.querySelectorAll('.kv-page[data-route]')].at(-1)?.getAttribute('data-route') ?? null,
  );
  const title = info.titlePath.slice(1).join(' ');
  const name = pictureName(route, info.file, title, info.testId, n);
  // A page or dialog still sliding or fading in is given the rest of its animation (a few hundred
  // milliseconds at most), so the picture shows it in place; endless ones stand still for the picture.
  const settled = page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await Promise.race([settled.catch(() => undefined), new Promise((done) => setTimeout(done, SETTLE_MS))]);
  await page.screenshot({ path: PICTURES + name, fullPage: true, scale: 'css', animations: 'disabled' });
}

/**
 * Audits the page as it stands with axe and fails on any violation, listing them. Saves a picture
 * of it first under test-results/pictures/.
 */
export async function auditAccessibility(page: Page): Promise<void> {
  await savePicture(page);
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  if (violations.length === 0) return;
  throw new Error(`Accessibility violations on ${page.url()}:\n${describeViolations(violations)}`);
}
