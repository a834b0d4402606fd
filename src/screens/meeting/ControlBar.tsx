/*
 * Draws a bar with one button that calls the leave handler it is given. Translations supply the
 * label and the store supplies the background colours, so the bar keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';

export interface ControlBarProps {
  /**
   * Called for both labels, so the caller has to tell leaving from ending.
   */
  handleLeaveMeeting: () => void;
  handleShowReactions: () => void;
  isOrganizerOrCoorganizer: boolean;
}

/** The meeting's bottom bar; for now only its leave or end button. */
export function ControlBar({ handleLeaveMeeting, isOrganizerOrCoorganizer }: ControlBarProps) {
  const { t } = useTranslation();
  const colors = useAppSelector(selectCssVars);
  // The organizer flag changes the wording only; the button, its colour and its handler stay the
  // same.
  return (
    <View style={[styles.bar, { backgroundColor: colors.buttonColor }]} testID="ControlBar">
      <Pressable
        accessibilityRole="button"
        testID="LeaveMeetingButton"
        onPress={handleLeaveMeeting}
        style={[styles.leave, { backgroundColor: colors.destructiveColor }]}
      >
        <Text style={styles.leaveText}>
          {isOrganizerOrCoorganizer
            ? t('meeting_screen.ControlBar.End')
            : t('meeting_screen.ControlBar.Leave')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Background colours are absent here because they are added from the store at each drawing.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', padding: 12 },
  leave: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  leaveText: { color: '#FFFFFF', fontSize: 16 },
});
