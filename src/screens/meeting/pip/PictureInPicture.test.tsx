/*
 * Checks who the picture-in-picture window shows, first in the pure chooseSpeaker and then in the
 * rendered component. The table cases feed hand-built participants straight to the function. The
 * component cases use a real store, dispatch audio and presence changes into it, and look for the
 * test ID of the tile on screen. Together they cover both halves of the rule: who is picked while
 * somebody talks, and that the tile stays when nobody does.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { setMeAudioStatus, setMeUuid } from '../../../store/meSlice';
import {
  setInitialParticipants,
  setParticipantAudioStatus,
  setParticipantPresence,
} from '../../../store/participantsSlice';
import type { AudioStatus, Participant } from '../../../store/participantTypes';
import { makeStore } from '../../../store/store';
import { chooseSpeaker } from './chooseSpeaker';
import PictureInPicture from './PictureInPicture';

const talking: AudioStatus = { muted: false, talking: true };
const silent: AudioStatus = { muted: false, talking: false };

/**
 * Builds a full record in which only the fields chooseSpeaker reads vary. The last argument is the
 * audio presence, separate from audioStatus, so a case can have somebody marked as talking without
 * being present in the audio.
 */
function participant(
  uuid: string,
  displayName: string,
  audioStatus?: AudioStatus,
  audio = true,
): Participant {
  return {
    uuid,
    displayName,
    presence: { audio, chat: true },
    audioStatus,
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
  };
}

describe('chooseSpeaker', () => {
  // Columns: case title, participants, the own audio status, expected uuid. The own uuid is "me"
  // throughout, and an expected undefined means the caller keeps its tile. The "Émile" case fails
  // under plain string comparison, which puts "É" after "F" and would pick Fay.
  it.each<[string, Participant[], AudioStatus | undefined, string | undefined]>([
    ['nobody talks', [participant('b', 'Bea', silent)], silent, undefined],
    [
      'the first talker by name',
      [participant('b', 'Bea', talking), participant('a', 'Anna', talking)],
      undefined,
      'a',
    ],
    [
      'names compared by locale',
      [participant('e', 'Émile', talking), participant('f', 'Fay', talking)],
      undefined,
      'e',
    ],
    [
      'the one still talking',
      [participant('b', 'Bea', talking), participant('a', 'Anna', silent)],
      undefined,
      'b',
    ],
    ['the own user alone', [participant('b', 'Bea', silent)], talking, 'me'],
    ['a remote talker before the own user', [participant('b', 'Bea', talking)], talking, 'b'],
    [
      'not one without audio presence',
      [participant('b', 'Bea', talking, false)],
      undefined,
      undefined,
    ],
    ['not the own record among the others', [participant('me', 'Me', talking)], silent, undefined],
  ])('%s', (_case, participants, meAudio, expected) => {
    expect(chooseSpeaker(participants, 'me', meAudio)).toBe(expected);
  });
});

/**
 * Flattens the style first, because it may be an array or nested and toMatchObject needs one plain
 * object.
 */
function frameOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);
}

describe('PictureInPicture', () => {
  // The own uuid must be in the store before rendering, since the component takes it as the
  // initial value of its shown state. Both remote participants start with audio presence but no
  // audio status, so neither counts as talking.
  async function renderPip(width: number, height: number) {
    const store = makeStore();
    store.dispatch(setMeUuid('me'));
    store.dispatch(
      setInitialParticipants([
        { uuid: 'a', displayName: 'Anna', presence: { audio: true } },
        { uuid: 'b', displayName: 'Bea', presence: { audio: true } },
      ]),
    );
    await renderWithProviders(<PictureInPicture pipSizeWidth={width} pipSizeHeight={height} />, {
      store,
    });
    return store;
  }

  // The 0 by 0 row covers the time before the window's size is known: the tile must take the given
  // size as it is.
  it.each([
    ['not reported yet', 0, 0],
    ['reported', 320, 180],
  ])('sizes the tile to the window, %s', async (_case, width, height) => {
    const store = await renderPip(width, height);
    expect(frameOf('me-tile')).toMatchObject({ width, height });
    await act(() => store.dispatch(setParticipantAudioStatus({ uuid: 'b', audioStatus: talking })));
    expect(frameOf('participant-tile-b')).toMatchObject({ width, height });
  });

  it('starts with the own tile and keeps the last speaker when everybody falls silent', async () => {
    const store = await renderPip(320, 180);
    expect(screen.getByTestId('me-tile')).toBeTruthy();

    await act(() => store.dispatch(setMeAudioStatus({ audioStatus: talking })));
    expect(screen.getByTestId('me-tile')).toBeTruthy();

    // The own user is still talking at this point, so this also shows that a remote talker takes
    // the tile over.
    await act(() => store.dispatch(setParticipantAudioStatus({ uuid: 'b', audioStatus: talking })));
    expect(screen.getByTestId('participant-tile-b')).toBeTruthy();
    expect(screen.queryByTestId('me-tile')).toBeNull();

    // After these three changes chooseSpeaker returns undefined, so the shown uuid stays "b"
    // although Bea no longer has audio presence.
    await act(() => {
      store.dispatch(setParticipantAudioStatus({ uuid: 'b', audioStatus: silent }));
      store.dispatch(setMeAudioStatus({ audioStatus: silent }));
      // The speaker leaves while nobody else talks.
      store.dispatch(setParticipantPresence({ uuid: 'b', presence: { audio: false } }));
    });
    expect(screen.getByTestId('participant-tile-b')).toBeTruthy();
  });
});
