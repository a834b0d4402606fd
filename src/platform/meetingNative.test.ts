/*
 * Runs one fixed sequence of `pictureInPicture` and `hostBridge` calls per platform and compares
 * what reached the native modules. The stubs append to the shared `calls` array, so arguments and
 * order are checked together. The mocked `getDevicePlatform` picks the platform, and the facades
 * look a module up at call time, so stubs installed after the import are still found.
 */
import { NativeModules } from 'react-native';
import { getDevicePlatform } from './deviceProfile';
import { hostBridge, pictureInPicture } from './meetingNative';

jest.mock('./deviceProfile', () => ({ getDevicePlatform: jest.fn(() => 'android') }));

const calls: string[] = [];
const recording = (module: string, methods: string[]) =>
  Object.fromEntries(
    methods.map((method) => [
      method,
      (...args: unknown[]) => calls.push(`${module}.${method}(${args.join(',')})`),
    ]),
  );

beforeEach(() => {
  // Emptied in place, since the stubs push into this array and one row's entries would otherwise
  // show up in the next.
  calls.length = 0;
  Object.assign(NativeModules, {
    PipModule: recording('PipModule', [
      'enablePip',
      'readScreenSharingActive',
      'handleLeavingMeeting',
    ]),
    MeetingIntegrationModule: recording('Host', ['videoChanged', 'audioStatusChanged']),
  });
});

it.each([
  [
    'android',
    false,
    [
      'PipModule.enablePip(true)',
      'PipModule.readScreenSharingActive(false)',
      'PipModule.handleLeavingMeeting()',
      'Host.videoChanged(true)',
    ],
  ],
  ['ios', true, ['Host.audioStatusChanged(audioJoinSuccess)']],
] as const)('on %s', (platform, hostOwnsMicrophone, expected) => {
  jest.mocked(getDevicePlatform).mockReturnValue(platform);
  pictureInPicture.enable(true);
  pictureInPicture.screenSharingActive(false);
  pictureInPicture.leavingMeeting();
  hostBridge.videoChanged(true);
  hostBridge.audioStatusChanged('audioJoinSuccess');
  expect(calls).toEqual(expected);
  expect(hostBridge.ownsMicrophone()).toBe(hostOwnsMicrophone);
});
