/*
 * Runs the hook inside a real store whose room client is swapped for a fake, and judges it by the
 * resume and pause lines the fake writes to its shared journal. Each test joins the room first,
 * then mounts and unmounts a view, and compares the journal with the expected lines.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { FakeRoomClient, journalOf } from '../../../test/fakes/fakeRoomClient';
import { setData } from '../../store/meetingDataSlice';
import { emptyJoinData } from '../../store/meetingDataTypes';
import { makeStore } from '../../store/store';
import { joinVideo } from './roomSlice';
import { useConsumerSubscription } from './useConsumerSubscription';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using the imported name.
jest.mock('./RoomClient', () =>
  (
    require('../../../test/fakes/fakeRoomClient') as typeof import('../../../test/fakes/fakeRoomClient')
  ).fakeRoomClientModule(),
);

async function roomStore() {
  const store = makeStore();
  store.dispatch(setData({ ...emptyJoinData(), ice_server_urls: [] }));
  await store.dispatch(
    joinVideo({ vc_ws_url: 'wss://vc', id: 'r', uuid: 'me', displayName: 'Me', appVersion: '1' }),
  );
  // Emptied in place, so the journal stays the same array and nothing the join wrote counts in a
  // test.
  FakeRoomClient.journal.length = 0;
  return store;
}

async function mountView(store: ReturnType<typeof makeStore>, uuid: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook((props: { uuid: string }) => useConsumerSubscription(props.uuid), {
    wrapper,
    initialProps: { uuid },
  });
}

beforeEach(() => FakeRoomClient.reset());

it('claims the video while shown, each time the view shows', async () => {
  const store = await roomStore();
  // Both rounds share one store, so the second resume and pause appear only if the first view's
  // claim was released.
  for (let i = 0; i < 2; i += 1) {
    const view = await mountView(store, 'hook-a');
    await act(() => view.unmount());
  }
  expect(FakeRoomClient.journal).toEqual([
    'resume hook-a #0',
    'pause hook-a #0',
    'resume hook-a #0',
    'pause hook-a #0',
  ]);
});

it('keeps the claim on the participant first shown', async () => {
  const store = await roomStore();
  const view = await mountView(store, 'hook-b');
  // The hook keeps its first uuid in state, so the new one changes no effect dependency: no pause
  // for hook-b, no resume for hook-c.
  await view.rerender({ uuid: 'hook-c' });
  await act(() => view.unmount());
  expect([journalOf('resume'), journalOf('pause')]).toEqual([
    ['resume hook-b #0'],
    ['pause hook-b #0'],
  ]);
});
