// Stand-in for the host application: chooses launch properties, starts the client in a phone
// frame, shows the native calls it makes and sends the native layer's events.
import type { IntegrationPayload, LaunchProperties } from '../../src/app/launchProperties';
import type { RecordedNativeCall } from '../../src/platform/native/backend.web';
import {
  NATIVE_EVENT_NAMES,
  type NativeEventMap,
  type NativeEventName,
} from '../../src/platform/native/types';
import { Branding } from '../../src/store/brands';
import type { DeviceApi } from './deviceApi';

/**
 * All optional, because they are assigned at the end of this module only when the build mode is
 * not production.
 */
declare global {
  interface Window {
    hostLaunch?: (launch: LaunchProperties) => Promise<void>;
    hostUpdate?: (launch: LaunchProperties) => Promise<void>;
    hostEmit?: (event: NativeEventName, payload?: unknown) => Promise<void>;
    hostOpenLink?: (url: string) => Promise<void>;
    hostPressBack?: () => Promise<boolean>;
    hostSetDevice?: (profile: { platform?: 'android' | 'ios'; iPad?: boolean }) => Promise<void>;
    nativeCalls?: { module: string; method: string; args: unknown[] }[];
  }
}

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- a typed lookup
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

// The frame gets this page's query: the stand-in's address and any launch link keys.
const frame = $<HTMLIFrameElement>('client');
/**
 * Resolves once, with the API the frame has put on its window before posting `device-ready`.
 * Comparing the source ignores messages from other windows. Everything below awaits this promise,
 * so a click made while the frame is loading takes effect once it is ready.
 */
const device = new Promise<DeviceApi>((resolve) => {
  window.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
    const api = frame.contentWindow?.device;
    if (event.source === frame.contentWindow && event.data.type === 'device-ready' && api)
      resolve(api);
  });
});
// Set after the listener is registered, so the frame's single ready message cannot be missed.
frame.src = `./device.html${window.location.search}`;

/**
 * Leaves keys out instead of sending empty ones: the "(none)" brand yields no `brand`, and a
 * ticked guest box yields no `settings`, whatever its checkboxes hold. Empty text fields are still
 * sent as empty strings.
 */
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

/**
 * Called on submit before the launch, so the client starts with the chosen platform already set.
 * Changing these controls alone sends nothing to the device.
 */
async function applyDevice(): Promise<void> {
  const platform = $<HTMLSelectElement>('platform').value === 'ios' ? 'ios' : 'android';
  (await device).setProfile({ platform, iPad: $<HTMLInputElement>('iPad').checked });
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
// Setting the state once here covers the box's initial value, for which no change event fires.
syncSettings();

$<HTMLInputElement>('landscape').addEventListener('change', (event) => {
  frame.classList.toggle('landscape', (event.target as HTMLInputElement).checked);
});

$('launch-form').addEventListener('submit', (event) => {
  // The browser's own submit would navigate away from this page and take the running client with
  // it.
  event.preventDefault();
  void applyDevice().then(async () => (await device).launch({ integration_payload: readForm() }));
});

// Sends the form to the root that is already mounted, without a relaunch and without applying the
// platform and iPad choices.
$('update').addEventListener('click', () => {
  void device.then((api) => api.update({ integration_payload: readForm() }));
});

$('back').addEventListener('click', () => void device.then((api) => api.pressBack()));

$('link-form').addEventListener('submit', (event) => {
  event.preventDefault();
  const url = $<HTMLInputElement>('link').value;
  void device.then((api) => api.openLink(url));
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
  // The field holds JSON, not plain text: the picture size appears as `"320:180"` with its quotes,
  // and typing 320:180 without them is rejected on click. Events without data show `null`.
  input.value = JSON.stringify(SAMPLE_PAYLOADS[name]);
  input.setAttribute('aria-label', `${name} payload`);
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = name;
  button.addEventListener('click', () => {
    // Parsed at click time, so edits count. Invalid JSON is reported on the field and no event is
    // sent.
    let payload: unknown;
    try {
      payload = JSON.parse(input.value);
    } catch {
      input.setCustomValidity('Not JSON');
      input.reportValidity();
      return;
    }
    void device.then((api) => api.emit(name, payload));
  });
  row.append(button, input);
  events.append(row);
}

const callList = $('calls');
let scrollQueued = false;
function showCall(call: RecordedNativeCall): void {
  const item = document.createElement('li');
  const args = call.args.map((arg) => JSON.stringify(arg)).join(', ');
  // Characters 11 to 22 of the ISO string are the UTC time with milliseconds, so a `time` of 0
  // shows as 00:00:00.000. An undefined argument shows as nothing between the commas.
  item.textContent = `${new Date(call.time).toISOString().slice(11, 23)} ${call.module}.${call.method}(${args})`;
  callList.append(item);
  // Reading the list's height lays the page out: once a frame, not inside each of the
  // client's native calls, which a real native layer answers without blocking the client.
  if (scrollQueued) return;
  scrollQueued = true;
  // Twenty calls within one frame append twenty items but scroll once. The flag is cleared first,
  // so a later call can queue the next scroll.
  requestAnimationFrame(() => {
    scrollQueued = false;
    callList.scrollTop = callList.scrollHeight;
  });
}
// Lists the calls recorded before the page was ready, then follows new ones. Both steps run in one
// synchronous callback, so no call can slip in between them.
void device.then((api) => {
  api.nativeCalls().forEach(showCall);
  api.onNativeCall(showCall);
});

// Scripted tests drive the host through these; production builds of the host page lack them.
if (import.meta.env.MODE !== 'production') {
  // Kept beside the promise because the `nativeCalls` getter is synchronous and cannot await;
  // until the device is ready it returns an empty list.
  let current: DeviceApi | undefined;
  void device.then((api) => {
    current = api;
  });
  // Takes its properties from the script and ignores the form, including platform and iPad; a
  // script sets those through `hostSetDevice` first. It resolves when `launch` has returned, which
  // does not mean the client has finished rendering.
  window.hostLaunch = async (launch) => (await device).launch(launch);
  window.hostUpdate = async (launch) => (await device).update(launch);
  window.hostEmit = async (event, payload) => (await device).emit(event, payload);
  window.hostOpenLink = async (url) => (await device).openLink(url);
  window.hostPressBack = async () => (await device).pressBack();
  window.hostSetDevice = async (profile) => (await device).setProfile(profile);
  // Each read builds a fresh array without the `time` field, so a script must read it again to see
  // later calls and can compare entries without timestamps.
  Object.defineProperty(window, 'nativeCalls', {
    get: () =>
      (current?.nativeCalls() ?? []).map(({ module, method, args }) => ({ module, method, args })),
  });
}
