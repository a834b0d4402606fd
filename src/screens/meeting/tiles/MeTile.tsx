/*
 * Draws the user's own tile from the store, taking nothing but a frame style from its caller. The
 * own stream decides between camera and avatar, and the raised-hand mark and the label bar are
 * laid over either one. The microphone icon is worked out in a hook of its own, so the bar around
 * it can be dropped when there is no icon to show.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { stringToColour } from '../../../app/stringToColour';
import { selectAudioRoomStatus } from '../../../connections/audioConference/audioSlice';
import { selectScreenSharingActive } from '../../../connections/screenShare/screenSharingSlice';
import MicMuted from '../../../static/icons/mic-muted.svg';
import MicUnmuted from '../../../static/icons/mic-unmuted.svg';
import RaisedHand from '../../../static/icons/raised-hand.svg';
import talking from '../../../static/talking.gif';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectRaiseHandEnabled } from '../../../store/meetingDataSlice';
import {
  selectMeAudioStatus,
  selectMeAvatarFileUrl,
  selectMeDisplayName,
  selectMeRaisedHand,
  selectMeUuid,
  selectMeVideoStream,
} from '../../../store/meSlice';
import { selectNumberOfPresentParticipants } from '../../../store/participantsSlice';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import { isMediaStream } from './localStream';
import { avatarName } from './names';
import { fonts } from '../../components/designTokens';
import { OwnCameraView } from './OwnCameraView';

/**
 * Shared by the SVG icons and the talking animation, so the bar keeps its size when the microphone
 * state changes.
 */
const ICON = 18;

/** The avatar's size matches the frame it is in: share box, floating self-view or grid cell. */
export function ownAvatarSize(screenShareReceived: boolean, presentOthers: number): number {
  // A received screen share decides before the head count. With 1 other present the size is 60
  // during a share and 50 without; with 3 others and no share it is 70.
  if (screenShareReceived) return 60;
  return presentOthers <= 2 ? 50 : 70;
}

/**
 * All selectors run before the first return, as React needs the same hooks in the same order on
 * each render.
 */
function useMicIcon() {
  const audioStatus = useAppSelector(selectMeAudioStatus);
  const joined = useAppSelector(selectAudioRoomStatus) === 'audioJoinSuccess';
  const colors = useAppSelector(selectCssVarsDark);
  // Either condition is enough for no icon: a status without a joined conference, or a joined
  // conference whose status is still unknown.
  if (audioStatus === undefined || !joined) return null;
  // Muted is tested before talking, so a status with both set shows the muted icon and not the
  // animation.
  if (audioStatus.muted)
    return (
      <MicMuted testID="me-mic-muted" width={ICON} height={ICON} color={colors.primaryColor} />
    );
  if (audioStatus.talking)
    return <Image testID="me-mic-talking" source={talking} style={styles.icon} />;
  // Reached when the user has joined, is not muted and is silent.
  return (
    <MicUnmuted testID="me-mic-unmuted" width={ICON} height={ICON} color={colors.primaryColor} />
  );
}

/** The own microphone state on its bar, shown only once the audio conference is joined. */
function NametagIcon() {
  const colors = useAppSelector(selectCssVarsDark);
  const icon = useMicIcon();
  // Leaves out the whole bar, whose padding and background would otherwise show as an empty patch
  // beside the label.
  if (icon === null) return null;
  return (
    <View style={[styles.micBar, { backgroundColor: colors.invertedPrimaryColor }]}>{icon}</View>
  );
}

/** The own tile in the frame its caller gives: the own camera, or the own avatar. */
export function Me({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // Also the source of the avatar's disc colour, so changing the display name leaves that colour
  // as it was.
  const uuid = useAppSelector(selectMeUuid);
  const displayName = useAppSelector(selectMeDisplayName);
  const avatarUrl = useAppSelector(selectMeAvatarFileUrl);
  // Anything that isMediaStream does not accept leads to the avatar, so the camera view gets a
  // real stream.
  const stream = useAppSelector(selectMeVideoStream);
  const raisedHand = useAppSelector(selectMeRaisedHand);
  // The meeting option and the user's own raised hand must both be set for the mark to appear; an
  // unset option counts as off.
  const raiseHandEnabled = useAppSelector(selectRaiseHandEnabled) === true;
  const presentOthers = useAppSelector(selectNumberOfPresentParticipants);
  const screenShareReceived = useAppSelector(selectScreenSharingActive);
  const colors = useAppSelector(selectCssVarsDark);

  // The caller's style comes after the frame style and so can override it. It also has to give the
  // tile its size: the picture and the label are positioned absolutely and add no height.
  return (
    <View testID="me-tile" style={[styles.frame, style]}>
      {isMediaStream(stream) ? (
        <OwnCameraView stream={stream} style={styles.video} />
      ) : (
        <View style={[styles.centre, { backgroundColor: colors.buttonColor }]}>
          <InitialsAvatar
            testID="me-avatar"
            name={avatarName(displayName)}
            size={ownAvatarSize(screenShareReceived, presentOthers)}
            pictureUrl={avatarUrl}
            discColour={stringToColour(uuid)}
            textColour="white"
          />
        </View>
      )}
      {raiseHandEnabled && raisedHand && (
        <View style={styles.hand}>
          <RaisedHand
            testID="me-raised-hand"
            width={ICON}
            height={ICON}
            color={colors.invertedPrimaryColor}
          />
        </View>
      )}
      <View style={styles.label}>
        <Text
          style={[
            styles.labelText,
            { color: colors.accentColor, backgroundColor: colors.primarySurfaceColor },
          ]}
        >
          {t('Me.Me')}
        </Text>
        <NametagIcon />
      </View>
    </View>
  );
}

/**
 * Camera and avatar both fill the frame absolutely, while the hand and the label carry zIndex 1 to
 * stay above them. They use opposite corners on the left side, so they do not compete for space.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  video: { ...StyleSheet.absoluteFill, borderRadius: 5 },
  centre: {
    ...StyleSheet.absoluteFill,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hand: { position: 'absolute', top: 4, left: 4, zIndex: 1 },
  label: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  labelText: {
    fontSize: 11,
    fontFamily: fonts.regular,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  micBar: { paddingHorizontal: 2, paddingVertical: 1, borderTopRightRadius: 5 },
  icon: { width: ICON, height: ICON },
});
