import { chromiumLaunchOptions } from './chromium';
import { serveBundle as serveBundleFiles } from '../../dev/stack/hostPage';
import { startStack, stackPorts, type Stack, type StackOptions } from '../../dev/stack';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Frame,
  type Page,
} from 'playwright-core';

/** Serves the built bundle on a free loopback port. */
export async function serveBundle(dir = bundleDir()) {
  return serveBundleFiles(dir, 0);
}

/** The test bundle that globalSetup built. */
export function bundleDir(): string {
  return process.env.WEB_BUNDLE_DIR ?? 'dist-test';
}

/**
 * The local stack as `npm start` starts it (the same module and port rules), on free ports and
 * with the test bundle as the host page; services are left out or replaced through `options`.
 */
export function startTestStack(options: StackOptions = {}): Promise<Stack> {
  return startStack({
    ports: stackPorts({ STACK_PORTS: 'free' }),
    hostPage: { kind: 'bundle', dir: bundleDir() },
    ...options,
  });
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

export interface HostPage {
  page: Page;
  /** The phone frame the client runs in. */
  client: Frame;
  errors: string[];
}

/** The phone frame of a loaded host page, once its client is ready to be launched. */
export async function clientFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() => typeof window.hostLaunch === 'function');
  const handle = await page.waitForSelector('#client');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the host page has no client frame');
  await frame.waitForFunction(() => typeof window.device === 'object');
  return frame;
}

/** Opens the host page at `url` in a fresh context; page errors are collected for the test. */
export async function openHost(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
  watch: { peerConnections?: boolean } = {},
): Promise<HostPage> {
  const context = await browser.newContext({ viewport: { width: 1300, height: 1000 }, ...options });
  if (watch.peerConnections) await context.addInitScript({ content: keepPeerConnections });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The browser's own reports of a refused connection (a stand-in a test did not start).
    const network = /^(WebSocket connection to .* failed|Failed to load resource)/.test(
      message.text(),
    );
    if (message.type() === 'error' && !network) errors.push(message.text());
  });
  await page.goto(url);
  return { page, client: await clientFrame(page), errors };
}

/** A signed-in user (not a guest) joining meeting `number`; the microphone muted unless asked. */
export interface MemberLaunch {
  displayName: string;
  number: string;
  camera: boolean;
  microphone?: boolean;
}

/** Launches the client of a host page as `member`, email made from the name. */
export async function launchMember(page: Page, member: MemberLaunch): Promise<void> {
  await page.evaluate((p) => window.hostLaunch!({ integration_payload: p }), {
    guest: false,
    displayName: member.displayName,
    email: `${member.displayName.toLowerCase()}@example.org`,
    number: member.number,
    settings: {
      muteMicrophone: !member.microphone,
      disableSpeaker: false,
      turnOffVideo: !member.camera,
    },
  });
}

/** Launches `host` as `member` and waits for the meeting screen. */
export async function joinAsMember(host: HostPage, member: MemberLaunch): Promise<HostPage> {
  await launchMember(host.page, member);
  await host.client.getByTestId('MeetingScreen').waitFor();
  return host;
}

export type NativeCall = { module: string; method: string; args: unknown[] };

export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => window.nativeCalls ?? []);
}

/** Reads the running client's store through the development inspector. */
export function storeState<T = Record<string, unknown>>(client: Frame): Promise<T> {
  return client.evaluate(
    () =>
      (
        globalThis as unknown as { devInspector: { getState(): unknown } }
      ).devInspector.getState() as T,
  );
}

/** One browser and one served bundle for the tests of a file. */
export function setUpBrowserAndBundle() {
  const env = {} as { browser: Browser; bundle: Awaited<ReturnType<typeof serveBundle>> };
  beforeAll(async () => {
    [env.browser, env.bundle] = await Promise.all([launchBrowser(), serveBundle()]);
  });
  afterAll(async () => {
    await env.browser.close();
    await env.bundle.close();
  });
  return env;
}

/**
 * One browser, the local stack for the tests of a file, and `join`, which opens the stack's host
 * page in a context of its own (closed after each test) and joins as a member.
 */
export function setUpStackAndMembers(options?: StackOptions) {
  const env = setUpBrowserAndBundle();
  const contexts: BrowserContext[] = [];
  let running: Stack | undefined;
  beforeAll(async () => {
    running = await startTestStack(options);
  });
  afterAll(async () => {
    await running?.close();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  const stack = (): Stack => {
    if (!running) throw new Error('the stack has not started');
    return running;
  };
  return {
    env,
    stack,
    async join(member: MemberLaunch): Promise<HostPage> {
      const host = await openHost(env.browser, stack().hostPageUrl!);
      contexts.push(host.page.context());
      return joinAsMember(host, member);
    },
  };
}

/** The host page's address with the client pointed at a stand-in meeting server. */
export function hostUrl(bundleUrl: string, meetingServerUrl: string, link = ''): string {
  const query = new URLSearchParams({ meetingServer: meetingServerUrl }).toString();
  return `${bundleUrl}?${query}${link ? `&${link}` : ''}`;
}

/**
 * Keeps every peer connection a page makes, for `mediaStats`. Plain text: Babel's helpers of
 * the test build do not exist in the page.
 */
const keepPeerConnections = `(() => {
  const Native = window.RTCPeerConnection;
  if (!Native) return;
  const kept = (window.keptPeerConnections = []);
  function Watched(...args) {
    const connection = new Native(...args);
    kept.push(connection);
    return connection;
  }
  Watched.prototype = Native.prototype;
  Object.setPrototypeOf(Watched, Native);
  window.RTCPeerConnection = Watched;
})();`;

export interface MediaStats {
  audioSent: number;
  audioReceived: number;
  videoFramesDecoded: number;
}

/** RTP totals over the peer connections of a page opened with `peerConnections: true`. */
export function mediaStats(client: Frame): Promise<MediaStats> {
  return client.evaluate(() => {
    const kept =
      (window as unknown as { keptPeerConnections?: RTCPeerConnection[] }).keptPeerConnections ??
      [];
    return Promise.all(kept.map((connection) => connection.getStats())).then((reports) => {
      const totals = { audioSent: 0, audioReceived: 0, videoFramesDecoded: 0 };
      for (const report of reports) {
        report.forEach((entry: Record<string, unknown>) => {
          const count = (key: string) => (typeof entry[key] === 'number' ? entry[key] : 0);
          if (entry.type === 'outbound-rtp' && entry.kind === 'audio')
            totals.audioSent += count('packetsSent');
          if (entry.type === 'inbound-rtp' && entry.kind === 'audio')
            totals.audioReceived += count('packetsReceived');
          if (entry.type === 'inbound-rtp' && entry.kind === 'video')
            totals.videoFramesDecoded += count('framesDecoded');
        });
      }
      return totals;
    });
  });
}
