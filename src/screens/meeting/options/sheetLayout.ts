import type { Orientation } from '../../../app/layout';

export const ROW_HEIGHT = 50;
const GRIP_AREA = 23; // the 3-point grip and its margins
const VERSION_AREA = 40;
const MIN_HEIGHT = 200;
const LANDSCAPE_HEIGHT = 350;

/**
 * The sheet's height: its content, at least 200; a phone in landscape has too little room, so
 * there it is fixed and the list scrolls.
 */
export function sheetHeight(rowCount: number, orientation: Orientation, iPad: boolean): number {
  if (orientation === 'LANDSCAPE' && !iPad) return LANDSCAPE_HEIGHT;
  return Math.max(MIN_HEIGHT, GRIP_AREA + rowCount * ROW_HEIGHT + VERSION_AREA);
}
