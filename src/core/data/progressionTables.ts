// Meta-game numbers: colour levels, weapon prices, weapon-screen charts, sign-in, daily gifts,
// battle reward and prize wheel. Constant; read by the home screens and reward dialogs.

import { isMixedColor } from './colorPredicates';
import type { ColorKey } from './keys';

/** Highest colour level. */
export const color_lv_max = 15;

/** Fragments to leave colour level L, at index max(L - 1, 0). */
const upgrade_color_cost: readonly number[] = [1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8];

/** Colour level that makes variant k of a colour available, at index k - 1. */
const upgrade_color_lv_arr: readonly number[] = [1, 4, 7, 10];

/** Diamonds to unlock variant k at index k - 1; the discount offer reads index "variants owned". */
const weapon_unlock_price: readonly number[] = [0, 20, 40, 60, 80];

/** Fragments the colour-level panel asks at the current level. */
export function upgradeColorCost(level: number): number {
  return upgrade_color_cost[Math.max(level - 1, 0)] ?? 0;
}

/** Whether colour level `colorLv` makes variant 1..4 available. */
export function isVariantAvailable(colorLv: number, variant: number): boolean {
  return colorLv >= (upgrade_color_lv_arr[variant - 1] ?? Number.POSITIVE_INFINITY);
}

/** Diamonds of the discount offer after a trial, by the colour's number of owned variants. */
export function trialDiscountPrice(ownedCount: number): number {
  return Math.floor(0.8 * (weapon_unlock_price[ownedCount] ?? 0));
}

/** Full-bar values of the weapon list's chart. */
const wuxingtu_atk = 1500;
const wuxingtu_blood = 10000;
const wuxingtu_atk_cd = 800;
const wuxingtu_distance = 650;

export interface WuxingRow {
  /** Damage percent. */
  dmg: number;
  /** Hit-point percent. */
  bld: number;
  /** Attack-speed percent. */
  cd: number;
  /** Range in battle units. */
  dst: number;
}

/** Full-bar values of the colour-level chart. */
const wuxingtu_max_arr: Readonly<WuxingRow> = { dmg: 130, bld: 130, cd: 120, dst: 700 };

// One line per colour level 1..15: dmg primary, dmg mixed, bld primary, bld mixed, cd, range step.
const WUXING_COLUMNS: readonly (readonly [number, number, number, number, number, number])[] = [
  [100, 100, 100, 100, 100, 0],
  [102, 104, 100, 100, 100, 0],
  [102, 104, 102, 104, 100, 0],
  [102, 104, 102, 104, 100, 5],
  [105, 110, 105, 110, 100, 5],
  [107, 114, 105, 110, 100, 5],
  [107, 114, 107, 114, 100, 5],
  [107, 114, 107, 114, 105, 5],
  [107, 114, 107, 114, 105, 10],
  [110, 120, 110, 120, 105, 10],
  [112, 124, 110, 120, 105, 10],
  [112, 124, 112, 124, 105, 10],
  [112, 124, 112, 124, 110, 10],
  [112, 124, 112, 124, 110, 15],
  [115, 130, 115, 130, 110, 15],
];

/** Base range of each colour in the colour-level chart. */
const WUXING_BASE_RANGE: Readonly<Record<ColorKey, number>> = { r: 400, y: 600, b: 500, o: 500, p: 400, g: 300 };

function wuxingRows(color: ColorKey): readonly WuxingRow[] {
  const mixed = isMixedColor(color);
  return WUXING_COLUMNS.map(([dmgP, dmgM, bldP, bldM, cd, step]) => ({
    dmg: mixed ? dmgM : dmgP,
    bld: mixed ? bldM : bldP,
    cd,
    dst: WUXING_BASE_RANGE[color] + step,
  }));
}

/** Colour-level chart: per colour 15 rows, row L - 1 for colour level L. Display only. */
const wuxingtu_color_arr: Readonly<Record<ColorKey, readonly WuxingRow[]>> = {
  r: wuxingRows('r'),
  y: wuxingRows('y'),
  b: wuxingRows('b'),
  o: wuxingRows('o'),
  p: wuxingRows('p'),
  g: wuxingRows('g'),
};

export interface DailyRow {
  gold?: number;
  diamond?: number;
}

/** Seven-day sign-in, day d at index d - 1. */
const daily_rwd: readonly DailyRow[] = [
  { gold: 5000 },
  { diamond: 40 },
  { gold: 10000 },
  { diamond: 60 },
  { gold: 15000 },
  { diamond: 80 },
  { gold: 20000, diamond: 100 },
];

/** Daily gift amounts by today's claim count (capped at the last entry; used up at the list length). */
const pop_rwd_gold: readonly number[] = [2000, 5000, 10000];
const pop_rwd_diamond: readonly number[] = [10, 20, 40];
/** Counted per colour. */
const pop_rwd_fragment: readonly number[] = [2, 2, 3, 3, 5];

/** Amount of today's gift: index = claims so far, capped at the last entry; null once used up. */
export function dailyGiftAmount(list: readonly number[], claimedToday: number): number | null {
  if (claimedToday >= list.length) return null;
  return list[Math.min(Math.max(claimedToday, 0), list.length - 1)] ?? null;
}

/** Battle reward bounds, in hundreds of gold and tens of diamonds. */
const result_gold_min = 10;
const result_gold_max = 10;
const result_diamond_min = 1;
const result_diamond_max = 1;

/** Battle reward for a uniform draw r in [0, 1) (one draw serves both amounts). */
export function battleReward(r: number): { gold: number; diamond: number } {
  const n = Math.round(r * (result_gold_max - result_gold_min));
  const m = Math.round(r * (result_diamond_max - result_diamond_min));
  return {
    gold: n === 0 ? 100 * result_gold_min : 100 * n,
    diamond: m === 0 ? 10 * result_diamond_min : 10 * m,
  };
}

export interface WheelRow {
  gold?: number;
  diamond?: number;
  /** 1 marks the skin sector. */
  skin?: number;
  /** Weight; the skin sector's is replaced by the save record's skin_chance. */
  chance: number;
}

/** Prize wheel, sector index = row index. */
const zhuanpanRwd: readonly WheelRow[] = [
  { gold: 5000, chance: 100 },
  { diamond: 30, chance: 30 },
  { gold: 4000, chance: 120 },
  { diamond: 10, chance: 100 },
  { gold: 10000, chance: 50 },
  { skin: 1, chance: 10000 },
];

/** The mecha's skins; the head and tail pictures are "head_" and "wei_" followed by the id. */
export const SKIN_IDS: readonly number[] = [1, 2, 3];

/** Diamonds for a paid spin. */
const zhuanpan_cost = 20;

/** Sector for a uniform draw r in [0, 1): the first whose cumulative weight over the total exceeds r. */
export function wheelSector(r: number, skinChance: number): number {
  const weights = zhuanpanRwd.map((row) => (row.skin ? skinChance : row.chance));
  const total = weights.reduce((a, b) => a + b, 0);
  let acc = 0;
  for (let i = 0; i < weights.length; i++) {
    acc += weights[i] ?? 0;
    if (acc / total > r) return i;
  }
  return weights.length - 1;
}

/** Legacy armour prices by technology level (no loaded screen reads it). */
const blood_upgrade_cost: readonly { diamond: number }[] = [
  { diamond: 10 },
  { diamond: 20 },
  { diamond: 30 },
  { diamond: 40 },
  { diamond: 50 },
  { diamond: 60 },
];

/** Unused legacy prices. */
const upgrade_cost: readonly { diamond: number }[] = [
  { diamond: 20 },
  { diamond: 10 },
  { diamond: 0 },
  { diamond: 20 },
  { diamond: 30 },
  { diamond: 0 },
];

/** Unused legacy ownership defaults by weapon and item key (the save record keeps its own). */
const my_atk_lv: Readonly<Record<string, number>> = {
  r1: 1,
  r2: 0,
  r3: 0,
  r4: 0,
  y1: 1,
  y2: 0,
  y3: 0,
  y4: 0,
  b1: 1,
  b2: 0,
  b3: 0,
  b4: 0,
  o1: 1,
  o2: 0,
  o3: 0,
  o4: 0,
  p1: 1,
  p2: 0,
  p3: 0,
  p4: 0,
  g1: 1,
  g2: 0,
  g3: 0,
  g4: 0,
  dun: 0,
  gs: 0,
  bom: 0,
};

/** Progression and reward tables, gathered into GameData. */
export const progressionTables = {
  color_lv_max,
  upgrade_color_cost,
  upgrade_color_lv_arr,
  weapon_unlock_price,
  wuxingtu_atk,
  wuxingtu_blood,
  wuxingtu_atk_cd,
  wuxingtu_distance,
  wuxingtu_max_arr,
  wuxingtu_color_arr,
  daily_rwd,
  pop_rwd_gold,
  pop_rwd_diamond,
  pop_rwd_fragment,
  result_gold_min,
  result_gold_max,
  result_diamond_min,
  result_diamond_max,
  zhuanpanRwd,
  zhuanpan_cost,
  blood_upgrade_cost,
  upgrade_cost,
  my_atk_lv,
};
