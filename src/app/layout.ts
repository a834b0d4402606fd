import { Dimensions, useWindowDimensions } from 'react-native';
import { getDevicePlatform, getIsPad } from '../platform/deviceProfile';
import { screenShareStyles } from '../screens/meeting/screenShareStyles';

/** A percentage of the containing view, usable wherever a style takes a dimension. */
export type Percent = `${number}%`;

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

type DeviceClass = 'android' | 'ios' | 'iPad';

/** One value for every device class, or one per class. */
type ByClass = Percent | Readonly<Record<DeviceClass, Percent>>;

// A function, not a constant: the browser stand-in may switch its profile at run time.
export function isIOS(): boolean {
  return getDevicePlatform() === 'ios';
}

/** On iOS, whether the device is an iPad; no value elsewhere. */
export function isiPad(): boolean | undefined {
  return getIsPad();
}

function deviceClass(): DeviceClass {
  if (!isIOS()) return 'android';
  return isiPad() === true ? 'iPad' : 'ios';
}

function isPortrait(): boolean {
  const { width, height } = Dimensions.get('window');
  return height >= width;
}

// Worked out at each call, so a screen drawn again after a turn gets the new values.
function pick(portrait: ByClass, landscape: ByClass): Percent {
  const value = isPortrait() ? portrait : landscape;
  return typeof value === 'string' ? value : value[deviceClass()];
}

const topButtons: ByClass = { android: '3%', ios: '8%', iPad: '8%' };
const topButtonsLandscape: ByClass = { android: '1%', ios: '3%', iPad: '7%' };
const rtcFullHeight: ByClass = { android: '80%', ios: '80%', iPad: '75%' };
const alertWidth: ByClass = { android: '90%', ios: '90%', iPad: '60%' };

export const flatListContainerMarginTop = () => pick('20%', '0%');
export const flatListContainerHeight = () => pick('85%', '100%');
export const flatListContainerLeft = () => pick('0%', '-4%');
export const rtcFullVersionWidth = () => pick('85%', { android: '80%', ios: '80%', iPad: '85%' });
export const rtcFullVersionHeight = () => pick(rtcFullHeight, rtcFullHeight);
export const rtcFullVersionMarginTop = () => pick('18%', '7%');
export const audioPickerButtonMarginLeft = () =>
  pick('6%', { android: '2%', ios: '5%', iPad: '7%' });
export const audioPickerButtonMarginTop = () => pick(topButtons, topButtonsLandscape);
export const switchCameraButtonMarginLeft = () =>
  pick({ android: '18%', ios: '18%', iPad: '12%' }, { android: '8%', ios: '12%', iPad: '12%' });
export const switchCameraButtonMarginTop = () => pick(topButtons, topButtonsLandscape);
export const optionsButtonPositionRight = () =>
  pick('7%', { android: '11%', ios: '17%', iPad: '10%' });
export const optionsButtonPositionTop = () => pick(topButtons, topButtonsLandscape);
export const recordingIndicatorMarginTop = () =>
  pick({ android: '9%', ios: '13%', iPad: '13%' }, { android: '14%', ios: '14%', iPad: '13%' });
export const recordingIndicatorMarginLeft = () =>
  pick({ android: '9%', ios: '8%', iPad: '8%' }, { android: '4%', ios: '4%', iPad: '8%' });
export const alertMainViewPortrait = () => pick(alertWidth, alertWidth);

/** Top margin of the chat input bar, in points. */
export function inputToolbarHeight(): number {
  if (!isIOS()) return 0;
  return Dimensions.get('window').height > 500 ? -5 : -15;
}

/** Style entry of the screen-share view's icon button for this device class. */
export function screenShareIconStyle() {
  switch (deviceClass()) {
    case 'android':
      return screenShareStyles.screenShareIconAndroid;
    case 'iPad':
      return screenShareStyles.screenShareIconiPad;
    case 'ios':
      return screenShareStyles.screenShareIcon;
  }
}

/** The current orientation; the component draws again when the window turns. */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}
