import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface GlyphProps {
  size: number;
  color: string;
}

/** A square drawing on the 24-unit grid the app's line icons are drawn on. */
export function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** A framed landscape: a picture to attach or to pick from the library. */
export function PictureGlyph({ size, color }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="m5 17 4.5-5 3.5 4 2.5-3 3.5 4z" fill={color} />
    </Glyph>
  );
}
