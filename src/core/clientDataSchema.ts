// The save record's 149 stored keys with their new-player values and shapes. The record's fields, the
// start-up defaults, the stored form, the load fallbacks and the day roll-over all come from this table.
// Keys are written in this order; readers look them up by name.

import {
  anything,
  bool,
  count,
  Derived,
  type Field,
  int,
  keyed,
  listOf,
  member,
  num,
  oneOf,
  setOf,
  shaped,
  slots,
  text,
} from './clientDataShapes';
import {
  ATK_KEYS,
  type AtkKey,
  type BodyKey,
  COLOR_KEYS,
  type ColorKey,
  ITEM_KEYS,
  isItemKey,
  WEAPON_KEYS,
  type WeaponKey,
} from './data/keys';
import { LEVEL_TABLE_JSON } from './data/levelTableAssets';
import { asLevelTable } from './data/levelTables';
import { color_lv_max, SKIN_IDS } from './data/progressionTables';
import { OrvGame } from './OrvGame';
import { getServerTime, localDateText } from './serverTime';

/** One chain member as kept per planet and handed from the assembly to the battle. */
export interface ChainEntry {
  color: BodyKey;
  lv: number;
  /** Hit points. */
  bld: number;
}

/** An ended trial offered for a discounted unlock. */
export interface TrialEntry {
  type: WeaponKey;
  /** Trial start, ms since the epoch. */
  begin: number;
}

/** A legacy weapon-bag entry. */
export interface WeaponBagEntry {
  id: number;
  lv: number;
}

const BODY_KEYS: readonly BodyKey[] = [...COLOR_KEYS, ...ITEM_KEYS, 'diamond'];
/** Colour order of the per-colour keys and of the trial draw. */
export const TRIAL_COLORS = ['r', 'y', 'b', 'g', 'o', 'p'] as const satisfies readonly ColorKey[];
const MAP_COLORS = TRIAL_COLORS;

export const PLANETS = 5;
export const CITIES_PER_PLANET = 4;
const PLANET_NUMBERS = Array.from({ length: PLANETS }, (_, i) => i + 1);
/** City ids of each planet (index planet - 1), from the chapter table that ships with the game. */
const PLANET_CITIES: readonly (readonly number[])[] = (() => {
  const table = asLevelTable('zhangjieCfg', LEVEL_TABLE_JSON.zhangjieCfg) ?? {};
  return PLANET_NUMBERS.map((n) => table[String(n)]?.city ?? []);
})();
/** The last sign-in day, and the day after it once all are claimed. */
const SIGN_DAYS_END = 8;
/** Options of a skill page: 0 none, 1 or 2. */
const SKILL_OPTIONS = 2;

/** A weapon variant of a colour, 1..4. */
const variant = (v: number) => int(v, 1, 4);
/** Variant 1 of every colour owned. */
const ownsVariantOne = (k: AtkKey) => count(k.endsWith('1') ? 1 : 0);
/** Ownership when a stored record lacks the map: yellow owns variant 4 instead of 1. */
function yellowFourOwned(): Record<AtkKey, number> {
  const map = Object.fromEntries(ATK_KEYS.map((k) => [k, k.endsWith('1') ? 1 : 0])) as Record<AtkKey, number>;
  map.y1 = 0;
  map.y4 = 1;
  return map;
}

const chain = () =>
  listOf(shaped<ChainEntry>({ color: oneOf(BODY_KEYS, 'r'), lv: int(1, 1, 3), bld: num(0) }), (): ChainEntry[] => []);
const onOff = (on: boolean): number => (on ? 1 : 0);

export const CLIENT_DATA_SCHEMA = {
  // Currencies.
  gold: count(3000),
  diamond: count(0),
  fragment_r: count(0),
  fragment_y: count(0),
  fragment_b: count(0),
  fragment_g: count(0),
  fragment_o: count(0),
  fragment_p: count(0),

  // Weapons and colours.
  /** Colour level 1..15, paid in that colour's fragments. */
  my_color_lv: keyed(MAP_COLORS, () => int(1, 1, color_lv_max)),
  /** Weapon ownership: 0 locked, 1 or more owned. */
  my_atk_lv: keyed(ATK_KEYS, ownsVariantOne).declaredAs(yellowFourOwned).whenMissing(yellowFourOwned),
  /** Variant 1..4 each colour fires; the items hold the empty text. */
  my_atk_type: keyed<ColorKey | (typeof ITEM_KEYS)[number], number | string>(
    [...COLOR_KEYS, ...ITEM_KEYS],
    (k): Field<number | string> => (isItemKey(k) ? oneOf([''], '') : variant(1)),
  ),
  my_last_choice_have: keyed(COLOR_KEYS, () => variant(1)),
  /** Armour level per kind; each level adds 20 % hit points. */
  technology_lv: keyed([...COLOR_KEYS, ...ITEM_KEYS], () => count(0)),
  weapon_r_hot: bool(true),
  weapon_y_hot: bool(true),
  weapon_b_hot: bool(true),
  weapon_g_hot: bool(true),
  weapon_o_hot: bool(true),
  weapon_p_hot: bool(true),

  // Weapon trials: offered variant per colour (0 none) and trial start in ms (0 none).
  try_color_r: int(0, 0, 4).resetDaily(),
  try_color_y: int(0, 0, 4).resetDaily(),
  try_color_b: int(0, 0, 4).resetDaily(),
  try_color_g: int(0, 0, 4).resetDaily(),
  try_color_o: int(0, 0, 4).resetDaily(),
  try_color_p: int(0, 0, 4).resetDaily(),
  try_begin_r: num(0),
  try_begin_y: num(0),
  try_begin_b: num(0),
  try_begin_g: num(0),
  try_begin_o: num(0),
  try_begin_p: num(0),
  try_unlock_arr: listOf(shaped<TrialEntry>({ type: oneOf(WEAPON_KEYS, 'r1'), begin: num(0) }), (): TrialEntry[] => []),

  // Progress, chains and skills.
  /** Won city ids, one list per planet. */
  win_city_arr: slots(PLANETS, (i) => setOf(member(PLANET_CITIES[i] ?? [], 0))),
  /** Won planet numbers. */
  win_star_arr: setOf(member(PLANET_NUMBERS, 1)),
  nowStar: int(1, 1, PLANETS),
  nowStarCity: int(1, 1, CITIES_PER_PLANET),
  have_color_arr_1: chain(),
  have_color_arr_2: chain(),
  have_color_arr_3: chain(),
  have_color_arr_4: chain(),
  have_color_arr_5: chain(),
  can_skill1: bool(false),
  can_skill2: bool(false),
  can_skill3: bool(false),
  skill1: int(0, 0, SKILL_OPTIONS),
  skill2: int(0, 0, SKILL_OPTIONS),
  skill3: int(0, 0, SKILL_OPTIONS),

  // Skins.
  skinBag: setOf(member(SKIN_IDS, 1), () => [1]),
  skinID: member(SKIN_IDS, 1),
  /** Weight of the skin prize on the prize wheel. */
  skin_chance: count(1),

  // Sign-in, next-day gift and daily counters.
  signed: bool(false),
  signDate: text('').keepOnInit(),
  /** Day 1..7 of the sign-in cycle, 8 once all are claimed. */
  signDay: int(1, 1, SIGN_DAYS_END),
  signTwoTime: bool(false),
  tomorrow_geted: bool(false),
  /** Month and day of the booking joined by "_"; empty when none is booked. */
  yuyueDate: text(''),
  today_zhuanpan_free: count(1).resetDaily(),
  pop_rwd_gold_time: count(0).resetDaily(),
  pop_rwd_diamond_time: count(0).resetDaily(),
  pop_rwd_fragment_r_time: count(0).resetDaily(),
  pop_rwd_fragment_y_time: count(0).resetDaily(),
  pop_rwd_fragment_b_time: count(0).resetDaily(),
  pop_rwd_fragment_g_time: count(0).resetDaily(),
  pop_rwd_fragment_o_time: count(0).resetDaily(),
  pop_rwd_fragment_p_time: count(0).resetDaily(),
  shareTimesDay1: num(() => OrvGame.R_shareTimesDay1)
    .declaredAs(() => 0)
    .resetDaily(),
  videoTimesDay1: num(() => OrvGame.R_videoTimesDay1)
    .declaredAs(() => 0)
    .resetDaily(),

  // Guides, first-time offers and consent.
  guided_1: bool(false),
  guided_2: bool(false),
  guided_3: bool(false),
  guided_4: bool(false),
  guided_2_1: bool(false),
  guided_3_1: bool(false),
  guided_dun: bool(false),
  guided_gs: bool(false),
  guided_bom: bool(false),
  guided_first_bo_item: bool(false),
  guided_jinghe_aim: bool(false),
  guided_outed_hand: bool(false),
  free_2: bool(false),
  free_3: bool(false),
  free_4: bool(false),
  guided_main_begin: bool(false),
  guided_weapon_view: bool(false),
  guided_weapon_upgrade_1: bool(false),
  guided_weapon_upgrade_2: bool(false),
  guided_weapon_upgrade_3: bool(false),
  guided_weapon_upgrade_4: bool(false),
  guided_weapon_view_unlock: bool(false),
  guided_weapon_view_unlock0: bool(false),
  guided_weapon_view_unlock1: bool(false),
  guided_weapon_view_unlock2: bool(false),
  guided_weapon_view_unlock3: bool(false),
  guided_weapon_view_unlock4: bool(false),
  ysxy_agreed: bool(false),
  first_weapon_view: bool(true),
  guided_o4: bool(false),
  guided_5: bool(false),
  guided_6: bool(false),
  guided_4_1: bool(false),
  free_1: bool(false),
  buji_card_opened: bool(false),
  guided_weapon_upgrade_5: bool(false),

  // Settings and counters of the shell; the switches and levels live on the facade.
  soundEnable: new Derived(() => onOff(OrvGame.soundEnable)),
  musicEnable: new Derived(() => onOff(OrvGame.musicEnable)),
  shockEnable: new Derived(() => onOff(OrvGame.shockEnable)),
  lv: new Derived(() => OrvGame.curLevel),
  highLv: new Derived(() => OrvGame.highLevel),
  /** Date of the first start that found a stored record. */
  registerDate: text('').keepOnInit(),
  shareTimes: num(0),
  adTimes: num(0),
  shoucangSucc: bool(false),

  // Clock stamps of the store.
  lastLoginDay: new Derived(() => {
    const now = getServerTime();
    return now ? localDateText(now) : -1;
  }),
  /** Game clock in s when stored; -1 when unset. */
  leaveTimestamp: num(-1),

  // Legacy keys: stored and loaded, read by no screen.
  level: num(1),
  star: num(1),
  star_max: num(1),
  weaponID: num(1),
  tianfu_num: num(0),
  tianfu_1_1: num(0),
  tianfu_1_2: num(0),
  tianfu_1_3: num(0),
  tianfu_1_4: num(0),
  tianfu_1_5: num(0),
  tianfu_1_6: num(0),
  tianfu_2_1: num(0),
  tianfu_2_2: num(0),
  tianfu_2_3: num(0),
  tianfu_2_4: num(0),
  tianfu_2_5: num(0),
  tianfu_2_6: num(0),
  tianfu_3_1: num(0),
  tianfu_3_2: num(0),
  tianfu_3_3: num(0),
  tianfu_3_4: num(0),
  tianfu_3_5: num(0),
  tianfu_3_6: num(0),
  building_score_max: num(0),
  skill4: num(0),
  yuyueSkin: num(-1),
  todaySkinId: num(-1),
  yuyueSuccess: bool(false),
  yuyueRwded: bool(false),
  shoucangRwded: bool(false),
  can_skill4: bool(false),
  quest: listOf(anything<unknown>(() => null)).resetDaily(),
  quest2: listOf(anything<unknown>(() => null)).resetDaily(),
  todayGift: listOf(anything<unknown>(() => null)),
  weaponBag: listOf(shaped<WeaponBagEntry>({ id: num(0), lv: num(1) }), () => [
    { id: 1, lv: 1 },
    { id: 8, lv: 1 },
    { id: 13, lv: 1 },
  ]),
};

type Schema = typeof CLIENT_DATA_SCHEMA;
export type StoredKey = keyof Schema;
/** Stored keys that are record fields (all but the facade's switches and levels and the day stamp). */
export type FieldKey = { [K in StoredKey]: Schema[K] extends Field<unknown> ? K : never }[StoredKey];
export type StoredFields = { [K in FieldKey]: Schema[K] extends Field<infer T> ? T : never };

export const STORED_KEYS = Object.keys(CLIENT_DATA_SCHEMA) as StoredKey[];

export const FIELD_KEYS = STORED_KEYS.filter((k) => !(CLIENT_DATA_SCHEMA[k] instanceof Derived)) as FieldKey[];

export function fieldOf<K extends FieldKey>(key: K): Field<StoredFields[K]> {
  return CLIENT_DATA_SCHEMA[key] as unknown as Field<StoredFields[K]>;
}

/** The stored fields as they stand when the program loads. */
export function declaredFields(): StoredFields {
  const out: Record<string, unknown> = {};
  for (const key of FIELD_KEYS) {
    const f = fieldOf(key);
    out[key] = (f.declared ?? f.make)();
  }
  return out as StoredFields;
}
