// What the player's shots may hurt: a battle enemy (`enemy_001` and every kind, boss and objective derived
// from it) or a showcase dummy of the weapon previews (`enemy_show`). The enemy module registers both
// classes once; shots look a struck node up through them, the enemy first.

import type { ColorKey } from '../core/data/keys';
import type { Component, ComponentType } from '../engine/Component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';

/** What battle enemies and dummies both answer: the once-per-shot-id hurts, the stun and the pulls. */
export interface CommonHurt extends Component {
  /** running id, shared by enemies and dummies */
  readonly enemy_Id: number;
  /** once per wave id; true when the id hit for the first time */
  getSoundHurt(damage: number, id: number): boolean;
  /** once per lightning-ball id; reports nothing */
  getBlitaballHurt(damage: number, id: number): void;
  getCircleHurt(damage: number, id: number): boolean;
  getDartHurt(damage: number, id: number): boolean;
  getDartReturnHurt(damage: number, id: number): boolean;
  /** pulled in a straight line 80 % of the way to `point` (layer coordinates) over `ms` */
  beDragTo(point: Vec2, ms?: number): void;
  /** stun of `time` ms with chance `chance` */
  beEle(time?: number, chance?: number): void;
  /** follows the claw of the traction beam node at `offset` while the beam pulls */
  beDragTo_drag(beam: Node, offset: Vec2): void;
}

/** The hurt calls of a battle enemy that the player's weapons use. */
export interface EnemyHurt extends CommonHurt {
  readonly isBoss: boolean;
  readonly flyUnit: boolean;
  /** false for the objectives (turret, crates): a traction beam lets go of them */
  readonly can_drag: boolean;
  /** damage; colour letter (tally); air and ground percent of the weapon key */
  getHurt(damage: number, color?: ColorKey | null, flyPct?: number, floorPct?: number): void;
  /** once per flame id; true when the id hit for the first time */
  getFireHurt(damage: number, id: number, flyPct?: number, floorPct?: number): boolean;
  /** once per roar id */
  getHouHurt(damage: number, id: number): void;
  /** stun of `time` ms with chance `chance`; shows the electric spark */
  beEle(time?: number, chance?: number): void;
}

/** The hurt calls of a showcase dummy: no percentages, no roar. */
export interface ShowHurt extends CommonHurt {
  getHurt(damage: number, color?: ColorKey): void;
  getFireHurt(damage: number, id: number): boolean;
  beEle(time?: number, chance?: number): void;
}

let enemyKind: ComponentType<EnemyHurt> | null = null;
let showKind: ComponentType<ShowHurt> | null = null;

/** Called once by the enemy module with its base enemy and its showcase dummy. */
export function registerHurtKinds(enemy: ComponentType<EnemyHurt>, show: ComponentType<ShowHurt> | null): void {
  enemyKind = enemy;
  showKind = show;
}

/** The battle enemy on the node, or null. */
export function enemyOf(node: Node | null): EnemyHurt | null {
  return node !== null && enemyKind !== null ? node.getComponent(enemyKind) : null;
}

/** The showcase dummy on the node, or null. */
export function showOf(node: Node | null): ShowHurt | null {
  return node !== null && showKind !== null ? node.getComponent(showKind) : null;
}
