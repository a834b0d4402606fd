import { fixedColors } from '../components/designTokens';

// react-native-web colours the thumb of a switch that is on through its own property.
export const switchThumb = { thumbColor: fixedColors.white, activeThumbColor: fixedColors.white };
