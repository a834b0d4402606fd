/*
 * Drives the built client in a real browser against a local meeting server and checks how joins
 * start and end: by button, by launch link, by device transfer, and with branding records that are
 * good or malformed. One browser, one served bundle and one server last for the whole run, while
 * each test opens a host page in a fresh context and closes it as its last step. A test launches
 * the client with a payload, works the screen through test ids, then compares the server's request
 * log, the client's store and local storage with what it expects.
 */
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import {
  clientFrame,
  hostUrl,
  openHost,
  setUpBrowserAndBundle,
  storeState,
  type HostPage,
} from './harness';

const env = setUpBrowserAndBundle();
let server: MeetingServerHandle;

beforeAll(async () => {
  server = await startMeetingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Truncates the log in place, so exact counts such as "one join" do not include requests from
  // earlier tests.
  server.requests.length = 0;
});

/**
 * Names just the part of the store read here. `storeState` casts to it without checking, so a
 * renamed field shows up as a failed expectation, not as a type error in the store.
 */
type State = {
  meetingData: {
    joinSuccess: boolean;
    resourceId: string;
    autoJoin: boolean;
    data: { number: string };
  };
};

/**
 * Filters the log anew on every call, so it must be called again after an action; a result kept
 * from before does not grow.
 */
const joins = () => server.requests.filter((r) => r.path.startsWith('/meetings/join-by-number/'));
/**
 * `zq-` and then a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8,
 * 9, a or b.
 */
const RESOURCE_ID = /^zq-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `link` is appended to the query as it is, so it must already be URL-encoded and have no leading
 * `&`: `number=1` gives `?meetingServer=...&number=1`.
 */
function open(link = ''): Promise<HostPage> {
  return openHost(env.browser, hostUrl(env.bundle.url, server.url, link));
}

/**
 * Sends the payload untouched, unlike `launchMember`, so a test can launch a guest or leave fields
 * out. It travels as an argument because the function runs in the page and cannot see variables of
 * the test.
 */
function launch(host: HostPage, payload: Record<string, unknown>) {
  return host.page.evaluate((p) => window.hostLaunch!({ integration_payload: p }), payload);
}

const guest = (number: string) => ({
  guest: true,
  displayName: 'Ana Lopez',
  email: 'ana@example.org',
  number,
});

test('a guest joins: the meeting server is asked with the resource id and the meeting tabs open', async () => {
  const host = await open();
  await launch(host, guest('100000001'));
  // Launching a guest only fills the form; the join request needs the press.
  await host.client.getByTestId('JoinButton').click();
  await host.client.getByTestId('MeetingScreen').waitFor();

  const state = await storeState<State>(host.client);
  expect(state.meetingData.joinSuccess).toBe(true);
  expect(joins()).toHaveLength(1);
  const [request] = joins();
  expect(request!.path).toBe('/meetings/join-by-number/100000001/ana@example.org');
  // Compares the whole query, so an extra parameter would fail too. `r` must be the very id the
  // store holds, and the flag arrives as text, not as a boolean.
  expect(request!.query).toEqual({ r: state.meetingData.resourceId, transferDevice: 'false' });
  expect(state.meetingData.resourceId).toMatch(RESOURCE_ID);
  expect(host.errors).toEqual([]);
  await host.page.context().close();
});

// The first request for this number is answered with the transfer offer, and accepting it repeats
// the join with the flag turned on.
test('a device transfer is offered and sent again with transferDevice=true', async () => {
  const host = await open();
  await launch(host, guest('100000409'));
  await host.client.getByTestId('JoinButton').click();
  await host.client.getByTestId('TransferModal').waitFor();
  await host.client.getByText('Transfer', { exact: true }).click();
  await host.client.getByTestId('MeetingScreen').waitFor();
  expect(joins().map((r) => r.query.transferDevice)).toEqual(['false', 'true']);
  // The accepted transfer must also be in the stored join parameters. A missing entry parses to
  // null and fails the match; other fields beside `transferDevice` are allowed.
  expect(
    await host.page.evaluate(
      () => JSON.parse(localStorage.getItem('joinParams') ?? 'null') as unknown,
    ),
  ).toMatchObject({
    transferDevice: true,
  });
  await host.page.context().close();
});

test("the host's own user joins by itself", async () => {
  const host = await open();
  await launch(host, {
    guest: false,
    displayName: 'Bo Host',
    email: 'bo@example.org',
    number: '100000002',
    settings: { muteMicrophone: true, disableSpeaker: false, turnOffVideo: true },
  });
  await host.client.getByTestId('MeetingScreen').waitFor();
  expect(joins().map((r) => r.path)).toEqual(['/meetings/join-by-number/100000002/bo@example.org']);
  // Once the meeting is up the flag has to be down, or it would still ask for a join after this
  // one.
  expect((await storeState<State>(host.client)).meetingData.autoJoin).toBe(false);
  await host.page.context().close();
});

// The payload carries neither name nor number, so the values in the request can come only from the
// link: `+` decodes to a space and `%40` to `@`.
test('a launch link with autoJoin=true fills the form and joins', async () => {
  const host = await open(
    'number=100000001&name=Link+Person&email=link%40example.org&autoJoin=true',
  );
  await launch(host, { guest: true });
  await host.client.getByTestId('MeetingScreen').waitFor();
  expect(joins().map((r) => r.path)).toEqual([
    '/meetings/join-by-number/100000001/link@example.org',
  ]);
  await host.page.context().close();
});

test('a link that arrives while a meeting runs changes nothing', async () => {
  const host = await open();
  await launch(host, guest('100000001'));
  await host.client.getByTestId('JoinButton').click();
  await host.client.getByTestId('MeetingScreen').waitFor();
  await host.page.evaluate(() => window.hostOpenLink!('app://join?number=100000404&autoJoin=true'));
  // Nothing is supposed to happen, so there is no event to wait for; the pause gives an unwanted
  // second join time to reach the log.
  await host.page.waitForTimeout(300);
  expect(joins()).toHaveLength(1);
  expect(await host.client.getByTestId('MeetingScreen').isVisible()).toBe(true);
  expect((await storeState<State>(host.client)).meetingData.autoJoin).toBe(false);
  await host.page.context().close();
});

describe('a link with autoJoin=true joins wherever the user is when no meeting runs', () => {
  // Each entry pairs the screen's name, used in the test title, with the steps that lead there
  // from the join form a guest launch leaves open.
  const reach: [string, (host: HostPage) => Promise<void>][] = [
    [
      'the settings screen',
      async (host) => {
        await host.client.getByTestId('SettingsButton').click();
        await host.client.getByTestId('SettingsScreen').waitFor();
      },
    ],
    [
      'the waiting screen',
      async (host) => {
        // Replaces the launched number with one whose join leads to the waiting screen instead of
        // a meeting.
        await host.client.getByTestId('MeetingNumberInput').fill('100000412');
        await host.client.getByTestId('JoinButton').click();
        await host.client.getByTestId('WaitingScreen').waitFor();
      },
    ],
    [
      'the meeting-end screen',
      async (host) => {
        await host.client.getByTestId('JoinButton').click();
        await host.client.getByTestId('MeetingScreen').waitFor();
        // The host page ends the meeting here, so the end screen is reached without the client's
        // own leave dialog.
        await host.page.evaluate(() => window.hostEmit!('gracefullyLeaveMeeting'));
        await host.client.getByTestId('MeetingEndScreen').waitFor();
      },
    ],
  ];
  test.each(reach)('from %s', async (_name, goThere) => {
    const host = await open();
    await launch(host, guest('100000001'));
    await goThere(host);
    // Some routes have already sent a join of their own, so only requests logged after this point
    // are compared.
    const before = joins().length;
    await host.page.evaluate(() =>
      window.hostOpenLink!('app://join?number=100000002&autoJoin=true'),
    );
    await host.client.getByTestId('MeetingScreen').waitFor();
    // The meeting screen can be visible while an old end screen is still in the document, so its
    // removal is checked separately.
    await host.client.waitForFunction(
      () => document.querySelector('[data-testid="MeetingEndScreen"]') === null,
    );
    // Exactly one new join, for the link's number. The link has no email, so the address is still
    // the one from the launch.
    expect(
      joins()
        .slice(before)
        .map((r) => r.path),
    ).toEqual(['/meetings/join-by-number/100000002/ana@example.org']);
    expect(host.errors).toEqual([]);
    await host.page.context().close();
  });
});

test('brand brevant shows the server logo and keeps it across a reload', async () => {
  const host = await open('number=100000001');
  await launch(host, { guest: true, brand: 'brevant' });
  const logoRequests = () => server.requests.filter((r) => r.path === '/branding/logo.svg').length;
  await host.client.waitForFunction(
    () => document.querySelector('[data-testid="AppLogo"]') !== null,
  );
  // Polls for up to 5 s (50 times 100 ms). The log lives in the test's process, where a wait
  // function running in the page could not see it.
  for (let i = 0; i < 50 && logoRequests() === 0; i += 1) await host.page.waitForTimeout(100);
  expect(server.requests.some((r) => r.path === '/branding-data/100000001')).toBe(true);
  expect(logoRequests()).toBe(1);
  expect(await host.client.getByTestId('BrandAppName').textContent()).toBe('Stand-in Meetings');

  // A new load with no link restores the stored branding without asking the server.
  server.requests.length = 0;
  // The same context keeps its local storage across this navigation, which is where the branding
  // now has to come from.
  await host.page.goto(hostUrl(env.bundle.url, server.url));
  // The navigation replaces the client's frame, so the old handle is useless and a new one must be
  // fetched before launching.
  host.client = await clientFrame(host.page);
  await launch(host, { guest: true, brand: 'brevant' });
  for (let i = 0; i < 50 && logoRequests() === 0; i += 1) await host.page.waitForTimeout(100);
  // The log was emptied before the reload, so this one request belongs to the second load: the
  // image is fetched again, while its record is not.
  expect(logoRequests()).toBe(1);
  expect(server.requests.some((r) => r.path.startsWith('/branding-data/'))).toBe(false);
  expect(await host.client.getByTestId('BrandAppName').textContent()).toBe('Stand-in Meetings');
  expect(host.errors).toEqual([]);
  await host.page.context().close();
});

describe('brand brevant with a branding record that does not fit', () => {
  const brandingAsked = (number: string) =>
    server.requests.some((r) => r.path === `/branding-data/${number}`);

  test.each([
    ['a numeric logo', '100003003'],
    ['an object as logo', '100003004'],
    ['a numeric application name', '100003005'],
  ])('from the server (%s): ignored and not stored', async (_name, number) => {
    const host = await open(`number=${number}`);
    await launch(host, { guest: true, brand: 'brevant' });
    await host.client.getByTestId('JoinButton').waitFor();
    for (let i = 0; i < 50 && !brandingAsked(number); i += 1) await host.page.waitForTimeout(100);
    // A request is logged before the client has dealt with the answer. The extra pause lets a
    // wrongly accepted record be shown or stored before the checks look for it.
    await host.page.waitForTimeout(200);
    expect(brandingAsked(number)).toBe(true);
    expect(await host.client.getByTestId('BrandAppName').textContent()).toBe('Brevant Tembrix');
    expect(await host.page.evaluate(() => localStorage.getItem('branding'))).toBeNull();
    expect(host.errors).toEqual([]);
    await host.page.context().close();
  });

  // The first three records break one field and keep the other well formed, so a check of a single
  // field would let one of them through. The list has neither field.
  test.each([
    ['a numeric logo', { app_name: 'Stored', meeting_logo: 7 }],
    ['an object as logo', { app_name: 'Stored', meeting_logo: { path: '/logo.svg' } }],
    ['a numeric application name', { app_name: 42, meeting_logo: '/logo.svg' }],
    ['a list', ['/logo.svg']],
  ])(
    'stored by an earlier run (%s): the next start shows the join screen',
    async (_name, record) => {
      const host = await open();
      // Written after the page has loaded but before the launch, so the client finds the record
      // when it starts.
      await host.page.evaluate(
        ({ text, domain }) => {
          localStorage.setItem('branding', text);
          localStorage.setItem('brandingDomain', domain);
        },
        { text: JSON.stringify(record), domain: `${server.url}/branding` },
      );
      await launch(host, { guest: true, brand: 'brevant' });
      await host.client.getByTestId('JoinButton').waitFor();
      await host.page.waitForTimeout(200);
      // An accepted record would show "Stored" or 42 here; the built-in name proves it was
      // dropped.
      expect(await host.client.getByTestId('BrandAppName').textContent()).toBe('Brevant Tembrix');
      expect(host.errors).toEqual([]);
      await host.page.context().close();
    },
  );
});

// An empty array is truthy in JavaScript, so a bare truthiness test of the answer would let this
// join through.
test('a join answer of [] is no admission: the error dialog shows and the form stays', async () => {
  const host = await open();
  await launch(host, guest('100009002'));
  await host.client.getByTestId('JoinButton').click();
  await host.client.getByText('Check your input data.').waitFor();
  // `count` does not wait, but the dialog is already up, so the answer has been handled by now.
  expect(await host.client.getByTestId('MeetingScreen').count()).toBe(0);
  expect((await storeState<State>(host.client)).meetingData.joinSuccess).toBe(false);
  await host.client.getByText('Ok', { exact: true }).click();
  await host.client.getByTestId('JoinButton').waitFor();
  expect(host.errors).toEqual([]);
  await host.page.context().close();
});
