// The landing: the mecha drops in at twice its size and shrinks to normal over 3 s while it flies fast and
// almost straight; at touchdown landing marks and harmless blasts follow the head, the camera shakes and the
// objective banner plays; then the head slows down until normal steering takes over. Also the insert shake,
// the tail's exhaust puffs and the head and tail skins.

import { GameData } from '../../core/GameData';
import { getSlot, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import type { Prefab } from '../../engine/assets';
import { runOut } from '../../engine/countdown';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { Tween, tween } from '../../engine/Tween';
import { clock, rng } from '../../engine/time';
import { boom_no_hurt } from '../../weapons/effects/boom_no_hurt';
import { releaseNode, takeNode } from '../../weapons/shotPool';
import type { BattleCalls } from '../battleFlow';
import type { SpacingState } from './follow';
import type { RouteState } from './route';

/** Seconds of the descent. */
export const LUODI_TIME_S = 3;
/** Below this mecha scale the descent speed falls towards 400. */
const SLOW_SCALE = 1.3;
const LANDED_SPEED = 400;
/** Per-frame speed loss after touchdown, and the speed at which the landing ends. */
const SLOW_STEP = 0.5;
const END_SPEED = 300;
/** Slow motion after an insert, wall-clock ms. */
export const INSERT_SLOW_MS = 600;
const INSERT_SHAKE = [40, -30, 22.5, -16.875, 0] as const;
const INSERT_SHAKE_STEP_S = 0.12;
const LUODI_SHAKE_STEPS = 16;
const LUODI_SHAKE_STEP_S = 0.15;
const LUODI_SHAKE_AMP = 20;
const BLASTS_PER_VOLLEY = 4;
const BLAST_DELAY_MAX_S = 0.5;

/** The descent's state, under the controller's own names. */
export interface LandingState {
  /** the landing is over: normal steering, the camera eases after the chain */
  _luodi: boolean;
  /** Descent speed, battle units per second. */
  _fly_speed: number;
  /** ms until the next exhaust puff */
  _create_yan_time: number;
  /** ms until the next landing mark, and the marks still to come */
  _create_luodi_eft_time: number;
  _create_luodi_eft_num: number;
  /** ms until the next volley of harmless blasts, and the volleys still to come */
  _create_luodi_boom_time: number;
  _create_luodi_boom_num: number;
  /** the mecha scale, 2 at the drop and 1 once down */
  _jijia_scale: { x: number };
}

/** The landing of a new controller. */
export function landingDefaults(): LandingState {
  return {
    _luodi: false,
    _fly_speed: 900 * GameData.update_zhen,
    _create_yan_time: GameData.yan_dt,
    _create_luodi_eft_time: GameData.luodi_eft_dt,
    _create_luodi_eft_num: 0,
    _create_luodi_boom_time: GameData.luodi_boom_dt,
    _create_luodi_boom_num: 0,
    _jijia_scale: { x: 1 },
  };
}

/** What the landing reads and writes: its own state, the head's steering and speed, the spacing and the shake. */
export type LandingHost = LandingState &
  ShockHost &
  SpacingState &
  BattleCalls &
  Pick<RouteState, '_fly_line_time' | '_move_angle' | '_move_dt_angle_max' | '_move_speed'> & {
    readonly isValid: boolean;
    readonly head: Node;
    readonly wei: Node;
    readonly body_node: Node;
    readonly particle_node: Node;
    readonly particle_node_up: Node;
    readonly help_btn: Node | null;
    readonly cloud: Node | null;
    /** The objective banner at touchdown. */
    playLuodiBanner(): void;
  };

export function playLuodi(m: LandingHost): void {
  m._fly_line_time = 200;
  m._move_angle = 1;
  m._move_dt_angle_max = 1;
  m._jijia_scale.x = 2;
  tween(m._jijia_scale).to(LUODI_TIME_S, { x: 1 }).start();
  OrvGame.gameStart = true;
  OrvGame.isLuodi = true;
  m.dispatch(OrvEventMgr.LUODI_START);
  m.scheduleOnce(() => touchdown(m), LUODI_TIME_S);
}

function touchdown(m: LandingHost): void {
  if (m.help_btn) m.help_btn.active = true;
  if (m.cloud) m.cloud.active = false;
  m._fly_line_time = 1500;
  m._create_luodi_eft_num = GameData.luodi_eft_num;
  m._create_luodi_boom_num = GameData.luodi_boom_num;
  m.playLuodiBanner();
  playCameraShock_luodi(m);
  m.dispatch(OrvEventMgr.LUODI_END);
  OrvGame.isLuodi = false;
}

export function updateJijiaScale(m: LandingHost): void {
  const s = m._jijia_scale.x;
  m._body_base_distance = s * m._body_base_distance_ori;
  m.head.scale = s;
  const kids = m.body_node.children;
  for (let i = 0; i < kids.length; i++) kids[i].scale = s;
  if (m._luodi) return;
  if (s > 1 && s < SLOW_SCALE) {
    m._move_speed = ((m._fly_speed - LANDED_SPEED) * (s - 1)) / (SLOW_SCALE - 1) + LANDED_SPEED;
  } else if (s <= 1) {
    luodiSlow(m);
  }
}

export function luodiSlow(m: LandingHost): void {
  if (m._move_speed > END_SPEED) {
    m._move_speed -= SLOW_STEP;
    return;
  }
  m._move_speed = 0;
  luodiEnd(m);
}

export function luodiEnd(m: LandingHost): void {
  m._luodi = true;
  OrvClientData.luodi = true;
  m._move_angle = 60;
  m._move_dt_angle_max = 35;
}

/** Places a copy of the prefab at the node's position and angle in the layer. */
function placeAt(prefab: Prefab, from: Node, layer: Node): void {
  const n = takeNode(prefab);
  n.setPosition(from.x, from.y);
  n.angle = from.angle;
  layer.addChild(n);
}

export function createLuodiEft(m: LandingHost): void {
  if (m._create_luodi_eft_num <= 0 || !runOut(m._create_luodi_eft_time)) return;
  m._create_luodi_eft_time = GameData.luodi_eft_dt;
  m._create_luodi_eft_num--;
  const prefab = getSlot('prefab_luodi_eft');
  if (prefab) placeAt(prefab, m.head, m.particle_node);
}

export function createLuodiBoom(m: LandingHost): void {
  if (m._create_luodi_boom_num <= 0 || !runOut(m._create_luodi_boom_time)) return;
  m._create_luodi_boom_time = GameData.luodi_boom_dt;
  m._create_luodi_boom_num--;
  const prefab = getSlot('prefab_boom_no_hurt');
  if (!prefab) return;
  const hx = m.head.x;
  const hy = m.head.y;
  const layer = m.particle_node_up;
  for (let k = 0; k < BLASTS_PER_VOLLEY; k++) {
    const n = takeNode(prefab);
    const boom = n.getComponent(boom_no_hurt);
    const x = hx - 200 * rng.random() - 100 * k;
    const y = hy + 100 - 200 * rng.random();
    if (boom) boom.begin_position = { x, y };
    else n.setPosition(x, y);
    m.scheduleOnce(() => {
      if (layer.isValid) layer.addChild(n);
      else releaseNode(n);
    }, BLAST_DELAY_MAX_S * rng.random());
  }
}

export function createYan(m: LandingHost): void {
  if (!runOut(m._create_yan_time)) return;
  m._create_yan_time = GameData.yan_dt;
  const prefab = getSlot('prefab_yan');
  if (prefab && m.wei.isValid) placeAt(prefab, m.wei, m.particle_node);
}

/** The landing shake: both axes through 16 falling steps of 0.15 s, only while the landing runs. */
export function playCameraShock_luodi(m: LandingHost): void {
  if (m._luodi) return;
  const shock = m._obj_shock;
  Tween.stopAllByTarget(shock);
  const tw = tween(shock);
  for (let k = 0; k < LUODI_SHAKE_STEPS; k++) {
    const v = (k % 2 === 0 ? 1 : -1) * LUODI_SHAKE_AMP * ((LUODI_SHAKE_STEPS - 1 - k) / (LUODI_SHAKE_STEPS - 1));
    tw.to(LUODI_SHAKE_STEP_S, { x: v, y: v });
  }
  tw.start();
}

/** What the insert shake moves: the shake offset and the end of the slow motion (battle and assembly). */
export interface ShockHost {
  /** offset the camera takes on top of its follow */
  _obj_shock: { x: number; y: number };
  /** Wall-clock ms until which the insert slow motion lasts. */
  _slow_end_time: number;
}

/** No shake and no slow motion. */
export function shockDefaults(): ShockHost {
  return { _obj_shock: { x: 0, y: 0 }, _slow_end_time: 0 };
}

/** The insert shake, vertical only, with the 600 ms slow motion. */
export function playCameraShock(m: ShockHost): void {
  const shock = m._obj_shock;
  Tween.stopAllByTarget(shock);
  m._slow_end_time = clock.now() + INSERT_SLOW_MS;
  const tw = tween(shock);
  for (const y of INSERT_SHAKE) tw.to(INSERT_SHAKE_STEP_S, { y });
  tw.start();
}

/** Head and tail pictures of the chosen skin; a frame the atlas lacks leaves the picture as it is. */
export function initTouwei(m: LandingHost): void {
  loadSlot('SpriteAtlas_touwei', (atlas) => {
    if (!atlas || !m.isValid) return;
    const id = OrvClientData.skinID;
    const head = m.head.getChildByName('head')?.getComponent(Sprite);
    const wei = m.wei.getChildByName('wei')?.getComponent(Sprite);
    const hf = atlas.getSpriteFrame(`head_${id}`);
    const wf = atlas.getSpriteFrame(`wei_${id}`);
    if (head && hf) head.spriteFrame = hf;
    if (wei && wf) wei.spriteFrame = wf;
  });
}
