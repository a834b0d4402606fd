import type { LaunchProperties } from '../../src/app/launchProperties';
import type { DeviceProfile } from '../../src/platform/deviceProfileTypes';
import type { RecordedNativeCall } from '../../src/platform/native/backend.web';
import type { NativeEventName } from '../../src/platform/native/types';

/** What the phone frame (an iframe running the client) offers the host page. */
export interface DeviceApi {
  launch(properties: LaunchProperties): void;
  /** Passes new properties to the mounted root, as a host updating a running root view. */
  update(properties: LaunchProperties): void;
  emit(event: NativeEventName, payload: unknown): void;
  openLink(url: string): void;
  pressBack(): boolean;
  setProfile(profile: Partial<DeviceProfile>): void;
  nativeCalls(): readonly RecordedNativeCall[];
  onNativeCall(listener: (call: RecordedNativeCall) => void): () => void;
}

declare global {
  interface Window {
    device?: DeviceApi;
  }
}
