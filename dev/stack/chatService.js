// @ts-check
'use strict';

const { chatServerStatus } = require('../chat-server/ensure');
const { startChatServer } = require('../chat-server/start');
const { missingPackages } = require('./packageManager');

/** @typedef {import('./types').RunningChatServer} RunningChatServer */

/**
 * The chat server (Prosody and our upload service): every account logs in with the stack's one
 * password; its WebSocket answers on the stack's chat port.
 * @param {{ maxFileSize?: number | null, hostname?: string }} [options]
 * @returns {import('./types').StackService<RunningChatServer>}
 */
function chatServerService(options = {}) {
  return {
    name: 'chat server',
    unavailable: () => missingPackages(chatServerStatus()),
    async start(context) {
      const chat = await startChatServer({
        password: context.password,
        httpPort: context.ports.chat,
        hostname: options.hostname,
        maxFileSize: options.maxFileSize,
      });
      return {
        name: 'chat server',
        where: `${chat.url} (${chat.hostname}, uploads ${chat.upload.url})`,
        url: chat.url,
        hostname: chat.hostname,
        mucDomain: chat.mucDomain,
        upload: chat.upload,
        logs: chat.logs,
        links: { xmpp_ws_url: chat.url, xmpp_hostname: chat.hostname },
        close: chat.close,
      };
    },
  };
}

module.exports = { chatServerService };
