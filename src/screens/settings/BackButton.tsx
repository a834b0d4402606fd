/*
 * Draws a pressable arrow and title that pop the current screen from navigation. The title takes
 * its colour from the brand colours in the store, the arrow from a palette built out of the theme
 * and the brand accent.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import ArrowLeft from '../../static/icons/arrow-left.svg';
import { selectCssVars, useThemeColors } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { makeThemeColors } from '../../store/themeColors';
import { fonts } from '../components/designTokens';

/** A row that goes back one step; the arrow follows the device colour scheme. */
export function BackButton({ title }: { title: string }) {
  const navigation = useNavigation();
  const colors = useAppSelector(selectCssVars);
  const { theme } = useThemeColors();
  // The accent goes in and the palette's own primaryColor comes out, so the arrow's colour can
  // differ from the title's, which uses colors.primaryColor directly.
  const arrowColor = makeThemeColors(theme, colors.accentColor).primaryColor;
  return (
    <Pressable
      accessibilityRole="button"
      testID="SettingsBack"
      onPress={() => navigation.goBack()}
      style={styles.row}
    >
      <ArrowLeft width={28} height={28} color={arrowColor} />
      <Text style={[styles.title, { color: colors.primaryColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  title: { fontSize: 22, fontFamily: fonts.bold, fontWeight: 'bold', marginLeft: 8 },
});
