/*
 * Covers how the host page starts, restarts and updates the client, and what the client makes of
 * odd launch properties. A test opens a fresh host page pointed at one shared meeting server,
 * passes properties through hostLaunch or hostUpdate, waits for the screen they should lead to,
 * then compares the client's store or inputs. Recorded native calls and server requests show how
 * often something happened. Page errors are collected too and must stay empty, except in the last
 * test, which provokes one.
 */
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import { hostUrl, nativeCalls, openHost, setUpBrowserAndBundle, storeState } from './harness';

const env = setUpBrowserAndBundle();
let server: MeetingServerHandle;

beforeAll(async () => {
  server = await startMeetingServer();
});
afterAll(() => server.close());

/**
 * Opens the page without launching the client's screens, so each test decides what the first
 * launch contains.
 */
function open() {
  return openHost(env.browser, hostUrl(env.bundle.url, server.url));
}

/**
 * Just the parts of the store these tests read, not its full shape.
 */
type State = {
  me: { guest: boolean; displayName: string };
  meetingData: { joinSuccess: boolean; brand: string };
};

const person = { displayName: 'Ana', email: 'ana@example.org', number: '100000001' };

// Both rows share the same person and number, so the guest flag decides the path: a guest stops at
// the join screen with joinSuccess false, while the host's own user goes straight into the
// meeting.
test.each([
  [
    'a guest',
    { ...person, guest: true, brand: 'ostrel' },
    'JoinScreen',
    { guest: true, joinSuccess: false },
  ],
  [
    "the host's own user",
    {
      ...person,
      guest: false,
      brand: 'yarlith',
      settings: { muteMicrophone: false, disableSpeaker: false, turnOffVideo: false },
    },
    'MeetingScreen',
    { guest: false, joinSuccess: true },
  ],
] as const)('the host page starts the client for %s', async (_name, payload, shown, expected) => {
  const { page, client, errors } = await open();
  await page.evaluate((p) => window.hostLaunch!({ integration_payload: p }), payload);
  await client.getByTestId(shown).waitFor();
  // Read after the expected screen has appeared, when the launch properties have reached the store
  // and, for the host's user, the join has succeeded.
  const state = await storeState<State>(client);
  expect({ guest: state.me.guest, joinSuccess: state.meetingData.joinSuccess }).toEqual(expected);
  expect(state.me.displayName).toBe(payload.displayName);
  expect(state.meetingData.brand).toBe(payload.brand);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the audio controller starts once per load; a restart renders again over the same store', async () => {
  const { page, client, errors } = await open();
  // Counts afresh from the recorded calls each time, so it can be compared before and after the
  // launches.
  const starts = async () =>
    (await nativeCalls(page)).filter((c) => c.module === 'AudioController' && c.method === 'start');
  // The controller has already started when the page is open, before any launch. The two launches
  // below must leave the count at 1.
  expect(await starts()).toHaveLength(1);

  await page.evaluate(() =>
    window.hostLaunch!({ integration_payload: { guest: true, displayName: 'First' } }),
  );
  await client.getByTestId('JoinScreen').waitFor();
  await page.evaluate(() =>
    window.hostLaunch!({ integration_payload: { guest: true, displayName: 'Second' } }),
  );
  await client.getByTestId('JoinScreen').waitFor();

  // A second launch must replace the first screen, not add another beside it, and the later name
  // must win in the store.
  expect(await client.getByTestId('JoinScreen').count()).toBe(1);
  expect((await storeState<State>(client)).me.displayName).toBe('Second');
  expect(await starts()).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the host passes the same properties again to the running root after a meeting: they are written and the join starts again', async () => {
  const { page, client, errors } = await open();
  const launch = {
    integration_payload: {
      guest: false,
      displayName: 'Bo Host',
      email: 'bo@example.org',
      number: '100000002',
      settings: { muteMicrophone: true, disableSpeaker: false, turnOffVideo: true },
    },
  };
  // The server is shared by the whole file, so joins are counted as a difference from the number
  // before this test.
  const joins = () =>
    server.requests.filter((r) => r.path.startsWith('/meetings/join-by-number/100000002/'));
  const before = joins().length;
  await page.evaluate((l) => window.hostLaunch!(l), launch);
  await client.getByTestId('MeetingScreen').waitFor();
  // The host ends the meeting, and back from the end screen returns to the join screen.
  await page.evaluate(() => window.hostEmit!('gracefullyLeaveMeeting'));
  await client.getByTestId('MeetingEndScreen').waitFor();
  await page.evaluate(() => window.hostPressBack!());
  await client.getByTestId('JoinScreen').waitFor();
  // Going back has cleared the name. The update that follows therefore has to write values equal
  // to those of the launch, and skipping them as unchanged would leave the name empty.
  expect((await storeState<State>(client)).me.displayName).toBe('');

  await page.evaluate((l) => window.hostUpdate!(l), launch);
  await client.getByTestId('MeetingScreen').waitFor();
  // One join comes from the launch and one from the update, so the difference is 2.
  expect(joins().length - before).toBe(2);
  expect((await storeState<State>(client)).me.displayName).toBe('Bo Host');
  expect(errors).toEqual([]);
  await page.context().close();
});

describe('launch properties of the wrong type or missing', () => {
  type Shown = { number: string; name: string; initials: string; appName: string };
  // What the join screen shows when nothing usable was passed. Each case lists its differences
  // from this, so {} means the odd value was ignored.
  const blank = { number: '', name: '', initials: '', appName: 'Quorvel Tembrix' };
  // A plain number is the one wrong type that is still taken for the meeting number: 100000001
  // appears as the text '100000001', but an object or list leaves the field empty. The emoji name
  // checks that the initials keep a joined emoji whole, though it consists of several code points,
  // and add the A of Ana.
  const cases: [string, Record<string, unknown> | undefined, Partial<Shown>][] = [
    ['the number as a number', { guest: true, number: 100000001 }, { number: '100000001' }],
    ['the number as an object', { guest: true, number: { digits: '1' } }, {}],
    ['the number as a list', { guest: true, number: ['100000001'] }, {}],
    ['the name as a number', { guest: true, displayName: 42 }, {}],
    ['the name as an object', { guest: true, displayName: { first: 'Ana' } }, {}],
    ['the e-mail as a number', { guest: true, email: 7 }, {}],
    ['the brand as a number', { guest: true, brand: 3 }, {}],
    ['settings as a text', { guest: true, settings: 'all' }, {}],
    ['an emoji name', { guest: true, displayName: '👩‍💻 Ana' }, { name: '👩‍💻 Ana', initials: '👩‍💻A' }],
    ['no launch properties at all', undefined, {}],
  ];
  test.each(cases)('%s', async (_name, payload, shown) => {
    const { page, client, errors } = await open();
    // For the last case the payload is undefined, so hostLaunch still gets an object, but with
    // nothing in it to read.
    await page.evaluate((p) => window.hostLaunch!({ integration_payload: p }), payload);
    await client.getByTestId('MeetingNumberInput').waitFor();
    expect({
      number: await client.getByTestId('MeetingNumberInput').inputValue(),
      name: await client.getByTestId('DisplayNameInput').inputValue(),
      initials: await client.getByTestId('UploadImage').innerText(),
      appName: await client.getByTestId('BrandAppName').innerText(),
    }).toEqual({ ...blank, ...shown });
    // A wrong value must not merely be dropped; it must not raise an error on the way either.
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('a guest flag of "true" as text is the host\'s own user', async () => {
    const { page, client, errors } = await open();
    await page.evaluate(() =>
      window.hostLaunch!({ integration_payload: { guest: 'true' as never, displayName: 'Ana' } }),
    );
    await client.getByTestId('JoinScreen').waitFor();
    // The text 'true' is not converted: the store holds no guest flag at all. With no meeting
    // number in the payload, the join screen is shown here as well.
    expect((await storeState<State>(client)).me.guest).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

test('a render error shows the failure screen, and its button leads back to the join screen', async () => {
  const { page, client, errors } = await open();
  await page.evaluate(() =>
    window.hostLaunch!({
      integration_payload: { guest: true, brand: 'ostrel', displayName: 'Ana' },
    }),
  );
  await client.getByTestId('JoinButton').waitFor();
  // A value no launch can put there any more, written straight into the store.
  await client.evaluate(() => {
    const inspector = (
      globalThis as unknown as { devInspector: { dispatch(action: object): void } }
    ).devInspector;
    // The number is broken before auto-join is switched on, so the bad value is already in place
    // when auto-join makes use of it.
    inspector.dispatch({ type: 'meetingData/setMeetingNumber', payload: 42 });
    inspector.dispatch({ type: 'meetingData/setAutoJoin', payload: true });
  });
  await client.getByTestId('RenderFailure').waitFor();
  await page.screenshot({ path: 'test-results/render-failure.png' });
  // The one test that expects an error: the failure must be reported as well as shown.
  expect(errors.some((line) => line.includes('a screen failed to render'))).toBe(true);

  // The store outlives the failed screen, so the number is repaired before the button is pressed;
  // otherwise the bad value would still be there when the screens render again.
  await client.evaluate(() => {
    const inspector = (
      globalThis as unknown as { devInspector: { dispatch(action: object): void } }
    ).devInspector;
    inspector.dispatch({ type: 'meetingData/setMeetingNumber', payload: '100000001' });
  });
  await client.getByTestId('RenderFailureBack').click();
  await client.getByTestId('JoinButton').waitFor();
  // The repaired number in the input shows that the button renders again over the same store
  // instead of starting from an empty one.
  expect(await client.getByTestId('MeetingNumberInput').inputValue()).toBe('100000001');
  await page.context().close();
});
