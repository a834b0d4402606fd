// @ts-check
'use strict';

/**
 * The local stack in one call: the meeting-server stand-in, the SFU, the SIP stack, the chat
 * server and any further service, wired to each other (one password, the addresses of the join answer, the
 * end of a meeting closing its video room), and the host page. `npm start`, the browser tests
 * and the benchmarks all start it through here.
 */

const { randomBytes } = require('node:crypto');
const { chatServerService } = require('./chatService');
const { startMeetingServer } = require('../meeting-server/server');
const { serveBundle, startViteHostPage } = require('./hostPage');
const { mediaAddress: defaultMediaAddress } = require('./mediaAddress');
const { mediaServerService } = require('./mediaService');
const { stackPorts } = require('./ports');
const { sipStackService } = require('./sipService');

/** @typedef {import('./types').StackOptions} StackOptions */
/** @typedef {import('./types').Stack} Stack */
/** @typedef {import('./types').RunningService} RunningService */
/** @typedef {import('./types').StackService} StackService */

/** @param {unknown} error */
const firstLine = (error) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';

/**
 * @param {StackOptions} [options]
 * @returns {Promise<Stack>}
 */
async function startStack(options = {}) {
  const log = options.log ?? ((/** @type {string} */ line) => console.log(line));
  const ports = options.ports ?? stackPorts(process.env);
  const password =
    options.password ??
    process.env.MEETING_SERVER_XMPP_PASSWORD ??
    randomBytes(18).toString('base64url');
  const context = {
    password,
    ports,
    mediaAddress: options.mediaAddress ?? defaultMediaAddress(process.env),
    log,
  };

  /** @type {(() => Promise<void>)[]} stops, in the order of starting */
  const stops = [];
  /** @type {{ name: string, reason: string }[]} */
  const skipped = [];
  let closing;
  const close = () => {
    closing ??= (async () => {
      for (const stop of stops.reverse()) {
        try {
          await stop();
        } catch (error) {
          log(`stack: stopping failed: ${firstLine(error)}`);
        }
      }
    })();
    return closing;
  };

  /**
   * @template {RunningService} R
   * @param {import('./types').StackService<R> | false} service
   * @returns {Promise<R | undefined>}
   */
  async function startService(service) {
    if (!service) return undefined;
    const why = service.unavailable();
    if (why) {
      skipped.push({ name: service.name, reason: why });
      return undefined;
    }
    try {
      const running = await service.start(context);
      stops.push(() => running.close());
      return running;
    } catch (error) {
      skipped.push({ name: service.name, reason: firstLine(error) });
      return undefined;
    }
  }

  try {
    const [media, sip, chat, ...extras] = await Promise.all([
      startService(options.media ?? mediaServerService()),
      startService(options.sip ?? sipStackService()),
      startService(options.chat ?? chatServerService()),
      ...(options.extraServices ?? []).map((service) => startService(service)),
    ]);
    /** @type {RunningService[]} */
    const services = [media, sip, chat, ...extras].filter(
      /** @returns {service is RunningService} */ (service) => service !== undefined,
    );

    const meetingServer = await startMeetingServer({
      ...options.meetingServer,
      port: ports.meetingServer,
      xmppPassword: password,
      links: Object.assign({}, ...services.map((service) => service.links ?? {})),
      onEndMeeting: (meetingId) => {
        const admission = meetingServer.admissions.find((entry) => entry.meetingId === meetingId);
        if (!admission) return;
        // The stand-in names each meeting's video room "room-<number>".
        const ended = { meetingId, number: admission.number, roomId: `room-${admission.number}` };
        for (const service of services) {
          // A service's failure is its own: the end answers, and every other service hears of it.
          Promise.resolve()
            .then(() => service.onMeetingEnded?.(ended))
            .catch((/** @type {unknown} */ error) =>
              log(
                `stack: ${service.name} missed the end of meeting ${meetingId}: ${firstLine(error)}`,
              ),
            );
        }
      },
    });
    stops.push(() => meetingServer.close());

    const hostPageOption = options.hostPage ?? { kind: 'none' };
    /** @type {import('./hostPage').RunningHostPage | undefined} */
    let hostPage;
    if (hostPageOption.kind === 'dev') {
      hostPage = await startViteHostPage(
        ports.hostPage,
        meetingServer.url,
        hostPageOption.viteArgs ?? [],
      );
    } else if (hostPageOption.kind === 'bundle') {
      hostPage = await serveBundle(hostPageOption.dir, ports.hostPage);
    }
    if (hostPage) stops.push(hostPage.close);
    const hostPageUrl = hostPage
      ? `${hostPage.url}?${new URLSearchParams({ meetingServer: meetingServer.url }).toString()}`
      : undefined;

    return {
      meetingServer,
      hostPageUrl,
      hostPageExited: hostPage?.exited,
      media,
      sip,
      chat,
      services,
      skipped,
      password,
      summary() {
        const rows = [
          ...(hostPage
            ? [['host page', hostPageOption.kind === 'dev' ? hostPage.url : (hostPageUrl ?? '')]]
            : []),
          ['meeting server', meetingServer.url],
          ...services.map((service) => [service.name, service.where]),
          ...skipped.map((entry) => [entry.name, `not running: ${entry.reason}`]),
        ];
        const width = Math.max(...rows.map(([name]) => (name ?? '').length));
        return rows
          .map(([name, where]) => `  ${(name ?? '').padEnd(width)}  ${where ?? ''}`)
          .join('\n');
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

module.exports = {
  startStack,
  stackPorts,
  mediaServerService,
  sipStackService,
  chatServerService,
};
