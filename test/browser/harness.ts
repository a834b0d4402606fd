import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Frame,
  type Page,
} from 'playwright-core';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** Serves the built bundle on a free loopback port. */
export async function serveBundle(dir = process.env.WEB_BUNDLE_DIR ?? 'dist-test') {
  const root = path.resolve(dir);
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(url.pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Chromium from the setting CHROMIUM_PATH or from PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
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
): Promise<HostPage> {
  const context = await browser.newContext({ viewport: { width: 1300, height: 1000 }, ...options });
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

/** The host page's address with the client pointed at a stand-in meeting server. */
export function hostUrl(bundleUrl: string, meetingServerUrl: string, link = ''): string {
  const query = new URLSearchParams({ meetingServer: meetingServerUrl }).toString();
  return `${bundleUrl}?${query}${link ? `&${link}` : ''}`;
}
