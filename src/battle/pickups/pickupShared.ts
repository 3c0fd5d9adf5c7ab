// What the floating block and the crystal share: the frame-thinning phase, aiming at the layer origin,
// the turning direction after a turn-back, and the insertion a pickup announces.

import { isItemKey } from '../../core/data/keys';
import { screenSize } from '../../engine/Camera';
import { DEG_TO_RAD, RAD_TO_DEG, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { rng } from '../../engine/time';
import type { AddBodySent } from './addBodyEvent';

const world = vec2();
const local = vec2();
const inParent = vec2();

/** Half the visible width and height, screen units. */
export function halfScreenW(): number {
  return screenSize.width / 2;
}

export function halfScreenH(): number {
  return screenSize.height / 2;
}

/** Direction in degrees from (x, y) to the layer origin. */
export function angleToOrigin(x: number, y: number): number {
  return Math.atan2(-y, -x) * RAD_TO_DEG;
}

/** Turning direction after a turn-back at a side edge; the remainder keeps the sign of the angle. */
export function turnLeftAfterSide(angle: number): boolean {
  return (angle + 360) % 180 > 90;
}

/** Turning direction after a turn-back at the top or bottom edge. */
export function turnLeftAfterTopBottom(angle: number): boolean {
  return (angle + 360) % 180 < 90;
}

/**
 * One drift step: moves `n` by `step` along `angle` (degrees), then points it along `angle`, or, once, a random
 * turn further when the pickup asked for one (`_zhuanxiang`).
 */
export function driftStep(n: Node, angle: number, step: number, pickup: { _zhuanxiang: boolean }): void {
  n.setPosition(n.x + Math.cos(angle * DEG_TO_RAD) * step, n.y + Math.sin(angle * DEG_TO_RAD) * step);
  let heading = angle;
  if (pickup._zhuanxiang) {
    pickup._zhuanxiang = false;
    heading += rng.random() * 360;
  }
  n.angle = heading;
}

/** Whether a kind is an item (never destroyed for leaving, aims back at the centre instead of mirroring). */
export function isItemKind(kind: string): boolean {
  return isItemKey(kind) || kind === 'diamond';
}

/** The insertion a pickup touching `other` announces: kind, point, own angle, index, side. */
export function insertionOf(pickup: Node, other: Node, kind: string): AddBodySent {
  pickup.getWorldPosition(world);
  other.convertToNodeSpaceAR(world, local);
  const d = Math.atan2(local.y, local.x) * RAD_TO_DEG;
  const parent = other.parent;
  const point = vec2();
  if (parent !== null) parent.convertToNodeSpaceAR(world, inParent);
  point.x = inParent.x;
  point.y = inParent.y;
  return { kind, point, angle: pickup.angle, index: insertionIndex(other, d), left: d >= 0 };
}

/** Where a member touched at angle d (degrees, in its own space) takes the new one. */
export function insertionIndex(other: Node, d: number): number {
  if (other.name === 'head') return other.parent?.getChildByName('body_node')?.childrenCount ?? 0;
  if (other.name === 'wei') return 1;
  const idx = other.getSiblingIndex();
  return Math.abs(d) < 90 ? idx + 1 : idx;
}

/** True for the groups of a live member (the head and the tail included) and of a member in its death warning. */
export function isChainGroup(group: string): boolean {
  return group === 'body' || group === 'danger_body';
}
