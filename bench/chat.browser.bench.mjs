// Chat join benchmark in headless Chromium against the local chat server: the time from the
// chat join to the room's history drawn on the chat tab (the app: chat slice, client and
// screen), beside stanza alone joining the same room and drawing each message as a line.
// Medians of RUNS joins each, alternated, in one run.
//
// The chat server comes from the local stack (dev/stack), which also serves the page.
// Run (with Debian's prosody, which `node dev/stack/ensure.js` installs, and Chromium):
//   npm run bench:chat [-- --runs 7]
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { median, option } from './benchKit.mjs';

const require = createRequire(import.meta.url);
const { chromiumLaunchOptions } = require('../test/browser/chromium.js');
const { buildPage } = require('../dev/viteBuild.js');
const { chatServerStatus } = require('../dev/chat-server/ensure.js');
const { startStack, stackPorts } = require('../dev/stack/index.js');
const { createClient } = require('stanza');

const RUNS = Number(option('--runs') ?? 7);
const HISTORY = 20;

const status = chatServerStatus();
if (!status.ready) {
  console.log(`chat benchmark skipped: missing ${status.missing.join(', ')}`);
  process.exit(0);
}

/** Fills the room's history from a participant of its own. */
async function writeHistory(chat, password, roomId) {
  const uuid = randomUUID();
  const writer = createClient({
    jid: `${uuid}@${chat.hostname}`,
    password,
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

const pageDir = buildPage('bench/chat/vite.config.mjs', {
  mode: 'production',
  prefix: 'bench-chat-',
});
let browser;
let stack;
try {
  stack = await startStack({
    ports: stackPorts({ STACK_PORTS: 'free' }),
    media: false,
    sip: false,
    hostPage: { kind: 'bundle', dir: pageDir },
    log: () => {},
  });
  const { chat } = stack;
  if (!chat) throw new Error(`the chat server did not start: ${JSON.stringify(stack.skipped)}`);
  browser = await chromium.launch(chromiumLaunchOptions());
  const page = await (await browser.newContext()).newPage();
  await page.goto(stack.hostPageUrl);
  await page.waitForFunction(() => window.benchChat !== undefined);

  const roomId = `bench-${String(Date.now())}`;
  await writeHistory(chat, stack.password, roomId);
  const join = {
    url: chat.url,
    hostname: chat.hostname,
    password: stack.password,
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
  if (stack?.chat) console.error(stack.chat.logs.slice(-40).join('\n'));
  process.exitCode = 1;
} finally {
  await browser?.close();
  await stack?.close();
  rmSync(pageDir, { recursive: true, force: true });
}
