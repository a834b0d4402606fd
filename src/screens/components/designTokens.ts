/** Design values that do not follow the theme; theme colours come from the branding selectors. */

/** Font families of the application's texts. */
export const fonts = {
  /** Ordinary text. */
  regular: 'Vividiz-Regular',
  /** Titles, bold labels. */
  bold: 'Vividiz-Bold',
  /** Italic text. */
  italic: 'Vividiz-Italic',
  /** The few labels drawn in Lato. */
  latoRegular: 'Lato-Regular',
  /** Bold Lato labels. */
  latoBold: 'Lato-Bold',
} as const;

/** Colours that stay the same in every theme and brand. */
export const fixedColors = {
  /** Labels and icons on accent, destructive and control-bar backgrounds. */
  white: '#FFFFFF',
  /** Text on a light panel that does not follow the colour set. */
  black: '#000000',
  /** Panel of a dialog in the device's dark scheme that does not follow the colour set. */
  darkPanel: '#2c2c2c',
} as const;

/** Corner radius of dialog panels and of the leave dialog's buttons. */
export const DIALOG_RADIUS = 14;

/** Opacity of a dialog button while pressed. */
export const PRESSED_OPACITY = 0.7;
