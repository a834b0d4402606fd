import type { DevicePlatform } from '../deviceProfileTypes';
import type { NativeChannel, NativeEventName } from './types';

// iOS hears only these events, each on its own channel; Android hears all the others on the
// device channel ("setMute" is the iOS host's answer and means nothing on Android).
const IOS_ONLY: readonly NativeEventName[] = ['setMute'];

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
  if (platform === 'android') return IOS_ONLY.includes(event) ? undefined : 'device';
  return Object.prototype.hasOwnProperty.call(IOS_CHANNELS, event)
    ? IOS_CHANNELS[event]
    : undefined;
}
