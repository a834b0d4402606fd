import type { DimensionValue } from 'react-native';
import { isIOS, isiPad, type Orientation } from '../../../app/layout';

/** The four grid divisors of the participants slice. */
export interface GridDivisors {
  row: number;
  column: number;
  rowHorizontal: number;
  columnHorizontal: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface TileSize {
  itemWidth: number;
  itemHeight: number;
}

/** Columns of the grid for t tiles. */
export function gridColumns(tileCount: number, orientation: Orientation): number {
  if (orientation === 'PORTRAIT') return tileCount > 3 ? 2 : 1;
  if (tileCount === 1) return 1;
  return tileCount === 2 || tileCount === 4 ? 2 : 3;
}

// Few tiles (up to two, or four in two by two) take the wide share of a landscape screen.
function isWideLandscape(tileCount: number): boolean {
  return tileCount <= 2 || tileCount === 4;
}

function landscapeWidthShare(tileCount: number, width: number): number {
  if (!isIOS()) return isWideLandscape(tileCount) ? 0.84 : 0.52;
  const narrow = width < 700;
  if (isWideLandscape(tileCount)) return narrow ? 0.83 : 0.75;
  return narrow ? 0.5 : 0.42;
}

function heightShare(orientation: Orientation, height: number): number {
  const androidShare = height > 700 ? 0.75 : 0.7;
  if (!isIOS()) return androidShare;
  if (orientation === 'PORTRAIT') return 0.68;
  return height < 390 ? 0.77 : 0.75;
}

const divisor = (value: number): number => (value === 0 ? 1 : value);

/** The size of every tile for t tiles on this screen; the divisors count the whole meeting. */
export function calculateWidthHeight(
  tileCount: number,
  screen: ScreenSize,
  orientation: Orientation,
  divisors: GridDivisors,
): TileSize {
  const h = heightShare(orientation, screen.height);
  if (orientation === 'PORTRAIT') {
    return {
      itemWidth: (screen.width * 0.84) / divisor(divisors.row),
      itemHeight: (screen.height * h) / divisor(divisors.column),
    };
  }
  return {
    itemWidth:
      (screen.width * landscapeWidthShare(tileCount, screen.width)) /
      divisor(divisors.rowHorizontal),
    itemHeight: (screen.height * h) / divisor(divisors.columnHorizontal),
  };
}

/** The floating own tile is shown over a grid of one or two tiles, in the foreground only. */
export function showsFloatingOwnTile(
  tileCount: number,
  screenShareReceived: boolean,
  inBackground: boolean,
): boolean {
  return (tileCount === 1 || tileCount === 2) && !screenShareReceived && !inBackground;
}

export interface FloatingFrame {
  width: number;
  height: number;
  top?: DimensionValue;
  bottom?: DimensionValue;
  right: DimensionValue;
}

type FloatingDevice = 'android' | 'iPhone' | 'iPad';

const FLOATING_FRAMES: Readonly<Record<Orientation, Record<FloatingDevice, FloatingFrame>>> = {
  PORTRAIT: {
    android: { width: 110, height: 180, bottom: '12%', right: '8%' },
    iPhone: { width: 110, height: 180, bottom: '15%', right: '8%' },
    iPad: { width: 200, height: 240, bottom: '12%', right: '8%' },
  },
  LANDSCAPE: {
    android: { width: 160, height: 90, top: '14%', right: '11%' },
    iPhone: { width: 160, height: 90, top: '14%', right: '17%' },
    iPad: { width: 220, height: 140, top: '14%', right: '11%' },
  },
};

/** Size and place of the floating own tile; an Android tablet takes the Android rows. */
export function floatingOwnTileFrame(orientation: Orientation): FloatingFrame {
  const device: FloatingDevice = !isIOS() ? 'android' : isiPad() === true ? 'iPad' : 'iPhone';
  return FLOATING_FRAMES[orientation][device];
}
