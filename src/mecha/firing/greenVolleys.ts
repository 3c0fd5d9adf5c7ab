// Volleys of the green keys: the harvester (g1) drains its held target and heals its segment; the repair
// drone (g2), proximity repair (g3) and proximity shield (g4) act on chain members and need no enemy.

import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import type { Node } from '../../engine/Node';
import { HitSpark } from '../../weapons/effects/HitSpark';
import { enemyOf, showOf } from '../../weapons/hurtTargets';
import type { SuckFields } from '../../weapons/shotFields';
import { shotOf } from '../../weapons/shotFields';
import { nodeFromSlot } from '../../weapons/shotHelpers';
import { releaseNode } from '../../weapons/shotPool';
import { cure_plane } from '../drones/cure_plane';
import { cure } from '../effects/cure';
import { memberOf } from '../members/memberKinds';
import { pointOf, spend, type Volley } from './volleyKit';
import { WeaponCycle } from './WeaponCycle';
import type { WeaponKeyRow } from './weaponKeys';

/**
 * Support volleys, split into a decide that chooses the work and an event that carries out delayed
 * pulses. Only the harvester uses events: its decision holds a target in seg._enemy and queues
 * pulses, and each pulse reads that field again before it drains and heals. The other three finish
 * inside decide, paying through spend and then adding a drone or acting on the sibling nodes of
 * the segment's layer. In that layer a higher index lies toward the head.
 */
const PULSE = 1;
const A = GameData.atk_arg;
const SUCK_NUM = levelArg('r_suck_num');
const SUCK_LJCD = levelArg('r_suck_ljcd');
const SUCK_SCALE = levelArg('r_suck_scale');
const SUCK_CD = levelArg('r_suck_cd');
const CURE_NUM = levelArg('g_cure_num');
const DUN_NUM = levelArg('g_dun_num');

const harvesterVolley: Volley = {
  decide(cycle, row, f) {
    const seg = cycle.seg;
    const lv = cycle.lv;
    // The level value divides as a percentage: 200 turns a cd of 1000 with f = 1 into a wait of
    // 500. Wait and recoil are paid even when no target is found below.
    seg._atk_wait_time = (row.cd * f * 100) / atLv(SUCK_CD, lv);
    seg.playGunShotAni((row.cd * f) / 1000);
    // A held target that still stands is kept without a new search, so the drain stays on one
    // enemy.
    if (!WeaponCycle.standing(seg._enemy)) {
      const target = cycle.pick(cycle.checkEnemy());
      if (target === null) return;
      seg._enemy = target;
    }
    const gap = atLv(SUCK_LJCD, lv) / 1000;
    // Pulse k comes k * gap seconds after the decision, the first with no delay. The target is
    // passed as null because event takes the held one.
    for (let k = 0; k < atLv(SUCK_NUM, lv); k++) cycle.later(row, k * gap, PULSE, k, null);
  },
  event(cycle, ev) {
    const seg = cycle.seg;
    const target = seg._enemy;
    if (!seg.node.isValid || target === null) return;
    const row = ev.row;
    const orb = nodeFromSlot(row.slots[0]);
    if (orb === null) return;
    const spark = row.spark === null ? null : nodeFromSlot(row.spark);
    const s = shotOf<SuckFields>(orb);
    if (s !== null) {
      s.begin_position = pointOf(target);
      s.target_position = pointOf(seg.node);
      s.owner = seg.node;
    }
    orb.setScale(atLv(SUCK_SCALE, cycle.lv));
    // Fields and scale are set before the orb is added. If it cannot be added, the spark taken
    // above goes back to the pool and the pulse neither hurts nor heals.
    if (!cycle.addShot(orb)) {
      if (spark !== null) releaseNode(spark);
      return;
    }
    if (spark !== null) {
      const sp = spark.getComponent(HitSpark);
      if (sp !== null) {
        sp.hit_position = pointOf(orb);
        sp.hit_angle = orb.angle;
      }
      cycle.addShot(spark);
    }
    cycle.sound(row.sound);
    const damage = cycle.damage('g1');
    if (target.parent !== null) {
      if (!seg._is_show_body) enemyOf(target)?.getHurt(damage, 'g', GameData.atk_fly_pct.g1, GameData.atk_floor_pct.g1);
      else showOf(target)?.getHurt(damage, 'g');
    }
    // The heal is a share of the damage figure, not of what the target really lost.
    seg.getCure(damage * A.r_suck_percent);
  },
};

const repairDroneVolley: Volley = {
  decide(cycle, row, f) {
    const seg = cycle.seg;
    // The level is also the cap: at level 2 a segment with two drones stops here, before spend,
    // and pays no wait.
    if (seg._son_arr.length >= cycle.lv) return;
    spend(cycle, row, f);
    const node = nodeFromSlot(row.slots[0]);
    if (node === null) return;
    const drone = node.getComponent(cure_plane);
    if (drone !== null) {
      drone.sender = seg.node;
      drone.plane_lv = cycle.lv;
      drone.is_show = seg._is_show_body;
    }
    seg._son_arr.push(node);
    // The pop undoes the push just above, so nothing else may be appended to _son_arr between the
    // two.
    if (!cycle.addShot(node, seg._is_show_body ? seg.bullet_node : seg.plane_node)) seg._son_arr.pop();
  },
  event() {},
};

/** A heal flash on the member and its heal; false when the flash could not be placed (no shot layer). */
function repair(cycle: WeaponCycle, row: WeaponKeyRow, member: Node, points: number): boolean {
  const node = nodeFromSlot(row.slots[0]);
  if (node !== null) {
    const effect = node.getComponent(cure);
    if (effect !== null) effect.cure_obj = member;
    // Without a flash node the heal still goes through, but a flash that cannot be added stops it.
    if (!cycle.addShot(node)) return false;
  }
  if (member === cycle.seg.node) cycle.seg.getCure(points);
  else memberOf(member)?.getCure(points);
  return true;
}

/** The chain layer's members of a support pulse, once its wait and recoil are spent; null without a chain. */
function pulseAround(cycle: WeaponCycle, row: WeaponKeyRow, f: number): readonly Node[] | null {
  const layer = cycle.seg.node.parent;
  // Tested before spend, so a segment outside a layer pays no wait.
  if (layer === null) return null;
  spend(cycle, row, f);
  return layer.children;
}

const proximityRepairVolley: Volley = {
  decide(cycle, row, f) {
    const seg = cycle.seg;
    const kids = pulseAround(cycle, row, f);
    if (kids === null) return;
    const i = seg.node.getSiblingIndex();
    const points = cycle.damage('g3');
    let head: Node | null = null;
    let tail: Node | null = null;
    // head and tail keep the last member reached, so past the end of the chain that member is
    // healed again. With five children, i = 3 and a count of 3, child 4 is healed three times,
    // child 2 once, child 1 twice and the segment itself three times.
    for (let x = 1; x <= atLv(CURE_NUM, cycle.lv); x++) {
      if (i + x < kids.length) head = kids[i + x];
      if (head !== null && !repair(cycle, row, head, points)) return;
      if (i - x >= 1) tail = kids[i - x];
      if (tail !== null && !repair(cycle, row, tail, points)) return;
      if (!repair(cycle, row, seg.node, points)) return;
    }
  },
  event() {},
};

const proximityShieldVolley: Volley = {
  decide(cycle, row, f) {
    const seg = cycle.seg;
    const kids = pulseAround(cycle, row, f);
    if (kids === null) return;
    const i = seg.node.getSiblingIndex();
    // toward the head the g4 points; toward the tail and on itself the g3 points, as the sheet has it
    const headPoints = cycle.damage('g4');
    const points = cycle.damage('g3');
    for (let x = 1; x <= atLv(DUN_NUM, cycle.lv); x++) {
      // Unlike the repair, a step past either end is skipped: with five children, i = 3 and a
      // count of 3, children 4, 2 and 1 get one shield each and the segment gets three.
      if (i + x < kids.length) memberOf(kids[i + x])?.getDun(headPoints);
      if (i - x >= 1) memberOf(kids[i - x])?.getDun(points);
      seg.getDun(points);
    }
  },
  event() {},
};

/** The patterns of this file by the name a weapon key's row gives. */
export const GREEN_VOLLEYS: Readonly<Record<string, Volley>> = {
  harvester: harvesterVolley,
  repair_drone: repairDroneVolley,
  proximity_repair: proximityRepairVolley,
  proximity_shield: proximityShieldVolley,
};
