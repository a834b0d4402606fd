import AsyncStorage from '@react-native-async-storage/async-storage';
import { toBrandingData } from '../store/brandingRecord';
import type { BrandingData } from '../store/meetingDataTypes';
import type { Preferences } from '../store/preferences';

/**
 * Everything the client keeps in the device's key-value storage, under these keys and in
 * these formats; nothing else talks to the storage. The keys and formats outlive releases:
 * change neither.
 */
export const StorageKeys = {
  joinParams: 'joinParams',
  avatarImage: 'avatarImage',
  branding: 'branding',
  brandingDomain: 'brandingDomain',
  debug: 'debug',
} as const;

/** The last join attempt, stored as JSON text under "joinParams". */
export interface JoinParams {
  number: string;
  email: string;
  displayName: string;
  transferDevice: boolean;
}

/** The last join as far as it can be read: only fields of the right type, so a reader falls back. */
export type StoredJoinParams = Partial<JoinParams>;

/** Reads the stored text of a join; undefined when it is not a JSON record. */
export function parseJoinParams(text: string): StoredJoinParams | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const result: StoredJoinParams = {};
  for (const field of ['number', 'email', 'displayName'] as const) {
    const value = record[field];
    if (typeof value === 'string') result[field] = value;
  }
  if (typeof record.transferDevice === 'boolean') result.transferDevice = record.transferDevice;
  return result;
}

/**
 * The stored join: null when nothing is stored, undefined when what is stored cannot be read.
 * A failing storage rejects.
 */
export async function readJoinParams(): Promise<StoredJoinParams | null | undefined> {
  const text = await AsyncStorage.getItem(StorageKeys.joinParams);
  return text === null ? null : parseJoinParams(text);
}

export function writeJoinParams(params: JoinParams): Promise<void> {
  const { number, email, displayName, transferDevice } = params;
  return AsyncStorage.setItem(
    StorageKeys.joinParams,
    JSON.stringify({ number, email, displayName, transferDevice }),
  );
}

/** Server branding as stored: the record (null when missing or unfit) and the domain text. */
export interface StoredServerBranding {
  record: BrandingData | null;
  domain: string | null;
}

function parseBrandingRecord(text: string | null): BrandingData | null {
  if (text === null) return null;
  try {
    return toBrandingData(JSON.parse(text)) ?? null;
  } catch {
    return null;
  }
}

export async function readServerBranding(): Promise<StoredServerBranding> {
  const [record, domain] = await Promise.all([
    AsyncStorage.getItem(StorageKeys.branding),
    AsyncStorage.getItem(StorageKeys.brandingDomain),
  ]);
  return { record: parseBrandingRecord(record), domain };
}

/** The record as JSON text, then the domain as plain text, each write waited for. */
export async function writeServerBranding(record: BrandingData, domain: string): Promise<void> {
  await AsyncStorage.setItem(StorageKeys.branding, JSON.stringify(record));
  await AsyncStorage.setItem(StorageKeys.brandingDomain, domain);
}

export async function removeServerBranding(): Promise<void> {
  await AsyncStorage.removeItem(StorageKeys.branding);
  await AsyncStorage.removeItem(StorageKeys.brandingDomain);
}

/** A stored preference: null when never written; only the exact text "true" reads true. */
export async function readPreferenceValue(key: Preferences): Promise<boolean | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : text === 'true';
}

export function writePreferenceValue(key: Preferences, value: boolean): Promise<void> {
  return AsyncStorage.setItem(key, value ? 'true' : 'false');
}

/** The own picture, stored as JSON text under "avatarImage". */
export interface StoredAvatarImage {
  imageFormat: string;
  /** The picture as Base64 text. */
  avatarFileURL: string;
}

/** The stored own picture; null when none is stored or the record is unreadable. */
export async function readStoredAvatar(): Promise<StoredAvatarImage | null> {
  const text = await AsyncStorage.getItem(StorageKeys.avatarImage);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { imageFormat, avatarFileURL } = parsed as Record<string, unknown>;
  if (typeof imageFormat !== 'string' || typeof avatarFileURL !== 'string') return null;
  return { imageFormat, avatarFileURL };
}

export async function saveStoredAvatar(image: StoredAvatarImage): Promise<void> {
  await AsyncStorage.setItem(
    StorageKeys.avatarImage,
    JSON.stringify({ imageFormat: image.imageFormat, avatarFileURL: image.avatarFileURL }),
  );
}

export async function removeStoredAvatar(): Promise<void> {
  await AsyncStorage.removeItem(StorageKeys.avatarImage);
}

/** The media library's log filter, as plain text under "debug". */
export function writeMediaLogFilter(filter: string): Promise<void> {
  return AsyncStorage.setItem(StorageKeys.debug, filter);
}
