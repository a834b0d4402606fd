/*
 * Combines the shared full-size video measures with a left offset chosen here: 8% in portrait and
 * 5% in any other orientation.
 */
import {
  rtcFullVersionHeight,
  rtcFullVersionMarginTop,
  rtcFullVersionWidth,
  type Orientation,
  type Percent,
} from '../../../app/layout';

export interface OwnVideoBox {
  width: Percent;
  height: Percent;
  marginTop: Percent;
  left: Percent;
}

/** The box of the own full-size video, within the stage. */
export function RTCMeStyle(orientation: Orientation): OwnVideoBox {
  return {
    width: rtcFullVersionWidth(),
    height: rtcFullVersionHeight(),
    marginTop: rtcFullVersionMarginTop(),
    left: orientation === 'PORTRAIT' ? '8%' : '5%',
  };
}
