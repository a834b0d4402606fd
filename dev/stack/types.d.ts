import type {
  MeetingLinks,
  MeetingServerHandle,
  MeetingServerOptions,
} from '../meeting-server/types';
import type { ChatServerHandle } from '../chat-server/start';

export interface StackPorts {
  hostPage: number;
  meetingServer: number;
  /** The SFU's signalling and control port. */
  mediaServer: number;
  /** The SIP server's WebSocket port. */
  sip: number;
  /** The chat server's HTTP port (XMPP over WebSocket). */
  chat: number;
}

/** What every service is started with. */
export interface ServiceContext {
  /** The one password: the meeting server hands it out, the SIP and chat servers accept it. */
  password: string;
  ports: StackPorts;
  /** Where media relays meet the browsers (see mediaAddress.js). */
  mediaAddress: string;
  log(line: string): void;
}

/** A meeting ended through the meeting server's authorized interface. */
export interface EndedMeeting {
  meetingId: string;
  number: string;
  /** The video room of the meeting, "room-<number>". */
  roomId: string;
}

export interface RunningService {
  name: string;
  /** One line for the start-up summary: where it answers. */
  where: string;
  /** Addresses for the join answer. */
  links?: Partial<MeetingLinks>;
  onMeetingEnded?(meeting: EndedMeeting): Promise<void> | void;
  close(): Promise<void>;
}

/** A service the stack starts beside the meeting server. */
export interface StackService<Running extends RunningService = RunningService> {
  name: string;
  /** Why it cannot run here, or undefined; asked after the installs. */
  unavailable(): string | undefined;
  start(context: ServiceContext): Promise<Running>;
}

export type MediaControlAction = 'peers' | 'notify' | 'request' | 'close';

export interface RunningMediaServer extends RunningService {
  /** The rooms' WebSocket address (`vc_ws_url`). */
  url: string;
  controlUrl: string;
  control(roomId: string, action: MediaControlAction, body?: unknown): Promise<unknown>;
}

export interface RunningSipStack extends RunningService {
  /** The `ws_sip_url`. */
  url: string;
  stunUrl: string;
  mediaAddress: string;
  /** Every output line so far: "[kamailio] …", "[rtpengine] …", "[baresip] …". */
  logs: string[];
  waitForLog(pattern: RegExp, timeoutMs?: number): Promise<string>;
}

export interface RunningChatServer extends RunningService {
  /** The `xmpp_ws_url`. */
  url: string;
  /** The `xmpp_hostname`. */
  hostname: string;
  /** Where the meeting rooms live: muc.<hostname>. */
  mucDomain: string;
  /** The upload service; `upload.uploads` lists what it received. */
  upload: ChatServerHandle['upload'];
  /** The latest log lines. */
  logs: string[];
}

export type HostPageOption =
  /** The Vite dev server (what `npm start` runs); extra arguments go to Vite. */
  | { kind: 'dev'; viteArgs?: string[] }
  /** A built bundle served as files (the browser tests' dist-test). */
  | { kind: 'bundle'; dir: string }
  | { kind: 'none' };

export interface StackOptions {
  /** Default: stackPorts(process.env). */
  ports?: StackPorts;
  /** Default MEETING_SERVER_XMPP_PASSWORD, else random per start. */
  password?: string;
  /** Default: mediaAddress(process.env). */
  mediaAddress?: string;
  /** Default { kind: 'none' }. */
  hostPage?: HostPageOption;
  /** The SFU; false leaves it out. Default mediaServerService(). */
  media?: StackService<RunningMediaServer> | false;
  /** The SIP stack; false leaves it out. Default sipStackService(). */
  sip?: StackService<RunningSipStack> | false;
  /** The chat server; false leaves it out. Default chatServerService(). */
  chat?: StackService<RunningChatServer> | false;
  /** More services, started beside the SFU, the SIP stack and the chat server. */
  extraServices?: StackService[];
  /** Further meeting-server options (waiting delay, clock). */
  meetingServer?: Pick<MeetingServerOptions, 'host' | 'waitingDelayMs' | 'now'>;
  /** Progress and problems, one line each; default console.log. */
  log?: (line: string) => void;
}

export interface Stack {
  meetingServer: MeetingServerHandle;
  /** The host page's address with the client pointed at this meeting server, when served. */
  hostPageUrl: string | undefined;
  /** Resolves with its exit code when the dev server of the host page ends by itself. */
  hostPageExited: Promise<number | null> | undefined;
  media: RunningMediaServer | undefined;
  sip: RunningSipStack | undefined;
  chat: RunningChatServer | undefined;
  /** Every running service but the meeting server and the host page. */
  services: RunningService[];
  /** Services that did not start, and why. */
  skipped: { name: string; reason: string }[];
  password: string;
  /** Which services run where, for people. */
  summary(): string;
  /** Stops everything; safe to call more than once. */
  close(): Promise<void>;
}
