import { nativeCalls, openHost, storeState, setUpBrowserAndBundle } from './harness';

const env = setUpBrowserAndBundle();

type State = {
  me: { guest: boolean; displayName: string; muteMicrophone: boolean; turnOffVideo: boolean };
  meetingData: { autoJoin: boolean; brand: string; data: { number: string } };
};

test.each([
  [
    'a guest',
    {
      guest: true,
      brand: 'ostrel',
      displayName: 'Ana',
      email: 'ana@example.org',
      number: '100000001',
    },
    { guest: true, autoJoin: false },
  ],
  [
    "the host's own user",
    {
      guest: false,
      brand: 'yarlith',
      displayName: 'Bo',
      email: 'bo@example.org',
      number: '100000001',
      settings: { muteMicrophone: false, disableSpeaker: false, turnOffVideo: false },
    },
    { guest: false, autoJoin: true },
  ],
])(
  'the host page starts the client for %s on the join screen',
  async (_name, payload, expected) => {
    const { page, errors } = await openHost(env.browser, env.bundle.url);
    await page.evaluate((p) => window.hostLaunch!({ integration_payload: p }), payload);
    await page.getByTestId('JoinScreen').waitFor();
    const state = await storeState<State>(page);
    expect({ guest: state.me.guest, autoJoin: state.meetingData.autoJoin }).toEqual(expected);
    expect(state.me.displayName).toBe(payload.displayName);
    expect(state.meetingData.brand).toBe(payload.brand);
    expect(errors).toEqual([]);
    await page.context().close();
  },
);

test('the audio controller starts once per load; a restart renders again over the same store', async () => {
  const { page, errors } = await openHost(env.browser, env.bundle.url);
  const starts = async () =>
    (await nativeCalls(page)).filter((c) => c.module === 'AudioController' && c.method === 'start');
  expect(await starts()).toHaveLength(1);

  await page.evaluate(() =>
    window.hostLaunch!({ integration_payload: { guest: true, displayName: 'First' } }),
  );
  await page.getByTestId('JoinScreen').waitFor();
  await page.evaluate(() =>
    window.hostLaunch!({ integration_payload: { guest: true, displayName: 'Second' } }),
  );
  await page.getByTestId('JoinScreen').waitFor();

  expect(await page.getByTestId('JoinScreen').count()).toBe(1);
  expect((await storeState<State>(page)).me.displayName).toBe('Second');
  expect(await starts()).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.context().close();
});
