// @ts-check
'use strict';

/**
 * Makes sure the chat server can run: installs Debian's prosody when it is missing (as root,
 * with apt-get, waiting for the package lock), otherwise says what is missing. Exits 0 either
 * way (tests that need it skip themselves); `--strict` exits 1 when it cannot run.
 *
 * Run: node dev/chat-server/ensure.js [--strict]
 */

const { execFileSync, execSync } = require('node:child_process');
const fs = require('node:fs');

const PROSODY = '/usr/bin/prosody';

/** Whether the chat server can run now. */
function chatServerStatus() {
  const ready = fs.existsSync(PROSODY);
  return { ready, missing: ready ? [] : ['prosody (Debian package prosody)'] };
}

function hasAptGet() {
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Installs prosody when this process may; returns the status afterwards. */
function ensureChatServer() {
  const before = chatServerStatus();
  if (before.ready || process.getuid?.() !== 0 || !hasAptGet()) return before;
  console.log('chat server: installing prosody …');
  // Another install may hold the lock: apt-get waits for it this long instead of failing.
  const wait = '-o DPkg::Lock::Timeout=300';
  try {
    execSync(
      `apt-get ${wait} update -qq && DEBIAN_FRONTEND=noninteractive apt-get ${wait} install -y -qq prosody`,
      { stdio: 'inherit' },
    );
  } catch {
    console.error('chat server: the install failed');
  }
  return chatServerStatus();
}

module.exports = { chatServerStatus, ensureChatServer };

if (require.main === module) {
  const status = ensureChatServer();
  if (status.ready) {
    console.log('chat server: ready');
    process.exit(0);
  }
  console.warn(
    `chat server: missing ${status.missing.join(', ')}. Install it as root ` +
      '(apt-get install -y prosody); tests that need it are skipped.',
  );
  process.exit(process.argv.includes('--strict') ? 1 : 0);
}
