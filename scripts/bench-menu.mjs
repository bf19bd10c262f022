// The menu's search under load: one keystroke in the "Search dish" field of the real menu screen
// holding 1,000 dishes, against a bare React list of the same 1,000 rows filtered by the same text,
// both built by the same toolchain and measured in the same run in headless Chromium at 4x CPU.
// A keystroke is timed from the input event until React has committed and the page's style and
// layout are worked out again (painting left out, as for both alike). The bare list builds every
// matching row; the menu builds the rows near the visible part and the rest as the list scrolls.
// Prints the medians, the 90th percentiles and the ratio; a benchmark, not a test.
import { join } from 'node:path';
import {
  buildPages,
  launchChromium,
  median,
  openTab,
  percentile90,
  root,
  serve,
  typeAndTime,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.5;
const GOAL_MS = 16;
const source = join(root, 'scripts', 'bench-menu');
const out = join(root, 'dist-bench', 'menu');
// The field's texts, one keystroke apart (the same list as scripts/bench-menu/dishes.ts).
const KEYSTROKES = ['m', 'ma', 'mas', 'masa', 'mas', 'ma', 'm', '', 'c', 'ch', 'chi', 'ch', 'c', ''];

const FIELD = 'input[aria-label="Search dish"]';
const LIST = '[data-testid="dish-list"]';

async function measure(browser, base, page) {
  const { context, tab, throttle } = await openTab(browser, { outside: true });
  await tab.goto(`${base}/${page}.html`);
  await tab.waitForSelector(LIST);
  await tab.waitForTimeout(300);
  await throttle();
  // One round to warm up, one timed.
  await typeAndTime(tab, FIELD, LIST, KEYSTROKES);
  const times = await typeAndTime(tab, FIELD, LIST, KEYSTROKES);
  await context.close();
  return times;
}

await buildPages(source, out, ['menu', 'bare']);
const server = await serve(out);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchChromium();
const times = { menu: [], bare: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternate, so drift on a noisy machine hits both alike.
    for (const name of run % 2 ? ['bare', 'menu'] : ['menu', 'bare']) {
      times[name].push(...(await measure(browser, base, name)));
    }
  }
} finally {
  await browser.close();
  server.close();
}

const menu = median(times.menu);
const bare = median(times.bare);
const ratio = menu / bare;
const ms = (value) => value.toFixed(1).padStart(8);
console.log(`\nMenu search benchmark, 1,000 dishes, ${times.menu.length} keystrokes each, 4x CPU, 360 x 690`);
console.log('                   median   90th pct   (ms a keystroke)');
console.log(`KIVO menu        ${ms(menu)}   ${ms(percentile90(times.menu))}`);
console.log(`bare React list  ${ms(bare)}   ${ms(percentile90(times.bare))}`);
console.log(`ratio            ${ratio.toFixed(2).padStart(8)} x`);
console.log(
  `goal: ${GOAL_RATIO} x or less and under ${GOAL_MS} ms${ratio > GOAL_RATIO || menu >= GOAL_MS ? ' (MISSED)' : ' (met)'}`,
);
