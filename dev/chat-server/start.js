// @ts-check
'use strict';

/**
 * Starts the chat service on loopback: Prosody (XMPP over WebSocket, group chat with history,
 * vcard-temp, every account logging in with the meeting server's `xmpp_password`) and the
 * upload component with its HTTP server. Prosody dies with this process.
 *
 * Run: MEETING_SERVER_XMPP_PASSWORD=… node dev/chat-server/start.js [--http-port 5280]
 * It prints "chat server: <xmpp_ws_url> (<xmpp_hostname>)" once both answer.
 */

const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chatServerStatus } = require('./ensure');
const { startUploadService } = require('./uploadService');
const { childGroup, freePort, portFree, waitForPorts } = require('../stack/processes');

const HERE = __dirname;
const READY_TIMEOUT_MS = 10000;

/** @typedef {import('./start').ChatServerOptions} ChatServerOptions */
/** @typedef {import('./start').ChatServerHandle} ChatServerHandle */

/**
 * @param {ChatServerOptions} [options]
 * @returns {Promise<ChatServerHandle>}
 */
async function startChatServer(options = {}) {
  // Checked before any port, directory or process is made, so a machine without Prosody fails with
  // the package name and nothing to clean up.
  const status = chatServerStatus();
  if (!status.ready) throw new Error(`chat server missing: ${status.missing.join(', ')}`);
  const password = options.password ?? process.env.MEETING_SERVER_XMPP_PASSWORD;
  if (!password)
    throw new Error('chat server: no password (option or MEETING_SERVER_XMPP_PASSWORD)');
  // It is written into a Lua string.
  if (!/^[\w.~+/=-]+$/.test(password)) {
    throw new Error('chat server: the password may hold letters, digits and ._~+/=- only');
  }
  const hostname = options.hostname ?? 'meet.localhost';
  if (!/^[a-z0-9.-]+$/.test(hostname)) throw new Error('chat server: unusable hostname');

  // Only a port the caller asked for is probed. With 0 or no port the test is skipped and a free
  // one is picked below.
  if (options.httpPort && !(await portFree(options.httpPort))) {
    throw new Error(`chat server: port ${String(options.httpPort)} is in use`);
  }
  const httpPort = options.httpPort || (await freePort());
  const c2sPort = await freePort();
  const componentPort = await freePort();
  // Written into Prosody's config and handed to the upload service, which hashes it into its
  // handshake, so both sides must get this same value. Hex digits need no escaping in the config.
  const componentSecret = randomBytes(18).toString('hex');

  // Each start gets its own directory for config and data, so servers running side by side share
  // no state. `close` deletes it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-server-'));
  fs.chmodSync(dir, 0o700);
  fs.mkdirSync(path.join(dir, 'data'));
  /** @type {Record<string, string | number>} */
  const fields = {
    DIR: dir,
    MODULES: path.join(HERE, 'modules'),
    LOG_LEVEL: options.verbose ? 'debug' : 'info',
    C2S_PORT: c2sPort,
    HTTP_PORT: httpPort,
    COMPONENT_PORT: componentPort,
    PASSWORD: password,
    HOST: hostname,
    COMPONENT_SECRET: componentSecret,
  };
  let config = fs.readFileSync(path.join(HERE, 'prosody.cfg.lua'), 'utf8');
  for (const [name, value] of Object.entries(fields)) {
    config = config.split(`@${name}@`).join(String(value));
  }
  const configFile = path.join(dir, 'prosody.cfg.lua');
  // The file holds the password and the component secret in plain text, hence owner-only access.
  fs.writeFileSync(configFile, config, { mode: 0o600 });

  /** @type {string[]} */
  const logs = [];
  /** @param {string} line */
  const logLine = (line) => {
    logs.push(line);
    // Drops the oldest line in place: the returned handle exposes this same array, so it must not
    // be replaced by a new one.
    if (logs.length > 2000) logs.shift();
    options.onLog?.(line);
  };

  const children = childGroup({
    cwd: dir,
    onLine: (name, line) => logLine(`[${name}] ${line}`),
    exitSignal: 'SIGKILL',
  });
  children.run('prosody', 'prosody', ['--config', configFile, '-F']);

  /** @type {import('./uploadService').UploadServiceHandle | undefined} */
  let upload;
  let closed = false;
  // Also runs when start-up fails, when `upload` may still be undefined. The component disconnects
  // before Prosody is stopped, and the directory goes last because Prosody works in it. A repeated
  // call does nothing.
  const close = async () => {
    if (closed) return;
    closed = true;
    await upload?.close();
    await children.close();
    fs.rmSync(dir, { recursive: true, force: true });
  };

  try {
    // The component port must answer before the upload service starts, because that service
    // connects to it straight away.
    await waitForPorts([httpPort, componentPort], {
      timeoutMs: READY_TIMEOUT_MS,
      timeoutMessage: 'chat server: prosody does not answer',
      failed: () =>
        children.anyExited() ? 'chat server: prosody exited during start-up' : undefined,
    });
    upload = await startUploadService({
      domain: `upload.${hostname}`,
      componentPort,
      secret: componentSecret,
      maxFileSize: options.maxFileSize,
      onLog: logLine,
    });
  } catch (error) {
    // Copied before closing, so the error shows the last 40 lines of the failed start rather than
    // shutdown output.
    const tail = logs.slice(-40).join('\n');
    await close();
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${tail}`);
  }

  return {
    url: `ws://127.0.0.1:${String(httpPort)}/xmpp-websocket`,
    hostname,
    mucDomain: `muc.${hostname}`,
    password,
    httpPort,
    c2sPort,
    upload,
    logs,
    close,
  };
}

module.exports = { startChatServer };

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--http-port');
  // A missing or non-numeric value gives NaN, which is falsy, so a free port is picked just as for
  // 0.
  const httpPort = at === -1 ? 0 : Number(args[at + 1]);
  startChatServer({ httpPort }).then(
    (chat) => {
      console.log(`chat server: ${chat.url} (${chat.hostname})`);
      // Exits only after `close` has finished; leaving earlier would keep the temporary directory
      // on disk.
      const stop = () => void chat.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (/** @type {unknown} */ error) => {
      console.error('chat server failed to start:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
