/** Records kept by the meeting-data slice, as the meeting server sends them. */

export enum MeetingState {
  notJoined = 0,
  inProgress = 1,
  ended = 2,
  kicked = 3,
}

export enum MeetingEndReason {
  organizerEnd = 'organizerEnd',
  transferDevice = 'transferDevice',
  kickedFromTheMeeting = 'kickedFromTheMeeting',
}

export interface IceServer {
  urls?: string | string[];
  username?: string;
  credential?: string;
  [key: string]: unknown;
}

function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The addresses of an ICE entry, without empty ones; undefined when none is left. */
function usableUrls(urls: unknown): string | string[] | undefined {
  if (typeof urls === 'string') return urls.trim() === '' ? undefined : urls;
  if (!Array.isArray(urls)) return undefined;
  const texts = urls.filter((url): url is string => typeof url === 'string' && url.trim() !== '');
  return texts.length === 0 ? undefined : texts;
}

/**
 * The ICE list of a join answer: `turn_servers` when the answer carries that list, else one
 * entry for `ice_server_urls`. Entries that are no record or name no address are left out:
 * WebRTC throws on them and takes down the whole connection.
 */
export function buildIceServerList(turnServers: unknown, iceServerUrls: unknown): IceServer[] {
  const entries: unknown[] = Array.isArray(turnServers) ? turnServers : [{ urls: iceServerUrls }];
  const list: IceServer[] = [];
  for (const entry of entries) {
    if (!isObjectRecord(entry)) continue;
    const urls = usableUrls(entry.urls);
    if (urls !== undefined) list.push({ ...entry, urls });
  }
  return list;
}

export interface MeetingFeature {
  name: string;
  enabled: boolean;
}

/** The meeting server's join answer, kept whole. Fields the client never reads stay loose. */
export interface MeetingJoinData {
  id: string | number | null;
  number: string | null;
  name: string | null;
  vss_ws_url: string | null;
  vc_ws_url: string | null;
  xmpp_ws_url: string | null;
  xmpp_hostname: string | null;
  ws_sip_url: string | null;
  avatar_url: string | null;
  join_link: string | null;
  is_public: number | null;
  ice_server_urls: IceServer[] | null;
  host_uuid: string | number | null;
  meeting_id: string | number | null;
  xmpp_password: string | null;
  uuid: string | null;
  features: MeetingFeature[] | null;
  ms_url: string | null;
  co_organizers?: string[];
  turn_servers?: IceServer[];
  [field: string]: unknown;
}

export interface ScheduledMeetingData {
  name: string | null;
  utc_date_time: string | null;
  meetingNumber: string | null;
  email: string | null;
}

export interface BrandingData {
  app_name: string | null;
  background_image: string | null;
  basic_colors: unknown;
  favicon: string | null;
  meeting_logo: string | null;
  privacy_policy: string | null;
}

// Every field of the answer starts as null, read or not, so the record has one shape.
const JOIN_DATA_FIELDS = [
  'id',
  'number',
  'name',
  'vss_ws_url',
  'vc_ws_url',
  'xmpp_ws_url',
  'xmpp_hostname',
  'ws_sip_url',
  'avatar_url',
  'join_link',
  'is_public',
  'ice_server_urls',
  'host_uuid',
  'meeting_id',
  'xmpp_password',
  'uuid',
  'features',
  'ms_url',
  'type',
  'description',
  'ssp_address',
  'ssp_ws_url',
  'ssp_presenter_url',
  'xmpp_address',
  'duration',
  'status',
  'host_email',
  'alias',
  'utc_date_time',
  'date_time',
  'date_time_location',
  'recurrence',
  'recurring_meeting_id',
  'utc_started_at_time',
  'join_number',
  'email',
  'role',
  'utc_join_time',
  'utc_leave_time',
  'is_recording',
  'branding',
  'displayName',
] as const;

export function emptyJoinData(): MeetingJoinData {
  const record: Record<string, null> = {};
  for (const field of JOIN_DATA_FIELDS) record[field] = null;
  return record as unknown as MeetingJoinData;
}

export function emptyScheduledMeetingData(): ScheduledMeetingData {
  return { name: null, utc_date_time: null, meetingNumber: null, email: null };
}

export function emptyBrandingData(): BrandingData {
  return {
    app_name: null,
    background_image: null,
    basic_colors: null,
    favicon: null,
    meeting_logo: null,
    privacy_policy: null,
  };
}
