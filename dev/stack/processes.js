// @ts-check
'use strict';

/** What the local services share to start their programs, wait for them and stop them. */

const { spawn } = require('node:child_process');
const net = require('node:net');

/** @returns {Promise<number>} a free TCP port on 127.0.0.1 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * Whether `port` on 127.0.0.1 can be listened on: a fixed port held by another program would
 * otherwise pass a readiness check and hand out that program's address.
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function portFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * @param {number} port
 * @returns {Promise<boolean>} whether something accepts TCP on 127.0.0.1:`port`
 */
function tcpAnswers(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until every port answers; `failed` is asked between rounds and its message, if any,
 * ends the wait (a program that exited will never answer).
 * @param {number[]} ports
 * @param {{ timeoutMs: number, timeoutMessage: string, failed?: () => string | undefined, intervalMs?: number }} options
 */
async function waitForPorts(ports, { timeoutMs, timeoutMessage, failed, intervalMs = 20 }) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    let all = true;
    for (const port of ports) {
      if (!(await tcpAnswers(port))) {
        all = false;
        break;
      }
    }
    if (all) return;
    const reason = failed?.();
    if (reason) throw new Error(reason);
    if (Date.now() > until) throw new Error(timeoutMessage);
    await sleep(intervalMs);
  }
}

/**
 * Child programs that die with this process: each one's output goes line by line to `onLine`
 * with its name, and `close()` ends them all (SIGTERM, SIGKILL after `killAfterMs`). Should this
 * process exit without closing them, they get `exitSignal`.
 * @param {{ cwd: string, onLine: (name: string, line: string) => void, killAfterMs?: number, exitSignal?: NodeJS.Signals }} options
 */
function childGroup({ cwd, onLine, killAfterMs = 3000, exitSignal = 'SIGTERM' }) {
  /** @type {import('node:child_process').ChildProcess[]} */
  const children = [];
  const running = () =>
    children.filter((child) => child.exitCode === null && child.signalCode === null);
  const onExit = () => {
    for (const child of running()) child.kill(exitSignal);
  };
  process.once('exit', onExit);

  /** @param {string} name @param {string} command @param {string[]} args */
  function run(name, command, args) {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    children.push(child);
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream.on('data', (/** @type {Buffer} */ chunk) => {
        const lines = (rest + chunk.toString('utf8')).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) if (line.trim()) onLine(name, line);
      });
    }
    child.once('exit', (code, signal) => onLine(name, `exited (${String(code ?? signal)})`));
    return child;
  }

  let closed = false;
  async function close() {
    if (closed) return;
    closed = true;
    process.off('exit', onExit);
    const left = running();
    const exits = left.map((child) => new Promise((resolve) => child.once('exit', resolve)));
    for (const child of left) child.kill('SIGTERM');
    const forced = setTimeout(() => {
      for (const child of running()) child.kill('SIGKILL');
    }, killAfterMs);
    await Promise.all(exits);
    clearTimeout(forced);
  }

  return {
    run,
    close,
    /** Whether a program of the group has exited. */
    anyExited: () => children.some((child) => child.exitCode !== null || child.signalCode !== null),
  };
}

module.exports = { freePort, portFree, tcpAnswers, sleep, waitForPorts, childGroup };
