/*
 * Renders the app over a real store and checks what it writes there: launch properties, the
 * initial theme, changes of colour scheme, and the screen shown after a render error. A
 * development inspector on the store records the type of each dispatched action, so tests compare
 * both the order of writes and the resulting state. The join screen and the colour scheme hook are
 * replaced by versions steered through variables of this module, which are reset after each test.
 * The AppRoot test uses the application's shared store instead of one made here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureLogs } from '../../test/helpers/logCapture';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';
import { createDevInspectorEnhancer, type DevInspectorHandle } from '../platform/devInspector';
import { getStoreEnhancer, setStoreEnhancer } from '../store/enhancers';
import { setAutoJoin } from '../store/meetingDataSlice';
import { LEAVE_UNMOUNT, makeStore } from '../store/store';
import { App } from './App';
import { AppRoot } from './AppRoot';
import type { IntegrationPayload } from './launchProperties';

// These tests are about what App writes; the join screen's own start-up is tested beside it.
// The stand-in join screen records what the store held at each of its renders.
const mockJoinScreenSaw: { brand: unknown; displayName: string; autoJoin: boolean }[] = [];
/**
 * Makes the join screen throw while set. Jest lifts mock factories above the imports and lets them
 * refer to outside variables only when the name starts with "mock", hence the prefix here and on
 * its neighbours.
 */
let mockJoinScreenFails = false;
jest.mock('../screens/JoinScreen', () => {
  // Loaded inside the factory because the file's own imports are not available to a lifted mock.
  const { PlaceholderScreen } = jest.requireActual<
    typeof import('../screens/components/PlaceholderScreen')
  >('../screens/components/PlaceholderScreen');
  const { useAppSelector } = jest.requireActual<typeof import('../store/hooks')>('../store/hooks');
  return {
    JoinScreen: () => {
      const brand = useAppSelector((state) => state.meetingData.brand);
      const displayName = useAppSelector((state) => state.me.displayName);
      const autoJoin = useAppSelector((state) => state.meetingData.autoJoin);
      // Recorded before the possible throw, so failed renders leave an entry too.
      mockJoinScreenSaw.push({ brand, displayName, autoJoin });
      if (mockJoinScreenFails) throw new Error('join screen broke');
      return <PlaceholderScreen name="JoinScreen" />;
    },
  };
});

let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so a test has to set the scheme before it renders.
  default: () => mockScheme,
}));

afterEach(() => {
  mockScheme = null;
  // Emptied in place, since the mocked screen keeps pushing to this same array.
  mockJoinScreenSaw.splice(0);
  mockJoinScreenFails = false;
});

/**
 * The enhancer has to be set before the store is made, as it takes part in the creation. The list
 * is emptied straight afterwards so that the inspector does not carry over to stores made later.
 * The returned actions array goes on growing; tests clear it with splice(0) to look at later
 * actions only.
 */
function storeWithInspector() {
  setStoreEnhancer(createDevInspectorEnhancer());
  const store = makeStore();
  getStoreEnhancer().splice(0);
  const inspector = (globalThis as { devInspector?: DevInspectorHandle }).devInspector!;
  return { store, actions: inspector.actions };
}

/**
 * Keeps the launch's writes and drops the rest, such as "branding/fetchInitialBranding/pending",
 * which would otherwise mix into the expected order.
 */
const launchActions = (actions: string[]) =>
  actions.filter((type) => /^(me|meetingData)\//.test(type));

async function renderApp(payload: IntegrationPayload) {
  const { store, actions } = storeWithInspector();
  const view = await render(
    <Provider store={store}>
      <App {...payload} />
    </Provider>,
  );
  return { store, actions, view };
}

/**
 * The writes expected of a launch for guests and the host's own users alike, in this order. They
 * are expected even for properties that were not passed: the relaunch test below gives no brand,
 * number or email and still lists all five.
 */
const PLAIN = [
  'me/setGuest',
  'meetingData/setMeetingBrand',
  'me/setMeDisplayName',
  'meetingData/setMeetingNumber',
  'me/setMeEmail',
];

describe('launch properties', () => {
  const person = {
    brand: 'ostrel',
    displayName: 'Ana',
    email: 'ana@example.org',
    number: '123456789',
  };
  // Each value is the opposite of what the store holds without settings (true, false, true), so
  // ignored settings and applied ones give different results.
  const settings = { muteMicrophone: false, disableSpeaker: true, turnOffVideo: false };

  // Each row holds a name, the payload, the expected writes in order and the resulting state. Only
  // an explicit guest: true holds back settings and auto-join; an absent guest counts as the
  // host's own user. In the last row 'no' is not a boolean and disableSpeaker is absent, so
  // turnOffVideo is the one setting written. That row leaves out guest, which toEqual treats the
  // same as undefined.
  it.each<[string, IntegrationPayload, string[], object]>([
    [
      'a guest (settings present but not read)',
      { ...person, guest: true, settings },
      PLAIN,
      {
        guest: true,
        muteMicrophone: true,
        disableSpeaker: false,
        turnOffVideo: true,
        autoJoin: false,
      },
    ],
    [
      "the host's own user",
      { ...person, guest: false, settings },
      [
        ...PLAIN,
        'me/setMuteMicrophone',
        'me/setDisableSpeaker',
        'me/setTurnOffVideo',
        'meetingData/setAutoJoin',
      ],
      {
        guest: false,
        muteMicrophone: false,
        disableSpeaker: true,
        turnOffVideo: false,
        autoJoin: true,
      },
    ],
    [
      "the host's own user without settings",
      { ...person },
      [...PLAIN, 'meetingData/setAutoJoin'],
      {
        guest: undefined,
        muteMicrophone: true,
        disableSpeaker: false,
        turnOffVideo: true,
        autoJoin: true,
      },
    ],
    [
      "the host's own user with settings that are not booleans",
      { ...person, settings: { muteMicrophone: 'no' as never, turnOffVideo: false } },
      [...PLAIN, 'me/setTurnOffVideo', 'meetingData/setAutoJoin'],
      { muteMicrophone: true, disableSpeaker: false, turnOffVideo: false, autoJoin: true },
    ],
  ])('%s', async (_name, payload, types, expected) => {
    const { store, actions } = await renderApp(payload);
    expect(launchActions(actions)).toEqual(types);
    const { me, meetingData } = store.getState();
    expect({
      guest: me.guest,
      muteMicrophone: me.muteMicrophone,
      disableSpeaker: me.disableSpeaker,
      turnOffVideo: me.turnOffVideo,
      autoJoin: meetingData.autoJoin,
    }).toEqual(expected);
    expect(me).toMatchObject({ displayName: 'Ana', email: 'ana@example.org' });
    expect(meetingData).toMatchObject({ brand: 'ostrel', data: { number: '123456789' } });
  });

  it('an absent brand is written as absent', async () => {
    const { store } = await renderApp({ guest: true });
    expect(store.getState().meetingData.brand).toBeUndefined();
  });

  it('the first screen already sees the launch on its first render', async () => {
    await renderApp({ brand: 'yarlith', displayName: 'Ana' });
    expect(screen.getByTestId('JoinScreen')).toBeTruthy();
    // Entry 0 is the very first render. Were the launch written in an effect after rendering, this
    // entry would still show the store without Ana and the brand.
    expect(mockJoinScreenSaw[0]).toEqual({ brand: 'yarlith', displayName: 'Ana', autoJoin: true });
  });

  it("the same properties passed again after a meeting's reset are written again", async () => {
    const launch: IntegrationPayload = {
      guest: false,
      displayName: 'Ana',
      email: 'ana@example.org',
      number: '123456789',
      settings: { muteMicrophone: true, disableSpeaker: false, turnOffVideo: true },
    };
    const { store, view } = await renderApp(launch);
    await act(() => {
      // Turned off by hand so that the true expected at the end can only come from a new write by
      // App.
      store.dispatch(setAutoJoin(false));
      store.dispatch({ type: LEAVE_UNMOUNT });
    });
    // Proves the reset took effect; without it the name found after the second render could be
    // left over from the first.
    expect(store.getState().me.displayName).toBe('');
    // The values equal those of the first render, so writing only when a property differs would
    // leave the name empty here.
    await view.rerender(
      <Provider store={store}>
        <App {...launch} />
      </Provider>,
    );
    expect(store.getState().me.displayName).toBe('Ana');
    expect(store.getState().meetingData.autoJoin).toBe(true);
  });

  it('writes new launch properties again without a render-phase warning', async () => {
    // React reports a store update made while another component renders through console.error, so
    // the spy must stay uncalled.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, actions, view } = await renderApp({ guest: true, displayName: 'Ana' });
    // Drops the guest launch's writes, leaving those of the second launch to compare.
    actions.splice(0);
    await view.rerender(
      <Provider store={store}>
        <App
          guest={false}
          displayName="Bo"
          settings={{ muteMicrophone: false, disableSpeaker: false, turnOffVideo: true }}
        />
      </Provider>,
    );
    expect(launchActions(actions)).toEqual([
      ...PLAIN,
      'me/setMuteMicrophone',
      'me/setDisableSpeaker',
      'me/setTurnOffVideo',
      'meetingData/setAutoJoin',
    ]);
    expect(store.getState().me.displayName).toBe('Bo');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('colour scheme', () => {
  it('asks once for the initial theme with the scheme of the first render', async () => {
    mockScheme = 'dark';
    const { store, actions } = await renderApp({ guest: true });
    // One pending and one fulfilled entry mean a single request; a repeated one would add a second
    // pair. The dark background below shows which scheme it carried.
    expect(actions.filter((t) => t.startsWith('branding/'))).toEqual([
      'branding/fetchInitialBranding/pending',
      'branding/fetchInitialBranding/fulfilled',
    ]);
    expect(store.getState().branding.colors.backgroundColor).toBe('#121212');
  });

  it('a change of scheme swaps the colours and writes nothing else', async () => {
    let emit: Parameters<typeof Appearance.addChangeListener>[0] | undefined;
    // Keeps the listener the app registers, so the test can announce a scheme change itself.
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      emit = listener;
      return { remove: jest.fn() };
    });
    const { store, actions } = await renderApp({ guest: false, settings: {} });
    actions.splice(0);
    await act(() => emit!({ colorScheme: 'dark' }));
    // Compares the unfiltered list, so launch properties written again because of the re-render
    // would fail here as well.
    expect(actions).toEqual(['branding/changeThemeMode']);
    expect(store.getState().branding.colors.backgroundColor).toBe('#121212');
  });
});

describe('AppRoot', () => {
  it('a second start renders a new root over the same store', async () => {
    const first = await render(
      <AppRoot integration_payload={{ guest: true, displayName: 'Ana' }} />,
    );
    const { getStore } = jest.requireActual<typeof import('../store/store')>('../store/store');
    const store = getStore();
    await first.unmount();
    await render(<AppRoot integration_payload={{ guest: true, displayName: 'Bo' }} />);
    // The same object, not an equal one: unmounting the root does not discard the store, and the
    // second launch overwrites the first one's name in it.
    expect(getStore()).toBe(store);
    expect(store.getState().me.displayName).toBe('Bo');
  });
});

describe('a render error', () => {
  it('is logged and shows a screen in the brand colours that leads back to the join screen', async () => {
    // React also prints a caught render error through console.error; this silences that report
    // while captureLogs collects the lines checked below.
    const reactReport = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = captureLogs();
    mockJoinScreenFails = true;
    mockScheme = 'dark';
    await renderApp({ guest: true, brand: 'yarlith' });
    // Both are restored before the expectations, so a failing one does not leave the console
    // replaced for later tests.
    logs.restore();
    reactReport.mockRestore();

    expect(screen.queryByTestId('JoinScreen')).toBeNull();
    expect(screen.getByTestId('RenderFailure')).toHaveStyle({ backgroundColor: '#121212' });
    expect(screen.getByText('Error')).toBeTruthy();
    // The button takes its colour from the brand, the background above from the dark scheme, so
    // the failure screen depends on both having reached the store.
    expect(screen.getByTestId('RenderFailureBack')).toHaveStyle({ backgroundColor: '#FF5F1A' });
    expect(logs.lines).toEqual([
      expect.objectContaining({
        level: 'error',
        text: expect.stringContaining('join screen broke') as string,
      }),
    ]);

    // Cleared before the press, as the join screen would otherwise throw again as soon as it is
    // shown.
    mockJoinScreenFails = false;
    await fireEvent.press(screen.getByTestId('RenderFailureBack'));
    expect(screen.getByTestId('JoinScreen')).toBeTruthy();
  });
});
