// The joins the benchmark pages time the client against, made with the libraries alone.
import { UA, WebSocketInterface } from 'jssip';
import { createClient, type Agent } from 'stanza';

export interface RawCall {
  wsUrl: string;
  uuid: string;
  password: string;
  number: string;
  stream: MediaStream;
  iceServers: RTCIceServer[];
  onConfirmed?: () => void;
}

/** JsSIP calls the meeting number once its socket is up, without registering. */
export function startRawCall(call: RawCall): UA {
  const host = new URL(call.wsUrl).hostname;
  const ua = new UA({
    sockets: [new WebSocketInterface(call.wsUrl)],
    uri: `sip:${call.uuid}@${host}`,
    password: call.password,
    register: false,
    session_timers: false,
  });
  ua.on('connected', () => {
    ua.call(`sip:${call.number}@${host}`, {
      mediaStream: call.stream,
      mediaConstraints: { audio: true, video: false },
      pcConfig: { iceServers: call.iceServers },
      ...(call.onConfirmed ? { eventHandlers: { confirmed: call.onConfirmed } } : {}),
    });
  });
  ua.start();
  return ua;
}

export interface RawChatJoin {
  wsUrl: string;
  hostname: string;
  uuid: string;
  password: string;
  roomId: string;
  resource: string;
}

/** stanza joins the meeting's room with its whole history, as the client asks for it. */
export function startRawChat(join: RawChatJoin): Agent {
  const agent = createClient({
    jid: `${join.uuid}@${join.hostname}`,
    password: join.password,
    resource: join.resource,
    transports: { websocket: join.wsUrl, bosh: false },
    useStreamManagement: false,
  });
  agent.on('session:started', () => {
    void agent.joinRoom(`${join.roomId}@muc.${join.hostname}`, join.uuid, {
      muc: { type: 'join', history: { since: new Date(0) } },
    });
  });
  agent.connect();
  return agent;
}
