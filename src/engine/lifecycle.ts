// Activation, enabling and destruction of components, and the flat lists the director walks each frame.
// Kept apart from Node and Component so neither imports the other at run time.
import type { Component } from './Component';
import { reportFault } from './faults';
import type { Node } from './Node';
import { engineScheduler } from './Scheduler';

let base: Component;

/** @internal Component.ts hands over its prototype so overridden hooks can be told from the empty ones. */
export function setComponentBase(proto: Component): void {
  base = proto;
}

// Enabled components that override update / lateUpdate, in tree order after `prepareLists`.
// Disabled entries become null and are swept there, so the lists never shift during a loop.
const updateList: (Component | null)[] = [];
const lateList: (Component | null)[] = [];
let holes = 0;
let orderDirty = false;
const startQueue: Component[] = [];
const nodesToDestroy: Node[] = [];
const compsToDestroy: Component[] = [];

// Scratch arrays for (possibly nested) activations, reused so spawning allocates nothing.
const scratch: Component[][] = [];
let scratchDepth = 0;

function takeScratch(): Component[] {
  if (scratchDepth === scratch.length) scratch.push([]);
  return scratch[scratchDepth++];
}

function releaseScratch(list: Component[]): void {
  list.length = 0;
  scratchDepth--;
}

function call(c: Component, hook: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start'): void {
  if (c[hook] === base[hook]) return;
  try {
    c[hook]();
  } catch (e) {
    reportFault(e, c, hook);
  }
}

/** @internal Sibling order changed: update order must be recomputed. */
export function markOrderDirty(): void {
  orderDirty = true;
}

/** @internal */
export function enableComponent(c: Component): void {
  c._enabledInHierarchy = true;
  if (c.update !== base.update) {
    c._updIdx = updateList.length;
    updateList.push(c);
    orderDirty = true;
  }
  if (c.lateUpdate !== base.lateUpdate) {
    c._lateIdx = lateList.length;
    lateList.push(c);
    orderDirty = true;
  }
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    startQueue.push(c);
  }
  call(c, 'onEnable');
}

/** @internal */
export function disableComponent(c: Component): void {
  c._enabledInHierarchy = false;
  if (c._updIdx >= 0) {
    updateList[c._updIdx] = null;
    c._updIdx = -1;
    holes++;
  }
  if (c._lateIdx >= 0) {
    lateList[c._lateIdx] = null;
    c._lateIdx = -1;
    holes++;
  }
  call(c, 'onDisable');
}

/** @internal A component just added to `node`. */
export function componentAdded(c: Component): void {
  if (!c.node._activeInHierarchy) return;
  c._loaded = true;
  call(c, 'onLoad');
  if (c._valid && c._enabled && !c._enabledInHierarchy && c.node._activeInHierarchy) enableComponent(c);
}

function collectActivation(node: Node, out: Component[]): void {
  node._activeInHierarchy = true;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) if (comps[i]._valid) out.push(comps[i]);
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (k._active && k._valid && !k._activeInHierarchy) collectActivation(k, out);
  }
}

/**
 * @internal `node` became active in the hierarchy: the whole subtree is marked first, then every onLoad
 * runs (tree order), then every onEnable. Hooks that change the tree are re-checked before each call.
 */
export function activateNode(node: Node): void {
  const list = takeScratch();
  collectActivation(node, list);
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c._valid && !c._loaded && c.node._activeInHierarchy) {
      c._loaded = true;
      call(c, 'onLoad');
    }
  }
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c._valid && c._loaded && c._enabled && !c._enabledInHierarchy && c.node._activeInHierarchy) {
      enableComponent(c);
    }
  }
  releaseScratch(list);
}

function collectDeactivation(node: Node, out: Component[]): void {
  node._activeInHierarchy = false;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) if (comps[i]._enabledInHierarchy) out.push(comps[i]);
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) if (kids[i]._activeInHierarchy) collectDeactivation(kids[i], out);
}

/** @internal `node` left the active hierarchy: marks the subtree, then every onDisable (tree order). */
export function deactivateNode(node: Node): void {
  const list = takeScratch();
  collectDeactivation(node, list);
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c._enabledInHierarchy && !c.node._activeInHierarchy) disableComponent(c);
  }
  releaseScratch(list);
}

function invalidate(node: Node): void {
  node._valid = false;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) comps[i]._valid = false;
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) invalidate(kids[i]);
}

/** @internal */
export function destroyNode(node: Node): boolean {
  if (!node._valid) return false;
  invalidate(node);
  node._active = false;
  if (node._activeInHierarchy) deactivateNode(node);
  nodesToDestroy.push(node);
  return true;
}

/** @internal */
export function destroyComponent(c: Component): boolean {
  if (!c._valid) return false;
  c._valid = false;
  if (c._enabledInHierarchy) disableComponent(c);
  compsToDestroy.push(c);
  return true;
}

function tearDownComponent(c: Component): void {
  if (c._torn) return;
  c._torn = true;
  c._valid = false;
  if (c._enabledInHierarchy) disableComponent(c);
  if (c._loaded) call(c, 'onDestroy');
  engineScheduler.unscheduleAll(c);
}

// Children first, then the node's own components (so a parent's onDestroy still sees a consistent tree).
function tearDownNode(node: Node): void {
  node._valid = false;
  const kids = node._children;
  for (let i = kids.length - 1; i >= 0; i--) tearDownNode(kids[i]);
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) tearDownComponent(comps[i]);
  comps.length = 0;
  for (let i = 0; i < kids.length; i++) kids[i]._parent = null;
  kids.length = 0;
  node._clearListeners();
}

/** @internal Tears `node` down at once (scene replacement). */
export function destroyNodeNow(node: Node): void {
  destroyNode(node);
  const i = nodesToDestroy.lastIndexOf(node);
  if (i >= 0) nodesToDestroy.splice(i, 1);
  tearDownNode(node);
  node._detachFromParent();
}

/** End of frame: runs onDestroy and detaches everything destroyed this frame (and during this flush). */
export function flushDestroyed(): void {
  while (compsToDestroy.length > 0 || nodesToDestroy.length > 0) {
    for (let i = 0; i < compsToDestroy.length; i++) {
      const c = compsToDestroy[i];
      tearDownComponent(c);
      c.node._removeComponentEntry(c);
    }
    compsToDestroy.length = 0;
    for (let i = 0; i < nodesToDestroy.length; i++) {
      const n = nodesToDestroy[i];
      tearDownNode(n);
      n._detachFromParent();
    }
    nodesToDestroy.length = 0;
  }
}

/** Calls start on components enabled before this frame began. */
export function runStarts(): void {
  const q = startQueue;
  const n = q.length;
  for (let i = 0; i < n; i++) {
    const c = q[i];
    c._startQueued = false;
    if (!c._valid || c._started || !c._enabledInHierarchy) continue;
    c._started = true;
    call(c, 'start');
  }
  q.copyWithin(0, n);
  q.length -= n;
}

let seqCounter = 0;

function numberTree(node: Node): void {
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) comps[i]._seq = seqCounter++;
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) if (kids[i]._activeInHierarchy) numberTree(kids[i]);
}

function sweepAndSort(list: (Component | null)[], late: boolean): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) {
    const c = list[r];
    if (c === null) continue;
    // Insertion sort: the list is nearly sorted (new entries at the end), so this is close to linear.
    let j = w;
    while (j > 0 && (list[j - 1] as Component)._seq > c._seq) {
      list[j] = list[j - 1];
      j--;
    }
    list[j] = c;
    w++;
  }
  list.length = w;
  for (let i = 0; i < w; i++) {
    const c = list[i] as Component;
    if (late) c._lateIdx = i;
    else c._updIdx = i;
  }
}

function sweep(list: (Component | null)[], late: boolean): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) {
    const c = list[r];
    if (c === null) continue;
    if (late) c._lateIdx = w;
    else c._updIdx = w;
    list[w++] = c;
  }
  list.length = w;
}

/** Restores tree order (walking the live tree under `roots` only when something moved) and drops holes. */
export function prepareLists(root: Node | null): void {
  if (orderDirty) {
    orderDirty = false;
    seqCounter = 0;
    if (root?._activeInHierarchy) numberTree(root);
    sweepAndSort(updateList, false);
    sweepAndSort(lateList, true);
    holes = 0;
  } else if (holes > 0) {
    sweep(updateList, false);
    sweep(lateList, true);
    holes = 0;
  }
}

function runList(list: (Component | null)[], hook: 'update' | 'lateUpdate', dt: number): void {
  for (let i = 0, n = list.length; i < n; i++) {
    const c = list[i];
    if (c === null || !c._started) continue;
    try {
      c[hook](dt);
    } catch (e) {
      reportFault(e, c, hook);
    }
  }
}

/** update(dt) of every started live component; ones enabled during the loop wait for the next frame. */
export function runUpdates(dt: number): void {
  runList(updateList, 'update', dt);
}

export function runLateUpdates(dt: number): void {
  runList(lateList, 'lateUpdate', dt);
}

/** Counts for tests and leak checks. */
export function lifecycleStats(): { updating: number; lateUpdating: number; slots: number; pendingStarts: number } {
  let u = 0;
  let l = 0;
  for (let i = 0; i < updateList.length; i++) if (updateList[i] !== null) u++;
  for (let i = 0; i < lateList.length; i++) if (lateList[i] !== null) l++;
  return { updating: u, lateUpdating: l, slots: updateList.length + lateList.length, pendingStarts: startQueue.length };
}

/** Forgets every list (after the director tore the scene down). */
export function resetLifecycle(): void {
  flushDestroyed();
  updateList.length = 0;
  lateList.length = 0;
  startQueue.length = 0;
  holes = 0;
  orderDirty = false;
}
