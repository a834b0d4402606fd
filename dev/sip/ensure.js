// @ts-check
'use strict';

/**
 * Makes sure the local SIP stack can run: installs the Debian packages when they are missing
 * (as root, with apt-get, waiting for another install to finish), otherwise says what is missing. Exits 0 either way (tests that need
 * the stack skip themselves); `--strict` exits 1 when the stack cannot run.
 *
 * Run: node dev/sip/ensure.js [--strict]
 */

const fs = require('node:fs');
const { ensureAptPackages } = require('../stack/packageManager');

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

/**
 * Installs what is missing when this process may (root with apt-get), waiting for the package
 * manager when another install holds it; resolves with the status afterwards and, when the
 * stack still cannot run, why.
 * @param {{ log?: (line: string) => void }} [options]
 */
function ensureSipStack(options = {}) {
  return ensureAptPackages(sipStackStatus, (status) => status.packages, options);
}

module.exports = { sipStackStatus, ensureSipStack };

if (require.main === module) {
  void ensureSipStack({ log: (line) => console.log(`sip stack: ${line}`) }).then((status) => {
    if (status.ready) {
      console.log(status.installed ? 'sip stack: installed' : 'sip stack: ready');
      process.exit(0);
    }
    console.warn(
      `sip stack: missing ${status.missing.join(', ')}: ${status.reason ?? ''}; tests that need the stack are skipped.`,
    );
    process.exit(process.argv.includes('--strict') ? 1 : 0);
  });
}
