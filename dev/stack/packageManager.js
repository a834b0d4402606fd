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

/**
 * Installs the Debian packages a service is missing when this process may; resolves with the
 * service's status afterwards, whether this call installed them and, when it still cannot run,
 * why.
 * @template {{ ready: boolean }} Status
 * @param {() => Status} status
 * @param {(status: Status) => string[]} packagesOf what to install for a status
 * @param {{ log?: (line: string) => void }} [options]
 * @returns {Promise<Status & { installed: boolean, reason?: string }>}
 */
async function ensureAptPackages(status, packagesOf, options = {}) {
  const before = status();
  if (before.ready) return { ...before, installed: false };
  const packages = packagesOf(before).join(' ');
  const why = aptUnavailable();
  if (why)
    return { ...before, installed: false, reason: `${why} (apt-get install -y ${packages})` };
  options.log?.(`installing ${packages} …`);
  const result = await aptInstall(packagesOf(before), { onWait: options.log });
  const after = status();
  if (after.ready) return { ...after, installed: true };
  const tail = result.output.trim().split('\n').slice(-3).join(' / ');
  return { ...after, installed: false, reason: `apt-get install ${packages} failed: ${tail}` };
}

/**
 * What a service of Debian packages lacks and, when they cannot be installed from here, why;
 * undefined when it can run.
 * @param {{ ready: boolean, missing: string[] }} status
 */
function missingPackages(status) {
  if (status.ready) return undefined;
  const why = aptUnavailable();
  return `missing ${status.missing.join(', ')}${why ? `; ${why}` : ''}`;
}

module.exports = {
  aptGet,
  aptInstall,
  aptUnavailable,
  ensureAptPackages,
  missingPackages,
  LOCK_HELD,
};
