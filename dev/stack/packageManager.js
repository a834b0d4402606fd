// @ts-check
'use strict';

/**
 * Debian package installs that wait for the package manager instead of failing while another
 * install holds its lock (a CI run that installs Chromium beside the SIP packages, say).
 */

const { execFileSync, spawn } = require('node:child_process');

/** How apt-get and dpkg say that another process holds their lock. */
const LOCK_HELD =
  /Could not get lock|Unable to acquire the dpkg frontend lock|Unable to lock (the administration )?directory|is another process using it/;

/** @typedef {{ code: number | null, output: string }} CommandResult */
/** @typedef {(command: string, args: string[]) => Promise<CommandResult>} CommandRunner */

/** @type {CommandRunner} */
function runCommand(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    let output = '';
    const keep = (/** @type {Buffer} */ chunk) => {
      output += chunk.toString('utf8');
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', (error) => resolve({ code: null, output: error.message }));
    child.once('close', (code) => resolve({ code, output }));
  });
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs apt-get; while it fails because the lock is held, waits and runs it again, up to
 * `timeoutMs`. apt's own lock timeout covers the dpkg lock; the retry covers the lists lock
 * of `apt-get update`, which that setting does not wait for.
 * @param {string[]} args
 * @param {{ run?: CommandRunner, retryMs?: number, timeoutMs?: number,
 *   onWait?: (message: string) => void }} [options]
 * @returns {Promise<CommandResult>}
 */
async function aptGet(args, options = {}) {
  const run = options.run ?? runCommand;
  const retryMs = options.retryMs ?? 2000;
  const deadline = Date.now() + (options.timeoutMs ?? 10 * 60 * 1000);
  let told = false;
  for (;;) {
    const result = await run('apt-get', ['-o', 'DPkg::Lock::Timeout=120', ...args]);
    if (result.code === 0 || !LOCK_HELD.test(result.output) || Date.now() >= deadline) {
      return result;
    }
    if (!told) {
      told = true;
      options.onWait?.('waiting for the package manager: another install holds its lock');
    }
    await sleep(retryMs);
  }
}

/** Why Debian packages cannot be installed from here, or undefined when they can. */
function aptUnavailable() {
  if (process.getuid?.() !== 0) return 'installing Debian packages needs root';
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
  } catch {
    return 'no apt-get on this machine';
  }
  return undefined;
}

/**
 * apt-get update, then apt-get install of `packages`, each waiting for the lock.
 * @param {string[]} packages
 * @param {{ run?: CommandRunner, retryMs?: number, timeoutMs?: number,
 *   onWait?: (message: string) => void }} [options]
 * @returns {Promise<{ ok: boolean, output: string }>}
 */
async function aptInstall(packages, options = {}) {
  const update = await aptGet(['update', '-qq'], options);
  if (update.code !== 0) return { ok: false, output: update.output };
  const install = await aptGet(['install', '-y', '-qq', ...packages], options);
  return { ok: install.code === 0, output: install.output };
}

module.exports = { aptGet, aptInstall, aptUnavailable, LOCK_HELD };
