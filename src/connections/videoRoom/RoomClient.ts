/*
 * Keeps one participant connected to a video room and turns what happens there into named events
 * for a dispatch callback. The constructor opens the room and its signalling peer; join() hooks up
 * the signalling listeners, and each opening of that connection runs _joinRoom, which joins, makes
 * a send and a receive transport and passes the peers on to _handlePeer and their streams to
 * _handleConsumer. Failed joins and closes by the server lead to _tryAgainLater, unless _closed or
 * _ended says the end is final. The camera can be produced only after a join has made the send
 * transport.
 */
import type { IceServer } from '../../store/meetingDataTypes';
import type { ClientEventCallback } from '../clientTypes';
import { describeIceServers, silentClientLogger, type ClientLogger } from './clientLogger';
import type { DeviceDescriptor } from './deviceDescriptor';
import {
  closeRoomAsDisconnected,
  handlePeerSafely,
  isMeetingServicePeer,
  leaveMediaRoomSession,
  openMediaRoomSession,
  relayRoomMessages,
} from './mediaRoomSession';
import type { RoomClientEventName, RoomClientEvents } from './roomEvents';
import { roomNotificationEvents } from './roomNotifications';
import { retryDelay } from './reconnectDelays';
import { buildSignallingUrl } from './signallingUrl';
import type {
  MediaConsumer,
  MediaProducer,
  MediaRoom,
  MediaTransport,
  RemotePeer,
  SignallingPeer,
  SignallingRequest,
} from './types';

export type { ClientLogger } from './clientLogger';
export type { DeviceDescriptor } from './deviceDescriptor';
export type { RoomClientEvents } from './roomEvents';

interface JoinParams {
  displayName: string;
  device: DeviceDescriptor;
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out before a field is read off data
 * from the server.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server answered with an error: it will not let this peer in, so trying again is pointless. */
function isRefusal(error: unknown): boolean {
  // An error like { code: 403 } counts as a refusal and makes _joinRoom close the client. An error
  // with no code, or with a string as its code, does not, and leads to another try.
  return isRecord(error) && typeof error.code === 'number';
}

/**
 * The empty string passes as text, so callers decide about it: _handlePeer announces no peer with
 * an empty name, while a display-name-changed request may set one.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The meeting's connection to its video room: sends the own camera, receives the others'. */
export class RoomClient {
  // One logger for every instance: each constructor sets it.
  private static logger: ClientLogger = silentClientLogger;

  /**
   * Goes to true once, in close(), and never back, so a closed client cannot be joined again.
   */
  private _closed = false;
  private readonly _useSimulcast = true;
  private readonly _dispatch: ClientEventCallback;
  private readonly _peerName: string;
  private readonly _room: MediaRoom;
  private readonly _peer: SignallingPeer;
  /**
   * Both transports are null until the first join succeeds, and each later join replaces them.
   */
  private _sendTransport: MediaTransport | null = null;
  private _recvTransport: MediaTransport | null = null;
  /**
   * Set before the camera has been sent, and cleared when sending fails or when the producer's
   * close listener runs.
   */
  private _webcamProducer: MediaProducer | null = null;
  private readonly _displayName: string;
  private readonly _device: DeviceDescriptor;
  // Counts drops of the signalling connection: a room join that saw one was cut off, not refused.
  private _drops = 0;
  /**
   * Guards the signalling listeners, which are added once and then serve every reconnect.
   */
  private _listening = false;
  // Set once the meeting ended or moved to another device: the server's close is then final.
  private _ended = false;
  // Tries in a row that ended without a joined room (no answer, server gone); sets the next wait.
  private _failedTries = 0;
  /**
   * Non-null only while a reconnect is waiting; the timer's own callback and _cancelRejoin both
   * set it back to null.
   */
  private _rejoinTimer: ReturnType<typeof setTimeout> | null = null;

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
    RoomClient.logger = logger ?? silentClientLogger;
    const url = buildSignallingUrl(wsUrl, roomId, peerName);
    RoomClient.logger.debug(
      'constructor() [url:%s, iceServers:%s]',
      url,
      describeIceServers(iceServers),
    );

    this._dispatch = dispatch;
    this._peerName = peerName;
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ room: this._room, peer: this._peer } = openMediaRoomSession(url, iceServers));
    this._displayName = displayName;
    this._device = device;
  }

  // Read after a wait, where the flag may have changed meanwhile.
  private get closed(): boolean {
    // TypeScript narrows the field to false after the early return in _joinRoom and keeps that
    // across the await, so a second direct check would look as if it could not be true. Going
    // through a getter avoids the narrowing.
    return this._closed;
  }

  private get log(): ClientLogger {
    return RoomClient.logger;
  }

  /**
   * The conditional tuple ties the payload to the event: an event whose payload type is undefined
   * takes no second argument, as in report('meetingEnd'), and payload[0] is then undefined.
   */
  private report<E extends RoomClientEventName>(
    event: E,
    ...payload: RoomClientEvents[E] extends undefined ? [] : [RoomClientEvents[E]]
  ): void {
    this.emit(event, payload[0]);
  }

  /**
   * Takes an unchecked payload, because _handleNotification passes on events whose names are known
   * only at run time. Calls with a fixed event name go through report(), which checks the type.
   */
  private emit(event: RoomClientEventName, payload: unknown): void {
    this.log.debug('event %s %o', event, payload);
    // Whatever one report does to the receiver, the room and the other reports go on.
    try {
      this._dispatch(event, payload);
    } catch (error) {
      this.log.error('handling event %s failed: %o', event, error);
    }
  }

  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    // Set before leaving, so a signalling close that results from it returns early in the onClose
    // listener instead of starting a reconnect. It also turns a second close() into a no-op.
    this._closed = true;
    this._cancelRejoin();
    this.log.debug('close()');

    leaveMediaRoomSession({ room: this._room, peer: this._peer }, this._webcamProducer, this.log);
    this.report('setRoomState', 'closed');
    return Promise.resolve();
  }

  async enableWebcam(track: MediaStreamTrack): Promise<void> {
    this.log.debug('enableWebcam()');
    await this._setWebcamProducer(track);
  }

  disableWebcam(): Promise<void> {
    this.log.debug('disableWebcam()');
    try {
      // The field is not cleared here. The close listener from _produceWebcam does that, or, if
      // the camera is still being sent, the closed check after send().
      this._webcamProducer?.close();
    } catch (error) {
      this.log.error('disableWebcam() | failed: %o', error);
    }
    this.report('setParticipantPresence', { uuid: this._peerName, presence: { video: false } });
    return Promise.resolve();
  }

  changeWebcam(): Promise<never> {
    return Promise.reject(new Error('changeWebcam() is not implemented'));
  }

  restartIce(): Promise<void> {
    this.log.debug('restartIce()');
    try {
      this._room.restartIce();
    } catch (error) {
      this.log.error('restartIce() | failed: %o', error);
    }
    return Promise.resolve();
  }

  join(): void {
    this.report('setRoomState', 'connecting');
    // A repeated call reports 'connecting' again but adds no second set of listeners, which would
    // make each opening join the room twice. The method returns before the room is joined;
    // 'connected' is reported later by _joinRoom.
    if (this._listening) return;
    this._listening = true;

    this._peer.onOpen(() => {
      this.log.debug('signalling connection open');
      void this._joinRoom({ displayName: this._displayName, device: this._device });
    });
    this._peer.onDrop(() => {
      // Counted before the room is closed, so a join that fails because of this drop already finds
      // a changed number.
      this._drops += 1;
      // The reopening joins again by itself.
      this._cancelRejoin();
      this.log.warn('signalling connection dropped, reconnecting');
      closeRoomAsDisconnected(this._room);
      this.report('setRoomState', 'connecting');
    });
    // There are three cases: after the client's own close() nothing is left to do, after the
    // meeting ended the client closes for good, and otherwise it reports 'connecting' and plans a
    // new connection.
    this._peer.onClose(() => {
      if (this._closed) return;
      if (this._ended) {
        this.log.warn('signalling connection closed');
        void this.close();
        return;
      }
      // A server going down closes every connection; while the meeting runs, it may come back.
      this.report('setRoomState', 'connecting');
      this._tryAgainLater('signalling connection closed by the server');
    });
    this._peer.onRequest((request) => this._handleRequest(request));
  }

  /** Resumes every stream of `peerName`, locally and on the sender's side. */
  resumeConsumer(peerName: string): void {
    const peer = this._room.getPeerByName(peerName);
    if (!peer) return;
    for (const consumer of peer.consumers) {
      consumer.resume();
      consumer.remoteResume();
    }
  }

  /** Pauses every stream of `peerName` here (the server stops forwarding them). */
  pauseConsumer(peerName: string): void {
    const peer = this._room.getPeerByName(peerName);
    if (!peer) return;
    for (const consumer of peer.consumers) consumer.pause();
  }

  private async _joinRoom({ displayName, device }: JoinParams): Promise<void> {
    if (this._closed) return;
    // Compared again when the join fails. If it starts at 0 and the connection drops meanwhile,
    // the catch block finds 1 and leaves the next try to the reopening.
    const dropsBefore = this._drops;
    this.log.debug('_joinRoom()');

    // The same room object is used for every join. Without this, a second join would add its
    // listeners to the old ones and report each new peer twice.
    this._room.removeAllListeners();
    this._room.onClose((originator, appData) => {
      // Closes from this side are skipped because close() and the drop listener report their own
      // state.
      if (originator !== 'remote') return;
      this.log.warn('room closed by the remote side');
      this.report('setRoomState', 'closed');
      if (isRecord(appData) && appData.reason === 'end_meeting') {
        // Set before the event goes out, so a signalling close that follows is treated as final.
        this._ended = true;
        this.report('meetingEnd');
      }
    });
    // Messages and new peers get their listeners before join() is awaited, so whatever arrives
    // while it is pending is handled.
    relayRoomMessages({ room: this._room, peer: this._peer }, this.log);
    this._room.onNewPeer((peer) => this._handlePeerSafely(peer));

    try {
      await this._room.join(this._peerName, { displayName, device });
      this._sendTransport = this._room.createTransport('send', { media: 'SEND_MIC_WEBCAM' });
      this._sendTransport.onClose((originator) =>
        this.log.debug('send transport closed [originator:%s]', originator),
      );
      this._recvTransport = this._room.createTransport('recv', { media: 'RECV' });
      this._recvTransport.onClose((originator) =>
        this.log.debug('receive transport closed [originator:%s]', originator),
      );
      // Reset only once both transports exist, so a failure to create one still counts as a failed
      // try. After three failures and a success, the next failure counts as the first again.
      this._failedTries = 0;
      this.report('setRoomState', 'connected');
      // Covers the peers already present after joining; onNewPeer covers those who come later.
      for (const peer of this._room.peers) this._handlePeerSafely(peer);
    } catch (error) {
      // close() may have run while the join was pending; its failure then needs neither a retry
      // nor another close.
      if (this.closed) return;
      if (this._drops !== dropsBefore) {
        // Cut off by the drop: the next opening of the connection joins again.
        this.log.warn('_joinRoom() | cut off by a dropped connection: %o', error);
        return;
      }
      if (isRefusal(error)) {
        this.log.error('_joinRoom() | refused: %o', error);
        await this.close();
        return;
      }
      // No answer (or none that counts): the server may be back later, so keep trying on a
      // fresh socket for as long as the meeting runs.
      this._tryAgainLater('_joinRoom() | failed', error);
    }
  }

  /** Connects again on a fresh socket after a wait that grows with each try in a row. */
  private _tryAgainLater(reason: string, error?: unknown): void {
    // Raised before the delay is looked up, so the first failure in a row asks for retryDelay(1),
    // the second for retryDelay(2).
    this._failedTries += 1;
    const delay = retryDelay(this._failedTries);
    this.log.warn('%s, connecting again in %s ms: %o', reason, delay, error);
    // Keeps at most one reconnect pending; a second timer would open the connection again on top
    // of the first.
    this._cancelRejoin();
    this._rejoinTimer = setTimeout(() => {
      this._rejoinTimer = null;
      if (!this._closed) this._peer.reconnect();
    }, delay);
  }

  private _cancelRejoin(): void {
    if (this._rejoinTimer === null) return;
    clearTimeout(this._rejoinTimer);
    this._rejoinTimer = null;
  }

  private async _setWebcamProducer(track: MediaStreamTrack): Promise<void> {
    if (!this._room.canSendVideo()) {
      this.log.debug('_setWebcamProducer() | cannot send video');
    } else if (this._webcamProducer) {
      this.log.debug('_setWebcamProducer() | camera already produced');
    } else {
      await this._produceWebcam(track);
    }
    this.report('setParticipantPresence', { uuid: this._peerName, presence: { video: true } });
  }

  /**
   * Creates and sends the camera, then reports it and wires up its events. A failure is logged and
   * undone here and does not reach the caller, so the returned promise still resolves.
   */
  private async _produceWebcam(track: MediaStreamTrack): Promise<void> {
    let producer: MediaProducer | null = null;
    try {
      const transport = this._sendTransport;
      if (!transport) throw new Error('no send transport');
      producer = this._room.createProducer(
        track,
        { simulcast: this._useSimulcast },
        { source: 'webcam' },
      );
      // Held while it is being sent, so a second call in the meantime makes no second one.
      this._webcamProducer = producer;
      await producer.send(transport);
      // disableWebcam() can close the producer during the wait, when no close listener is attached
      // yet. Throwing leads to the cleanup below, so a closed camera is not announced.
      if (producer.closed) throw new Error('camera producer closed while being sent');
    } catch (error) {
      this.log.error('_setWebcamProducer() | failed: %o', error);
      // Cleared only if the field still holds this producer, so another one stored meanwhile is
      // kept.
      if (producer && this._webcamProducer === producer) this._webcamProducer = null;
      producer?.close();
      return;
    }

    // A const keeps its non-null type inside the callbacks below, where the narrowing of a let
    // variable is lost.
    const sent = producer;
    this.report('addProducer', {
      id: sent.id,
      source: 'webcam',
      deviceLabel: sent.track.label,
      locallyPaused: sent.locallyPaused,
      remotelyPaused: sent.remotelyPaused,
      track: sent.track,
      codec: sent.codecName,
    });
    this.report('updateParticipantPausedStatus', { status: false });

    // Clearing the field lets a later enableWebcam() produce a new camera. The identity check
    // keeps a late close of this producer from dropping its successor.
    sent.onClose((originator) => {
      this.log.debug('camera producer closed [originator:%s]', originator);
      this.report('updateParticipantPausedStatus', { status: true });
      if (this._webcamProducer === sent) this._webcamProducer = null;
      this.report('removeProducer', sent.id);
    });
    sent.onPause((originator) =>
      this.report('setProducerPaused', { producerId: sent.id, originator }),
    );
    sent.onResume((originator) =>
      this.report('setProducerResumed', { producerId: sent.id, originator }),
    );
    sent.onHandled(() => this.log.debug('camera producer handled'));
    sent.onUnhandled(() => this.log.debug('camera producer unhandled'));
  }

  private _handlePeerSafely(peer: RemotePeer): void {
    handlePeerSafely(peer, (each) => this._handlePeer(each), this.log);
  }

  private _handlePeer(peer: RemotePeer): void {
    // Such a peer gets no events and no listeners, so its streams are not received either.
    if (isMeetingServicePeer(peer)) {
      this.log.debug('_handlePeer() | ignoring %s', peer.name);
      return;
    }
    const displayName = textOf(peer.appData.displayName);

    // A peer without a display name is not announced with addPeer, but its streams and its leaving
    // are still handled below.
    if (displayName) {
      this.report('addPeer', {
        name: peer.name,
        displayName,
        audioStatus: {
          audio: peer.appData.audio,
          mute: peer.appData.mute,
          talking: peer.appData.talking,
        },
      });
    }

    // Streams the peer already has are taken here, later ones by onNewConsumer. Neither waits for
    // the track, so one slow stream does not hold up the others.
    for (const consumer of peer.consumers) void this._handleConsumer(consumer);

    peer.onClose(() => {
      // The name is read when the peer leaves, not when it came, so a change made by a
      // display-name-changed request is included.
      this.report('setParticipantPresence', {
        uuid: peer.name,
        presence: { video: false, audio: false },
        displayName: textOf(peer.appData.displayName),
      });
      this.report('removePeer', peer.name);
    });
    peer.onNewConsumer((consumer) => {
      this.report('updatePeerPausedStatus', { status: false, peerName: peer.name });
      void this._handleConsumer(consumer);
    });
  }

  /**
   * A failed request is only logged, so the returned promise resolves either way and does not tell
   * the caller whether the status arrived.
   */
  async sendClientAudioStatus(mute: boolean): Promise<void> {
    try {
      await this._peer.request('mediasoup-notification', {
        target: 'peer',
        method: 'updateAudioStatus',
        mute,
      });
    } catch (error) {
      this.log.warn('sendClientAudioStatus() | failed: %o', error);
    }
  }

  private async _handleConsumer(consumer: MediaConsumer): Promise<void> {
    const { id: consumerId, peerName } = consumer;
    // Reported first, so the receiver knows the stream's id before any event or track that refers
    // to it.
    this.report('addConsumer', { id: consumerId, peerName });

    consumer.onClose(() =>
      this.report('removePeerConsumer', { uuid: peerName, consumerId, peerName }),
    );
    consumer.onPause((originator) => this.report('setConsumerPaused', { consumerId, originator }));
    consumer.onResume((originator) =>
      this.report('setConsumerResumed', { consumerId, originator }),
    );
    consumer.onEffectiveProfileChange((profile) =>
      this.report('setConsumerEffectiveProfile', { consumerId, profile }),
    );

    // An unsupported stream stays announced and keeps its listeners, but gets no track.
    if (!consumer.supported) {
      this.log.debug('_handleConsumer() | cannot receive consumer %s', consumerId);
      return;
    }
    try {
      const transport = this._recvTransport;
      if (!transport) throw new Error('no receive transport');
      const track = await consumer.receive(transport);
      // Stays paused until a view of its sender is shown.
      consumer.pause();
      // Must come after pause(): a receiver that resumes the stream on getting its track would
      // otherwise have that undone at once.
      this.report('setConsumerTrack', { uuid: peerName, consumerId, track });
      this.report('updatePeerPausedStatus', { status: false, peerName });
    } catch (error) {
      this.log.error('_handleConsumer() | receiving consumer %s failed: %o', consumerId, error);
    }
  }

  private _handleRequest(request: SignallingRequest): void {
    switch (request.method) {
      case 'mediasoup-notification': {
        // Accepted before it is handled, so the server gets its answer even when handling fails.
        request.accept();
        try {
          this._handleNotification(request.data);
        } catch (error) {
          this.log.error('handling a notification failed: %o', error);
        }
        // The room gets the same notification whether or not the handling above threw. It may not
        // know the method, so its rejection is logged at debug level only.
        this._room.receiveNotification(request.data).catch((error: unknown) => {
          this.log.debug('room did not take notification: %o', error);
        });
        break;
      }
      case 'display-name-changed': {
        request.accept();
        const data = isRecord(request.data) ? request.data : {};
        const peerName = textOf(data.peerName);
        const displayName = textOf(data.displayName);
        const peer = peerName === undefined ? undefined : this._room.getPeerByName(peerName);
        // The peerName check adds nothing at run time, since peer is then undefined too, but it
        // narrows the type for the report below.
        if (!peer || peerName === undefined || displayName === undefined) {
          this.log.error('display-name-changed | peer not found: %s', peerName);
          break;
        }
        // Stored on the peer as well, because its close listener reads the name from there.
        peer.appData.displayName = displayName;
        this.report('setPeerDisplayName', { displayName, peerName });
        break;
      }
      default: {
        this.log.error('unknown request method %s', request.method);
        // Rejecting answers the server, which would otherwise be left waiting for a reply to this
        // request.
        request.reject(404, 'unknown method');
      }
    }
  }

  private _handleNotification(data: unknown): void {
    const { events, problem, final } = roomNotificationEvents(data, this._peerName);
    if (problem !== undefined) this.log.warn('notification | %s: %o', problem, data);
    // Marked before the events go out, so a close of the connection is already final when their
    // receivers act on them.
    if (final === true) this._ended = true;
    for (const { event, payload } of events) this.emit(event, payload);
  }
}
