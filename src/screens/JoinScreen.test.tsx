/*
 * Drives the join screen against a local meeting server, inside a stack whose other screens are
 * plain placeholders. A test fills in the form or raises the automatic join in the store, then
 * judges the outcome by the requests the server recorded, the stored join parameters, the store
 * and what is on screen. One server serves all tests, so its request log and AsyncStorage are
 * emptied before each of them. Several meeting numbers select an answer, for example 100000001
 * admits and 100000404 refuses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import { renderWithProviders } from '../../test/helpers/renderWithProviders';
import type { RootStackParamList } from '../app/routes';
import { PlaceholderScreen } from './components/PlaceholderScreen';
import { JoinScreen } from './JoinScreen';
import { meetingServerAPI } from '../store/meetingServerAPI';
import { setAutoJoin, setMeetingNumber } from '../store/meetingDataSlice';
import { setMeDisplayName, setMeEmail } from '../store/meSlice';
import { makeStore } from '../store/store';
import { setMeetingServerTimeoutOverride } from '../store/serverConfig';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = () => <PlaceholderScreen name="TabNavigator" />;
const Waiting = () => <PlaceholderScreen name="WaitingScreen" />;

let server: MeetingServerHandle;
beforeAll(async () => {
  server = await startMeetingServer();
  // The address comes from the running server, so it can be set only after the start has been
  // awaited.
  process.env.MEETING_SERVER_URL = server.url;
});
afterAll(async () => {
  delete process.env.MEETING_SERVER_URL;
  await server.close();
  // Let the navigator's last animation frames run before the environment goes.
  await new Promise((resolve) => setTimeout(resolve, 500));
});
beforeEach(async () => {
  // Cuts the array down in place instead of replacing it, so the handle and its readers keep the
  // same log and the counts in each test start at zero.
  server.requests.length = 0;
  await AsyncStorage.clear();
});

/**
 * Takes a store so that a test can prepare state before the first render, and hands it back for
 * checks afterwards.
 */
async function renderJoin(store = makeStore()) {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="JoinScreen" component={JoinScreen} />
      <Stack.Screen name="TabNavigator" component={Tabs} />
      <Stack.Screen name="WaitingScreen" component={Waiting} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Lets promises that are already settled apply their state updates inside act before a test
  // touches the form.
  await act(() => Promise.resolve());
  return store;
}

// A successful join leaves the join screen under the tabs, hidden but still mounted.
const hidden = { includeHiddenElements: true };
/**
 * Filters afresh on each call, so a waitFor around it sees requests that arrive later. Other paths
 * do not disturb the counts.
 */
const joinRequests = () =>
  server.requests.filter((r) => r.path.startsWith('/meetings/join-by-number/'));

/**
 * Types the three values, presses the button and then waits 50 ms. The press starts asynchronous
 * work, and a check for "no request" made straight after it would pass too early.
 */
async function fill(number: string, name: string, email: string) {
  await fireEvent.changeText(screen.getByTestId('MeetingNumberInput', hidden), number);
  await fireEvent.changeText(screen.getByTestId('DisplayNameInput', hidden), name);
  await fireEvent.changeText(screen.getByTestId('EmailInput', hidden), email);
  await fireEvent.press(screen.getByTestId('JoinButton', hidden));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const errorLine = (field: string) => screen.getByTestId(`${field}-error`, hidden);

describe('the join gate and the field errors', () => {
  afterEach(() => makeStore().dispatch(meetingServerAPI.util.resetApiState()));

  // Each row holds the three inputs, the error expected per field and the path part of the
  // request, or undefined where none may go out. An error line and a request do not exclude each
  // other: 12345 shows the nine-digit message and is still sent. A name of three blanks passes,
  // while an empty name stops the join.
  it.each([
    [
      'an empty form',
      ['', '', ''],
      {
        MeetingNumberInput: 'Meeting Number is a required field',
        DisplayNameInput: 'Name is a required field',
        EmailInput: 'Email is a required field',
      },
      undefined,
    ],
    [
      'an invalid e-mail',
      ['100000001', 'Ana', 'ana@example'],
      { EmailInput: 'Invalid email format' },
      undefined,
    ],
    [
      'a five-digit number',
      ['12345', 'Ana', 'ana@example.org'],
      { MeetingNumberInput: 'Meeting Number requires 9 digits' },
      '/12345/',
    ],
    ['blanks around the number', ['  100000001 ', 'Ana', 'ana@example.org'], {}, '/100000001/'],
    ['a name of blanks', ['100000001', '   ', 'ana@example.org'], {}, '/100000001/'],
  ])('%s', async (_name, [number, name, email], errors: Record<string, string>, sent) => {
    await renderJoin();
    await fill(number!, name!, email!);
    for (const field of ['MeetingNumberInput', 'DisplayNameInput', 'EmailInput']) {
      const line = errorLine(field);
      if (errors[field]) {
        expect(line).toHaveTextContent(errors[field]);
        expect(line).toHaveStyle({ color: '#FF5555' });
      } else {
        // The error line is in the tree even for a valid field, so its absence has to be read from
        // the colour.
        expect(line).toHaveStyle({ color: 'transparent' });
      }
    }
    if (sent) {
      await waitFor(() => expect(joinRequests()).toHaveLength(1));
      expect(joinRequests()[0]!.path).toContain(sent);
      // The parameters are stored along with a request that goes out; the other branch checks that
      // a stopped join leaves nothing behind.
      expect(JSON.parse((await AsyncStorage.getItem('joinParams'))!)).toMatchObject({
        transferDevice: false,
      });
    } else {
      expect(joinRequests()).toHaveLength(0);
      expect(await AsyncStorage.getItem('joinParams')).toBeNull();
    }
  });

  it('sends the e-mail from the host when the form has none, and typing does not show', async () => {
    const store = makeStore();
    store.dispatch(setMeEmail('host@example.org'));
    await renderJoin(store);
    await fill('100000001', 'Ana', 'typed@example.org');
    // The typed address reaches the form state, but the store's address is the one displayed and
    // sent, so the field must not change.
    expect(screen.getByTestId('EmailInput', hidden).props.value).toBe('host@example.org');
    await waitFor(() => expect(joinRequests()).toHaveLength(1));
    expect(joinRequests()[0]!.path).toBe('/meetings/join-by-number/100000001/host@example.org');
  });
});

describe('the join request', () => {
  it('admits: stores the answer and opens the meeting tabs', async () => {
    const store = await renderJoin();
    await fill('100000001', 'Ana', 'ana@example.org');
    await waitFor(() => expect(screen.getByTestId('TabNavigator')).toBeTruthy());
    const { meetingData, me } = store.getState();
    expect(meetingData.joinSuccess).toBe(true);
    expect(meetingData.data.number).toBe('100000001');
    // The uuid is taken over from the server's answer, so both slices have to agree on it.
    expect(me).toMatchObject({ displayName: 'Ana', uuid: meetingData.data.uuid });
    // Query values travel as text, hence the string 'false' for a boolean argument.
    expect(joinRequests()[0]!.query).toEqual({
      r: meetingData.resourceId,
      transferDevice: 'false',
    });
    // After the prefix comes a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(meetingData.resourceId).toMatch(
      /^zq-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  // Both presses carry the same arguments, so the second must not be answered from the cache, and
  // an unchanged refusal must still open the dialog again.
  it('shows the same refusal again for a second identical press', async () => {
    await renderJoin();
    await fill('100000404', 'Ana', 'ana@example.org');
    await waitFor(() => expect(screen.getByText('Meeting not found')).toBeTruthy());
    await fireEvent.press(screen.getByText('Ok'));
    await fireEvent.press(screen.getByTestId('JoinButton'));
    await waitFor(() => expect(joinRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Meeting not found')).toBeTruthy());
  });

  it('opens the waiting screen for a meeting that has not begun', async () => {
    const store = await renderJoin();
    await fill('100000412', 'Ana', 'ana@example.org');
    await waitFor(() => expect(screen.getByTestId('WaitingScreen')).toBeTruthy());
    expect(store.getState().meetingData.scheduledMeetingData).toMatchObject({
      meetingNumber: '100000412',
    });
  });
});

describe('answers the join screen cannot use', () => {
  // With 400 ms the request to the silent server gives up well within the 3000 ms that the test
  // waits for a dialog. The override lives outside the store, so it has to be taken back
  // afterwards.
  beforeAll(() => setMeetingServerTimeoutOverride(400));
  afterAll(() => setMeetingServerTimeoutOverride(undefined));
  afterEach(() => makeStore().dispatch(meetingServerAPI.util.resetApiState()));

  it.each([
    [
      'a server that never answers',
      '100009001',
      'Network issues',
      'Check your internet connection.',
    ],
    ['an answer of []', '100009002', 'Error', 'Check your input data.'],
    ['an answer of {}', '100009003', 'Error', 'Check your input data.'],
  ])('%s ends in a dialog, not in the meeting', async (_name, number, title, message) => {
    const store = await renderJoin();
    await fill(number, 'Ana', 'ana@example.org');
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), { timeout: 3000 });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('TabNavigator')).toBeNull();
    expect(store.getState().meetingData.joinSuccess).toBe(false);
    // An answer that arrives but holds nothing usable must leave no trace of an admission in
    // either slice.
    expect(store.getState().me.uuid).toBe('');
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('JoinButton')).toBeTruthy();
    expect(screen.getByTestId('BackToLogin')).toBeTruthy();
  });
});

describe('the automatic join', () => {
  afterEach(() => makeStore().dispatch(meetingServerAPI.util.resetApiState()));
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  // Builds the state of an app opened with all three values known. The automatic join is left off,
  // so each test decides whether it is raised before or after the screen mounts.
  function launchedStore(email: string) {
    const store = makeStore();
    store.dispatch(setMeetingNumber('100000404'));
    store.dispatch(setMeDisplayName('Ana'));
    store.dispatch(setMeEmail(email));
    return store;
  }

  it('shows only a spinner for 2000 ms while it joins with the store number', async () => {
    const store = launchedStore('ana@example.org');
    store.dispatch(setAutoJoin(true));
    // Both pauses below are measured from here, so time spent waiting for the request is not added
    // on top. If 300 ms have passed, the first pause lasts 1400 ms; the two checks then fall about
    // 300 ms either side of the 2000 ms mark.
    const started = Date.now();
    await renderJoin(store);
    expect(screen.queryByTestId('JoinButton', hidden)).toBeNull();
    expect(screen.queryByTestId('MeetingNumberInput', hidden)).toBeNull();
    await waitFor(() => expect(joinRequests()).toHaveLength(1));
    expect(joinRequests()[0]!.path).toBe('/meetings/join-by-number/100000404/ana@example.org');
    expect(store.getState().meetingData.autoJoin).toBe(false);
    // The refusal is in by now, but its dialog waits for the overlay to end.
    await pause(1700 - (Date.now() - started));
    expect(screen.queryByText('Meeting not found')).toBeNull();
    expect(screen.queryByTestId('JoinButton', hidden)).toBeNull();
    await pause(2300 - (Date.now() - started));
    expect(screen.getByText('Meeting not found')).toBeTruthy();
    expect(screen.getByTestId('MeetingNumberInput', hidden).props.value).toBe('100000404');
  });

  it('uses a number already in the form, then shows the store number', async () => {
    const store = launchedStore('ana@example.org');
    await renderJoin(store);
    await fireEvent.changeText(screen.getByTestId('MeetingNumberInput'), ' 100000410 ');
    // Raised only after the form holds a number, so the request carries 100000410 while the field
    // is overwritten with the store's 100000404.
    await act(() => {
      store.dispatch(setAutoJoin(true));
    });
    await waitFor(() => expect(joinRequests()).toHaveLength(1));
    expect(joinRequests()[0]!.path).toBe('/meetings/join-by-number/100000410/ana@example.org');
    await pause(2200);
    expect(screen.getByText('Meeting ended')).toBeTruthy();
    expect(screen.getByTestId('MeetingNumberInput').props.value).toBe('100000404');
  });

  it('stops at the gate with an unfit e-mail and shows the error lines after the overlay', async () => {
    const store = launchedStore('not-an-email');
    store.dispatch(setAutoJoin(true));
    await renderJoin(store);
    await pause(2200);
    // The gate stops an automatic join just as it stops a pressed one.
    expect(joinRequests()).toHaveLength(0);
    expect(errorLine('EmailInput')).toHaveTextContent('Invalid email format');
  });
});

describe('only its own requests move the join screen', () => {
  afterEach(() => makeStore().dispatch(meetingServerAPI.util.resetApiState()));

  // Another screen (the waiting screen) asks through the same query, possibly with the same
  // arguments and so the same cache entry as the join screen's own last request.
  it.each([
    ['a refusal for other arguments', '100000404', false],
    ['an admission for other arguments', '100000001', false],
    ['a refusal for the arguments of its own last request', '100000404', true],
  ])('%s is not shown', async (_name, number, ownFirst) => {
    const store = await renderJoin();
    if (ownFirst) {
      await fill(number, 'Ana', 'ana@example.org');
      await waitFor(() => expect(screen.getByText('Meeting not found')).toBeTruthy());
      await fireEvent.press(screen.getByText('Ok'));
    }
    // The case that joins first has one request in the log already, so only the difference counts.
    const before = joinRequests().length;
    await act(async () => {
      // Uses the screen's own resourceId, so after a first join with the same number all four
      // arguments match its last request. Without forceRefetch that case would be served from the
      // cache and send nothing.
      await store.dispatch(
        meetingServerAPI.endpoints.getJoinByNumber.initiate(
          {
            number,
            email: 'ana@example.org',
            resourceId: store.getState().meetingData.resourceId,
            transferDevice: false,
          },
          { forceRefetch: true },
        ),
      );
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Proves that the foreign request was really made; otherwise the checks for nothing shown
    // would pass without testing anything.
    expect(joinRequests().length - before).toBe(1);
    expect(screen.queryByText('Meeting not found')).toBeNull();
    expect(screen.queryByTestId('TabNavigator')).toBeNull();
    expect(store.getState().meetingData.joinSuccess).toBe(false);
    expect(screen.getByTestId('JoinButton')).toBeTruthy();
  });
});
