import * as JID from 'stanza/JID';

/** An address made from parts: the local part escaped (XEP-0106), every part prepared. */
export function makeJid(local: string, domain: string, resource?: string): string {
  return JID.create({ local, domain, resource });
}

/** The meeting's room: its name on the chat domain's group-chat service. */
export function roomJid(roomId: string, hostname: string): string {
  return makeJid(roomId, `muc.${hostname}`);
}

// The server hands out addresses already prepared; parsing them again with stringprep costs
// about half a millisecond each, per stanza.
function split(jid: string): { bare: string; resource: string } {
  const slash = jid.indexOf('/');
  return slash === -1
    ? { bare: jid, resource: '' }
    : { bare: jid.slice(0, slash), resource: jid.slice(slash + 1) };
}

/** Whether a stanza comes from the room itself or one of its occupants. */
export function isFromRoom(from: string | undefined, room: string): boolean {
  return from !== undefined && split(from).bare.toLowerCase() === room.toLowerCase();
}

/** The occupant's nick (in the room: its participant id); "" for the room itself. */
export function senderOf(from: string | undefined): string {
  return from === undefined ? '' : split(from).resource;
}
