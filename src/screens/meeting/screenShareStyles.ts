import { StyleSheet } from 'react-native';

const button = {
  position: 'absolute',
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The screen-share view's show-presenter button, one entry per device class. */
export const screenShareStyles = StyleSheet.create({
  screenShareIcon: { ...button, top: 12, right: 40 },
  screenShareIconiPad: { ...button, top: 12, right: 34 },
  screenShareIconAndroid: { ...button, top: 4, right: 40 },
});
