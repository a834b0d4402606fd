/*
 * Stands in for the native layer in a browser: module calls are recorded rather than performed,
 * and events are sent by hand. A call is stored in `calls` and then shown to the call listeners.
 * An event reaches the handlers registered under the same channel and name, so subscriber and
 * sender must agree on the channel.
 */
import { getDevicePlatform } from '../deviceProfile';
import { channelFor } from './channels';
import {
  NATIVE_MODULE_METHODS,
  type NativeBackend,
  type NativeChannel,
  type NativeEventMap,
  type NativeEventName,
  type NativeModuleMap,
  type NativeModuleName,
} from './types';

/** One call into the stand-in native layer. */
export interface RecordedNativeCall {
  module: NativeModuleName;
  method: string;
  args: unknown[];
  time: number;
}

type CallListener = (call: RecordedNativeCall) => void;

const calls: RecordedNativeCall[] = [];
const callListeners = new Set<CallListener>();
const handlers = new Map<string, Set<(payload: unknown) => void>>();

function recordingModule<N extends NativeModuleName>(name: N): NativeModuleMap[N] {
  const module: Record<string, (...args: unknown[]) => void> = {};
  for (const method of NATIVE_MODULE_METHODS[name]) {
    module[method as string] = (...args: unknown[]) => {
      const call: RecordedNativeCall = {
        module: name,
        method: method as string,
        args,
        time: Date.now(),
      };
      // Stored before the listeners run, so one that reads `getNativeCalls()` already finds this
      // call.
      calls.push(call);
      for (const listener of callListeners) listener(call);
    };
  }
  return module as unknown as NativeModuleMap[N];
}

const modules: NativeModuleMap = {
  AudioController: recordingModule('AudioController'),
  Proximity: recordingModule('Proximity'),
  PipModule: recordingModule('PipModule'),
  MeetingIntegrationModule: recordingModule('MeetingIntegrationModule'),
};

const key = (channel: NativeChannel, event: string) => `${channel}:${event}`;

export const backend: NativeBackend = {
  getModule(name) {
    return modules[name];
  },
  subscribe(channel, event, handler) {
    const k = key(channel, event);
    let set = handlers.get(k);
    if (!set) {
      set = new Set();
      handlers.set(k, set);
    }
    // A handler added twice under one key is held once, and either returned function removes it.
    set.add(handler);
    return () => set.delete(handler);
  },
};

/** The calls made so far, oldest first. */
export function getNativeCalls(): readonly RecordedNativeCall[] {
  // This is the live array, not a snapshot: calls made later appear in it too.
  return calls;
}

export function onNativeCall(listener: CallListener): () => void {
  callListeners.add(listener);
  return () => callListeners.delete(listener);
}

/**
 * Sends an event as the native layer of the current device profile would: on its channel,
 * or on the device channel (where nothing listens) when that platform never sends it.
 */
export function emitNativeEvent<E extends NativeEventName>(
  event: E,
  payload: NativeEventMap[E],
): void {
  // The profile is read at emit time. A handler subscribed to `reloadParticipants` under Android
  // sits at `device:reloadParticipants`; after a switch to iOS the event goes to
  // `MeetingIntegrationModule:reloadParticipants` and misses it.
  const channel = channelFor(getDevicePlatform(), event) ?? 'device';
  // Loops over a copy, so handlers that subscribe or unsubscribe meanwhile do not change who hears
  // this event.
  for (const handler of [...(handlers.get(key(channel, event)) ?? [])]) handler(payload);
}
