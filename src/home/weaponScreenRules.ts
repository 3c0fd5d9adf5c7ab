// The numbers of the weapon screens without their nodes: a colour card's figures, the strip's drag and bend,
// the colour chart's rows and the weapon list's attack figure, buttons and purchase rule.

import type { ColorKey, WeaponKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';

/** Colour cards of the strip, in the order of the card list. */
export const CARD_COLORS: readonly ColorKey[] = ['r', 'y', 'b', 'g', 'o', 'p'];
/** Farthest the strip moves either way. */
export const STRIP_MAX_X = 250;
/** Horizontal distance after which a touch counts as a drag, not a tap. */
export const DRAG_SLOP = 30;
/** Bend of a side of the strip when nothing is pushed against it. */
export const QUMIAN_BASE = 450;

/**
 * Where the weapon screens' parts sit (from the screen centre), shared by the layout and the guide tour. The
 * cards are spaced so that the strip pushed to either end shows its end card whole.
 */
export const WEAPON_LAYOUT = {
  card: { step: 196, w: 184, h: 260, y: 60 },
  moreBtn: { y: -170, w: 170, h: 66 },
  hubClose: { x: -300, y: 560, w: 80, h: 80 },
  panelClose: { x: 290, y: 470, w: 64, h: 64 },
  panelUpBtn: { x: 0, y: -420, w: 280, h: 100 },
  listTab: { x0: -240, step: 160, y: 420, w: 140, h: 110 },
  listBtn: { x: 0, y: -470, w: 260, h: 96 },
} as const;

/** Centre x of card i (0 to 5) on the strip at x 0. */
export function cardX(i: number): number {
  return (i - (CARD_COLORS.length - 1) / 2) * WEAPON_LAYOUT.card.step;
}

export function weaponKey(c: ColorKey, k: number): WeaponKey {
  return `${c}${k}` as WeaponKey;
}

export function fragmentsOf(c: ColorKey): number {
  return OrvClientData[`fragment_${c}`];
}

export interface CardFigures {
  level: number;
  fragments: number;
  cost: number;
  /** Bar fill, 0-1. */
  progress: number;
  /** Enough fragments for the next level. */
  ready: boolean;
  /** A weapon of the colour has been reached but is not owned. */
  hot: boolean;
}

/** What a colour card shows for the current record. */
export function cardFigures(c: ColorKey): CardFigures {
  const level = OrvClientData.my_color_lv[c];
  const fragments = fragmentsOf(c);
  const cost = GameData.upgrade_color_cost[Math.max(level - 1, 0)];
  const progress = Math.min(fragments / cost, 1);
  let hot = false;
  for (let k = 1; k <= 4; k++) {
    if (level >= GameData.upgrade_color_lv_arr[k - 1] && OrvClientData.my_atk_lv[weaponKey(c, k)] <= 0) hot = true;
  }
  return { level, fragments, cost, progress, ready: progress >= 1, hot };
}

/** The strip's x after a move of `d` screen units; null when it is pushed against its end and stays. */
export function stripMove(x: number, d: number): number | null {
  if (d >= 0) return x >= STRIP_MAX_X ? null : Math.min(x + d / 2, STRIP_MAX_X);
  return x <= -STRIP_MAX_X ? null : Math.max(x + d / 2, -STRIP_MAX_X);
}

/** Bend of the strip's left and right sides at strip position x. */
export function qumianFor(x: number): [number, number] {
  const left = Math.max(640 - ((STRIP_MAX_X - x) / 50) * 190, QUMIAN_BASE);
  const right = Math.max(640 - ((STRIP_MAX_X + x) / 50) * 190, QUMIAN_BASE);
  return [left, right];
}

/** Won cities at which the weapon guide tour runs. */
export function isWeaponGuideMode(): boolean {
  const w = OrvClientData.win_city_num();
  const d = OrvClientData;
  return (w === 1 && !d.guided_weapon_upgrade_2) || (w === 2 && !d.guided_weapon_view_unlock);
}

export interface ChartRow {
  /** Next-level bar, 0-1. */
  next: number;
  /** Current-level bar, 0-1. */
  now: number;
  text: string;
}

const CHART_STATS = ['dmg', 'bld', 'cd', 'dst'] as const;

/** The colour chart's four rows (attack, defence, speed, range) at colour level `level`. */
export function colorChart(c: ColorKey, level: number): ChartRow[] {
  const rows = GameData.wuxingtu_color_arr[c];
  const cur = rows[Math.max(level - 1, 0)];
  const nxt = level >= GameData.color_lv_max ? cur : (rows[level] ?? cur);
  const max = GameData.wuxingtu_max_arr;
  return CHART_STATS.map((s) => {
    const pct = s === 'dst' ? '' : '%';
    const d = Math.trunc(nxt[s] - cur[s]);
    let text = `<color=#ffffff>${Math.trunc(cur[s])}${pct}</c>`;
    if (d > 0) text += `<color=#00ff00>+${d}${pct}</color>`;
    return { next: nxt[s] / max[s], now: cur[s] / max[s], text };
  });
}

/** One unlock line of the colour panel: its text, whether the level has been reached, its icon frame. */
export function unlockLine(c: ColorKey, k: number, level: number): { text: string; reached: boolean; icon: string } {
  const need = GameData.upgrade_color_lv_arr[k - 1];
  const reached = level >= need;
  const text =
    c === 'o' && k === 2
      ? GameData.upgrade_color_desc_tomorrow
      : GameData.upgrade_color_desc
          .replace('{0}', GameData.color_name[c])
          .replace('{1}', String(need))
          .replace('{2}', GameData.atk_desc[weaponKey(c, k)][0]);
  return { text, reached, icon: `weapon_icon_${c}${k}${reached ? '' : '_1'}` };
}

/** Attack figure of the weapon list: level-1 damage, 4 % more per ownership step, halves rounded up. */
export function attackFigure(key: WeaponKey, owned: number): number {
  return Math.floor(GameData.atk_damage[key][0] * (1 + 0.04 * owned) + 0.5);
}

/** The weapon list's attribute bars: attack, hit points, speed, range (1 is full; speed may go past it). */
export function weaponBars(key: WeaponKey, c: ColorKey): [number, number, number, number] {
  return [
    GameData.atk_damage[key][0] / GameData.wuxingtu_atk,
    GameData.body_blood[c][0] / GameData.wuxingtu_blood,
    GameData.wuxingtu_atk_cd / GameData.atk_cd[key],
    GameData.atk_distance[key] / GameData.wuxingtu_distance,
  ];
}

export type PageButtons = 'tomorrow' | 'btn' | 'use' | 'used';

/** Which button a weapon page shows. An owned gift weapon o2 is equipped like the others. */
export function pageButton(c: ColorKey, k: number): PageButtons {
  const owned = OrvClientData.my_atk_lv[weaponKey(c, k)];
  if (owned < 1) return c === 'o' && k === 2 ? 'tomorrow' : 'btn';
  return OrvClientData.my_atk_type[c] === k ? 'used' : 'use';
}

/** Why weapon k of colour c cannot be bought now, or null when the purchase may go on to the spend. */
export function unlockRefusal(c: ColorKey, k: number): string | null {
  const need = GameData.upgrade_color_lv_arr[k - 1];
  if (OrvClientData.my_color_lv[c] < need) return `请先升级至${need}级`;
  if (OrvClientData.my_atk_lv[weaponKey(c, k)] >= 1) return '已解锁';
  return null;
}
