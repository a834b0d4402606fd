/*
 * Checks screenSharingLayout as a pure function, with one table row for a device class and
 * orientation and the boxes expected from it. Nothing is rendered, so the numbers are compared
 * directly.
 */
import { screenSharingLayout, type ScreenShareDevice } from './screenSharingLayout';
import type { Orientation } from '../../../app/layout';

describe('the screen-share view layout', () => {
  // The phone rows differ in the side margin of the tiles, 9% on Android and 10% on iOS. The iPad
  // rows pin the larger boxes and the cover fit, for example a 200 by 120 camera where a phone has
  // 105 by 70.
  it.each<[ScreenShareDevice, Orientation, Record<string, unknown>]>([
    [
      'android',
      'PORTRAIT',
      {
        screenArea: { top: '20%', width: '100%', height: '32%' },
        screenFit: 'contain',
        speakingIndicator: { bottom: '42%', left: 10 },
        ownTile: { width: 140, height: 190, bottom: '12%', right: '9%' },
        presenterTile: { width: 140, height: 190, bottom: '12%', left: '9%' },
      },
    ],
    [
      'ios',
      'PORTRAIT',
      {
        screenArea: { top: '20%', height: '32%' },
        ownTile: { width: 140, height: 190, right: '10%' },
        presenterTile: { width: 140, height: 190, left: '10%' },
      },
    ],
    [
      'iPad',
      'PORTRAIT',
      {
        screenArea: { top: '12%', width: '100%', height: '48%' },
        screenFit: 'cover',
        speakingIndicator: { bottom: '37%', left: 10 },
        ownTile: { width: 180, height: 250 },
        presenterTile: { width: 180, height: 250 },
      },
    ],
    [
      'android',
      'LANDSCAPE',
      {
        screenArea: { left: 0, top: 0, width: '88%', height: '100%' },
        screenFit: 'contain',
        speakingIndicator: { bottom: 8, left: 16 },
        ownCamera: { width: 105, height: 70, right: 0, bottom: 10 },
        presenterCamera: { width: 105, height: 70, right: 0, top: 50 },
      },
    ],
    [
      'iPad',
      'LANDSCAPE',
      {
        screenArea: { left: 0, top: 80, width: '93%', height: '80%' },
        screenFit: 'cover',
        ownCamera: { width: 200, height: 120 },
        presenterCamera: { width: 200, height: 120 },
      },
    ],
  ])('%s in %s', (device, orientation, expected) => {
    // A partial match: fields a row leaves out, such as the absolute position, are not compared,
    // so a row need only list the values that matter to it.
    expect(screenSharingLayout(device, orientation)).toMatchObject(expected);
  });
});
