import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useColorScheme } from 'react-native';
import { DEFAULT_ACCENT_COLOR, getBrandAccent, type BrandKey } from './brands';
import { selectMeetingBrand } from './meetingDataSlice';
import type { RootState } from './store';
import { Colors, makeThemeColors, type ThemeColors, type ThemeEntry } from './themeColors';

export { Colors, type ThemeColors, type ThemeEntry } from './themeColors';

export interface BrandingState {
  colors: ThemeColors;
}

/** A device colour scheme as the platform reports it; anything but "dark" reads as light. */
export type DeviceColorScheme = string | null | undefined;

// Both sets live for the whole run and carry the accent last chosen, so that a scheme change
// and the reset at leaving keep the brand's accent. Each choice builds new sets: state
// handed to the store is frozen and must never be written to.
let chosenSets = {
  light: makeThemeColors('light', DEFAULT_ACCENT_COLOR),
  dark: makeThemeColors('dark', DEFAULT_ACCENT_COLOR),
};

/** Chooses the brand's accent for both sets and gives the state of the scheme's set. */
export function getDefaultState(brand: BrandKey, scheme: DeviceColorScheme): BrandingState {
  const accent = getBrandAccent(brand);
  chosenSets = { light: makeThemeColors('light', accent), dark: makeThemeColors('dark', accent) };
  return { colors: scheme === 'dark' ? chosenSets.dark : chosenSets.light };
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
  // Read at every reset, so the light set comes back with the accent last chosen.
  initialState: (): BrandingState => ({ colors: chosenSets.light }),
  reducers: {
    changeThemeMode(state, action: PayloadAction<DeviceColorScheme>) {
      if (action.payload === 'dark') state.colors = chosenSets.dark;
      else if (action.payload === 'light') state.colors = chosenSets.light;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchInitialBranding.fulfilled, (_state, action) => action.payload);
  },
});

export const { changeThemeMode } = brandingSlice.actions;
export const brandingReducer = brandingSlice.reducer;

/** The colour set in force. */
export const selectCssVars = (state: RootState): ThemeColors => state.branding.colors;

/** Always the dark set, whatever the slice holds; the meeting screen draws with it. */
export const selectCssVarsDark: (state: RootState) => ThemeColors = () => chosenSets.dark;

/** The theme entry of the device colour scheme; a device that reports none counts as light. */
export function useThemeColors(): ThemeEntry {
  return useColorScheme() === 'dark' ? Colors.dark : Colors.light;
}
