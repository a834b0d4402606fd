/*
 * Chooses the logo drawing for the running brand and renders it. For 'brevant' a server logo comes
 * first, provided the store holds a path and a domain and serverLogoUrl returns an address for
 * them. Otherwise builtInLogo decides from the drawing maps, ending at the default drawing.
 */
import { createElement } from 'react';
import { Image, useColorScheme } from 'react-native';
import { SvgUri } from 'react-native-svg';
import type { BrandKey } from '../../store/brands';
import { useAppSelector } from '../../store/hooks';
import {
  selectBrandingData,
  selectBrandingDomain,
  selectMeetingBrand,
} from '../../store/meetingDataSlice';
import {
  BREVANT_LOGO,
  DEFAULT_LOGO,
  SINGLE_LOGOS,
  TWO_TONE_LOGOS,
  type Drawing,
} from './brandLogos';
import { serverLogoUrl } from './serverLogo';

interface AppLogoProps {
  width: number;
  height: number;
}

const LARGE = { width: 150, height: 160 };
const SMALL = { width: 40, height: 40 };

/** The built-in drawing of a brand; the default product logo is drawn square. */
export function builtInLogo(
  brand: BrandKey,
  dark: boolean,
  width: number,
): { drawing: Drawing; square: boolean } {
  const key = typeof brand === 'string' ? brand : '';
  const single = SINGLE_LOGOS.get(key);
  if (single) return { drawing: single, square: false };
  const twoTone = TWO_TONE_LOGOS.get(key);
  // Above a width of 100 the dark drawing is used in both schemes: in light mode, 40 gives the
  // light one and 150 the dark one.
  if (twoTone)
    return { drawing: dark || width > 100 ? twoTone.dark : twoTone.light, square: false };
  if (key === 'brevant') return { drawing: BREVANT_LOGO, square: false };
  return { drawing: DEFAULT_LOGO, square: true };
}

/** The logo of the running brand at the size the caller asks for. */
export default function AppLogo({ width, height }: AppLogoProps) {
  const brand = useAppSelector(selectMeetingBrand);
  const brandingData = useAppSelector(selectBrandingData);
  const domain = useAppSelector(selectBrandingDomain);
  const dark = useColorScheme() === 'dark';

  if (brand === 'brevant') {
    const logoPath = brandingData?.meeting_logo;
    const url = logoPath && domain ? serverLogoUrl(domain, logoPath) : undefined;
    if (url !== undefined) {
      // A server logo ignores the exact size asked for: 40 by 48 becomes 40 by 40, and widths over
      // 100 become 150 by 160.
      const box = width > 100 ? LARGE : SMALL;
      return url.endsWith('svg') ? (
        <SvgUri uri={url} width={box.width} height={box.height} testID="AppLogo" />
      ) : (
        <Image source={{ uri: url }} style={box} resizeMode="contain" testID="AppLogo" />
      );
    }
  }
  const { drawing, square } = builtInLogo(brand, dark, width);
  // The square default logo drops the height, so 150 by 160 is drawn 150 by 150.
  return createElement(drawing, { width, height: square ? width : height, testID: 'AppLogo' });
}
