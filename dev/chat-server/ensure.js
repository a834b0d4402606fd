// @ts-check
'use strict';

/**
 * Makes sure the chat server can run: installs Debian's prosody when it is missing (as root,
 * with apt-get, waiting for another install to finish), otherwise says what is missing. The
 * stack's installer (dev/stack/ensure.js) runs it; on its own it exits 0 either way (tests that
 * need it skip themselves), `--strict` exits 1 when it cannot run.
 *
 * Run: node dev/chat-server/ensure.js [--strict]
 */

const fs = require('node:fs');
const { ensureAptPackages } = require('../stack/packageManager');

const PROSODY = '/usr/bin/prosody';
const PACKAGE = 'prosody';

/** Whether the chat server can run now. */
function chatServerStatus() {
  const ready = fs.existsSync(PROSODY);
  return { ready, missing: ready ? [] : [`prosody (Debian package ${PACKAGE})`] };
}

/**
 * Installs prosody when it is missing and this process may; resolves with the status
 * afterwards and, when it still cannot run, why.
 * @param {{ log?: (line: string) => void }} [options]
 */
function ensureChatServer(options = {}) {
  return ensureAptPackages(chatServerStatus, () => [PACKAGE], options);
}

module.exports = { chatServerStatus, ensureChatServer };

if (require.main === module) {
  void ensureChatServer({ log: (line) => console.log(`chat server: ${line}`) }).then((status) => {
    if (status.ready) {
      console.log(status.installed ? 'chat server: installed' : 'chat server: ready');
      process.exit(0);
    }
    console.warn(
      `chat server: missing ${status.missing.join(', ')}: ${status.reason ?? ''}; tests that need it are skipped.`,
    );
    process.exit(process.argv.includes('--strict') ? 1 : 0);
  });
}
