// Chat join benchmark in headless Chromium against the local chat server: the time from the
// chat join to the room's history drawn on the chat tab (the app: chat slice, client and
// screen), beside stanza alone joining the same room and drawing each message as a line.
// Medians of RUNS joins each, alternated, in one run.
//
// Run (with Debian's prosody and Chromium): node bench/chat.browser.bench.mjs [--runs 7]
import { execFileSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { ensureChatServer } = require('../dev/chat-server/ensure.js');
const { startChatServer } = require('../dev/chat-server/start.js');
const { createClient } = require('stanza');

const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt === -1 ? 7 : Number(process.argv[runsAt + 1]);
const HISTORY = 20;

const status = ensureChatServer();
if (!status.ready) {
  console.log(`chat benchmark skipped: missing ${status.missing.join(', ')}`);
  process.exit(0);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function buildPage() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'bench-chat-'));
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      path.join(root, 'bench/chat/vite.config.mjs'),
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  return outDir;
}

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const type = file.endsWith('.js') ? 'text/javascript' : 'text/html';
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Fills the room's history from a participant of its own. */
async function writeHistory(chat, roomId) {
  const uuid = randomUUID();
  const writer = createClient({
    jid: `${uuid}@${chat.hostname}`,
    password: chat.password,
    transports: { websocket: chat.url, bosh: false },
    useStreamManagement: false,
  });
  await new Promise((resolve) => {
    writer.once('session:started', resolve);
    void writer.connect();
  });
  const room = `${roomId}@muc.${chat.hostname}`;
  await writer.joinRoom(room, uuid);
  for (let i = 0; i < HISTORY; i += 1) {
    writer.sendMessage({ to: room, type: 'groupchat', body: `history ${String(i)}` });
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
  void writer.disconnect();
}

const pageDir = buildPage();
let browser;
let server;
let chat;
try {
  chat = await startChatServer({ password: randomBytes(12).toString('base64url') });
  server = await serve(pageDir);
  const { port } = server.address();
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await (await browser.newContext()).newPage();
  await page.goto(`http://127.0.0.1:${String(port)}/`);
  await page.waitForFunction(() => window.benchChat !== undefined);

  const roomId = `bench-${String(Date.now())}`;
  await writeHistory(chat, roomId);
  const join = {
    url: chat.url,
    hostname: chat.hostname,
    password: chat.password,
    roomId,
    history: HISTORY,
  };
  const results = { ours: [], raw: [] };
  // One join of each first, not counted: the first join of a page pays for code loading.
  for (let run = -1; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? ['raw', 'ours'] : ['ours', 'raw'];
    for (const kind of order) {
      const took = await page.evaluate(
        ([which, args]) => window.benchChat[which](args),
        [kind, { ...join, uuid: randomUUID() }],
      );
      if (run >= 0) results[kind].push(took);
      await page.waitForTimeout(100);
    }
  }
  const ours = median(results.ours);
  const raw = median(results.raw);
  console.log(
    `\nchat join to ${String(HISTORY)} history messages drawn, medians of ${String(RUNS)}:`,
  );
  console.log(`chat slice + ChatClient + chat tab  ${ours.toFixed(1).padStart(8)} ms`);
  console.log(`stanza alone, one line per message  ${raw.toFixed(1).padStart(8)} ms`);
  console.log(
    `ratio (ours / raw)                  ${(ours / raw).toFixed(2).padStart(8)}   (goal <= 1.2)`,
  );
} catch (error) {
  console.error('chat benchmark failed:', error instanceof Error ? error.message : error);
  if (chat) console.error(chat.logs.slice(-40).join('\n'));
  process.exitCode = 1;
} finally {
  await browser?.close();
  server?.close();
  await chat?.close();
  rmSync(pageDir, { recursive: true, force: true });
}
