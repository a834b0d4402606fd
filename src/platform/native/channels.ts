import type { DevicePlatform } from '../deviceProfileTypes';
import type { NativeChannel, NativeEventName } from './types';

// iOS hears only these events, each on its own channel; Android hears all on the device channel.
const IOS_CHANNELS: Partial<Record<NativeEventName, NativeChannel>> = {
  reloadParticipants: 'MeetingIntegrationModule',
  gracefullyLeaveMeeting: 'MeetingIntegrationModule',
  meetingPrivacyChanged: 'MeetingIntegrationModule',
  audioDevicesChanged: 'AudioController',
  setMute: 'device',
};

/** The channel an event is delivered on, or undefined when the platform never sends it. */
export function channelFor(
  platform: DevicePlatform,
  event: NativeEventName,
): NativeChannel | undefined {
  if (platform === 'android') return 'device';
  return Object.prototype.hasOwnProperty.call(IOS_CHANNELS, event)
    ? IOS_CHANNELS[event]
    : undefined;
}
