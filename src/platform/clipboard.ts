import Clipboard from '@react-native-clipboard/clipboard';

/** Puts the text on the device clipboard. */
export function copyToClipboard(text: string): void {
  Clipboard.setString(text);
}
