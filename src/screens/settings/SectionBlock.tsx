/*
 * Draws a coloured strip with a title; the caller passes the colours in, so the component reads
 * nothing from the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ThemeColors } from '../../store/brandingSlice';
import { fonts } from '../components/designTokens';

interface SectionBlockProps {
  title: string;
  colors: ThemeColors;
}

/** The band that heads a group of settings. */
export function SectionBlock({ title, colors }: SectionBlockProps) {
  return (
    <View style={[styles.band, { backgroundColor: colors.secondarySurfaceColor }]}>
      <Text style={[styles.title, { color: colors.primaryColor }]}>{title}</Text>
    </View>
  );
}

/**
 * The fixed height keeps the bands equal; the title is centred in it vertically.
 */
const styles = StyleSheet.create({
  band: { height: 33, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 13, fontFamily: fonts.bold, fontWeight: 'bold' },
});
