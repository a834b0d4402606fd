import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoredAvatarImage } from './types';

/** Where the own picture is kept between runs. */
export const AVATAR_IMAGE_KEY = 'avatarImage';

/** The stored own picture; null when none is stored or the record is unreadable. */
export async function readStoredAvatar(): Promise<StoredAvatarImage | null> {
  const text = await AsyncStorage.getItem(AVATAR_IMAGE_KEY);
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
    AVATAR_IMAGE_KEY,
    JSON.stringify({ imageFormat: image.imageFormat, avatarFileURL: image.avatarFileURL }),
  );
}

export async function removeStoredAvatar(): Promise<void> {
  await AsyncStorage.removeItem(AVATAR_IMAGE_KEY);
}
