// How a chain member finds the battle around it: the chain layer `body_node` sits in `jijia_node`, which sits
// in the battle controller's node; the other battle layers are children of that node, in one coordinate space.

import type { Node } from '../../engine/Node';

/** Battle layers a member or effect may look up by name. */
export type BattleLayerName = 'enemy_node' | 'fly_enemy_node' | 'bullet_node' | 'plane_node';

/** The node three levels above (chain layer, mecha layer, battle controller's node), or null. */
export function battleRoot(node: Node): Node | null {
  return node.parent?.parent?.parent ?? null;
}

/** The named battle layer of the node's surroundings, or null outside a battle or preview tree. */
export function battleLayer(node: Node, name: BattleLayerName): Node | null {
  return battleRoot(node)?.getChildByName(name) ?? null;
}

/** The camera node "Main Camera", a child of the fourth ancestor; null when there is none. */
export function cameraOf(node: Node): Node | null {
  return node.parent?.parent?.parent?.parent?.getChildByName('Main Camera') ?? null;
}

/** True when the node has at least four ancestors. */
export function hasFourAncestors(node: Node): boolean {
  return node.parent?.parent?.parent?.parent != null;
}

/** Hit points as the labels write them: whole numbers plain, others with one decimal. */
export function bloodText(blood: number): string {
  return Number.isInteger(blood) ? String(blood) : blood.toFixed(1);
}

/** 0xRRGGBB of a display colour. */
export function rgbHex(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}
