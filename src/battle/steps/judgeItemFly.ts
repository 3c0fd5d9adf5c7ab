// Pickup pacing, a step of the battle controller's late update: how often floating blocks come in, how many
// float at once and how often they bounce, by the chain's total level; a help mode for a chain that was
// strong once and has become weak; block colours that never repeat a primary twice in a row.

import { findPacingRow, memberTotalLevel } from '../../core/data/pickupPacing';
import { GameData } from '../../core/GameData';
import { GamePrefab, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { instantiate, type Prefab } from '../../engine/assets';
import { screenSize } from '../../engine/Camera';
import { passed } from '../../engine/countdown';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import { itemFly } from '../pickups/itemFly';

/** What the pacing reads and writes of the battle controller (fields under the controller's own names). */
export interface PacingHost {
  body_node: Node | null;
  item_node: Node | null;
  /** The camera's node, handed to every pickup. */
  readonly camera_node: Node | null;
  _move_state: number;
  _must_item: string;
  /** ms since the last release */
  _create_item_dt: number;
  /** current release interval, ms */
  _create_item_time: number;
  _now_itemFly_max: number;
  _body_total_lv: number;
  _body_total_blood: number;
  _last_itemFly_type: string;
  _can_help: boolean;
  _helping: boolean;
  _helped: boolean;
  _helped_bom: boolean;
}

/** The pacing fields of a new battle scene. */
export function pacingFields() {
  return {
    _create_item_dt: 0,
    _create_item_time: 5000,
    _now_itemFly_max: 7,
    _body_total_lv: 1,
    _body_total_blood: 10000,
    _last_itemFly_type: 'r',
    _can_help: false,
    _helping: false,
    _helped: false,
    _helped_bom: false,
    _must_item: '',
  };
}

/** The pacing fields the controller owns; the rest of `PacingHost` is its slots and other slices. */
export type PacingState = ReturnType<typeof pacingFields>;

interface MemberLevel {
  body_type: string;
  body_lv: number;
  blood: number;
}

function memberLevel(node: Node): MemberLevel | null {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as unknown as Partial<MemberLevel>;
    if (typeof c.body_type === 'string' && typeof c.blood === 'number') return c as MemberLevel;
  }
  return null;
}

/** Total level and total hit points of the chain, the tail left out; members in their death warning count. */
export function getTotalLv(m: PacingHost): { lv: number; blood: number } {
  let lv = 0;
  let blood = 0;
  const kids = m.body_node?.children ?? [];
  for (let i = 1; i < kids.length; i++) {
    const b = memberLevel(kids[i]);
    if (b === null) continue;
    lv += memberTotalLevel(b.body_type, b.body_lv);
    blood += b.blood;
  }
  return { lv, blood };
}

export function judgeItemFlyMax(m: PacingHost): void {
  const row = findPacingRow(GameData.itemFlyMax, m._body_total_lv);
  if (row) m._now_itemFly_max = row.max;
}

export function judgeItemFlyHitMax(m: PacingHost): void {
  const row = findPacingRow(GameData.itemFlyCanHitTimeData, m._body_total_lv);
  if (row) GameData.itemFlyCanHitTime = row.hit;
}

/** Total level, help mode and release interval, then the maximum and the bounce limit. */
export function judgeItemFlyCD(m: PacingHost): void {
  const { lv, blood } = getTotalLv(m);
  m._body_total_lv = lv;
  m._body_total_blood = blood;
  const unit = GameData.body_blood.r[0];
  if (lv > 10) m._can_help = true;
  if (m._can_help && (lv <= 5 || (blood <= 5 * unit && lv <= 8))) {
    m._helping = true;
    m._helped = true;
    m._create_item_time = 3000;
  } else if (m._helping && (lv < 10 || blood < 10 * unit)) {
    // help goes on at the interval in force
  } else {
    m._helping = false;
    const row = findPacingRow(GameData.itemFlyCD, lv);
    if (row) m._create_item_time = row.cd;
  }
  judgeItemFlyMax(m);
  judgeItemFlyHitMax(m);
}

const NEXT_PRIMARY: Readonly<Record<string, string>> = { r: 'y', y: 'b', b: 'r' };

/** A weighted primary that is never the last one released. */
export function nextColour(m: PacingHost): string {
  const r = GameData.color_red_chance;
  const y = GameData.color_yellow_chance;
  const sum = r + y + GameData.color_blue_chance;
  const u = rng.random();
  let c = u < r / sum ? 'r' : u < (r + y) / sum ? 'y' : 'b';
  if (c === m._last_itemFly_type) c = NEXT_PRIMARY[c] ?? c;
  m._last_itemFly_type = c;
  return c;
}

/** The pacing step; `t` is the frame time in seconds, already divided by the slow-motion divisor. */
export function judgeItemFly(m: PacingHost, t: number): void {
  if (m._move_state === GameData.move_state.goto) return;
  m._create_item_dt += t * 1000;
  judgeItemFlyCD(m);
  const floating = m.item_node?.childrenCount ?? 0;
  if (floating >= m._now_itemFly_max || !passed(m._create_item_dt, m._create_item_time)) return;
  m._create_item_dt = 0;
  m._create_item_time = 3000 + 2000 * rng.random();
  const colour = nextColour(m);
  if (!m._helping) {
    createItemFly(m, colour);
    return;
  }
  createItemFly(m, colour);
  createItemFly(m, colour);
  if (!m._helped_bom && (OrvClientData.nowStar > 1 || OrvClientData.nowStarCity > 2)) {
    m._helped_bom = true;
    createItemFly(m, rng.random() < 0.5 ? 'dun' : 'bom');
  }
}

const sign = (): number => (rng.random() < 0.5 ? -1 : 1);

/** Releases one pickup just beyond a random point of a random screen edge (a corner while loading the prefab). */
export function createItemFly(m: PacingHost, kind = 'r'): void {
  OrvGameUtil.playBundleSound(kind === 'r' || kind === 'y' || kind === 'b' ? 'new_body' : 'new_item');
  const w = screenSize.width;
  const h = screenSize.height;
  const have = GamePrefab.prefab_itemFly;
  if (have !== null) {
    const s = GameData.battleScale;
    const u = rng.random();
    const v = rng.random();
    if (rng.random() < 0.5) release(m, have, (w / s / 2) * (2 * v - 1), sign() * (h / s / 2) * (1 + u / 10), kind);
    else release(m, have, sign() * (w / s / 2) * (1 + u / 10), (h / s / 2) * (2 * v - 1), kind);
    return;
  }
  loadSlot('prefab_itemFly', (prefab) => {
    if (prefab === null) return;
    const z = GameData.zoomRatio_reallyScale;
    const x = sign() * ((w * z) / 2) * (1 + rng.random() / 10);
    const y = sign() * ((h * z) / 2) * (1 + rng.random() / 10);
    release(m, prefab, x, y, kind);
  });
}

function release(m: PacingHost, prefab: Prefab, x: number, y: number, kind: string): void {
  const layer = m.item_node;
  if (layer === null || !layer.isValid) return;
  const node = instantiate(prefab);
  node.setPosition(x, y);
  const p = node.getComponent(itemFly);
  if (p !== null) {
    p.camera_node = m.camera_node;
    p.body_type = m._must_item !== '' ? m._must_item : kind;
  }
  m._must_item = '';
  layer.addChild(node);
}

/** Number of pickups on the pickup layer. */
export function getItemFlyNum(m: PacingHost): number {
  return m.item_node?.childrenCount ?? 0;
}
