/*
 * Ties brand keys to SVG drawings, grouped by how a drawing is chosen: one for all cases, a light
 * and dark pair, or a constant named directly. builtInLogo searches the single drawings first, so
 * a key present in both maps would never reach its pair.
 */
import type { FC } from 'react';
import type { DrawingProps } from '../../static/logos/quorvel.svg';
import ArdenixDark from '../../static/logos/ardenix-dark.svg';
import ArdenixLight from '../../static/logos/ardenix-light.svg';
import Brevant from '../../static/logos/brevant.svg';
import Kestrane from '../../static/logos/kestrane.svg';
import Ostrel from '../../static/logos/ostrel.svg';
import Oxbelt from '../../static/logos/oxbelt.svg';
import Quorvel from '../../static/logos/quorvel.svg';
import Saldune from '../../static/logos/saldune.svg';
import TalvioDark from '../../static/logos/talvio-dark.svg';
import TalvioLight from '../../static/logos/talvio-light.svg';
import Tolvane from '../../static/logos/tolvane.svg';
import Wendral from '../../static/logos/wendral.svg';
import Yarlith from '../../static/logos/yarlith.svg';

/**
 * The props type is taken from one SVG module and serves for all the drawings.
 */
export type Drawing = FC<DrawingProps>;

/** Brands with one built-in drawing, drawn at the asked width and height. */
export const SINGLE_LOGOS: ReadonlyMap<string, Drawing> = new Map([
  ['ostrel', Ostrel],
  ['kestrane', Kestrane],
  ['oxbelt', Oxbelt],
  ['tolvane', Tolvane],
  ['yarlith', Yarlith],
  ['wendral', Wendral],
  ['saldune', Saldune],
]);

/** Brands with a drawing for light and one for dark backgrounds. */
export const TWO_TONE_LOGOS: ReadonlyMap<string, { light: Drawing; dark: Drawing }> = new Map([
  ['ardenix', { light: ArdenixLight, dark: ArdenixDark }],
  ['talvio', { light: TalvioLight, dark: TalvioDark }],
]);

/**
 * Used for 'brevant' when no server logo address is available.
 */
export const BREVANT_LOGO: Drawing = Brevant;
/**
 * The fallback for keys found nowhere else; AppLogo draws it as high as it is wide.
 */
export const DEFAULT_LOGO: Drawing = Quorvel;
