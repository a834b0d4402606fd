/*
 * Exercises the own user's state through a real store: each test makes a fresh one, dispatches
 * actions and reads the result back, so reducers and selectors are tested together. The role cases
 * also load meeting data, because the organizer and co-organizer flags are worked out from the
 * host id, the feature list and the co-organizer list kept there.
 */
import { setData, updateCoOrganizersList } from './meetingDataSlice';
import { emptyJoinData } from './meetingDataTypes';
import {
  selectMe,
  selectMeAsParticipant,
  selectMeAvatarFileUrl,
  selectMeCameraEnabled,
  setAvatarFileUrl,
  setMeAudioStatus,
  setMeUuid,
  setMeVideoStream,
  setRaisedHandState,
} from './meSlice';
import { makeStore } from './store';

// Null and the empty text both mean that there is no avatar; a check for null alone would turn ''
// into a bare prefix.
it.each([
  [null, null],
  ['', null],
  ['QUJD', 'data:application/octet-stream;base64,QUJD'],
])('selectMeAvatarFileUrl(%p)', (avatar, expected) => {
  const store = makeStore();
  store.dispatch(setAvatarFileUrl(avatar));
  expect(selectMeAvatarFileUrl(store.getState())).toBe(expected);
});

it('counts the camera on while any stream is held', () => {
  const store = makeStore();
  expect(selectMeCameraEnabled(store.getState())).toBe(false);
  // Any object counts as a stream, since the flag looks at presence only; the toBe check shows
  // that the store hands back this very object.
  const stream = { id: 'local' };
  store.dispatch(setMeVideoStream(stream));
  expect(selectMeCameraEnabled(store.getState())).toBe(true);
  expect(store.getState().me.videoStream).toBe(stream);
  store.dispatch(setMeVideoStream(undefined));
  expect(selectMeCameraEnabled(store.getState())).toBe(false);
});

it('selectMe shows audio presence once an audio status exists', () => {
  const store = makeStore();
  expect(selectMe(store.getState()).presence.audio).toBe(false);
  store.dispatch(setMeAudioStatus({ audioStatus: { muted: true, talking: false } }));
  expect(selectMe(store.getState()).presence).toEqual({
    video: false,
    audio: true,
    screenSharing: false,
    chat: false,
  });
});

describe('selectMeAsParticipant', () => {
  const features = (enabled: boolean) => [{ name: 'multipleOrganizers', enabled }];
  // The feature flag gates the co-organizer role alone: 'host' stays organizer with it off, while
  // 'co' loses its role although it is still listed.
  it.each([
    [
      'organizer with the feature off',
      'host',
      features(false),
      [],
      { organizer: true, coorganizer: false },
    ],
    [
      'listed co-organizer, feature on',
      'co',
      features(true),
      ['co'],
      { organizer: false, coorganizer: true },
    ],
    [
      'listed co-organizer, feature off',
      'co',
      features(false),
      ['co'],
      { organizer: false, coorganizer: false },
    ],
    ['participant', 'p', features(true), ['co'], { organizer: false, coorganizer: false }],
  ])('%s', (_name, uuid, list, coOrganizers, roles) => {
    const store = makeStore();
    store.dispatch(
      setData({
        ...emptyJoinData(),
        host_uuid: 'host',
        features: list,
        co_organizers: coOrganizers,
      }),
    );
    store.dispatch(setMeUuid(uuid));
    expect(selectMeAsParticipant(store.getState()).participantRole).toEqual({
      presenter: false,
      me: true,
      notpresent: false,
      ...roles,
    });
  });

  it('gives the same record until an input changes', () => {
    const store = makeStore();
    store.dispatch(setMeUuid('p'));
    const first = selectMeAsParticipant(store.getState());
    // Role 10 for an unlisted id leaves the list untouched, so the inputs keep their identity and
    // the memoized record is reused.
    store.dispatch(updateCoOrganizersList({ uuid: 'other', role: 10 }));
    expect(selectMeAsParticipant(store.getState())).toBe(first);
    store.dispatch(setRaisedHandState(true));
    const raised = selectMeAsParticipant(store.getState());
    expect(raised).not.toBe(first);
    expect(raised).toMatchObject({
      raisedHand: true,
      recordingStatus: false,
      hasVideoOn: false,
      avatarFileUrl: null,
    });
  });
});
