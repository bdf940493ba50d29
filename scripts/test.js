// The one test command: set-up, lint, type check, jest, the browser flows, and `npm start` in a
// terminal (run beside the other steps).
const { spawn, spawnSync } = require('node:child_process');
const { mkdirSync, openSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { ensureChromium, ensurePackages, root } = require('./setup');

// Set-up comes before everything else, because the steps run their tools from `node_modules/.bin`.
ensurePackages();
ensureChromium();

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
let failedSteps = 0;

/**
 * Blocks until the command ends. A failure is counted rather than thrown, so the later steps still
 * run. `status` is null when the command could not start or was killed by a signal, and that
 * counts as failed too.
 */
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

// The log opened below and the jest report both need this directory to exist.
mkdirSync(path.join(root, 'test-results'), { recursive: true });
const jestReport = path.join(root, 'test-results', 'jest.json');

// About half a minute of mostly waiting on the development server, so it runs beside the rest.
const startLog = path.join(root, 'test-results', 'npm-start.log');
/**
 * The child writes straight to this file, since `spawnSync` blocks this process during the steps
 * and piped output would go unread. Mode `w` empties the log of an earlier run.
 */
const startLogFile = openSync(startLog, 'w');
const startTest = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', 'scripts/start.test.ts'],
  { cwd: root, stdio: ['ignore', startLogFile, startLogFile] },
);
/**
 * Resolves with the exit code, or null after a signal, which `finish` also treats as a failure.
 */
const startTestDone = new Promise((resolve) => startTest.once('exit', resolve));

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

async function finish() {
  console.log('\n=== npm start in a terminal (ran beside the steps above)');
  const code = await startTestDone;
  console.log(readFileSync(startLog, 'utf8'));
  if (code !== 0) {
    failedSteps += 1;
    console.log('=== npm start in a terminal failed');
  }
  let passed = 0;
  let failed = 0;
  try {
    // These counts are for display; a failing jest run has already been counted by its exit
    // status.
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
}

finish();
