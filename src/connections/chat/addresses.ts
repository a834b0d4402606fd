import * as JID from 'stanza/JID';

/** An address made from parts: the local part escaped (XEP-0106), every part prepared. */
export function makeJid(local: string, domain: string, resource?: string): string {
  return JID.create({ local, domain, resource });
}

/** The meeting's room: its name on the chat domain's group-chat service. */
export function roomJid(roomId: string, hostname: string): string {
  return makeJid(roomId, `muc.${hostname}`);
}

/** Whether a stanza comes from the room itself or one of its occupants. */
export function isFromRoom(from: string | undefined, room: string): boolean {
  return from !== undefined && JID.equalBare(from, room);
}

/** The occupant's nick (in the room: its participant id); "" for the room itself. */
export function senderOf(from: string | undefined): string {
  return JID.getResource(from) ?? '';
}

/** The unescaped local part, for answers from an account. */
export function localOf(jid: string | undefined): string {
  return JID.parse(jid).local ?? '';
}

export const bareOf = (jid: string): string => JID.toBare(jid);
