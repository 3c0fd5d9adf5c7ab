import type { Component, ComponentType } from './Component';
import { type EventHandler, EventListeners } from './events';
import { activateNode, componentAdded, deactivateNode, destroyComponent, destroyNode, subtreeMoved } from './lifecycle';
import { clamp, DEG_TO_RAD, type Mat2D, mat2d, mat2dApply, mat2dApplyInverse, type Vec2, vec2 } from './math';

let nextId = 1;
let treeVersion = 0;
// Unique stamps for computed world matrices: a child recomputes when its parent's stamp moved.
let worldStamp = 0;
// The round of changes going on now (see `Node.endChangeRound`).
let changeRound = 1;

function bumpTree(): void {
  treeVersion++;
}

/**
 * Scene-graph node. Position is that of the anchor point in the parent's space, y up; children sit
 * relative to this node's anchor point. Angles are degrees counter-clockwise from +x.
 */
export class Node {
  /** Bumped by every change of tree structure, activity or draw order anywhere. */
  static get treeVersion(): number {
    return treeVersion;
  }

  /**
   * Ends the current round of changes and returns its number. A node changed after that (its transform, its look,
   * its child list), or with such a node anywhere below it, has a `changedBelow` greater than the number: a
   * renderer that ended a round after bringing itself up to date can leave out every subtree whose root's
   * `changedBelow` is not greater.
   */
  static endChangeRound(): number {
    return changeRound++;
  }

  readonly id = nextId++;
  name: string;
  /** When false, a touch that hits this node also goes on to the nodes beneath it. */
  swallowTouches = true;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal set on the running scene */ _runningRoot = false;
  /** @internal */ _valid = true;
  /** @internal place in the parent's child list */ _index = 0;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _version = 0;
  private _placeVersion = 0;
  private _lookVersion = 0;
  private _childrenVersion = 0;
  private _changedBelow = changeRound;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = 0xffffff;
  private _zIndex = 0;
  private _group = 'default';

  // Local transform stamp and the cached world matrix.
  private _local = 0;
  private _worldLocal = -1;
  private _worldParent = -1;
  private _worldStamp = 0;
  private readonly _world: Mat2D = mat2d();

  private _bubble: EventListeners | null = null;
  private _capture: EventListeners | null = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  /** Bumped by every transform or visual change of this node (renderer dirty check). */
  get version(): number {
    return this._version;
  }

  /**
   * Bumped by the changes of `version` that only move the node: its position and turn. While `version` moved by
   * as much, nothing else of the node changed.
   */
  get placeVersion(): number {
    return this._placeVersion;
  }

  /**
   * Bumped by the changes of `version` that may change what the node draws, not only where: its box, colour,
   * activity or a component's drawn field.
   */
  get lookVersion(): number {
    return this._lookVersion;
  }

  /** Bumped when this node's own child list, or its children's draw order (a child's zIndex), changes. */
  get childrenVersion(): number {
    return this._childrenVersion;
  }

  /** The round of changes (see `Node.endChangeRound`) of the last change of this node or of any node below it. */
  get changedBelow(): number {
    return this._changedBelow;
  }

  /** Bumps `version` for a change only a component knows of (a new sprite frame, a label's text). */
  markRenderDirty(): void {
    this._touchLook();
  }

  get isScene(): boolean {
    return false;
  }

  get isValid(): boolean {
    return this._valid;
  }

  // ---- tree

  get parent(): Node | null {
    return this._parent;
  }

  /** Re-parents like `addChild`; null detaches. */
  set parent(p: Node | null) {
    if (p === null) this.removeFromParent();
    else if (p !== this._parent) p.addChild(this);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Places `child` at `index` (clamped) among this node's children, re-parenting it if needed. */
  insertChild(child: Node, index: number): void {
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (child.isScene) throw new Error('a scene cannot be a child');
    for (let p: Node | null = this; p !== null; p = p._parent) {
      if (p === child) throw new Error(`cannot add ${child.name} under its own subtree`);
    }
    const wasLive = child._activeInHierarchy;
    const old = child._parent;
    if (old !== null) old._detach(child);
    const kids = this._children;
    const at = clamp(index, 0, kids.length);
    kids.push(child);
    for (let i = kids.length - 1; i > at; i--) {
      kids[i] = kids[i - 1];
      kids[i]._index = i;
    }
    kids[at] = child;
    child._index = at;
    child._parent = this;
    this._childrenChanged();
    child._transformChanged();
    bumpTree();
    if (wasLive) deactivateNode(child);
    if (child._parent === this && child._active && this._activeInHierarchy && !child._activeInHierarchy) {
      activateNode(child);
    }
    if (old !== null) old._emitIfHeard('child-removed', child);
    this._emitIfHeard('child-added', child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasLive = child._activeInHierarchy;
    this._detach(child);
    if (wasLive) deactivateNode(child);
    this._emitIfHeard('child-removed', child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    const kids = this._children;
    for (let i = kids.length - 1; i >= 0; i--) if (i < kids.length) this.removeChild(kids[i]);
  }

  /** Destroys every child (deferred like `destroy`). */
  destroyAllChildren(): void {
    const kids = this._children;
    for (let i = kids.length - 1; i >= 0; i--) kids[i].destroy();
  }

  getChildByName(name: string): Node | null {
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) if (kids[i].name === name) return kids[i];
    return null;
  }

  /** Descendant by slash path of names, e.g. "battle/enemy_node". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    let from = 0;
    while (n !== null && from <= path.length) {
      let to = path.indexOf('/', from);
      if (to < 0) to = path.length;
      if (to > from) n = n.getChildByName(path.slice(from, to));
      from = to + 1;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent === null ? 0 : this._parent._children.indexOf(this);
  }

  /** Moves this node among its siblings; -1 means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (p === null) return;
    const kids = p._children;
    const last = kids.length - 1;
    const to = index === -1 ? last : clamp(index, 0, last);
    const from = kids.indexOf(this);
    if (from === to) return;
    if (from < to) {
      for (let i = from; i < to; i++) {
        kids[i] = kids[i + 1];
        kids[i]._index = i;
      }
    } else {
      for (let i = from; i > to; i--) {
        kids[i] = kids[i - 1];
        kids[i]._index = i;
      }
    }
    kids[to] = this;
    this._index = to;
    p._childrenChanged();
    bumpTree();
    subtreeMoved(this);
  }

  /** Deactivates now, tears down at the end of the frame; false when already destroyed. */
  destroy(): boolean {
    const done = destroyNode(this);
    if (done) bumpTree();
    return done;
  }

  // ---- activity

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this._touchLook();
    bumpTree();
    if (!this._valid) return;
    if (v) {
      const p = this._parent;
      if (p !== null ? p._activeInHierarchy : this._runningRoot) activateNode(this);
    } else if (this._activeInHierarchy) {
      deactivateNode(this);
    }
  }

  /** Active itself, every ancestor active, and under the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._placeChanged();
    }
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._placeChanged();
    }
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  getPosition(out: Vec2 = vec2()): Vec2 {
    out.x = this._x;
    out.y = this._y;
    return out;
  }

  /** Degrees counter-clockwise from +x. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._placeChanged();
    }
  }

  /** Reads scaleX; writes both axes. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(v: number) {
    this.setScale(v, v);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._transformChanged();
    }
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._transformChanged();
    }
  }

  setScale(x: number, y: number = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  get width(): number {
    return this._width;
  }

  /** Emits 'size-changed' (to listeners only) after a change of width or height. */
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this._touchLook();
      this._emitIfHeard('size-changed');
    }
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this._touchLook();
      this._emitIfHeard('size-changed');
    }
  }

  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  /** 0 = left edge at the position, 1 = right edge. */
  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this._touchLook();
    }
  }

  /** 0 = bottom edge at the position, 1 = top edge. */
  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this._touchLook();
    }
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  // ---- look

  /** 0 (invisible) to 255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const o = clamp(v, 0, 255);
    if (o !== this._opacity) {
      this._opacity = o;
      this._touch();
    }
  }

  /** Tint 0xRRGGBB; white leaves the art unchanged. */
  get color(): number {
    return this._color;
  }

  set color(v: number) {
    const c = v & 0xffffff;
    if (c !== this._color) {
      this._color = c;
      this._touchLook();
    }
  }

  /** Draw order among siblings: higher draws later; equal values keep child order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    if (v !== this._zIndex) {
      this._zIndex = v;
      this._touch();
      this._parent?._childrenChanged();
      bumpTree();
    }
  }

  /** Physics group; colliders re-apply their filter on 'group-changed' (new group, old group). */
  get group(): string {
    return this._group;
  }

  set group(v: string) {
    if (v === this._group) return;
    const old = this._group;
    this._group = v;
    this._emitIfHeard('group-changed', v, old);
  }

  // ---- spaces

  /** World matrix of this node's anchor space; shared, read it before the next transform change. */
  getWorldMatrix(): Readonly<Mat2D> {
    this._updateWorld();
    return this._world;
  }

  /** Changes whenever the world matrix does: what was worked out from the matrix holds while it stays. */
  worldMatrixStamp(): number {
    this._updateWorld();
    return this._worldStamp;
  }

  convertToWorldSpaceAR(p: Vec2, out: Vec2 = vec2()): Vec2 {
    this._updateWorld();
    return mat2dApply(this._world, p, out);
  }

  convertToNodeSpaceAR(p: Vec2, out: Vec2 = vec2()): Vec2 {
    this._updateWorld();
    return mat2dApplyInverse(this._world, p, out);
  }

  getWorldPosition(out: Vec2 = vec2()): Vec2 {
    this._updateWorld();
    out.x = this._world.tx;
    out.y = this._world.ty;
    return out;
  }

  /** Moves the node so its anchor lands on world point (x, y). */
  setWorldPosition(x: number, y: number): void {
    const p = this._parent;
    if (p === null) {
      this.setPosition(x, y);
      return;
    }
    scratchPoint.x = x;
    scratchPoint.y = y;
    p.convertToNodeSpaceAR(scratchPoint, scratchPoint);
    this.setPosition(scratchPoint.x, scratchPoint.y);
  }

  /** Sum of the angles up the tree (mirroring by negative scale is not folded in). */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n !== null; n = n._parent) a += n._angle;
    return a;
  }

  /** Product of the scales up the tree. */
  getWorldScale(out: Vec2 = vec2()): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n !== null; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    out.x = sx;
    out.y = sy;
    return out;
  }

  // ---- events

  /** Listens for `type`; `target` is `this` in the handler and the key for `off`/`targetOff`. */
  on(type: string, fn: EventHandler, target?: unknown, useCapture = false): void {
    this._listeners(useCapture).add(type, fn, target, false);
  }

  once(type: string, fn: EventHandler, target?: unknown, useCapture = false): void {
    this._listeners(useCapture).add(type, fn, target, true);
  }

  /** Removes matching listeners; without `fn` every listener of `type` (of `target`, if given). */
  off(type: string, fn?: EventHandler, target?: unknown, useCapture = false): void {
    (useCapture ? this._capture : this._bubble)?.remove(type, fn, target);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    this._bubble?.removeTarget(target);
    this._capture?.removeTarget(target);
  }

  hasEventListener(type: string, useCapture = false): boolean {
    return (useCapture ? this._capture : this._bubble)?.has(type) ?? false;
  }

  /** Calls this node's (non-capture) listeners of `type` with up to five arguments. */
  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this._bubble?.emit(type, this, a1, a2, a3, a4, a5);
  }

  /** Calls this node's capture-phase listeners of `type` (for propagating dispatchers such as touch). */
  emitCapture(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this._capture?.emit(type, this, a1, a2, a3, a4, a5);
  }

  // ---- components

  /** Adds a new `Ctor`; on a live node its onLoad and onEnable run before this returns. */
  addComponent<T extends Component>(Ctor: new () => T): T {
    if (!this._valid) throw new Error(`addComponent on destroyed node ${this.name}`);
    const c = new Ctor();
    c.node = this;
    this._components.push(c);
    componentAdded(c);
    return c;
  }

  /** First live component that is a `Ctor` (subclasses included). */
  getComponent<T extends Component>(Ctor: ComponentType<T>): T | null {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._valid && c instanceof Ctor) return c;
    }
    return null;
  }

  getComponents<T extends Component>(Ctor: ComponentType<T>, out: T[] = []): T[] {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._valid && c instanceof Ctor) out.push(c);
    }
    return out;
  }

  /** First match among the descendants (not this node): each level's children before their children. */
  getComponentInChildren<T extends Component>(Ctor: ComponentType<T>): T | null {
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i].getComponent(Ctor);
      if (c !== null) return c;
    }
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i].getComponentInChildren(Ctor);
      if (c !== null) return c;
    }
    return null;
  }

  /** Every match on this node and its descendants, in tree order. */
  getComponentsInChildren<T extends Component>(Ctor: ComponentType<T>, out: T[] = []): T[] {
    this.getComponents(Ctor, out);
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i].getComponentsInChildren(Ctor, out);
    return out;
  }

  /** Destroys the given component, or the first one of the given type. */
  removeComponent<T extends Component>(what: T | ComponentType<T>): void {
    const c = typeof what === 'function' ? this.getComponent(what) : what;
    if (c !== null && c.node === this) destroyComponent(c);
  }

  // ---- internals

  /** @internal */
  _detach(child: Node): void {
    const kids = this._children;
    const i = kids.indexOf(child);
    if (i < 0) return;
    for (let j = i; j < kids.length - 1; j++) {
      kids[j] = kids[j + 1];
      kids[j]._index = j;
    }
    kids.pop();
    child._parent = null;
    child._index = 0;
    this._childrenChanged();
    child._transformChanged();
    bumpTree();
  }

  /** @internal */
  _detachFromParent(): void {
    this._parent?._detach(this);
  }

  /** @internal */
  _removeComponentEntry(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** @internal */
  _clearListeners(): void {
    this._bubble?.clear();
    this._capture?.clear();
  }

  /** @internal Emits only when someone listens, so setters stay cheap. */
  _emitIfHeard(type: string, a1?: unknown, a2?: unknown): void {
    if (this._bubble !== null) this._bubble.emit(type, this, a1, a2);
  }

  private _listeners(capture: boolean): EventListeners {
    if (capture) {
      if (this._capture === null) this._capture = new EventListeners();
      return this._capture;
    }
    if (this._bubble === null) this._bubble = new EventListeners();
    return this._bubble;
  }

  private _placeChanged(): void {
    this._placeVersion++;
    this._transformChanged();
  }

  private _transformChanged(): void {
    this._local++;
    this._touch();
  }

  private _touch(): void {
    this._version++;
    this._stamp();
  }

  private _touchLook(): void {
    this._lookVersion++;
    this._touch();
  }

  private _childrenChanged(): void {
    this._childrenVersion++;
    this._stamp();
  }

  // Stamps this node and its ancestors up to the first one stamped in this round already: a node stamped in this
  // round has every ancestor stamped too (a node that gets a parent stamps that parent's line).
  private _stamp(): void {
    for (let n: Node | null = this; n !== null && n._changedBelow !== changeRound; n = n._parent) {
      n._changedBelow = changeRound;
    }
  }

  private _updateWorld(): void {
    const p = this._parent;
    let ps = 0;
    if (p !== null) {
      p._updateWorld();
      ps = p._worldStamp;
    }
    if (ps === this._worldParent && this._local === this._worldLocal) return;
    const r = this._angle * DEG_TO_RAD;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    const la = cos * this._scaleX;
    const lb = sin * this._scaleX;
    const lc = -sin * this._scaleY;
    const ld = cos * this._scaleY;
    const w = this._world;
    if (p === null) {
      w.a = la;
      w.b = lb;
      w.c = lc;
      w.d = ld;
      w.tx = this._x;
      w.ty = this._y;
    } else {
      const m = p._world;
      w.a = m.a * la + m.c * lb;
      w.b = m.b * la + m.d * lb;
      w.c = m.a * lc + m.c * ld;
      w.d = m.b * lc + m.d * ld;
      w.tx = m.a * this._x + m.c * this._y + m.tx;
      w.ty = m.b * this._x + m.d * this._y + m.ty;
    }
    this._worldParent = ps;
    this._worldLocal = this._local;
    this._worldStamp = ++worldStamp;
  }
}

const scratchPoint: Vec2 = vec2();
