// Volleys of the orange and purple keys: the cluster bomb (o1), the missile launcher (o2), the flamethrower
// (o3), the fire nova (o4), the railgun (p1), the laser cutter (p2), the dart launcher (p3) and the sonic
// blast (p4).

import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import type { Node } from '../../engine/Node';
import type {
  DartReturnFields,
  FireFields,
  JisuFields,
  LeveledFields,
  RayFields,
  RocketFields,
  SoundFields,
} from '../../weapons/shotFields';
import { shotOf } from '../../weapons/shotFields';
import { angleTo, nodeFromSlot } from '../../weapons/shotHelpers';
import {
  aimed,
  aimedShot,
  type Configure,
  fireShot,
  pointAt,
  pointOf,
  spend,
  TURN_END,
  turnEnd,
  type Volley,
} from './volleyKit';

/**
 * Turns a weapon decision into shots in two stages. A volley's decide finds a target, sets the
 * wait and queues events; its event then has fireShot make a node, which one of the configure
 * functions fills with start, target and damage. The cluster bomb differs: it is filled at the
 * decision and carried in ev.shot until the turn ends. Values that differ from shot to shot travel
 * in the event or in three module variables, which must be set right before the fireShot that
 * reads them.
 */
const FIRE = 1;
/**
 * These codes share ev.code with TURN_END, and the events branch on it, so all three must stay
 * distinct.
 */
const MISSILE = 2;
const A = GameData.atk_arg;
const ROCKET_NUM = levelArg('r_rocket_num');
const FIRE_NUM = levelArg('o_fire_num');
const RAY_SCALE_Y = levelArg('p_ray_scaleY');
const DART_SCALE = levelArg('g_dart_scale');
const DART_NUM = levelArg('o_dart_num');
const SOUND_GROUP = levelArg('y_sound_group');

// per-shot values handed to the configure functions
let dartOffset = 0;
/**
 * These variables are shared by all segments, so a value holds only until the next shot sets it; a
 * configure function must read it during its own fireShot and never later.
 */
let waveAngle = 0;
let rocketMuzzle: Node | null = null;

// made at the decision: from where the segment stands toward where the target stands then
const bomb: Configure = (cycle, node, ev) => {
  const seg = cycle.seg.node;
  node.setPosition(seg.x, seg.y);
  const s = shotOf<JisuFields>(node);
  if (s === null) return;
  s.begin_position = pointOf(seg);
  // The point is taken at the decision, so a target that moves during the turn does not shift the
  // bomb's aim.
  s.target_position = pointOf(ev.target as Node);
  s.lv = cycle.lv;
  s.damage = cycle.damage('o1');
};

const missile: Configure = (cycle, node, ev) => {
  const seg = cycle.seg.node;
  node.setPosition(seg.x, seg.y);
  const s = shotOf<RocketFields>(node);
  if (s === null) return;
  s.begin_position = cycle.muzzle(rocketMuzzle);
  s.target_position = pointOf(ev.target as Node);
  s.damage = cycle.damage('o2');
};

const flameJet: Configure = (cycle, node, ev) => {
  // There is no null branch here, unlike in most configure functions: the flame node must carry a
  // shot, or the first write throws.
  const s = shotOf<FireFields>(node) as FireFields;
  s.sender_position = cycle.muzzle();
  s.sender = cycle.seg.node;
  s.enemy = ev.target as Node;
  s.fire_dst = GameData.atk_distance.o3;
  s.damage = cycle.damage('o3');
};

const ring: Configure = (cycle, node) => {
  const s = shotOf<LeveledFields>(node);
  if (s === null) return;
  s.begin_position = pointOf(cycle.seg.node);
  s.damage = cycle.damage('o4');
  s.lv = cycle.lv;
};

const ray: Configure = (cycle, node, ev) => {
  const seg = cycle.seg;
  const s = shotOf<RayFields>(node);
  if (s !== null) {
    // The muzzle serves only when the segment has one and sits in a layer; otherwise the ray
    // starts at the segment's own place and gets no shot_point.
    if (seg.body_shot_point !== null && seg.node.parent !== null) {
      s.sender_position = cycle.muzzle();
      s.shot_point = seg.body_shot_point;
    } else {
      s.sender_position = pointOf(seg.node);
    }
    s.sender = seg.node;
    s.enemy = ev.target as Node;
    s.damage = cycle.damage('p1');
  }
  node.scaleY = atLv(RAY_SCALE_Y, cycle.lv);
};

const cutter: Configure = (cycle, node, ev) => {
  const seg = cycle.seg.node;
  const target = ev.target as Node;
  node.angle = angleTo(seg.x, seg.y, target.x, target.y);
  const s = shotOf<LeveledFields>(node);
  if (s !== null) {
    s.begin_position = cycle.muzzle();
    s.damage = cycle.damage('p2');
  }
  node.setScale(atLv(DART_SCALE, cycle.lv));
  if (s !== null) s.lv = cycle.lv;
};

const dart: Configure = (cycle, node, ev) => {
  const s = shotOf<DartReturnFields>(node) as DartReturnFields;
  // The specialVolleys test pins this order of writes for the dart: offset, sender, end, damage.
  s.pianyi_angle = dartOffset;
  s.sender = cycle.seg.node;
  s.end_position = pointOf(ev.target as Node);
  s.damage = cycle.damage('p3');
};

// (ev.x, ev.y): the muzzle point of the turn's end, x NaN without a muzzle
const wave: Configure = (cycle, node, ev) => {
  const s = shotOf<SoundFields>(node);
  if (s === null) return;
  s.begin_position = Number.isNaN(ev.x) ? pointOf(cycle.seg.node) : pointAt(ev.x, ev.y);
  s.shot_angle = waveAngle;
  s.damage = cycle.damage('p4');
};

const clusterVolley: Volley = {
  decide(cycle, row, f) {
    const ev = cycle.aim(row, f);
    if (ev === null || ev.target === null) return;
    // the bomb is made and set now and added at the turn's end; unused, the cycle puts it back
    const node = nodeFromSlot(row.slots[0]);
    if (node === null) return;
    bomb(cycle, node, ev);
    ev.shot = node;
  },
  event(cycle, ev) {
    const node = ev.shot;
    if (node === null || turnEnd(cycle, ev) === null) return;
    // Cleared before the bomb is added, so the cycle does not also put back a node that is now in
    // play. When the line above returns early, ev.shot stays set and the cycle takes care of it.
    ev.shot = null;
    if (!cycle.addShot(node)) return;
    cycle.sound(ev.row.sound);
    cycle.flash(ev.row.flash);
  },
};

const rocketVolley: Volley = {
  decide(cycle, row, f) {
    const found = cycle.checkEnemy();
    if (found.length === 0) return;
    const wait = row.cd * f;
    cycle.seg._atk_wait_time = wait;
    // every missile draws its own target among the candidates of the decision
    const n = atLv(ROCKET_NUM, cycle.lv);
    // Missile k starts its turn k / 10 seconds after the decision, so six missiles start over half
    // a second. Nothing is taken out of found, so several may draw the same target. The wait rides
    // along as d, for the recoil and the turn.
    for (let k = 0; k < n; k++) cycle.later(row, k / 10, MISSILE, k, cycle.pick(found), 0, 0, wait);
  },
  event(cycle, ev) {
    const seg = cycle.seg;
    if (ev.code === MISSILE) {
      seg.playGunShotAni(ev.d / 1000);
      // Each missile takes two events: this one starts the turn, and the one queued with TURN_END
      // does the firing.
      cycle.turnTo(ev.row, ev.target as Node, ev.row.turn, ev.d, TURN_END, ev.k);
      return;
    }
    if (!cycle.turnEnded(ev)) return;
    // A draw above 0.5 takes the first muzzle, 0.5 or less the second. It is made per missile, so
    // one volley can use both.
    rocketMuzzle = cycle.random() > 0.5 ? seg.body_shot_point : seg.body_shot_point2;
    fireShot(cycle, ev, missile);
  },
};

const flameVolley: Volley = {
  decide: aimed,
  event(cycle, ev) {
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      // Jet k follows the turn's end by k * o_fire_cd milliseconds: with a value of 200 the third
      // jet comes after 0.4 seconds.
      for (let k = 0; k < atLv(FIRE_NUM, cycle.lv); k++) {
        cycle.later(ev.row, (k * A.o_fire_cd) / 1000, FIRE, k, ev.target);
      }
      return;
    }
    // Asked again for each jet, since the segment may have lost the ability to attack after the
    // turn ended.
    if (!cycle.seg.canAttack()) return;
    fireShot(cycle, ev, flameJet, true, true);
  },
};

const novaVolley: Volley = {
  decide(cycle, row, f) {
    if (cycle.checkEnemy().length === 0) return;
    spend(cycle, row, f);
    // No target is needed: ring reads only the segment's place, and that at the moment of firing.
    cycle.later(row, 0, FIRE, 0, null);
  },
  event(cycle, ev) {
    fireShot(cycle, ev, ring);
  },
};

const railgunVolley: Volley = aimedShot(ray);
const cutterVolley: Volley = aimedShot(cutter);

const dartFanVolley: Volley = {
  decide(cycle, row, f) {
    const target = cycle.pick(cycle.checkEnemy());
    if (target === null) return;
    spend(cycle, row, f);
    // The offsets lie evenly around zero: five darts with a step of 30 get -60, -30, 0, 30 and 60,
    // and a single dart gets 0. All share one target.
    const c = atLv(DART_NUM, cycle.lv);
    // all at once, each turned off the target's direction by its offset
    for (let x = 0; x < c; x++)
      cycle.later(row, 0, FIRE, x, target, 0, 0, (-(c - 1) * A.o_dart_angle) / 2 + x * A.o_dart_angle);
  },
  event(cycle, ev) {
    dartOffset = ev.d;
    fireShot(cycle, ev, dart, true, true);
  },
};

const sonicVolley: Volley = {
  decide(cycle, row, f) {
    const ev = cycle.aim(row, f);
    const seg = cycle.seg.node;
    // the direction of the decision holds for every wave
    if (ev !== null && ev.target !== null) ev.d = angleTo(seg.x, seg.y, ev.target.x, ev.target.y);
  },
  event(cycle, ev) {
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      const hasMuzzle = seg.body_shot_point !== null && seg.node.parent !== null;
      const m = cycle.muzzle();
      // NaN in x tells wave that there is no muzzle, so it takes the segment's place at the time
      // of each wave; y is then ignored.
      const x = hasMuzzle ? m.x : Number.NaN;
      const y = m.y;
      for (let k = 0; k < A.y_sound_num; k++) {
        cycle.later(ev.row, (k * A.y_sound_cd) / 1000, FIRE, k, ev.target, x, y, ev.d);
      }
      cycle.sound(ev.row.sound);
      return;
    }
    if (!seg.canAttack()) return;
    const g = atLv(SOUND_GROUP, cycle.lv);
    const half = A.y_sound_group_angle / 2;
    for (let i = 0; i < g; i++) {
      // One wave per group goes straight along ev.d. With two and a group angle of 20, a direction
      // of 0 gives -10 and 10; an index above 0 takes the plus side.
      waveAngle = g === 1 ? ev.d : i === 0 ? ev.d - half : ev.d + half;
      if (fireShot(cycle, ev, wave, false) === null) return;
    }
  },
};

/** The patterns of this file by the name a weapon key's row gives. */
export const OP_VOLLEYS: Readonly<Record<string, Volley>> = {
  cluster: clusterVolley,
  rocket: rocketVolley,
  flame: flameVolley,
  nova: novaVolley,
  railgun: railgunVolley,
  cutter: cutterVolley,
  dart_fan: dartFanVolley,
  sonic: sonicVolley,
};
