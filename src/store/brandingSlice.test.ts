/*
 * Runs the branding slice inside a real store, from choosing a brand through loading its colours
 * to switching the scheme and leaving the meeting. Two colour sets are compared throughout: the
 * one in force, which follows the scheme, and the dark one, which is derived from the accent
 * alone. The last group covers the hook that reads the device scheme without the store.
 */
import { renderHook } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';
import {
  changeThemeMode,
  fetchInitialBranding,
  selectCssVars,
  selectCssVarsDark,
  useThemeColors,
  type DeviceColorScheme,
} from './brandingSlice';
import type { BrandKey } from './brands';
import { setMeetingBrand } from './meetingDataSlice';
import { LEAVE_UNMOUNT, makeStore } from './store';

const LIGHT_BACKGROUND = '#FFFFFF';
const DARK_BACKGROUND = '#121212';

/**
 * The brand must be in the store before the thunk runs, since the thunk reads it from the state
 * and takes just the scheme as its argument.
 */
async function brandedStore(brand: BrandKey, scheme: DeviceColorScheme) {
  const store = makeStore();
  store.dispatch(setMeetingBrand(brand));
  await store.dispatch(fetchInitialBranding(scheme));
  return store;
}

describe('fetchInitialBranding', () => {
  // Unknown keys, inherited names such as "constructor" and a missing brand all end at the default
  // accent. For the initial load a scheme other than "dark" means light.
  it.each([
    ['ostrel', 'light', '#35d3a5', LIGHT_BACKGROUND],
    ['ostrel', 'dark', '#35d3a5', DARK_BACKGROUND],
    ['yarlith', 'light', '#FF5F1A', LIGHT_BACKGROUND],
    ['yarlith', 'dark', '#FF5F1A', DARK_BACKGROUND],
    ['quorvel', 'dark', '#1588c9', DARK_BACKGROUND],
    ['acme', 'light', '#1588c9', LIGHT_BACKGROUND],
    ['constructor', 'dark', '#1588c9', DARK_BACKGROUND],
    [undefined, 'light', '#1588c9', LIGHT_BACKGROUND],
    ['ostrel', null, '#35d3a5', LIGHT_BACKGROUND],
    ['ostrel', 'unspecified', '#35d3a5', LIGHT_BACKGROUND],
  ])('brand %s, scheme %s: accent %s on %s', async (brand, scheme, accent, background) => {
    const state = (await brandedStore(brand, scheme)).getState();

    expect(selectCssVars(state)).toMatchObject({
      accentColor: accent,
      backgroundColor: background,
    });
    expect(selectCssVarsDark(state)).toMatchObject({
      accentColor: accent,
      backgroundColor: DARK_BACKGROUND,
      barStyle: 'light-content',
    });
  });

  it('builds new sets for each brand instead of rewriting the ones a store already holds', async () => {
    const first = await brandedStore('ostrel', 'light');
    // Keeps the object itself, so a later rewrite in place by the second store would show up in
    // it.
    const held = selectCssVars(first.getState());

    const second = await brandedStore('yarlith', 'light');

    expect(selectCssVars(second.getState()).accentColor).toBe('#FF5F1A');
    expect(held.accentColor).toBe('#35d3a5');
    expect(selectCssVars(first.getState()).accentColor).toBe('#35d3a5');
    expect(selectCssVarsDark(first.getState()).accentColor).toBe('#35d3a5');
    expect(selectCssVarsDark(second.getState()).accentColor).toBe('#FF5F1A');
  });

  it('gives the same dark set until the accent changes', async () => {
    const store = await brandedStore('ostrel', 'light');
    const dark = selectCssVarsDark(store.getState());

    store.dispatch(changeThemeMode('dark'));
    // toBe compares identity: the selector is memoised on the accent, which a scheme change leaves
    // alone, so components drawing with the dark set see no new object.
    expect(selectCssVarsDark(store.getState())).toBe(dark);

    store.dispatch(setMeetingBrand('yarlith'));
    await store.dispatch(fetchInitialBranding('light'));
    expect(selectCssVarsDark(store.getState()).accentColor).toBe('#FF5F1A');
  });
});

describe('the two colour sets', () => {
  it('have the same keys, every colour in #rrggbb or #rrggbbaa form', async () => {
    const state = (await brandedStore('quorvel', 'light')).getState();
    const light = selectCssVars(state);
    const dark = selectCssVarsDark(state);

    // The key lists are compared in order too, so both sets must declare their keys in the same
    // sequence.
    expect(Object.keys(light)).toEqual(Object.keys(dark));
    for (const [key, value] of [...Object.entries(light), ...Object.entries(dark)]) {
      if (key === 'barStyle') continue;
      expect(value).toMatch(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
    }
    expect([light.barStyle, dark.barStyle]).toEqual(['dark-content', 'light-content']);
  });
});

describe('changeThemeMode', () => {
  // Here an unclear scheme changes nothing, unlike the initial load: from dark, "unspecified"
  // stays dark instead of falling back to light.
  it.each([
    ['light', 'dark', DARK_BACKGROUND],
    ['dark', 'light', LIGHT_BACKGROUND],
    ['light', 'light', LIGHT_BACKGROUND],
    ['dark', 'unspecified', DARK_BACKGROUND],
    ['light', null, LIGHT_BACKGROUND],
    ['dark', '', DARK_BACKGROUND],
  ] as const)('from %s, %s puts %s in force', async (start, scheme, background) => {
    const store = await brandedStore('yarlith', start);

    store.dispatch(changeThemeMode(scheme));

    expect(selectCssVars(store.getState())).toMatchObject({
      accentColor: '#FF5F1A',
      backgroundColor: background,
    });
  });
});

describe('leaving the meeting', () => {
  it('returns to the light set with the brand accent, and a later scheme change keeps it', async () => {
    const store = await brandedStore('ostrel', 'dark');

    // The slice spells this action type out for itself. Starting from dark, the test fails if that
    // text and the store's constant ever differ, because the background would then stay dark.
    store.dispatch({ type: LEAVE_UNMOUNT });
    expect(selectCssVars(store.getState())).toMatchObject({
      accentColor: '#35d3a5',
      backgroundColor: LIGHT_BACKGROUND,
    });

    // The new set is built from the accent kept in the state, so this fails if the reset drops it
    // to the default.
    store.dispatch(changeThemeMode('dark'));
    expect(selectCssVars(store.getState())).toMatchObject({
      accentColor: '#35d3a5',
      backgroundColor: DARK_BACKGROUND,
    });
  });
});

describe('useThemeColors', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    ['unspecified', 'light'],
  ] as const)('scheme %s gives the %s theme', async (scheme, theme) => {
    // jest.mocked changes the type alone; useColorScheme must already be a mock function for this
    // to work.
    jest.mocked(useColorScheme).mockReturnValue(scheme as ReturnType<typeof useColorScheme>);

    const { result } = await renderHook(() => useThemeColors());

    expect(result.current).toEqual({ theme });
  });
});
