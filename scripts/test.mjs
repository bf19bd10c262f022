// Type check, lint, unit tests, production build and browser tests, then one closing line for all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['unit tests', bin('vitest'), ['run'], 'test-results/vitest-counts.json'],
  ['build', bin('vite'), ['build']],
  ['browser tests', bin('playwright'), ['test'], 'test-results/playwright-counts.json'],
];

let passed = 0;
let failed = 0;
for (const [label, cmd, args, countsFile] of steps) {
  if (countsFile) rmSync(countsFile, { force: true });
  console.log(`\n== ${label}`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const ok = run.status === 0;
  if (countsFile && existsSync(countsFile)) {
    const counts = JSON.parse(readFileSync(countsFile, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } else if (!ok) {
    console.log(`${label} failed`);
    failed += 1;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
