import { fixedColors } from '../components/designTokens';

/** The switch's thumb is white in both positions. */
export const switchThumb = { thumbColor: fixedColors.white };
