// Browser tests need Chromium: take it from CHROMIUM_PATH or PATH, or install Debian's as root
// (waiting for the package manager when another install holds it).
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { aptInstall, aptUnavailable } = require('../../dev/stack/packageManager.js');

function found() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  return undefined;
}

if (!found()) {
  const why = aptUnavailable();
  if (why) {
    console.error(
      `Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH (${why}).`,
    );
    process.exit(1);
  }
  const started = Date.now();
  console.log('Installing Chromium for the browser tests…');
  const result = await aptInstall(['chromium'], { onWait: (line) => console.log(line) });
  if (!result.ok || !found()) {
    console.error(
      `Installing Chromium failed:\n${result.output.trim().split('\n').slice(-10).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`Chromium installed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
