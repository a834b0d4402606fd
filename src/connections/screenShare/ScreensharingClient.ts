/*
 * Keeps one session with the screen-share room and turns what happens there into named reports for
 * a single callback. The constructor opens the session and subscribes to the signalling peer; when
 * the connection opens, the room is joined, the two transports are made and the peers already
 * present are handled. A remote peer leads to its consumers, and a received consumer's track
 * leaves through the callback. Sending runs the other way: a local track becomes the one producer
 * on the send transport. The closed flag and the drop counter are shared between the connection
 * handlers and the join, which reads them again when it fails.
 */
import type { IceServer } from '../../store/meetingDataTypes';
import type { ClientEventCallback } from '../clientTypes';
import {
  describeIceServers,
  silentClientLogger,
  type ClientLogger,
} from '../videoRoom/clientLogger';
import type { DeviceDescriptor } from '../videoRoom/deviceDescriptor';
import {
  closeRoomAsDisconnected,
  handlePeerSafely,
  isMeetingServicePeer,
  leaveMediaRoomSession,
  openMediaRoomSession,
  relayRoomMessages,
} from '../videoRoom/mediaRoomSession';
import { buildSignallingUrl } from '../videoRoom/signallingUrl';
import type {
  MediaConsumer,
  MediaProducer,
  MediaRoom,
  MediaTransport,
  RemotePeer,
  SignallingPeer,
  SignallingRequest,
} from '../videoRoom/types';
import { enableMediaLibraryLog } from './mediaLogFilter';
import type { ScreenShareClientEventName, ScreenShareClientEvents } from './screenShareEvents';
import { frameReceivedNotice, kickNotice, readSsEvent } from './ssEvents';

export type { ScreenShareClientEvents } from './screenShareEvents';

/**
 * The meeting's connection to its screen-share room: receives the presenter's screen, carries
 * the frame-received notice and the organizers' removals. It starts connecting when made.
 */
export class ScreensharingClient {
  // One logger for every instance, apart from the video room's: each constructor sets it.
  private static logger: ClientLogger = silentClientLogger;

  /**
   * Goes from false to true in close() and is never set back: a later opening of the connection
   * then joins nothing.
   */
  private _closed = false;
  private readonly _useSimulcast = false;
  private readonly _dispatch: ClientEventCallback;
  private readonly _peerName: string;
  private readonly _room: MediaRoom;
  private readonly _peer: SignallingPeer;
  /**
   * Null until a join gets as far as making the transports; a later join after a reconnect puts
   * new ones here.
   */
  private _sendTransport: MediaTransport | null = null;
  private _recvTransport: MediaTransport | null = null;
  /**
   * Holds the producer of the shared screen, made with source 'screen', and null while there is
   * none. It also serves as the lock against a second share.
   */
  private _webcamProducer: MediaProducer | null = null;
  // Counts drops of the signalling connection: a room join that saw one was cut off, not refused.
  private _drops = 0;

  constructor(
    wsUrl: string,
    iceServers: readonly IceServer[],
    roomId: string | number,
    peerName: string,
    displayName: string,
    device: DeviceDescriptor,
    dispatch: ClientEventCallback,
    logger?: ClientLogger,
  ) {
    ScreensharingClient.logger = logger ?? silentClientLogger;
    const url = buildSignallingUrl(wsUrl, roomId, peerName);
    this.log.debug('constructor() [url:%s, iceServers:%s]', url, describeIceServers(iceServers));
    enableMediaLibraryLog();

    // Must be set before _join(), which reports 'connecting' at once. The callback therefore runs
    // before the caller has the instance; without the field, report() would catch the error and
    // the event would be lost.
    this._dispatch = dispatch;
    this._peerName = peerName;
    ({ room: this._room, peer: this._peer } = openMediaRoomSession(url, iceServers));
    this._join(displayName, device);
  }

  // Read after a wait, where the flag may have changed meanwhile.
  private get closed(): boolean {
    return this._closed;
  }

  private get log(): ClientLogger {
    return ScreensharingClient.logger;
  }

  /**
   * The rest parameter ties the payload to the event: 'presentingStopped' has payload type
   * undefined and takes no further argument, while 'setRoomState' requires its state.
   */
  private report<E extends ScreenShareClientEventName>(
    event: E,
    ...payload: ScreenShareClientEvents[E] extends undefined ? [] : [ScreenShareClientEvents[E]]
  ): void {
    this.log.debug('event %s %o', event, payload[0]);
    // Whatever one report does to the receiver, the room and the other reports go on.
    try {
      this._dispatch(event, payload[0]);
    } catch (error) {
      this.log.error('handling event %s failed: %o', event, error);
    }
  }

  /**
   * The flag goes up before the session is left, so that a close event from the peer during the
   * leaving finds it set and does not start over. A repeated call changes and reports nothing.
   */
  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._closed = true;
    this.log.debug('close()');

    leaveMediaRoomSession({ room: this._room, peer: this._peer }, this._webcamProducer, this.log);
    this.report('setRoomState', 'closed');
    return Promise.resolve();
  }

  /**
   * A failure to make or send the producer is handled inside, so success shows in the
   * 'presentingStarted' report and not in the promise.
   */
  async enableScreensharing(track: MediaStreamTrack): Promise<void> {
    this.log.debug('enableScreensharing()');
    await this._setWebcamProducer(track);
  }

  /**
   * Only closes the producer. Emptying the field and reporting 'presentingStopped' are left to the
   * close handler that _setWebcamProducer() attaches after a successful send.
   */
  disableScreensharing(): Promise<void> {
    try {
      this._webcamProducer?.close();
    } catch (error) {
      this.log.error('disableScreensharing() | failed: %o', error);
    }
    return Promise.resolve();
  }

  /**
   * The producer stays in its field, so resumeScreensharing() continues the same one. Nothing is
   * reported here.
   */
  pauseScreensharing(): Promise<void> {
    this._webcamProducer?.pause();
    return Promise.resolve();
  }

  resumeScreensharing(): Promise<void> {
    this._webcamProducer?.resume();
    return Promise.resolve();
  }

  restartIce(): Promise<void> {
    try {
      this._room.restartIce();
    } catch (error) {
      this.log.error('restartIce() | failed: %o', error);
    }
    return Promise.resolve();
  }

  /**
   * Only attaches handlers; the room join waits for the connection to open, and runs again when it
   * opens after a drop.
   */
  private _join(displayName: string, device: DeviceDescriptor): void {
    this.report('setRoomState', 'connecting');
    this._peer.onOpen(() => {
      this.log.debug('signalling connection open');
      void this._joinRoom({ displayName, device });
    });
    this._peer.onDrop(() => {
      // Raised before the room is closed, so that a pending join which fails through that closing
      // already finds the count changed.
      this._drops += 1;
      this.log.warn('signalling connection dropped, reconnecting');
      closeRoomAsDisconnected(this._room);
      this.report('setRoomState', 'connecting');
    });
    this._peer.onClose(() => {
      // Set when close() itself ended the connection. Otherwise the client closes here, which
      // leaves the room and reports 'closed'.
      if (this._closed) return;
      this.log.warn('signalling connection closed');
      void this.close();
    });
    this._peer.onRequest((request) => this._handleRequest(request));
  }

  private async _joinRoom({
    displayName,
    device,
  }: {
    displayName: string;
    device: DeviceDescriptor;
  }): Promise<void> {
    if (this._closed) return;
    const dropsBefore = this._drops;
    this.log.debug('_joinRoom()');

    // The same room object is joined again after a drop. Listeners left from the earlier join
    // would handle its events a second time.
    this._room.removeAllListeners();
    // The screen-share room never ends the meeting: its close is only a state.
    this._room.onClose((originator) => {
      // A close from this side needs no report here, since close() sends 'closed' itself.
      if (originator !== 'remote') return;
      this.log.warn('room closed by the remote side');
      this.report('setRoomState', 'closed');
    });
    // The relay and the new-peer handler stand before join(), because the room may already emit
    // while joining and its listeners have just been removed.
    relayRoomMessages({ room: this._room, peer: this._peer }, this.log);
    this._room.onNewPeer((peer) => this._handlePeerSafely(peer));

    try {
      await this._room.join(this._peerName, { displayName, device });
      // Both transports must exist before the peers are handled below: _handleConsumer() gives up
      // on a stream when there is no receive transport.
      this._sendTransport = this._room.createTransport('send', { media: 'SEND_SCREEN' });
      this._recvTransport = this._room.createTransport('recv', { media: 'RECV' });
      this.report('setRoomState', 'connected');
      for (const peer of this._room.peers) this._handlePeerSafely(peer);
    } catch (error) {
      if (this.closed) return;
      // With a count of 0 at the start and one drop meanwhile, 1 !== 0 and the client stays open
      // for the next attempt. With 0 still 0, the error ends the client below.
      if (this._drops !== dropsBefore) {
        // Cut off by the drop: the next opening of the connection joins again.
        this.log.warn('_joinRoom() | cut off by a dropped connection: %o', error);
        return;
      }
      this.log.error('_joinRoom() | failed: %o', error);
      await this.close();
    }
  }

  /**
   * Does nothing while a producer exists, so a second track never replaces the one being shared.
   */
  private async _setWebcamProducer(track: MediaStreamTrack): Promise<void> {
    if (!this._room.canSendVideo() || this._webcamProducer) {
      this.log.debug('_setWebcamProducer() | no screen producer made');
      return;
    }
    let producer: MediaProducer | null = null;
    try {
      const transport = this._sendTransport;
      if (!transport) throw new Error('no send transport');
      producer = this._room.createProducer(
        track,
        { simulcast: this._useSimulcast },
        { source: 'screen' },
      );
      // Stored before the wait, so that a second call made during the send finds it and stops.
      this._webcamProducer = producer;
      await producer.send(transport);
    } catch (error) {
      this.log.error('_setWebcamProducer() | failed: %o', error);
      // The producer is null here if the failure came before it was made. The comparison keeps a
      // different producer in the field untouched.
      if (producer && this._webcamProducer === producer) this._webcamProducer = null;
      producer?.close();
      return;
    }
    // A constant keeps its non-null type inside the callback below, which the reassignable
    // variable would not.
    const sent = producer;
    this.report('presentingStarted', { track });
    sent.onClose(() => {
      if (this._webcamProducer === sent) this._webcamProducer = null;
      this.report('presentingStopped');
    });
  }

  private _handlePeerSafely(peer: RemotePeer): void {
    handlePeerSafely(peer, (each) => this._handlePeer(each), this.log);
  }

  private _handlePeer(peer: RemotePeer): void {
    if (isMeetingServicePeer(peer)) return;

    this.report('setParticipantPresence', { uuid: peer.name, presence: { screen: true } });
    // Not awaited, so one slow stream does not hold up the others. Consumers added later arrive
    // through onNewConsumer.
    for (const consumer of peer.consumers) void this._handleConsumer(consumer);
    peer.onClose(() =>
      this.report('setParticipantPresence', { uuid: peer.name, presence: { screen: false } }),
    );
    peer.onNewConsumer((consumer) => void this._handleConsumer(consumer));
  }

  /**
   * Attaches the handlers before receiving, so a close or pause during the wait is reported too.
   */
  private async _handleConsumer(consumer: MediaConsumer): Promise<void> {
    const uuid = consumer.peerName;
    consumer.onClose(() => {
      this.report('screensharingStopped', { uuid });
      // Clears a leftover pause: a share that ended while paused would otherwise leave the flag
      // set for the next one.
      this.report('screensharingPaused', { uuid, paused: false });
    });
    // Either side's pause or resume: what counts is whether the presenter's side is paused.
    const reportPause = () =>
      this.report('screensharingPaused', { uuid, paused: consumer.remotelyPaused });
    consumer.onPause(reportPause);
    consumer.onResume(reportPause);

    if (!consumer.supported) {
      this.log.debug('_handleConsumer() | cannot receive consumer %s', consumer.id);
      return;
    }
    try {
      const transport = this._recvTransport;
      if (!transport) throw new Error('no receive transport');
      const track = await consumer.receive(transport);
      // Must precede the pause report, which the slice drops for anyone but the current presenter:
      // with 'ana' on screen, a pause of 'bo' counts only once 'bo' has started.
      this.report('screensharingStarted', { uuid, track });
      if (consumer.remotelyPaused) {
        this.report('screensharingPaused', { uuid, paused: true });
      } else {
        this.report('screensharingPaused', { uuid, paused: false });
        consumer.resume();
        consumer.remoteResume();
      }
      consumer.setPreferredProfile('high');
    } catch (error) {
      this.log.error('_handleConsumer() | receiving consumer %s failed: %o', consumer.id, error);
    }
  }

  /** Tells the presenter `peer` that its screen arrived here. */
  async sendFrameReceivedEvent(peer: string, participantId: string): Promise<void> {
    try {
      await this._peer.request('mediasoup-notification', frameReceivedNotice(peer, participantId));
    } catch (error) {
      this.log.warn('sendFrameReceivedEvent() | failed: %o', error);
    }
  }

  /** Asks the client of `peer` to leave the meeting as removed. */
  async sendKickEvent(peer: string): Promise<void> {
    try {
      // The receiving client decides whether to obey: it needs a sender, and the slice then checks
      // that sender's role.
      await this._peer.request('mediasoup-notification', kickNotice(peer));
    } catch (error) {
      this.log.warn('sendKickEvent() | failed: %o', error);
    }
  }

  private _handleRequest(request: SignallingRequest): void {
    if (request.method !== 'mediasoup-notification') {
      this.log.error('unknown request method %s', request.method);
      request.reject(404, 'unknown method');
      return;
    }
    // Accepted before the data is read, so the answer does not depend on what the notification
    // holds.
    request.accept();
    const notice = readSsEvent(request.data);
    if (notice === undefined) {
      // Not an application notice, so it is handed to the room. The request is already accepted,
      // hence a refusal is only logged.
      this._room.receiveNotification(request.data).catch((error: unknown) => {
        this.log.debug('room did not take notification: %o', error);
      });
      return;
    }
    // Other notices, such as 'screenSharingStarted', end here without a report.
    if (notice.kind !== 'kick') return;
    // Anyone in the room can send a notice; only a named sender can be checked for its role.
    if (notice.sender === undefined) {
      this.log.warn('ssEvent | a kick without a sender is ignored');
      return;
    }
    this.report('kickFromMeeting', { sender: notice.sender });
  }
}
