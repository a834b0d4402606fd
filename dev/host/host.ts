// Stand-in for the host application: chooses launch properties, starts the client under its
// registered name, shows the native calls it makes and sends the native layer's events.
import { AppRegistry } from 'react-native';
import '../../src/index';
import { APP_NAME } from '../../src/app/appName';
import type { IntegrationPayload, LaunchProperties } from '../../src/app/launchProperties';
import { setDeviceProfile } from '../../src/platform/deviceProfile.web';
import {
  emitNativeEvent,
  getNativeCalls,
  onNativeCall,
  type RecordedNativeCall,
} from '../../src/platform/native/backend.web';
import {
  NATIVE_EVENT_NAMES,
  type NativeEventMap,
  type NativeEventName,
} from '../../src/platform/native/types';
import { Branding } from '../../src/store/brands';
import { setMeetingServerUrlOverride } from '../../src/store/serverConfig';
import { deliverLink } from '../../src/platform/links.web';
import { pressHardwareBack } from '../../src/platform/backHandler.web';

declare global {
  interface Window {
    hostLaunch?: (launch: LaunchProperties) => void;
    hostEmit?: (event: NativeEventName, payload?: unknown) => void;
    hostOpenLink?: (url: string) => void;
    hostPressBack?: () => boolean;
    hostSetDevice?: (profile: { platform?: 'android' | 'ios'; iPad?: boolean }) => void;
    nativeCalls?: { module: string; method: string; args: unknown[] }[];
  }
}

// `?meetingServer=<address>` points this page's client at a stand-in started after the build.
const meetingServer = new URLSearchParams(window.location.search).get('meetingServer');
if (meetingServer) setMeetingServerUrlOverride(meetingServer);

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- a typed lookup
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const rootTag = $('client-root');
let running: { unmount(): void } | undefined;

function launch(properties: LaunchProperties): void {
  running?.unmount();
  running = AppRegistry.runApplication(APP_NAME, {
    rootTag,
    initialProps: properties,
  }) as unknown as { unmount(): void };
}

function readForm(): IntegrationPayload {
  const value = (id: string) => $<HTMLInputElement>(id).value;
  const checked = (id: string) => $<HTMLInputElement>(id).checked;
  const brand = value('brand');
  const guest = checked('guest');
  return {
    ...(brand === '' ? {} : { brand }),
    displayName: value('displayName'),
    email: value('email'),
    number: value('number'),
    guest,
    ...(guest
      ? {}
      : {
          settings: {
            muteMicrophone: checked('muteMicrophone'),
            disableSpeaker: checked('disableSpeaker'),
            turnOffVideo: checked('turnOffVideo'),
          },
        }),
  };
}

function applyDevice(): void {
  const platform = $<HTMLSelectElement>('platform').value === 'ios' ? 'ios' : 'android';
  setDeviceProfile({ platform, iPad: $<HTMLInputElement>('iPad').checked });
}

const brandSelect = $<HTMLSelectElement>('brand');
brandSelect.append(new Option('(none)', ''));
for (const brand of Object.values(Branding)) brandSelect.append(new Option(brand, brand));
brandSelect.value = Branding.quorvel;

// Join settings belong to the host's own user only.
const guestBox = $<HTMLInputElement>('guest');
const syncSettings = () => {
  $<HTMLFieldSetElement>('settings-fields').disabled = guestBox.checked;
};
guestBox.addEventListener('change', syncSettings);
syncSettings();

$('launch-form').addEventListener('submit', (event) => {
  event.preventDefault();
  applyDevice();
  launch({ integration_payload: readForm() });
});

$('back').addEventListener('click', () => pressHardwareBack());

$('link-form').addEventListener('submit', (event) => {
  event.preventDefault();
  deliverLink($<HTMLInputElement>('link').value);
});

// One control per native event, with an editable JSON payload.
const SAMPLE_PAYLOADS: { [E in NativeEventName]: NativeEventMap[E] } = {
  audioDevicesChanged: [
    { uid: 'SPEAKER', name: 'Speaker', selected: true },
    { uid: 'EARPIECE', name: 'Phone', selected: false },
  ],
  pipSizeChanged: '320:180',
  reloadParticipants: null,
  gracefullyLeaveMeeting: null,
  meetingPrivacyChanged: true,
  microphonePressed: null,
  videoPressed: null,
  setMute: true,
};

const events = $('events');
for (const name of NATIVE_EVENT_NAMES) {
  const row = document.createElement('div');
  row.className = 'event';
  const input = document.createElement('input');
  input.value = JSON.stringify(SAMPLE_PAYLOADS[name]);
  input.setAttribute('aria-label', `${name} payload`);
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = name;
  button.addEventListener('click', () => {
    try {
      emitNativeEvent(name, JSON.parse(input.value) as never);
    } catch {
      input.setCustomValidity('Not JSON');
      input.reportValidity();
    }
  });
  row.append(button, input);
  events.append(row);
}

const callList = $('calls');
function showCall(call: RecordedNativeCall): void {
  const item = document.createElement('li');
  item.textContent = `${new Date(call.time).toISOString().slice(11, 23)} ${call.module}.${call.method}(${call.args
    .map((arg) => JSON.stringify(arg))
    .join(', ')})`;
  callList.append(item);
  callList.scrollTop = callList.scrollHeight;
}
getNativeCalls().forEach(showCall);
onNativeCall(showCall);

// Scripted tests drive the host through these; production builds of the host page lack them.
if (import.meta.env.MODE !== 'production') {
  window.hostLaunch = launch;
  window.hostEmit = (event, payload) => emitNativeEvent(event, payload as never);
  window.hostSetDevice = (profile) => setDeviceProfile(profile);
  window.hostOpenLink = deliverLink;
  window.hostPressBack = pressHardwareBack;
  Object.defineProperty(window, 'nativeCalls', {
    get: () => getNativeCalls().map(({ module, method, args }) => ({ module, method, args })),
  });
}
