// The art's colours: the members' display colours come from the balance tables, the rest is the house palette.
import { memberTables } from '../../src/core/data/memberTables';
import type { ColorKey } from '../names';
import type { RGB } from './draw';

/** Display colours of the chain member colours (the balance tables' `jj_color`) as RGB triples; `hui` is the grey
 * of an unusable pickup. */
export const JJ_COLOR = Object.fromEntries(
  Object.entries(memberTables.jj_color).map(([k, c]) => [k, [c.r, c.g, c.b] as RGB]),
) as Record<ColorKey | 'hui', RGB>;

/** House palette. */
export const PAL = {
  steel: [150, 163, 184] as RGB,
  steelDark: [84, 94, 112] as RGB,
  gunmetal: [58, 64, 78] as RGB,
  enemy: [112, 92, 88] as RGB,
  enemyDark: [70, 56, 56] as RGB,
  enemyRed: [214, 64, 52] as RGB,
  gold: [255, 196, 40] as RGB,
  diamond: [90, 210, 255] as RGB,
  crystal: [178, 110, 255] as RGB,
  warn: [240, 60, 40] as RGB,
  heal: [90, 230, 120] as RGB,
  fire: [255, 130, 30] as RGB,
  ice: [150, 225, 255] as RGB,
  electric: [120, 200, 255] as RGB,
  smoke: [120, 120, 128] as RGB,
  night: [18, 24, 48] as RGB,
  sky: [38, 70, 140] as RGB,
  panel: [36, 48, 84] as RGB,
  panelLight: [70, 96, 160] as RGB,
  btnYellow: [255, 190, 40] as RGB,
  btnBlue: [60, 150, 240] as RGB,
  btnGreen: [70, 200, 100] as RGB,
  btnGray: [140, 146, 158] as RGB,
  btnRed: [230, 70, 60] as RGB,
} as const;

/** Skin colours of the head and tail, by skin id. */
export const SKIN_COLOR: Record<1 | 2 | 3, RGB> = { 1: [96, 150, 220], 2: [210, 60, 70], 3: [236, 184, 52] };
