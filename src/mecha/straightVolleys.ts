// Volleys of the straight shots: the shotgun's fans (r3), the pulse gun's salvoes (r4), the energy bow's
// arrows (y1) and the plasma cannon's stream (y3).

import { GameData } from '../core/GameData';
import type { Node } from '../engine/Node';
import { bullet } from '../weapons/bullet';
import { bullet_g } from '../weapons/bullet_g';
import { gun_bullet } from '../weapons/gun_bullet';
import { angleTo, nodeFromSlot } from '../weapons/shotHelpers';
import { registerVolley, TURN_END } from './volleyRegistry';
import type { WeaponCycle } from './WeaponCycle';
import { atLv, levelArg } from './weaponArgs';
import type { WeaponKeyRow } from './weaponKeys';

/**
 * Event code of a delayed shot. The handlers test for TURN_END and treat every other code as a
 * shot.
 */
const FIRE = 1;
const A = GameData.atk_arg;
const R_BULLET = levelArg('r_bullet');
const R_BULLET_LJ = levelArg('r_bullet_lj');
const Y_BULLET_COL = levelArg('y_bullet_col');
const G_BULLET_NUM = levelArg('g_bullet_num');
const G_BULLET_CD = levelArg('g_bullet_cd');
const G_BULLET_SPEED = levelArg('g_bullet_speed');
const G_BULLET_SCALE = levelArg('g_bullet_scale');
/** sideways offsets of the pulse gun's columns, by column count */
const COLUMNS: readonly (readonly number[])[] = [[], [0], [-27, 27], [-27, 0, 27]];

/** Decides like every aimed volley: the shots follow at the turn's end. */
function aimed(cycle: WeaponCycle, row: WeaponKeyRow, f: number): void {
  cycle.aim(row, f);
}

/** A made shot of the row's slot, or null while the slot is empty. */
function shotNode(row: WeaponKeyRow): Node | null {
  return nodeFromSlot(row.slots[0]);
}

registerVolley('shotgun', {
  decide: aimed,
  event(cycle, ev) {
    const row = ev.row;
    if (ev.code === TURN_END) {
      // A false result drops the whole volley, since the fans are scheduled after this check.
      if (!cycle.turnEnded(ev)) return;
      const n = atLv(R_BULLET_LJ, cycle.lv);
      // Fan k leaves k times r_bullet_ljcd ms after the turn's end, converted to seconds for the
      // cycle; the first has no delay.
      for (let k = 0; k < n; k++) cycle.later(row, (k * A.r_bullet_ljcd) / 1000, FIRE, k, ev.target);
      return;
    }
    const seg = cycle.seg;
    const target = ev.target as Node;
    const c = atLv(R_BULLET, cycle.lv);
    // The direction is worked out when the fan fires, so a later fan follows a target that has
    // moved since the turn ended.
    const aim = angleTo(seg.node.x, seg.node.y, target.x, target.y);
    for (let j = 0; j < c; j++) {
      const node = shotNode(row);
      if (node === null) return;
      const shot = node.getComponent(bullet);
      if (shot !== null) {
        shot.begin_position = cycle.muzzle();
        // Spreads the pellets 10 degrees apart, centred on the aim. Five pellets lie at -20, -10,
        // 0, 10 and 20 degrees from it; four lie at -15, -5, 5 and 15.
        node.angle = aim - ((c - 1) / 2) * 10 + 10 * j;
        shot.damage = cycle.damage('r3');
      }
      if (!cycle.addShot(node)) return;
      cycle.sound(row.sound);
    }
    // One flash serves the whole fan, while the sound is asked for with each pellet. An empty slot
    // or a refused shot returns earlier and skips the flash.
    cycle.flash(row.flash);
  },
});

registerVolley('pulse', {
  decide: aimed,
  event(cycle, ev) {
    const row = ev.row;
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      for (let k = 0; k < A.y_bullet_num; k++) cycle.later(row, (k * A.y_bullet_cd) / 1000, FIRE, k, ev.target);
      const lv = cycle.lv;
      // The flashes come once per volley, not per salvo. Level 1 lights the first shot point,
      // level 2 the second and third, and level 3 all three.
      if (lv !== 2) cycle.flash(row.flash, seg.body_shot_point);
      if (lv >= 2) {
        cycle.flash(row.flash, seg.body_shot_point2);
        cycle.flash(row.flash, seg.body_shot_point3);
      }
      return;
    }
    // Asked again for every salvo, because the segment's state may have changed during the delay.
    if (!seg.canAttack()) return;
    // The level gives a column count that indexes COLUMNS, so 3 yields -27, 0 and 27. A count
    // beyond the table falls back to a single centred column.
    const offsets = COLUMNS[atLv(Y_BULLET_COL, cycle.lv)] ?? COLUMNS[1];
    for (let j = 0; j < offsets.length; j++) {
      const node = shotNode(row);
      if (node === null) return;
      const shot = node.getComponent(gun_bullet);
      if (shot !== null) {
        shot.d_faxian = offsets[j];
        shot.sender = seg.node;
        shot.enemy = ev.target as Node;
        shot.create_position = cycle.muzzle();
        shot.damage = cycle.damage('r4');
      }
      if (!cycle.addShot(node)) return;
      cycle.sound(row.sound);
    }
  },
});

registerVolley('bow', {
  decide: aimed,
  event(cycle, ev) {
    const row = ev.row;
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      for (let k = 0; k < A.o_bullet_num; k++) {
        // The wait is handed along with each arrow, so that the arrow's own event can set it on
        // the segment.
        cycle.later(row, (k * A.o_bullet_cd) / 1000, FIRE, k, ev.target, 0, 0, ev.wait);
      }
      return;
    }
    if (!seg.canAttack()) return;
    // each arrow sets the wait once more
    seg._atk_wait_time = ev.d;
    // The wait above is already renewed at this point, so an empty slot or a refused shot does not
    // undo it.
    const node = shotNode(row);
    if (node === null) return;
    const shot = node.getComponent(gun_bullet);
    if (shot !== null) {
      shot.sender = seg.node;
      shot.enemy = ev.target as Node;
      shot.create_position = cycle.muzzle();
      shot.damage = cycle.damage('y1');
    }
    if (!cycle.addShot(node)) return;
    cycle.sound(row.sound);
  },
});

registerVolley('plasma', {
  decide: aimed,
  event(cycle, ev) {
    const row = ev.row;
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      const lv = cycle.lv;
      const n = atLv(G_BULLET_NUM, lv);
      // The gap depends on the level and is turned from ms into seconds. Shot k leaves after k
      // gaps, so n shots span n - 1 gaps.
      const gap = atLv(G_BULLET_CD, lv) / 1000;
      for (let k = 0; k < n; k++) cycle.later(row, k * gap, FIRE, k, ev.target);
      return;
    }
    if (!seg.canAttack()) return;
    // The level is read afresh for each shot; speed and scale follow the level at firing time,
    // while the number of shots was fixed at the turn's end.
    const lv = cycle.lv;
    const node = shotNode(row);
    if (node === null) return;
    const shot = node.getComponent(bullet_g);
    if (shot !== null) {
      shot.sender_position = cycle.muzzle();
      shot.sender = seg.node;
      shot.enemy = ev.target as Node;
      shot.damage = cycle.damage('y3');
      shot.speed = atLv(G_BULLET_SPEED, lv);
    }
    // The scale belongs to the node, so it is applied even when the prefab carries no bullet_g,
    // and before the shot is added.
    node.setScale(atLv(G_BULLET_SCALE, lv));
    if (!cycle.addShot(node)) return;
    cycle.sound(row.sound);
    // Unlike the pulse gun, the stream flashes with every shot, and only after the shot has been
    // accepted.
    cycle.flash(row.flash, seg.body_shot_point, 'y3_fire_ani');
  },
});
