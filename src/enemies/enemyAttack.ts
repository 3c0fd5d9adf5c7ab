// One attack of one attack slot by its model number: the cooldown restarts and the shots go out, spread over a
// volley when the slot asks for several. Later shots of a volley wait in the enemy's own queue and come in real
// time, paused battle or not; they end with the enemy.

import { GameData } from '../core/GameData';
import { GamePrefab } from '../core/GamePrefab';
import type { Prefab } from '../engine/assets';
import { runOut } from '../engine/countdown';
import { RAD_TO_DEG, type Vec2, vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { findBodyMid, isLiveMember } from './battleLayers';
import type { enemy_001 } from './enemy_001';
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

/** The prefab slot of a model and resource number; null when the model makes nothing here. */
function prefabFor(model: number, res: number): Prefab | null {
  const slots = GamePrefab as unknown as Record<string, Prefab | null>;
  switch (model) {
    case M.bullet:
    case M.sandan3:
    case M.sandan5:
      return slots[`prefab_bullet_enemy_${res}`] ?? null;
    case M.ray:
      return slots[`prefab_bullet_enemy_ray_${res}`] ?? null;
    case M.laser:
      return slots[`prefab_bullet_enemy_laser_${res}`] ?? null;
    case M.fire:
      return GamePrefab.prefab_bullet_enemy_fire;
    case M.hongzha:
      return GamePrefab.prefab_bullet_enemy_hongzha;
    case M.rocket:
      return GamePrefab.prefab_bullet_enemy_rocket;
    case M.jisu:
      return GamePrefab.prefab_bullet_enemy_jisu;
    default:
      return null;
  }
}

/** Models whose shots come as a volley of `num` spaced by `ljcd`. */
function isVolleyModel(model: number): boolean {
  return (
    model === M.bullet ||
    model === M.fire ||
    model === M.hongzha ||
    model === M.sandan3 ||
    model === M.sandan5 ||
    model === M.rocket ||
    model === M.jisu
  );
}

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
  const prefab = prefabFor(model, e._atk_res_id[slot] ?? 1);
  if (prefab === null || e.bullet_enemy_node === null) return;
  e._atk_wait_time[slot] = e._atk_cd[slot];
  if (model === M.ray || model === M.laser) {
    if (isLiveMember(e._enemy[slot])) fireOne(e, slot, model, 0, e.node.x, e.node.y);
    return;
  }
  if (!isVolleyModel(model)) return;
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
    if (model === M.bullet || model === M.sandan3 || model === M.sandan5) fireOne(e, slot, model, k, x, y);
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
  const prefab = prefabFor(model, e._atk_res_id[slot] ?? 1);
  if (prefab === null || e.bullet_enemy_node === null) return;
  const target = e._enemy[slot];
  switch (model) {
    case M.bullet:
      fireBullet(e, slot, prefab, x, y, 0, true);
      return;
    case M.sandan3:
      for (let i = -1; i <= 1; i++) fireBullet(e, slot, prefab, x, y, 15 * i, true);
      return;
    case M.sandan5:
      for (let i = -2; i <= 2; i++) fireBullet(e, slot, prefab, x, y, 15 * i, false);
      return;
    case M.ray: {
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
      return;
    }
    case M.laser: {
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
      return;
    }
    case M.fire: {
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
      return;
    }
    case M.hongzha: {
      const node = obtainShot(prefab);
      node.scale = e.node.scale;
      const b = node.getComponent(bullet_enemy_hongzha);
      if (b) b.begin_position = v2(x, y);
      else node.setPosition(x, y);
      addShot(e, node, true);
      return;
    }
    case M.rocket:
    case M.jisu: {
      if (!isLiveMember(target)) return;
      const node = obtainShot(prefab);
      node.setPosition(x, y);
      const aim = aimOf(e, slot);
      if (!Number.isNaN(aim)) node.angle = aim + 15 * k - 30;
      const tp = e.memberPosition(target, aimPos);
      if (model === M.rocket) {
        const r = node.getComponent(bullet_enemy_rocket);
        if (r) {
          r.begin_position = v2(e.node.x, e.node.y);
          r.target_position = tp;
          r.damage = e._atk_dmg[slot];
        }
      } else {
        const j = node.getComponent(bullet_enemy_jisu);
        if (j) {
          j.begin_position = v2(x, y);
          j.target_position = tp;
          j.damage = e._atk_dmg[slot];
        }
      }
      addShot(e, node);
      e.playKaihuo();
      return;
    }
    default:
      return;
  }
}
