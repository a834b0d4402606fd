// Audio join benchmark: in one run against the local SIP stack, in headless Chromium with a
// fake microphone, the time from `joinAudio` to "audioJoinSuccess" and to the first received
// audio packet, beside the same call placed by JsSIP alone. Medians of RUNS calls each.
//
// Run (with the SIP stack's Debian packages, which `node dev/stack/ensure.js` installs as root,
// and Chromium):
//   node bench/audio.bench.mjs [--runs 7]
//
// The SIP stack is the local stack's (dev/stack), as `npm start` runs it, on free ports.
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { median, option } from './benchKit.mjs';

const require = createRequire(import.meta.url);
const { chromiumLaunchOptions } = require('../test/browser/chromium.js');
const { buildPage } = require('../dev/viteBuild.js');
const { sipStackStatus } = require('../dev/sip/ensure.js');
const { serveBundle } = require('../dev/stack/hostPage.js');
const { startStack, stackPorts } = require('../dev/stack/index.js');

const RUNS = Number(option('--runs') ?? 7);

const status = sipStackStatus();
if (!status.ready) {
  console.log(`audio benchmark skipped: missing ${status.missing.join(', ')}`);
  process.exit(0);
}

const pageDir = buildPage('bench/audio/vite.config.mjs', {
  mode: 'production',
  prefix: 'bench-audio-',
});
let browser;
let server;
let stack;
try {
  [server, stack] = await Promise.all([
    serveBundle(pageDir, 0),
    startStack({ ports: stackPorts({ STACK_PORTS: 'free' }), media: false, log: () => {} }),
  ]);
  if (!stack.sip) throw new Error(`SIP stack not running: ${JSON.stringify(stack.skipped)}`);
  browser = await chromium.launch(chromiumLaunchOptions());
  const page = await (await browser.newContext()).newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => window.benchAudio !== undefined);

  const call = {
    wsUrl: stack.sip.url,
    password: stack.password,
    number: '100000001',
    iceServers: [],
  };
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
  const byes = stack.sip.logs.filter((line) => /request BYE \S+ from ws:/.test(line)).length;
  console.log(
    `calls ended with a BYE through the SIP server: ${String(byes)} of ${String(2 * (RUNS + 1))}`,
  );
} catch (error) {
  console.error('audio benchmark failed:', error instanceof Error ? error.message : error);
  if (stack?.sip) console.error(`SIP stack log:\n${stack.sip.logs.slice(-80).join('\n')}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await stack?.close();
  await server?.close();
  rmSync(pageDir, { recursive: true, force: true });
}
