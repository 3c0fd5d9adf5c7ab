// Pools of shot, spark and effect nodes, one list per prefab. A finished shot goes back to its list instead
// of being destroyed, and the next shot of that prefab reuses it: steady firing makes no new nodes.
// A released node waits two physics steps before reuse: the physics world ends the contacts of a removed
// collider only in the step after it left, and a collider back in place before that would keep its old
// contacts and never report a new begin. A node taken again starts as the prefab made it: the pool puts back
// the state it noted when it made the node, then each component's own fields (`reuse`).

import { instantiate, type Prefab } from '../engine/assets';
import { director } from '../engine/Director';
import { type FreshState, noteFresh, restoreFresh } from '../engine/freshState';
import type { Node } from '../engine/Node';

/**
 * A component that takes part in pooling: when its node is taken again the pool puts its fields back as they
 * were when the node was made, then calls `reuse` for what the fields cannot say.
 */
export interface Reusable {
  reuse(): void;
}

const free = new Map<Prefab, Node[]>();
// Held weakly: a pooled node destroyed with its scene (a battle left while it flew) must not stay behind here.
let origin = new WeakMap<Node, Prefab>();
let freshOf = new WeakMap<Node, FreshState>();
const idle = new Set<Node>();
let releasedAt = new WeakMap<Node, number>();
let made = 0;
let physicsSteps = 0;

director.addSystem('physics', {
  update() {
    physicsSteps++;
  },
});

/** A node of the prefab, fresh or from the pool, with its transform and its components' fields reset. */
export function takeNode(prefab: Prefab): Node {
  const list = free.get(prefab);
  // oldest first: when the oldest is not ready, none is
  while (list !== undefined && list.length > 0 && (releasedAt.get(list[0]) as number) + 2 <= physicsSteps) {
    const node = list.shift() as Node;
    idle.delete(node);
    releasedAt.delete(node);
    if (!node.isValid) {
      origin.delete(node);
      continue;
    }
    restoreFresh(freshOf.get(node) as FreshState);
    return node;
  }
  const node = instantiate(prefab);
  origin.set(node, prefab);
  freshOf.set(node, noteFresh(node));
  made++;
  return node;
}

/**
 * Takes the node out of its layer and keeps it for reuse; a node that came from no pool is destroyed.
 * False when the node was released already (or is gone).
 */
export function releaseNode(node: Node): boolean {
  if (idle.has(node) || !node.isValid) return false;
  node.removeFromParent();
  const prefab = origin.get(node);
  if (prefab === undefined) {
    node.destroy();
    return true;
  }
  // A timer left running would wake with the node's next use and act on that shot (an orb's removal ending
  // the next orb early): a pooled node keeps none.
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) comps[i].unscheduleAllCallbacks();
  idle.add(node);
  releasedAt.set(node, physicsSteps);
  let list = free.get(prefab);
  if (list === undefined) {
    list = [];
    free.set(prefab, list);
  }
  list.push(node);
  return true;
}

/** Takes the node out of its layer and destroys it for good: a node others keep a reference to. */
export function dropNode(node: Node): void {
  origin.delete(node);
  idle.delete(node);
  releasedAt.delete(node);
  if (!node.isValid) return;
  node.removeFromParent();
  node.destroy();
}

/** Nodes made by the pools so far (a steady battle stops raising it). */
export function pooledNodesMade(): number {
  return made;
}

/** Forgets every pooled node (tests). */
export function resetShotPools(): void {
  for (const list of free.values()) for (const n of list) n.destroy();
  free.clear();
  origin = new WeakMap();
  freshOf = new WeakMap();
  idle.clear();
  releasedAt = new WeakMap();
  made = 0;
}

/** Nodes resting in the pools (a leak check reads it). */
export function pooledNodesIdle(): number {
  return idle.size;
}
