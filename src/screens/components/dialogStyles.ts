import { StyleSheet } from 'react-native';
import { DIALOG_RADIUS, fonts } from './designTokens';

/** Shared styles of the dialogs' panels, texts and buttons; sizes are set by each dialog. */
export const dialogStyles = StyleSheet.create({
  /** A panel centred over the backdrop, as wide as most dialogs are. */
  panel: { alignSelf: 'center', width: '90%', borderRadius: DIALOG_RADIUS },
  /** The title line, 20 points. */
  title: { fontSize: 20, fontFamily: fonts.bold, textAlign: 'center' },
  /** Bold weight for titles of dialogs that ask for it besides the bold face. */
  boldTitle: { fontWeight: 'bold' },
  /** The body text, 16 points. */
  message: { fontSize: 16, fontFamily: fonts.regular, textAlign: 'center' },
  /** A small button of a message dialog (Ok, Transfer, Cancel). */
  smallButton: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 8 },
  /** The label of a small button. */
  smallButtonText: { fontSize: 16, fontFamily: fonts.bold },
});
