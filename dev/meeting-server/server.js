// @ts-check
'use strict';

/**
 * A local stand-in for the meeting server: the public join and branding interface and the
 * authorized interface under `ms_url`, answering from the table in meetings.js.
 * Run: node dev/meeting-server/server.js [--port 8888] [--host 127.0.0.1] [--waiting-delay-ms 12000]
 */

const http = require('node:http');
const { randomBytes, randomUUID } = require('node:crypto');
const { createAvatarStore } = require('./avatarStore');
const { brandingAnswer, BRANDING_FILES, decideJoin, joinAnswer, messageOf } = require('./meetings');
const { runUntilStopped } = require('../stack/runUntilStopped');

/** @typedef {import('./types').MeetingServerOptions} MeetingServerOptions */
/** @typedef {import('./types').MeetingServerHandle} MeetingServerHandle */
/** @typedef {import('./types').MeetingLinks} MeetingLinks */
/** @typedef {import('./types').RecordedRequest} RecordedRequest */
/** @typedef {import('./types').Admission} Admission */

// The authorized interface lives under `ms_url` = <url>/ms.
const MS_SEGMENT = 'ms';
// The avatar store lives under <url>/avatars unless the links name another.
const AVATAR_SEGMENT = 'avatars';

/** @type {MeetingLinks} */
const DEFAULT_LINKS = {
  vc_ws_url: 'ws://127.0.0.1:4443/video',
  vss_ws_url: 'ws://127.0.0.1:4444/screen',
  ws_sip_url: 'ws://127.0.0.1:5066/sip',
  xmpp_ws_url: 'ws://127.0.0.1:5280/xmpp-websocket',
  xmpp_hostname: 'meet.localhost',
  avatar_url: 'http://127.0.0.1:5281/avatars',
  stun_url: 'stun:127.0.0.1:3478',
  turn_url: 'turn:127.0.0.1:3478?transport=udp',
};

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'x-transfer-available, x-join-in-progress',
};

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} body a record sent as JSON, or a text sent as it is
 * @param {Record<string, string>} [headers]
 */
function send(res, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json',
    ...headers,
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** @param {http.ServerResponse} res @param {number} status */
function sendStatus(res, status) {
  send(res, status, { status, message: messageOf(status) });
}

/**
 * User and password of a basic-authentication header, or null.
 * @param {string | undefined} header
 */
function basicCredentials(header) {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
  if (!match?.[1]) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** @param {string} rawPath @returns {string[] | null} decoded segments, null when malformed */
function decodeSegments(rawPath) {
  try {
    return rawPath.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return null;
  }
}

/** @param {http.IncomingMessage} req @returns {Promise<Buffer>} */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(/** @type {Buffer} */ (chunk)));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Starts the stand-in; resolves once it listens.
 * @param {MeetingServerOptions} [options]
 * @returns {Promise<MeetingServerHandle>}
 */
async function startMeetingServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const waitingDelayMs = options.waitingDelayMs ?? 12_000;
  const now = options.now ?? Date.now;
  const xmppPassword =
    options.xmppPassword ??
    process.env.MEETING_SERVER_XMPP_PASSWORD ??
    randomBytes(18).toString('base64url');
  const links = { ...DEFAULT_LINKS, ...options.links };

  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {Admission[]} */
  const admissions = [];
  /** @type {string[]} */
  const endedMeetings = [];
  /** @type {Map<string, number>} first join request per number, for the meeting that starts late */
  const firstAsked = new Map();
  /** @type {Map<string, { meetingId: number, hostUuid: string, organizers: string[] }>} */
  const meetings = new Map();
  let url = '';
  const avatars = createAvatarStore({
    roomIdOf: (admission) => `room-${admission.number}`,
    credentials: basicCredentials,
    send: sendStatus,
  });

  /** @param {string} number */
  function meetingOf(number) {
    let meeting = meetings.get(number);
    if (!meeting) {
      meeting = { meetingId: 4001 + meetings.size, hostUuid: randomUUID(), organizers: [] };
      meetings.set(number, meeting);
    }
    return meeting;
  }

  /**
   * @param {http.ServerResponse} res
   * @param {string} number
   * @param {string} email
   * @param {URLSearchParams} query
   */
  function join(res, number, email, query) {
    if (!query.get('r')) {
      sendStatus(res, 400);
      return;
    }
    const at = now();
    if (!firstAsked.has(number)) firstAsked.set(number, at);
    const decision = decideJoin({
      number,
      email,
      transferDevice: query.get('transferDevice') === 'true',
      now: at,
      firstAskedAt: firstAsked.get(number) ?? at,
      waitingDelayMs,
    });
    if (decision === 'no-answer') return;
    if (typeof decision === 'object') {
      send(res, decision.status, decision.body, decision.headers);
      return;
    }
    const meeting = meetingOf(number);
    const uuid = randomUUID();
    const organizer = decision === 'admit-organizer';
    if (organizer) {
      meeting.hostUuid = uuid;
      meeting.organizers.push(uuid);
    }
    admissions.push({ meetingId: String(meeting.meetingId), uuid, email, number, organizer });
    send(
      res,
      200,
      joinAnswer({
        number,
        email,
        meetingId: meeting.meetingId,
        uuid,
        hostUuid: meeting.hostUuid,
        // Earlier organizers of the meeting stay organizers to those who join after them.
        coOrganizers: meeting.organizers.filter((id) => id !== meeting.hostUuid),
        xmppPassword,
        links: { ...links, avatar_url: options.links?.avatar_url ?? `${url}/${AVATAR_SEGMENT}` },
        msUrl: `${url}/${MS_SEGMENT}`,
        joinLink: `${url}/join/${number}`,
        now: at,
      }),
    );
  }

  /**
   * The admission behind a request's credentials, when they fit this meeting.
   * @param {http.IncomingMessage} req
   * @param {string} meetingId
   */
  function authorize(req, meetingId) {
    const credentials = basicCredentials(req.headers.authorization);
    if (!credentials || credentials.password !== xmppPassword) return undefined;
    return admissions.find(
      (admission) =>
        admission.meetingId === meetingId &&
        credentials.user === `${admission.meetingId}@${admission.uuid}`,
    );
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string[]} segments
   */
  function authorized(req, res, segments) {
    const [, , kind, first, second] = segments;
    if (kind === 'meetings' && second === 'end' && segments.length === 5 && first) {
      if (req.method !== 'POST') return sendStatus(res, 404);
      if (!authorize(req, first)) return sendStatus(res, 401);
      if (!endedMeetings.includes(first)) endedMeetings.push(first);
      options.onEndMeeting?.(first);
      return send(res, 200, { status: 'ended', meeting_id: first });
    }
    if (kind === 'participants' && segments.length === 4 && first) {
      if (req.method !== 'GET') return sendStatus(res, 404);
      if (!authorize(req, first)) return sendStatus(res, 401);
      const list = admissions
        .filter((admission) => admission.meetingId === first)
        .map((admission) => ({
          uuid: admission.uuid,
          name: admission.email.split('@')[0] ?? admission.email,
          avatar: null,
        }));
      return send(res, 200, list);
    }
    return sendStatus(res, 404);
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const target = req.url ?? '/';
    const queryStart = target.indexOf('?');
    const rawPath = queryStart < 0 ? target : target.slice(0, queryStart);
    const query = new URLSearchParams(queryStart < 0 ? '' : target.slice(queryStart + 1));
    const raw = await readBody(req);
    const body = raw.toString('utf8');
    requests.push({
      method: req.method ?? '',
      path: rawPath,
      query: Object.fromEntries(query),
      headers: { ...req.headers },
      body,
    });

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS_HEADERS,
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers':
          req.headers['access-control-request-headers'] ??
          'authorization, content-type, access-control-allow-origin',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }

    const segments = decodeSegments(rawPath);
    if (!segments) return sendStatus(res, 400);
    const [first, second, third, fourth] = segments;
    if (first === MS_SEGMENT && second === 'authorized') {
      return authorized(req, res, segments);
    }
    if (first === AVATAR_SEGMENT) return avatars.handle(req, res, segments, raw, admissions);
    if (req.method !== 'GET') return sendStatus(res, 404);
    if (first === 'meetings' && second === 'join-by-number' && segments.length === 4) {
      return join(res, third ?? '', fourth ?? '', query);
    }
    if (first === 'branding-data' && segments.length === 2) {
      const answer = brandingAnswer(second ?? '', url);
      if (answer === 'no-answer') return;
      return answer === undefined ? sendStatus(res, 500) : send(res, 200, answer);
    }
    if (first === 'branding' && segments.length === 2) {
      const file = Object.prototype.hasOwnProperty.call(BRANDING_FILES, second ?? '')
        ? BRANDING_FILES[/** @type {keyof typeof BRANDING_FILES} */ (second)]
        : undefined;
      if (!file) return sendStatus(res, 404);
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': file.type });
      res.end(file.body);
      return;
    }
    return sendStatus(res, 404);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendStatus(res, 500);
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${hostPart}:${address.port}`;

  return {
    url,
    msUrl: `${url}/${MS_SEGMENT}`,
    port: address.port,
    xmppPassword,
    requests,
    admissions,
    endedMeetings,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {MeetingServerOptions} */
  const options = { port: 8888 };
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1] ?? ''];
    if (flag === '--port') options.port = Number(value);
    else if (flag === '--host') options.host = value;
    else if (flag === '--waiting-delay-ms') options.waitingDelayMs = Number(value);
    else throw new Error(`unknown option ${String(flag)}`);
  }
  return options;
}

if (require.main === module) {
  startMeetingServer(parseArgs(process.argv.slice(2))).then(
    (server) => {
      // The chat and SIP stand-ins take the password from MEETING_SERVER_XMPP_PASSWORD.
      console.log(`meeting server stand-in listening on ${server.url}`);
      runUntilStopped(server);
    },
    (/** @type {unknown} */ error) => {
      console.error('meeting server stand-in failed to start:', error);
      process.exit(1);
    },
  );
}

module.exports = { startMeetingServer, DEFAULT_LINKS };
