// The objective display of the battle interface: the health bar of the elite units or the boss, the goal line
// that counts turrets or supply crates or asks for the crystal, and the markers whose arrows point at the
// objective units (beside them on screen, at the screen edge when they are off it). Screen units relative to the
// camera centre; the battle layer is seen at GameData.battleScale.

import { GameData } from '../../core/GameData';
import { enemy_001 } from '../../enemies/enemy_001';
import { type Camera, screenSize } from '../../engine/Camera';
import type { Node } from '../../engine/Node';
import type { ProgressBar } from '../../engine/ProgressBar';
import type { RichText } from '../../engine/RichText';
import type { WaveHost } from '../steps/waveHost';

/** Goal lines. */
export const GOAL_JINGHE = '获取敌方稀有物资';
export const GOAL_PAOTAI = '摧毁敌方基地炮台';
export const GOAL_WUZI = '摧毁补给仓';
/** Font sizes of the goal count: the pop and where it settles. */
const COUNT_POP_SIZE = 80;
const COUNT_SIZE = 40;
/** Room the goal line's plate leaves around its text. */
export const GOAL_PLATE_PAD = [28, 14] as const;
/** How far a marker stands from its unit, and above an item. */
const MARKER_GAP = 100;
/** Share of the way to the screen edge where an edge marker stands. */
const EDGE_SHARE = 0.8;

const RAD_TO_DEG = 180 / Math.PI;

/** The goal count's pop, under the controller's own names. */
export interface BossDisplayState {
  /** font size of the goal count, falling from the pop to where it settles */
  _temp_font_size: number;
  /** the destroyed count last shown */
  _last_pao_string: number;
}

/** The display of a new controller. */
export function bossDisplayDefaults(): BossDisplayState {
  return { _temp_font_size: 80, _last_pao_string: 0 };
}

/** Where a marker stands: the camera, and the pickup layer for an item target. */
export interface MarkerHost {
  readonly camera: Camera;
  readonly item_node: Node;
}

/** What the display reads: the objective list and count, its markers, and the panels it fills. */
export type BossDisplayHost = BossDisplayState &
  MarkerHost &
  Readonly<Pick<WaveHost, '_target_type' | '_boss' | '_boss_num' | '_boss_circle_arr' | 'enemy_node'>> & {
    readonly battle_boss: Node | null;
    readonly boss_bar: ProgressBar | null;
    readonly battle_danger: Node | null;
    readonly battle_danger_desc: RichText | null;
  };

/** Late step: the boss bar, the goal line and the markers. */
export function updateBossBlood(m: BossDisplayHost): void {
  const T = GameData.target_type_eum;
  const type = m._target_type;
  if (m._boss.length === 0 && (type === T.jinghe || type === T.wuzi)) {
    setActive(m.battle_boss, false);
    return;
  }
  if (type === T.jingying || type === T.boss) bossPanel(m);
  else if (type === T.jinghe) jinghePanel(m);
  else if (type === T.paotai) countPanel(m, GOAL_PAOTAI, false);
  else if (type === T.wuzi) countPanel(m, GOAL_WUZI, true);
}

function setActive(n: Node | null, on: boolean): void {
  if (n && n.active !== on) n.active = on;
}

function bossPanel(m: BossDisplayHost): void {
  setActive(m.battle_danger, false);
  const list = m._boss;
  let sum = 0;
  let live = 0;
  for (let i = 0; i < list.length; i++) {
    const unit = list[i];
    const marker = m._boss_circle_arr[i] ?? null;
    if (unit.parent) {
      live++;
      sum += unit.getComponent(enemy_001)?.blood_pct ?? 0;
      if (marker) {
        marker.opacity = 255;
        placeByUnitRule(m, marker, unit);
      }
    } else if (marker) marker.opacity = 0;
  }
  if (list.length === 0) return;
  if (m.boss_bar) m.boss_bar.progress = sum / list.length;
  // the bar stands while any listed unit lives; once the last has died it goes (the battle is won)
  setActive(m.battle_boss, live > 0);
}

function jinghePanel(m: BossDisplayHost): void {
  setActive(m.battle_boss, false);
  setGoal(m, GOAL_JINGHE);
  setActive(m.battle_danger, true);
  const unit = m._boss[0];
  const marker = m._boss_circle_arr[0] ?? null;
  if (!unit || !marker) return;
  if (unit.parent) {
    marker.opacity = 255;
    placeByItemRule(m, marker, unit);
  } else marker.opacity = 0;
}

function countPanel(m: BossDisplayHost, text: string, markers: boolean): void {
  setActive(m.battle_boss, false);
  const list = m._boss;
  let live = 0;
  for (let i = 0; i < list.length; i++) {
    const n = list[i];
    if (n.active && n.parent && n.parent === m.enemy_node) live++;
  }
  const total = Math.max(list.length, m._boss_num);
  const destroyed = total - Math.max(live, m._boss_num);
  if (destroyed !== m._last_pao_string) {
    m._temp_font_size = COUNT_POP_SIZE;
    m._last_pao_string = destroyed;
  }
  if (m._temp_font_size > COUNT_SIZE) m._temp_font_size--;
  const size = Math.max(m._temp_font_size, COUNT_SIZE);
  setGoal(m, `${text}<size=${size}>${destroyed}</size>/${total}`);
  setActive(m.battle_danger, total > 0);
  if (!markers) return;
  for (let i = 0; i < list.length; i++) {
    const marker = m._boss_circle_arr[i];
    if (!marker) continue;
    if (list[i].parent) {
      marker.opacity = 255;
      placeByItemRule(m, marker, list[i]);
    } else marker.opacity = 0;
  }
}

function setGoal(m: BossDisplayHost, text: string): void {
  const desc = m.battle_danger_desc;
  if (!desc || desc.string === text) return;
  desc.string = text;
  // the plate behind the line takes the text's new size
  const plate = m.battle_danger?.getChildByName('plate');
  if (plate) plate.setContentSize(desc.node.width + 2 * GOAL_PLATE_PAD[0], desc.node.height + 2 * GOAL_PLATE_PAD[1]);
}

/** The camera centre in battle-layer units. */
function cameraX(m: MarkerHost): number {
  return m.camera.node.x / GameData.battleScale;
}
function cameraY(m: MarkerHost): number {
  return m.camera.node.y / GameData.battleScale;
}

function arrowOf(marker: Node): Node | null {
  return marker.getChildByName('boss_arrow');
}

/** Elite unit or boss: beside it on screen, else at the edge. */
export function placeByUnitRule(m: MarkerHost, marker: Node, unit: Node): void {
  const dx = unit.x - cameraX(m);
  const dy = unit.y - cameraY(m);
  const s = Math.atan2(dy, dx) * RAD_TO_DEG;
  const W = screenSize.width;
  const H = screenSize.height;
  if (Math.abs(dx) >= W / 2 || Math.abs(dy) >= H / 2) {
    placeAtEdge(marker, dx, dy, s);
    return;
  }
  const bs = GameData.battleScale;
  const px = dx * bs;
  const py = dy * bs;
  const r = Math.hypot(px, py);
  const arrow = arrowOf(marker);
  if (r === 0) {
    marker.setPosition(0, 0);
    return;
  }
  const near = Math.abs(px) < MARKER_GAP && Math.abs(py) < MARKER_GAP;
  const to = near ? r + MARKER_GAP : r - MARKER_GAP;
  marker.setPosition((px / r) * to, (py / r) * to);
  if (arrow) arrow.angle = near ? s + 180 : s;
}

/** The crystal-core crate, the crystal pickup and the supply crates: above them on screen, else at the edge. */
export function placeByItemRule(m: MarkerHost, marker: Node, target: Node): void {
  const bs = GameData.battleScale;
  let ox: number;
  let oy: number;
  if (target.parent === m.item_node) {
    // A pickup stands at its offset from the screen centre in layer units.
    ox = target.x * bs;
    oy = target.y * bs;
  } else {
    ox = (target.x - cameraX(m)) * bs;
    oy = (target.y - cameraY(m)) * bs;
  }
  if (Math.abs(ox) < screenSize.width / 2 && Math.abs(oy) < screenSize.height / 2) {
    marker.setPosition(ox, oy + MARKER_GAP);
    const arrow = arrowOf(marker);
    if (arrow) arrow.angle = -90;
    return;
  }
  placeAtEdge(marker, ox, oy, Math.atan2(oy, ox) * RAD_TO_DEG);
}

/** Turns the arrow to `s` and moves the marker halfway to 80 % of the way to the edge the line crosses. */
export function placeAtEdge(marker: Node, dx: number, dy: number, s: number): void {
  const arrow = arrowOf(marker);
  if (arrow) arrow.angle = s;
  const W = screenSize.width;
  const H = screenSize.height;
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  let gx: number;
  let gy: number;
  if (ay * W > H * ax) {
    gx = ((EDGE_SHARE * H) / 2) * (dx / ay);
    gy = ((EDGE_SHARE * H) / 2) * Math.sign(dy);
  } else {
    gx = ((EDGE_SHARE * W) / 2) * Math.sign(dx);
    gy = ax > 0 ? ((EDGE_SHARE * W) / 2) * (dy / ax) : 0;
  }
  marker.setPosition(marker.x + (gx - marker.x) / 2, marker.y + (gy - marker.y) / 2);
}
