// Audio join benchmark: in one run against the local SIP stack, in headless Chromium with a
// fake microphone, the time from `joinAudio` to "audioJoinSuccess" and to the first received
// audio packet, beside the same call placed by JsSIP alone. Medians of RUNS calls each.
//
// Run (as root, with the SIP stack's Debian packages and Chromium):
//   node bench/audio.bench.mjs [--runs 7]
//
// Chromium and the SIP stack run in a network namespace with only loopback up (Chromium would
// otherwise offer candidates of every interface); the page is served from outside and bridged
// in (dev/sip/netns.js).
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { ensureSipStack } = require('../dev/sip/ensure.js');
const { createLoopbackNamespace, namespaceUnavailable } = require('../dev/sip/netns.js');
const { spawnSipStack } = require('../dev/sip/spawnSipStack.js');

const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt === -1 ? 7 : Number(process.argv[runsAt + 1]);

const status = ensureSipStack();
const why = status.ready ? namespaceUnavailable() : `missing ${status.missing.join(', ')}`;
if (why) {
  console.log(`audio benchmark skipped: ${why}`);
  process.exit(0);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function buildPage() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'bench-audio-'));
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      path.join(root, 'bench/audio/vite.config.mjs'),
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const pageDir = buildPage();
const password = randomBytes(12).toString('base64url');
const namespace = createLoopbackNamespace('bench-audio');
let browser;
let server;
let stack;
try {
  server = await serve(pageDir);
  const { port } = server.address();
  await namespace.bridgeIn([port]);
  stack = await spawnSipStack({ password, namespace });
  browser = await chromium.launch({
    executablePath: namespace.wrapCommand(chromiumPath()),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  const page = await (await browser.newContext()).newPage();
  await page.goto(`http://127.0.0.1:${String(port)}/`);
  await page.waitForFunction(() => window.benchAudio !== undefined);

  const call = { wsUrl: stack.url, password, number: '100000001', iceServers: [] };
  const results = { ours: [], raw: [] };
  // One call of each first, not counted: the first call of a page pays for code loading.
  for (let run = -1; run < RUNS; run += 1) {
    for (const kind of ['raw', 'ours']) {
      const uuid = `bench-${kind}-${String(run + 1)}`;
      const times = await page.evaluate(
        ([which, args]) => window.benchAudio[which](args),
        [kind, { ...call, uuid }],
      );
      if (run >= 0) results[kind].push(times);
      await page.waitForTimeout(150);
    }
  }

  const row = (name, list) => {
    const joined = median(list.map((t) => t.joinedMs));
    const packet = median(list.map((t) => t.firstPacketMs));
    return { name, joined, packet };
  };
  const ours = row('audio slice + SipAudioClient', results.ours);
  const raw = row('JsSIP alone', results.raw);
  console.log(`\naudio join, medians of ${String(RUNS)} calls (ms from the join):`);
  console.log('                               audioJoinSuccess   first audio packet');
  for (const line of [ours, raw]) {
    console.log(
      `${line.name.padEnd(30)} ${line.joined.toFixed(1).padStart(16)} ${line.packet.toFixed(1).padStart(20)}`,
    );
  }
  console.log(
    `ratio (ours / raw)             ${(ours.joined / raw.joined).toFixed(2).padStart(16)} ${(ours.packet / raw.packet).toFixed(2).padStart(20)}`,
  );
  const byes = stack.logs.filter((line) => /request BYE \S+ from ws:/.test(line)).length;
  console.log(
    `calls ended with a BYE through the SIP server: ${String(byes)} of ${String(2 * (RUNS + 1))}`,
  );
} catch (error) {
  console.error('audio benchmark failed:', error instanceof Error ? error.message : error);
  if (stack) console.error(`SIP stack log:\n${stack.logs.slice(-80).join('\n')}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await stack?.close();
  server?.close();
  await namespace.close();
  rmSync(pageDir, { recursive: true, force: true });
}
