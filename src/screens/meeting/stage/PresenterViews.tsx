/*
 * Draws the presenter of a screen share in two forms that share one hook for the presenter's id,
 * record and video subscription. Both also ask for the received camera track, but differ when it
 * is missing: the landscape form then draws nothing, while the portrait tile stays and puts an
 * avatar in the picture's place. Unknown presenters are handled by a placeholder record, which
 * keeps the order of hooks the same at every render.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { stringToColour } from '../../../app/stringToColour';
import { selectPresenterUUID } from '../../../connections/screenShare/screenSharingSlice';
import { useConsumerSubscription } from '../../../connections/videoRoom/useConsumerSubscription';
import { VideoView } from '../../../platform/videoView';
import PresenterIcon from '../../../static/icons/presenter.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectParticipantByUuid } from '../../../store/participantsSlice';
import type { Participant } from '../../../store/participantTypes';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import { avatarName } from '../tiles/names';
import { NametagIcon, useReceivedTrack } from '../tiles/RemoteTileParts';

/** The presenter's record; the callers are keyed by the presenter, so the claim follows it. */
function usePresenter(): { uuid: string; participant: Participant | undefined } {
  const uuid = useAppSelector(selectPresenterUUID);
  // The selector is built per id and kept until the id changes, so a render with the same
  // presenter passes useAppSelector the same function.
  const selectPresenter = useMemo(() => selectParticipantByUuid(uuid), [uuid]);
  const participant = useAppSelector(selectPresenter);
  useConsumerSubscription(uuid);
  return { uuid, participant };
}

function CameraVideo({ participant }: { participant: Participant }) {
  const track = useReceivedTrack(participant);
  // Lets a caller place the video for any known participant: until a track arrives this adds
  // nothing to the layout.
  if (track === undefined) return null;
  return (
    <VideoView
      testID="presenter-video"
      track={track}
      objectFit="cover"
      zOrder={0}
      style={[StyleSheet.absoluteFill, styles.rounded]}
    />
  );
}

/** The presenter's camera in its landscape box, with the presenter mark. */
export function PresenterVideo() {
  const { uuid, participant } = usePresenter();
  const colors = useAppSelector(selectCssVarsDark);
  // The video part reads the track for itself. It is read here as well so that the presenter mark
  // does not stand alone without a picture.
  const track = useReceivedTrack(participant ?? NO_PARTICIPANT);
  if (uuid === '' || participant === undefined || track === undefined) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <CameraVideo participant={participant} />
      <View style={styles.mark}>
        <PresenterIcon width={18} height={18} color={colors.primaryColor} />
      </View>
    </View>
  );
}

/** The first word of a name: what the presenter tile has room for. */
export function firstWord(name: string): string {
  // "Ann Lee" has its first blank at 3, so the slice from 0 to 3 gives "Ann". A name without a
  // blank, or an empty one, comes back whole.
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

/** The presenter tile of the portrait layout: camera or avatar, and a name bar. */
export function PresenterOnScreenShare({ style }: { style?: StyleProp<ViewStyle> }) {
  const { uuid, participant } = usePresenter();
  const colors = useAppSelector(selectCssVarsDark);
  // Decides between picture and avatar. With no record the placeholder is passed and the name is
  // "", so the tile still draws its frame, an avatar coloured by the id, and a name bar without
  // text.
  const track = useReceivedTrack(participant ?? NO_PARTICIPANT);
  const name = participant?.displayName ?? '';
  return (
    <View
      testID="presenter-tile"
      style={[
        styles.tile,
        { backgroundColor: colors.primaryColor, borderColor: colors.secondaryColor },
        style,
      ]}
    >
      {participant !== undefined && <CameraVideo participant={participant} />}
      {track === undefined && (
        <View style={[styles.middle, { backgroundColor: colors.buttonColor }]}>
          <InitialsAvatar
            testID="presenter-avatar"
            name={avatarName(name)}
            size={60}
            pictureUrl={participant?.avatarFileUrl ?? null}
            discColour={stringToColour(uuid)}
            textColour="white"
          />
        </View>
      )}
      <View style={styles.nameRow}>
        <PresenterIcon width={18} height={18} color={colors.primaryColor} />
        <View style={[styles.nameBar, { backgroundColor: colors.nameBarColor }]}>
          {participant !== undefined && <NametagIcon participant={participant} colors={colors} />}
          {name !== '' && (
            <Text testID="presenter-name" style={[styles.name, { color: colors.primaryColor }]}>
              {firstWord(name)}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

// Hooks run whether or not the presenter is known.
const NO_PARTICIPANT = { consumerId: undefined } as unknown as Participant;

/**
 * The video and the avatar layer fill their box, so the mark and the name row carry a zIndex of 1
 * to stay on top of them.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: 5, overflow: 'hidden' },
  mark: {
    position: 'absolute',
    left: 1,
    bottom: 1,
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  tile: { borderRadius: 5, borderWidth: 0.5, overflow: 'hidden' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  nameRow: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  nameBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderTopRightRadius: 5,
  },
  name: { fontSize: 12, fontFamily: 'Vividiz-Regular' },
});
