'use strict';

/**
 * Makes sure the local SFU can run: installs this folder's packages (mediasoup 2 builds its C++
 * worker at install, with Python 2) when they are missing and what the build needs is there;
 * otherwise says what is missing. Exits 0 either way (tests that need the SFU skip themselves);
 * `--strict` exits 1 when the SFU cannot run.
 *
 * Run: node dev/media-server/ensure.js [--strict]
 */

const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const HERE = __dirname;
const WORKER = path.join(HERE, 'node_modules/mediasoup/worker/out/Release/mediasoup-worker');

/** @param {string} command @param {string[]} args */
function runs(command, args) {
  try {
    return execFileSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], timeout: 10000 })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

/** A Python 2 interpreter: $PYTHON, python2.7 or python2 on PATH, or one of pyenv's. */
function findPython2() {
  const pyenvRoot = process.env.PYENV_ROOT ?? path.join(os.homedir(), '.pyenv');
  const pyenvVersions = path.join(pyenvRoot, 'versions');
  const fromPyenv = fs.existsSync(pyenvVersions)
    ? fs
        .readdirSync(pyenvVersions)
        .filter((version) => version.startsWith('2.'))
        .sort()
        .reverse()
        .map((version) => path.join(pyenvVersions, version, 'bin', 'python2'))
    : [];
  const candidates = [
    process.env.PYTHON,
    'python2.7',
    'python2',
    ...fromPyenv,
    '/usr/bin/python2.7',
  ];
  for (const candidate of candidates) {
    if (!candidate) continue;
    // A pyenv shim on PATH answers even when its version is not selected, so ask for the version.
    if (runs(candidate, ['-c', 'import sys; print(sys.version_info[0])']) === '2') return candidate;
  }
  return undefined;
}

/** What is missing to build the worker, as readable names; empty when nothing is. */
function missingBuildTools() {
  const missing = [];
  if (!findPython2()) missing.push('Python 2 (python2.7 on PATH, $PYTHON, or a pyenv 2.7)');
  if (runs('make', ['--version']) === undefined) missing.push('make');
  if (runs('c++', ['--version']) === undefined && runs('g++', ['--version']) === undefined) {
    missing.push('a C++ compiler (g++)');
  }
  return missing;
}

/** Whether the SFU can run now, and if not, why. */
function mediaServerStatus() {
  if (fs.existsSync(WORKER)) return { ready: true, missing: [] };
  const missing = missingBuildTools();
  return {
    ready: false,
    missing: missing.length > 0 ? missing : ['its packages: run node dev/media-server/ensure.js'],
  };
}

function install() {
  const python = findPython2();
  const started = Date.now();
  console.log(`media server: installing mediasoup 2 (worker build with ${python}) ...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: HERE,
    stdio: 'inherit',
    env: { ...process.env, PYTHON: python },
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (result.status !== 0 || !fs.existsSync(WORKER)) {
    console.error(`media server: install failed after ${seconds} s`);
    return false;
  }
  console.log(`media server: installed in ${seconds} s`);
  return true;
}

module.exports = { mediaServerStatus, findPython2 };

if (require.main === module) {
  const strict = process.argv.includes('--strict');
  if (fs.existsSync(WORKER)) {
    console.log('media server: ready');
    process.exit(0);
  }
  const missing = missingBuildTools();
  if (missing.length > 0) {
    console.warn(
      `media server: not installed; missing ${missing.join(', ')}. Tests that need it are skipped.`,
    );
    process.exit(strict ? 1 : 0);
  }
  process.exit(install() || !strict ? 0 : 1);
}
