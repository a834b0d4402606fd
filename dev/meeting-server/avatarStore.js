// @ts-check
'use strict';

/**
 * The stand-in's avatar store: a participant POSTs its picture to <avatar_url>/<uuid>.<format>
 * with basic authentication <uuid>:<room id>; every participant of the same meeting GETs it
 * with its own <uuid>:<room id>.
 */

/** @typedef {import('./types').Admission} Admission */

const TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  heif: 'image/heif',
  raw: 'application/octet-stream',
};

/** @param {string} file */
function typeOf(file) {
  const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(TYPES, ext)
    ? TYPES[/** @type {keyof typeof TYPES} */ (ext)]
    : undefined;
}

/**
 * @param {{ roomIdOf: (admission: Admission) => string,
 *   credentials: (header: string | undefined) => { user: string, password: string } | null,
 *   send: (res: import('node:http').ServerResponse, status: number) => void }} helpers
 */
function createAvatarStore(helpers) {
  /** @type {Map<string, { meetingId: string, bytes: Buffer, type: string }>} by file name */
  const pictures = new Map();

  /**
   * The admission behind the request's credentials.
   * @param {import('node:http').IncomingMessage} req
   * @param {Admission[]} admissions
   */
  function caller(req, admissions) {
    const credentials = helpers.credentials(req.headers.authorization);
    if (!credentials) return undefined;
    return admissions.find(
      (admission) =>
        admission.uuid === credentials.user && helpers.roomIdOf(admission) === credentials.password,
    );
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string[]} segments the decoded path, "avatars" first
   * @param {Buffer} body
   * @param {Admission[]} admissions
   */
  function handle(req, res, segments, body, admissions) {
    const file = segments[1] ?? '';
    const type = typeOf(file);
    if (segments.length !== 2 || type === undefined) return helpers.send(res, 404);
    const who = caller(req, admissions);
    if (!who) return helpers.send(res, 401);
    if (req.method === 'POST') {
      if (file.slice(0, file.lastIndexOf('.')) !== who.uuid) return helpers.send(res, 403);
      pictures.set(file, { meetingId: who.meetingId, bytes: body, type });
      return helpers.send(res, 200);
    }
    if (req.method !== 'GET') return helpers.send(res, 404);
    const picture = pictures.get(file);
    if (!picture || picture.meetingId !== who.meetingId) return helpers.send(res, 404);
    res.writeHead(200, {
      'access-control-allow-origin': '*',
      'content-type': picture.type,
      'content-length': picture.bytes.length,
    });
    res.end(picture.bytes);
  }

  return { pictures, handle };
}

module.exports = { createAvatarStore };
