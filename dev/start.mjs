// `npm start`: the local stand-in meeting server and the web client with its host page, the
// local SFU of the video rooms where its worker is built, and the local SIP stack of the audio
// conference where its Debian packages are installed.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { startMeetingServer } = require('./meeting-server/server.js');

const { sipStackStatus } = require('./sip/ensure.js');
const { startSipStack } = require('./sip/start.js');

// The meeting server hands out the password the SIP server accepts: one setting for both.
const password = process.env.MEETING_SERVER_XMPP_PASSWORD ?? randomBytes(18).toString('base64url');

async function startSip() {
  const status = sipStackStatus();
  if (!status.ready) {
    console.log(
      `SIP stack not started, missing: ${status.missing.join(', ')} (node dev/sip/ensure.js installs them)`,
    );
    return undefined;
  }
  try {
    const stack = await startSipStack({
      password,
      wsPort: Number(process.env.SIP_WS_PORT ?? 5066),
    });
    console.log(`SIP stack: ${stack.url}`);
    return stack;
  } catch (error) {
    console.log(
      `SIP stack not started: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
    );
    return undefined;
  }
}

/** The SFU runs as its own process; its worker needs a real parent. */
async function startMedia() {
  const { mediaServerStatus } = require('./media-server/ensure.js');
  const status = mediaServerStatus();
  if (!status.ready) {
    console.log(
      `media server not started, missing: ${status.missing.join(', ')} (node dev/media-server/ensure.js installs it)`,
    );
    return undefined;
  }
  const wsPort = Number(process.env.MEDIA_SERVER_PORT ?? 4443);
  const child = spawn(
    process.execPath,
    [path.join(root, 'dev/media-server/server.js'), '--port', String(wsPort), '--exit-with-stdin'],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  return { url: `ws://127.0.0.1:${wsPort}/video`, close: () => child.kill('SIGTERM') };
}

const sip = await startSip();
const media = await startMedia();
const port = Number(process.env.MEETING_SERVER_PORT ?? 8888);
const meetingServer = await startMeetingServer({
  port,
  host: '127.0.0.1',
  xmppPassword: password,
  links: {
    ...(sip ? { ws_sip_url: sip.url, stun_url: sip.stunUrl } : {}),
    ...(media ? { vc_ws_url: media.url } : {}),
  },
});
console.log(`meeting server stand-in: ${meetingServer.url}`);
const closeAll = () => {
  media?.close();
  return Promise.all([meetingServer.close(), sip?.close()]);
};

const vite = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules/vite/bin/vite.js'),
    '--host',
    '127.0.0.1',
    ...process.argv.slice(2),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, MEETING_SERVER_URL: meetingServer.url },
  },
);

const stop = () => {
  vite.kill('SIGTERM');
  void closeAll().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void closeAll().then(() => process.exit(code ?? 0));
});
