// What enemies and their shots look up around them: the battle root's layers, the chain, the member behaviour
// a shot may hurt, and whether a node is still in play.

import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';

/** True while the node is alive and attached under an active tree. */
export function inScene(node: Node | null | undefined): node is Node {
  return node?.isValid === true && node.activeInHierarchy;
}

/** A chain member that enemies may still aim at: in the scene and not exploding or detached. */
export function isLiveMember(node: Node | null | undefined): node is Node {
  if (!inScene(node)) return false;
  const g = node.group;
  return g !== 'die_body' && g !== 'danger_body';
}

/** The battle root a layer child belongs to: its parent's parent. */
export function battleRootOf(node: Node): Node | null {
  return node.parent?.parent ?? null;
}

/** A named child of the battle root of `node`, or null. */
export function battleLayer(node: Node, name: string): Node | null {
  return battleRootOf(node)?.getChildByName(name) ?? null;
}

/** The chain holder `jijia_node/body_node` under a battle root. */
export function chainOf(root: Node | null): Node | null {
  return root?.getChildByName('jijia_node')?.getChildByName('body_node') ?? null;
}

/** The part of a chain member that enemy shots hurt. */
export interface MemberHurt {
  getHurt(damage: number): void;
  getFireHurt(damage: number, id: number): boolean;
}

type MaybeMember = Partial<Record<'getHurt' | 'getFireHurt' | 'beDragBy', unknown>>;

/**
 * The member behaviour of a weapon or item segment on the node, or null: the tail and the head are plain
 * members that enemy shots pass by. Found by its shape (the latch record only segments keep).
 */
export function findBodyMid(node: Node | null | undefined): MemberHurt | null {
  if (node == null) return null;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as Component & MaybeMember;
    if (c.isValid && typeof c.getHurt === 'function' && typeof c.beDragBy === 'function') {
      return c as unknown as MemberHurt;
    }
  }
  return null;
}
