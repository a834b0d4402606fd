// @ts-check
'use strict';

/**
 * A network namespace with no way out, for browser tests of real calls: Chromium offers ICE
 * candidates on every interface it sees, so Chromium and the SIP stack run in here, where the
 * only interfaces are loopback and a veth pair of which both ends stay inside (Chromium gathers
 * nothing on loopback alone). Servers of the test process (the bundle, the meeting-server
 * stand-in, the SFU's signalling) stay outside and are bridged in: a forwarder inside listens on
 * 127.0.0.1:<port> and passes each connection through a Unix socket (those cross namespaces)
 * to 127.0.0.1:<port> outside, so every address stays the same on both sides. Needs root.
 */

const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

/** @typedef {import('./netns').LoopbackNamespace} LoopbackNamespace */

const INTERFACE_ADDRESS = '198.18.0.1';

/** Why a namespace cannot be made here, or undefined when it can. */
function namespaceUnavailable() {
  if (process.platform !== 'linux') return 'network namespaces need Linux';
  if (process.getuid?.() !== 0) return 'network namespaces need root';
  try {
    execFileSync('ip', ['netns', 'list'], { stdio: 'ignore' });
  } catch {
    return 'the ip command (iproute2) with netns support is missing';
  }
  return undefined;
}

/**
 * @param {string} [prefix]
 * @returns {LoopbackNamespace}
 */
function createLoopbackNamespace(prefix = 'tembrix') {
  const why = namespaceUnavailable();
  if (why) throw new Error(why);
  const name = `${prefix}-${String(process.pid)}-${String(Date.now() % 100000)}`;
  execFileSync('ip', ['netns', 'add', name]);
  execFileSync('ip', ['netns', 'exec', name, 'ip', 'link', 'set', 'lo', 'up']);
  // Chromium gathers no candidate on loopback alone. A veth pair with both ends in here (no
  // route leads out) gives it one interface, with an address of the benchmarking range.
  const ip = (/** @type {string[]} */ ...args) =>
    execFileSync('ip', ['netns', 'exec', name, 'ip', ...args], { stdio: 'ignore' });
  ip('link', 'add', 'veth0', 'type', 'veth', 'peer', 'name', 'veth1');
  ip('addr', 'add', `${INTERFACE_ADDRESS}/32`, 'dev', 'veth0');
  ip('link', 'set', 'veth0', 'up');
  ip('link', 'set', 'veth1', 'up');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'netns-bridge-'));

  /** @type {import('node:child_process').ChildProcess[]} */
  const children = [];
  /** @type {net.Server[]} */
  const outsideServers = [];

  /** @type {LoopbackNamespace['spawn']} */
  const spawnInside = (command, args, options = {}) => {
    const child = spawn('ip', ['netns', 'exec', name, command, ...args], options);
    children.push(child);
    return child;
  };

  /** @type {LoopbackNamespace['bridgeIn']} */
  async function bridgeIn(ports) {
    for (const port of ports) {
      const socketPath = path.join(dir, `${String(port)}.sock`);
      const server = net.createServer((inside) => {
        const outside = net.connect(port, '127.0.0.1');
        inside.pipe(outside).pipe(inside);
        const end = () => {
          inside.destroy();
          outside.destroy();
        };
        inside.on('error', end);
        outside.on('error', end);
        inside.on('close', end);
        outside.on('close', end);
      });
      await new Promise((resolve) => server.listen(socketPath, () => resolve(undefined)));
      outsideServers.push(server);
    }
    const forwarder = spawnInside(
      process.execPath,
      [path.join(__dirname, 'netnsForwarder.js'), dir, ...ports.map(String)],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    await new Promise((resolve, reject) => {
      forwarder.once('exit', (code) => reject(new Error(`bridge exited (${String(code)})`)));
      forwarder.stdout?.on('data', (/** @type {Buffer} */ chunk) => {
        if (chunk.toString('utf8').includes('bridged')) resolve(undefined);
      });
    });
  }

  /** @type {LoopbackNamespace['wrapCommand']} */
  function wrapCommand(executable) {
    const wrapper = path.join(dir, `in-namespace-${path.basename(executable)}`);
    fs.writeFileSync(wrapper, `#!/bin/sh\nexec ip netns exec ${name} ${executable} "$@"\n`, {
      mode: 0o755,
    });
    return wrapper;
  }

  let closed = false;
  const cleanUp = () => {
    if (closed) return;
    closed = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    for (const server of outsideServers) server.close();
    try {
      execFileSync('ip', ['netns', 'delete', name], { stdio: 'ignore' });
    } catch {
      // already gone
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', cleanUp);

  return {
    name,
    spawn: spawnInside,
    bridgeIn,
    wrapCommand,
    async close() {
      const exits = children
        .filter((child) => child.exitCode === null && child.signalCode === null)
        .map((child) => new Promise((resolve) => child.once('exit', resolve)));
      for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
      await Promise.race([Promise.all(exits), new Promise((r) => setTimeout(r, 5000))]);
      process.off('exit', cleanUp);
      cleanUp();
    },
  };
}

module.exports = { createLoopbackNamespace, namespaceUnavailable };
