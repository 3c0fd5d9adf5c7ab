// What every shot family repeats: straight flight, the range test, the hurt call on what it struck, the
// hit spark and the making of pooled nodes from asset slots.

import type { DeclaredSlotName } from '../core/data/gamePrefabSlots';
import type { AtkKey, ColorKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { getSlot } from '../core/GamePrefab';
import { DEG_TO_RAD, RAD_TO_DEG, type Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { CircleCollider } from '../engine/physics/CircleCollider';
import { HitSpark } from './effects/HitSpark';
import { enemyOf, showOf } from './hurtTargets';
import { takeNode } from './shotPool';

const sparkAt: Vec2 = { x: 0, y: 0 };

/** A prefab slot of `GamePrefab`. */
export type PrefabSlot = Extract<DeclaredSlotName, `prefab_${string}`>;

/** A pooled node of the prefab in the slot, or null while the slot is empty. */
export function nodeFromSlot(slot: PrefabSlot): Node | null {
  const prefab = getSlot(slot);
  return prefab === null ? null : takeNode(prefab);
}

/** Moves the node along its angle by `speed` x `dt`. */
export function moveStraight(node: Node, speed: number, dt: number): void {
  const a = node.angle * DEG_TO_RAD;
  node.setPosition(node.x + Math.cos(a) * speed * dt, node.y + Math.sin(a) * speed * dt);
}

/** Whether the node stands strictly farther than `range` from `start`. */
export function beyondRange(node: Node, start: Vec2, range: number): boolean {
  const dx = node.x - start.x;
  const dy = node.y - start.y;
  return dx * dx + dy * dy > range * range;
}

/** Direction in degrees, counter-clockwise from +x, of the vector from (x0, y0) to (x1, y1). */
/** Copies the point into `keep` (a shot's own, so callers may pass a scratch vector); with a node, moves it there. */
export function keepPoint(keep: Vec2, p: Vec2, node?: Node): void {
  keep.x = p.x;
  keep.y = p.y;
  node?.setPosition(p.x, p.y);
}

/**
 * Widens a growing ring by `speed` × dt, its height equal to its width and its circle collider (when it has one)
 * half as wide; true once the ring is wider than twice `maxRadius`.
 */
export function growRing(node: Node, speed: number, dt: number, maxRadius: number): boolean {
  const w = node.width + speed * dt;
  node.setContentSize(w, w);
  const c = node.getComponent(CircleCollider);
  if (c !== null) {
    c.radius = w / 2;
    c.apply();
  }
  return w > 2 * maxRadius;
}

export function angleTo(x0: number, y0: number, x1: number, y1: number): number {
  return Math.atan2(y1 - y0, x1 - x0) * RAD_TO_DEG;
}

/**
 * A spark from the slot at `f` of the way from the shot to the struck node, turned to `angle`, added to the
 * shot's layer. Nothing when the slot is empty or the shot has no layer.
 */
export function placeSpark(slot: PrefabSlot, shot: Node, struck: Node, f: number, angle: number): void {
  const layer = shot.parent;
  if (layer === null) return;
  sparkAt.x = shot.x + f * (struck.x - shot.x);
  sparkAt.y = shot.y + f * (struck.y - shot.y);
  addSpark(slot, layer, sparkAt, angle);
}

/** A spark from the slot at a point of `layer`, turned to `angle` (0 keeps the prefab's rotation). */
export function addSpark(slot: PrefabSlot, layer: Node, at: Vec2, angle: number): Node | null {
  const node = nodeFromSlot(slot);
  if (node === null) return null;
  const spark = node.getComponent(HitSpark);
  if (spark !== null) {
    spark.hit_position = at;
    spark.hit_angle = angle;
  }
  layer.addChild(node);
  return node;
}

/** Whether the node is something a player shot hurts (a battle enemy or a showcase dummy). */
export function isHurtTarget(node: Node): boolean {
  return enemyOf(node) !== null || showOf(node) !== null;
}

/**
 * A single hit on the struck node: an enemy takes the damage with `enemyLetter` and the air and ground
 * percentages of `key`, a dummy with `showLetter`. False when the node is neither.
 */
export function hurtOnce(
  struck: Node,
  damage: number,
  enemyLetter: ColorKey,
  showLetter: ColorKey,
  key: AtkKey,
): boolean {
  const enemy = enemyOf(struck);
  if (enemy !== null) {
    enemy.getHurt(damage, enemyLetter, GameData.atk_fly_pct[key], GameData.atk_floor_pct[key]);
    return true;
  }
  const show = showOf(struck);
  if (show !== null) {
    show.getHurt(damage, showLetter);
    return true;
  }
  return false;
}
