/*
 * Draws a small pill over the meeting screen from a count its caller passes in, with colours from
 * the store's dark set and its place from the layout helpers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { recordingIndicatorMarginLeft, recordingIndicatorMarginTop } from '../../../app/layout';
import Recording from '../../../static/icons/recording.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';

/** The "REC" pill with the number of participants recording the meeting; none while nobody is. */
export default function RecordingInProgress({
  recordingParticipants,
}: {
  recordingParticipants: number;
}) {
  const colors = useAppSelector(selectCssVarsDark);
  // The dark set's primary colour is white.
  const white = colors.primaryColor;
  // The negated comparison also catches NaN, which `<= 0` would let through. The return comes
  // after the hook, which has to run on every render.
  if (!(recordingParticipants > 0)) return null;
  return (
    <View
      testID="recording-in-progress"
      style={[
        styles.pill,
        {
          top: recordingIndicatorMarginTop(),
          left: recordingIndicatorMarginLeft(),
          backgroundColor: colors.destructiveColor,
        },
      ]}
    >
      <Recording width={13} height={13} color={white} />
      <Text testID="recording-count" style={[styles.rec, { color: white }]}>
        REC<Text style={styles.count}>{` ${String(recordingParticipants)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The width is fixed: the icon's 13 leaves 51 for the text and the gaps, so a longer count eats
 * into the gaps.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    width: 64,
    height: 18,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    zIndex: 10,
  },
  rec: { fontSize: 14, fontFamily: 'Lato-Bold' },
  count: { fontSize: 12 },
});
