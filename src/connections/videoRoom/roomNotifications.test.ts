/*
 * Runs roomNotificationEvents on raw messages and compares the outcome with the events it should
 * report. The table covers the event lists, including malformed messages that must give an empty
 * one; two separate tests look at the other parts of the outcome, the final mark and the problem
 * text. Everything is judged from the point of view of one own uuid.
 */
import { roomNotificationEvents, type RoomClientEvent } from './roomNotifications';

const ME = 'me-uuid';
/**
 * The given fields are spread last, so they override the defaults; without a num the status
 * belongs to "ana", the part after "meeting-".
 */
const status = (fields: Record<string, unknown>) => ({
  num: 'meeting-ana',
  audio: true,
  talking: false,
  mute: false,
  ...fields,
});

describe('application notifications and what they report', () => {
  // Each row holds a title, the raw message and the expected events in order. In the row about
  // another participant the message's peerName is the own uuid, yet the events name "ana": the
  // participant comes from the status num. It also has muted_by set but expects no
  // muteParticipant, which appears only when num names the own uuid and someone else did the
  // muting.
  it.each<[string, unknown, RoomClientEvent[]]>([
    ['not a record', 'peerClosed', []],
    ['a list', [{ method: 'transfer' }], []],
    ['no method', { name: 'ana' }, []],
    ["one of the room's own", { method: 'newPeer', name: 'ana' }, []],
    ['peerAudioStatus without a status record', { method: 'peerAudioStatus', status: 'on' }, []],
    [
      'peerAudioStatus of another participant muted by someone: no mute of the own microphone',
      { method: 'peerAudioStatus', peerName: ME, status: status({ muted_by: 'bo' }) },
      [
        {
          event: 'addPeerAudioStatus',
          payload: { status: status({ muted_by: 'bo' }), peerName: 'ana' },
        },
        { event: 'setParticipantPresence', payload: { uuid: 'ana', presence: { audio: true } } },
      ],
    ],
    [
      'own peerAudioStatus muted by someone else',
      { method: 'peerAudioStatus', status: status({ num: `meeting-${ME}`, muted_by: 'ana' }) },
      [
        {
          event: 'addParticipantAudioStatus',
          payload: { status: status({ num: `meeting-${ME}`, muted_by: 'ana' }) },
        },
        { event: 'setParticipantPresence', payload: { uuid: ME, presence: { audio: true } } },
        { event: 'muteParticipant' },
      ],
    ],
    ['consumerClosed without a peer name', { method: 'consumerClosed', peerName: 7 }, []],
    [
      'recordersList keeps only the texts',
      { method: 'recordersList', recorders: ['ana', 3, null, 'bo'] },
      [{ event: 'setRecordersList', payload: ['ana', 'bo'] }],
    ],
    ['recordersList that is no list', { method: 'recordersList', recorders: 'ana' }, []],
    [
      'updateParticipant with a numeric role',
      { method: 'updateParticipant', role: 10, uuid: 'ana' },
      [{ event: 'updateCoOrganizersList', payload: { role: 10, uuid: 'ana' } }],
    ],
    [
      'updateParticipant with the role as text',
      { method: 'updateParticipant', role: '15', uuid: 'ana' },
      [{ event: 'updateCoOrganizersList', payload: { role: '15', uuid: 'ana' } }],
    ],
    ['updateParticipant without a role', { method: 'updateParticipant', uuid: 'ana' }, []],
    [
      'updateParticipant with an object role',
      { method: 'updateParticipant', role: {}, uuid: 'a' },
      [],
    ],
    ['updateParticipant without a uuid', { method: 'updateParticipant', role: 15 }, []],
    [
      'peerClosed',
      { method: 'peerClosed', name: '__proto__' },
      [{ event: 'removePeer', payload: '__proto__' }],
    ],
    ['peerClosed without a name', { method: 'peerClosed' }, []],
  ])('%s', (_case, data, expected) => {
    // Only the events are compared here, so a row says nothing about final or problem. toEqual
    // ignores undefined properties, which lets { event: 'muteParticipant' } match with or without
    // a payload key.
    expect(roomNotificationEvents(data, ME).events).toEqual(expected);
  });

  it('marks a transfer as final', () => {
    // Compares the whole outcome, since the final mark lies outside the event list.
    expect(roomNotificationEvents({ method: 'transfer' }, ME)).toEqual({
      events: [{ event: 'transferDevice' }],
      final: true,
    });
  });

  it('names the problem of an audio status that names nobody', () => {
    // The num "1" lacks the "meeting-" prefix, so no uuid can be taken from it. The status itself
    // is a record, and the result must explain the empty list with a problem text.
    const outcome = roomNotificationEvents(
      { method: 'peerAudioStatus', status: status({ num: '1' }) },
      ME,
    );
    expect(outcome.events).toEqual([]);
    expect(outcome.problem).toMatch(/names no participant/);
  });
});
