// The one test command: set-up, lint, type check, jest, and the browser flows.
const { spawnSync } = require('node:child_process');
const { readFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const { ensureChromium, ensurePackages, root } = require('./setup');

ensurePackages();
ensureChromium();

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
let failedSteps = 0;

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    failedSteps += 1;
    console.log(`=== ${title} failed`);
  }
}

mkdirSync(path.join(root, 'test-results'), { recursive: true });
const jestReport = path.join(root, 'test-results', 'jest.json');

step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('type check', bin('tsc'), ['--noEmit']);
step('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`]);
step('browser flows', process.execPath, [
  '--import',
  'tsx',
  '--test',
  '--test-reporter=spec',
  'e2e/run.ts',
]);

let passed = 0;
let failed = 0;
try {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed = report.numPassedTests;
  failed = report.numFailedTests;
  console.log(`\njest: ${passed} passed, ${failed} failed`);
} catch {
  failed += 1;
  console.log('\njest: no report');
}
console.log(failedSteps === 0 ? 'all steps passed' : `${failedSteps} step(s) failed`);
process.exit(failedSteps === 0 ? 0 : 1);
