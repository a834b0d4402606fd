/*
 * Runs the start-up wiring once against a stubbed native audio module and checks its effects
 * through the mocks and the registries it fills.
 */
import { NativeModules } from 'react-native';
import { registerGlobals } from 'react-native-webrtc';
import { SipAudioClient } from '../connections/audioConference/SipAudioClient';
import { getClientConstructor } from '../connections/audioConference/sipClientRegistry';
import { getStoreEnhancer } from '../store/enhancers';
import { runStartupWiring } from './startup';

it('wires the load once: audio controller, SIP factory, inspector, WebRTC globals', () => {
  const start = jest.fn();
  // The stub has to be in place before the wiring runs, as the wiring ends up calling start on it.
  (NativeModules as Record<string, unknown>).AudioController = { start };
  runStartupWiring();

  expect(start).toHaveBeenCalledTimes(1);
  expect(getStoreEnhancer()).toHaveLength(1);
  expect(registerGlobals).toHaveBeenCalledTimes(1);

  const callback = jest.fn();
  const ice = [{ urls: 'turn:127.0.0.1' }];
  // The arguments differ from each other, so a factory that swapped two of the four fields matched
  // below would fail.
  const client = getClientConstructor()('ws://sip', ice, 'me-1', 'pw', '123456789', callback);
  expect(client).toBeInstanceOf(SipAudioClient);
  expect(client).toMatchObject({
    wsSipUrl: 'ws://sip',
    iceServers: ice,
    uuid: 'me-1',
    meetingNumber: '123456789',
  });
});
