// The objective marker "res/prefab/boss_circle": a ring with the picture of what it marks (the skull of an elite
// unit or boss, "boss", or the cross of a crate or crystal, "item"; the spawner shows one) and the arrow
// "boss_arrow", whose angle the objective display turns; its picture stands on the ring, pointing outwards.

import { spriteNode } from '../core/sceneParts';
import { defineAsset } from '../engine/assets';
import { Node } from '../engine/Node';

export const BOSS_CIRCLE_PREFAB = 'res/prefab/boss_circle';
/** Distance of the arrow's picture from the marker's centre. */
const ARROW_RADIUS = 78;

export function buildBossCircle(): Node {
  const root = new Node('boss_circle');
  spriteNode(root, 'ring', BOSS_CIRCLE_PREFAB, 0, 0);
  spriteNode(root, 'boss', 'res/prefab/boss_circle/boss', 0, 0).active = false;
  spriteNode(root, 'item', 'res/prefab/boss_circle/item', 0, 0).active = false;
  const arrow = new Node('boss_arrow');
  root.addChild(arrow);
  spriteNode(arrow, 'pic', 'res/prefab/boss_circle/boss_arrow', ARROW_RADIUS, 0);
  return root;
}

export function registerBossCirclePrefab(): void {
  defineAsset('battleScene', BOSS_CIRCLE_PREFAB, 'prefab', buildBossCircle);
}
