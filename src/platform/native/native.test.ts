/*
 * Checks the native layer from its channel table up to the facades, against React Native's own
 * `NativeModules` and `DeviceEventEmitter`. The platform comes from a mock that listener tests set
 * before subscribing, because the channel is chosen at that moment. The facade tests put fake
 * modules into `NativeModules`, which works after import since each call looks its module up
 * afresh.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { captureLogs } from '../../../test/helpers/logCapture';
import { getDevicePlatform } from '../deviceProfile';
import { channelFor } from './channels';
import {
  AudioController,
  MeetingIntegrationModule,
  addNativeListener,
  startAudioController,
} from '.';
import { NATIVE_EVENT_NAMES } from './types';

jest.mock('../deviceProfile', () => ({ getDevicePlatform: jest.fn(() => 'android') }));
const platform = jest.mocked(getDevicePlatform);

describe('event channels', () => {
  // Each row holds the event, its Android channel and its iOS channel; undefined means the
  // platform never sends it.
  const channels = [
    ['audioDevicesChanged', 'device', 'AudioController'],
    ['pipSizeChanged', 'device', undefined],
    ['reloadParticipants', 'device', 'MeetingIntegrationModule'],
    ['gracefullyLeaveMeeting', 'device', 'MeetingIntegrationModule'],
    ['meetingPrivacyChanged', 'device', 'MeetingIntegrationModule'],
    ['microphonePressed', 'device', undefined],
    ['videoPressed', 'device', undefined],
    ['setMute', undefined, 'device'],
  ] as const;

  it.each(channels)('%s: Android hears it on %s, iOS on %s', (event, android, ios) => {
    expect(channelFor('android', event)).toBe(android);
    expect(channelFor('ios', event)).toBe(ios);
  });

  it('the table names every event', () => {
    // Compared sorted, so row order is free but a missing or repeated event fails. The names are
    // copied first because `sort` reorders in place.
    expect(channels.map(([event]) => event).sort()).toEqual([...NATIVE_EVENT_NAMES].sort());
  });

  it('a listener hears its event until it is removed', () => {
    platform.mockReturnValue('android');
    const heard: string[] = [];
    const off = addNativeListener('pipSizeChanged', (size) => heard.push(size));
    DeviceEventEmitter.emit('pipSizeChanged', '320:180');
    off();
    DeviceEventEmitter.emit('pipSizeChanged', '1:1');
    expect(heard).toEqual(['320:180']);
  });

  it.each([
    ['ios', 'microphonePressed'],
    ['android', 'setMute'],
  ] as const)('%s does not listen to %s, which only the other platform sends', (os, event) => {
    platform.mockReturnValue(os);
    const handler = jest.fn();
    const off = addNativeListener(event, handler);
    // Sent on the device channel, so the handler would run if an unsupported event fell back to
    // that channel instead of being skipped.
    DeviceEventEmitter.emit(event, true);
    off();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('module facades', () => {
  const modules = NativeModules as Record<string, unknown>;
  // Without this removal, a fake left behind would make the missing-module cases find a module.
  afterEach(() => {
    delete modules.AudioController;
    delete modules.MeetingIntegrationModule;
  });

  it('passes calls through and never returns or throws', async () => {
    const muteAll = jest.fn(() => Promise.reject(new Error('host refused')));
    modules.MeetingIntegrationModule = { muteAll };
    const logs = captureLogs();
    expect(MeetingIntegrationModule.muteAll('m-1', 'u-1')).toBeUndefined();
    // The facade handles the rejection in a microtask; this wait lets it log before the capture is
    // restored.
    await Promise.resolve();
    logs.restore();
    expect(muteAll).toHaveBeenCalledWith('m-1', 'u-1');
    expect(logs.lines.map((l) => l.text)).toEqual([expect.stringContaining('muteAll failed')]);
  });

  it('logs and does nothing when a module or method is missing', () => {
    const logs = captureLogs();
    expect(() => AudioController.stop()).not.toThrow();
    // An empty module covers the second way to fail: the module is found but the method is not.
    modules.MeetingIntegrationModule = {};
    MeetingIntegrationModule.returnFromGuestLogin();
    logs.restore();
    expect(logs.lines.map((l) => l.text)).toEqual([
      'AudioController.stop is not available',
      'MeetingIntegrationModule.returnFromGuestLogin is not available',
    ]);
  });

  it('start-up fails loudly without the audio controller', () => {
    // Unlike `AudioController.stop()` above, this throws, because `startAudioController` asks the
    // backend directly and bypasses the logging facade.
    expect(() => startAudioController()).toThrow('AudioController');
    const start = jest.fn();
    modules.AudioController = { start };
    startAudioController();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
