// Volleys of the red, yellow and blue keys other than the straight shots: the spiral beam (r1), the ice
// crystal cannon (r2), the sniper cannon (y2), the laser beam (y4), the lightning ball (b1), the lightning
// spiral (b2), the traction beam (b3) and the black hole (b4).

import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import type { Node } from '../../engine/Node';
import { HitSpark } from '../../weapons/effects/HitSpark';
import { enemyOf, showOf } from '../../weapons/hurtTargets';
import type {
  BallFields,
  DragFields,
  LaserFields,
  LeveledFields,
  LightningFields,
  MortarBoomFields,
  MortarFields,
  OriIceFields,
  SinCosFields,
} from '../../weapons/shotFields';
import { shotOf } from '../../weapons/shotFields';
import { angleTo, nodeFromSlot } from '../../weapons/shotHelpers';
import { releaseNode } from '../../weapons/shotPool';
import {
  aimed,
  aimedShot,
  type Configure,
  fireShot,
  pointAt,
  pointOf,
  TURN_END,
  turnEnd,
  type Volley,
} from './volleyKit';
import { WeaponCycle } from './WeaponCycle';

/**
 * Fires the aimed, beam and lightning weapons through the same two stages: decide picks targets
 * and starts the gun's turn, and event, once the turn has ended, has fireShot make a node that a
 * configure function fills. Most shots carry their damage with them. The sniper and the lightning
 * hurt the target directly, the first at the turn's end and the second already at the decision, so
 * their shots get no damage value. The laser keeps its target in seg._enemy between decisions, and
 * that field decides whether a new beam may start.
 */
const FIRE = 1;
const A = GameData.atk_arg;
const SIN_COS_NUM = levelArg('g_sin_cos_num');
const SIN_COS_SCALE = levelArg('g_sin_cos_scale');
const ICE_LJ = levelArg('b_ice_lj');
const ICE_SCALE = levelArg('b_ice_scale');
const MORTAR_CD = levelArg('y_mortar_cd');
const LASER_SCALE_Y = levelArg('y_laser_scaleY');
const BLITZ_SCALE = levelArg('b_blitzball_scale');
const LIGHTNINGS = levelArg('b_lightnings');
const CD_BILI = levelArg('b_cd_bili');
const DRAG_DST_ADD = levelArg('b_drag_dst_add');
const DRAG_RADIUS = levelArg('b_drag_radius');

/**
 * Scratch list for the lightning decision, holding the enemies not yet struck. It is refilled by
 * each decision, so nothing may rely on it between two of them.
 */
const bolts: Node[] = [];

const strand: Configure = (cycle, node, ev) => {
  const s = shotOf<SinCosFields>(node);
  if (s !== null) {
    s.begin_position = cycle.muzzle();
    s.end_position = pointOf(ev.target as Node);
    s.damage = cycle.damage('r1');
    s.lv = cycle.lv;
  }
  node.setScale(atLv(SIN_COS_SCALE, cycle.lv));
};

// (ev.x, ev.y): the muzzle point of the turn's end; x NaN: the segment had no muzzle
const iceBall: Configure = (cycle, node, ev) => {
  const s = shotOf<OriIceFields>(node);
  if (s !== null) {
    s.begin_position = Number.isNaN(ev.x) ? pointOf(cycle.seg.node) : pointAt(ev.x, ev.y);
    s.target_position = pointOf(ev.target as Node);
    s.damage = cycle.damage('r2');
  }
  node.setScale(atLv(ICE_SCALE, cycle.lv));
};

/**
 * No damage is handed over here: the sniper's event deals the hit itself.
 */
const muzzleFlash: Configure = (cycle, node, ev) => {
  const m = shotOf<MortarFields>(node);
  if (m === null) return;
  m.sender_position = cycle.muzzle();
  m.enemy = ev.target as Node;
  m.sender = cycle.seg.node;
};

const beam: Configure = (cycle, node, ev) => {
  const seg = cycle.seg;
  const s = shotOf<LaserFields>(node);
  if (s === null) return;
  s.sender = seg.node;
  s.enemy = ev.target as Node;
  s.l_scaleY = atLv(LASER_SCALE_Y, cycle.lv);
  // A segment without a muzzle leaves shot_point unwritten; the beam then has only its sender to
  // go by.
  if (seg.body_shot_point !== null) s.shot_point = seg.body_shot_point;
  s.lv = cycle.lv;
};

const ball: Configure = (cycle, node, ev) => {
  const s = shotOf<BallFields>(node);
  if (s !== null) {
    s.begin_position = cycle.muzzle();
    s.target_position = pointOf(ev.target as Node);
    s.damage = cycle.damage('b1');
    s.lv = cycle.lv;
  }
  node.setScale(atLv(BLITZ_SCALE, cycle.lv));
};

const bolt: Configure = (cycle, node, ev) => {
  const s = shotOf<LightningFields>(node);
  if (s === null) return;
  s.begin_position = cycle.muzzle();
  s.target_position = pointOf(ev.target as Node);
  s.lightning_id = cycle.seg._lightning_id;
  // The bolt gets the plain cd of the row, without the f and level factors that scale the
  // segment's wait.
  s.live_time = ev.row.cd;
};

const hook: Configure = (cycle, node, ev) => {
  const target = ev.target as Node;
  const s = shotOf<DragFields>(node);
  if (s === null) return;
  // Here target_position is the muzzle, the place on the segment's side, while the hooked enemy
  // goes in as a node.
  s.target_position = cycle.muzzle();
  s.drager = cycle.seg.node;
  s.enemy = target;
  s.damage = cycle.damage('b3');
  s.lv = cycle.lv;
  // Gathered when the hook is fired, around the place where the target stands then, so enemies
  // that moved during the turn count by their new places.
  s.enemys = cycle.checkDragEnemy(target.x, target.y, atLv(DRAG_RADIUS, cycle.lv));
};

const shell: Configure = (cycle, node, ev) => {
  const seg = cycle.seg;
  const target = ev.target as Node;
  const s = shotOf<LeveledFields>(node);
  if (s !== null) {
    s.begin_position = cycle.muzzle();
    s.damage = cycle.damage('b4');
    s.lv = cycle.lv;
  }
  node.angle = angleTo(seg.node.x, seg.node.y, target.x, target.y);
};

const sinCosVolley: Volley = {
  decide: aimed,
  event(cycle, ev) {
    if (turnEnd(cycle, ev) === null) return;
    // All strands leave in this one event. The first that cannot be made ends the loop, as the
    // rest would meet the same obstacle.
    for (let i = atLv(SIN_COS_NUM, cycle.lv); i > 0; i--) if (fireShot(cycle, ev, strand) === null) return;
  },
};

const oriIceVolley: Volley = {
  decide: aimed,
  event(cycle, ev) {
    // The volley passes through here twice over: the turn's end queues the balls, and each queued
    // FIRE event then makes one.
    if (ev.code !== TURN_END) {
      fireShot(cycle, ev, iceBall);
      return;
    }
    if (!cycle.turnEnded(ev)) return;
    // the muzzle point of the turn's end serves every ball; without a muzzle each takes the segment's place
    const seg = cycle.seg;
    const hasMuzzle = seg.body_shot_point !== null && seg.node.parent !== null;
    const m = cycle.muzzle();
    const x = hasMuzzle ? m.x : Number.NaN;
    const y = m.y;
    // Ball k follows after k * b_ice_ljcd milliseconds, the first with no delay. It starts from
    // the stored muzzle point but aims at where the target stands when it is fired.
    for (let k = 0; k < atLv(ICE_LJ, cycle.lv); k++) {
      cycle.later(ev.row, (k * A.b_ice_ljcd) / 1000, FIRE, k, ev.target, x, y);
    }
  },
};

const sniperVolley: Volley = {
  decide(cycle, row, f) {
    // The level value is a percentage, so 80 reaches aim as 0.8.
    cycle.aim(row, f, true, atLv(MORTAR_CD, cycle.lv) / 100);
  },
  event(cycle, ev) {
    const target = turnEnd(cycle, ev);
    const seg = cycle.seg;
    if (target === null || !seg.node.isValid) return;
    if (fireShot(cycle, ev, muzzleFlash, false) === null) return;
    cycle.flash(ev.row.flash);
    // The impact effect comes from the row's second slot. Without a node for it the hit still
    // lands, only without this sound; if the node cannot be added, the event ends before the
    // damage.
    const impact = nodeFromSlot(ev.row.slots[1]);
    if (impact !== null) {
      const b = shotOf<MortarBoomFields>(impact);
      if (b !== null) {
        b.enemy = target;
        b.sender_position = pointOf(seg.node);
      }
      if (!cycle.addShot(impact)) return;
      cycle.sound(ev.row.sound);
    }
    // the hit is the segment's own, at once
    const damage = cycle.damage('y2');
    if (!seg._is_show_body) {
      enemyOf(target)?.getHurt(damage, 'y', GameData.atk_fly_pct.y2, GameData.atk_floor_pct.y2);
    } else {
      showOf(target)?.getHurt(damage, 'y');
    }
  },
};

const laserVolley: Volley = {
  decide(cycle, row, f) {
    const seg = cycle.seg;
    // The range is not asked here, so a beam stays with its target however far it goes. No wait is
    // set on this path either.
    if (WeaponCycle.standing(seg._enemy)) return;
    const target = cycle.pick(cycle.checkEnemy());
    if (target === null) return;
    // Held from the decision on, before the turn is over, so further decisions do not start a
    // second beam on top of this one.
    seg._enemy = target;
    const wait = row.cd * f;
    seg._atk_wait_time = wait;
    cycle.turnTo(row, target, row.turn, wait, TURN_END, 0);
  },
  event(cycle, ev) {
    if (turnEnd(cycle, ev) !== null) fireShot(cycle, ev, beam);
  },
};

const blitzballVolley: Volley = aimedShot(ball);

const lightningVolley: Volley = {
  decide(cycle, row, f) {
    const seg = cycle.seg;
    const found = cycle.checkEnemy(false);
    if (found.length === 0) return;
    const lv = cycle.lv;
    // The level factor scales wait and recoil alike: a cd of 1000 with f = 1 and a factor of 0.8
    // gives 800, and an animation of 0.8 seconds.
    const wait = row.cd * f * atLv(CD_BILI, lv);
    seg._atk_wait_time = wait;
    seg.playGunShotAni(wait / 1000);
    bolts.length = 0;
    // Copied entry by entry, because the loop below removes what it strikes and found should stay
    // whole.
    for (let i = 0; i < found.length; i++) bolts.push(found[i]);
    const damage = cycle.damage('b2');
    for (let i = atLv(LIGHTNINGS, lv); i > 0 && bolts.length > 0; i--) {
      // each bolt strikes a different enemy, hurt and stunned at once
      const j = Math.floor(cycle.random() * bolts.length);
      const target = bolts[j];
      bolts[j] = bolts[bolts.length - 1];
      bolts.pop();
      if (!seg._is_show_body) {
        const enemy = enemyOf(target);
        if (enemy !== null) {
          enemy.beEle();
          enemy.getHurt(damage, 'b', GameData.atk_fly_pct.b2, GameData.atk_floor_pct.b2);
        }
      } else {
        const show = showOf(target);
        if (show !== null) {
          show.beEle();
          show.getHurt(damage, 'b');
        }
      }
      // Each struck enemy gets its own turn and later its own bolt. The turn takes a fifth of the
      // cd: 1000 gives 0.2.
      cycle.turnTo(row, target, row.cd / 5000, wait, TURN_END, 0);
    }
  },
  event(cycle, ev) {
    const target = ev.target;
    const seg = cycle.seg;
    // The damage fell at the decision, so the target may be gone by now; then no bolt is drawn.
    if (target === null || !target.isValid || !cycle.turnEnded(ev)) return;
    // Runs 1, 2, 3 and back to 1. It must advance before fireShot, because bolt reads it.
    seg._lightning_id = (seg._lightning_id % 3) + 1;
    const row = ev.row;
    const spark = row.spark === null ? null : nodeFromSlot(row.spark);
    const made = fireShot(cycle, ev, bolt, false);
    if (made === null) {
      if (spark !== null) releaseNode(spark);
      return;
    }
    if (spark !== null) {
      const sp = spark.getComponent(HitSpark);
      if (sp !== null) {
        sp.hit_position = pointOf(target);
        // The spark copies the angle of the finished bolt, so it can be filled only after
        // fireShot.
        sp.hit_angle = made.angle;
      }
      cycle.addShot(spark);
    }
    cycle.sound(row.sound);
    cycle.flash(row.flash);
  },
};

/**
 * Only the event of this volley is used; its decide is replaced so that the range can be set
 * first.
 */
const hookShot = aimedShot(hook, true);
const dragVolley: Volley = {
  decide(cycle, row, f) {
    // Computed from the base value each time instead of added to the current range, so repeated
    // decisions do not make it grow. It must come before aim, which looks for a target.
    cycle.seg._atk_distance = GameData.atk_distance.b3 + atLv(DRAG_DST_ADD, cycle.lv);
    cycle.aim(row, f, false);
  },
  event: hookShot.event,
};

const blackHoleVolley: Volley = aimedShot(shell);

/** The patterns of this file by the name a weapon key's row gives. */
export const RYB_VOLLEYS: Readonly<Record<string, Volley>> = {
  sin_cos: sinCosVolley,
  ori_ice: oriIceVolley,
  sniper: sniperVolley,
  laser: laserVolley,
  blitzball: blitzballVolley,
  lightning: lightningVolley,
  drag: dragVolley,
  black_hole: blackHoleVolley,
};
