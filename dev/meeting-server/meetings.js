// @ts-check
'use strict';

/**
 * The stand-in's meeting table: what each meeting number answers. Kept apart from the HTTP
 * layer so the table reads at a glance; README.md lists the same numbers.
 */

/** @typedef {import('./types').MeetingLinks} MeetingLinks */
/** @typedef {import('./types').Refusal} Refusal */

const ADMIT_WITH_TURN = '100000001';
const ADMIT_AS_ORGANIZER = '100000002';
const TRANSFER_AVAILABLE = '100000409';
const JOIN_IN_PROGRESS = '100001409';
const ALREADY_LOGGED_IN = '100002409';
const SCHEDULED = '100000412';
const STARTS_SOON = '100001412';
const SCHEDULED_HTML = '100002412';
const BRANDED = '100000001';
const BRANDED_PNG_LOGO = '100003002';
const BRANDED_NO_MOBILE = '100003001';
const BRANDING_FAILS = '100003500';
const BRANDED_NUMERIC_LOGO = '100003003';
const BRANDED_OBJECT_LOGO = '100003004';
const BRANDED_NUMERIC_NAME = '100003005';
const NEVER_ANSWERS = '100009001';
const ANSWERS_EMPTY_LIST = '100009002';
const ANSWERS_EMPTY_RECORD = '100009003';

/** Numbers that always answer a plain refusal with this status. */
const PLAIN_REFUSALS = {
  100000400: 400,
  100000401: 401,
  100000403: 403,
  100000404: 404,
  100000410: 410,
  100000500: 500,
};

const MESSAGES = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Meeting not found',
  409: 'Already joined from another device',
  410: 'Meeting has ended',
  412: 'Meeting has not started',
  500: 'Internal error',
};

/** @param {number} status @returns {string} */
function messageOf(status) {
  return /** @type {Record<number, string>} */ (MESSAGES)[status] ?? 'Error';
}

/** UTC text without a zone designator, as the server writes its times. @param {number} ms */
function utcText(ms) {
  return new Date(ms).toISOString().slice(0, 19);
}

/**
 * @param {number} status
 * @param {Record<string, string>} [headers]
 * @returns {Refusal}
 */
function refusal(status, headers = {}) {
  return { status, headers, body: { status, message: messageOf(status) } };
}

/**
 * @param {string} number
 * @param {string} email
 * @param {number} startsAt
 * @returns {Refusal}
 */
function scheduled(number, email, startsAt) {
  return {
    status: 412,
    headers: {},
    body: { name: `Scheduled meeting ${number}`, utc_date_time: utcText(startsAt), number, email },
  };
}

/**
 * What a join request gets: a refusal (or another fixed answer), 'admit' / 'admit-organizer',
 * or 'no-answer' (the request is left hanging).
 * @param {{ number: string, email: string, transferDevice: boolean, now: number,
 *   firstAskedAt: number, waitingDelayMs: number }} request
 * @returns {Refusal | 'admit' | 'admit-organizer' | 'no-answer'}
 */
function decideJoin({ number, email, transferDevice, now, firstAskedAt, waitingDelayMs }) {
  if (!/^\d{9}$/.test(number)) return refusal(404);
  if (number === NEVER_ANSWERS) return 'no-answer';
  if (number === ANSWERS_EMPTY_LIST) return { status: 200, headers: {}, body: [] };
  if (number === ANSWERS_EMPTY_RECORD) return { status: 200, headers: {}, body: {} };
  const plain = /** @type {Record<string, number>} */ (PLAIN_REFUSALS)[number];
  if (plain !== undefined) return refusal(plain);
  switch (number) {
    case ADMIT_AS_ORGANIZER:
      return 'admit-organizer';
    case TRANSFER_AVAILABLE:
      return transferDevice ? 'admit' : refusal(409, { 'x-transfer-available': 'true' });
    case JOIN_IN_PROGRESS:
      return refusal(409, { 'x-join-in-progress': 'true' });
    case ALREADY_LOGGED_IN:
      return refusal(409);
    case SCHEDULED:
      return scheduled(number, email, now + 24 * 3600 * 1000);
    case STARTS_SOON: {
      const startsAt = firstAskedAt + waitingDelayMs;
      return now < startsAt ? scheduled(number, email, startsAt) : 'admit';
    }
    case SCHEDULED_HTML:
      return {
        status: 412,
        headers: { 'content-type': 'text/html' },
        body: '<html><body><h1>412 Precondition Failed</h1></body></html>',
      };
    default:
      return 'admit';
  }
}

/**
 * A full join answer. Every field the server sends is present; the client reads only some.
 * @param {{ number: string, email: string, meetingId: number, uuid: string,
 *   hostUuid: string, coOrganizers: string[], xmppPassword: string, links: MeetingLinks,
 *   msUrl: string, joinLink: string, now: number }} admission
 */
function joinAnswer({
  number,
  email,
  meetingId,
  uuid,
  hostUuid,
  coOrganizers,
  xmppPassword,
  links,
  msUrl,
  joinLink,
  now,
}) {
  const organizer = uuid === hostUuid;
  /** @type {Record<string, unknown>} */
  const answer = {
    id: `room-${number}`,
    number,
    name: `Stand-in meeting ${number}`,
    type: 'instant',
    description: 'A meeting of the local stand-in server',
    vss_ws_url: links.vss_ws_url,
    vc_ws_url: links.vc_ws_url,
    xmpp_ws_url: links.xmpp_ws_url,
    xmpp_hostname: links.xmpp_hostname,
    ws_sip_url: links.ws_sip_url,
    avatar_url: links.avatar_url,
    join_link: joinLink,
    is_public: 1,
    host_uuid: hostUuid,
    meeting_id: meetingId,
    xmpp_password: xmppPassword,
    uuid,
    features: [
      { name: 'raiseHand', enabled: true },
      { name: 'reactions', enabled: true },
      { name: 'multipleOrganizers', enabled: true },
    ],
    ms_url: msUrl,
    co_organizers: [...coOrganizers],
    ssp_address: null,
    ssp_ws_url: null,
    ssp_presenter_url: null,
    xmpp_address: links.xmpp_hostname,
    duration: 60,
    status: 'started',
    host_email: organizer ? email : 'organizer@stand-in.localhost',
    alias: null,
    utc_date_time: utcText(now),
    date_time: utcText(now),
    date_time_location: 'UTC',
    recurrence: null,
    recurring_meeting_id: null,
    utc_started_at_time: utcText(now),
    join_number: number,
    email,
    role: organizer ? 'host' : 'participant',
    utc_join_time: utcText(now),
    utc_leave_time: null,
    is_recording: 0,
    branding: null,
    displayName: null,
  };
  if (number === ADMIT_WITH_TURN) {
    answer.ice_server_urls = null;
    answer.turn_servers = [
      { urls: links.stun_url },
      { urls: links.turn_url, username: 'stand-in', credential: 'stand-in' },
    ];
  } else {
    answer.ice_server_urls = links.stun_url;
  }
  return answer;
}

/** Branding records whose fields have the wrong type. */
const BAD_RECORDS = {
  [BRANDED_NUMERIC_LOGO]: { app_name: 'Stand-in Meetings', meeting_logo: 7 },
  [BRANDED_OBJECT_LOGO]: { app_name: 'Stand-in Meetings', meeting_logo: { path: '/logo.svg' } },
  [BRANDED_NUMERIC_NAME]: { app_name: 42, meeting_logo: '/logo.svg' },
};

/**
 * The branding answer of a number: `undefined` means the branding request itself fails (500),
 * 'no-answer' that it is left hanging.
 * @param {string} number
 * @param {string} url the stand-in's own address; the branding files live under `/branding`
 * @returns {Record<string, unknown> | undefined | 'no-answer'}
 */
function brandingAnswer(number, url) {
  if (number === BRANDING_FAILS) return undefined;
  if (number === NEVER_ANSWERS) return 'no-answer';
  const bad = /** @type {Record<string, object>} */ (BAD_RECORDS)[number];
  if (bad) {
    return {
      enabled: 1,
      domain: `${url}/branding`,
      meeting: [{ platform: 'mobile_meeting', data: bad }],
    };
  }
  const domain = `${url}/branding`;
  if (number === BRANDED_NO_MOBILE) {
    return {
      enabled: 1,
      domain,
      meeting: [{ platform: 'web_meeting', data: { app_name: 'Stand-in Web' } }],
    };
  }
  if (number !== BRANDED && number !== BRANDED_PNG_LOGO) return { enabled: 0 };
  return {
    enabled: 1,
    domain,
    meeting: [
      { platform: 'web_meeting', data: { app_name: 'Stand-in Web' } },
      {
        platform: 'mobile_meeting',
        data: {
          app_name: 'Stand-in Meetings',
          background_image: '/background.png',
          basic_colors: { accent: '#2a7ab0' },
          favicon: '/favicon.png',
          meeting_logo: number === BRANDED ? '/logo.svg' : '/logo.png',
          privacy_policy: 'https://www.example.com/privacy/stand-in',
        },
      },
    ],
  };
}

/** The branding files the stand-in serves under `/branding`. */
const BRANDING_FILES = {
  'logo.svg': {
    type: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#2a7ab0"/><path d="M8 28 L20 10 L32 28 Z" fill="#ffffff"/></svg>',
  },
  'logo.png': {
    type: 'image/png',
    // A 2x2 blue square.
    body: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGNQWvUfghgYGBgYAEqfBOnqjUbfAAAAAElFTkSuQmCC',
      'base64',
    ),
  },
};

module.exports = { decideJoin, joinAnswer, brandingAnswer, BRANDING_FILES, messageOf, STARTS_SOON };
