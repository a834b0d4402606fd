// @ts-check
'use strict';

/**
 * Makes sure the local SIP stack can run: installs the Debian packages when they are missing
 * (as root, with apt-get), otherwise says what is missing. Exits 0 either way (tests that need
 * the stack skip themselves); `--strict` exits 1 when the stack cannot run.
 *
 * Run: node dev/sip/ensure.js [--strict]
 */

const { execFileSync, execSync } = require('node:child_process');
const fs = require('node:fs');

/** What must be there, and the Debian package that brings it. */
const PARTS = [
  { what: 'kamailio', file: '/usr/sbin/kamailio', pkg: 'kamailio' },
  {
    what: "kamailio's websocket module",
    file: '/usr/lib/x86_64-linux-gnu/kamailio/modules/websocket.so',
    alternatives: ['/usr/lib/kamailio/modules/websocket.so'],
    pkg: 'kamailio-websocket-modules',
  },
  { what: 'rtpengine', file: '/usr/bin/rtpengine', pkg: 'rtpengine-daemon' },
  { what: 'baresip', file: '/usr/bin/baresip', pkg: 'baresip-core' },
];

/** @param {{ file: string, alternatives?: string[] }} part */
function present(part) {
  return [part.file, ...(part.alternatives ?? [])].some((file) => fs.existsSync(file));
}

/** Whether the SIP stack can run now, and if not, which packages are missing. */
function sipStackStatus() {
  const missing = PARTS.filter((part) => !present(part));
  return {
    ready: missing.length === 0,
    missing: missing.map((part) => `${part.what} (Debian package ${part.pkg})`),
    packages: [...new Set(missing.map((part) => part.pkg))],
  };
}

/** Installs what is missing when this process may; returns the status afterwards. */
function ensureSipStack() {
  const before = sipStackStatus();
  if (before.ready) return before;
  const root = process.getuid?.() === 0;
  let aptGet = false;
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    aptGet = true;
  } catch {
    // no apt here
  }
  if (!root || !aptGet) return before;
  console.log(`sip stack: installing ${before.packages.join(' ')} …`);
  try {
    execSync(
      `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${before.packages.join(' ')}`,
      { stdio: 'inherit' },
    );
  } catch {
    console.error('sip stack: the install failed');
  }
  return sipStackStatus();
}

module.exports = { sipStackStatus, ensureSipStack };

if (require.main === module) {
  const status = ensureSipStack();
  if (status.ready) {
    console.log('sip stack: ready');
    process.exit(0);
  }
  console.warn(
    `sip stack: missing ${status.missing.join(', ')}. Install them as root (apt-get install -y ` +
      `${status.packages.join(' ')}); tests that need the stack are skipped.`,
  );
  process.exit(process.argv.includes('--strict') ? 1 : 0);
}
