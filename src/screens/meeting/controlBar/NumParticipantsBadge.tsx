/*
 * Shows the participant count as small text over the button's icon, shifted when it reaches three
 * digits.
 */
import { StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { selectNumberOfPresentParticipants } from '../../../store/participantsSlice';
import { fixedColors } from '../../components/designTokens';

/** The number of people present, the user included. */
export function NumParticipantsBadge() {
  // The selector leaves the user out, hence the 1: with 99 others the count is 100 and the wide
  // position applies.
  const count = useAppSelector(selectNumberOfPresentParticipants) + 1;
  return (
    <Text
      style={[styles.badge, count >= 100 ? styles.wide : styles.narrow]}
      testID="NumParticipantsBadge"
    >
      {count}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', color: fixedColors.white, fontSize: 10, fontWeight: 'bold' },
  narrow: { top: 10, left: 24 },
  wide: { top: 15, left: 26 },
});
