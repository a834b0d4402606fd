/**
 * A scripted presenter in the screen-share room of the scripted SFU: it joins, shares a screen
 * stream, pauses, resumes and stops it, and sends screen-share notices as the media server
 * relays them (with or without the sender's stamp).
 */
import {
  scriptedConsumer,
  scriptedPeer,
  type ScriptedConnection,
  type ScriptedConsumer,
} from './scriptedSfu';

export class ScriptedPresenter {
  private stream: ScriptedConsumer | undefined;

  constructor(
    private readonly connection: ScriptedConnection,
    readonly name: string,
  ) {}

  /** Enters the room, without a stream yet. */
  async join(displayName = `Presenter ${this.name}`): Promise<void> {
    await this.connection.addPeer(scriptedPeer(this.name, { displayName }));
  }

  /** Starts a screen stream; `paused` as the server announces a producer paused at its side. */
  async share({ paused = false }: { paused?: boolean } = {}): Promise<string> {
    const stream = { ...scriptedConsumer(this.name), paused, appData: { source: 'screen' } };
    this.stream = stream;
    await this.connection.addConsumer(stream);
    return String(stream.id);
  }

  pause(): Promise<unknown> {
    return this.connection.notify({ method: 'consumerPaused', ...this.ids() });
  }

  resume(): Promise<unknown> {
    return this.connection.notify({ method: 'consumerResumed', ...this.ids() });
  }

  async stop(): Promise<void> {
    await this.connection.notify({ method: 'consumerClosed', ...this.ids() });
    this.stream = undefined;
  }

  leave(): Promise<unknown> {
    return this.connection.notify({ method: 'peerClosed', name: this.name });
  }

  /** A relayed notice from this presenter; `sender: null` leaves the server's stamp out. */
  sendSsEvent(data: Record<string, unknown>, sender: string | null = this.name): Promise<unknown> {
    return this.connection.notify({
      method: 'ssEvent',
      data,
      ...(sender === null ? {} : { sender }),
    });
  }

  private ids(): { peerName: string; id: number } {
    if (!this.stream) throw new Error(`${this.name} shares nothing`);
    return { peerName: this.name, id: this.stream.id };
  }
}
