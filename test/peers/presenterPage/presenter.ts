/**
 * A presenter for the browser tests: joins a screen-share room of the media server with the
 * media library, shares a canvas as source "screen", pauses, resumes and stops it, and sends and
 * records screen-share notices. Driven from the test through `window.presenter`.
 */
import { frameReceivedNotice, kickNotice } from '../../../src/connections/screenShare/ssEvents';
import { buildDeviceDescriptor } from '../../../src/connections/videoRoom/deviceDescriptor';
import { createMediaRoom } from '../../../src/connections/videoRoom/mediaRoom';
import { createSignallingPeer } from '../../../src/connections/videoRoom/signallingPeer';
import { buildSignallingUrl } from '../../../src/connections/videoRoom/signallingUrl';
import type { MediaProducer, MediaTransport } from '../../../src/connections/videoRoom/types';

/**
 * `join` must have resolved before `share`, and `share` before `pause`, `resume` or `stop` have
 * any effect. The two send methods need the signalling peer that `join` creates.
 */
export interface TestPresenter {
  join(url: string, roomId: string, name: string, displayName: string): Promise<void>;
  share(): Promise<void>;
  pause(): void;
  resume(): void;
  stop(): void;
  /** The screen-share notices that reached this presenter, with their sender stamp. */
  readonly notices: unknown[];
  sendKick(peer: string): Promise<unknown>;
  sendFrameReceived(peer: string, participantId: string): Promise<unknown>;
}

declare global {
  interface Window {
    presenter: TestPresenter;
  }
}

const canvas = document.getElementById('screen') as HTMLCanvasElement;
const context = canvas.getContext('2d')!;
let frame = 0;
// A moving picture, so every frame differs and the encoder keeps sending.
setInterval(() => {
  frame += 1;
  context.fillStyle = '#1d4ed8';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#facc15';
  // The square moves 8 pixels a frame and wraps at the right edge: on a canvas 640 pixels wide,
  // frame 79 draws it at 632 and frame 80 at 0 again.
  context.fillRect((frame * 8) % canvas.width, 120, 120, 120);
  context.fillStyle = '#ffffff';
  context.font = '48px sans-serif';
  context.fillText(`Shared screen ${String(frame)}`, 40, 80);
}, 40);

const notices: unknown[] = [];
let send: MediaTransport | undefined;
let producer: MediaProducer | undefined;
let peer: ReturnType<typeof createSignallingPeer> | undefined;
let mediaRoom: ReturnType<typeof createMediaRoom> | undefined;

window.presenter = {
  notices,
  join(url, roomId, name, displayName) {
    const room = createMediaRoom({
      requestTimeout: 10000,
      transportOptions: { tcp: false },
      turnServers: [],
    });
    const signalling = createSignallingPeer(buildSignallingUrl(url, roomId, name));
    // Kept at once, before the socket opens, while `send` and `mediaRoom` are set only after the
    // room is joined.
    peer = signalling;
    // The room does no networking itself: its requests travel over the signalling peer, and the
    // reply or failure goes back through `answer` or `fail`. Anything rejected that is not an
    // Error is wrapped in one.
    room.onRequest((request, answer, fail) => {
      signalling.request('mediasoup-request', request).then(answer, (error: unknown) => {
        fail(error instanceof Error ? error : new Error(String(error)));
      });
    });
    room.onNotify((notification) => {
      // Nobody waits for a notification's reply, so a rejection is swallowed here rather than
      // surfacing as an unhandled one.
      void signalling.request('mediasoup-notification', notification).catch(() => undefined);
    });
    signalling.onRequest((request) => {
      // Accepted before it is looked at, so the server gets its reply even when the room fails to
      // process the content.
      request.accept();
      const data = request.data as { method?: unknown };
      // Screen-share notices are kept for the test and do not reach the media room; all other
      // messages are the room's own protocol.
      if (data.method === 'ssEvent') notices.push(data);
      else void room.receiveNotification(request.data).catch(() => undefined);
    });
    return new Promise<void>((resolve, reject) => {
      signalling.onOpen(() => {
        room.join(name, { displayName, device: buildDeviceDescriptor('test') }).then(() => {
          send = room.createTransport('send', { media: 'SEND_SCREEN' });
          mediaRoom = room;
          resolve();
        }, reject);
      });
    });
  },
  async share() {
    // 25 frames a second matches the 40 ms drawing interval above (1000 / 40 = 25).
    const [track] = canvas.captureStream(25).getVideoTracks();
    if (!track || !send || !mediaRoom) throw new Error('nothing to share');
    producer = mediaRoom.createProducer(track, { simulcast: false }, { source: 'screen' });
    await producer.send(send);
  },
  pause() {
    producer?.pause();
  },
  resume() {
    producer?.resume();
  },
  stop() {
    producer?.close();
    // Forgotten after closing, so a later `pause` or `resume` does nothing and `share` can start a
    // new producer.
    producer = undefined;
  },
  sendKick(to) {
    return peer!.request('mediasoup-notification', kickNotice(to));
  },
  sendFrameReceived(to, participantId) {
    return peer!.request('mediasoup-notification', frameReceivedNotice(to, participantId));
  },
};
