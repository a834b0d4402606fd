import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  type NativeModule,
} from 'react-native';
import type { NativeBackend, NativeChannel, NativeModuleMap, NativeModuleName } from './types';

const emitters = new Map<NativeChannel, NativeEventEmitter>();

function moduleEmitter(channel: Exclude<NativeChannel, 'device'>): NativeEventEmitter {
  let emitter = emitters.get(channel);
  if (!emitter) {
    emitter = new NativeEventEmitter(NativeModules[channel] as NativeModule | undefined);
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
    const subscription = source.addListener(event, handler);
    return () => subscription.remove();
  },
};
