/*
 * Chooses what fills the meeting area from three store values: the visible participants, the own
 * camera and the raise-hand setting. The first two pick one of three children, and the orientation
 * is handed on to whichever is drawn. The background flag changes only the wrapper's style, never
 * the choice of child.
 */
import { shallowEqual } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import type { Orientation } from '../../../app/layout';
import { useAppSelector } from '../../../store/hooks';
import { selectRaiseHandEnabled } from '../../../store/meetingDataSlice';
import { selectMeCameraEnabled, selectMeUuid } from '../../../store/meSlice';
import { selectVisibleParticipantsUuids } from '../../../store/participantsSlice';
import { ParticipantGrid } from '../grid/ParticipantGrid';
import { OwnFullSizeVideo } from './OwnFullSizeVideo';
import { TembrixLogo } from './TembrixLogo';

interface StageProps {
  orientation: Orientation;
  inBackground: boolean;
}

/**
 * The meeting's main area: the participant grid, the own full-size video or the brand's logo.
 * In the background it stays mounted, drawn with no height, so tiles keep their video.
 */
export function Stage({ orientation, inBackground }: StageProps) {
  // Compares the uuids one by one, so a new array with the same entries in the same order does not
  // redraw the stage.
  const visible = useAppSelector(selectVisibleParticipantsUuids, shallowEqual);
  const meUuid = useAppSelector(selectMeUuid);
  const cameraOn = useAppSelector(selectMeCameraEnabled);
  // An unset option counts as false, which gives the grid a plain boolean.
  const raiseHand = useAppSelector(selectRaiseHandEnabled) === true;
  let content;
  // Other participants win over the own camera. With one visible uuid the grid is drawn whether
  // the camera is on or off; with none, the camera decides between own video and logo.
  if (visible.length > 0) {
    content = (
      <ParticipantGrid
        participantUuids={visible}
        meUuid={meUuid}
        flagRaiseHand={raiseHand}
        orientation={orientation}
      />
    );
  } else if (cameraOn) {
    content = <OwnFullSizeVideo orientation={orientation} />;
  } else {
    content = <TembrixLogo orientation={orientation} />;
  }
  // The hidden style must come last, because later entries override the flex of the stage style.
  return (
    <View style={[styles.stage, inBackground && styles.hidden]} testID="Stage">
      {content}
    </View>
  );
}

/**
 * Zero height alone would not collapse the stage: flex 1 would let it grow again, hence flex 0.
 * The hidden overflow then clips children that still have their own size.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, width: '100%', overflow: 'hidden' },
  hidden: { height: 0, flex: 0, opacity: 0 },
});
