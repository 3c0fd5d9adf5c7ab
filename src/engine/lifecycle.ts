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

// Enabled components that override update / lateUpdate, in tree order after `prepareLists`: entries before
// `updSorted` / `lateSorted` are in tree order, the ones after were enabled since and are merged in there.
// Disabled entries become null and are swept there, so the lists never shift during a loop.
const updateList: (Component | null)[] = [];
const lateList: (Component | null)[] = [];
let updSorted = 0;
let lateSorted = 0;
let holes = 0;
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

// Nodes moved among their siblings since the last `prepareLists`.
const moved: Node[] = [];

/** @internal `node` moved among its siblings: its subtree's place in the update lists is redone by `prepareLists`. */
export function subtreeMoved(node: Node): void {
  if (node._activeInHierarchy) moved.push(node);
}

// The subtree's listed components leave their places and join the entries to merge in, so the rest of the lists
// stays in tree order.
function reenlist(node: Node): void {
  if (!node._valid || !node._activeInHierarchy) return;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c._updIdx >= 0) {
      updateList[c._updIdx] = null;
      c._updIdx = updateList.length;
      updateList.push(c);
    }
    if (c._lateIdx >= 0) {
      lateList[c._lateIdx] = null;
      c._lateIdx = lateList.length;
      lateList.push(c);
    }
  }
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) reenlist(kids[i]);
}

/** @internal */
export function enableComponent(c: Component): void {
  c._enabledInHierarchy = true;
  if (c.update !== base.update) {
    c._updIdx = updateList.length;
    updateList.push(c);
  }
  if (c.lateUpdate !== base.lateUpdate) {
    c._lateIdx = lateList.length;
    lateList.push(c);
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

function depthOf(node: Node): number {
  let d = 0;
  for (let p = node._parent; p !== null; p = p._parent) d++;
  return d;
}

/** True when `a` comes before `b` in tree order: a node's components in their order, then its children's. */
function treeBefore(a: Component, b: Component): boolean {
  let x = a.node;
  let y = b.node;
  if (x === y) return x._components.indexOf(a) < x._components.indexOf(b);
  let dx = depthOf(x);
  let dy = depthOf(y);
  // An ancestor comes before its descendants.
  const ax = dx;
  const ay = dy;
  for (; dx > dy; dx--) x = x._parent as Node;
  for (; dy > dx; dy--) y = y._parent as Node;
  if (x === y) return ax < ay;
  while (x._parent !== y._parent) {
    x = x._parent as Node;
    y = y._parent as Node;
  }
  return x._index < y._index;
}

// The new entries while they are merged in, reused.
const fresh: Component[] = [];

/**
 * Restores tree order: the entries from `sorted` on (enabled since the last call) are ordered among themselves,
 * then each is put in its place among the older ones, which are in tree order already; holes go. Returns the
 * new length.
 */
function mergeNew(list: (Component | null)[], sorted: number, late: boolean): number {
  // Drop the holes, keeping the order of both parts.
  let w = 0;
  let old = 0;
  for (let r = 0; r < list.length; r++) {
    const c = list[r];
    if (c === null) continue;
    list[w++] = c;
    if (r < sorted) old = w;
  }
  list.length = w;
  // The new entries, enabled in activation order (mostly tree order already): an insertion sort.
  fresh.length = 0;
  for (let i = old; i < w; i++) {
    const c = list[i] as Component;
    let j = fresh.length;
    fresh.push(c);
    while (j > 0 && treeBefore(c, fresh[j - 1])) {
      fresh[j] = fresh[j - 1];
      j--;
    }
    fresh[j] = c;
  }
  // From the back: each new entry's place among the old ones by binary search; the old ones after it move up.
  let put = w - 1;
  let end = old;
  for (let f = fresh.length - 1; f >= 0; f--) {
    const c = fresh[f];
    let lo = 0;
    let hi = end;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (treeBefore(c, list[mid] as Component)) hi = mid;
      else lo = mid + 1;
    }
    for (let k = end - 1; k >= lo; k--) list[put--] = list[k];
    list[put--] = c;
    end = lo;
  }
  fresh.length = 0;
  for (let i = 0; i < w; i++) {
    const c = list[i] as Component;
    if (late) c._lateIdx = i;
    else c._updIdx = i;
  }
  return w;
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

/** Restores tree order (merging in the entries enabled since the last call) and drops holes. */
export function prepareLists(): void {
  for (let i = 0; i < moved.length; i++) reenlist(moved[i]);
  if (moved.length > 0) holes++;
  moved.length = 0;
  if (updSorted < updateList.length) updSorted = mergeNew(updateList, updSorted, false);
  else if (holes > 0) sweep(updateList, false);
  if (lateSorted < lateList.length) lateSorted = mergeNew(lateList, lateSorted, true);
  else if (holes > 0) sweep(lateList, true);
  updSorted = updateList.length;
  lateSorted = lateList.length;
  holes = 0;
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
  updSorted = 0;
  lateSorted = 0;
  moved.length = 0;
  holes = 0;
}
