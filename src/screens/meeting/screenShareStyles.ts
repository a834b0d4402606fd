import { StyleSheet } from 'react-native';

/** Icon button of the screen-share view, one entry per device class. */
export const screenShareStyles = StyleSheet.create({
  screenShareIcon: {
    position: 'absolute',
    top: '8%',
    right: '5%',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screenShareIconiPad: {
    position: 'absolute',
    top: '6%',
    right: '4%',
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screenShareIconAndroid: {
    position: 'absolute',
    top: '3%',
    right: '5%',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
