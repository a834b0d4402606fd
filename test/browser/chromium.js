// @ts-check
'use strict';

/** Chromium as the browser tests and the benchmarks start it: headless, quiet, fake media. */

const { execFileSync } = require('node:child_process');

/** Flags for every run: no GPU, no first-run or background traffic, a fake camera and microphone. */
const CHROMIUM_FLAGS = Object.freeze([
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]);

/** Chromium from the setting CHROMIUM_PATH or from PATH. */
function findChromium() {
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

/** What playwright's `chromium.launch` takes for such a run. */
function chromiumLaunchOptions() {
  return { executablePath: findChromium(), headless: true, args: [...CHROMIUM_FLAGS] };
}

module.exports = { CHROMIUM_FLAGS, findChromium, chromiumLaunchOptions };
