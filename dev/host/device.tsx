// The phone: runs the client full-window inside the host page's frame, so the client sees a
// phone-sized window, and offers the host page what a device and its native layer would.
import { useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';
import '../../src/index';
import { AppRoot } from '../../src/app/AppRoot';
import type { LaunchProperties } from '../../src/app/launchProperties';
import { pressHardwareBack } from '../../src/platform/backHandler.web';
import { setDeviceProfile } from '../../src/platform/deviceProfile.web';
import { deliverLink } from '../../src/platform/links.web';
import {
  emitNativeEvent,
  getNativeCalls,
  onNativeCall,
} from '../../src/platform/native/backend.web';
import { setMeetingServerUrlOverride } from '../../src/store/serverConfig';
import './deviceApi';

// `?meetingServer=<address>` points the client at a stand-in started after the build.
const meetingServer = new URLSearchParams(window.location.search).get('meetingServer');
if (meetingServer) setMeetingServerUrlOverride(meetingServer);

const rootTag = document.getElementById('client-root');
let running: { unmount(): void } | undefined;

// The mounted root reads its properties from here, so the host can pass new ones to it the
// way a native host updates the properties of a running root view.
let current: LaunchProperties = {};
const listeners = new Set<() => void>();
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
function HostedRoot() {
  const properties = useSyncExternalStore(subscribe, () => current);
  return <AppRoot {...properties} />;
}
const HOSTED_ROOT = 'HostedRoot';
AppRegistry.registerComponent(HOSTED_ROOT, () => HostedRoot);

window.device = {
  launch(properties: LaunchProperties) {
    running?.unmount();
    current = properties;
    running = AppRegistry.runApplication(HOSTED_ROOT, { rootTag }) as unknown as {
      unmount(): void;
    };
  },
  update(properties: LaunchProperties) {
    current = { ...properties };
    listeners.forEach((listener) => listener());
  },
  emit: (event, payload) => emitNativeEvent(event, payload as never),
  openLink: deliverLink,
  pressBack: pressHardwareBack,
  setProfile: setDeviceProfile,
  nativeCalls: getNativeCalls,
  onNativeCall,
};
window.parent.postMessage({ type: 'device-ready' }, window.location.origin);
