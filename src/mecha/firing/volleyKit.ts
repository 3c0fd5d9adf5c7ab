// What the volley patterns share: the plain aimed decision, the turn-end test, the wait and recoil of a key
// that fires at once, and the making of one shot from the row's slot (configured, added, its sound played).

import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { shotOf } from '../../weapons/shotFields';
import { nodeFromSlot } from '../../weapons/shotHelpers';
import { releaseNode } from '../../weapons/shotPool';
import type { VolleyEvent, WeaponCycle } from './WeaponCycle';
import type { WeaponKeyRow } from './weaponKeys';

/** What a weapon key fires: the decision when its wait is over, and its scheduled turn ends and shots. */
export interface Volley {
  /** The wait is over and the key's slots are filled; `f` is the cooldown factor. */
  decide(cycle: WeaponCycle, row: WeaponKeyRow, f: number): void;
  /** A turn end or a delayed shot of this volley came due. */
  event(cycle: WeaponCycle, ev: VolleyEvent): void;
}

/** Event code of a gun turn's end; a volley's own codes start at 1. */
export const TURN_END = 0;

const at: Vec2 = { x: 0, y: 0 };

/** A point in a scratch vector (the setters copy it). */
export function pointAt(x: number, y: number): Vec2 {
  at.x = x;
  at.y = y;
  return at;
}

/** The node's position in a scratch vector. */
export function pointOf(n: Node): Vec2 {
  return pointAt(n.x, n.y);
}

/** The aimed decision: wait, recoil and the turn toward a random enemy in range. */
export function aimed(cycle: WeaponCycle, row: WeaponKeyRow, f: number): void {
  cycle.aim(row, f);
}

/** The target of a turn's end at which the segment may still attack, else null. */
export function turnEnd(cycle: WeaponCycle, ev: VolleyEvent): Node | null {
  return ev.code === TURN_END && cycle.turnEnded(ev) ? ev.target : null;
}

/** Wait and recoil of a key that fires at the decision without a turn. */
export function spend(cycle: WeaponCycle, row: WeaponKeyRow, f: number): void {
  cycle.seg._atk_wait_time = row.cd * f;
  cycle.seg.playGunShotAni((row.cd * f) / 1000);
}

/** Sets a made shot's fields (and node angle or scale) for the event. */
export type Configure = (cycle: WeaponCycle, node: Node, ev: VolleyEvent) => void;

/**
 * One shot of the row's first slot: configured, added to `bullet_node` and its sound played. Null when the
 * slot is empty or the layer is gone (the shot dropped): the caller skips the rest of its step. With
 * `needsShot`, a node that carries no shot component is put back unused, silently, and the volley goes on.
 */
export function fireShot(
  cycle: WeaponCycle,
  ev: VolleyEvent,
  configure: Configure,
  sound = true,
  needsShot = false,
): Node | null {
  const node = nodeFromSlot(ev.row.slots[0]);
  if (node === null) return null;
  if (needsShot && shotOf(node) === null) {
    releaseNode(node);
    return node;
  }
  configure(cycle, node, ev);
  if (!cycle.addShot(node)) return null;
  if (sound) cycle.sound(ev.row.sound);
  return node;
}

/** An aimed volley of one shot at the turn's end, with the row's muzzle flash when `flash`. */
export function aimedShot(configure: Configure, flash = false): Volley {
  return {
    decide: aimed,
    event(cycle, ev) {
      if (turnEnd(cycle, ev) === null) return;
      if (fireShot(cycle, ev, configure) !== null && flash) cycle.flash(ev.row.flash);
    },
  };
}
