'use strict';

/**
 * A local SFU for the video rooms: mediasoup 2 rooms behind protoo-server signalling, one room
 * per `roomId` of the WebSocket address (`<url>?&roomId=<id>&peerName=<uuid>`), plus a small
 * control interface that sends the meeting server's application notifications to a room.
 *
 * Run: node dev/media-server/server.js [--port 4443] [--host 127.0.0.1] [--exit-with-stdin]
 * (--exit-with-stdin: stop when standard input closes, so a parent that dies takes it along)
 * Control (HTTP, JSON bodies):
 *   GET  /rooms/<roomId>/peers                 → [{name, appData}]
 *   POST /rooms/<roomId>/notify                → body {to?: peerName, ...notification}
 *   POST /rooms/<roomId>/request               → body {to?: peerName, method, data}
 *   POST /rooms/<roomId>/close                 → body: application data of the close, e.g.
 *                                                 {"reason": "end_meeting"}
 */

const http = require('node:http');
const mediasoup = require('mediasoup');
const protoo = require('protoo-server');
const { runUntilStopped } = require('../stack/runUntilStopped');

const MEDIA_CODECS = [
  { kind: 'audio', name: 'opus', clockRate: 48000, channels: 2, parameters: { useinbandfec: 1 } },
  { kind: 'video', name: 'VP8', clockRate: 90000 },
];

/**
 * @typedef {object} MediaServerOptions
 * @property {number} [port] 0 (the default): a free port
 * @property {string} [host] an IPv4 address; RTC is offered on it too (default 127.0.0.1)
 * @property {number} [rtcMinPort]
 * @property {number} [rtcMaxPort]
 * @property {'debug' | 'warn' | 'error'} [logLevel] of the mediasoup worker (default 'error')
 */

/**
 * One meeting's room: the mediasoup room and its signalling peers.
 */
class MeetingRoom {
  /** @param {string} id @param {any} mediaServer @param {() => void} onClose */
  constructor(id, mediaServer, onClose) {
    this.id = id;
    this.protooRoom = new protoo.Room();
    this.mediaRoom = mediaServer.Room(MEDIA_CODECS);
    this.mediaRoom.on('close', () => {
      this.protooRoom.close();
      onClose();
    });
  }

  /** @param {string} peerName @param {any} transport */
  addPeer(peerName, transport) {
    // A reconnecting client comes back under its name before its old socket is noticed gone.
    const stale = this.protooRoom.getPeer(peerName);
    if (stale) stale.close();

    const protooPeer = this.protooRoom.createPeer(peerName, transport);
    protooPeer.data.mediaPeer = null;
    protooPeer.on('request', (request, accept, reject) => {
      this.handleRequest(protooPeer, request, accept, reject);
    });
    protooPeer.on('close', () => {
      const { mediaPeer } = protooPeer.data;
      if (mediaPeer && !mediaPeer.closed) mediaPeer.close();
    });
    return protooPeer;
  }

  /** @param {any} protooPeer @param {any} request @param {Function} accept @param {Function} reject */
  handleRequest(protooPeer, request, accept, reject) {
    switch (request.method) {
      case 'mediasoup-request':
        this.handleMediaRequest(protooPeer, request.data, accept, reject);
        break;
      case 'mediasoup-notification':
        accept();
        this.handleMediaNotification(protooPeer, request.data);
        break;
      default:
        reject(404, 'unknown method');
    }
  }

  /** @param {any} protooPeer @param {any} mediaRequest @param {Function} accept @param {Function} reject */
  handleMediaRequest(protooPeer, mediaRequest, accept, reject) {
    const fail = (/** @type {unknown} */ error) => reject(500, String(error));
    switch (mediaRequest.method) {
      case 'queryRoom':
        this.mediaRoom.receiveRequest(mediaRequest).then(accept, fail);
        break;
      case 'join': {
        if (mediaRequest.peerName !== protooPeer.id) {
          reject(403, 'peerName differs from the signalling peer');
          break;
        }
        const previous = protooPeer.data.mediaPeer;
        if (previous && !previous.closed) previous.close();
        this.mediaRoom
          .receiveRequest(mediaRequest)
          .then((/** @type {unknown} */ response) => {
            accept(response);
            this.attachMediaPeer(protooPeer, this.mediaRoom.getPeerByName(protooPeer.id));
          })
          .catch(fail);
        break;
      }
      default: {
        const { mediaPeer } = protooPeer.data;
        if (!mediaPeer || mediaPeer.closed) {
          reject(412, 'not joined');
          break;
        }
        mediaPeer.receiveRequest(mediaRequest).then(accept, fail);
      }
    }
  }

  /** @param {any} protooPeer @param {any} notification */
  handleMediaNotification(protooPeer, notification) {
    if (notification && notification.method === 'updateAudioStatus') {
      this.relayAudioStatus(protooPeer.id, Boolean(notification.mute));
      return;
    }
    if (notification && notification.target === 'peer' && typeof notification.peer === 'string') {
      this.relayToPeer(protooPeer.id, notification);
      return;
    }
    const { mediaPeer } = protooPeer.data;
    if (!mediaPeer || mediaPeer.closed) return;
    mediaPeer.receiveNotification(notification).catch(() => {
      // Reported by mediasoup's own log.
    });
  }

  /** @param {any} protooPeer @param {any} mediaPeer */
  attachMediaPeer(protooPeer, mediaPeer) {
    protooPeer.data.mediaPeer = mediaPeer;
    mediaPeer.on('notify', (/** @type {unknown} */ notification) => {
      if (protooPeer.closed) return;
      protooPeer.send('mediasoup-notification', notification).catch(() => {
        // The peer went away meanwhile.
      });
    });
    mediaPeer.on('close', () => {
      if (protooPeer.data.mediaPeer === mediaPeer) protooPeer.data.mediaPeer = null;
    });
  }

  /**
   * The own mute state of a participant, passed on to everyone as the meeting server's audio
   * conference would.
   * @param {string} peerName @param {boolean} mute
   */
  relayAudioStatus(peerName, mute) {
    this.notify({
      method: 'peerAudioStatus',
      peerName,
      status: { num: `meeting-${peerName}`, audio: true, talking: false, mute },
      sender: peerName,
    });
  }

  /**
   * A participant's notice to one other participant ({target "peer", peer, method, data}),
   * delivered with `method` and `data` and the sender's own peer name as `sender`: what the
   * sender wrote in the notice itself is never taken for it.
   * @param {string} senderName @param {Record<string, unknown>} notice
   */
  relayToPeer(senderName, notice) {
    const to = /** @type {string} */ (notice.peer);
    if (!this.protooRoom.getPeer(to)) return;
    void this.notify({ method: notice.method, data: notice.data, sender: senderName }, to);
  }

  /**
   * Sends an application notification to one peer or to all.
   * @param {Record<string, unknown>} notification @param {string} [to]
   */
  notify(notification, to) {
    const data = { target: 'peer', notification: true, ...notification };
    return this.request('mediasoup-notification', data, to);
  }

  /**
   * Sends a request to one peer or to all; resolves with the answers.
   * @param {string} method @param {unknown} data @param {string} [to]
   */
  request(method, data, to) {
    const peers = this.protooRoom.peers.filter(
      (/** @type {any} */ peer) => to === undefined || peer.id === to,
    );
    return Promise.all(
      peers.map((/** @type {any} */ peer) =>
        peer.send(method, data).then(
          (/** @type {unknown} */ answer) => ({ peer: peer.id, ok: true, answer }),
          (/** @type {any} */ error) => ({
            peer: peer.id,
            ok: false,
            code: error.code,
            reason: error.message,
          }),
        ),
      ),
    );
  }

  /** Closes the room for everyone with `appData` (e.g. {reason: "end_meeting"}). @param {unknown} appData */
  close(appData) {
    for (const mediaPeer of this.mediaRoom.peers) mediaPeer.close(appData);
    this.mediaRoom.close(appData);
  }

  peers() {
    return this.mediaRoom.peers.map((/** @type {any} */ peer) => ({
      name: peer.name,
      appData: peer.appData,
    }));
  }
}

/**
 * Rooms at the root path are named by their `roomId`; a path names another space of rooms, so
 * `/screen?&roomId=r` is the room "screen/r" (a meeting's screen-share room beside its video room).
 * @param {string} pathname @param {string} roomId
 */
function roomKey(pathname, roomId) {
  const space = pathname.replace(/^\/+|\/+$/g, '');
  return space === '' ? roomId : `${space}/${roomId}`;
}

/** @param {http.IncomingMessage} req @returns {Promise<any>} */
function readJson(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text ? JSON.parse(text) : {});
      } catch (error) {
        reject(error);
      }
    });
    req.on('error', reject);
  });
}

/** @param {http.ServerResponse} res @param {number} status @param {unknown} body */
function send(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(text),
    'access-control-allow-origin': '*',
  });
  res.end(text);
}

/**
 * Starts the SFU: signalling and control on one HTTP server.
 * @param {MediaServerOptions} [options]
 */
async function startMediaServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const mediaServer = mediasoup.Server({
    numWorkers: 1,
    logLevel: options.logLevel ?? 'error',
    rtcIPv4: host,
    rtcIPv6: false,
    rtcMinPort: options.rtcMinPort ?? 40000,
    rtcMaxPort: options.rtcMaxPort ?? 49999,
  });
  /** @type {Map<string, MeetingRoom>} */
  const rooms = new Map();

  /** @param {string} roomId */
  const roomOf = (roomId) => {
    let room = rooms.get(roomId);
    if (!room) {
      room = new MeetingRoom(roomId, mediaServer, () => rooms.delete(roomId));
      rooms.set(roomId, room);
    }
    return room;
  };

  const httpServer = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://media-server.invalid');
    const match = /^\/rooms\/([^/]+)\/(peers|notify|request|close)$/.exec(url.pathname);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'content-type',
      });
      res.end();
      return;
    }
    if (!match) {
      send(res, 404, { error: 'not found' });
      return;
    }
    const roomId = decodeURIComponent(match[1] ?? '');
    const action = match[2];
    const room = rooms.get(roomId);
    if (action === 'peers' && req.method === 'GET') {
      send(res, 200, room ? room.peers() : []);
      return;
    }
    if (req.method !== 'POST') {
      send(res, 405, { error: 'method not allowed' });
      return;
    }
    readJson(req)
      .then(async (body) => {
        if (!room) return send(res, 404, { error: 'no such room' });
        if (action === 'close') {
          room.close(body);
          return send(res, 200, { closed: roomId });
        }
        const { to, method, data, ...notification } = body;
        const answers =
          action === 'notify'
            ? await room.notify({ method, ...notification }, to)
            : await room.request(method, data, to);
        return send(res, 200, answers);
      })
      .catch((error) => send(res, 400, { error: String(error) }));
  });

  const sockets = new Set();
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const wsServer = new protoo.WebSocketServer(httpServer, {
    maxReceivedFrameSize: 960000,
    maxReceivedMessageSize: 960000,
  });
  wsServer.on('connectionrequest', (info, accept, reject) => {
    const url = new URL(info.request.url ?? '/', 'http://media-server.invalid');
    const roomId = url.searchParams.get('roomId');
    const peerName = url.searchParams.get('peerName');
    if (!roomId || !peerName) {
      reject(400, 'roomId and peerName are needed');
      return;
    }
    roomOf(roomKey(url.pathname, roomId)).addPeer(peerName, accept());
  });

  await new Promise((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (httpServer.address());
  const base = `${host}:${address.port}`;

  return {
    /** The rooms' WebSocket address (`vc_ws_url`). */
    url: `ws://${base}/`,
    /** The screen-share rooms' address (`vss_ws_url`): rooms "screen/<roomId>". */
    screenUrl: `ws://${base}/screen`,
    /** Base of the control interface. */
    controlUrl: `http://${base}`,
    /** @param {string} roomId */
    room: (roomId) => rooms.get(roomId),
    close: async () => {
      for (const room of rooms.values()) room.close({ reason: 'server closed' });
      wsServer.stop();
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => httpServer.close(() => resolve(undefined)));
      mediaServer.close();
    },
  };
}

module.exports = { startMediaServer, MEDIA_CODECS, roomKey };

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (/** @type {string} */ name) => {
    const at = args.indexOf(name);
    return at === -1 ? undefined : args[at + 1];
  };
  startMediaServer({
    port: Number(option('--port') ?? process.env.MEDIA_SERVER_PORT ?? 4443),
    host: option('--host') ?? '127.0.0.1',
  }).then(
    (server) => {
      console.log(`media server: ${server.url} (control ${server.controlUrl})`);
      runUntilStopped(server, { exitWithStdin: args.includes('--exit-with-stdin') });
    },
    (error) => {
      console.error('media server failed to start:', error);
      process.exit(1);
    },
  );
}
