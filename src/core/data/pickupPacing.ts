// Floating-pickup pacing, looked up by the chain's total level.

import { isColorKey, isMixedColor } from './colorPredicates';

/** Release interval by total level; `cd` in ms. */
const itemFlyCD: readonly { num: number; cd: number }[] = [
  { num: 30, cd: 5000 },
  { num: 40, cd: 7000 },
  { num: 50, cd: 10000 },
  { num: 1000, cd: 20000 },
];

/** Most pickups on screen at once by total level. */
const itemFlyMax: readonly { num: number; max: number }[] = [
  { num: 20, max: 7 },
  { num: 30, max: 5 },
  { num: 40, max: 3 },
  { num: 1000, max: 1 },
];

/** Screen-edge bounces allowed per pickup by total level. */
const itemFlyCanHitTimeData: readonly { num: number; hit: number }[] = [
  { num: 30, hit: 3 },
  { num: 40, hit: 2 },
  { num: 1000, hit: 1 },
];

/** Colour weights of new colour pickups. */
const color_red_chance = 100;
const color_yellow_chance = 100;
const color_blue_chance = 100;
/** Unused weights. */
const color_lv2_near_chance_add = 80;
const color_have_color_chance_reduce = 40;

/** First row whose `num` is at least the total level; undefined above the last row (keep the value in force). */
export function findPacingRow<T extends { num: number }>(table: readonly T[], totalLv: number): T | undefined {
  for (const row of table) if (row.num >= totalLv) return row;
  return undefined;
}

/** Level weight of one chain member: 1, 3, 9 for levels 1, 2, 3 (items count as level 1), doubled for mixed colours. */
export function memberTotalLevel(kind: string, lv: number): number {
  if (!isColorKey(kind)) return 1;
  const base = lv >= 3 ? 9 : lv === 2 ? 3 : 1;
  return isMixedColor(kind) ? base * 2 : base;
}

/** Total level of the chain members given (the tail not included). */
export function chainTotalLevel(members: readonly { kind: string; lv: number }[]): number {
  let sum = 0;
  for (const m of members) sum += memberTotalLevel(m.kind, m.lv);
  return sum;
}

/** Pickup pacing tables, gathered into GameData. */
export const pickupPacingTables = {
  itemFlyCD,
  itemFlyMax,
  itemFlyCanHitTimeData,
  color_red_chance,
  color_yellow_chance,
  color_blue_chance,
  color_lv2_near_chance_add,
  color_have_color_chance_reduce,
};

/** Pacing values the battle writes while it runs. */
export function createPacingValues() {
  return {
    /** screen-edge bounces a pickup may make; the battle rewrites it from itemFlyCanHitTimeData */
    itemFlyCanHitTime: 3,
  };
}
