// @ts-check
'use strict';

const net = require('node:net');
const os = require('node:os');

/**
 * Where the media relays meet the browsers: an ordinary Chromium offers ICE host candidates on
 * the machine's interfaces and none on loopback, so the relay must answer on such an address.
 * STACK_MEDIA_ADDRESS wins; else the first IPv4 address of an interface other than loopback;
 * else 127.0.0.1 (a machine with loopback only, where only a namespace's browser gets audio).
 * @param {Record<string, string | undefined>} env
 * @param {NodeJS.Dict<os.NetworkInterfaceInfo[]>} [interfaces]
 * @returns {string}
 */
function mediaAddress(env, interfaces = os.networkInterfaces()) {
  const configured = env.STACK_MEDIA_ADDRESS;
  if (configured) {
    if (!net.isIPv4(configured)) {
      throw new Error(`STACK_MEDIA_ADDRESS must be an IPv4 address, not "${configured}"`);
    }
    return configured;
  }
  for (const entries of Object.values(interfaces)) {
    const found = entries?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return '127.0.0.1';
}

module.exports = { mediaAddress };
