import { basicAuthorization } from '../../app/base64';
import { bytesToBase64, base64ToBytes } from './bytes';
import { isReachableLink, reachableOrigin } from '../../app/fileLinks';
import type { ParticipantListAccess, ParticipantListEntry, StoredAvatarImage } from './types';

/** The HTTP requests of the chat: avatar store, participant list, file length and upload. */

const TIMEOUT_MS = 15000;
// A shared file of several megabytes over a phone's uplink takes its time.
const UPLOAD_TIMEOUT_MS = 300000;

function withTimeout(timeoutMs: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

async function request(url: string, init: RequestInit, timeoutMs = TIMEOUT_MS): Promise<Response> {
  const { signal, done } = withTimeout(timeoutMs);
  try {
    return await fetch(url, { ...init, signal });
  } finally {
    done();
  }
}

const IMAGE_FORMAT = /^[a-z0-9]{1,8}$/;

export type AvatarUploadResult =
  { ok: true; url: string } | { ok: false; status: number } | { ok: false; error: unknown };

/** Uploads the own picture; its address is the one it was sent to. */
export async function uploadAvatar(
  storeUrl: string,
  uuid: string,
  roomId: string,
  image: StoredAvatarImage,
): Promise<AvatarUploadResult> {
  try {
    // The stored format names the file; anything else would change the address.
    if (!IMAGE_FORMAT.test(image.imageFormat)) throw new Error('unusable image format');
    const url = `${storeUrl}/${encodeURIComponent(uuid)}.${image.imageFormat}`;
    const body = base64ToBytes(image.avatarFileURL);
    const response = await request(url, {
      method: 'POST',
      headers: {
        Authorization: basicAuthorization(uuid, roomId),
        'Content-Type': 'application/octet-stream',
      },
      body: body as BodyInit,
    });
    return response.status === 200 ? { ok: true, url } : { ok: false, status: response.status };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Downloads a participant's picture as a data URL, or null. The credentials go only to the
 * avatar store's own origin; an address that is neither https nor loopback is not fetched.
 */
export async function downloadAvatar(
  url: string,
  storeUrl: string | null,
  uuid: string,
  roomId: string,
): Promise<string | null> {
  if (!isReachableLink(url)) return null;
  try {
    const headers: Record<string, string> = {
      'content-type': 'application/octet-stream',
      'Access-Control-Allow-Origin': '*',
    };
    const storeOrigin = reachableOrigin(storeUrl);
    if (storeOrigin !== null && new URL(url).origin === storeOrigin) {
      headers.Authorization = basicAuthorization(uuid, roomId);
    }
    const response = await request(url, { headers, credentials: 'omit' });
    if (response.status !== 200) return null;
    const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
    if (!/^image\/[\w.+-]+$/i.test(type)) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return `data:${type};base64,${bytesToBase64(bytes)}`;
  } catch {
    return null;
  }
}

function isEntry(value: unknown): value is { uuid: string; name?: unknown; avatar?: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uuid?: unknown }).uuid === 'string'
  );
}

export type ParticipantListResult =
  { ok: true; list: ParticipantListEntry[] } | { ok: false; status: number };

/** The meeting's participant list; entries without an id are dropped. */
export async function fetchParticipantList(
  access: ParticipantListAccess,
): Promise<ParticipantListResult> {
  const url = `${access.msUrl}/authorized/participants/${encodeURIComponent(access.meetingId)}`;
  const response = await request(url, {
    headers: {
      Authorization: basicAuthorization(`${access.meetingId}@${access.uuid}`, access.password),
      'content-type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    },
  });
  if (response.status !== 200) return { ok: false, status: response.status };
  const answer: unknown = await response.json();
  const list = (Array.isArray(answer) ? answer : [])
    .filter(isEntry)
    .map((entry): ParticipantListEntry => ({
      uuid: entry.uuid,
      name: typeof entry.name === 'string' ? entry.name : '',
      avatar: typeof entry.avatar === 'string' ? entry.avatar : null,
    }));
  return { ok: true, list };
}

/** A received file's length from a HEAD request; 0 when it cannot be had. */
export async function fileLength(url: string): Promise<number> {
  if (!isReachableLink(url)) return 0;
  const response = await request(url, { method: 'HEAD', credentials: 'omit' });
  const length = Number(response.headers.get('content-length'));
  return response.ok && Number.isSafeInteger(length) && length >= 0 ? length : 0;
}

/**
 * POSTs the picked file's form to an upload slot. The form's boundary goes into the
 * Content-Type, so the client library writes that header itself.
 */
export async function postUploadForm(url: string, form: FormData): Promise<number> {
  const response = await request(
    url,
    { method: 'POST', headers: { 'Access-Control-Allow-Origin': '*' }, body: form },
    UPLOAD_TIMEOUT_MS,
  );
  return response.status;
}
