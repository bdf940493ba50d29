// Installs what the project needs on a fresh machine: npm packages, and Chromium for the
// browser tests (through apt when it is missing and we run as root).
const { execFileSync, execSync } = require('node:child_process');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const root = path.resolve(__dirname, '..');

/**
 * Throws when the command exits non-zero, so later steps don't run. `options` is spread last: a
 * caller's `env` replaces the inherited one whole.
 */
function run(command, args, options = {}) {
  execFileSync(command, args, { cwd: root, stdio: 'inherit', ...options });
}

function lockHash() {
  return crypto
    .createHash('sha256')
    .update(readFileSync(path.join(root, 'package-lock.json')))
    .digest('hex');
}

function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.pelunor-lock-hash');
  const hash = lockHash();
  if (existsSync(marker) && readFileSync(marker, 'utf8') === hash) return;
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  // Written last because `npm ci` deletes node_modules, marker included; after a failed install no
  // marker matches, so the next call installs again.
  writeFileSync(marker, hash);
}

function hasChromium() {
  // When set, the variable alone decides: a path that doesn't exist gives false even with Chromium
  // on the PATH.
  if (process.env.PELUNOR_CHROMIUM) return existsSync(process.env.PELUNOR_CHROMIUM);
  try {
    execSync('command -v chromium || command -v chromium-browser', {
      stdio: 'ignore',
      shell: '/bin/sh',
    });
    return true;
  } catch {
    return false;
  }
}

function ensureChromium() {
  if (hasChromium()) return;
  // Windows has no `getuid`, so undefined !== 0 leads to the error there too.
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing: install Debian chromium or set PELUNOR_CHROMIUM');
  }
  console.log('Installing Chromium…');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

module.exports = { ensurePackages, ensureChromium, run, root };

// scripts/start.js requires this module for `ensurePackages` and `root`, so loading it must
// install nothing.
if (require.main === module) {
  ensurePackages();
  ensureChromium();
}
