// Placeholder until the theme tables land: holds the colour set in force.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './store';

export interface ThemeColors {
  accentColor: string;
  backgroundColor: string;
  primaryColor: string;
  warningColor: string;
  barStyle: 'dark-content' | 'light-content';
  [key: string]: string;
}

export interface BrandingState {
  colors: ThemeColors;
}

const light = (): ThemeColors => ({
  accentColor: '#1588c9',
  backgroundColor: '#FFFFFF',
  primaryColor: '#000000',
  warningColor: '#FF7900',
  barStyle: 'dark-content',
});
const dark = (): ThemeColors => ({
  accentColor: '#1588c9',
  backgroundColor: '#121212',
  primaryColor: '#FFFFFF',
  warningColor: '#FF7900',
  barStyle: 'light-content',
});

export const fetchInitialBranding = createAsyncThunk(
  'branding/fetchInitialBranding',
  (scheme: string | null | undefined): BrandingState => ({
    colors: scheme === 'dark' ? dark() : light(),
  }),
);

const brandingSlice = createSlice({
  name: 'branding',
  initialState: (): BrandingState => ({ colors: light() }),
  reducers: {
    changeThemeMode(state, action: PayloadAction<string | null | undefined>) {
      if (action.payload === 'dark') state.colors = dark();
      else if (action.payload === 'light') state.colors = light();
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchInitialBranding.fulfilled, (_state, action) => action.payload);
  },
});

export const { changeThemeMode } = brandingSlice.actions;
export const brandingReducer = brandingSlice.reducer;
export const selectCssVars = (state: RootState) => state.branding.colors;
