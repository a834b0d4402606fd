/**
 * A scripted signalling peer for the video room clients: a protoo-server on a free loopback port
 * that answers the media room's requests with canned capabilities and ICE/DTLS parameters, and
 * lets a test inject peers, consumers, application notifications and server requests, drop a
 * socket or close the room. No media flows (pair it with the stand-in device handler).
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Socket } from 'node:net';
import { Room, WebSocketServer, type Peer, type ProtooError } from 'protoo-server';
import { opusVp8Capabilities } from './rtpCapabilities';

/** The room capabilities the scripted room offers (those of a mediasoup 2 room with opus/VP8). */
export const ROOM_RTP_CAPABILITIES = opusVp8Capabilities(100, 101);

const TRANSPORT_PARAMETERS = {
  iceParameters: { usernameFragment: 'scriptedufrag', password: 'scriptedpassword', iceLite: true },
  iceCandidates: [
    {
      foundation: 'udpcandidate',
      ip: '127.0.0.1',
      port: 40000,
      priority: 1078862079,
      protocol: 'udp',
      type: 'host',
    },
  ],
  dtlsParameters: {
    role: 'auto',
    fingerprints: [
      {
        algorithm: 'sha-256',
        value:
          '3E:56:1B:7C:20:8A:4F:90:11:D2:6E:5B:A7:C3:08:F4:29:6D:E0:B1:47:92:5A:0C:73:E8:31:9F:6B:D4:02:AA',
      },
    ],
  },
};

export interface ScriptedConsumer {
  id: number;
  kind: 'audio' | 'video';
  peerName: string;
  paused: boolean;
  appData: Record<string, unknown>;
  rtpParameters: Record<string, unknown>;
}

export interface ScriptedPeer {
  name: string;
  appData: Record<string, unknown>;
  consumers: ScriptedConsumer[];
}

let nextConsumerId = 5000;

/** A VP8 consumer of `peerName`'s camera, receivable with the room's capabilities. */
export function scriptedConsumer(peerName: string, id = nextConsumerId++): ScriptedConsumer {
  return {
    id,
    kind: 'video',
    peerName,
    paused: false,
    appData: { source: 'webcam' },
    rtpParameters: {
      muxId: null,
      codecs: [
        {
          name: 'VP8',
          mimeType: 'video/VP8',
          clockRate: 90000,
          payloadType: 101,
          rtcpFeedback: [],
          parameters: {},
        },
      ],
      headerExtensions: [],
      encodings: [{ ssrc: 30000000 + id }],
      rtcp: { cname: `${peerName}-cname`, reducedSize: true, mux: true },
    },
  };
}

export function scriptedPeer(
  name: string,
  appData: Record<string, unknown>,
  consumers: ScriptedConsumer[] = [],
): ScriptedPeer {
  return { name, appData, consumers };
}

export interface ReceivedRequest {
  method: string;
  data: Record<string, unknown>;
}

type Waiter = (request: ReceivedRequest) => boolean;

/** One signalling connection of a client. */
export class ScriptedConnection {
  readonly requests: ReceivedRequest[] = [];
  private waiters: Waiter[] = [];

  constructor(
    readonly roomId: string | null,
    readonly peerName: string,
    readonly path: string,
    private readonly peer: Peer,
    private readonly socket: Socket,
  ) {}

  get closed(): boolean {
    return this.peer.closed;
  }

  /** Resolves once the client (or the test) closed the connection. */
  whenClosed(): Promise<void> {
    if (this.peer.closed) return Promise.resolve();
    return new Promise((resolve) => this.peer.on('close', () => resolve()));
  }

  record(request: ReceivedRequest): void {
    this.requests.push(request);
    this.waiters = this.waiters.filter((waiter) => !waiter(request));
  }

  /** The first request (already received or still to come) that `matches`. */
  waitForRequest(matches: (request: ReceivedRequest) => boolean): Promise<ReceivedRequest> {
    const seen = this.requests.find(matches);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => {
      this.waiters.push((request) => {
        if (!matches(request)) return false;
        resolve(request);
        return true;
      });
    });
  }

  /** Resolves once the media room joined (its "join" was answered). */
  joined(): Promise<ReceivedRequest> {
    return this.waitForRequest((r) => r.method === 'mediasoup-request' && r.data.method === 'join');
  }

  /** Sends a request to the client; rejects with the client's code and text. */
  request(method: string, data: unknown): Promise<unknown> {
    return this.peer.send(method, data);
  }

  /** Sends a "mediasoup-notification" carrying `data`. */
  notify(data: Record<string, unknown>): Promise<unknown> {
    return this.request('mediasoup-notification', { target: 'peer', notification: true, ...data });
  }

  addPeer(peer: ScriptedPeer): Promise<unknown> {
    return this.notify({ method: 'newPeer', ...peer });
  }

  addConsumer(consumer: ScriptedConsumer): Promise<unknown> {
    return this.notify({ method: 'newConsumer', ...consumer });
  }

  closeRoom(appData: Record<string, unknown>): Promise<unknown> {
    return this.notify({ method: 'closed', appData });
  }

  /** Cuts the socket without a closing handshake, as a lost network does. */
  drop(): void {
    this.socket.destroy();
  }

  /** Closes for good (protoo close code 4000: the client does not reconnect). */
  close(): void {
    this.peer.close();
  }
}

export type JoinAnswer = 'accept' | 'hold' | { code: number; reason: string };

export interface ScriptedSfu {
  /** The room's WebSocket address, to which the client appends its query. */
  readonly url: string;
  /** The peers a join answers with; change it between joins. */
  roomPeers: ScriptedPeer[];
  /** How the next joins are answered: accepted, refused with a code and text, or never. */
  joinAnswer: JoinAnswer;
  readonly connections: ScriptedConnection[];
  /** The first connection of `peerName` made since `mark` (a length of `connections`). */
  connectionOf(peerName: string, mark: number): Promise<ScriptedConnection>;
  close(): Promise<void>;
}

function answerMediaRequest(
  sfu: ScriptedSfu,
  data: Record<string, unknown>,
  accept: (data?: unknown) => void,
  reject: (code: number, reason: string) => void,
): void {
  switch (data.method) {
    case 'queryRoom':
      accept({ rtpCapabilities: ROOM_RTP_CAPABILITIES, mandatoryCodecPayloadTypes: [] });
      break;
    case 'join':
      if (sfu.joinAnswer === 'accept') accept({ peers: sfu.roomPeers });
      else if (sfu.joinAnswer !== 'hold') reject(sfu.joinAnswer.code, sfu.joinAnswer.reason);
      break;
    case 'createTransport':
      accept(TRANSPORT_PARAMETERS);
      break;
    case 'restartTransport':
      accept({ iceParameters: TRANSPORT_PARAMETERS.iceParameters });
      break;
    case 'createProducer':
      accept();
      break;
    case 'enableConsumer':
      accept({ paused: false, preferredProfile: 'default', effectiveProfile: 'default' });
      break;
    default:
      reject(500, `scripted room does not know "${String(data.method)}"`);
  }
}

export async function startScriptedSfu(): Promise<ScriptedSfu> {
  const httpServer = http.createServer((_req, res) => res.writeHead(404).end());
  const sockets = new Set<Socket>();
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const wsServer = new WebSocketServer(httpServer);
  const room = new Room();
  const connections: ScriptedConnection[] = [];
  let arrivals: (() => void)[] = [];

  const sfu: ScriptedSfu = {
    url: '',
    roomPeers: [],
    joinAnswer: 'accept',
    connections,
    connectionOf(peerName, mark) {
      const find = () => connections.slice(mark).find((c) => c.peerName === peerName);
      const found = find();
      if (found) return Promise.resolve(found);
      return new Promise((resolve) => {
        const check = () => {
          const next = find();
          if (next) resolve(next);
          else arrivals.push(check);
        };
        arrivals.push(check);
      });
    },
    async close() {
      room.close();
      wsServer.stop();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };

  wsServer.on('connectionrequest', (info, accept, reject) => {
    const url = new URL(info.request.url ?? '/', 'http://scripted.invalid');
    const peerName = url.searchParams.get('peerName');
    if (!peerName) {
      reject(400, 'no peerName');
      return;
    }
    room.getPeer(peerName)?.close();
    const peer = room.createPeer(peerName, accept());
    const connection = new ScriptedConnection(
      url.searchParams.get('roomId'),
      peerName,
      info.request.url ?? '',
      peer,
      info.socket,
    );
    peer.on('request', (request, acceptRequest, rejectRequest) => {
      const data = (request.data ?? {}) as Record<string, unknown>;
      if (request.method === 'mediasoup-request') {
        answerMediaRequest(sfu, data, acceptRequest, rejectRequest);
      } else {
        acceptRequest();
      }
      connection.record({ method: request.method, data });
    });
    connections.push(connection);
    const waiting = arrivals;
    arrivals = [];
    for (const check of waiting) check();
  });

  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  return Object.assign(sfu, { url: `ws://127.0.0.1:${port}/room` });
}

/** The code of a request rejected by the client. */
export function rejectionOf(error: unknown): { code: number | undefined; reason: string } {
  const protooError = error as ProtooError;
  return { code: protooError.code, reason: protooError.message };
}
