import { NativeModules } from 'react-native';
import { NATIVE_MODULE_METHODS, type NativeModuleName } from '../../src/platform/native';

export type NativeModuleMocks = Record<NativeModuleName, Record<string, jest.Mock>>;

/**
 * Puts a recording stand-in for every native module the client calls into `NativeModules`, as a
 * device build has them: each method a mock, and the listener pair an event emitter asks for.
 */
export function installNativeModules(): NativeModuleMocks {
  const mocks = {} as NativeModuleMocks;
  for (const name of Object.keys(NATIVE_MODULE_METHODS) as NativeModuleName[]) {
    const module: Record<string, jest.Mock> = {
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    for (const method of NATIVE_MODULE_METHODS[name]) module[method as string] = jest.fn();
    mocks[name] = module;
  }
  Object.assign(NativeModules, mocks);
  return mocks;
}
