// @ts-check
'use strict';

const { sipStackStatus } = require('../sip/ensure');
const { missingPackages } = require('./packageManager');
const { startSipStack } = require('../sip/start');

/** @typedef {import('./types').RunningSipStack} RunningSipStack */

/**
 * The SIP stack of the audio conference (kamailio, rtpengine, baresip). rtpengine meets the
 * browsers on the stack's media address; kamailio's UDP port answers STUN.
 * @returns {import('./types').StackService<RunningSipStack>}
 */
function sipStackService() {
  return {
    name: 'SIP stack',
    unavailable: () => missingPackages(sipStackStatus()),
    async start(context) {
      const stack = await startSipStack({
        password: context.password,
        wsPort: context.ports.sip,
        mediaAddress: context.mediaAddress,
      });
      return {
        name: 'SIP stack',
        where: `${stack.url}, STUN ${stack.stunUrl}, media on ${stack.mediaAddress}`,
        url: stack.url,
        stunUrl: stack.stunUrl,
        mediaAddress: stack.mediaAddress,
        logs: stack.logs,
        waitForLog: stack.waitForLog,
        links: { ws_sip_url: stack.url, stun_url: stack.stunUrl },
        close: stack.close,
      };
    },
  };
}

module.exports = { sipStackService };
