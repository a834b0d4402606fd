/*
 * Checks the layout values per device class and window shape. A table of expected percentages is
 * flattened into single cases, each of which sets the device and the window before calling the
 * layout function by its name. The values that are not percentages, such as the toolbar height and
 * the icon style, have their own tests below.
 */
import { screenShareStyles } from '../screens/meeting/screenShareStyles';
import * as layout from './layout';
import { setDevice, setWindow, type Device } from '../../test/helpers/device';

// Jest lifts this call above the imports, so `layout` is loaded with the mocks in place of the
// real device profile.
jest.mock('../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(),
  getIsPad: jest.fn(),
}));

/**
 * Width first, then height, in the order `setWindow` is given them.
 */
const PORTRAIT: [number, number] = [390, 844];
const LANDSCAPE: [number, number] = [844, 390];

/**
 * The names taken out are the exports that do not return a percentage. The record below needs a
 * row for each one left, so a new percentage function without a row is a type error.
 */
type PercentFunction = Exclude<
  keyof typeof layout,
  'isIOS' | 'isiPad' | 'inputToolbarHeight' | 'screenShareIconStyle' | 'useOrientation'
>;

// Per function: [android, ios, iPad] in portrait, then in landscape.
const table: Record<PercentFunction, [string[], string[]]> = {
  flatListContainerMarginTop: [
    ['20%', '20%', '20%'],
    ['0%', '0%', '0%'],
  ],
  flatListContainerHeight: [
    ['85%', '85%', '85%'],
    ['100%', '100%', '100%'],
  ],
  flatListContainerLeft: [
    ['0%', '0%', '0%'],
    ['-4%', '-4%', '-4%'],
  ],
  rtcFullVersionWidth: [
    ['85%', '85%', '85%'],
    ['80%', '80%', '85%'],
  ],
  rtcFullVersionHeight: [
    ['80%', '80%', '75%'],
    ['80%', '80%', '75%'],
  ],
  rtcFullVersionMarginTop: [
    ['18%', '18%', '18%'],
    ['7%', '7%', '7%'],
  ],
  audioPickerButtonMarginLeft: [
    ['6%', '6%', '6%'],
    ['2%', '5%', '7%'],
  ],
  audioPickerButtonMarginTop: [
    ['3%', '8%', '8%'],
    ['1%', '3%', '7%'],
  ],
  switchCameraButtonMarginLeft: [
    ['18%', '18%', '12%'],
    ['8%', '12%', '12%'],
  ],
  switchCameraButtonMarginTop: [
    ['3%', '8%', '8%'],
    ['1%', '3%', '7%'],
  ],
  optionsButtonPositionRight: [
    ['7%', '7%', '7%'],
    ['11%', '17%', '10%'],
  ],
  optionsButtonPositionTop: [
    ['3%', '8%', '8%'],
    ['1%', '3%', '7%'],
  ],
  recordingIndicatorMarginTop: [
    ['9%', '13%', '13%'],
    ['14%', '14%', '13%'],
  ],
  recordingIndicatorMarginLeft: [
    ['9%', '8%', '8%'],
    ['4%', '4%', '8%'],
  ],
  alertMainViewPortrait: [
    ['90%', '90%', '60%'],
    ['90%', '90%', '60%'],
  ],
};

/**
 * The order must match the columns of the table, since the index of a device picks its expected
 * value.
 */
const devices: Device[] = ['android', 'ios', 'iPad'];

/**
 * Each function gives six cases: three devices, each in portrait and in landscape.
 */
const cases = Object.entries(table).flatMap(([name, [portrait, landscape]]) =>
  devices.flatMap((device, i) => [
    { name: name as PercentFunction, device, orientation: 'portrait', expected: portrait[i] },
    { name: name as PercentFunction, device, orientation: 'landscape', expected: landscape[i] },
  ]),
);

describe('layout values', () => {
  it.each(cases)(
    '$name on $device in $orientation is $expected',
    ({ name, device, orientation, expected }) => {
      setDevice(device);
      setWindow(...(orientation === 'portrait' ? PORTRAIT : LANDSCAPE));

      // The layout function reads the device and the window when called, so both have to be set
      // before this line.
      expect(layout[name]()).toBe(expected);
    },
  );

  it('follows a turn of the device between calls', () => {
    setDevice('android');
    setWindow(...PORTRAIT);
    expect(layout.optionsButtonPositionRight()).toBe('7%');

    setWindow(...LANDSCAPE);
    expect(layout.optionsButtonPositionRight()).toBe('11%');
  });

  // Portrait is tested as height >= width, so 600 by 600 takes the portrait value 20% and not 0%.
  it('counts a square window as portrait', () => {
    setDevice('android');
    setWindow(600, 600);
    expect(layout.flatListContainerMarginTop()).toBe('20%');
  });
});

describe('platform tests and platform values', () => {
  // The iPad column is undefined on Android, not false. The window is 844 high, above the limit of
  // 500, which gives -5 on both iOS devices.
  it.each([
    ['android', false, undefined, 0, screenShareStyles.screenShareIconAndroid],
    ['ios', true, false, -5, screenShareStyles.screenShareIcon],
    ['iPad', true, true, -5, screenShareStyles.screenShareIconiPad],
  ] as const)('%s', (device, ios, iPad, toolbar, iconStyle) => {
    setDevice(device);
    setWindow(...PORTRAIT);

    expect(layout.isIOS()).toBe(ios);
    expect(layout.isiPad()).toBe(iPad);
    expect(layout.inputToolbarHeight()).toBe(toolbar);
    expect(layout.screenShareIconStyle()).toBe(iconStyle);
  });

  // The limit itself counts as a low window: 500 gives -15 and 501 gives -5. Android gives 0
  // whatever the height.
  it.each([
    ['ios', 500, -15],
    ['ios', 501, -5],
    ['iPad', 500, -15],
    ['android', 300, 0],
  ] as const)('inputToolbarHeight on %s with a height of %i is %i', (device, height, expected) => {
    setDevice(device);
    setWindow(320, height);
    expect(layout.inputToolbarHeight()).toBe(expected);
  });
});
