// @ts-check
'use strict';

/**
 * Starts the local SIP stack of the audio conference on loopback: kamailio (SIP over ws://,
 * digest authentication, registrar), rtpengine (DTLS-SRTP to plain RTP) and baresip answering
 * every meeting number with an echo. The children die with this process.
 *
 * Run: MEETING_SERVER_XMPP_PASSWORD=… node dev/sip/start.js [--ws-port 5066] [--media-address A]
 * (--media-address: where rtpengine meets the browsers, an address of this machine that their
 * ICE host candidates reach; default 127.0.0.1)
 * It prints "sip stack: ws://127.0.0.1:<port>/sip (stun stun:127.0.0.1:<port>)" once all three
 * answer (kamailio also answers STUN on its UDP port), then every log line
 * of the three prefixed with their name. In a network namespace, start it there as a whole
 * (`ip netns exec <name> node dev/sip/start.js`).
 */

const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { sipStackStatus } = require('./ensure');
const { childGroup, freePort, waitForPorts } = require('../stack/processes');
const { runUntilStopped } = require('../stack/runUntilStopped');

const HERE = __dirname;
const READY_TIMEOUT_MS = 10000;

/** @typedef {import('./start').SipStackOptions} SipStackOptions */
/** @typedef {import('./start').SipStackHandle} SipStackHandle */

/** @param {string} file @param {Record<string, string | number>} fields */
function fill(file, fields) {
  let text = fs.readFileSync(path.join(HERE, file), 'utf8');
  for (const [name, value] of Object.entries(fields))
    text = text.split(`@${name}@`).join(String(value));
  return text;
}

/**
 * @param {SipStackOptions} [options]
 * @returns {Promise<SipStackHandle>}
 */
async function startSipStack(options = {}) {
  const status = sipStackStatus();
  if (!status.ready) throw new Error(`SIP stack missing: ${status.missing.join(', ')}`);
  const password = options.password ?? process.env.MEETING_SERVER_XMPP_PASSWORD;
  if (!password) throw new Error('SIP stack: no password (option or MEETING_SERVER_XMPP_PASSWORD)');
  if (!/^[\w.~+/=-]+$/.test(password)) {
    throw new Error('SIP stack: the password may hold letters, digits and ._~+/=- only');
  }

  const mediaAddress = options.mediaAddress ?? '127.0.0.1';
  if (!net.isIPv4(mediaAddress)) throw new Error('SIP stack: the media address must be IPv4');
  // The same numbers are then tried for UDP too.
  const wsPort = options.wsPort || (await freePort());
  const sipPort = await freePort();
  const conferencePort = await freePort();
  const ngPort = await freePort();
  // Media port ranges of their own, so that stacks of parallel test files do not collide.
  const base = 20000 + Math.floor(Math.random() * 190) * 200;
  const fields = {
    WS_PORT: wsPort,
    SIP_PORT: sipPort,
    CONFERENCE_PORT: conferencePort,
    NG_PORT: ngPort,
    PASSWORD: password,
    RTP_MIN: base,
    RTP_MAX: base + 99,
  };

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sip-stack-'));
  fs.chmodSync(dir, 0o700);
  const kamailioConfig = path.join(dir, 'kamailio.cfg');
  fs.writeFileSync(kamailioConfig, fill('kamailio.cfg', fields), { mode: 0o600 });
  const baresipDir = path.join(dir, 'baresip');
  fs.mkdirSync(baresipDir);
  fs.writeFileSync(path.join(baresipDir, 'config'), fill('baresip.config', fields));
  fs.writeFileSync(path.join(baresipDir, 'accounts'), fill('accounts', fields));

  /** @type {string[]} */
  const logs = [];
  /** @type {{ pattern: RegExp, resolve: (line: string) => void }[]} */
  let waiters = [];
  /** @param {string} name @param {string} line */
  const logLine = (name, line) => {
    const entry = `[${name}] ${line}`;
    logs.push(entry);
    if (logs.length > 5000) logs.shift();
    options.onLog?.(entry);
    waiters = waiters.filter((waiter) => {
      if (!waiter.pattern.test(entry)) return true;
      waiter.resolve(entry);
      return false;
    });
  };

  const children = childGroup({ cwd: dir, onLine: logLine });
  const run = children.run;

  /** @param {RegExp} pattern @param {number} [timeoutMs] */
  function waitForLog(pattern, timeoutMs = READY_TIMEOUT_MS) {
    const seen = logs.find((line) => pattern.test(line));
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiters = waiters.filter((waiter) => waiter.resolve !== done);
        reject(new Error(`SIP stack: no log line ${String(pattern)} in ${String(timeoutMs)} ms`));
      }, timeoutMs);
      /** @param {string} line */
      const done = (line) => {
        clearTimeout(timer);
        resolve(line);
      };
      waiters.push({ pattern, resolve: done });
    });
  }

  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    await children.close();
    fs.rmSync(dir, { recursive: true, force: true });
  };

  try {
    run('rtpengine', 'rtpengine', [
      '--config-file=none',
      '--table=-1',
      // The browsers' side on an address their host candidates reach; baresip's on loopback.
      `--interface=browser/${mediaAddress}`,
      '--interface=conference/127.0.0.1',
      `--listen-ng=127.0.0.1:${String(ngPort)}`,
      `--port-min=${String(base + 100)}`,
      `--port-max=${String(base + 199)}`,
      '--foreground',
      '--log-stderr',
      '--log-level=6',
      '--delete-delay=0',
      '--num-threads=2',
    ]);
    run('baresip', 'baresip', ['-f', baresipDir]);
    // kamailio pings rtpengine at its start and leaves an unanswered one aside for a minute.
    await waitForLog(/^\[rtpengine\].*Startup complete/);
    run('kamailio', 'kamailio', [
      '-f',
      kamailioConfig,
      '-DD',
      '-E',
      '-Y',
      dir,
      '-P',
      path.join(dir, 'kamailio.pid'),
      '-m',
      '32',
      '-M',
      '8',
    ]);

    await Promise.all([
      waitForLog(/^\[baresip\].*baresip is ready/),
      waitForPorts([wsPort], {
        timeoutMs: READY_TIMEOUT_MS,
        timeoutMessage: 'SIP stack: kamailio does not answer',
        failed: () =>
          children.anyExited() ? 'SIP stack: a process exited during start-up' : undefined,
      }),
    ]);
  } catch (error) {
    const tail = logs.slice(-40).join('\n');
    await close();
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${tail}`);
  }

  return {
    url: `ws://127.0.0.1:${String(wsPort)}/sip`,
    stunUrl: `stun:127.0.0.1:${String(sipPort)}`,
    wsPort,
    mediaAddress,
    sipDomain: '127.0.0.1',
    logs,
    waitForLog,
    close,
  };
}

module.exports = { startSipStack };

if (require.main === module) {
  const args = process.argv.slice(2);
  /** @param {string} flag */
  const option = (flag) => {
    const at = args.indexOf(flag);
    return at === -1 ? undefined : args[at + 1];
  };
  const wsPort = Number(option('--ws-port') ?? 0);
  const mediaAddress = option('--media-address');
  startSipStack({ wsPort, mediaAddress, onLog: (line) => console.log(line) }).then(
    (stack) => {
      console.log(`sip stack: ${stack.url} (stun ${stack.stunUrl})`);
      runUntilStopped(stack, { exitWithStdin: args.includes('--exit-with-stdin') });
    },
    (/** @type {unknown} */ error) => {
      console.error('sip stack failed to start:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
