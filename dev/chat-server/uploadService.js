// @ts-check
'use strict';

/**
 * The chat service's file upload as the client speaks it: an XMPP component (XEP-0114) that
 * answers service discovery with a maximum file size and hands out upload slots (XEP-0363),
 * and an HTTP server that takes the file as a multipart form POSTed to the slot's upload
 * address and serves it at the slot's download address. Prosody's own file share takes PUT
 * only, hence this one.
 */

const { createHash, randomBytes } = require('node:crypto');
const http = require('node:http');
const net = require('node:net');
const { default: Parser } = require('stanza/jxt/Parser');

const NS_UPLOAD = 'urn:xmpp:http:upload:0';
const NS_DISCO_INFO = 'http://jabber.org/protocol/disco#info';
const NS_DISCO_ITEMS = 'http://jabber.org/protocol/disco#items';
const NS_STANZAS = 'urn:ietf:params:xml:ns:xmpp-stanzas';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'content-length',
};

/** @typedef {import('./uploadService').UploadServiceOptions} UploadServiceOptions */
/** @typedef {import('./uploadService').UploadServiceHandle} UploadServiceHandle */
/** @typedef {import('./uploadService').StoredUpload} StoredUpload */

/** @param {string} text */
function escapeXml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * A tiny tree of one stanza, built from the parser's events.
 * @typedef {{ name: string, attrs: Record<string, string | undefined>, children: XmlNode[], text: string }} XmlNode
 */

/**
 * Feeds the component stream to the parser and hands over each top-level stanza.
 * @param {(header: Record<string, string | undefined>) => void} onHeader
 * @param {(stanza: XmlNode) => void} onStanza
 */
function stanzaReader(onHeader, onStanza) {
  const parser = new Parser();
  /** @type {XmlNode[]} */
  const stack = [];
  parser.on(
    'startElement',
    (/** @type {string} */ name, /** @type {Record<string, string>} */ attrs) => {
      if (name === 'stream:stream') {
        onHeader(attrs);
        return;
      }
      const node = { name, attrs, children: [], text: '' };
      stack[stack.length - 1]?.children.push(node);
      stack.push(node);
    },
  );
  parser.on('text', (/** @type {string} */ text) => {
    const top = stack[stack.length - 1];
    if (top) top.text += text;
  });
  parser.on('endElement', (/** @type {string} */ name) => {
    if (name === 'stream:stream') return;
    const node = stack.pop();
    if (node && stack.length === 0) onStanza(node);
  });
  return parser;
}

/** @param {XmlNode} node @param {string} name @param {string} xmlns */
function child(node, name, xmlns) {
  return node.children.find((c) => c.name === name && c.attrs.xmlns === xmlns);
}

/** @param {string} name */
function contentTypeOf(name) {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  /** @type {Record<string, string>} */
  const types = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    pdf: 'application/pdf',
    txt: 'text/plain',
  };
  return types[ext] ?? 'application/octet-stream';
}

/**
 * Starts the HTTP side and connects the component; resolves once Prosody accepted it.
 * @param {UploadServiceOptions} options
 * @returns {Promise<UploadServiceHandle>}
 */
async function startUploadService(options) {
  const maxFileSize = options.maxFileSize === undefined ? 10 * 1024 * 1024 : options.maxFileSize;
  /** @type {Map<string, { name: string, size: number, contentType: string }>} slots handed out */
  const slots = new Map();
  /** @type {Map<string, StoredUpload>} */
  const files = new Map();
  /** @type {StoredUpload[]} */
  const uploads = [];
  const log = options.onLog ?? (() => undefined);

  const server = http.createServer((req, res) => {
    void handleHttp(req, res).catch((/** @type {unknown} */ error) => {
      log(`[upload] ${String(error)}`);
      if (!res.headersSent) res.writeHead(500, CORS_HEADERS);
      res.end();
    });
  });

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handleHttp(req, res) {
    const { pathname } = new URL(req.url ?? '/', 'http://upload.invalid');
    const [, kind, token] = pathname.split('/');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS_HEADERS,
        'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    if (kind === 'upload' && req.method === 'POST' && token) {
      const slot = slots.get(token);
      if (!slot) return void res.writeHead(404, CORS_HEADERS).end();
      /** @type {Buffer[]} */
      const chunks = [];
      for await (const chunk of req) chunks.push(/** @type {Buffer} */ (chunk));
      const body = Buffer.concat(chunks);
      let form;
      try {
        form = await new Response(body, {
          headers: { 'content-type': req.headers['content-type'] ?? '' },
        }).formData();
      } catch {
        return void res.writeHead(400, CORS_HEADERS).end('not a multipart form');
      }
      const part = form.get('file');
      if (part === null || typeof part === 'string') {
        return void res.writeHead(400, CORS_HEADERS).end('no part "file"');
      }
      const bytes = Buffer.from(await part.arrayBuffer());
      if (bytes.length !== slot.size) {
        return void res.writeHead(400, CORS_HEADERS).end('size differs from the slot');
      }
      slots.delete(token);
      const stored = { name: slot.name, bytes, contentType: part.type || slot.contentType };
      files.set(token, stored);
      uploads.push(stored);
      res.writeHead(201, CORS_HEADERS).end();
      return;
    }
    if (kind === 'files' && (req.method === 'GET' || req.method === 'HEAD') && token) {
      const file = files.get(token);
      if (!file) return void res.writeHead(404, CORS_HEADERS).end();
      res.writeHead(200, {
        ...CORS_HEADERS,
        'content-type': file.contentType,
        'content-length': String(file.bytes.length),
      });
      res.end(req.method === 'HEAD' ? undefined : file.bytes);
      return;
    }
    res.writeHead(404, CORS_HEADERS).end();
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.httpPort ?? 0, '127.0.0.1', () => resolve(undefined));
  });
  const { port } = /** @type {net.AddressInfo} */ (server.address());
  const base = `http://127.0.0.1:${String(port)}`;

  const socket = net.connect(options.componentPort, '127.0.0.1');
  socket.setNoDelay(true);
  /** @param {string} xml */
  const send = (xml) => socket.write(xml);

  /** @param {XmlNode} iq @param {string} payload */
  const result = (iq, payload) =>
    send(
      `<iq type="result" id="${escapeXml(iq.attrs.id ?? '')}" from="${escapeXml(options.domain)}" ` +
        `to="${escapeXml(iq.attrs.from ?? '')}">${payload}</iq>`,
    );
  /** @param {XmlNode} iq @param {string} type @param {string} condition @param {string} [extra] */
  const error = (iq, type, condition, extra = '') =>
    send(
      `<iq type="error" id="${escapeXml(iq.attrs.id ?? '')}" from="${escapeXml(options.domain)}" ` +
        `to="${escapeXml(iq.attrs.from ?? '')}"><error type="${type}">` +
        `<${condition} xmlns="${NS_STANZAS}"/>${extra}</error></iq>`,
    );

  /** @param {XmlNode} iq */
  function handleIq(iq) {
    if (iq.attrs.type !== 'get' && iq.attrs.type !== 'set') return;
    if (child(iq, 'query', NS_DISCO_INFO)) {
      // Without a maximum the form stays, without its size field.
      const sizeField =
        maxFileSize === null
          ? ''
          : `<field var="max-file-size"><value>${String(maxFileSize)}</value></field>`;
      const form =
        `<x xmlns="jabber:x:data" type="result">` +
        `<field var="FORM_TYPE" type="hidden"><value>${NS_UPLOAD}</value></field>${sizeField}</x>`;
      return result(
        iq,
        `<query xmlns="${NS_DISCO_INFO}"><identity category="store" type="file" name="HTTP File Upload"/>` +
          `<feature var="${NS_DISCO_INFO}"/><feature var="${NS_UPLOAD}"/>${form}</query>`,
      );
    }
    if (child(iq, 'query', NS_DISCO_ITEMS)) {
      return result(iq, `<query xmlns="${NS_DISCO_ITEMS}"/>`);
    }
    const request = child(iq, 'request', NS_UPLOAD);
    if (request && iq.attrs.type === 'get') {
      const name = request.attrs.filename ?? '';
      const size = Number(request.attrs.size);
      if (!name || name.includes('/') || !Number.isSafeInteger(size) || size < 0) {
        return error(iq, 'modify', 'bad-request');
      }
      if (maxFileSize !== null && size > maxFileSize) {
        return error(
          iq,
          'modify',
          'not-acceptable',
          `<file-too-large xmlns="${NS_UPLOAD}"><max-file-size>${String(maxFileSize)}</max-file-size></file-too-large>`,
        );
      }
      const token = randomBytes(12).toString('hex');
      const contentType = request.attrs['content-type'] || contentTypeOf(name);
      slots.set(token, { name, size, contentType });
      const encoded = encodeURIComponent(name);
      return result(
        iq,
        `<slot xmlns="${NS_UPLOAD}"><put url="${escapeXml(`${base}/upload/${token}/${encoded}`)}"/>` +
          `<get url="${escapeXml(`${base}/files/${token}/${encoded}`)}"/></slot>`,
      );
    }
    return error(iq, 'cancel', 'service-unavailable');
  }

  await new Promise((resolve, reject) => {
    let accepted = false;
    const parser = stanzaReader(
      (header) => {
        const digest = createHash('sha1')
          .update(String(header.id ?? '') + options.secret)
          .digest('hex');
        send(`<handshake>${digest}</handshake>`);
      },
      (stanza) => {
        if (stanza.name === 'handshake') {
          accepted = true;
          resolve(undefined);
        } else if (stanza.name === 'stream:error') {
          reject(new Error('upload component refused by the chat server'));
        } else if (stanza.name === 'iq') {
          handleIq(stanza);
        }
      },
    );
    parser.on('error', (/** @type {unknown} */ e) => log(`[upload] parse error ${String(e)}`));
    socket.on('data', (data) => parser.write(data.toString('utf8')));
    socket.once('error', (e) => {
      if (!accepted) reject(e);
      else log(`[upload] component socket: ${e.message}`);
    });
    socket.once('connect', () =>
      send(
        `<?xml version="1.0"?><stream:stream xmlns="jabber:component:accept" ` +
          `xmlns:stream="http://etherx.jabber.org/streams" to="${escapeXml(options.domain)}">`,
      ),
    );
  });

  return {
    domain: options.domain,
    url: base,
    maxFileSize,
    uploads,
    close: () =>
      new Promise((resolve) => {
        socket.destroy();
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}

module.exports = { startUploadService };
