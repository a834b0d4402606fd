/*
 * Checks the unread badge against a real store, with the sound player replaced by a mock. Each
 * test mounts the badge, waits for the stored sound preference to be read, then dispatches count
 * changes and looks at both the number drawn and the calls to the player.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import { resetUnreadMessages, setUnreadMessages } from '../../connections/chat/chatSlice';
import { setOptionsState } from '../../store/meSlice';
import { Preferences } from '../../store/preferences';
import { makeStore } from '../../store/store';
import { playMessageSound } from './messageSound';
import { UnreadMessagesBadge } from './UnreadMessagesBadge';

// Jest lifts this above the imports, so the badge gets the mock and no native sound code is
// loaded.
jest.mock('./messageSound', () => ({ playMessageSound: jest.fn() }));
const play = jest.mocked(playMessageSound);

/**
 * A zero timeout lets pending promises finish, and act applies the state updates they cause before
 * the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the unread badge', () => {
  test('counts, plays at each rise and stays silent at the reset', async () => {
    const store = makeStore();
    await renderWithProviders(<UnreadMessagesBadge />, { store });
    await settle();
    expect(screen.queryByTestId('UnreadMessagesBadge')).toBeNull();

    await act(() => store.dispatch(setUnreadMessages(1)));
    // The action adds its payload to the count, so 1 and 1 show 2, with one sound for each step.
    await act(() => store.dispatch(setUnreadMessages(1)));
    expect(screen.getByTestId('UnreadMessagesBadge').props.children).toBe(2);
    expect(play).toHaveBeenCalledTimes(2);

    await act(() => store.dispatch(resetUnreadMessages(0)));
    expect(screen.queryByTestId('UnreadMessagesBadge')).toBeNull();
    expect(play).toHaveBeenCalledTimes(2);
  });

  test('is silent once the options sheet turned the sound off', async () => {
    const store = makeStore();
    await renderWithProviders(<UnreadMessagesBadge />, { store });
    await settle();
    await AsyncStorage.setItem(Preferences.MeetingTurnOffMessageSound, 'true');
    // Writing to storage does not notify the badge; the change of options state makes it read the
    // preference again. The write therefore has to come first.
    await act(() => store.dispatch(setOptionsState(true)));
    await settle();
    await act(() => store.dispatch(setUnreadMessages(1)));
    expect(screen.getByTestId('UnreadMessagesBadge').props.children).toBe(1);
    expect(play).not.toHaveBeenCalled();
  });
});
