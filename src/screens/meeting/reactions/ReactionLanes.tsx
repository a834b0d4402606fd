/*
 * Places one ReactionLane per ReactionDiv value over the stage, centred and letting touches
 * through to what lies beneath. ReactionLane settles which reaction rises and its sideways offset;
 * only the bottom edge is set here.
 */
import { StyleSheet, View } from 'react-native';
import { ReactionDiv } from '../../../app/reactions';
import { useAppSelector } from '../../../store/hooks';
import { selectReactionsEnabled } from '../../../store/meetingDataSlice';
import { ReactionLane } from './ReactionLane';

/**
 * Indexed by the ReactionDiv values, so a new lane needs an entry here too.
 */
const LANE_BOTTOM = { first: '-5%', second: '-4%', third: '-3%' } as const;

/** The three lanes over the stage, while the meeting has reactions. */
export function ReactionLanes() {
  // Anything but true, such as a value not yet set, counts as off.
  const enabled = useAppSelector(selectReactionsEnabled) === true;
  if (!enabled) return null;
  return (
    <>
      {Object.values(ReactionDiv).map((div) => (
        <View
          key={div}
          testID={`reaction-lane-${div}`}
          pointerEvents="none"
          style={[styles.lane, { bottom: LANE_BOTTOM[div] }]}
        >
          <ReactionLane reactionDiv={div} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
});
