// @ts-check
'use strict';

const { spawn } = require('node:child_process');
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const path = require('node:path');
const { freePort, sleep, tcpAnswers } = require('./processes');

const ROOT = path.resolve(__dirname, '../..');
const TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
});

/** @typedef {{ url: string, close(): Promise<void>, exited?: Promise<number | null> }} RunningHostPage */

/**
 * Serves a built bundle from `dir` on 127.0.0.1; unknown paths get index.html.
 * @param {string} dir @param {number} port
 * @returns {Promise<RunningHostPage>}
 */
async function serveBundle(dir, port) {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file;
    try {
      file = path.join(root, decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${String(address.port)}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}

/**
 * The Vite dev server with the host page, the client built against `meetingServerUrl`.
 * @param {number} port 0: a free one
 * @param {string} meetingServerUrl
 * @param {string[]} viteArgs
 * @returns {Promise<RunningHostPage>}
 */
async function startViteHostPage(port, meetingServerUrl, viteArgs) {
  const chosen = port || (await freePort());
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      '--host',
      '127.0.0.1',
      '--port',
      String(chosen),
      // Another port than the one announced would leave the summary wrong.
      '--strictPort',
      ...viteArgs,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, MEETING_SERVER_URL: meetingServerUrl },
    },
  );
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  let gone = false;
  // The dev server would outlive a parent that dies and keep the port.
  const onExit = () => child.kill('SIGTERM');
  process.once('exit', onExit);
  void exited.then(() => {
    gone = true;
    process.off('exit', onExit);
  });
  const until = Date.now() + 30000;
  while (!(await tcpAnswers(chosen))) {
    if (gone) throw new Error(`the host page (Vite) exited; is port ${String(chosen)} taken?`);
    if (Date.now() > until) {
      child.kill('SIGTERM');
      throw new Error('the host page (Vite) did not answer in 30 s');
    }
    await sleep(50);
  }
  return {
    url: `http://127.0.0.1:${String(chosen)}/`,
    exited,
    async close() {
      if (!gone) child.kill('SIGTERM');
      await exited;
    },
  };
}

module.exports = { serveBundle, startViteHostPage };
