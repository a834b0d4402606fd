/*
 * Composes a running meeting from hooks that watch it and components that draw it. The media
 * server's status and the host's events both end in handleLeave, which the leave dialog also
 * calls, while an organizer's choice to end goes through handleEnd. Visibility of the dialogs and
 * the reactions bar is held here and not in those components, since several of them are unmounted
 * in the background and must find their state again on return. The app state decides which parts
 * are drawn: the main area, the floating tile and the control bar stay, the sheets and corner
 * buttons go.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOrientation } from '../../app/layout';
import { selectPresenterUUID } from '../../connections/screenShare/screenSharingSlice';
import { useConnectToMeeting } from '../../connections/useConnectToMeeting';
import { selectCssVarsDark } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { selectOrganizerOrCoOrganizer } from '../../store/meetingDataSlice';
import {
  selectRecordingParticipants,
  selectVisibleParticipantsUuids,
} from '../../store/participantsSlice';
import { AudioOutputButton } from './controlBar/AudioOutputButton';
import { ControlBar } from './controlBar/ControlBar';
import BadQualityIndicator from './indicators/BadQualityIndicator';
import RecordingInProgress from './indicators/RecordingInProgress';
import AudioPicker from './outputPicker/AudioPicker';
import type { SheetRef } from './outputPicker/AudioPickerDevice';
import { SwitchCamera } from './stage/SwitchCamera';
import { useInBackground } from './lifecycle/useInBackground';
import { LeaveModal } from './dialogs/LeaveModal';
import { ReconnectModal } from './dialogs/ReconnectModal';
import { FloatingOwnTile } from './grid/FloatingOwnTile';
import { useEndFromMeetingStatus } from './lifecycle/useEndFromMeetingStatus';
import { useHostEvents } from './lifecycle/useHostEvents';
import { useKeepAwake } from './lifecycle/useKeepAwake';
import { useLeaveRoutine } from './lifecycle/useLeaveRoutine';
import { useNetworkWatch } from './lifecycle/useNetworkWatch';
import { usePictureInPictureOn } from './lifecycle/usePictureInPictureOn';
import { useSwallowBackKey } from './lifecycle/useSwallowBackKey';
import { useLazySheet } from './lifecycle/useLazySheet';
import { useShownOnce } from './lifecycle/useShownOnce';
import { useScreenSharingForPip } from './lifecycle/useScreenSharingForPip';
import { ScreenSharing } from './stage/ScreenSharing';
import { Stage } from './stage/Stage';
import Options, { type SheetHandle } from './options/Options';
import { OptionsButton } from './options/OptionsButton';
import PictureInPicture from './pip/PictureInPicture';
import { usePipSize } from './pip/usePipSize';
import { pictureInPicture } from '../../platform/meetingNative';
import { ReactionLanes } from './reactions/ReactionLanes';
import { ReactionsBar } from './reactions/ReactionsBar';

/**
 * The screen a meeting runs on: starts the connections, lays out the stage and its controls,
 * follows the app state, the network and the host's events, and owns the one way out.
 */
export function MeetingScreen() {
  const focused = useIsFocused();
  const colors = useAppSelector(selectCssVarsDark);
  const organizer = useAppSelector(selectOrganizerOrCoOrganizer);
  const orientation = useOrientation();
  // Selects the number and not the list, so this selector causes a new render only when the count
  // changes.
  const visibleCount = useAppSelector((state) => selectVisibleParticipantsUuids(state).length);
  // Outlives LeaveModal, which is unmounted in the background: a dialog left open is open again
  // when the app returns.
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [reactionsVisible, setReactionsVisible] = useState(false);
  // A ref and not state, because a change to it is visible at once, without waiting for a render.
  // Two exits that arrive in quick succession need that.
  const leftRef = useRef(false);
  const options = useLazySheet<SheetHandle>();
  const pipSize = usePipSize();
  const audioPickerRef = useRef<SheetRef>(null);
  const recordingParticipants = useAppSelector(selectRecordingParticipants);

  const inBackground = useInBackground();
  usePictureInPictureOn();
  // Decides two things below: whether ScreenSharing replaces the Stage, and whether the
  // picture-in-picture tile is left out.
  const screenShareReceived = useScreenSharingForPip();
  // Used as the key of ScreenSharing, so a change of presenter mounts it anew and no local state
  // of the previous share is carried over.
  const presenterUUID = useAppSelector(selectPresenterUUID);
  useKeepAwake();
  const reconnect = useNetworkWatch(leftRef);
  // The callback closes whatever could lie over the end screen. It is needed because this screen
  // can stay mounted beneath that one, so nothing here disappears by itself on leaving.
  const { handleLeave, handleEnd } = useLeaveRoutine(leftRef, () => {
    setLeaveVisible(false);
    setReactionsVisible(false);
    // A reconnection that never ends must not cover the end screen or block leaving.
    reconnect.hide();
  });
  // This hook and the next get the same handler, so an end reported by both the server and the
  // host meets the one guard in the leave routine.
  useEndFromMeetingStatus(handleLeave);
  useHostEvents(handleLeave);
  useConnectToMeeting();
  useSwallowBackKey();
  // A stable function, so ControlBar gets the same prop on each render; the same goes for
  // showReactions.
  const showLeave = useCallback(() => setLeaveVisible(true), []);
  const showReactions = useCallback(() => setReactionsVisible(true), []);
  // Hidden at first: mounted when first shown, not in the render that starts the connections.
  const leaveShown = useShownOnce(leaveVisible);
  const reconnectShown = useShownOnce(reconnect.visible);
  const reactionsShown = useShownOnce(reactionsVisible);

  // The picture-in-picture tile needs three things at once: the background, a platform that
  // supports it, and no received screen share. During a share, ScreenSharing keeps the main area
  // in the background too. The reconnect dialog and the indicators are not tied to the foreground,
  // unlike the leave dialog and the reactions bar.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.backgroundColor }]}
      testID="MeetingScreen"
    >
      {focused && <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />}
      <View style={styles.main}>
        {screenShareReceived ? (
          <ScreenSharing key={presenterUUID} />
        ) : (
          <Stage orientation={orientation} inBackground={inBackground} />
        )}
        {inBackground && pictureInPicture.supported() && !screenShareReceived && (
          <View style={styles.pip} testID="PictureInPicture">
            <PictureInPicture pipSizeWidth={pipSize.width} pipSizeHeight={pipSize.height} />
          </View>
        )}
      </View>
      {!inBackground && (
        <>
          <OptionsButton onPress={options.open} />
          {options.mounted && <Options innerRef={options.ref} />}
        </>
      )}
      {!inBackground && leaveShown && (
        <LeaveModal
          isVisible={leaveVisible}
          handleLeave={handleLeave}
          handleEnd={handleEnd}
          handleClose={() => setLeaveVisible(false)}
        />
      )}
      {reconnectShown && <ReconnectModal isVisible={reconnect.visible} />}
      <BadQualityIndicator />
      <RecordingInProgress recordingParticipants={recordingParticipants} />
      {!inBackground && (
        <>
          <SwitchCamera />
          <AudioOutputButton onOpen={() => audioPickerRef.current?.open()} />
          <AudioPicker innerRef={audioPickerRef} />
        </>
      )}
      {!inBackground && reactionsShown && (
        <ReactionsBar isVisible={reactionsVisible} handleClose={() => setReactionsVisible(false)} />
      )}
      {!inBackground && <ReactionLanes />}
      <FloatingOwnTile
        tileCount={visibleCount}
        screenShareReceived={screenShareReceived}
        inBackground={inBackground}
        orientation={orientation}
      />
      <ControlBar
        handleLeaveMeeting={showLeave}
        handleShowReactions={showReactions}
        isOrganizerOrCoorganizer={organizer}
      />
    </SafeAreaView>
  );
}

/**
 * `pip` is positioned absolutely, so the tile lies over the main area and takes no space from the
 * Stage.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  main: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  pip: { position: 'absolute', left: 2, top: 10 },
});
