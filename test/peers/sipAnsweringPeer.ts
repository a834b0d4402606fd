/**
 * A small SIP-over-WebSocket peer that answers calls, for Node tests of the SIP audio client:
 * it challenges REGISTER and INVITE with digest authentication against one password, answers
 * an authenticated INVITE with 200 and a fixed SDP (or as scripted per called user: refused,
 * ringing for good, answered and hung up at once), answers BYE and CANCEL, and records every
 * request. No media flows (pair it with a fake RTCPeerConnection).
 */
import { createHash, randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

export interface SipMessage {
  /** "INVITE", "ACK", ... for requests; undefined for responses. */
  method?: string;
  uri?: string;
  status?: number;
  headers: Record<string, string[]>;
  body: string;
}

/** How an authenticated INVITE to a user part is answered instead of with 200. */
export type CallScript =
  | { answer: 'refuse'; status: number; reason: string }
  /** 180 Ringing and nothing more, until the caller cancels. */
  | { answer: 'ringOnly' }
  /** 200 OK, and a BYE right behind it. */
  | { answer: 'hangUpAtOnce' };

export interface SipAnsweringPeerOptions {
  /** The password every user must authenticate with. */
  password: string;
  realm?: string;
  /** Scripted answers by called user part. */
  calls?: Record<string, CallScript>;
}

export const ANSWER_SDP = [
  'v=0',
  'o=conference 1 1 IN IP4 127.0.0.1',
  's=conference',
  'c=IN IP4 127.0.0.1',
  't=0 0',
  'm=audio 40000 UDP/TLS/RTP/SAVPF 111',
  'a=rtpmap:111 opus/48000/2',
  'a=sendrecv',
  '',
].join('\r\n');

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export function parseSipMessage(text: string): SipMessage {
  const split = text.indexOf('\r\n\r\n');
  const head = split < 0 ? text : text.slice(0, split);
  const body = split < 0 ? '' : text.slice(split + 4);
  const [startLine = '', ...lines] = head.split('\r\n');
  const headers: Record<string, string[]> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    (headers[name] ??= []).push(line.slice(colon + 1).trim());
  }
  const response = /^SIP\/2\.0 (\d{3})/.exec(startLine);
  if (response) return { status: Number(response[1]), headers, body };
  const [method, uri] = startLine.split(' ');
  return { method, uri, headers, body };
}

/** The parameters of a digest header value: Digest username="…", realm="…", … */
export function digestParameters(value: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const match of value.replace(/^Digest\s+/i, '').matchAll(/(\w+)=("([^"]*)"|[^,\s]+)/g)) {
    parameters[match[1]!.toLowerCase()] = match[3] ?? match[2]!;
  }
  return parameters;
}

export interface SipAnsweringPeer {
  /** ws://127.0.0.1:<port>/sip */
  url: string;
  /** Every request received, in order. */
  requests: SipMessage[];
  /**
   * The first request of `method` from index `from` on that `matches`; waits for it when not
   * there yet.
   */
  waitFor(
    method: string,
    from?: number,
    matches?: (message: SipMessage) => boolean,
  ): Promise<SipMessage>;
  /** Ends the confirmed call from the conference's side with a BYE. */
  hangUp(): void;
  /** Cuts every client's socket, as a network that goes away. */
  dropConnections(): void;
  close(): Promise<void>;
}

interface Dialog {
  socket: WebSocket;
  invite: SipMessage;
  localTag: string;
  cseq: number;
}

export async function startSipAnsweringPeer(
  options: SipAnsweringPeerOptions,
): Promise<SipAnsweringPeer> {
  const realm = options.realm ?? '127.0.0.1';
  const nonces = new Set<string>();
  const requests: SipMessage[] = [];
  let waiters: {
    fits: (message: SipMessage, index: number) => boolean;
    resolve: (message: SipMessage) => void;
  }[] = [];
  let dialog: Dialog | undefined;
  // INVITEs left ringing, by Call-ID, for their CANCEL.
  const ringing = new Map<string, { socket: WebSocket; invite: SipMessage }>();

  const server = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    handleProtocols: (protocols) => (protocols.has('sip') ? 'sip' : false),
  });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  const contact = `Contact: <sip:conference@127.0.0.1:${String(port)};transport=ws>`;

  const header = (message: SipMessage, name: string) => message.headers[name]?.[0] ?? '';

  function respond(
    socket: WebSocket,
    request: SipMessage,
    status: number,
    reason: string,
    extra: string[] = [],
    body = '',
  ): void {
    const lines = [`SIP/2.0 ${String(status)} ${reason}`];
    for (const via of request.headers.via ?? []) lines.push(`Via: ${via}`);
    lines.push(`From: ${header(request, 'from')}`);
    let to = header(request, 'to');
    if (status > 100 && !/;\s*tag=/.test(to)) to += `;tag=${dialog?.localTag ?? 'answer'}`;
    lines.push(`To: ${to}`, `Call-ID: ${header(request, 'call-id')}`);
    lines.push(`CSeq: ${header(request, 'cseq')}`, ...extra);
    lines.push(`Content-Length: ${String(Buffer.byteLength(body))}`, '', body);
    socket.send(lines.join('\r\n'));
  }

  /** Whether the request carries a valid digest answer to one of our nonces. */
  function authenticated(request: SipMessage, headerName: string): boolean {
    const value = request.headers[headerName]?.[0];
    if (!value) return false;
    const p = digestParameters(value);
    if (!p.username || !p.nonce || !nonces.has(p.nonce) || p.realm !== realm) return false;
    const ha1 = md5(`${p.username}:${realm}:${options.password}`);
    const ha2 = md5(`${request.method ?? ''}:${p.uri ?? ''}`);
    const expected =
      p.qop === 'auth'
        ? md5(`${ha1}:${p.nonce}:${p.nc ?? ''}:${p.cnonce ?? ''}:auth:${ha2}`)
        : md5(`${ha1}:${p.nonce}:${ha2}`);
    return expected === p.response;
  }

  function challenge(socket: WebSocket, request: SipMessage, status: 401 | 407): void {
    const nonce = randomBytes(12).toString('hex');
    nonces.add(nonce);
    const name = status === 401 ? 'WWW-Authenticate' : 'Proxy-Authenticate';
    respond(
      socket,
      request,
      status,
      status === 401 ? 'Unauthorized' : 'Proxy Authentication Required',
      [`${name}: Digest realm="${realm}", nonce="${nonce}", qop="auth", algorithm=MD5`],
    );
  }

  function handle(socket: WebSocket, request: SipMessage): void {
    switch (request.method) {
      case 'REGISTER':
        if (!authenticated(request, 'authorization')) return challenge(socket, request, 401);
        return respond(socket, request, 200, 'OK', [`Contact: ${header(request, 'contact')}`]);
      case 'INVITE': {
        if (!authenticated(request, 'proxy-authorization')) return challenge(socket, request, 407);
        respond(socket, request, 100, 'Trying');
        const user = /^sips?:([^@]+)@/.exec(request.uri ?? '')?.[1] ?? '';
        const script = options.calls?.[decodeURIComponent(user)];
        if (script?.answer === 'refuse')
          return respond(socket, request, script.status, script.reason);
        if (script?.answer === 'ringOnly') {
          ringing.set(header(request, 'call-id'), { socket, invite: request });
          return respond(socket, request, 180, 'Ringing', [contact]);
        }
        dialog = { socket, invite: request, localTag: randomBytes(6).toString('hex'), cseq: 1 };
        respond(socket, request, 200, 'OK', [contact, 'Content-Type: application/sdp'], ANSWER_SDP);
        if (script?.answer === 'hangUpAtOnce') sendBye();
        return undefined;
      }
      case 'BYE':
        dialog = undefined;
        return respond(socket, request, 200, 'OK');
      case 'CANCEL': {
        respond(socket, request, 200, 'OK');
        const callId = header(request, 'call-id');
        const pending = ringing.get(callId);
        ringing.delete(callId);
        if (pending) respond(pending.socket, pending.invite, 487, 'Request Terminated');
        return undefined;
      }
      case 'ACK':
        return undefined;
      default:
        return respond(socket, request, 405, 'Method Not Allowed');
    }
  }

  server.on('connection', (socket) => {
    socket.on('message', (data: Buffer) => {
      const message = parseSipMessage(data.toString('utf8'));
      if (message.method === undefined) return;
      requests.push(message);
      waiters = waiters.filter((waiter) => {
        if (!waiter.fits(message, requests.length - 1)) return true;
        waiter.resolve(message);
        return false;
      });
      handle(socket, message);
    });
  });

  function sendBye(): void {
    if (!dialog) throw new Error('no confirmed call to hang up');
    const { socket, invite, localTag } = dialog;
    dialog.cseq += 1;
    const target = /<([^>]+)>/.exec(header(invite, 'contact'))?.[1] ?? '';
    const lines = [
      `BYE ${target} SIP/2.0`,
      `Via: SIP/2.0/WS 127.0.0.1:${String(port)};branch=z9hG4bK${randomBytes(6).toString('hex')}`,
      'Max-Forwards: 70',
      `From: ${header(invite, 'to')};tag=${localTag}`,
      `To: ${header(invite, 'from')}`,
      `Call-ID: ${header(invite, 'call-id')}`,
      `CSeq: ${String(dialog.cseq)} BYE`,
      'Content-Length: 0',
      '',
      '',
    ];
    socket.send(lines.join('\r\n'));
    dialog = undefined;
  }

  return {
    url: `ws://127.0.0.1:${String(port)}/sip`,
    requests,
    waitFor(method, from = 0, matches = () => true) {
      const fits = (message: SipMessage, index: number) =>
        index >= from && message.method === method && matches(message);
      const seen = requests.find(fits);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => waiters.push({ fits, resolve }));
    },
    hangUp: sendBye,
    dropConnections() {
      for (const client of server.clients) client.terminate();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of server.clients) client.terminate();
        server.close(() => resolve());
      }),
  };
}
