/**
 * The raw-library side of the join benchmark: the admission, then the video room
 * (protoo-client + mediasoup-client), the audio conference (JsSIP) and the chat room (stanza)
 * joined side by side, with nothing of the client around them. The first decoded remote frame and the first received audio
 * packet (and the room's presence of the own occupant) are seen by the marks script the benchmark puts into every page, the client's too.
 */
import { Room, type Consumer, type Peer } from 'mediasoup-client';
import { Peer as ProtooPeer, WebSocketTransport } from 'protoo-client';
import { startRawCall, startRawChat } from '../rawLegs';

export interface RawJoinArgs {
  meetingServer: string;
  number: string;
  email: string;
}

interface JoinAnswer {
  id: string | number;
  uuid: string;
  number: string;
  vc_ws_url: string;
  ws_sip_url: string;
  xmpp_ws_url: string | null;
  xmpp_hostname: string | null;
  xmpp_password: string;
  ice_server_urls: string | null;
}

type Leave = () => void;

async function admit(args: RawJoinArgs): Promise<JoinAnswer> {
  const base = args.meetingServer.replace(/\/$/, '');
  const path = `meetings/join-by-number/${encodeURIComponent(args.number)}/${encodeURIComponent(args.email)}`;
  const response = await fetch(`${base}/${path}?r=zq-${crypto.randomUUID()}&transferDevice=false`);
  if (!response.ok) throw new Error(`join refused: ${String(response.status)}`);
  return (await response.json()) as JoinAnswer;
}

const iceServersOf = (answer: JoinAnswer): RTCIceServer[] =>
  answer.ice_server_urls ? [{ urls: answer.ice_server_urls }] : [];

function joinVideo(answer: JoinAnswer): Leave {
  const query = new URLSearchParams({ roomId: String(answer.id), peerName: answer.uuid });
  const protoo = new ProtooPeer(new WebSocketTransport(`${answer.vc_ws_url}?&${query.toString()}`));
  const room = new Room({
    requestTimeout: 10000,
    transportOptions: { tcp: false },
    turnServers: iceServersOf(answer),
  });
  room.on(
    'request',
    (request: unknown, callback: (r: unknown) => void, errback: (e: unknown) => void) => {
      protoo.send('mediasoup-request', request).then(callback, errback);
    },
  );
  room.on('notify', (notification: unknown) => {
    protoo.send('mediasoup-notification', notification).catch(() => undefined);
  });
  protoo.on('request', (request, accept) => {
    accept();
    if (request.method === 'mediasoup-notification')
      room.receiveNotification(request.data).catch(() => undefined);
  });
  protoo.on('open', () => {
    void room
      .join(answer.uuid, {
        displayName: 'raw',
        device: { name: 'bench', version: '0', flag: 'bench' },
      })
      .then(() => {
        const transport = room.createTransport('recv', { media: 'RECV' });
        const consume = (consumer: Consumer) => {
          if (consumer.supported) void consumer.receive(transport);
        };
        const handle = (peer: Peer) => {
          peer.consumers.forEach(consume);
          peer.on('newconsumer', consume);
        };
        room.peers.forEach(handle);
        room.on('newpeer', handle);
      });
  });
  return () => {
    room.leave();
    protoo.close();
  };
}

async function joinAudio(answer: JoinAnswer): Promise<Leave> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  const ua = startRawCall({
    wsUrl: answer.ws_sip_url,
    uuid: answer.uuid,
    password: answer.xmpp_password,
    number: answer.number,
    stream,
    iceServers: iceServersOf(answer),
  });
  return () => {
    ua.stop();
    stream.getTracks().forEach((track) => track.stop());
  };
}

/** The meeting's room with its whole history, as the client asks for it. */
function joinChat(answer: JoinAnswer): Leave {
  // The stack runs no chat server: the benchmark does not time this leg then.
  if (!answer.xmpp_ws_url || !answer.xmpp_hostname) return () => undefined;
  const agent = startRawChat({
    wsUrl: answer.xmpp_ws_url,
    hostname: answer.xmpp_hostname,
    uuid: answer.uuid,
    password: answer.xmpp_password,
    roomId: String(answer.id),
    resource: `zq-${crypto.randomUUID()}`,
  });
  return () => agent.disconnect();
}

// The benchmark times the chat leg where the stack runs a chat server.
const legs: Record<string, (answer: JoinAnswer) => Leave | Promise<Leave>> = {
  video: joinVideo,
  audio: joinAudio,
  chat: joinChat,
};

const leaves: Leave[] = [];

async function join(args: RawJoinArgs): Promise<void> {
  window.joinMarks?.begin();
  const answer = await admit(args);
  await Promise.all(Object.values(legs).map(async (leg) => leaves.push(await leg(answer))));
}

function leave(): void {
  for (const done of leaves.splice(0)) done();
}

declare global {
  interface Window {
    benchJoin?: { join: typeof join; leave: typeof leave; legs: string[] };
    joinMarks?: { begin(): void };
  }
}

window.benchJoin = { join, leave, legs: Object.keys(legs) };
