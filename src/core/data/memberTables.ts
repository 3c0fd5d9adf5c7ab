import type { BodyKey, ColorKey, LevelValues } from './keys';

/** A display colour, channels 0 to 255. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** Base maximum hit points of a member before its colour-level bonus: by level for colours, flat for items. */
export type BodyBlood = Readonly<Record<ColorKey, LevelValues>> & {
  readonly dun: number;
  readonly gs: number;
  readonly bom: number;
  /** full charge of a shield item's shield */
  readonly dun_dun: number;
};

const body_type: { readonly [K in BodyKey]: K } = {
  r: 'r',
  y: 'y',
  b: 'b',
  o: 'o',
  p: 'p',
  g: 'g',
  dun: 'dun',
  gs: 'gs',
  bom: 'bom',
  diamond: 'diamond',
};

const body_blood: BodyBlood = {
  r: [5000, 10000, 20000],
  y: [5000, 10000, 20000],
  b: [5000, 10000, 20000],
  o: [7500, 15000, 30000],
  p: [7500, 15000, 30000],
  g: [7500, 15000, 30000],
  dun: 10000,
  gs: 10000,
  bom: 10000,
  dun_dun: 15000,
};

/** Member tint by colour; `hui` is the grey of a pickup that cannot be used. */
const jj_color: Readonly<Record<ColorKey | 'hui', Rgb>> = {
  r: { r: 235, g: 55, b: 55 },
  y: { r: 252, g: 203, b: 62 },
  b: { r: 74, g: 140, b: 217 },
  o: { r: 244, g: 112, b: 56 },
  p: { r: 158, g: 91, b: 252 },
  g: { r: 97, g: 201, b: 107 },
  hui: { r: 137, g: 137, b: 137 },
};

const color_name: Readonly<Record<ColorKey, string>> = {
  r: '红',
  y: '黄',
  b: '蓝',
  o: '橙',
  p: '紫',
  g: '绿',
};

export const memberTables = {
  body_type,
  body_blood,
  jj_color,
  color_name,
  /** frames per logic step of a battle object, whose frame time is multiplied by it */
  update_zhen: 2,
  /** scale of the battle world layer; screen distances / battleScale = world distances */
  battleScale: 0.7,
  /** factor on the visible screen size giving the camera's real view */
  zoomRatio_reallyScale: 1.4,
  /** movement states of the head */
  move_state: { default: 1, circle: 2, goto: 3, slow: 4 },
  /** fraction of the way from a shot to its target at which the hit spark sits */
  hit_pianyi: 0.3,
  /** ms a hit effect lives (the ice hit half of it) */
  hit_effect_time: 1000,
  /** drift speed of a detached dying member, units per second */
  die_speed: 100,
  /** damage of a destroyed member's blast */
  die_atk: 3000,
  /** ms between smoke puffs behind the tail */
  yan_dt: 200,
  /** ms between landing dust effects */
  luodi_eft_dt: 100,
  luodi_eft_num: 12,
  /** ms between landing explosions */
  luodi_boom_dt: 500,
  luodi_boom_num: 4,
  /** ms between the red, yellow and blue guide pickups of the pre-battle assembly */
  guide_item_dt: 300,
  /** side of the square path-finding grid of enemies */
  map_width: 6000,
  // Nothing reads it; kept with the rest of the sheet.
  color_scores: { r: 0, y: 0, b: 0, o: 0, p: 0, g: 0 },
} as const;

/**
 * The mutable shared battle values: the slow-motion divisor and the running id counters. Each counter starts at 1;
 * a taker reads the current value and adds 1, and nothing resets it while the program runs. GameData holds the one
 * live set.
 */
export function createRunningValues() {
  return {
    /** every moving battle object divides its frame time by `rate` */
    slow_rate: { rate: 1 },
    enemy_id: 1,
    building_id: 1,
    fire_id: 1,
    sound_bullet_id: 1,
    blitzball_id: 1,
    circle_bullet_id: 1,
    dart_bullet_id: 1,
    dart_return_id: 1,
    hou_id: 1,
    bullet_boss1_id: 1,
    bullet_boss17_id: 1,
    bullet_boss19_id: 1,
    bullet_boss20_id: 1,
    bullet_boss21_id: 1,
  };
}

/** A display colour as 0xRRGGBB, for node tints. */
export function rgbHex(c: Rgb): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}
