/** The two colour sets of the interface, without the brand's accent, and the theme lookup. */

export type ThemeScheme = 'light' | 'dark';

/**
 * Colours in the two sets are "#RRGGBB" or "#RRGGBBAA", where the last pair is opacity:
 * "#00000099" is black at 153/255, or 60 %.
 */
export interface ThemeColors {
  accentColor: string;
  backgroundColor: string;
  primaryColor: string;
  invertedPrimaryColor: string;
  appNameColor: string;
  buttonColor: string;
  outgoingBubbleColor: string;
  secondaryColor: string;
  inputToolbarColor: string;
  primarySurfaceColor: string;
  destructiveColor: string;
  basicTextColor: string;
  secondarySurfaceColor: string;
  nameBarColor: string;
  incomingBubbleColor: string;
  disabledColor: string;
  bottomSheetColor: string;
  wrapperColor: string;
  warningColor: string;
  placeholderColor: string;
  incomingLinkColor: string;
  outgoingLinkColor: string;
  /**
   * Names the colour of the status bar's content, not of its background, hence "dark-content" in
   * the light set.
   */
  barStyle: 'dark-content' | 'light-content';
}

/**
 * Leaving out the accent means that neither set can bring its own. Every other field is required,
 * so a field added to ThemeColors does not compile until both sets define it.
 */
type BaseColors = Readonly<Omit<ThemeColors, 'accentColor'>>;

const lightBase: BaseColors = {
  backgroundColor: '#FFFFFF',
  primaryColor: '#000000',
  invertedPrimaryColor: '#ffffff',
  appNameColor: '#838383',
  buttonColor: '#34343473',
  outgoingBubbleColor: '#b5b5b540',
  secondaryColor: '#797979',
  inputToolbarColor: '#393939',
  primarySurfaceColor: '#2c2c2c',
  destructiveColor: '#FF5555',
  basicTextColor: '#292D32',
  secondarySurfaceColor: '#ECEEEF',
  nameBarColor: '#00000099',
  incomingBubbleColor: '#0575e614',
  disabledColor: '#858585',
  bottomSheetColor: '#f3f3f3',
  wrapperColor: '#000000bf',
  warningColor: '#FF7900',
  placeholderColor: '#B1B1B380',
  incomingLinkColor: '#4591ff',
  outgoingLinkColor: '#4591ff',
  barStyle: 'dark-content',
};

/**
 * Values equal to the light set's are repeated here, since nothing falls back from one set to the
 * other.
 */
const darkBase: BaseColors = {
  backgroundColor: '#121212',
  primaryColor: '#FFFFFF',
  invertedPrimaryColor: '#000000',
  appNameColor: '#979797',
  buttonColor: '#2c2c2c',
  outgoingBubbleColor: '#b5b5b540',
  secondaryColor: '#797979',
  inputToolbarColor: '#ffffff',
  primarySurfaceColor: '#ffffff',
  destructiveColor: '#FF5555',
  basicTextColor: '#292D32',
  secondarySurfaceColor: '#343434',
  nameBarColor: '#00000099',
  incomingBubbleColor: '#2e75ed66',
  disabledColor: '#858585',
  bottomSheetColor: '#1f1f1f',
  wrapperColor: '#000000bf',
  warningColor: '#FF7900',
  placeholderColor: '#B1B1B380',
  incomingLinkColor: '#4591ff',
  outgoingLinkColor: '#4591ff',
  barStyle: 'light-content',
};

/** A new, frozen colour set of the scheme carrying the accent. */
export function makeThemeColors(scheme: ThemeScheme, accentColor: string): ThemeColors {
  // The spread copies the set, so freezing the result leaves the shared base alone. Each call
  // gives a new object, even for equal arguments. With "dark" and "#123456" the result has that
  // accent and the background "#121212".
  return Object.freeze({ accentColor, ...(scheme === 'dark' ? darkBase : lightBase) });
}

/** Theme lookup by which screens pick light or dark variants of their own styles. */
export const Colors = {
  light: { theme: 'light' },
  dark: { theme: 'dark' },
} as const satisfies Record<ThemeScheme, { theme: ThemeScheme }>;

/**
 * A union of the two literal entries; it follows Colors by itself when an entry changes.
 */
export type ThemeEntry = (typeof Colors)[ThemeScheme];
