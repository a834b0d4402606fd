// Join benchmark: in one run against the local stack (dev/stack), the whole join of the client's
// production bundle, from `hostLaunch` to the first decoded remote video frame, the first
// received audio packet and the chat room joined, beside the same joins made by the raw libraries
// alone (admission, then mediasoup-client + protoo-client, JsSIP and stanza side by side) against
// the same servers. A second
// client is in the room producing camera video; the join answer carries the stack's STUN server.
// Medians of RUNS joins, a fresh page for each.
//
// Run (with the SFU, the SIP stack, the chat server and Chromium; `node dev/stack/ensure.js`
// installs the servers):
//   npm run bench:join [-- --runs 7] [-- --profile out.cpuprofile] [-- --screenshot out.png]
//     [-- --against REF]
// --profile writes the CPU profile of one more client join (Chromium DevTools opens it);
// --screenshot a picture of the last counted client join's phone frame.
// --against times the client built from the git revision REF as well, its joins taken in turn
// with the others, so a change is judged by two ratios of one run (the load moves both).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { median, option } from './benchKit.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { mediaServerStatus } = require('../dev/media-server/ensure.js');
const { sipStackStatus } = require('../dev/sip/ensure.js');
const { serveBundle } = require('../dev/stack/hostPage.js');
const { startStack, stackPorts } = require('../dev/stack/index.js');
const { chromiumLaunchOptions } = require('../test/browser/chromium.js');
const { viteBuild } = require('../dev/viteBuild.js');

const RUNS = Number(option('--runs') ?? 7);
const PROFILE = option('--profile');
const SCREENSHOT = option('--screenshot');
const AGAINST = option('--against');
// Any number but the special ones: admitted, its answer's ICE list is the stack's STUN server.
const NUMBER = '100000777';
// mediasoup 2 answers a second key-frame request for a producer only 1000 ms after the first;
// a joiner that leaves asks once more (measured: 1200 ms between joins still hit the block).
const KEY_FRAME_GAP_MS = 2500;
const JOIN_TIMEOUT_MS = 15000;
const MARKS = readFileSync(path.join(root, 'bench/join/marks.js'), 'utf8');

const missing = [mediaServerStatus(), sipStackStatus()].flatMap((status) => status.missing);
if (missing.length > 0) {
  console.log(`join benchmark skipped: missing ${missing.join(', ')}`);
  process.exit(0);
}

/** The sources of the git revision `ref` in `dir`, with this checkout's packages. */
function checkOut(ref, dir) {
  const archive = execFileSync('git', ['archive', '--format=tar', ref], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Where the time before the connections goes: the join request sent, its answer in and the
// first connection's socket opened.
const STEPS = ['request', 'answer', 'connect'];

/** Polls `read` until every leg has its mark; the marks (legs and steps) as ms from the start. */
async function waitForMarks(read, legs) {
  const until = Date.now() + JOIN_TIMEOUT_MS;
  for (;;) {
    const marks = await read();
    if (legs.every((leg) => marks[leg] > 0)) {
      return Object.fromEntries(
        [...STEPS, ...legs].map((leg) => [leg, marks[leg] > 0 ? marks[leg] - marks.start : NaN]),
      );
    }
    if (Date.now() > until) {
      const got = legs.filter((leg) => marks[leg] > 0);
      throw new Error(
        `join not complete in ${String(JOIN_TIMEOUT_MS)} ms (had: ${got.join(', ') || 'nothing'})`,
      );
    }
    await sleep(5);
  }
}

// The host page serves `appDir`; each client join copies its bundle there first.
const appDir = mkdtempSync(path.join(os.tmpdir(), 'bench-join-app-'));
const bundleDirs = { client: mkdtempSync(path.join(os.tmpdir(), 'bench-join-client-')) };
if (AGAINST) bundleDirs.against = mkdtempSync(path.join(os.tmpdir(), 'bench-join-against-'));
const againstSrc = AGAINST ? mkdtempSync(path.join(os.tmpdir(), 'bench-join-src-')) : undefined;
const serveBundleOf = (kind) => {
  rmSync(appDir, { recursive: true, force: true });
  cpSync(bundleDirs[kind], appDir, { recursive: true });
};
const rawDir = mkdtempSync(path.join(os.tmpdir(), 'bench-join-raw-'));
let browser;
let rawServer;
let stack;
try {
  // A profile names functions: its run's bundle is left unminified.
  const appArgs = PROFILE ? ['--minify', 'false'] : [];
  viteBuild(bundleDirs.client, { mode: 'production', args: appArgs });
  if (AGAINST) {
    checkOut(AGAINST, againstSrc);
    viteBuild(bundleDirs.against, { mode: 'production', args: appArgs, cwd: againstSrc });
  }
  serveBundleOf('client');
  viteBuild(rawDir, {
    mode: 'production',
    args: ['--config', path.join(root, 'bench/join/vite.config.mjs')],
  });
  [rawServer, stack] = await Promise.all([
    serveBundle(rawDir, 0),
    startStack({
      ports: stackPorts({ STACK_PORTS: 'free' }),
      hostPage: { kind: 'bundle', dir: appDir },
      log: () => {},
    }),
  ]);
  if (!stack.media || !stack.sip)
    throw new Error(`stack incomplete: ${JSON.stringify(stack.skipped)}`);
  const meetingServer = stack.meetingServer.url;
  // What each side is timed to: the chat room where the stack runs a chat server and the raw
  // page can join it too.
  const chatServer = stack.services.some((service) => service.links?.xmpp_ws_url);

  browser = await chromium.launch(chromiumLaunchOptions());

  const newPage = async (options = {}) => {
    const context = await browser.newContext(options);
    await context.addInitScript({ content: MARKS });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    return { context, page };
  };
  const openHost = async () => {
    const { context, page } = await newPage({ viewport: { width: 1300, height: 1000 } });
    await page.goto(stack.hostPageUrl);
    const frame = await (await page.waitForSelector('#client')).contentFrame();
    await frame.waitForFunction(() => typeof window.device === 'object');
    return { context, page, frame };
  };
  // What the host page's `hostLaunch` does, called in the phone frame itself: the production
  // host page leaves its scripting hooks out.
  const launch = (frame, name, camera) =>
    frame.evaluate(
      ([payload]) => {
        window.joinMarks.begin();
        window.device.launch({ integration_payload: payload });
      },
      [
        {
          guest: false,
          displayName: name,
          email: `${name.toLowerCase()}@example.org`,
          number: NUMBER,
          settings: { muteMicrophone: true, disableSpeaker: false, turnOffVideo: !camera },
        },
      ],
    );

  const probe = await newPage();
  await probe.page.goto(rawServer.url);
  await probe.page.waitForFunction(() => window.benchJoin !== undefined);
  const rawLegs = await probe.page.evaluate(() => window.benchJoin.legs);
  await probe.context.close();
  const legs = ['video', 'audio', ...(chatServer && rawLegs.includes('chat') ? ['chat'] : [])];
  if (chatServer && !legs.includes('chat')) console.log('chat room not timed: no raw chat join');

  // The participant whose camera the joiners receive.
  const sender = await openHost();
  await launch(sender.frame, 'Sender', true);
  await sender.frame.getByTestId('me-video').waitFor({ timeout: JOIN_TIMEOUT_MS });
  await sleep(1500);

  async function clientJoin(run, profile) {
    const host = await openHost();
    try {
      let cdp;
      if (profile) {
        cdp = await host.context.newCDPSession(host.frame.page());
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      await launch(host.frame, `Joiner${String(run)}`, false);
      const times = await waitForMarks(
        () => host.frame.evaluate(() => window.joinMarks.read()),
        legs,
      );
      if (cdp) {
        const { profile: result } = await cdp.send('Profiler.stop');
        writeFileSync(profile, JSON.stringify(result));
      }
      if (SCREENSHOT && run === RUNS) {
        // The last counted join, once its remote video has had time to draw.
        await sleep(1000);
        await host.page.locator('#client').screenshot({ path: path.resolve(SCREENSHOT) });
      }
      return times;
    } finally {
      await host.context.close();
    }
  }

  async function rawJoin() {
    const { context, page } = await newPage();
    try {
      await page.goto(rawServer.url);
      await page.waitForFunction(() => window.benchJoin !== undefined);
      await page.evaluate((args) => window.benchJoin.join(args), {
        meetingServer,
        number: NUMBER,
        email: 'raw@example.org',
      });
      const times = await waitForMarks(() => page.evaluate(() => window.joinMarks.read()), legs);
      await page.evaluate(() => window.benchJoin.leave());
      return times;
    } finally {
      await context.close();
    }
  }

  const kinds = ['raw', 'client', ...(AGAINST ? ['against'] : [])];
  const results = Object.fromEntries(kinds.map((kind) => [kind, []]));
  // One join of each first, not counted: the first join of the browser pays for warming up.
  for (let run = -1; run < RUNS; run += 1) {
    for (const kind of kinds) {
      if (kind !== 'raw') serveBundleOf(kind);
      const times = kind === 'raw' ? await rawJoin() : await clientJoin(run + 1);
      const line = [...STEPS, ...legs].map((leg) => `${leg} ${times[leg].toFixed(1)}`).join(', ');
      console.log(`${run < 0 ? 'warm-up' : `join ${String(run + 1)}`} ${kind}: ${line}`);
      if (run >= 0)
        results[kind].push({ ...times, whole: Math.max(...legs.map((leg) => times[leg])) });
      await sleep(KEY_FRAME_GAP_MS);
    }
  }
  if (PROFILE) {
    serveBundleOf('client');
    await clientJoin(RUNS + 1, path.resolve(PROFILE));
    console.log(`CPU profile of one client join: ${path.resolve(PROFILE)}`);
  }
  await sender.context.close();

  const columns = [...STEPS, ...legs, 'whole'];
  const row = (name, list) => [
    name,
    ...columns.map((column) => median(list.map((t) => t[column]))),
  ];
  const rows = [
    row('client (production bundle)', results.client),
    row('raw libraries', results.raw),
    ...(AGAINST ? [row(`client at ${AGAINST}`, results.against)] : []),
  ];
  const heads = {
    request: 'join request sent',
    answer: 'join answer in',
    connect: 'first socket opened',
    video: 'first video frame',
    audio: 'first audio packet',
    chat: 'chat room joined',
    whole: 'whole join',
  };
  console.log(`\njoin, medians of ${String(RUNS)} joins, a fresh page each (ms from the launch):`);
  console.log(`${''.padEnd(28)}${columns.map((column) => heads[column].padStart(20)).join('')}`);
  for (const [name, ...values] of rows) {
    console.log(
      `${name.padEnd(28)}${values.map((value) => value.toFixed(1).padStart(20)).join('')}`,
    );
  }
  const ratio = rows[0].at(-1) / rows[1].at(-1);
  console.log(`join ratio client/raw: ${ratio.toFixed(2)}×`);
  if (AGAINST) {
    const before = rows[2].at(-1) / rows[1].at(-1);
    console.log(`join ratio client at ${AGAINST}/raw: ${before.toFixed(2)}×`);
  }
} catch (error) {
  console.error('join benchmark failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await stack?.close();
  await rawServer?.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(rawDir, { recursive: true, force: true });
  for (const dir of [...Object.values(bundleDirs), againstSrc])
    if (dir) rmSync(dir, { recursive: true, force: true });
}
