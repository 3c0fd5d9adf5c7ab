// The chain member classes the support weapons, drones and heal effects look for on a node: `bodyMid`
// (weapon and item segments) and `bodyColor` (weapon segments). The member module registers them once.

import type { Component, ComponentType } from '../../engine/Component';
import type { Node } from '../../engine/Node';

/** What the heals and shields call on a chain member. */
export interface ChainMember extends Component {
  /** hit points divided by maximum hit points */
  readonly blood_percent: number;
  /** hit points up, capped at the maximum */
  getCure(points: number): void;
  /** shield points up, capped at `g_dun_max` */
  getDun(points: number): void;
}

/** A weapon segment as a drone sees its sender. */
export interface DroneOwner extends Component {
  _son_arr: Node[];
}

let memberKind: ComponentType<ChainMember> | null = null;
let segmentKind: ComponentType<DroneOwner> | null = null;

export function registerMemberKinds(member: ComponentType<ChainMember>, segment: ComponentType<DroneOwner>): void {
  memberKind = member;
  segmentKind = segment;
}

/** The chain member on the node (weapon or item segment), or null (the tail, a gone node). */
export function memberOf(node: Node | null): ChainMember | null {
  return node?.isValid && memberKind !== null ? node.getComponent(memberKind) : null;
}

/** The weapon segment on the node, or null. */
export function segmentOf(node: Node | null): DroneOwner | null {
  return node?.isValid && segmentKind !== null ? node.getComponent(segmentKind) : null;
}
