/*
 * Connects the platform modules with the registries the rest of the app reads. The SIP client
 * factory and, in development builds, the store enhancer are put into registries for later use,
 * while the other steps call platform functions directly.
 */
import { SipAudioClient } from '../connections/audioConference/SipAudioClient';
import { setClientConstructor } from '../connections/audioConference/sipClientRegistry';
import { createDevInspectorEnhancer } from '../platform/devInspector';
import { startAudioController } from '../platform/native';
import { installSecureRandom } from '../platform/randomValues';
import { setRuntimeUserAgent } from '../platform/userAgent';
import { installWebRTCGlobals } from '../platform/webrtc';
import { setStoreEnhancer } from '../store/enhancers';

/**
 * Start-up wiring, once per load, in this order. Nothing here is guarded: a failing step
 * stops start-up.
 */
export function runStartupWiring(): void {
  installSecureRandom();
  // Stays undefined outside development, and the enhancer registry is then left untouched below.
  const inspector = __DEV__ ? createDevInspectorEnhancer() : undefined;
  startAudioController();
  // Passes six arguments and no options, so clients made here run on their defaults.
  setClientConstructor(
    (wsSipUrl, iceServers, uuid, password, meetingNumber, callback) =>
      new SipAudioClient(wsSipUrl, iceServers, uuid, password, meetingNumber, callback),
  );
  if (inspector) setStoreEnhancer(inspector);
  installWebRTCGlobals();
  setRuntimeUserAgent();
}
