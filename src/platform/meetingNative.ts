import { getDevicePlatform } from './deviceProfile';
import { MeetingIntegrationModule, PipModule } from './native';

// The meeting's native calls where Android and iOS differ, in one place.

const onAndroid = () => getDevicePlatform() === 'android';

/** Picture-in-picture is Android's alone: on iOS nothing is called. */
export const pictureInPicture = {
  /** Only Android puts the meeting into a picture-in-picture window. */
  supported(): boolean {
    return onAndroid();
  },
  enable(on: boolean): void {
    if (onAndroid()) PipModule.enablePip(on);
  },
  screenSharingActive(active: boolean): void {
    if (onAndroid()) PipModule.readScreenSharingActive(active);
  },
  leavingMeeting(): void {
    if (onAndroid()) PipModule.handleLeavingMeeting();
  },
};

/** What each host is told, and who owns the own microphone. */
export const hostBridge = {
  /** iOS: the host owns the microphone; a press only asks it, and its "setMute" answers. */
  ownsMicrophone(): boolean {
    return !onAndroid();
  },
  /** Android hears of every start and stop of the own camera. */
  videoChanged(videoOff: boolean): void {
    if (onAndroid()) MeetingIntegrationModule.videoChanged(videoOff);
  },
  /** iOS hears every status of the audio conference. */
  audioStatusChanged(status: string): void {
    if (!onAndroid()) MeetingIntegrationModule.audioStatusChanged(status);
  },
};
