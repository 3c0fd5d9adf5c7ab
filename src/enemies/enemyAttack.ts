// One attack of one attack slot by its model number: the cooldown restarts and the shots go out, spread over a
// volley when the slot asks for several. Later shots of a volley wait in the enemy's own queue and come in real
// time, paused battle or not; they end with the enemy.

import { GameData } from '../core/GameData';
import { GamePrefab } from '../core/GamePrefab';
import type { Prefab } from '../engine/assets';
import type { ComponentType } from '../engine/Component';
import { runOut } from '../engine/countdown';
import { RAD_TO_DEG, type Vec2, vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { findBodyMid, isLiveMember } from './battleLayers';
import type { enemy_001 } from './enemy_001';
import type { pointShot } from './shots/aimedShot';
import { bullet_enemy } from './shots/bullet_enemy';
import { bullet_enemy_fire } from './shots/bullet_enemy_fire';
import { bullet_enemy_hongzha } from './shots/bullet_enemy_hongzha';
import { bullet_enemy_jisu } from './shots/bullet_enemy_jisu';
import { bullet_enemy_laser } from './shots/bullet_enemy_laser';
import { bullet_enemy_ray } from './shots/bullet_enemy_ray';
import { bullet_enemy_rocket } from './shots/bullet_enemy_rocket';
import { obtainShot } from './shots/enemyShot';

const M = GameData.atk_model;

/** A shot of a volley still to come. */
interface VolleyEntry {
  slot: number;
  model: number;
  /** index of the shot in its volley */
  k: number;
  /** ms left */
  wait: number;
  /** shot point taken at the attack (models that keep it) */
  x: number;
  y: number;
}

export interface VolleyQueue {
  entries: VolleyEntry[];
  count: number;
}

const shotPoint = vec2();
const scratch = vec2();
const aimPos = vec2();

/** How an attack model fires: its shot prefab, whether it comes as a volley, and one shot (or salvo) of it. */
interface AttackModel {
  /** The prefab of the model's shot for the slot's resource number. */
  prefab(res: number): Prefab | null;
  /** A volley of `num` shots spaced by `ljcd`; otherwise one shot from the enemy at a live target. */
  readonly volley: boolean;
  /** The later shots of a volley leave from the shot point taken at the attack, not from the muzzle then. */
  readonly keepsPoint: boolean;
  /** Shot `k` of the volley from (x, y) at the slot's target. */
  fire(e: enemy_001, slot: number, prefab: Prefab, k: number, x: number, y: number, target: Node | null): void;
}

const slots = GamePrefab as unknown as Record<string, Prefab | null>;

/** The muzzle of the slot in the shot layer's space, or the enemy's own position. */
export function getShotPoint(e: enemy_001, slot: number, out: Vec2): Vec2 {
  const holder = e.shotpoint_arr;
  const muzzle = holder?.getChildByName(`shotpoint${e._shotpoint_idx[slot] ?? 0}`) ?? null;
  const layer = e.bullet_enemy_node;
  if (muzzle === null || layer === null) {
    out.x = e.node.x;
    out.y = e.node.y;
    return out;
  }
  muzzle.getWorldPosition(scratch);
  return layer.convertToNodeSpaceAR(scratch, out);
}

/** Performs one attack of the slot when its cooldown is over and its shot prefab is loaded. */
export function attack(e: enemy_001, slot: number): void {
  if (slot >= 5 || !runOut(e._atk_wait_time[slot])) return;
  const model = e._atk_model[slot];
  const row = MODELS[model];
  const prefab = row?.prefab(e._atk_res_id[slot] ?? 1) ?? null;
  if (row === undefined || prefab === null || e.bullet_enemy_node === null) return;
  e._atk_wait_time[slot] = e._atk_cd[slot];
  if (!row.volley) {
    if (isLiveMember(e._enemy[slot])) fireOne(e, slot, model, 0, e.node.x, e.node.y);
    return;
  }
  const num = Math.max(e._atk_num[slot], 1);
  const spacing = Math.max(e._atk_ljcd[slot], 0);
  getShotPoint(e, slot, shotPoint);
  const sx = shotPoint.x;
  const sy = shotPoint.y;
  for (let k = 0; k < num; k++) {
    if (k === 0 || spacing === 0) fireOne(e, slot, model, k, sx, sy);
    else queueShot(e._volleys, slot, model, k, k * spacing, sx, sy);
  }
}

function queueShot(q: VolleyQueue, slot: number, model: number, k: number, wait: number, x: number, y: number) {
  if (q.count === q.entries.length) q.entries.push({ slot, model, k, wait, x, y });
  else {
    const v = q.entries[q.count];
    v.slot = slot;
    v.model = model;
    v.k = k;
    v.wait = wait;
    v.x = x;
    v.y = y;
  }
  q.count++;
}

/** Fires the volley shots that are due; `ms` of real time has passed. */
export function runVolleys(e: enemy_001, ms: number): void {
  const q = e._volleys;
  let i = 0;
  while (i < q.count && !e._died) {
    const v = q.entries[i];
    v.wait -= ms;
    if (!runOut(v.wait)) {
      i++;
      continue;
    }
    const { slot, model, k, x, y } = v;
    // Remove by moving the last entry here; the order of due shots does not matter.
    q.count--;
    const last = q.entries[q.count];
    q.entries[q.count] = v;
    q.entries[i] = last;
    if (MODELS[model]?.keepsPoint) fireOne(e, slot, model, k, x, y);
    else {
      getShotPoint(e, slot, shotPoint);
      fireOne(e, slot, model, k, shotPoint.x, shotPoint.y);
    }
  }
}

/** Direction from the enemy to the slot's target now, or NaN when the target is gone. */
function aimOf(e: enemy_001, slot: number): number {
  const t = e._enemy[slot];
  if (!isLiveMember(t)) return Number.NaN;
  const p = e.memberPosition(t, aimPos);
  return Math.atan2(p.y - e.node.y, p.x - e.node.x) * RAD_TO_DEG;
}

function addShot(e: enemy_001, node: Node, under = false): void {
  const layer = under ? (e.bullet_enemy_node_under ?? e.bullet_enemy_node) : e.bullet_enemy_node;
  layer?.addChild(node);
}

function fireBullet(e: enemy_001, slot: number, prefab: Prefab, x: number, y: number, turn: number, scaled: boolean) {
  const node = obtainShot(prefab);
  if (scaled) node.scale = e.node.scale;
  node.setPosition(x, y);
  const aim = aimOf(e, slot);
  if (!Number.isNaN(aim)) node.angle = aim + turn;
  const b = node.getComponent(bullet_enemy);
  if (b) {
    b.begin_position = v2(e.node.x, e.node.y);
    b.damage = e._atk_dmg[slot];
  }
  addShot(e, node);
  e.playKaihuo();
}

const beginScratch = vec2();
function v2(x: number, y: number): Vec2 {
  beginScratch.x = x;
  beginScratch.y = y;
  return beginScratch;
}

/** One shot (or salvo) of the slot's model from the point (x, y). */
function fireOne(e: enemy_001, slot: number, model: number, k: number, x: number, y: number): void {
  const row = MODELS[model];
  const prefab = row?.prefab(e._atk_res_id[slot] ?? 1) ?? null;
  if (row === undefined || prefab === null || e.bullet_enemy_node === null) return;
  row.fire(e, slot, prefab, k, x, y, e._enemy[slot]);
}

/**
 * Rockets and fast shells: shot `k` of the volley from (x, y) at a live target, fanned out from the aim, flying to
 * the target's position now; a rocket counts its flight from the enemy, a fast shell from its shot point.
 */
function homing(prefabOf: () => Prefab | null, kind: ComponentType<pointShot>, fromEnemy: boolean): AttackModel {
  return {
    prefab: prefabOf,
    volley: true,
    keepsPoint: false,
    fire(e, slot, prefab, k, x, y, target) {
      if (!isLiveMember(target)) return;
      const node = obtainShot(prefab);
      node.setPosition(x, y);
      const aim = aimOf(e, slot);
      if (!Number.isNaN(aim)) node.angle = aim + 15 * k - 30;
      const to = e.memberPosition(target, aimPos);
      const shot = node.getComponent(kind);
      if (shot) {
        shot.begin_position = fromEnemy ? v2(e.node.x, e.node.y) : v2(x, y);
        shot.target_position = to;
        shot.damage = e._atk_dmg[slot];
      }
      addShot(e, node);
      e.playKaihuo();
    },
  };
}

/** The bullet models: one, three or five aimed bullets, the five unscaled. */
function bullets(turns: readonly number[], scaled: boolean): AttackModel {
  return {
    prefab: (res) => slots[`prefab_bullet_enemy_${res}`] ?? null,
    volley: true,
    keepsPoint: true,
    fire(e, slot, prefab, _k, x, y) {
      for (let i = 0; i < turns.length; i++) fireBullet(e, slot, prefab, x, y, turns[i], scaled);
    },
  };
}

/** The attack models that fire here, by model number; any other model fires nothing. */
const MODELS: Readonly<Record<number, AttackModel>> = {
  [M.bullet]: bullets([0], true),
  [M.sandan3]: bullets([-15, 0, 15], true),
  [M.sandan5]: bullets([-30, -15, 0, 15, 30], false),
  [M.ray]: {
    prefab: (res) => slots[`prefab_bullet_enemy_ray_${res}`] ?? null,
    volley: false,
    keepsPoint: false,
    fire(e, slot, prefab, _k, _x, _y, target) {
      if (!isLiveMember(target)) return;
      const node = obtainShot(prefab);
      node.scale = e.node.scale;
      const r = node.getComponent(bullet_enemy_ray);
      if (r) {
        r.sender = e.node;
        r.sender_position = getShotPoint(e, slot, shotPoint);
        r.enemy = target;
        r.damage = e._atk_dmg[slot];
      }
      addShot(e, node);
      e.playKaihuo();
    },
  },
  [M.laser]: {
    prefab: (res) => slots[`prefab_bullet_enemy_laser_${res}`] ?? null,
    volley: false,
    keepsPoint: false,
    fire(e, slot, prefab, _k, _x, _y, target) {
      if (!isLiveMember(target)) return;
      const node = obtainShot(prefab);
      node.scale = e.node.scale;
      const l = node.getComponent(bullet_enemy_laser);
      if (l) {
        l.sender = e.node;
        l.enemy = target;
        l.shotpoint_idx = e._shotpoint_idx[slot] ?? 0;
      }
      addShot(e, node);
      findBodyMid(target)?.getHurt(e._atk_dmg[slot]);
      e.playKaihuo();
    },
  },
  [M.fire]: {
    prefab: () => GamePrefab.prefab_bullet_enemy_fire,
    volley: true,
    keepsPoint: false,
    fire(e, slot, prefab, _k, x, y, target) {
      if (!isLiveMember(target)) return;
      const node = obtainShot(prefab);
      node.scale = e.node.scale;
      const f = node.getComponent(bullet_enemy_fire);
      if (f) {
        f.sender = e.node;
        f.sender_position = v2(x, y);
        f.enemy = target;
        f.fire_dst = 200;
        f.damage = e._atk_dmg[slot];
      }
      addShot(e, node);
    },
  },
  [M.hongzha]: {
    prefab: () => GamePrefab.prefab_bullet_enemy_hongzha,
    volley: true,
    keepsPoint: false,
    fire(e, _slot, prefab, _k, x, y) {
      const node = obtainShot(prefab);
      node.scale = e.node.scale;
      const b = node.getComponent(bullet_enemy_hongzha);
      if (b) b.begin_position = v2(x, y);
      else node.setPosition(x, y);
      addShot(e, node, true);
    },
  },
  [M.rocket]: homing(() => GamePrefab.prefab_bullet_enemy_rocket, bullet_enemy_rocket, true),
  [M.jisu]: homing(() => GamePrefab.prefab_bullet_enemy_jisu, bullet_enemy_jisu, false),
};
