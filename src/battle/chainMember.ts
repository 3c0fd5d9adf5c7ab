// What the battle controller and the assembly use of a chain member, and how they find it on a node. The members
// themselves (the tail, weapon segments and items) live with the mecha; any component with a route index counts.

import { isColorKey } from '../core/data/colorPredicates';
import type { Component } from '../engine/Component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';

export interface ChainMember extends Component {
  /** Kind key: a colour key, an item key, or the tail's own. */
  body_type: string;
  body_lv: number;
  /** Restore value used as the current hit points when the member (re)reads its data. */
  blood_init: number;
  /** Route point the member travels to next. */
  guiji_idx: number;
  /** Spacing factor to the member in front (1 = base spacing). */
  distance_rate: number;
  /** Sliding to `backingPos` after an insert. */
  backing: boolean;
  backingPos: Vec2 | null;
  can_change_angle: boolean;
  readonly inserting: boolean;
  near_by_buff: boolean;
  addGuijiIdx(): void;
  addDistanceRate(amount?: number): void;
  /** Marks the member inserting for `ms` (default 100). */
  inInserting(ms?: number): void;
  /** False while an enemy holds the member. */
  canDo(): boolean;
}

/** A weapon segment: mixes and merges. */
export interface WeaponMember extends ChainMember {
  addBodyColor(color: string): void;
  addBodyLv(): void;
}

/** An item segment: the booster links its neighbours, the diamond carrier pays out. */
export interface ItemMember extends ChainMember {
  canAddGongSu?(): boolean;
  addGongsuParticle?(front: ChainMember | null, rear: ChainMember | null): void;
  wait_die?(): void;
}

function isMember(c: Component): c is ChainMember {
  return c.isValid && 'guiji_idx' in c && 'distance_rate' in c;
}

/** The chain member on the node, or null. */
export function memberOf(node: Node | null | undefined): ChainMember | null {
  if (!node) return null;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (isMember(c)) return c;
  }
  return null;
}

/** Member `i` of the chain layer, or null. */
export function memberAt(body_node: Node, i: number): ChainMember | null {
  return i >= 0 && i < body_node.childrenCount ? memberOf(body_node.children[i]) : null;
}

/** A weapon segment, told by its colour kind (items and the tail never mix or merge). */
export function isWeaponMember(m: ChainMember | null): m is WeaponMember {
  return m !== null && isColorKey(m.body_type) && typeof (m as Partial<WeaponMember>).addBodyColor === 'function';
}
