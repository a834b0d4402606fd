// @ts-check
'use strict';

const { spawn } = require('node:child_process');
const path = require('node:path');
const { mediaServerStatus } = require('../media-server/ensure');

/** @typedef {import('./types').RunningMediaServer} RunningMediaServer */
/** @typedef {import('./types').StackService<RunningMediaServer>} MediaService */
/** @typedef {{ url: string, controlUrl: string, close(): Promise<void> }} LaunchedMediaServer */

const READY = /^media server: (ws:\/\/\S+) \(control (http:\/\/\S+)\)$/m;
const READY_TIMEOUT_MS = 30000;

/**
 * Runs dev/media-server/server.js as a child (its worker needs a real parent, not a test
 * sandbox); it ends with its standard input, so it dies with this process.
 * @param {number} port
 * @returns {Promise<LaunchedMediaServer>}
 */
function launchMediaServer(port) {
  const child = spawn(
    process.execPath,
    [
      path.join(__dirname, '../media-server/server.js'),
      '--port',
      String(port),
      '--exit-with-stdin',
    ],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`media server did not start in ${String(READY_TIMEOUT_MS / 1000)} s`));
    }, READY_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`media server exited (${String(code)}): ${output.trim()}`));
    });
    child.stdout.on('data', (/** @type {Buffer} */ chunk) => {
      output += chunk.toString('utf8');
      const ready = READY.exec(output);
      if (!ready?.[1] || !ready[2]) return;
      clearTimeout(timer);
      resolve({
        url: ready[1],
        controlUrl: ready[2],
        async close() {
          child.stdin.end();
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}

/**
 * The SFU of the video and screen-share rooms. The end of a meeting closes that meeting's rooms
 * for everyone.
 * @param {{ launch?: (port: number) => Promise<LaunchedMediaServer> }} [options]
 * @returns {MediaService}
 */
function mediaServerService(options = {}) {
  const launch = options.launch ?? launchMediaServer;
  return {
    name: 'media server',
    unavailable: () => {
      const status = mediaServerStatus();
      return status.ready ? undefined : `missing ${status.missing.join(', ')}`;
    },
    async start(context) {
      const server = await launch(context.ports.mediaServer);
      /** @type {RunningMediaServer['control']} */
      const control = async (roomId, action, body) => {
        const response = await fetch(
          `${server.controlUrl}/rooms/${encodeURIComponent(roomId)}/${action}`,
          {
            method: action === 'peers' ? 'GET' : 'POST',
            body: body === undefined ? undefined : JSON.stringify(body),
          },
        );
        if (!response.ok) throw new Error(`media server ${action}: ${String(response.status)}`);
        return /** @type {Promise<unknown>} */ (response.json());
      };
      return {
        name: 'media server',
        where: `${server.url} (control ${server.controlUrl})`,
        url: server.url,
        controlUrl: server.controlUrl,
        // A meeting's screen-share room is a second room of the same server, under /screen.
        links: { vc_ws_url: server.url, vss_ws_url: `${server.url}screen` },
        control,
        async onMeetingEnded(meeting) {
          await control(meeting.roomId, 'close', { reason: 'end_meeting' });
          // Made only when someone joined it.
          await control(`screen/${meeting.roomId}`, 'close', { reason: 'end_meeting' }).catch(
            () => undefined,
          );
        },
        close: () => server.close(),
      };
    },
  };
}

module.exports = { mediaServerService, launchMediaServer };
