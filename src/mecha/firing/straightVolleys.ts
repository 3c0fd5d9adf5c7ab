// Volleys of the straight shots: the shotgun's fans (r3), the pulse gun's salvoes (r4), the energy bow's
// arrows (y1) and the plasma cannon's stream (y3).

import { atLv, levelArg } from '../../core/data/weaponArgs';
import { GameData } from '../../core/GameData';
import type { Node } from '../../engine/Node';
import { angleTo } from '../../weapons/shotHelpers';
import { bullet } from '../../weapons/shots/bullet';
import { bullet_g } from '../../weapons/shots/bullet_g';
import { gun_bullet } from '../../weapons/shots/gun_bullet';
import { aimed, type Configure, fireShot, TURN_END, type Volley } from './volleyKit';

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

// per-shot values handed to the configure functions (one volley step at a time)
let pelletAngle = 0;
let columnOffset = 0;

const pellet: Configure = (cycle, node) => {
  const shot = node.getComponent(bullet);
  if (shot === null) return;
  shot.begin_position = cycle.muzzle();
  node.angle = pelletAngle;
  shot.damage = cycle.damage('r3');
};

/** A pulse-gun bullet (offset `columnOffset`) or an energy-bow arrow (offset 0). */
function aimedBullet(key: 'r4' | 'y1'): Configure {
  return (cycle, node, ev) => {
    const shot = node.getComponent(gun_bullet);
    if (shot === null) return;
    if (key === 'r4') shot.d_faxian = columnOffset;
    shot.sender = cycle.seg.node;
    shot.enemy = ev.target as Node;
    shot.create_position = cycle.muzzle();
    shot.damage = cycle.damage(key);
  };
}
const pulseBullet = aimedBullet('r4');
const arrow = aimedBullet('y1');

const plasmaBolt: Configure = (cycle, node, ev) => {
  const lv = cycle.lv;
  const shot = node.getComponent(bullet_g);
  if (shot !== null) {
    shot.sender_position = cycle.muzzle();
    shot.sender = cycle.seg.node;
    shot.enemy = ev.target as Node;
    shot.damage = cycle.damage('y3');
    shot.speed = atLv(G_BULLET_SPEED, lv);
  }
  node.setScale(atLv(G_BULLET_SCALE, lv));
};

const shotgunVolley: Volley = {
  decide: aimed,
  event(cycle, ev) {
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      const n = atLv(R_BULLET_LJ, cycle.lv);
      for (let k = 0; k < n; k++) cycle.later(ev.row, (k * A.r_bullet_ljcd) / 1000, FIRE, k, ev.target);
      return;
    }
    const seg = cycle.seg;
    const target = ev.target as Node;
    const c = atLv(R_BULLET, cycle.lv);
    const aim = angleTo(seg.node.x, seg.node.y, target.x, target.y);
    for (let j = 0; j < c; j++) {
      // fanned 10 degrees apart around the target's direction
      pelletAngle = aim - ((c - 1) / 2) * 10 + 10 * j;
      if (fireShot(cycle, ev, pellet) === null) return;
    }
    cycle.flash(ev.row.flash);
  },
};

const pulseVolley: Volley = {
  decide: aimed,
  event(cycle, ev) {
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      for (let k = 0; k < A.y_bullet_num; k++) cycle.later(ev.row, (k * A.y_bullet_cd) / 1000, FIRE, k, ev.target);
      // the flash on the first muzzle at level 1, on the other two at level 2, on all three at level 3
      const lv = cycle.lv;
      if (lv !== 2) cycle.flash(ev.row.flash, seg.body_shot_point);
      if (lv >= 2) {
        cycle.flash(ev.row.flash, seg.body_shot_point2);
        cycle.flash(ev.row.flash, seg.body_shot_point3);
      }
      return;
    }
    if (!seg.canAttack()) return;
    const offsets = COLUMNS[atLv(Y_BULLET_COL, cycle.lv)] ?? COLUMNS[1];
    for (let j = 0; j < offsets.length; j++) {
      columnOffset = offsets[j];
      if (fireShot(cycle, ev, pulseBullet) === null) return;
    }
  },
};

const bowVolley: Volley = {
  decide: aimed,
  event(cycle, ev) {
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      for (let k = 0; k < A.o_bullet_num; k++) {
        cycle.later(ev.row, (k * A.o_bullet_cd) / 1000, FIRE, k, ev.target, 0, 0, ev.wait);
      }
      return;
    }
    if (!seg.canAttack()) return;
    // each arrow sets the wait once more
    seg._atk_wait_time = ev.d;
    fireShot(cycle, ev, arrow);
  },
};

const plasmaVolley: Volley = {
  decide: aimed,
  event(cycle, ev) {
    const seg = cycle.seg;
    if (ev.code === TURN_END) {
      if (!cycle.turnEnded(ev)) return;
      const lv = cycle.lv;
      const n = atLv(G_BULLET_NUM, lv);
      const gap = atLv(G_BULLET_CD, lv) / 1000;
      for (let k = 0; k < n; k++) cycle.later(ev.row, k * gap, FIRE, k, ev.target);
      return;
    }
    if (!seg.canAttack()) return;
    if (fireShot(cycle, ev, plasmaBolt) === null) return;
    cycle.flash(ev.row.flash, seg.body_shot_point, 'y3_fire_ani');
  },
};

/** The patterns of this file by the name a weapon key's row gives. */
export const STRAIGHT_VOLLEYS: Readonly<Record<string, Volley>> = {
  shotgun: shotgunVolley,
  pulse: pulseVolley,
  bow: bowVolley,
  plasma: plasmaVolley,
};
