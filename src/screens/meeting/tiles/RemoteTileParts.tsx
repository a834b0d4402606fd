/*
 * Draws the parts of another participant's tile: the camera video, what stands in for it, and the
 * microphone icon. RenderVideo and Avatar both get their track from useReceivedTrack, so the
 * arrival of a track makes the video appear and the avatar give way in step. The audio-only label
 * depends on the presence flags alone. The parts keep no state of their own; they follow the
 * participant passed in and the store.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { stringToColour } from '../../../app/stringToColour';
import { selectConsumerById } from '../../../connections/videoRoom/consumersSlice';
import { VideoView } from '../../../platform/videoView';
import MicMuted from '../../../static/icons/mic-muted.svg';
import MicUnmuted from '../../../static/icons/mic-unmuted.svg';
import talking from '../../../static/talking.gif';
import { useAppSelector } from '../../../store/hooks';
import { selectNumberOfPresentParticipants } from '../../../store/participantsSlice';
import type { Participant } from '../../../store/participantTypes';
import type { ThemeColors } from '../../../store/themeColors';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import { avatarName } from './names';
import { fonts } from '../../components/designTokens';

export const ICON_SIZE = 18;
/**
 * Up to two present participants give the avatar size 120, three or more give 70.
 */
const AVATAR_FEW = 120;
const AVATAR_MANY = 70;

interface PartProps {
  participant: Participant;
}

/** The received camera track of the participant, once the media room has delivered it. */
export function useReceivedTrack(participant: Participant): MediaStreamTrack | undefined {
  // The selector is built per consumerId and kept until that id changes, so a render does not hand
  // the store hook a new function each time.
  const selectConsumer = useMemo(
    () => selectConsumerById(participant.consumerId),
    [participant.consumerId],
  );
  // No consumer and a consumer with a null track both come out as undefined, which lets the
  // callers compare with undefined alone.
  return useAppSelector(selectConsumer)?.track ?? undefined;
}

/** The participant's camera video, filling the frame. */
export function RenderVideo({ participant }: PartProps) {
  const track = useReceivedTrack(participant);
  if (track === undefined) return null;
  return (
    <VideoView
      testID="participant-video"
      track={track}
      objectFit="cover"
      zOrder={0}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** What fills the frame without video: an avatar, the audio-only label, or nothing. */
export function Avatar({ participant, colors }: PartProps & { colors: ThemeColors }) {
  const { t } = useTranslation();
  const track = useReceivedTrack(participant);
  const present = useAppSelector(selectNumberOfPresentParticipants);
  const { audio, video } = participant.presence;

  // The flags are compared strictly: with video undefined neither this label nor the avatar below
  // is drawn.
  if (video === false && audio === true) {
    // The label's colour is the dark set's inverted one, so it sits on a light chip.
    return (
      <View style={styles.centre}>
        <View style={[styles.chip, { backgroundColor: colors.primaryColor }]}>
          <Text style={[styles.audioOnly, { color: colors.invertedPrimaryColor }]}>
            {t('meeting_screen.ParticipantComponent.AudioOnly')}
          </Text>
        </View>
      </View>
    );
  }
  // The avatar fills the wait between announced video and its track: video true without a track
  // draws it, video true with a track draws nothing. Video and audio both false also end here with
  // nothing.
  if (video !== true || track !== undefined) return null;
  return (
    <View style={[styles.centre, { backgroundColor: colors.buttonColor }]}>
      <InitialsAvatar
        testID="participant-avatar"
        name={avatarName(participant.displayName)}
        size={present <= 2 ? AVATAR_FEW : AVATAR_MANY}
        pictureUrl={participant.avatarFileUrl}
        discColour={stringToColour(participant.uuid)}
        textColour="white"
      />
    </View>
  );
}

/** The microphone state in the name bar. */
export function NametagIcon({ participant, colors }: PartProps & { colors: ThemeColors }) {
  const { audioStatus, presence } = participant;
  // Without a status, or while audio is not reported as true, the name bar gets no icon.
  if (audioStatus === undefined || presence.audio !== true) return null;
  // Muted is tested first, so a participant who is both muted and talking shows the muted icon.
  if (audioStatus.muted) {
    return (
      <MicMuted
        testID="mic-muted"
        width={ICON_SIZE}
        height={ICON_SIZE}
        color={colors.destructiveColor}
      />
    );
  }
  if (audioStatus.talking) {
    return <Image testID="mic-talking" source={talking} style={styles.icon} />;
  }
  return (
    <MicUnmuted
      testID="mic-unmuted"
      width={ICON_SIZE}
      height={ICON_SIZE}
      color={colors.primaryColor}
    />
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  audioOnly: { fontSize: 12, fontFamily: fonts.regular },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
