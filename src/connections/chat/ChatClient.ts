import type { Agent, AgentEvents } from 'stanza';
import type { Message, Presence } from 'stanza/protocol';
import { createLogger } from '../../platform/logger';
import type { ClientEventCallback } from '../clientTypes';
import { isFromRoom, makeJid, roomJid, senderOf } from './addresses';
import { prepareAgentWhenIdle, takeAgent } from './agents';
import { AvatarQueue } from './avatarQueue';
import { installAsyncScram } from './asyncScram';
import { QuietWebSocket } from './quietWebSocket';
import {
  downloadAvatar,
  fetchParticipantList,
  fileLength,
  postUploadForm,
  uploadAvatar,
} from './chatHttp';
import { fileNameFromUrl, fileTypeOf } from '../../app/fileNames';
import {
  avatarUrlOf,
  fileMessage,
  ownVCard,
  RAISE_HAND_HEADER,
  raiseHandMessage,
  REACTION_HEADER,
  reactionMessage,
  textMessage,
} from './stanzas';
import type {
  ChatClientEvents,
  ChatClientSettings,
  ChatContext,
  ChatEventName,
  PickedFile,
  ReceivedRoomMessage,
  StoredAvatarImage,
} from './types';

const log = createLogger('chat');

export const FILE_TOO_BIG_ALERT = 'File is to big to be shared.';

// The room's whole history: every message it keeps.
const EPOCH = new Date(0);

// A session that never connected sends no close; the leave does not wait for one.
const LEAVE_WAIT_MS = 1000;

interface UploadService {
  jid: string;
  maxSize?: number;
}

/**
 * The meeting's chat connection: one XMPP session over WebSocket in the meeting's group-chat
 * room, with the own vCard and avatar, other participants' avatars, shared files and the
 * meeting server's participant list. Everything it learns goes out through its callback.
 */
export class ChatClient {
  readonly _uuid: string;
  readonly _resource: string;
  readonly _hostname: string;
  readonly _roomId: string;
  readonly _jid: string;
  readonly _roomJid: string;
  readonly _url: string;
  readonly _room: Agent;
  private readonly _dispatch: ClientEventCallback;
  private readonly context: ChatContext;
  private readonly avatars: AvatarQueue;
  private readonly vCardDelayMs: number;
  private uploadService: Promise<UploadService | null> | null = null;
  private closed = false;
  // The program's handlers on the session, removed at the leave.
  private readonly handlers: (() => void)[] = [];

  constructor(settings: ChatClientSettings, context: ChatContext, callback: ClientEventCallback) {
    this._uuid = settings.uuid;
    this._resource = settings.resource;
    this._hostname = settings.hostname;
    this._roomId = settings.roomId;
    this._url = settings.url;
    this._jid = makeJid(settings.uuid, settings.hostname, settings.resource);
    this._roomJid = roomJid(settings.roomId, settings.hostname);
    this._dispatch = callback;
    this.context = context;
    this.vCardDelayMs = settings.vCardDelayMs ?? 2000;
    this.avatars = new AvatarQueue(settings.avatarGapMs ?? 500, (uuid, url) =>
      this.downloadAvatar(uuid, url),
    );
    log.info('chat room', this._roomId, 'at', this._url, 'as', this._uuid, 'on', this._hostname);
    this._room = takeAgent({
      jid: this._jid,
      password: settings.password,
      resource: settings.resource,
      transports: { websocket: settings.url, bosh: false },
      useStreamManagement: false,
      autoReconnect: true,
    });
    // The library types its transport table with another StreamManagement type than its own
    // WebSocket transport takes; the class is that transport's.
    this._room.transports.websocket = QuietWebSocket as unknown as Agent['transports'][string];
    installAsyncScram(this._room);
    this._join();
  }

  private report<E extends ChatEventName>(event: E, payload: ChatClientEvents[E]): void {
    this._dispatch(event, payload);
  }

  send(body: string): void {
    this._room.sendMessage(textMessage(this._roomJid, body));
  }

  sendReaction(kind: string): void {
    this._room.sendMessage(reactionMessage(this._roomJid, kind));
  }

  sendRaiseHand(value: boolean | string): void {
    this._room.sendMessage(raiseHandMessage(this._roomJid, value));
  }

  sendFileMessage(url: string, size = 0): void {
    this._room.sendMessage(fileMessage(this._roomJid, url, size));
  }

  /** Uploads the own picture; its address, or null. */
  async uploadAvatar(image: StoredAvatarImage): Promise<string | null> {
    const storeUrl = this.context.avatarStoreUrl();
    if (!storeUrl) {
      log.error('Failed to upload avatar to the server');
      return null;
    }
    const result = await uploadAvatar(storeUrl, this._uuid, this._roomId, image);
    if (result.ok) {
      log.info('Avatar uploaded to the server successfully ' + result.url);
      return result.url;
    }
    if ('error' in result) {
      log.error('Failed to upload avatar, following error occurred: %o', result.error);
    } else {
      log.error('Failed to upload avatar to the server');
    }
    return null;
  }

  /** Stores the own vCard; null when that failed. */
  async setVCard(url?: string | null): Promise<true | null> {
    try {
      await this._room.publishVCard(ownVCard(this.context.displayName(), url));
      return true;
    } catch (error) {
      log.error('Failed to store vCard, following error occured: %o', errorDetail(error));
      return null;
    }
  }

  /** Publishes the own vCard, with the avatar when one is stored and its upload succeeds. */
  async setMyAvatar(): Promise<void> {
    let image: StoredAvatarImage | null = null;
    try {
      image = await this.context.storedAvatar();
    } catch (error) {
      log.warn('the stored avatar is unreadable', errorDetail(error));
    }
    if (image !== null) {
      const url = await this.uploadAvatar(image);
      if (url !== null && (await this.setVCard(url)) !== null && !this.closed) {
        this._room.sendPresence();
      }
      return;
    }
    if ((await this.setVCard()) === null) log.error('Failed to send nickname vcard');
  }

  /**
   * Asks for a participant's vCard. Only this request's answer counts, credited to the
   * participant asked about: a vCard pushed by anyone else changes nothing.
   */
  async fetchVCard(uuid: string): Promise<void> {
    if (this.closed) return;
    try {
      const vcard = await this._room.getVCard(makeJid(uuid, this._hostname));
      const url = avatarUrlOf(vcard);
      if (url !== undefined) this.enqueue(uuid, url);
    } catch (error) {
      log.error(
        'Failed to fetch vCard for participant-id:' + uuid + ', following error occured: %o',
        errorDetail(error),
      );
    }
  }

  /** Ends the session; the server ends the room presence with it. */
  async leave(): Promise<void> {
    this.closed = true;
    const room = this._room;
    for (const off of this.handlers.splice(0)) off();
    const ended = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, LEAVE_WAIT_MS);
      room.once('disconnected', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    room.disconnect();
    await ended;
    log.info('disconnected from chat');
    // The next meeting's chat needs an agent of its own.
    prepareAgentWhenIdle();
  }

  /** A file's length, or 0 when it cannot be had. */
  async getFileDescription(url: string): Promise<number> {
    try {
      return await fileLength(url);
    } catch (error) {
      log.warn('err ', errorDetail(error));
      return 0;
    }
  }

  enqueue(participantId: string, url: string): void {
    this.avatars.enqueue(participantId, url);
  }

  async downloadAvatar(uuid: string, url: string): Promise<void> {
    const avatarFileUrl = await downloadAvatar(
      url,
      this.context.avatarStoreUrl(),
      this._uuid,
      this._roomId,
    );
    this.report('setParticipantAvatarUrl', { uuid, avatarFileUrl });
  }

  async fetchAllParticipants(): Promise<void> {
    const access = this.context.participantListAccess();
    if (access === null) return;
    try {
      const result = await fetchParticipantList(access);
      if (result.ok) this.report('setInitialParticipants', result.list);
      else log.warn('The request has failed', result.status);
    } catch (error) {
      log.warn('the participant list request failed', errorDetail(error));
    }
  }

  /**
   * Uploads a picked file through the chat service and announces it in the room once the
   * upload service has taken it. A file larger than the service's maximum gets the alert.
   */
  async uploadFile(file: PickedFile, form: FormData): Promise<void> {
    const size = file.size ?? 0;
    const service = await this.findUploadService();
    if (service === null) return;
    if (service.maxSize !== undefined && size > service.maxSize) {
      this.context.alert(FILE_TOO_BIG_ALERT);
      return;
    }
    try {
      const slot = await this._room.getUploadSlot(service.jid, { name: file.name, size });
      const target = slot.upload.url;
      if (!target || !slot.download) throw new Error('the slot names no addresses');
      const status = await postUploadForm(target, form);
      if (status >= 200 && status < 300) this.sendFileMessage(slot.download, size);
      else log.error('Chat upload file error', status);
    } catch (error) {
      log.error('Chat upload file error', errorDetail(error));
    }
  }

  private findUploadService(): Promise<UploadService | null> {
    this.uploadService ??= this._room.getUploadService(this._hostname).catch((error: unknown) => {
      log.warn('no upload service on the chat domain', errorDetail(error));
      // Asked again at the next upload.
      this.uploadService = null;
      return null;
    });
    return this.uploadService;
  }

  _join(): void {
    const room = this._room;
    this.listen('disconnected', () => {
      // The library would re-join by itself without the history request; the session start
      // below joins instead.
      room.joinedRooms.clear();
      room.joiningRooms.clear();
    });
    this.listen('session:started', () => {
      void room
        .joinRoom(this._roomJid, this._uuid, { muc: { type: 'join', history: { since: EPOCH } } })
        .catch(() => {
          // A refused join arrives as an error presence too, and is handled there.
        });
    });
    this.listen('muc:join', (presence) => {
      if (!isFromRoom(presence.from, this._roomJid)) return;
      void this.setMyAvatar();
      void this.fetchAllParticipants();
    });
    this.listen('presence', (presence) => this.onPresence(presence));
    this.listen('message', (message) => this.onMessage(message));
    room.connect();
  }

  private listen<E extends keyof AgentEvents>(
    event: E,
    handler: (payload: AgentEvents[E]) => void,
  ): void {
    const room = this._room as unknown as {
      on(event: E, handler: (payload: AgentEvents[E]) => void): void;
      off(event: E, handler: (payload: AgentEvents[E]) => void): void;
    };
    room.on(event, handler);
    this.handlers.push(() => room.off(event, handler));
  }

  private onPresence(presence: Presence): void {
    if (!isFromRoom(presence.from, this._roomJid)) return;
    const uuid = senderOf(presence.from);
    if (uuid === '' || uuid === this._resource) return;
    this.report('setParticipantPresence', {
      uuid,
      presence: { chat: presence.type === undefined },
    });
    if (uuid !== this._uuid) {
      setTimeout(() => this.report('fetchVCardIfNeeded', uuid), this.vCardDelayMs);
    }
  }

  private onMessage(message: Message): void {
    // Only the meeting's room counts: direct messages and other senders change nothing.
    if (message.type !== 'groupchat' || !isFromRoom(message.from, this._roomJid)) return;
    const uuid = senderOf(message.from);
    if (uuid === '') return;
    const received = toReceived(message, uuid);
    const link = message.links?.[0];
    if (link !== undefined) {
      if (link.url) void this.onSharedFile(received, link.url);
      return;
    }
    const first = received.headers[0]?.name;
    if (first === REACTION_HEADER) this.report('receiveReaction', received);
    else if (first === RAISE_HAND_HEADER) this.report('receiveRaiseHand', received);
    else if (typeof received.body === 'string' && received.body !== '') {
      this.report('receiveMessage', received);
    }
  }

  private async onSharedFile(message: ReceivedRoomMessage, url: string): Promise<void> {
    const time = message.delay?.timestamp ?? new Date();
    const fileName = fileNameFromUrl(url);
    const fileSize = await this.getFileDescription(url);
    this.report('addFileMessageDownload', {
      uuid: message.uuid,
      time,
      url,
      id: message.id,
      fileName,
      fileType: fileTypeOf(fileName),
      fileSize,
      delay: { timestamp: time },
    });
  }
}

/** The fields the slices read; a message without an id takes the room's id for it. */
function toReceived(message: Message, uuid: string): ReceivedRoomMessage {
  const from = message.from ?? '';
  const roomId = message.stanzaIds?.find((entry) => entry.by && isFromRoom(entry.by, from))?.id;
  const received: ReceivedRoomMessage = {
    id: message.id ?? roomId ?? '',
    from,
    uuid,
    headers: (message.headers ?? []).map((header) => ({
      name: header.name,
      value: header.value,
    })),
  };
  if (message.body !== undefined) received.body = message.body;
  if (message.delay?.timestamp instanceof Date) {
    received.delay = { timestamp: message.delay.timestamp };
  }
  return received;
}

/** What a failed request says, without the stanza it may quote. */
function errorDetail(error: unknown): unknown {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'error' in error) {
    const inner = (error as { error?: { condition?: string } }).error;
    return inner?.condition ?? 'error';
  }
  return error;
}
