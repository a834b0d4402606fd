/*
 * Draws the icons of the own picture and of its sheet as vector shapes. The placeholder has a
 * 55-unit grid of its own, while the others are drawn on the shared Glyph grid; size and colour
 * come from the caller.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Glyph, PictureGlyph, type GlyphProps } from '../components/glyphs';

/** The empty picture: a person's outline. */
export function PlaceholderPicture({ size, color }: GlyphProps) {
  // The ring's radius of 26.5 and half its stroke of 2 reach 27.5 units from the centre, exactly
  // the edge of the box, so nothing is cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55" testID="UploadImagePlaceholder">
      <Circle cx={27.5} cy={27.5} r={26.5} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={27.5} cy={21} r={8} fill={color} />
      <Path d="M12 44c3-8 9-12 15.5-12S40 36 43 44" fill={color} />
    </Svg>
  );
}

export function EditBadgeIcon({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="m4 17.5 10.6-10.6 2.5 2.5L6.5 20H4zM16 5.5l1.8-1.8 2.5 2.5-1.8 1.8z" fill={color} />
    </Glyph>
  );
}

/**
 * The shared drawing under a local name; a change to PictureGlyph shows here too.
 */
export const LibraryIcon = PictureGlyph;

export function CameraIcon({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12.5} r={3.5} fill="none" stroke={color} strokeWidth={1.8} />
    </Glyph>
  );
}

export function RemoveIcon({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M5 7h14M10 7V4.5h4V7m-7 0 1 13h8l1-13"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
