/*
 * Drives the participants store through its dispatched actions and reads the outcome through its
 * selectors. Most groups build a fresh store with an own uuid, bring participants in with presence
 * reports, dispatch the action under test and compare order, entries, counts or the grid page.
 * Some checks compare by identity, because an unchanged entry, state or page must come back as the
 * same object. The last group runs a long pseudo-random walk on the store and on a plain array
 * model side by side and compares them after each step.
 */
import { setMeDisplayName, setMeUuid } from './meSlice';
import type { Participant, ParticipantPresenceUpdate, Presence } from './participantTypes';
import {
  moveVisibleLeft,
  moveVisibleRight,
  selectAllParticipants,
  selectCanScrollLeft,
  selectCanScrollRight,
  selectDisplayName,
  selectGridColumn,
  selectGridColumnHorizontal,
  selectGridRow,
  selectGridRowHorizontal,
  selectMultipleDisplayNames,
  selectNumberOfPresentParticipants,
  selectParticipantByUuid,
  selectParticipantEntities,
  selectParticipantIds,
  selectPresentParticipants,
  selectRecordingParticipants,
  selectVisibleParticipantsUuids,
  setInitialParticipants,
  setParticipantAudioStatus,
  setParticipantAvatarUrl,
  setParticipantConsumer,
  setParticipantDisplayName,
  setParticipantPresence,
  setRaisedHand,
  setRecordersList,
  updateParticipantHasVideoOn,
  updateParticipantsCoOrganiserList,
} from './participantsSlice';
import { bucketOf } from './participantsCollection';
import { makeStore, type AppStore } from './store';

/**
 * All four flags are spelled out because a report keeps the stored value of a flag it omits, and a
 * participant counts as absent when all four are exactly false.
 */
const ALL_OFF: Presence = { audio: false, video: false, chat: false, screenSharing: false };
/**
 * The cast is enough here: the reducer compares the track with null and reads nothing from it.
 */
const track = { id: 'track-1' } as MediaStreamTrack;

/**
 * The own uuid lives in the `me` state, not among the participants. The grid page takes its own
 * tile from there, so 'me' can lead a page without having joined.
 */
function storeAs(meUuid = 'me') {
  const store = makeStore();
  store.dispatch(setMeUuid(meUuid));
  return store;
}

/**
 * Dispatches one report per uuid, so new participants stand in argument order. For a uuid already
 * held it turns video on and makes the participant present again in its old place. The report
 * carries no role context, so it also clears the roles.
 */
function join(store: AppStore, ...uuids: string[]) {
  for (const uuid of uuids) {
    store.dispatch(setParticipantPresence({ uuid, presence: { video: true } }));
  }
}

/**
 * The entry stays in the collection; this changes its presence and, for want of role context, its
 * roles.
 */
function leave(store: AppStore, uuid: string) {
  store.dispatch(setParticipantPresence({ uuid, presence: ALL_OFF }));
}

/**
 * Makes a new reader on each call, so a `toBe` check on its result compares the entries held in
 * the state and not something a reader remembered.
 */
const participant = (store: AppStore, uuid: string) =>
  selectParticipantByUuid(uuid)(store.getState());
/**
 * Absent participants are in this list too; who is present has to be checked separately.
 */
const order = (store: AppStore) => selectAllParticipants(store.getState()).map((p) => p.uuid);
const names = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('presence merge', () => {
  it('creates an unknown participant at the end, present, muted and not talking', () => {
    const store = storeAs();
    join(store, 'a');
    store.dispatch(setParticipantPresence({ uuid: 'b', presence: { chat: true } }));
    expect(order(store)).toEqual(['a', 'b']);
    // The whole entry is compared, so a new default field with a defined value fails here until it
    // is listed.
    expect(participant(store, 'b')).toEqual({
      uuid: 'b',
      displayName: '',
      presence: { audio: false, video: false, chat: true, screenSharing: false },
      audioStatus: { muted: true, talking: false },
      recordingStatus: false,
      avatarFileUrl: null,
      hasVideoOn: false,
      participantRole: {
        presenter: false,
        organizer: false,
        coorganizer: false,
        me: false,
        notpresent: false,
      },
    });
  });

  // Each row is a first report, a second report and the fields expected afterwards. In the name
  // rows no flag is ever turned on, so they also show that an absent participant keeps or changes
  // its name by the same rule.
  it.each<[string, Partial<ParticipantPresenceUpdate>, Partial<ParticipantPresenceUpdate>, object]>(
    [
      [
        'flags left out keep their value',
        { presence: { audio: true, video: true } },
        { presence: { audio: false } },
        { presence: { audio: false, video: true, chat: false, screenSharing: false } },
      ],
      [
        'an empty name is stored',
        { displayName: 'Bo', presence: {} },
        { displayName: '', presence: {} },
        { displayName: '' },
      ],
      [
        'no name keeps the stored one',
        { displayName: 'Bo', presence: {} },
        { presence: {} },
        { displayName: 'Bo' },
      ],
    ],
  )('%s', (_name, first, second, expected) => {
    const store = storeAs();
    store.dispatch(setParticipantPresence({ uuid: 'b', presence: {}, ...first }));
    store.dispatch(setParticipantPresence({ uuid: 'b', presence: {}, ...second }));
    expect(participant(store, 'b')).toMatchObject(expected);
  });

  it('keeps a leaver in place, absent, with roles cleared and name and avatar kept', () => {
    const store = storeAs();
    // This report gives the host the presenter, organizer and co-organizer roles at once, so the
    // removal below has all of them to clear.
    store.dispatch(
      setParticipantPresence({
        uuid: 'host',
        displayName: 'Hana',
        presence: { video: true },
        meUuid: 'me',
        meetingHostUUID: 'host',
        presenterUid: 'host',
        coOrganisersEnabled: true,
        coOrganisers: ['host'],
      }),
    );
    // The avatar goes in by its own action, since a presence report does not write it for a
    // participant already held.
    store.dispatch(setParticipantAvatarUrl({ uuid: 'host', avatarFileUrl: 'data:x' }));
    join(store, 'b');
    // Roles are derived afresh from each report, and this one names no host, presenter or
    // co-organizers, so each role comes out false.
    leave(store, 'host');
    expect(order(store)).toEqual(['host', 'b']);
    expect(participant(store, 'host')).toMatchObject({
      displayName: 'Hana',
      avatarFileUrl: 'data:x',
      presence: ALL_OFF,
      participantRole: {
        presenter: false,
        organizer: false,
        coorganizer: false,
        me: false,
        notpresent: true,
      },
    });
    expect(selectPresentParticipants(store.getState()).map((p) => p.uuid)).toEqual(['b']);
  });
});

describe('roles', () => {
  // The host id is a number on purpose: ids are compared after conversion to a string, so 42
  // matches the uuid '42'. Each row spreads its override after this context and so replaces single
  // inputs.
  const context: Omit<ParticipantPresenceUpdate, 'uuid' | 'presence'> = {
    meUuid: 'me',
    meetingHostUUID: 42,
    coOrganisersEnabled: true,
    coOrganisers: ['co'],
    presenterUid: 'pres',
  };

  it.each<[string, string, Partial<ParticipantPresenceUpdate>, object]>([
    ['the own uuid', 'me', {}, { me: true, organizer: false }],
    ['the host, given as a number', '42', {}, { organizer: true, me: false }],
    ['a listed co-organiser', 'co', {}, { coorganizer: true }],
    [
      'a listed co-organiser with the feature off',
      'co',
      { coOrganisersEnabled: false },
      { coorganizer: false },
    ],
    ['a co-organiser with no list', 'co', { coOrganisers: undefined }, { coorganizer: false }],
    ['the presenter', 'pres', {}, { presenter: true }],
    ['nobody presenting', 'pres', { presenterUid: '' }, { presenter: false }],
  ])('%s', (_name, uuid, override, expected) => {
    const store = storeAs();
    store.dispatch(
      setParticipantPresence({ uuid, presence: { video: true }, ...context, ...override }),
    );
    expect(participant(store, uuid)?.participantRole).toMatchObject({
      notpresent: false,
      ...expected,
    });
  });

  // The role may come as a number or as text; `Number('15')` equals 15, so both forms match. With
  // 10 the flag is already false and the reducer returns without writing.
  it.each([
    [15, true],
    ['15', true],
    [10, false],
  ])('a co-organiser update with role %p sets coorganizer %p', (role, expected) => {
    const store = storeAs();
    join(store, 'b');
    store.dispatch(updateParticipantsCoOrganiserList({ uuid: 'b', role }));
    expect(participant(store, 'b')?.participantRole.coorganizer).toBe(expected);
  });

  it('a co-organiser update for a participant not held changes nothing', () => {
    const store = storeAs();
    const before = store.getState().participants;
    store.dispatch(updateParticipantsCoOrganiserList({ uuid: 'ghost', role: 15 }));
    // Identity, not equality: an action that changes nothing must return the very same state
    // object, or every selector keyed on it would run again for nothing.
    expect(store.getState().participants).toBe(before);
  });
});

describe('roster', () => {
  it('appends new entries absent and leaves held participants untouched', () => {
    const store = storeAs();
    store.dispatch(
      setParticipantPresence({ uuid: 'a', displayName: 'Ann', presence: { video: true } }),
    );
    const held = participant(store, 'a');
    // For 'a' the roster offers another name, flags and an avatar, and none of them may be
    // written. For 'b' the single `chat: false` is merged over four false flags, so the entry
    // starts absent.
    store.dispatch(
      setInitialParticipants([
        { uuid: 'a', displayName: 'Other', presence: { chat: false }, avatarUrl: 'http://x/a' },
        { uuid: 'b', presence: { chat: false }, avatarUrl: 'http://x/b' },
      ]),
    );
    expect(order(store)).toEqual(['a', 'b']);
    // The same object must come back, which rules out even a rewrite with equal values.
    expect(participant(store, 'a')).toBe(held);
    const added = participant(store, 'b');
    expect(added).toMatchObject({
      displayName: '',
      presence: ALL_OFF,
      raisedHand: false,
      avatarFileUrl: 'http://x/b',
      participantRole: { notpresent: true },
    });
    // A roster entry says nothing about audio, so the field stays off the entry until an audio
    // status arrives. An entry made by a presence report starts muted instead.
    expect(added).not.toHaveProperty('audioStatus');
  });
});

describe('audio status and the talker move', () => {
  // The limit is the page size of 5: a talker at index 5 or less stays. Index counts from 0 over
  // the whole grid order, absent participants included, so p6 is the first of these eight that
  // moves.
  it.each([
    ['at index 6 moves to the front', 'p6', true, ['p6', 'p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p7']],
    ['at index 5 stays', 'p5', true, names(8)],
    ['who does not talk stays', 'p7', false, names(8)],
  ])('a talker %s', (_name, uuid, talking, expected) => {
    const store = storeAs();
    join(store, ...names(8));
    // With eight present, a step of 1 gives start 1, since 1 + 5 does not exceed 8. The non-zero
    // start lets the last check show that a talker's move leaves the page position alone.
    store.dispatch(moveVisibleRight(1));
    store.dispatch(setParticipantAudioStatus({ uuid, audioStatus: { muted: false, talking } }));
    expect(order(store)).toEqual(expected);
    expect(participant(store, uuid)?.audioStatus).toEqual({ muted: false, talking });
    expect(store.getState().participants.visibleStart).toBe(1);
  });

  it('does not move a talker back when it stops talking', () => {
    const store = storeAs();
    join(store, ...names(8));
    store.dispatch(
      setParticipantAudioStatus({ uuid: 'p7', audioStatus: { muted: false, talking: true } }),
    );
    // Only the status is written here; the move happens for a talking status alone, and the old
    // place is not kept anywhere.
    store.dispatch(
      setParticipantAudioStatus({ uuid: 'p7', audioStatus: { muted: false, talking: false } }),
    );
    expect(order(store)[0]).toBe('p7');
  });

  it('ignores a status for a participant not held', () => {
    const store = storeAs();
    store.dispatch(
      setParticipantAudioStatus({ uuid: 'ghost', audioStatus: { muted: false, talking: true } }),
    );
    expect(order(store)).toEqual([]);
  });
});

describe('raised hands', () => {
  // Each row starts with the hands of b and c raised. A value other than the two commands is taken
  // as the uuid whose hand goes down, so sender 'b' with value 'c' lowers c and leaves b raised.
  it.each([
    ['raise_hand raises the sender', 'd', 'raise_hand', { b: true, c: true, d: true }],
    ['lower_hand lowers the sender', 'b', 'lower_hand', { b: false, c: true, d: false }],
    [
      'another uuid lowers that participant, not the sender',
      'b',
      'c',
      { b: true, c: false, d: false },
    ],
    ['an unknown target changes nobody', 'b', 'ghost', { b: true, c: true, d: false }],
  ])('%s', (_name, sender, value, expected) => {
    const store = storeAs();
    join(store, 'b', 'c', 'd');
    store.dispatch(setRaisedHand({ uuid: 'b', value: 'raise_hand' }));
    store.dispatch(setRaisedHand({ uuid: 'c', value: 'raise_hand' }));
    store.dispatch(setRaisedHand({ uuid: sender, value }));
    // The field is missing until a hand action writes it, so the comparison with true folds
    // missing and false together.
    const raised = (uuid: string) => participant(store, uuid)?.raisedHand === true;
    expect({ b: raised('b'), c: raised('c'), d: raised('d') }).toEqual(expected);
  });
});

describe('recorders', () => {
  // The count is the length of the reported list, so ['a', 'ghost'] gives 2 although only 'a' has
  // an entry to mark.
  it.each([
    ['counts ids that are no participant', ['a', 'ghost'], 2, { a: true, b: false }],
    ['clears recorders no longer listed', ['b'], 1, { a: false, b: true }],
    ['an empty list clears everyone', [], 0, { a: false, b: false }],
  ])('%s', (_name, list, count, expected) => {
    const store = storeAs();
    join(store, 'a', 'b');
    // A first list is needed so that the second has something to clear: the reducer clears the
    // uuids named in the previous list and missing from the new one.
    store.dispatch(setRecordersList({ recordersList: ['a'] }));
    store.dispatch(setRecordersList({ recordersList: list }));
    expect(selectRecordingParticipants(store.getState())).toBe(count);
    expect({
      a: participant(store, 'a')?.recordingStatus,
      b: participant(store, 'b')?.recordingStatus,
    }).toEqual(expected);
  });
});

describe('video flag', () => {
  // Both conditions must hold when the action arrives. In the last row chat keeps the participant
  // present, so the false result comes from the video flag and not from absence.
  it.each([
    ['video present and a track', { video: true }, track, true],
    ['video present and no track', { video: true }, null, false],
    ['a track while video is off', { video: false, chat: true }, track, false],
  ])('%s gives hasVideoOn %p', (_name, presence, given, expected) => {
    const store = storeAs();
    store.dispatch(setParticipantPresence({ uuid: 'b', presence }));
    store.dispatch(updateParticipantHasVideoOn({ uuid: 'b', track: given }));
    expect(participant(store, 'b')?.hasVideoOn).toBe(expected);
  });
});

describe('paging', () => {
  const start = (store: AppStore) => store.getState().participants.visibleStart;
  const arrows = (store: AppStore) => [
    selectCanScrollLeft(store.getState()),
    selectCanScrollRight(store.getState()),
  ];

  it('moves right, right, left, left over twelve with a step of 5', () => {
    const store = storeAs();
    join(store, ...names(12));
    // The starting position is recorded before any step, so the expected list has one entry more
    // than there are actions.
    const seen: [number, boolean[]][] = [[start(store), arrows(store)]];
    for (const action of [
      moveVisibleRight(5),
      moveVisibleRight(5),
      moveVisibleLeft(5),
      moveVisibleLeft(5),
    ]) {
      store.dispatch(action);
      seen.push([start(store), arrows(store)]);
    }
    // Trace with twelve present: 0 + 5 fits; 5 + 5 would end at 15, so the start is held at 12 - 5
    // = 7; then 7 - 5 = 2, and 2 - 5 is raised to 0. The right arrow goes out at 7 because 7 + 5
    // is not below 12.
    expect(seen).toEqual([
      [0, [false, true]],
      [5, [true, true]],
      [7, [true, false]],
      [2, [true, true]],
      [0, [false, true]],
    ]);
  });

  // The reducer stops early below a full page. Without that, four present would give 4 - 5 and
  // leave a start of -1 in the state.
  it('does not page with fewer than five present', () => {
    const store = storeAs();
    join(store, ...names(4));
    store.dispatch(moveVisibleRight(5));
    expect(start(store)).toBe(0);
    expect(arrows(store)).toEqual([false, false]);
  });

  it('pulls the page back as participants leave one by one', () => {
    const store = storeAs();
    join(store, ...names(12));
    store.dispatch(moveVisibleRight(5));
    store.dispatch(moveVisibleRight(5));
    const starts: number[] = [];
    for (const uuid of names(7)) {
      leave(store, uuid);
      starts.push(start(store));
    }
    // The start was 7 of 12. Each removal makes start + 5 exceed the present count by one, so it
    // drops by one: 11 present gives 6, and so on down to 6 present giving 1. At 5 present
    // everybody fits and the start is 0.
    expect(starts).toEqual([6, 5, 4, 3, 2, 1, 0]);
    expect(selectNumberOfPresentParticipants(store.getState())).toBe(5);
    expect(arrows(store)).toEqual([false, false]);
  });

  it('a repeated removal of someone already absent does not move the page', () => {
    const store = storeAs();
    join(store, ...names(12));
    store.dispatch(moveVisibleRight(7));
    leave(store, 'p0');
    // After the first removal 11 are present and the start is 11 - 5 = 6. The second finds the
    // participant already absent, so the count stays 11 and 6 + 5 still fits.
    leave(store, 'p0');
    expect(start(store)).toBe(6);
  });
});

describe('grid window', () => {
  // The own uuid leads the page from three present on and is left out below that. In the last row
  // a step of 10 is held at 12 - 5 = 7, so the page runs from p7 to p11.
  it.each([
    ['nobody', 0, 0, []],
    ['two present: both, without the own uuid', 2, 0, ['p0', 'p1']],
    ['three present: the own uuid first, then all three', 3, 0, ['me', 'p0', 'p1', 'p2']],
    [
      'twelve present: the own uuid and the first five',
      12,
      0,
      ['me', 'p0', 'p1', 'p2', 'p3', 'p4'],
    ],
    ['twelve present on the last page', 12, 10, ['me', 'p7', 'p8', 'p9', 'p10', 'p11']],
  ])('%s', (_name, count, step, expected) => {
    const store = storeAs('me');
    join(store, ...names(count));
    // A step of 0 keeps the start at 0, which lets the first-page rows share this body with the
    // row that pages.
    store.dispatch(moveVisibleRight(step));
    expect(selectVisibleParticipantsUuids(store.getState())).toEqual(expected);
  });

  // Absent participants are skipped before the page is cut, and the own tile depends on the
  // present count: three remain of four, which is still enough for it to lead.
  it('leaves out absent participants', () => {
    const store = storeAs('me');
    join(store, ...names(4));
    leave(store, 'p1');
    expect(selectVisibleParticipantsUuids(store.getState())).toEqual(['me', 'p0', 'p2', 'p3']);
  });

  // The numbers are the count of others, not of tiles: from three present on the own tile is
  // added, so 3 present means 4 tiles and a 2 by 2 grid. Three tiles never occur, as the step goes
  // from 2 to 4.
  it.each([
    [0, 1, 2, 3, 2],
    [1, 1, 1, 1, 1],
    [2, 1, 2, 2, 1],
    [3, 2, 2, 2, 2],
    [4, 2, 3, 2, 2],
    [9, 2, 3, 2, 2],
  ])('%i present: rows %i, columns %i, landscape rows %i and columns %i', (count, ...grid) => {
    const store = storeAs();
    join(store, ...names(count));
    const state = store.getState();
    expect([
      selectGridRow(state),
      selectGridColumn(state),
      selectGridRowHorizontal(state),
      selectGridColumnHorizontal(state),
    ]).toEqual(grid);
  });
});

describe('readers held across changes', () => {
  // A uuid that shares p0's bucket, so a write to it copies the bucket p0 is read from.
  const neighbour = names(5000, 'n').find((uuid) => bucketOf(uuid) === bucketOf('p0')) ?? '';

  it('a tile reader made before its participant joined follows every change of it', () => {
    const store = storeAs();
    // The reader is made while the state holds no such participant, so it must not settle on that
    // first undefined result.
    const read = selectParticipantByUuid('p0');
    const seen = () => read(store.getState());
    expect(seen()).toBeUndefined();
    join(store, 'p0', neighbour, 'p1');
    const joined = seen();
    expect(joined?.uuid).toBe('p0');

    // This write copies the bucket that also holds p0, while the next one concerns p1. In both
    // cases p0's own entry must stay the same object, or its tile would render again for somebody
    // else's change.
    store.dispatch(setParticipantDisplayName({ uuid: neighbour, displayName: 'N' }));
    store.dispatch(setParticipantDisplayName({ uuid: 'p1', displayName: 'One' }));
    expect(seen()).toBe(joined);

    store.dispatch(setParticipantDisplayName({ uuid: 'p0', displayName: 'Zero' }));
    expect(seen()?.displayName).toBe('Zero');
    leave(store, 'p0');
    expect(seen()?.participantRole.notpresent).toBe(true);
    // A reader that lived through all the changes and one made just now must end at the same
    // entry.
    expect(seen()).toBe(participant(store, 'p0'));
  });

  it.each([
    [
      'a name change',
      (store: AppStore) => {
        store.dispatch(setParticipantDisplayName({ uuid: 'p1', displayName: 'One' }));
      },
      true,
    ],
    [
      'a join past the page',
      (store: AppStore) => {
        // The ninth participant goes to the end of the present list, so that list changes and the
        // page is built again. It comes out equal, and the remembered list is returned in its
        // place.
        join(store, 'p9');
      },
      true,
    ],
    [
      'a talker far back moving to the front',
      (store: AppStore) => {
        // p7 stands at index 7, beyond the limit of 5, so it comes to the front and the page
        // becomes me, p7, p0, p1, p2, p3.
        store.dispatch(
          setParticipantAudioStatus({ uuid: 'p7', audioStatus: { muted: false, talking: true } }),
        );
      },
      false,
    ],
    [
      'a page step',
      (store: AppStore) => {
        store.dispatch(moveVisibleRight(1));
      },
      false,
    ],
  ])('the grid window after %s is the same list: %s', (_name, act, same) => {
    const store = storeAs('me');
    join(store, ...names(8));
    // The selector remembers one page and is shared by the whole module, so this read must come
    // before the action: it sets the page that the later read is measured against.
    const before = selectVisibleParticipantsUuids(store.getState());
    act(store);
    const after = selectVisibleParticipantsUuids(store.getState());
    expect(after === before).toBe(same);
    // Identity alone would also pass for a stale list, so the content is checked as well.
    if (same) expect(after).toEqual(['me', 'p0', 'p1', 'p2', 'p3', 'p4']);
  });
});

describe('display names', () => {
  // The own uuid is decided first and its name is returned unaltered, without the fallback. For
  // others a missing entry gives 'Unknown' and an empty name gives 'Anonymous'.
  it.each([
    ['the own uuid gives the own name, even empty', 'me', ''],
    ['a uuid not held', 'ghost', 'Unknown'],
    ['a held participant with no name', 'nameless', 'Anonymous'],
    ['a held participant', 'bo', 'Bo'],
  ])('%s', (_name, uuid, expected) => {
    const store = storeAs('me');
    store.dispatch(setMeDisplayName(''));
    store.dispatch(setParticipantPresence({ uuid: 'nameless', presence: { chat: true } }));
    store.dispatch(
      setParticipantPresence({ uuid: 'bo', displayName: 'Bo', presence: { chat: true } }),
    );
    expect(selectDisplayName(uuid)(store.getState())).toBe(expected);
  });

  it('names several at once and keeps the record while nothing changes', () => {
    const store = storeAs('me');
    store.dispatch(setMeDisplayName('Ana'));
    join(store, 'b');
    // The selector is built once and called twice, because its memory belongs to the instance; a
    // second instance would return an equal but new record.
    const select = selectMultipleDisplayNames(['me', 'b', 'ghost']);
    const first = select(store.getState());
    expect(first).toEqual({ me: 'Ana', b: 'Anonymous', ghost: 'Unknown' });
    expect(select(store.getState())).toBe(first);
  });
});

describe('ids that are names of object members', () => {
  // Objects inherit members under these names, so a plain `record[uuid]` read could find a
  // function or a prototype where no participant exists, and an assignment to `__proto__` could
  // replace the prototype instead of adding an entry.
  const HOSTILE = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(HOSTILE)('%s is an ordinary participant and leaves everything else alone', (uuid) => {
    const store = storeAs();
    join(store, 'a');

    // Updates before the participant exists are ignored, like for any unknown id.
    store.dispatch(
      setParticipantAudioStatus({ uuid, audioStatus: { muted: false, talking: true } }),
    );
    store.dispatch(setParticipantConsumer({ uuid, consumerId: 'c-0' }));
    expect(participant(store, uuid)).toBeUndefined();
    expect(selectDisplayName(uuid)(store.getState())).toBe('Unknown');

    join(store, uuid);
    // The second join must find the entry made by the first. If the lookup missed it, the uuid
    // would be appended twice and the order check below would fail.
    join(store, uuid);
    store.dispatch(
      setParticipantAudioStatus({ uuid, audioStatus: { muted: false, talking: true } }),
    );
    store.dispatch(setParticipantConsumer({ uuid, consumerId: 'c-1' }));
    store.dispatch(setParticipantDisplayName({ uuid, displayName: 'Hostile' }));
    store.dispatch(setRecordersList({ recordersList: [uuid] }));
    // The participant is held by now, so the roster must skip it; the name set above and the
    // status fields have to survive.
    store.dispatch(
      setInitialParticipants([{ uuid, presence: { chat: false }, meUuid: 'me', avatarUrl: 'x' }]),
    );

    // The uuid is talking but stands at index 1, within the limit, so it keeps its place behind
    // 'a'.
    expect(order(store)).toEqual(['a', uuid]);
    expect(participant(store, uuid)).toMatchObject({
      uuid,
      displayName: 'Hostile',
      consumerId: 'c-1',
      audioStatus: { muted: false, talking: true },
      recordingStatus: true,
    });
    expect(selectNumberOfPresentParticipants(store.getState())).toBe(2);
    expect(selectMultipleDisplayNames([uuid, 'a'])(store.getState())).toEqual({
      [uuid]: 'Hostile',
      a: 'Anonymous',
    });
    // A write that reached the shared prototype would show up here as an enumerable key, and in
    // the next check as a field on every new object.
    expect(Object.keys(Object.prototype)).toEqual([]);
    expect(({} as Record<string, unknown>).consumerId).toBeUndefined();
    expect(typeof ({} as { toString: unknown }).toString).toBe('function');
    // Still plain data: it survives a round trip through JSON.
    const entities = selectParticipantEntities(store.getState());
    expect(JSON.parse(JSON.stringify(store.getState().participants))).toBeTruthy();
    // `Object.fromEntries` and `JSON.parse` both create `__proto__` as an own property, so the
    // expected record can hold that id like the others.
    expect(JSON.parse(JSON.stringify(entities))).toEqual(
      Object.fromEntries(
        selectParticipantIds(store.getState()).map((id) => [
          id,
          JSON.parse(JSON.stringify(entities[id])),
        ]),
      ),
    );

    leave(store, uuid);
    expect(participant(store, uuid)?.participantRole.notpresent).toBe(true);
  });
});

describe('a long meeting against a plain reference', () => {
  // The slice keeps its collection in buckets with derived lists beside it; this reference
  // keeps one array in grid order and walks it, as the rules read.
  interface Model {
    /**
     * Grid order, absent participants included; the present ones are filtered out of it whenever
     * they are needed.
     */
    list: Participant[];
    visibleStart: number;
    recorders: number;
  }

  // Must equal the `maxVisible` of the initial state, since the model has no other source for the
  // page size.
  const MAX_VISIBLE = 5;
  const presentOf = (model: Model) => model.list.filter((p) => !p.participantRole.notpresent);

  // Changes the model's entries in place. A new entry is added first with everything off and then
  // takes the same path as a held one, so both follow a single set of rules.
  function modelPresence(model: Model, update: ParticipantPresenceUpdate) {
    let entry = model.list.find((p) => p.uuid === update.uuid);
    if (entry === undefined) {
      entry = {
        uuid: update.uuid,
        displayName: '',
        presence: { ...ALL_OFF },
        audioStatus: { muted: true, talking: false },
        recordingStatus: false,
        avatarFileUrl: null,
        hasVideoOn: false,
        participantRole: {} as Participant['participantRole'],
      };
      model.list.push(entry);
    }
    // The test is for undefined, so an empty name overwrites the stored one.
    if (update.displayName !== undefined) entry.displayName = update.displayName;
    const presence = { ...entry.presence };
    for (const flag of ['audio', 'video', 'chat', 'screenSharing'] as const) {
      if (update.presence[flag] !== undefined) presence[flag] = update.presence[flag];
    }
    entry.presence = presence;
    const absent = (['audio', 'video', 'chat', 'screenSharing'] as const).every(
      (flag) => presence[flag] === false,
    );
    // Ids are compared without conversion, which is enough because the walk below uses string ids
    // only.
    entry.participantRole = {
      presenter: update.presenterUid === update.uuid,
      organizer: update.meetingHostUUID === update.uuid,
      coorganizer:
        Boolean(update.coOrganisersEnabled) && !!update.coOrganisers?.includes(update.uuid),
      me: update.meUuid === update.uuid,
      notpresent: absent,
    };
    // Has to come after the role is assigned, because the count filters on `notpresent`. It runs
    // for each report that ends in absence, also for somebody who was absent before.
    if (absent) {
      const present = presentOf(model).length;
      if (model.visibleStart + MAX_VISIBLE > present) {
        model.visibleStart = present <= MAX_VISIBLE ? 0 : present - MAX_VISIBLE;
      }
    }
  }

  function modelAudio(model: Model, uuid: string, talking: boolean) {
    // For an unknown uuid the index is -1, the read below gives undefined and the function returns
    // before anything moves.
    const index = model.list.findIndex((p) => p.uuid === uuid);
    const entry = model.list[index];
    if (entry === undefined) return;
    entry.audioStatus = { muted: !talking, talking };
    // The index counts absent entries too. With eight held, index 6 gives the order 6, 0, 1, 2, 3,
    // 4, 5, 7, while index 5 changes nothing.
    if (talking && index > MAX_VISIBLE) {
      model.list.splice(index, 1);
      model.list.unshift(entry);
    }
  }

  function modelRecorders(model: Model, list: string[]) {
    // The raw length counts repeated ids and ids of nobody, while the flags below depend on
    // membership alone.
    model.recorders = list.length;
    for (const entry of model.list) entry.recordingStatus = list.includes(entry.uuid);
  }

  function modelWindow(model: Model, own: string): string[] {
    const uuids = presentOf(model).map((p) => p.uuid);
    const start = model.visibleStart;
    if (uuids.length <= 2) {
      return uuids.slice(start, start + MAX_VISIBLE + 1).filter((uuid) => uuid !== own);
    }
    return [own, ...uuids.slice(start, start + MAX_VISIBLE)];
  }

  // Gives a repeatable sequence for a seed, so a failing walk fails at the same step on the next
  // run. Each call has its own state.
  function seeded(seed: number) {
    let a = seed;
    return () => {
      // The unsigned shift wraps the sum to 32 bits, which keeps the state in a fixed range
      // however long the walk runs.
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a number from 0 up to but
      // not including 1, so an index made from it stays inside its list.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Ids that name what every object inherits: a record read without own-property checks
  // takes them for participants.
  const TRICKY = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

  it('gives the reference results through joins, leaves, talker moves, recorders and paging', () => {
    const random = seeded(1105);
    const uuids = [...TRICKY, ...names(300)];
    const pick = () => uuids[Math.floor(random() * uuids.length)]!;
    // Half of the draws leave the flag out, a quarter give true and a quarter false. A new
    // participant therefore starts absent when none of its three drawn flags is true, about 0.75 ×
    // 0.75 × 0.75 = 42% of the time.
    const flag = () => (random() < 0.5 ? random() < 0.5 : undefined);
    const store = storeAs('me');
    const model: Model = { list: [], visibleStart: 0, recorders: 0 };

    // The cheap comparisons run at each step, so a difference shows up where it arises. The full
    // ones walk all participants and run only when asked.
    const check = (full: boolean) => {
      const state = store.getState();
      expect(selectVisibleParticipantsUuids(state)).toEqual(modelWindow(model, 'me'));
      expect(selectNumberOfPresentParticipants(state)).toBe(presentOf(model).length);
      expect(state.participants.visibleStart).toBe(model.visibleStart);
      expect(selectCanScrollRight(state)).toBe(
        model.visibleStart + MAX_VISIBLE < presentOf(model).length,
      );
      expect(selectRecordingParticipants(state)).toBe(model.recorders);
      for (const uuid of TRICKY) {
        expect(participant(store, uuid)).toEqual(model.list.find((p) => p.uuid === uuid));
      }
      if (full) {
        expect(selectAllParticipants(state)).toEqual(model.list);
        expect(selectPresentParticipants(state)).toEqual(presentOf(model));
        expect(selectParticipantIds(state)).toEqual(model.list.map((p) => p.uuid));
        // Sorted on both sides because the record makes no promise of grid order; the list of ids
        // above covers the order.
        expect(Object.keys(selectParticipantEntities(state)).sort()).toEqual(
          model.list.map((p) => p.uuid).sort(),
        );
      }
    };

    for (let step = 0; step < 3000; step += 1) {
      // The draws form one sequence, so adding, removing or reordering a `random()` call changes
      // the whole walk after it.
      const roll = random();
      const uuid = pick();
      if (roll < 0.4) {
        // The leaver may be a uuid never seen before; the report then creates an entry that is
        // absent from the start.
        const leaving = random() < 0.25;
        const update: ParticipantPresenceUpdate = leaving
          ? { uuid, presence: ALL_OFF }
          : {
              uuid,
              presence: { audio: flag(), video: flag(), chat: flag() },
              meUuid: 'me',
              meetingHostUUID: TRICKY[1],
              presenterUid: random() < 0.1 ? uuid : '',
              coOrganisersEnabled: true,
              coOrganisers: [TRICKY[0]!],
              ...(random() < 0.3 ? { displayName: `Name ${String(step)}` } : {}),
            };
        // Store and model get the same update object. The model only reads it and keeps its own
        // entries, so neither side can alter the other.
        store.dispatch(setParticipantPresence(update));
        modelPresence(model, update);
      } else if (roll < 0.8) {
        const talking = random() < 0.5;
        store.dispatch(
          setParticipantAudioStatus({ uuid, audioStatus: { muted: !talking, talking } }),
        );
        modelAudio(model, uuid, talking);
      } else if (roll < 0.9) {
        // Up to three ids, possibly repeated, not yet joined, or 'nobody', so the recorder count
        // and the marked entries often differ.
        const list = Array.from({ length: Math.floor(random() * 4) }, () =>
          random() < 0.1 ? 'nobody' : pick(),
        );
        store.dispatch(setRecordersList({ recordersList: list }));
        modelRecorders(model, list);
      } else {
        // Steps to the right are more likely, so the page start does not linger at 0 and the
        // clamping after removals gets work.
        const right = random() < 0.6;
        store.dispatch(right ? moveVisibleRight(5) : moveVisibleLeft(5));
        const present = presentOf(model).length;
        if (present >= MAX_VISIBLE) {
          const next = model.visibleStart + (right ? 5 : -5);
          // The same limits as the reducers, written with min and max. With 9 present, a step
          // right from 2 gives min(7, 4) = 4, and a step left from there gives max(0, -1) = 0.
          model.visibleStart = right ? Math.min(next, present - MAX_VISIBLE) : Math.max(0, next);
        }
      }
      check(step % 100 === 0);
    }
    // The last full comparison inside the loop is at step 2900, so this one covers the steps after
    // it.
    check(true);
    for (const uuid of TRICKY) {
      // The fallback is 'Anonymous' and not 'Unknown', so this check relies on the walk having
      // created an entry for each of these ids.
      expect(selectDisplayName(uuid)(store.getState())).toBe(
        model.list.find((p) => p.uuid === uuid)?.displayName || 'Anonymous',
      );
    }
  });
});
