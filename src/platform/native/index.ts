import { createLogger } from '../logger';
import { getDevicePlatform } from '../deviceProfile';
import { backend } from './backend';
import { channelFor } from './channels';
import {
  NATIVE_MODULE_METHODS,
  type NativeEventMap,
  type NativeEventName,
  type NativeModuleMap,
  type NativeModuleName,
  type Unsubscribe,
} from './types';

export type * from './types';
export { NATIVE_EVENT_NAMES, NATIVE_MODULE_METHODS } from './types';

const log = createLogger('native');

/**
 * A fire-and-forget facade: each call goes to the native module when it has the method;
 * otherwise it logs and does nothing. Results and failures are never read.
 */
function facade<N extends NativeModuleName>(name: N) {
  const wrapped = {} as Record<keyof NativeModuleMap[N], (...args: unknown[]) => void>;
  for (const method of NATIVE_MODULE_METHODS[name]) {
    wrapped[method] = (...args: unknown[]) => {
      const module = backend.getModule(name);
      const fn = module?.[method];
      if (typeof fn !== 'function') {
        log.warn(`${name}.${String(method)} is not available`);
        return;
      }
      try {
        const result: unknown = (fn as (...a: unknown[]) => unknown).apply(module, args);
        if (result instanceof Promise)
          result.catch((e: unknown) => log.warn(`${name}.${String(method)} failed`, e));
      } catch (e) {
        log.warn(`${name}.${String(method)} failed`, e);
      }
    };
  }
  return wrapped as unknown as NativeModuleMap[N];
}

export const AudioController = facade('AudioController');
export const Proximity = facade('Proximity');
export const PipModule = facade('PipModule');
export const MeetingIntegrationModule = facade('MeetingIntegrationModule');

/**
 * Start-up needs the audio controller: a missing module stops start-up here rather than
 * failing quietly later.
 */
export function startAudioController(): void {
  const start = backend.getModule('AudioController')?.start;
  if (typeof start !== 'function') throw new Error('Native module AudioController is missing');
  start();
}

/**
 * Listens to a native event on the channel the current platform delivers it on; an event the
 * platform never sends is not listened to. Returns the function that removes the listener.
 */
export function addNativeListener<E extends NativeEventName>(
  event: E,
  handler: (payload: NativeEventMap[E]) => void,
): Unsubscribe {
  const channel = channelFor(getDevicePlatform(), event);
  if (channel === undefined) return () => undefined;
  return backend.subscribe(channel, event, handler as (payload: unknown) => void);
}
