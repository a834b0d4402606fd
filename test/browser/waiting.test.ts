/*
 * Follows a guest from the join screen through the waiting screen into a meeting that has not
 * started yet. The meeting server refuses the early requests and admits a later one, so the client
 * has to keep asking by itself. Afterwards the server's request log shows how often it asked and
 * with which parameters.
 */
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import { hostUrl, openHost, setUpBrowserAndBundle, storeState } from './harness';
import { screenshot } from './screenshots';

const env = setUpBrowserAndBundle();
let server: MeetingServerHandle;

// The stand-in admits 100001412 this long after its first request: the join screen's request
// and the waiting screen's first repeat are refused, the second repeat admits.
const WAITING_DELAY_MS = 7000;

beforeAll(async () => {
  server = await startMeetingServer({ waitingDelayMs: WAITING_DELAY_MS });
});
afterAll(() => server.close());

type State = {
  meetingData: { joinSuccess: boolean; resourceId: string; data: { number: string } };
  me: { displayName: string };
};

/**
 * Filters the server's log anew on each call, so requests that arrived in the meantime are
 * included.
 */
const joins = () => server.requests.filter((r) => r.path.startsWith('/meetings/join-by-number/'));

test('a scheduled meeting waits with its name and time, then opens when it starts', async () => {
  const host = await openHost(env.browser, hostUrl(env.bundle.url, server.url));
  await host.page.evaluate(() =>
    window.hostLaunch!({
      integration_payload: {
        guest: true,
        displayName: 'Ana Lopez',
        email: 'ana@example.org',
        number: '100001412',
      },
    }),
  );
  await host.client.getByTestId('JoinButton').click();
  await host.client.getByTestId('WaitingScreen').waitFor();
  expect(await host.client.getByTestId('WaitingMeetingName').textContent()).toBe(
    'Scheduled meeting 100001412',
  );
  // Accepts a form such as `March 3rd, 2025 9:05AM`; the pattern leaves the actual date and time
  // open.
  expect(await host.client.getByTestId('WaitingMeetingDate').textContent()).toMatch(
    /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th), \d{4} \d{1,2}:\d{2}(AM|PM)$/,
  );
  await host.client.getByText('Waiting for organizer to start the meeting').waitFor();
  await screenshot(host.page, 'waiting-screen');

  // With repeats about 5 s and 10 s after the first request, the 7 s delay is over by the second
  // repeat, well inside this timeout.
  await host.client.getByTestId('MeetingScreen').waitFor({ timeout: 20000 });
  const state = await storeState<State>(host.client);
  expect(state.meetingData.joinSuccess).toBe(true);
  expect(state.meetingData.data.number).toBe('100001412');
  expect(state.me.displayName).toBe('Ana Lopez');
  // The join screen's request, then one repeat every 5 s until the admission.
  expect(joins()).toHaveLength(3);
  for (const request of joins()) {
    expect(request.path).toBe('/meetings/join-by-number/100001412/ana@example.org');
    // Each repeat must carry the same `r` as the first request, equal to the `resourceId` in the
    // store. `toEqual` also fails on an extra parameter.
    expect(request.query).toEqual({ r: state.meetingData.resourceId, transferDevice: 'false' });
  }
  expect(host.errors).toEqual([]);
  await host.page.context().close();
});
