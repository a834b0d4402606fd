/*
 * Connects the facades to React Native: modules are read from `NativeModules` at each request,
 * events come from `DeviceEventEmitter` or a module's own emitter. A module's emitter is built at
 * the first subscription and shared by later ones through `emitters`.
 */
import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  type NativeModule,
} from 'react-native';
import { createLogger } from '../logger';
import type { NativeBackend, NativeChannel, NativeModuleMap, NativeModuleName } from './types';

const log = createLogger('native');
const emitters = new Map<NativeChannel, NativeEventEmitter>();

/** The module's own emitter; none when the module is missing, which cannot emit anyway. */
function moduleEmitter(channel: Exclude<NativeChannel, 'device'>): NativeEventEmitter | undefined {
  let emitter = emitters.get(channel);
  if (!emitter) {
    const module = NativeModules[channel] as NativeModule | undefined;
    // A miss is not remembered, so a later subscription looks the module up again.
    if (!module) return undefined;
    emitter = new NativeEventEmitter(module);
    emitters.set(channel, emitter);
  }
  return emitter;
}

export const backend: NativeBackend = {
  getModule<N extends NativeModuleName>(name: N) {
    return NativeModules[name] as Partial<NativeModuleMap[N]> | undefined;
  },
  subscribe(channel, event, handler) {
    const source = channel === 'device' ? DeviceEventEmitter : moduleEmitter(channel);
    if (!source) {
      log.warn(`${channel} is not available; not listening to ${event}`);
      // Callers can run the returned function without knowing that nothing was attached.
      return () => undefined;
    }
    const subscription = source.addListener(event, handler);
    return () => subscription.remove();
  },
};
