import type { Message, VCardTemp } from 'stanza/protocol';

/** Header names of the room's signals (XEP-0131). */
export const REACTION_HEADER = 'reaction';
export const RAISE_HAND_HEADER = 'raise_hand';
export const RAISE_HAND = 'raise_hand';
export const LOWER_HAND = 'lower_hand';

/** Messages always go to the room as group chat. */
const toRoom = (room: string): Pick<Message, 'to' | 'type'> => ({ to: room, type: 'groupchat' });

export function textMessage(room: string, body: string): Message {
  return { ...toRoom(room), body };
}

export function reactionMessage(room: string, kind: string): Message {
  return { ...toRoom(room), headers: [{ name: REACTION_HEADER, value: kind }] };
}

/** true raises the own hand, false lowers it, a participant id lowers that one's hand. */
export function raiseHandValue(value: boolean | string): string {
  if (value === true) return RAISE_HAND;
  if (value === false) return LOWER_HAND;
  return value;
}

export function raiseHandMessage(room: string, value: boolean | string): Message {
  return { ...toRoom(room), headers: [{ name: RAISE_HAND_HEADER, value: raiseHandValue(value) }] };
}

/** The text clients without file sharing show. */
export function fileMessageBody(url: string): string {
  return `<File shared. Your client doesn't support file sharing. You can download it manually from: ${url} >`;
}

export function fileMessage(room: string, url: string, size = 0): Message {
  return {
    ...toRoom(room),
    body: fileMessageBody(url),
    links: [{ url, description: `{"file_size": ${String(size)}}` }],
  };
}

/** The own vCard: the avatar's address first when there is one, then the display name. */
export function ownVCard(displayName: string, avatarUrl?: string | null): VCardTemp {
  const nickname = { type: 'nickname' as const, value: displayName };
  return { records: avatarUrl ? [{ type: 'url', value: avatarUrl }, nickname] : [nickname] };
}

/** The avatar's address in a participant's vCard: its first URL record. */
export function avatarUrlOf(vcard: VCardTemp | undefined): string | undefined {
  for (const record of vcard?.records ?? []) {
    if (record.type === 'url' && typeof record.value === 'string' && record.value !== '') {
      return record.value;
    }
  }
  return undefined;
}
