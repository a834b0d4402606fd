/*
 * Drives the meeting-data state through a real store: cases load a join answer with setData, apply
 * updates and compare what the selectors give. They cover the live co-organizer list beside the
 * answer it came from, flags looked up by feature name, the combined organizer check and the
 * cleaning of ICE entries. The ICE table calls buildIceServerList directly and needs no store.
 */
import { setMeUuid } from './meSlice';
import {
  selectCoOrganizers,
  selectCoOrganizersEnabled,
  selectOrganizerOrCoOrganizer,
  selectRaiseHandEnabled,
  selectReactionsEnabled,
  setData,
  setMeetingNumber,
  updateCoOrganizersList,
} from './meetingDataSlice';
import {
  buildIceServerList,
  emptyJoinData,
  type MeetingFeature,
  type MeetingJoinData,
} from './meetingDataTypes';
import { makeStore } from './store';

/**
 * Fields not given are null, except co_organizers and turn_servers: the empty record lacks those
 * two, so they are undefined unless passed in.
 */
const answer = (fields: Partial<MeetingJoinData>): MeetingJoinData => ({
  ...emptyJoinData(),
  ...fields,
});

describe('co-organizer list', () => {
  it.each([
    ['no list in the answer', answer({}), []],
    ['a list in the answer', answer({ co_organizers: ['a', 'b'] }), ['a', 'b']],
  ])('setData with %s', (_name, data, expected) => {
    const store = makeStore();
    // An id left from before the join: setData must replace the list rather than merge into it,
    // even when the answer brings none.
    store.dispatch(updateCoOrganizersList({ uuid: 'stale', role: 15 }));
    store.dispatch(setData(data));
    expect(selectCoOrganizers(store.getState())).toEqual(expected);
  });

  // Every row starts from ['a', 'b']. A repeated 15 must not list an id twice, and role 20 leaves
  // 'a' in place, so only 10 removes. The text rows hold because the reducer converts the role to
  // a number before comparing.
  it.each<[string, string, number | string, string[]]>([
    ['appoints an unlisted id', 'c', 15, ['a', 'b', 'c']],
    ['appoints with the role as text', 'c', '15', ['a', 'b', 'c']],
    ['ignores role 15 for a listed id', 'a', 15, ['a', 'b']],
    ['removes a listed id', 'a', 10, ['b']],
    ['removes with the role as text', 'b', '10', ['a']],
    ['ignores role 10 for an unlisted id', 'c', 10, ['a', 'b']],
    ['ignores any other role', 'a', 20, ['a', 'b']],
  ])('%s', (_name, uuid, role, expected) => {
    const store = makeStore();
    store.dispatch(setData(answer({ co_organizers: ['a', 'b'] })));
    store.dispatch(updateCoOrganizersList({ uuid, role }));
    expect(selectCoOrganizers(store.getState())).toEqual(expected);
  });

  it('keeps the answer itself unchanged by updates', () => {
    const store = makeStore();
    store.dispatch(setData(answer({ co_organizers: ['a'] })));
    store.dispatch(updateCoOrganizersList({ uuid: 'b', role: 15 }));
    // After a join there are two lists: this one stays as received, while updates go to
    // state.co_organizers. Current roles must therefore be read through selectCoOrganizers.
    expect(store.getState().meetingData.data.co_organizers).toEqual(['a']);
  });
});

describe('feature flags', () => {
  // raiseHand is listed twice to show that the search stops at the first entry, giving true
  // although the later one says false. The missing multipleOrganizers gives undefined, not false.
  const features: MeetingFeature[] = [
    { name: 'raiseHand', enabled: true },
    { name: 'reactions', enabled: false },
    { name: 'raiseHand', enabled: false },
  ];
  it.each([
    ['absent', null, [undefined, undefined, undefined]],
    ['first entry wins, missing gives no value', features, [true, false, undefined]],
  ])('features %s', (_name, list, expected) => {
    const store = makeStore();
    store.dispatch(setData(answer({ features: list })));
    const state = store.getState();
    expect([
      selectRaiseHandEnabled(state),
      selectReactionsEnabled(state),
      selectCoOrganizersEnabled(state),
    ]).toEqual(expected);
  });
});

describe('selectOrganizerOrCoOrganizer', () => {
  const multiple = (enabled: boolean) => [{ name: 'multipleOrganizers', enabled }];
  // The host id makes an organizer whatever the flag says, while a listed co-organizer needs the
  // flag on. The last row covers an own id that is not set yet: two empty ids must not count as
  // the same person.
  it.each<[string, string, Partial<MeetingJoinData>, boolean]>([
    ['before any join', '', {}, false],
    ['the organizer, features absent', 'host', { host_uuid: 'host' }, true],
    [
      'the organizer, multipleOrganizers off',
      'host',
      { host_uuid: 'host', features: multiple(false) },
      true,
    ],
    [
      'a listed co-organizer, feature on',
      'co',
      { host_uuid: 'host', co_organizers: ['co'], features: multiple(true) },
      true,
    ],
    [
      'a listed co-organizer, feature off',
      'co',
      { host_uuid: 'host', co_organizers: ['co'], features: multiple(false) },
      false,
    ],
    [
      'an ordinary participant',
      'p',
      { host_uuid: 'host', co_organizers: ['co'], features: multiple(true) },
      false,
    ],
    ['an empty own id against an empty host id', '', { host_uuid: '' }, false],
  ])('%s', (_name, me, data, expected) => {
    const store = makeStore();
    store.dispatch(setData(answer(data)));
    store.dispatch(setMeUuid(me));
    expect(selectOrganizerOrCoOrganizer(store.getState())).toBe(expected);
  });

  it('follows a co-organizer appointed during the meeting', () => {
    const store = makeStore();
    store.dispatch(setData(answer({ host_uuid: 'host', features: multiple(true) })));
    store.dispatch(setMeUuid('p'));
    // The answer named no co-organizer, so a true result can only come from the live list that
    // this update changes.
    store.dispatch(updateCoOrganizersList({ uuid: 'p', role: 15 }));
    expect(selectOrganizerOrCoOrganizer(store.getState())).toBe(true);
  });
});

// Only the number field is written, so 'Weekly' survives the second call. setData replaces the
// whole record, number included, so a number set before it is lost.
it('setMeetingNumber writes into the record it finds', () => {
  const store = makeStore();
  store.dispatch(setMeetingNumber('123456789'));
  expect(store.getState().meetingData.data.number).toBe('123456789');
  store.dispatch(setData(answer({ number: '111111111', name: 'Weekly' })));
  store.dispatch(setMeetingNumber('222222222'));
  expect(store.getState().meetingData.data).toMatchObject({ number: '222222222', name: 'Weekly' });
});

describe('ICE server list', () => {
  const turn = { urls: 'turn:127.0.0.1:3478', username: 'u', credential: 'c' };
  // The columns are turnServers, iceServerUrls and the result. An array in the first decides
  // alone, even when empty; the second counts only without one. Blank addresses are dropped one by
  // one, so ['', 'stun:b'] keeps its entry with ['stun:b'], and an entry goes only when no address
  // is left.
  it.each<[string, unknown, unknown, unknown[]]>([
    ['turn_servers as sent', [turn], 'stun:s', [turn]],
    ['an empty turn_servers', [], 'stun:s', []],
    ['a text', undefined, 'stun:s', [{ urls: 'stun:s' }]],
    ['a list of texts', undefined, ['stun:a', 'stun:b'], [{ urls: ['stun:a', 'stun:b'] }]],
    ['an empty text: no servers', undefined, '', []],
    ['an empty list: no servers', undefined, [], []],
    ['a list of empty texts: no servers', undefined, ['', ' '], []],
    ['no ice_server_urls', undefined, null, []],
    ['non-record entries left out', [null, 'turn:x', 7, [turn], turn], null, [turn]],
    [
      'entries without an address left out',
      [{ username: 'u' }, { urls: '' }, { urls: [] }, { urls: 5 }, { urls: ['', 'stun:b'] }],
      null,
      [{ urls: ['stun:b'] }],
    ],
  ])('%s', (_case, turnServers, iceServerUrls, expected) => {
    expect(buildIceServerList(turnServers, iceServerUrls)).toEqual(expected);
  });

  it('setData keeps only well-formed entries', () => {
    const store = makeStore();
    // The cast gets a null entry past the type, as server JSON could carry one. setData drops it
    // and keeps the record beside it.
    const list = [null, turn] as unknown as MeetingJoinData['ice_server_urls'];
    store.dispatch(setData(answer({ ice_server_urls: list })));
    expect(store.getState().meetingData.data.ice_server_urls).toEqual([turn]);
  });
});
