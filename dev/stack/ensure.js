// @ts-check
'use strict';

/**
 * Installs what the local stack needs and is missing, each step in parallel, one line per
 * step with how long it took: the SFU's own packages (its worker builds with Python 2), the
 * SIP stack's and the chat server's Debian packages (as root). A step that cannot run here says
 * why once.
 *
 * Run: node dev/stack/ensure.js
 */

const { spawn } = require('node:child_process');
const path = require('node:path');
const { mediaServerStatus } = require('../media-server/ensure');
const { ensureChatServer } = require('../chat-server/ensure');
const { ensureSipStack } = require('../sip/ensure');

/** @typedef {{ name: string, ready: boolean, detail: string }} StepResult */

/** Runs the SFU's installer as a child: its npm output is shown only when it fails. */
/** @param {(line: string) => void} log */
async function ensureMediaServer(log) {
  const before = mediaServerStatus();
  if (before.ready) return { ready: true, detail: 'ready' };
  if (
    !before.missing.some(
      (what) => what.startsWith('Python 2') || what === 'make' || what.includes('C++'),
    )
  ) {
    log('stack: media server: installing mediasoup 2 (its worker builds, about 30 s) …');
  }
  const output = await new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(__dirname, '../media-server/ensure.js')], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let text = '';
    const keep = (/** @type {Buffer} */ chunk) => {
      text += chunk.toString('utf8');
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('close', () => resolve(text));
  });
  const status = mediaServerStatus();
  if (status.ready) return { ready: true, detail: 'installed mediasoup 2 (worker built)' };
  const lines = String(output).trim().split('\n');
  return {
    ready: false,
    detail: `cannot run here: missing ${status.missing.join(', ')}${
      /install failed/.test(String(output)) ? `\n${lines.slice(-15).join('\n')}` : ''
    }`,
  };
}

/** @param {(line: string) => void} log */
async function ensureSip(log) {
  const status = await ensureSipStack({ log: (line) => log(`stack: SIP stack: ${line}`) });
  if (status.ready) {
    return { ready: true, detail: status.installed ? 'installed its Debian packages' : 'ready' };
  }
  return { ready: false, detail: status.reason ?? status.missing.join(', ') };
}

/** @param {(line: string) => void} log */
async function ensureChat(log) {
  const status = await ensureChatServer({ log: (line) => log(`stack: chat server: ${line}`) });
  if (status.ready)
    return { ready: true, detail: status.installed ? 'installed prosody' : 'ready' };
  return { ready: false, detail: status.reason ?? status.missing.join(', ') };
}

/**
 * @param {{ log?: (line: string) => void }} [options]
 * @returns {Promise<StepResult[]>}
 */
async function ensureStack(options = {}) {
  const log = options.log ?? ((/** @type {string} */ line) => console.log(line));
  /** @param {string} name @param {() => Promise<{ ready: boolean, detail: string }>} run */
  const step = async (name, run) => {
    const started = Date.now();
    const result = await run();
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    // Why a part cannot run is said once, by the caller (the start-up summary, or the CLI).
    log(`stack: ${name}: ${result.ready ? result.detail : 'cannot run here'} (${seconds} s)`);
    return { name, ...result };
  };
  return Promise.all([
    step('media server', () => ensureMediaServer(log)),
    step('SIP stack', () => ensureSip(log)),
    step('chat server', () => ensureChat(log)),
  ]);
}

module.exports = { ensureStack };

if (require.main === module) {
  void ensureStack().then((steps) => {
    for (const step of steps.filter((entry) => !entry.ready)) {
      console.log(`stack: ${step.name} cannot run here: ${step.detail}`);
    }
  });
}
