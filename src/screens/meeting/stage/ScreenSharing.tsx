/*
 * Turns the screen-sharing, participant and own-user slices of the store into one view. Device
 * class and orientation go into screenSharingLayout, whose boxes position the pieces, while
 * speakingName supplies the name on the indicator. Pause, background state and orientation then
 * decide which pieces are drawn: landscape lays small cameras over the screen, portrait puts tiles
 * below it. A side effect tells the presenter that the track arrived.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isIOS, isiPad, screenShareIconStyle, useOrientation } from '../../../app/layout';
import {
  selectPresenterUUID,
  selectScreenSharingPaused,
  selectScreenSharingTrack,
  sendFrameReceivedEvent,
} from '../../../connections/screenShare/screenSharingSlice';
import { VideoView } from '../../../platform/videoView';
import ShowPresenter from '../../../static/icons/show-presenter.svg';
import talking from '../../../static/talking.gif';
import { selectCssVarsDark, type ThemeColors } from '../../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMe, selectMeAudioStatus, selectMeCameraEnabled } from '../../../store/meSlice';
import {
  selectAllParticipants,
  selectParticipantByUuid,
  UNKNOWN_NAME,
} from '../../../store/participantsSlice';
import { Me } from '../tiles/MeTile';
import { MeOnScreenShare } from './MeOnScreenShare';
import { PresenterOnScreenShare, PresenterVideo } from './PresenterViews';
import { screenSharingLayout, type ScreenShareDevice } from './screenSharingLayout';
import { speakingName } from './speakingName';
import { useAppInBackground } from './useAppInBackground';

/**
 * The platform test comes first, so isiPad is asked only on iOS. An iPad gets its own class
 * because its boxes and its screen fit differ from the phone's.
 */
function deviceClass(): ScreenShareDevice {
  if (!isIOS()) return 'android';
  return isiPad() === true ? 'iPad' : 'ios';
}

/**
 * An empty name means nobody is talking: the animation and the name disappear, but the label
 * stays, so the chip remains on screen.
 */
function SpeakingIndicator({ name, colors }: { name: string; colors: ThemeColors }) {
  const { t } = useTranslation();
  return (
    <View
      testID="speaking-indicator"
      style={[styles.speaking, { backgroundColor: colors.buttonColor }]}
    >
      {name !== '' && <Image source={talking} style={styles.talking} />}
      <Text style={[styles.speakingText, { color: colors.primaryColor }]}>
        {` ${t('meeting_screen.ScreenSharing.Speaking')} `}
      </Text>
      {name !== '' && (
        <Text
          testID="speaking-name"
          style={[styles.speakingText, styles.speakingName, { color: colors.primaryColor }]}
        >
          {name}
        </Text>
      )}
    </View>
  );
}

/** Tells the presenter once per received screen track that it arrived here. */
function useFrameReceivedNotice(
  track: MediaStreamTrack | null,
  presenterId: string,
  userId: string,
) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Covers a missing track as well as a disabled one; neither is reported to the presenter.
    if (track?.enabled !== true) return;
    void dispatch(sendFrameReceivedEvent({ presenterId, userId }));
    // Once per track: a later change of names sends nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, track]);
}

/**
 * A presenter's shared screen in place of the grid: the screen (or the pause notice), who is
 * talking, the own camera or tile and the presenter's camera or tile. Shown anew for each
 * presenter (its callers key it by the presenter), so nothing of the last one stays.
 */
export function ScreenSharing() {
  const { t } = useTranslation();
  const track = useAppSelector(selectScreenSharingTrack);
  const presenterUUID = useAppSelector(selectPresenterUUID);
  const paused = useAppSelector(selectScreenSharingPaused);
  // selectParticipantByUuid builds a selector, so it is kept until the presenter changes instead
  // of being built again on each render.
  const selectPresenter = useMemo(() => selectParticipantByUuid(presenterUUID), [presenterUUID]);
  const presenter = useAppSelector(selectPresenter);
  const participants = useAppSelector(selectAllParticipants);
  const me = useAppSelector(selectMe);
  const ownAudio = useAppSelector(selectMeAudioStatus);
  const cameraOn = useAppSelector(selectMeCameraEnabled);
  const colors = useAppSelector(selectCssVarsDark);
  const orientation = useOrientation();
  const inBackground = useAppInBackground();
  // Held here and not in the landscape branch, so a presenter camera closed in landscape is still
  // closed after turning to portrait and back.
  const [presenterCameraShown, setPresenterCameraShown] = useState(true);
  // speakingName copies and sorts the whole participant list; the memo spares that work when the
  // view redraws for another reason, such as a rotation.
  const speaking = useMemo(
    () => speakingName(participants, me.displayName, ownAudio),
    [participants, me.displayName, ownAudio],
  );
  // Called outside the pause check, so a track that arrives during a pause is reported too.
  useFrameReceivedNotice(track, presenterUUID, me.uuid);

  const device = deviceClass();
  const layout = screenSharingLayout(device, orientation);
  const landscape = orientation === 'LANDSCAPE';
  // The floating cameras need all three conditions. In landscape a pause therefore removes both
  // cameras and the speaking indicator, whereas in portrait the indicator and the own tile depend
  // on the background state alone and stay during a pause.
  const overlays = landscape && !inBackground && !paused;

  // Stays null when sharing is not paused but no track has arrived; the area then shows just its
  // background colour.
  let screen = null;
  // The pause is tested before the track, so the notice replaces the picture even while a track is
  // still held.
  if (paused) {
    // The dark set's inverted colour on a light chip, readable over the dark screen area.
    screen = (
      <View style={layout.pausedNotice}>
        <View style={[styles.chip, { backgroundColor: colors.primaryColor }]}>
          <Text testID="paused-notice" style={{ color: colors.invertedPrimaryColor }}>
            {` ${presenter?.displayName ?? UNKNOWN_NAME} ${t('meeting_screen.ScreenSharing.HasPausedScreenSharing')} `}
          </Text>
        </View>
      </View>
    );
  } else if (track !== null) {
    // Never mirrored, since text on a shared screen would become unreadable. The fit comes from
    // the layout, so an iPad crops where a phone leaves bars.
    screen = (
      <VideoView
        testID="screen-video"
        track={track}
        mirror={false}
        objectFit={layout.screenFit}
        style={StyleSheet.absoluteFill}
      />
    );
  }

  // The parent of each piece matters for its offsets. Landscape overlays sit inside the screen
  // area and are measured from its edges; portrait pieces are its siblings, measured from the
  // whole view. On a phone in portrait the area spans 20% to 52% from the top, so it ends 48%
  // above the bottom, and the indicator at bottom 42% lands below it. Moved inside the area, the
  // same value would cover the shared screen.
  return (
    <View style={styles.fill} testID="ScreenSharing">
      <View
        testID="screen-area"
        style={[layout.screenArea, styles.screenArea, { backgroundColor: colors.backgroundColor }]}
      >
        {screen}
        {landscape && !paused && (
          <View style={layout.speakingIndicator}>
            <SpeakingIndicator name={speaking} colors={colors} />
          </View>
        )}
        {overlays && cameraOn && (
          <View testID="own-camera-box" style={layout.ownCamera}>
            <MeOnScreenShare />
          </View>
        )}
        {overlays &&
          (presenterCameraShown ? (
            <Pressable
              testID="presenter-camera-box"
              style={layout.presenterCamera}
              onPress={() => setPresenterCameraShown(false)}
            >
              <PresenterVideo />
            </Pressable>
          ) : (
            <Pressable
              testID="show-presenter-button"
              accessibilityRole="button"
              style={[screenShareIconStyle(), { backgroundColor: colors.buttonColor }]}
              onPress={() => setPresenterCameraShown(true)}
            >
              <ShowPresenter width={23} height={23} color={colors.primaryColor} />
            </Pressable>
          ))}
      </View>
      {!landscape && !inBackground && (
        <View style={layout.speakingIndicator}>
          <SpeakingIndicator name={speaking} colors={colors} />
        </View>
      )}
      {!landscape && !inBackground && (
        <Me
          style={[
            layout.ownTile,
            styles.tileFrame,
            { backgroundColor: colors.primaryColor, borderColor: colors.secondaryColor },
          ]}
        />
      )}
      {!landscape && (
        <PresenterOnScreenShare
          style={[layout.presenterTile, device === 'iPad' && styles.iPadBorder]}
        />
      )}
    </View>
  );
}

/**
 * Holds what does not depend on device, orientation or branding; those values are merged in where
 * the views are drawn. The hidden overflow on screenArea clips the video to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  screenArea: { borderRadius: 3, overflow: 'hidden' },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  speaking: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  talking: { width: 20, height: 18, marginRight: 5 },
  speakingText: { fontSize: 12, fontFamily: 'Vividiz-Regular' },
  speakingName: { marginLeft: 2 },
  tileFrame: { borderRadius: 5, borderWidth: 0.5, overflow: 'hidden' },
  iPadBorder: { borderWidth: 1 },
});
