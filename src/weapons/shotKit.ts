// Helpers of the special shot families: the once-per-id hurt calls, arming and disarming a shot's body,
// a disarmed shot's delayed release, the start point of the beams and the look-ups of the battle layers.

import { GameData } from '../core/GameData';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Collider } from '../engine/physics/Collider';
import { RigidBody } from '../engine/physics/RigidBody';
import { type CommonHurt, enemyOf, showOf } from './hurtTargets';

/** The once-per-shot-id hurt calls that both enemies and dummies answer with true on a first hit. */
export type IdHurt = 'getSoundHurt' | 'getCircleHurt' | 'getDartHurt' | 'getDartReturnHurt';

const scratch: Vec2 = { x: 0, y: 0 };

/** The enemy on the node, or else the dummy, or null. */
export function hurtTargetOf(node: Node | null): CommonHurt | null {
  return enemyOf(node) ?? showOf(node);
}

/** A once-per-id hit on the struck node (enemy first, else dummy); true when it counted. */
export function hurtById(struck: Node, op: IdHurt, damage: number, id: number): boolean {
  const t = hurtTargetOf(struck);
  return t?.[op](damage, id) === true;
}

/** Takes the next value of a shot-id counter of GameData. */
export function nextId(
  counter: 'sound_bullet_id' | 'blitzball_id' | 'circle_bullet_id' | 'fire_id' | 'dart_bullet_id' | 'dart_return_id',
): number {
  return GameData[counter]++;
}

/** Switches the node's rigid body and colliders on or off (a disarmed shot touches nothing). */
export function setArmed(node: Node, on: boolean): void {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof RigidBody || c instanceof Collider) c.enabled = on;
  }
}

/** Shows or hides the named children. */
export function showChildren(node: Node, names: readonly string[], on: boolean): void {
  for (let i = 0; i < names.length; i++) {
    const c = node.getChildByName(names[i]);
    if (c !== null) c.active = on;
  }
}

export function copyPoint(out: Vec2, p: Vec2): Vec2 {
  out.x = p.x;
  out.y = p.y;
  return out;
}

/** A live chain member: in a layer and in neither death group. */
export function isLiveSegment(seg: Node | null): seg is Node {
  return seg?.isValid === true && seg.parent !== null && seg.group !== 'die_body' && seg.group !== 'danger_body';
}

/**
 * The node's world position in the coordinates of `layer`, written to `out`. The battle layers share one
 * coordinate space, so for a node of a layer this is its place there.
 */
export function pointIn(layer: Node, node: Node, out: Vec2): Vec2 {
  node.getWorldPosition(scratch);
  return layer.convertToNodeSpaceAR(scratch, out);
}

/** The ground enemy layer beside the shot's layer (`enemy_node` under the layer's parent), or null. */
export function groundLayerOf(shot: Node): Node | null {
  return shot.parent?.parent?.getChildByName('enemy_node') ?? null;
}

/** Copies the layer's children into `out` (a loop may then hurt and remove them). */
export function snapshotChildren(layer: Node, out: Node[]): Node[] {
  out.length = 0;
  const kids = layer.children;
  for (let i = 0; i < kids.length; i++) out.push(kids[i]);
  return out;
}

/**
 * Start point of a beam that rides its segment: the muzzle (world position in the sender's layer) while
 * the muzzle and its parent are active and the sender is in a layer; else the sender's own place while it
 * is a live member ("body"); else null, and the beam stops.
 */
export function beamStart(sender: Node | null, muzzle: Node | null, out: Vec2): Vec2 | null {
  const layer = sender?.isValid === true ? sender.parent : null;
  if (layer === null || sender === null) return null;
  if (muzzle?.isValid === true && muzzle.parent?.activeInHierarchy === true) return pointIn(layer, muzzle, out);
  if (sender.group === 'body') {
    out.x = sender.x;
    out.y = sender.y;
    return out;
  }
  return null;
}

/** The muzzle node of the segment on the node (its `body_shot_point`), or null. */
export function muzzleOf(seg: Node): Node | null {
  const comps = seg.components;
  for (let i = 0; i < comps.length; i++) {
    const p = (comps[i] as unknown as { body_shot_point?: Node | null }).body_shot_point;
    if (p !== undefined) return p;
  }
  return null;
}
