// Small node helpers of the battle scene.

import type { Node } from '../engine/Node';

/** Detaches and destroys every child at once (a plain destroy keeps them listed until the frame ends). */
export function clearChildren(node: Node): void {
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const k = kids[i];
    k.removeFromParent();
    k.destroy();
  }
}

/** The first component of the node that has the named member, or null (for components of other owners). */
export function componentWith<K extends string>(node: Node, key: K): (Record<K, unknown> & object) | null {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c.isValid && key in c) return c as unknown as Record<K, unknown>;
  }
  return null;
}
