/*
 * Checks both versions of switchCamera against fake tracks that record the constraints applied to
 * them, so no real camera is needed. The browser version is expected to choose the next device id
 * from the enumerated inputs, the device version to flip the facing mode.
 */
import { switchCamera as switchNative } from './cameraSwitch';
import { switchCamera as switchInBrowser } from './cameraSwitch.web';

function track(settings: MediaTrackSettings) {
  return {
    getSettings: () => settings,
    applyConstraints: jest.fn(() => Promise.resolve()),
  };
}

/**
 * The microphone comes first so that a switch has to skip other kinds of input: from "back",
 * wrapping round must give "front", not "mic".
 */
function inputs(...ids: string[]): MediaDeviceInfo[] {
  return [
    { kind: 'audioinput', deviceId: 'mic' },
    ...ids.map((deviceId) => ({ kind: 'videoinput', deviceId })),
  ] as MediaDeviceInfo[];
}

describe('the browser stand-in', () => {
  // The whole property descriptor is kept, not just the value, so a navigator defined by a getter
  // comes back as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  function withDevices(devices: MediaDeviceInfo[]) {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { mediaDevices: { enumerateDevices: () => Promise.resolve(devices) } },
    });
  }

  it.each([
    ['moves to the next camera', inputs('front', 'back'), 'front', 'back'],
    ['wraps round to the first', inputs('front', 'back'), 'back', 'front'],
    ['stays with the only camera', inputs('front'), 'front', null],
    ['does nothing without a camera', inputs(), 'front', null],
  ])('%s', async (_name, devices, current, next) => {
    withDevices(devices);
    const camera = track({ deviceId: current });
    await switchInBrowser(camera as unknown as MediaStreamTrack);
    // One call with one argument is recorded as [[argument]]; an empty list proves that the track
    // was left alone.
    expect(camera.applyConstraints.mock.calls).toEqual(
      next === null ? [] : [[{ deviceId: { exact: next } }]],
    );
  });
});

describe('the device camera', () => {
  it.each([
    ['user', 'environment'],
    ['environment', 'user'],
    [undefined, 'environment'],
  ])('facing %p turns to %p', async (facing, next) => {
    // With no facing mode reported, the setting is absent altogether, and the camera is expected
    // to turn to "environment", just as from "user".
    const camera = track(facing === undefined ? {} : { facingMode: facing });
    await switchNative(camera as unknown as MediaStreamTrack);
    expect(camera.applyConstraints).toHaveBeenCalledWith({ facingMode: next });
  });
});
