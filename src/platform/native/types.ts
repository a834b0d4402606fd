/** The contracts of the client's own native layer: four modules and the events they send. */

export interface AudioOutputDevice {
  uid: string;
  name: string;
  selected: boolean;
}

export interface AudioControllerModule {
  start(): void;
  stop(): void;
  setAudioDevice(id: string): void;
}

export interface ProximityModule {
  setEnabled(enabled: boolean): void;
}

export interface PipModuleInterface {
  enablePip(enabled: boolean): void;
  readScreenSharingActive(active: boolean): void;
  handleLeavingMeeting(): void;
}

export type MeetingId = string | number | null;

export interface MeetingIntegrationModuleInterface {
  returnFromEndedMeeting(meetingId: MeetingId): void;
  returnFromGuestLogin(): void;
  muteChanged(muted: boolean): void;
  audioStatusChanged(status: string): void;
  videoChanged(videoOff: boolean): void;
  switchMeetingPrivacy(meetingId: MeetingId, isPublic: boolean): void;
  addParticipantToMeeting(meetingId: MeetingId): void;
  muteAll(meetingId: MeetingId, uuid: string): void;
  assignCoOrganizer(meetingId: MeetingId, uuid: string, assign: boolean): void;
  muteParticipant(meetingId: MeetingId, uuid: string): void;
  removeFromAudio(meetingId: MeetingId, uuid: string): void;
  removeFromMeeting(meetingId: MeetingId, uuid: string): void;
}

export interface NativeModuleMap {
  AudioController: AudioControllerModule;
  Proximity: ProximityModule;
  PipModule: PipModuleInterface;
  MeetingIntegrationModule: MeetingIntegrationModuleInterface;
}

export type NativeModuleName = keyof NativeModuleMap;

/** Every operation of each module, in the order of its contract. */
export const NATIVE_MODULE_METHODS: {
  readonly [N in NativeModuleName]: readonly (keyof NativeModuleMap[N])[];
} = {
  AudioController: ['start', 'stop', 'setAudioDevice'],
  Proximity: ['setEnabled'],
  PipModule: ['enablePip', 'readScreenSharingActive', 'handleLeavingMeeting'],
  MeetingIntegrationModule: [
    'returnFromEndedMeeting',
    'returnFromGuestLogin',
    'muteChanged',
    'audioStatusChanged',
    'videoChanged',
    'switchMeetingPrivacy',
    'addParticipantToMeeting',
    'muteAll',
    'assignCoOrganizer',
    'muteParticipant',
    'removeFromAudio',
    'removeFromMeeting',
  ],
};

/** Payload of each event the native layer or the host sends. */
export interface NativeEventMap {
  audioDevicesChanged: AudioOutputDevice[];
  pipSizeChanged: string;
  reloadParticipants: unknown;
  gracefullyLeaveMeeting: unknown;
  meetingPrivacyChanged: boolean;
  microphonePressed: unknown;
  videoPressed: unknown;
  setMute: boolean;
}

export type NativeEventName = keyof NativeEventMap;

export const NATIVE_EVENT_NAMES: readonly NativeEventName[] = [
  'audioDevicesChanged',
  'pipSizeChanged',
  'reloadParticipants',
  'gracefullyLeaveMeeting',
  'meetingPrivacyChanged',
  'microphonePressed',
  'videoPressed',
  'setMute',
];

/** Where an event arrives: the global device-event channel or one module's own emitter. */
export type NativeChannel = 'device' | 'AudioController' | 'MeetingIntegrationModule';

export type Unsubscribe = () => void;

/** What the facades need of a platform: the modules and the event channels. */
export interface NativeBackend {
  getModule<N extends NativeModuleName>(name: N): Partial<NativeModuleMap[N]> | undefined;
  subscribe(
    channel: NativeChannel,
    event: string,
    handler: (payload: unknown) => void,
  ): Unsubscribe;
}
