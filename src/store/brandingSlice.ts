import {
  createAction,
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { useColorScheme } from 'react-native';
import { DEFAULT_ACCENT_COLOR, getBrandAccent, type BrandKey } from './brands';
import { selectMeetingBrand } from './meetingDataSlice';
import type { RootState } from './store';
import { Colors, makeThemeColors, type ThemeColors, type ThemeEntry } from './themeColors';

export { Colors, type ThemeColors, type ThemeEntry } from './themeColors';

export interface BrandingState {
  /** The colour set in force. */
  colors: ThemeColors;
  /** The brand's accent that both sets carry; survives the reset at leaving. */
  accent: string;
}

/** A device colour scheme as the platform reports it; anything but "dark" reads as light. */
export type DeviceColorScheme = string | null | undefined;

// The store's reset at leaving; spelled out here because the store module imports this one.
const leaveUnmount = createAction('leave/unmount');

function stateFor(accent: string, scheme: DeviceColorScheme): BrandingState {
  return { colors: makeThemeColors(scheme === 'dark' ? 'dark' : 'light', accent), accent };
}

/** The state of the scheme's set, with the brand's accent in both sets. */
export function getDefaultState(brand: BrandKey, scheme: DeviceColorScheme): BrandingState {
  return stateFor(getBrandAccent(brand), scheme);
}

export const fetchInitialBranding = createAsyncThunk<
  BrandingState,
  DeviceColorScheme,
  { state: RootState }
>('branding/fetchInitialBranding', (scheme, { getState }) =>
  getDefaultState(selectMeetingBrand(getState()), scheme),
);

const brandingSlice = createSlice({
  name: 'branding',
  initialState: (): BrandingState => stateFor(DEFAULT_ACCENT_COLOR, 'light'),
  reducers: {
    changeThemeMode(state, action: PayloadAction<DeviceColorScheme>) {
      if (action.payload === 'dark' || action.payload === 'light') {
        state.colors = makeThemeColors(action.payload, state.accent);
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchInitialBranding.fulfilled, (_state, action) => action.payload)
      // Back to the light set whatever the device scheme, keeping the brand's accent.
      .addCase(leaveUnmount, (state) => stateFor(state.accent, 'light'));
  },
});

export const { changeThemeMode } = brandingSlice.actions;
export const brandingReducer = brandingSlice.reducer;

/** The colour set in force. */
export const selectCssVars = (state: RootState): ThemeColors => state.branding.colors;

/** The brand's accent of both sets. */
export const selectBrandAccent = (state: RootState): string => state.branding.accent;

/** Always the dark set with the brand's accent, whatever set is in force; the meeting screen draws with it. */
export const selectCssVarsDark: (state: RootState) => ThemeColors = createSelector(
  [selectBrandAccent],
  (accent) => makeThemeColors('dark', accent),
);

/** The theme entry of the device colour scheme; a device that reports none counts as light. */
export function useThemeColors(): ThemeEntry {
  return useColorScheme() === 'dark' ? Colors.dark : Colors.light;
}
