// Volleys of the orange and purple keys: the cluster bomb (o1), the missile launcher (o2), the flamethrower
// (o3), the fire nova (o4), the railgun (p1), the laser cutter (p2), the dart launcher (p3) and the sonic
// blast (p4).

import { GameData } from '../core/GameData';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import type {
  DartReturnFields,
  FireFields,
  JisuFields,
  LeveledFields,
  RayFields,
  RocketFields,
  SoundFields,
} from '../weapons/shotFields';
import { shotOf } from '../weapons/shotFields';
import { angleTo, nodeFromSlot } from '../weapons/shotHelpers';
import { registerVolley, TURN_END } from './volleyRegistry';
import type { VolleyEvent, WeaponCycle } from './WeaponCycle';
import { atLv, levelArg } from './weaponArgs';
import type { WeaponKeyRow } from './weaponKeys';

/**
 * Event codes for `cycle.later`. Handlers tell them apart from TURN_END by `ev.code`, so neither
 * may equal it.
 */
const FIRE = 1;
const MISSILE = 2;
const A = GameData.atk_arg;
const ROCKET_NUM = levelArg('r_rocket_num');
const FIRE_NUM = levelArg('o_fire_num');
const RAY_SCALE_Y = levelArg('p_ray_scaleY');
const DART_SCALE = levelArg('g_dart_scale');
const DART_NUM = levelArg('o_dart_num');
const SOUND_GROUP = levelArg('y_sound_group');

const at: Vec2 = { x: 0, y: 0 };

/**
 * Rewrites and returns the one shared `at` object, so a result holds its coordinates only until
 * the next call.
 */
function pointAt(x: number, y: number): Vec2 {
  at.x = x;
  at.y = y;
  return at;
}

/**
 * The decision for keys that add nothing to the event `aim` returns; the shot itself is made in
 * `event` once the turn is over.
 */
function aimed(cycle: WeaponCycle, row: WeaponKeyRow, f: number): void {
  cycle.aim(row, f);
}

/**
 * Gives the target only for a completed turn. Other codes stop before `turnEnded` is called, and a
 * null result tells the caller to drop the shot.
 */
function turnEnd(cycle: WeaponCycle, ev: VolleyEvent): Node | null {
  return ev.code === TURN_END && cycle.turnEnded(ev) ? ev.target : null;
}

/** Wait and recoil of a key that shoots at the decision without a turn. */
function spend(cycle: WeaponCycle, row: WeaponKeyRow, f: number): void {
  // The wait is kept in milliseconds, the recoil takes seconds: a cd of 2000 with f 0.5 waits 1000
  // and passes 1.
  cycle.seg._atk_wait_time = row.cd * f;
  cycle.seg.playGunShotAni((row.cd * f) / 1000);
}

registerVolley('cluster', {
  decide(cycle, row, f) {
    const ev = cycle.aim(row, f);
    // the bomb flies to where the target stood at the decision
    if (ev !== null && ev.target !== null) {
      ev.x = ev.target.x;
      ev.y = ev.target.y;
    }
  },
  event(cycle, ev) {
    // A target is still required here, although the bomb flies to the stored `ev.x` and `ev.y` and
    // not to the target's present place.
    if (turnEnd(cycle, ev) === null) return;
    const seg = cycle.seg;
    const node = nodeFromSlot(ev.row.slots[0]);
    if (node === null) return;
    node.setPosition(seg.node.x, seg.node.y);
    const s = shotOf<JisuFields>(node);
    if (s !== null) {
      s.begin_position = pointAt(seg.node.x, seg.node.y);
      s.target_position = pointAt(ev.x, ev.y);
      s.lv = cycle.lv;
      s.damage = cycle.damage('o1');
    }
    // The shot's fields are filled before it is added. If it is refused, neither sound nor flash
    // plays.
    if (!cycle.addShot(node)) return;
    cycle.sound(ev.row.sound);
    cycle.flash(ev.row.flash);
  },
});

registerVolley('rocket', {
  // Skips `aim`, because one decision starts several turns. With no enemy found it returns before
  // the wait is set, so no cooldown is spent.
  decide(cycle, row, f) {
    const found = cycle.checkEnemy();
    if (found.length === 0) return;
    const wait = row.cd * f;
    cycle.seg._atk_wait_time = wait;
    // every missile draws its own target among the candidates of the decision
    const n = atLv(ROCKET_NUM, cycle.lv);
    // Missiles start a tenth of a second apart: three of them at 0, 0.1 and 0.2 s. The wait
    // travels along as `ev.d` for the recoil and the turn.
    for (let k = 0; k < n; k++) cycle.later(row, k / 10, MISSILE, k, cycle.pick(found), 0, 0, wait);
  },
  event(cycle, ev) {
    const seg = cycle.seg;
    const row = ev.row;
    const target = ev.target as Node;
    // Each missile passes through here twice: MISSILE starts the recoil and the turn, then
    // TURN_END, queued by `turnTo` with the same `k`, launches it.
    if (ev.code === MISSILE) {
      seg.playGunShotAni(ev.d / 1000);
      cycle.turnTo(row, target, row.turn, ev.d, TURN_END, ev.k);
      return;
    }
    if (!cycle.turnEnded(ev)) return;
    const point = cycle.random() > 0.5 ? seg.body_shot_point : seg.body_shot_point2;
    const node = nodeFromSlot(row.slots[0]);
    if (node === null) return;
    node.setPosition(seg.node.x, seg.node.y);
    const s = shotOf<RocketFields>(node);
    if (s !== null) {
      s.begin_position = cycle.muzzle(point);
      s.target_position = pointAt(target.x, target.y);
      s.damage = cycle.damage('o2');
    }
    if (!cycle.addShot(node)) return;
    cycle.sound(row.sound);
  },
});

registerVolley('flame', {
  decide: aimed,
  event(cycle, ev) {
    const row = ev.row;
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      // The finished turn fans out into timed puffs: with `o_fire_cd` at 100, puff 2 comes 0.2 s
      // after the turn.
      for (let k = 0; k < atLv(FIRE_NUM, cycle.lv); k++) cycle.later(row, (k * A.o_fire_cd) / 1000, FIRE, k, ev.target);
      return;
    }
    // Asked again for each puff, since the segment may have lost the ability to attack after the
    // turn ended.
    if (!seg.canAttack()) return;
    const node = nodeFromSlot(row.slots[0]);
    if (node === null) return;
    const s = shotOf<FireFields>(node);
    if (s === null) return;
    s.sender_position = cycle.muzzle();
    s.sender = seg.node;
    s.enemy = ev.target as Node;
    s.fire_dst = GameData.atk_distance.o3;
    s.damage = cycle.damage('o3');
    if (!cycle.addShot(node)) return;
    cycle.sound(row.sound);
  },
});

registerVolley('nova', {
  // Fires at the decision with no turn and queues nothing, which is why `event` is empty. The
  // cooldown is spent before the node is fetched, so it is used up even if none comes.
  decide(cycle, row, f) {
    if (cycle.checkEnemy().length === 0) return;
    spend(cycle, row, f);
    const seg = cycle.seg;
    const node = nodeFromSlot(row.slots[0]);
    if (node === null) return;
    const s = shotOf<LeveledFields>(node);
    if (s !== null) {
      s.begin_position = pointAt(seg.node.x, seg.node.y);
      s.damage = cycle.damage('o4');
      s.lv = cycle.lv;
    }
    if (!cycle.addShot(node)) return;
    cycle.sound(row.sound);
  },
  event() {},
});

registerVolley('railgun', {
  decide: aimed,
  event(cycle, ev) {
    const target = turnEnd(cycle, ev);
    if (target === null) return;
    const seg = cycle.seg;
    const node = nodeFromSlot(ev.row.slots[0]);
    if (node === null) return;
    const s = shotOf<RayFields>(node);
    if (s !== null) {
      // Without a muzzle or a parent node the ray starts at the segment's centre, and `shot_point`
      // is left untouched.
      if (seg.body_shot_point !== null && seg.node.parent !== null) {
        s.sender_position = cycle.muzzle();
        s.shot_point = seg.body_shot_point;
      } else {
        s.sender_position = pointAt(seg.node.x, seg.node.y);
      }
      s.sender = seg.node;
      s.enemy = target;
      s.damage = cycle.damage('p1');
    }
    node.scaleY = atLv(RAY_SCALE_Y, cycle.lv);
    if (!cycle.addShot(node)) return;
    cycle.sound(ev.row.sound);
  },
});

registerVolley('cutter', {
  decide: aimed,
  event(cycle, ev) {
    const target = turnEnd(cycle, ev);
    if (target === null) return;
    const seg = cycle.seg;
    const node = nodeFromSlot(ev.row.slots[0]);
    if (node === null) return;
    // Measured from the segment's centre to where the target stands at the end of the turn, while
    // the shot itself begins at the muzzle.
    node.angle = angleTo(seg.node.x, seg.node.y, target.x, target.y);
    const s = shotOf<LeveledFields>(node);
    if (s !== null) s.begin_position = cycle.muzzle();
    if (s !== null) s.damage = cycle.damage('p2');
    node.setScale(atLv(DART_SCALE, cycle.lv));
    if (s !== null) s.lv = cycle.lv;
    if (!cycle.addShot(node)) return;
    cycle.sound(ev.row.sound);
  },
});

registerVolley('dart_fan', {
  decide(cycle, row, f) {
    const target = cycle.pick(cycle.checkEnemy());
    if (target === null) return;
    spend(cycle, row, f);
    const seg = cycle.seg;
    const c = atLv(DART_NUM, cycle.lv);
    for (let x = 0; x < c; x++) {
      const node = nodeFromSlot(row.slots[0]);
      // An empty slot ends the whole fan, whereas a node without shot fields costs only that one
      // dart.
      if (node === null) return;
      const s = shotOf<DartReturnFields>(node);
      if (s === null) continue;
      // Spreads the darts evenly about zero: three with `o_dart_angle` 20 get -20, 0 and 20, a
      // single one gets 0.
      s.pianyi_angle = (-(c - 1) * A.o_dart_angle) / 2 + x * A.o_dart_angle;
      s.sender = seg.node;
      s.end_position = pointAt(target.x, target.y);
      s.damage = cycle.damage('p3');
      if (!cycle.addShot(node)) return;
      cycle.sound(row.sound);
    }
  },
  event() {},
});

registerVolley('sonic', {
  decide(cycle, row, f) {
    const ev = cycle.aim(row, f);
    const seg = cycle.seg;
    // the direction of the decision holds for every wave
    if (ev !== null && ev.target !== null) ev.d = angleTo(seg.node.x, seg.node.y, ev.target.x, ev.target.y);
  },
  event(cycle, ev) {
    const row = ev.row;
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      const hasMuzzle = seg.body_shot_point !== null && seg.node.parent !== null;
      const m = cycle.muzzle();
      // NaN in x marks that there was no muzzle. Otherwise the point read here serves each wave of
      // the volley, even if the segment moves on.
      const x = hasMuzzle ? m.x : Number.NaN;
      const y = m.y;
      const d = ev.d;
      for (let k = 0; k < A.y_sound_num; k++) cycle.later(row, (k * A.y_sound_cd) / 1000, FIRE, k, ev.target, x, y, d);
      // Played once for the volley, not per wave.
      cycle.sound(row.sound);
      return;
    }
    if (!seg.canAttack()) return;
    const g = atLv(SOUND_GROUP, cycle.lv);
    for (let i = 0; i < g; i++) {
      const node = nodeFromSlot(row.slots[0]);
      if (node === null) return;
      const s = shotOf<SoundFields>(node);
      if (s !== null) {
        // The NaN mark needs `Number.isNaN`, as NaN equals nothing. In that case each wave starts
        // from the segment's position at its own moment.
        s.begin_position = Number.isNaN(ev.x) ? pointAt(seg.node.x, seg.node.y) : pointAt(ev.x, ev.y);
        const half = A.y_sound_group_angle / 2;
        // A single wave goes straight. With a group angle of 30 and direction 90, index 0 goes to
        // 75 and index 1 to 105.
        s.shot_angle = g === 1 ? ev.d : i === 0 ? ev.d - half : ev.d + half;
        s.damage = cycle.damage('p4');
      }
      if (!cycle.addShot(node)) return;
    }
  },
});
