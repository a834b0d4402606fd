import type { ClientEventCallback } from '../../src/connections/clientTypes';
import type { DeviceDescriptor, RoomClient } from '../../src/connections/videoRoom/RoomClient';
import type { IceServer } from '../../src/store/meetingDataTypes';

type DrivenMethods =
  | 'join'
  | 'close'
  | 'enableWebcam'
  | 'disableWebcam'
  | 'sendClientAudioStatus'
  | 'resumeConsumer'
  | 'pauseConsumer';

/**
 * Stands in for `RoomClient`: `jest.mock('./RoomClient', () => fakeRoomClientModule())`.
 * It records what the room slice asks of it and lets a test report
 * events through the callback the slice gave it. Every instance writes to one shared journal,
 * so a test can see the order of calls across clients.
 */
export class FakeRoomClient implements Pick<RoomClient, DrivenMethods> {
  static instances: FakeRoomClient[] = [];
  static journal: string[] = [];
  private static generation = 0;

  /** Starts a fresh record; clients made before (still held by the slice) write no more. */
  static reset(): void {
    FakeRoomClient.instances = [];
    FakeRoomClient.journal = [];
    FakeRoomClient.generation += 1;
  }

  static latest(): FakeRoomClient {
    const client = FakeRoomClient.instances.at(-1);
    if (client === undefined) throw new Error('no room client was made');
    return client;
  }

  readonly index: number;
  private readonly generation = FakeRoomClient.generation;
  closed = false;

  constructor(
    readonly wsUrl: string,
    readonly iceServers: readonly IceServer[],
    readonly roomId: string | number,
    readonly peerName: string,
    readonly displayName: string,
    readonly device: DeviceDescriptor,
    readonly callback: ClientEventCallback,
  ) {
    this.index = FakeRoomClient.instances.length;
    FakeRoomClient.instances.push(this);
    this.record('new');
  }

  private record(call: string): void {
    if (this.generation !== FakeRoomClient.generation) return;
    FakeRoomClient.journal.push(`${call} #${this.index}`);
  }

  /** Reports an event as the real client would. */
  emit(event: string, payload?: unknown): void {
    this.callback(event, payload);
  }

  join(): void {
    this.record('join');
    this.emit('setRoomState', 'connecting');
  }

  close(): Promise<void> {
    this.record('close');
    if (this.closed) return Promise.resolve();
    this.closed = true;
    // Like the real client: the last report comes before the call returns.
    this.emit('setRoomState', 'closed');
    return Promise.resolve();
  }

  enableWebcam(track: MediaStreamTrack): Promise<void> {
    this.record(`enableWebcam ${track.id}`);
    return Promise.resolve();
  }

  disableWebcam(): Promise<void> {
    this.record('disableWebcam');
    return Promise.resolve();
  }

  sendClientAudioStatus(mute: boolean): Promise<void> {
    this.record(`sendClientAudioStatus ${String(mute)}`);
    return Promise.resolve();
  }

  resumeConsumer(peerName: string): void {
    this.record(`resume ${peerName}`);
  }

  pauseConsumer(peerName: string): void {
    this.record(`pause ${peerName}`);
  }
}

export function fakeRoomClientModule() {
  return { RoomClient: FakeRoomClient };
}

/** The journal entries of one kind, e.g. every "resume" line. */
export function journalOf(kind: string): string[] {
  return FakeRoomClient.journal.filter((line) => line.startsWith(`${kind} `));
}
