// @ts-check
'use strict';

/**
 * Runs the SIP stack (start.js) as a child process, inside a loopback namespace when one is
 * given, and resolves once it answers. Its log lines are kept for the caller to wait on.
 */

const { spawn } = require('node:child_process');
const path = require('node:path');

const READY = /^sip stack: (ws:\/\/\S+) \(stun (\S+)\)$/m;

/** @typedef {import('./spawnSipStack').SpawnedSipStack} SpawnedSipStack */

/**
 * @param {{ password: string, namespace?: import('./netns').LoopbackNamespace }} options
 * @returns {Promise<SpawnedSipStack>}
 */
function spawnSipStack({ password, namespace }) {
  const args = [path.join(__dirname, 'start.js'), '--exit-with-stdin'];
  /** @type {import('node:child_process').SpawnOptions} */
  const spawnOptions = {
    stdio: ['pipe', 'pipe', 'inherit'],
    // The password goes by environment, never on a command line.
    env: { ...process.env, MEETING_SERVER_XMPP_PASSWORD: password },
  };
  const child = namespace
    ? namespace.spawn(process.execPath, args, spawnOptions)
    : spawn(process.execPath, args, spawnOptions);
  const exited = new Promise((resolve) => child.once('exit', resolve));

  /** @type {string[]} */
  const logs = [];
  /** @type {{ pattern: RegExp, resolve: (line: string) => void }[]} */
  let waiters = [];

  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      reject(new Error(`SIP stack exited (${String(code)}):\n${logs.slice(-30).join('\n')}`)),
    );
    let rest = '';
    child.stdout?.on('data', (/** @type {Buffer} */ chunk) => {
      const lines = (rest + chunk.toString('utf8')).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        logs.push(line);
        waiters = waiters.filter((waiter) => {
          if (!waiter.pattern.test(line)) return true;
          waiter.resolve(line);
          return false;
        });
        const ready = READY.exec(line);
        if (!ready?.[1] || !ready[2]) continue;
        resolve({
          url: ready[1],
          stunUrl: ready[2],
          logs,
          waitForLog(pattern, timeoutMs = 10000) {
            const seen = logs.find((entry) => pattern.test(entry));
            if (seen) return Promise.resolve(seen);
            return new Promise((done, fail) => {
              const timer = setTimeout(
                () => fail(new Error(`SIP stack: no log line ${String(pattern)}`)),
                timeoutMs,
              );
              waiters.push({
                pattern,
                resolve: (entry) => {
                  clearTimeout(timer);
                  done(entry);
                },
              });
            });
          },
          async close() {
            child.stdin?.end();
            child.kill('SIGTERM');
            await exited;
          },
        });
      }
    });
  });
}

module.exports = { spawnSipStack };
