/*
 * Tests the wait for a scheduled meeting by driving two things by hand: a fake clock and a
 * replaced fetch. Each request is queued with its own answer function, so a test decides when the
 * server replies and with which status. The usual path is to render, advance 5000 ms, answer the
 * request by its index, then check the store, the visible screen and the number of requests.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/helpers/renderWithProviders';
import type { RootStackParamList } from '../app/routes';
import { PlaceholderScreen } from './components/PlaceholderScreen';
import { formatDate } from './waiting/formatDate';
import { WaitingScreen } from './WaitingScreen';
import { setResourceId, setScheduledMeetingData } from '../store/meetingDataSlice';
import { meetingServerAPI } from '../store/meetingServerAPI';
import { makeStore } from '../store/store';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/** A join request the test answers when it likes. */
interface PendingRequest {
  url: string;
  answer: (status: number, body?: object) => Promise<void>;
}

/**
 * In order of sending, so index 0 is the first attempt. Emptied before each test.
 */
let requests: PendingRequest[];

beforeEach(() => {
  // Must come before the screen is rendered, so that its timers are created on the fake clock.
  jest.useFakeTimers();
  requests = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = input instanceof Request ? input.url : String(input);
    // Stays pending until the test calls answer, which is how a slow server is imitated.
    return new Promise<Response>((resolve) => {
      requests.push({
        url,
        // The default body repeats the status: answer(410) sends {"status":410}. A promise
        // resolves only once, so a second answer to the same request changes nothing.
        answer: async (status, body = { status }) => {
          resolve(
            new Response(JSON.stringify(body), {
              status,
              headers: { 'content-type': 'application/json' },
            }),
          );
          // Waits for the effects of the reply, so a test can check the screen right after
          // awaiting answer.
          await settle();
        },
      });
    });
  });
});

afterEach(() => {
  makeStore().dispatch(meetingServerAPI.util.resetApiState());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Lets the answer travel through the query layer and the screen.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Runs timers and pending promises inside act, so state updates are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const ADMISSION = {
  uuid: 'me-1',
  number: '100001412',
  name: 'Weekly sync',
  ice_server_urls: null,
  vc_ws_url: 'ws://127.0.0.1:1/video',
  vss_ws_url: 'ws://127.0.0.1:1/screen',
  ws_sip_url: 'ws://127.0.0.1:1/sip',
  xmpp_ws_url: 'ws://127.0.0.1:1/xmpp',
  xmpp_hostname: 'chat.localhost',
};
const SCHEDULED = {
  name: 'Weekly sync',
  utc_date_time: '2025-03-03T14:05:00',
  meetingNumber: '100001412',
  email: 'ana@example.org',
};

const Join = () => <PlaceholderScreen name="JoinScreen" />;
const Tabs = () => <PlaceholderScreen name="TabNavigator" />;
const Above = () => <PlaceholderScreen name="SettingsScreen" />;

/**
 * Fills the store with the scheduled meeting and the resource id before rendering, since the
 * screen shows the first and the request carries the second. Returns the store so that a test can
 * inspect what an answer changed.
 */
async function renderWaiting() {
  const store = makeStore();
  store.dispatch(setScheduledMeetingData(SCHEDULED));
  store.dispatch(setResourceId('zq-test'));
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="JoinScreen" component={Join} />
        <Stack.Screen name="WaitingScreen" component={WaitingScreen} />
        <Stack.Screen name="TabNavigator" component={Tabs} />
        <Stack.Screen name="SettingsScreen" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Opened above the join screen, as a 412 answer does.
  await act(() => navigation.navigate('WaitingScreen', { displayName: 'Ana' }));
  await settle();
  expect(screen.getByTestId('WaitingScreen')).toBeTruthy();
  return store;
}

/**
 * Uses the query form, which gives null for a missing element and does not throw, so absence can
 * be asserted as well.
 */
const visible = (id: string) => screen.queryByTestId(id) !== null;

describe('WaitingScreen', () => {
  it('shows the scheduled meeting and asks first after 5000 ms, with the join arguments', async () => {
    await renderWaiting();
    expect(screen.getByTestId('WaitingMeetingName')).toHaveTextContent('Weekly sync');
    expect(screen.getByTestId('WaitingMeetingDate')).toHaveTextContent(
      formatDate(SCHEDULED.utc_date_time),
    );
    expect(screen.getByText('Waiting for organizer to start the meeting')).toBeTruthy();
    // Checks both sides of the boundary: no request at 4999 ms, exactly one at 5000 ms.
    await advance(4999);
    expect(requests).toHaveLength(0);
    await advance(1);
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0]!.url);
    expect(url.pathname).toMatch(/\/meetings\/join-by-number\/100001412\/ana@example.org$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({ r: 'zq-test', transferDevice: 'false' });
  });

  it('sends no second request while an answer is slow', async () => {
    await renderWaiting();
    await advance(5000);
    // More than two further intervals pass, 17000 ms in total, and the count must still be one:
    // the next attempt waits for the reply and not just for the clock.
    await advance(12000);
    expect(requests).toHaveLength(1);
    await requests[0]!.answer(412, SCHEDULED);
    // Counted from the moment of the reply, the second request must be out within 5000 ms.
    await advance(5000);
    expect(requests).toHaveLength(2);
  });

  it('opens the meeting after three refusals with 412, and asks no more', async () => {
    const store = await renderWaiting();
    for (let i = 0; i < 3; i += 1) {
      await advance(5000);
      // Each round creates exactly one request, so the loop counter is also its index. After
      // rounds 0 to 2 the admission below answers index 3, the fourth request.
      await requests[i]!.answer(412, SCHEDULED);
    }
    expect(visible('InfoModal')).toBe(false);
    expect(store.getState().meetingData.joinSuccess).toBe(false);
    await advance(5000);
    await requests[3]!.answer(200, ADMISSION);
    expect(screen.getByTestId('TabNavigator')).toBeTruthy();
    const { meetingData, me } = store.getState();
    expect(meetingData.joinSuccess).toBe(true);
    expect(meetingData.data.uuid).toBe('me-1');
    expect(me).toMatchObject({ uuid: 'me-1', displayName: 'Ana' });
    // Four more intervals without a fifth request show that the polling stopped after admission.
    await advance(20000);
    expect(requests).toHaveLength(4);
  });

  it('ignores an answer that arrives after the screen lost focus', async () => {
    const store = await renderWaiting();
    await advance(5000);
    // Another screen opens above the waiting screen while its request runs.
    await act(() => navigation.navigate('SettingsScreen'));
    await settle();
    expect(visible('SettingsScreen')).toBe(true);
    // A successful admission that comes too late must neither mark the meeting as joined nor open
    // it over the screen the user has moved to.
    await requests[0]!.answer(200, ADMISSION);
    expect(store.getState().meetingData.joinSuccess).toBe(false);
    expect(visible('TabNavigator')).toBe(false);
    await advance(15000);
    expect(requests).toHaveLength(1);
  });

  it('keeps a refusal on screen until Ok, then goes back to the join screen', async () => {
    await renderWaiting();
    await advance(5000);
    await requests[0]!.answer(410);
    expect(screen.getByText('Meeting ended')).toBeTruthy();
    expect(screen.getByText('Meeting has already ended.')).toBeTruthy();
    // Three intervals pass: the message must stay, and the request count checked below must remain
    // one, because a status other than 412 ends the polling here.
    await advance(15000);
    expect(screen.getByText('Meeting ended')).toBeTruthy();
    expect(visible('WaitingScreen')).toBe(true);
    expect(requests).toHaveLength(1);
    await fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(visible('WaitingScreen')).toBe(false);
    expect(screen.getByTestId('JoinScreen')).toBeTruthy();
  });

  it('sends nothing when Back to login is pressed at once', async () => {
    await renderWaiting();
    // Pressed before the first 5000 ms are over, so the pending timer must go with the screen; the
    // 20000 ms that follow would otherwise reveal it.
    await fireEvent.press(screen.getByTestId('WaitingBackToLogin'));
    await advance(20000);
    expect(visible('WaitingScreen')).toBe(false);
    expect(requests).toHaveLength(0);
  });
});
