// @ts-check
'use strict';

/** @typedef {import('./types').StackPorts} StackPorts */

/** The fixed ports `npm start` uses unless the environment says otherwise. */
const DEFAULT_PORTS = Object.freeze({
  hostPage: 5173,
  meetingServer: 8888,
  mediaServer: 4443,
  sip: 5066,
  chat: 5280,
});

/** The setting for each port; it wins over the defaults and STACK_PORT_OFFSET. */
const PORT_SETTINGS = Object.freeze({
  hostPage: 'HOST_PAGE_PORT',
  meetingServer: 'MEETING_SERVER_PORT',
  mediaServer: 'MEDIA_SERVER_PORT',
  sip: 'SIP_WS_PORT',
  chat: 'CHAT_SERVER_PORT',
});

/** @param {string} name @param {string} text */
function portNumber(name, text) {
  if (!/^\d+$/.test(text.trim()) || Number(text) > 65535) {
    throw new Error(`${name} must be a port number (0-65535), not "${text}"`);
  }
  return Number(text);
}

/**
 * The stack's ports from an environment: the defaults, each moved by STACK_PORT_OFFSET (e.g.
 * 100 for 5273, 8988, ...), each replaced by its own setting; STACK_PORTS=free makes every one
 * 0, a free port picked at start (what tests use). 0 in a single setting also means free.
 * @param {Record<string, string | undefined>} env
 * @returns {StackPorts}
 */
function stackPorts(env) {
  const free = env.STACK_PORTS === 'free';
  if (env.STACK_PORTS !== undefined && !free) {
    throw new Error(`STACK_PORTS may only be "free", not "${env.STACK_PORTS}"`);
  }
  const offset = env.STACK_PORT_OFFSET ? portNumber('STACK_PORT_OFFSET', env.STACK_PORT_OFFSET) : 0;
  /** @type {StackPorts} */
  const ports = { ...DEFAULT_PORTS };
  for (const key of /** @type {(keyof StackPorts)[]} */ (Object.keys(DEFAULT_PORTS))) {
    const setting = env[PORT_SETTINGS[key]];
    if (setting !== undefined && setting !== '')
      ports[key] = portNumber(PORT_SETTINGS[key], setting);
    else ports[key] = free ? 0 : DEFAULT_PORTS[key] + offset;
    if (ports[key] > 65535) throw new Error(`STACK_PORT_OFFSET moves ${key} past 65535`);
  }
  return ports;
}

module.exports = { stackPorts, DEFAULT_PORTS, PORT_SETTINGS };
