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
  it('Android hears every event on the device channel', () => {
    for (const event of NATIVE_EVENT_NAMES) expect(channelFor('android', event)).toBe('device');
  });

  it.each([
    ['reloadParticipants', 'MeetingIntegrationModule'],
    ['gracefullyLeaveMeeting', 'MeetingIntegrationModule'],
    ['meetingPrivacyChanged', 'MeetingIntegrationModule'],
    ['audioDevicesChanged', 'AudioController'],
    ['setMute', 'device'],
    ['pipSizeChanged', undefined],
    ['microphonePressed', undefined],
    ['videoPressed', undefined],
  ] as const)('iOS hears %s on %s', (event, channel) => {
    expect(channelFor('ios', event)).toBe(channel);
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

  it('iOS does not listen to an Android-only event', () => {
    platform.mockReturnValue('ios');
    const handler = jest.fn();
    addNativeListener('microphonePressed', handler)();
    DeviceEventEmitter.emit('microphonePressed');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('module facades', () => {
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    delete modules.AudioController;
    delete modules.MeetingIntegrationModule;
  });

  it('passes calls through and never returns or throws', async () => {
    const muteAll = jest.fn(() => Promise.reject(new Error('host refused')));
    modules.MeetingIntegrationModule = { muteAll };
    const logs = captureLogs();
    expect(MeetingIntegrationModule.muteAll('m-1', 'u-1')).toBeUndefined();
    await Promise.resolve();
    logs.restore();
    expect(muteAll).toHaveBeenCalledWith('m-1', 'u-1');
    expect(logs.lines.map((l) => l.text)).toEqual([expect.stringContaining('muteAll failed')]);
  });

  it('logs and does nothing when a module or method is missing', () => {
    const logs = captureLogs();
    expect(() => AudioController.stop()).not.toThrow();
    modules.MeetingIntegrationModule = {};
    MeetingIntegrationModule.returnFromGuestLogin();
    logs.restore();
    expect(logs.lines.map((l) => l.text)).toEqual([
      'AudioController.stop is not available',
      'MeetingIntegrationModule.returnFromGuestLogin is not available',
    ]);
  });

  it('start-up fails loudly without the audio controller', () => {
    expect(() => startAudioController()).toThrow('AudioController');
    const start = jest.fn();
    modules.AudioController = { start };
    startAudioController();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
