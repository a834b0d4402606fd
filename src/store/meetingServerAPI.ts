import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';
import { createLogger } from '../platform/logger';
import { basicAuthorization } from '../app/base64';
import { buildIceServerList, type BrandingData, type MeetingJoinData } from './meetingDataTypes';
import { encodeAddressValue, hasDotSegment, mayCarryCredentials } from './serverAddress';
import { getMeetingServerTimeoutMs, getMeetingServerUrl } from './serverConfig';

const log = createLogger('meetingServer');

export interface JoinByNumberArgs {
  number: string;
  email: string;
  resourceId: string;
  /** The user agreed to move the meeting here from another device. */
  transferDevice: boolean;
}

/** A failed join: the query layer's failure record and the answer's headers by lower-case name. */
export interface JoinByNumberError {
  response: FetchBaseQueryError;
  metaHeaders: Record<string, string> | undefined;
}

export interface ServerBrandingEntry {
  platform: string;
  data: BrandingData;
}

/** The branding answer, as the server sends it. */
export interface ServerBranding {
  enabled: number;
  domain: string;
  meeting: ServerBrandingEntry[];
}

interface MeetingServerOptions {
  /** Whether an answer holds what its readers need; one that does not is a parse failure. */
  accept?: (answer: object) => boolean;
}

type MeetingServerBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  MeetingServerOptions,
  FetchBaseQueryMeta
>;

function notReadable(result: { meta?: FetchBaseQueryMeta }, data: unknown, why: string) {
  return {
    error: {
      status: 'PARSING_ERROR' as const,
      originalStatus: result.meta?.response?.status ?? 0,
      // The body as JSON text; `undefined` (no body at all) becomes its name.
      data: (JSON.stringify(data) as string | undefined) ?? 'undefined',
      error: why,
    },
    meta: result.meta,
  };
}

/**
 * fetchBaseQuery with the base address read at each request, so the setting can change
 * without a new store. A refused answer whose body is not JSON keeps its HTTP status, and an
 * address that a URL parser would shorten is never sent. A server that does not answer in
 * time counts as one that cannot be reached ("FETCH_ERROR"), so the screens show the
 * network dialog instead of waiting for ever.
 */
const meetingServerBaseQuery: MeetingServerBaseQuery = async (args, api, extraOptions) => {
  const url = typeof args === 'string' ? args : args.url;
  if (hasDotSegment(url)) {
    return { error: { status: 'CUSTOM_ERROR', error: 'address holds a dot segment' } };
  }
  const timeout = getMeetingServerTimeoutMs();
  const result = await fetchBaseQuery({ baseUrl: getMeetingServerUrl(), timeout })(args, api, {});
  const error = result.error;
  if (error?.status === 'TIMEOUT_ERROR') {
    return { error: { status: 'FETCH_ERROR', error: `no answer within ${timeout} ms` } };
  }
  if (
    error?.status === 'PARSING_ERROR' &&
    (error.originalStatus < 200 || error.originalStatus > 299)
  ) {
    return { error: { status: error.originalStatus, data: error.data }, meta: result.meta };
  }
  // Both answers are records; anything else must not reach the rewrite or the screens.
  if (error) return result;
  if (typeof result.data !== 'object' || result.data === null) {
    return notReadable(result, result.data, 'the answer is not a record');
  }
  // Endpoints without options get none at all.
  const accept = (extraOptions as MeetingServerOptions | undefined)?.accept;
  if (accept && !accept(result.data)) {
    return notReadable(result, result.data, 'the answer lacks fields its readers need');
  }
  return result;
};

/** Path and query of a join request, each value confined to its own place. */
export function joinByNumberPath(args: JoinByNumberArgs): string {
  const number = encodeAddressValue(args.number);
  const email = encodeAddressValue(args.email, true);
  const resourceId = encodeAddressValue(args.resourceId);
  const transfer = args.transferDevice ? 'true' : 'false';
  return `meetings/join-by-number/${number}/${email}?r=${resourceId}&transferDevice=${transfer}`;
}

const JOIN_TEXT_FIELDS = [
  'uuid',
  'vc_ws_url',
  'vss_ws_url',
  'ws_sip_url',
  'xmpp_ws_url',
  'xmpp_hostname',
] as const;

/**
 * A join answer that the meeting can start from: a record with the own participant id and
 * the addresses of the connections, each a non-empty text. Anything less is no admission.
 */
export function isJoinAnswer(answer: object): boolean {
  if (Array.isArray(answer)) return false;
  const record = answer as Record<string, unknown>;
  return JOIN_TEXT_FIELDS.every((field) => {
    const value = record[field];
    return typeof value === 'string' && value !== '';
  });
}

/** The branding answer is a record; its fields are checked where they are read. */
const isRecord = (answer: object): boolean => !Array.isArray(answer);

/** The one rewrite of the join answer: `ice_server_urls` becomes a list of ICE server records. */
export function rewriteIceServers(answer: MeetingJoinData): MeetingJoinData {
  return {
    ...answer,
    ice_server_urls: buildIceServerList(answer.turn_servers, answer.ice_server_urls),
  };
}

function headersByName(headers: Headers | undefined): Record<string, string> | undefined {
  if (!headers) return undefined;
  const byName: Record<string, string> = {};
  headers.forEach((value, name) => {
    byName[name.toLowerCase()] = value;
  });
  return byName;
}

export function toJoinByNumberError(
  response: FetchBaseQueryError,
  meta: FetchBaseQueryMeta | undefined,
): JoinByNumberError {
  return { response, metaHeaders: headersByName(meta?.response?.headers) };
}

/** Narrows the lazy query's `error` to the join error it carries. */
export function asJoinByNumberError(error: unknown): JoinByNumberError | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const { response } = error;
  if (typeof response !== 'object' || response === null || !('status' in response)) {
    return undefined;
  }
  return error as JoinByNumberError;
}

export const meetingServerAPI = createApi({
  reducerPath: 'meetingServerAPI',
  baseQuery: meetingServerBaseQuery,
  // Every use asks the server again; answers stay until the store's reset.
  keepUnusedDataFor: Infinity,
  refetchOnMountOrArgChange: true,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: (builder) => ({
    getJoinByNumber: builder.query<MeetingJoinData, JoinByNumberArgs>({
      query: joinByNumberPath,
      extraOptions: { accept: isJoinAnswer },
      transformResponse: rewriteIceServers,
      transformErrorResponse: toJoinByNumberError,
    }),
    getBrandingData: builder.query<ServerBranding, string>({
      query: (number) => `branding-data/${encodeAddressValue(number)}`,
      extraOptions: { accept: isRecord },
    }),
  }),
});

export const { useLazyGetJoinByNumberQuery, useLazyGetBrandingDataQuery } = meetingServerAPI;

const END_MEETING_TIMEOUT_MS = 5000;

export interface EndMeetingRequest {
  url: string;
  username: string;
  password: string;
}

/**
 * The end request for the admitted meeting: its authorized interface at the answer's `ms_url`,
 * as the admitted participant. The meeting id stays inside its one path segment.
 */
export function endMeetingRequest(
  data: Pick<MeetingJoinData, 'ms_url' | 'meeting_id' | 'uuid' | 'xmpp_password'>,
): EndMeetingRequest {
  const meetingId = String(data.meeting_id);
  return {
    url: `${data.ms_url ?? ''}/authorized/meetings/${encodeAddressValue(meetingId)}/end`,
    username: `${meetingId}@${data.uuid ?? ''}`,
    password: data.xmpp_password ?? '',
  };
}

function describeFailure(error: unknown, timedOut: boolean): string {
  if (timedOut) return `no answer within ${END_MEETING_TIMEOUT_MS} ms`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Asks the meeting server's authorized interface to end the meeting for everyone. Resolves
 * to the JSON answer (null for an answer without a body, such as a 204), or to undefined on
 * any failure; never throws.
 */
export async function endMeeting(
  url: string,
  username: string,
  password: string,
): Promise<unknown> {
  if (!mayCarryCredentials(url)) {
    log.error('failed to end meeting: refusing to send credentials without HTTPS');
    return undefined;
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, END_MEETING_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'Access-Control-Allow-Origin': '*',
        Authorization: basicAuthorization(username, password),
      },
      body: '{}',
      signal: controller.signal,
    });
    if (!response.ok) {
      log.error(`failed to end meeting: status ${response.status}`);
      return undefined;
    }
    const body = await response.text();
    const answer: unknown = body === '' ? null : JSON.parse(body);
    if (response.status !== 200) log.error('failed to end meeting');
    return answer;
  } catch (error) {
    log.error(`failed to end meeting: ${describeFailure(error, timedOut)}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
