/*
 * Checks how chat addresses are built and split: escaping and lower-casing on the way in, room
 * membership and nick on the way out.
 */
import { isFromRoom, makeJid, roomJid, senderOf } from './addresses';

describe('chat addresses', () => {
  test.each([
    ['a plain participant id', '0f3c-77', 'meet.localhost', undefined, '0f3c-77@meet.localhost'],
    [
      'an id with a blank and an at sign',
      'ann smith@x',
      'meet.localhost',
      undefined,
      'ann\\20smith\\40x@meet.localhost',
    ],
    ['an id with a slash', 'a/b', 'meet.localhost', undefined, 'a\\2fb@meet.localhost'],
    ['a full address', 'ann', 'Meet.Localhost', 'zq-1', 'ann@meet.localhost/zq-1'],
  ])('%s', (_label, local, domain, resource, jid) => {
    expect(makeJid(local, domain, resource)).toBe(jid);
  });

  const room = roomJid('room-1', 'meet.localhost');
  test.each([
    ['an occupant of the room', `${room}/p1`, true, 'p1'],
    ['the room itself', room, true, ''],
    ['the same name on another service', 'room-1@meet.localhost/p1', false, 'p1'],
    ['another room', 'room-2@muc.meet.localhost/p1', false, 'p1'],
    ['a nick with a slash', `${room}/p1/x`, true, 'p1/x'],
  ])('%s', (_label, from, inRoom, sender) => {
    expect(isFromRoom(from, room)).toBe(inRoom);
    // The sender is read without checking the room: room-2's occupant still gives p1, so callers
    // must test isFromRoom first.
    expect(senderOf(from)).toBe(sender);
  });
});
