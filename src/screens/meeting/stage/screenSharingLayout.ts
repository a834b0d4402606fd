import type { ViewStyle } from 'react-native';
import type { Orientation } from '../../../app/layout';

export type ScreenShareDevice = 'android' | 'ios' | 'iPad';

/** Where the screen-share view puts each of its pieces, for one device class and orientation. */
export interface ScreenSharingLayout {
  screenArea: ViewStyle;
  /** How the screen fills its area: on an iPad it is cut to fill, elsewhere it stays whole. */
  screenFit: 'cover' | 'contain';
  pausedNotice: ViewStyle;
  speakingIndicator: ViewStyle;
  /** Landscape only, inside the screen area. */
  ownCamera: ViewStyle;
  presenterCamera: ViewStyle;
  /** Portrait only. */
  ownTile: ViewStyle;
  presenterTile: ViewStyle;
}

const box = (width: number, height: number): ViewStyle => ({ width, height });

export function screenSharingLayout(
  device: ScreenShareDevice,
  orientation: Orientation,
): ScreenSharingLayout {
  const iPad = device === 'iPad';
  const camera = iPad ? box(200, 120) : box(105, 70);
  const tile = iPad ? box(180, 250) : box(140, 190);
  const tileSide = device === 'android' ? '9%' : '10%';
  const landscape = orientation === 'LANDSCAPE';

  let screenArea: ViewStyle;
  if (landscape) {
    screenArea = iPad
      ? { position: 'absolute', left: 0, top: 80, width: '93%', height: '80%' }
      : { position: 'absolute', left: 0, top: 0, width: '88%', height: '100%' };
  } else {
    screenArea = iPad
      ? { position: 'absolute', left: 0, top: '12%', width: '100%', height: '48%' }
      : { position: 'absolute', left: 0, top: '20%', width: '100%', height: '32%' };
  }

  return {
    screenArea,
    screenFit: iPad ? 'cover' : 'contain',
    pausedNotice: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
    speakingIndicator: landscape
      ? { position: 'absolute', bottom: 8, left: 16 }
      : { position: 'absolute', bottom: iPad ? '37%' : '42%', left: 10 },
    ownCamera: { position: 'absolute', right: 0, bottom: 10, ...camera },
    presenterCamera: { position: 'absolute', right: 0, top: 50, ...camera },
    ownTile: { position: 'absolute', bottom: '12%', right: tileSide, ...tile },
    presenterTile: { position: 'absolute', bottom: '12%', left: tileSide, ...tile },
  };
}
