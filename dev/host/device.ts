// The phone: runs the client full-window inside the host page's frame, so the client sees a
// phone-sized window, and offers the host page what a device and its native layer would.
import { AppRegistry } from 'react-native';
import '../../src/index';
import { APP_NAME } from '../../src/app/appName';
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

window.device = {
  launch(properties: LaunchProperties) {
    running?.unmount();
    running = AppRegistry.runApplication(APP_NAME, {
      rootTag,
      initialProps: properties,
    }) as unknown as {
      unmount(): void;
    };
  },
  emit: (event, payload) => emitNativeEvent(event, payload as never),
  openLink: deliverLink,
  pressBack: pressHardwareBack,
  setProfile: setDeviceProfile,
  nativeCalls: getNativeCalls,
  onNativeCall,
};
window.parent.postMessage({ type: 'device-ready' }, window.location.origin);
