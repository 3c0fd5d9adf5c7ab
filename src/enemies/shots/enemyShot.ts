// Shared part of every enemy shot and blast: the return to its pool instead of destruction and the hit on the
// member behaviour of a struck node.

import { stopAllActions } from '../../engine/Action';
import { instantiate, type Prefab } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { type FreshState, noteFresh, restoreFresh } from '../../engine/freshState';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics';
import { findBodyMid, type MemberHurt } from '../battleLayers';

const pools = new Map<Prefab, Node[]>();
const freshOf = new WeakMap<Node, FreshState>();

/** Frames a released node rests before reuse, so a reused collider's contacts begin anew. */
const REST_FRAMES = 3;

function takeRested(free: Node[] | undefined): Node | null {
  // Oldest first: the front of the list has rested longest.
  if (free === undefined || free.length === 0) return null;
  const shot = free[0].getComponent(enemyShot);
  if (shot !== null && director.frameCount - shot._released_frame < REST_FRAMES) return null;
  return free.splice(0, 1)[0];
}

/**
 * A node of the prefab: a rested pooled one when any is free, put back as the prefab made it (its components'
 * own fields by their `reuse`), else a fresh instance.
 */
export function obtainShot(prefab: Prefab): Node {
  let node = takeRested(pools.get(prefab));
  if (node === null) {
    node = instantiate(prefab);
    freshOf.set(node, noteFresh(node));
  } else {
    const fresh = freshOf.get(node);
    if (fresh !== undefined) restoreFresh(fresh);
  }
  const shot = node.getComponent(enemyShot);
  if (shot) {
    shot._pool = prefab;
    shot._pooled = false;
  }
  return node;
}

/** Drops every free node (a fresh battle in tests starts with empty pools). */
export function clearShotPools(): void {
  pools.clear();
}

/** Free nodes waiting in the pool of a prefab (tests and the bench read it). */
export function pooledCount(prefab: Prefab): number {
  return pools.get(prefab)?.length ?? 0;
}

/** Base of the enemy shots: `closeSelf` takes the node out of its layer and back into its pool. */
export class enemyShot extends Component {
  /** @internal prefab the node was made from; null for nodes built outside a pool */
  _pool: Prefab | null = null;
  /** @internal guards a second release */
  _pooled = false;
  /** @internal frame of the last release */
  _released_frame = 0;

  /** Its pool puts its fields back when it is taken again; what they cannot say goes here. */
  reuse(): void {}

  /** Ends the shot: detached and kept for reuse, or destroyed when it came from no pool. */
  closeSelf(): void {
    if (this._pooled) return;
    const node = this.node;
    this.unscheduleAllCallbacks();
    stopAllActions(node);
    if (this._pool === null) {
      node.removeFromParent();
      node.destroy();
      return;
    }
    this._pooled = true;
    this._released_frame = director.frameCount;
    node.removeFromParent();
    let free = pools.get(this._pool);
    if (free === undefined) {
      free = [];
      pools.set(this._pool, free);
    }
    free.push(node);
  }
}

/** The member a contact's other side belongs to, when it is a segment enemy shots hurt. */
export function struckMember(other: Collider): MemberHurt | null {
  return findBodyMid(other.node);
}

/** Free nodes over every enemy-shot pool (a leak check reads it). */
export function pooledShotsIdle(): number {
  let n = 0;
  for (const list of pools.values()) n += list.length;
  return n;
}
