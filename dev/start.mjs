// `npm start`: the local stand-in meeting server and the web client with its host page.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { startMeetingServer } = require('./meeting-server/server.js');

const port = Number(process.env.MEETING_SERVER_PORT ?? 8888);
const meetingServer = await startMeetingServer({ port, host: '127.0.0.1' });
console.log(`meeting server stand-in: ${meetingServer.url}`);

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
  void meetingServer.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void meetingServer.close().then(() => process.exit(code ?? 0));
});
