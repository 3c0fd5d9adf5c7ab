// The state a pooled node takes back before its next use: what its prefab gave it. A pool notes it when it
// makes the node (`noteFresh`) and puts it back when it hands the node out again (`restoreFresh`):
// - every node of the tree as the prefab built it: place, turn, scale, size, anchor, opacity, colour, order,
//   group, shown or hidden;
// - every component's enabled flag, and its life cycle: the next add runs onLoad, onEnable and start again,
//   as for a new node (a clip or an emitter that plays on load plays again);
// - the drawn fields of the render components, the sprites' pictures, size modes and fills, the colliders'
//   shapes and the bodies' settings; clips stopped, their speeds and wrap modes set back; trails emptied;
// - the fields of the components that take part in pooling (those with a `reuse` method): each field gets the
//   value it had, and an object or list the component made for itself gets its contents back (a point it
//   keeps, a list it fills); an object it shares with others is only pointed at again, never written. Then
//   `reuse` runs, for what the fields cannot say (a child it lost and makes anew).
// Nodes the tree gained after it was made are left alone, and a node it lost is not brought back.

import { Animation } from './Animation';
import { Component } from './Component';
import { MotionStreak } from './MotionStreak';
import type { Node } from './Node';
import { BoxCollider } from './physics/BoxCollider';
import { CircleCollider } from './physics/CircleCollider';
import { Collider } from './physics/Collider';
import { RigidBody, type RigidBodyType } from './physics/RigidBody';
import { RenderComponent } from './RenderComponent';
import { Sprite, type SpriteSizeMode } from './Sprite';
import type { SpriteFrame } from './SpriteFrame';

/** The contents of an object or list a component made for itself, as they were. */
class Contents {
  constructor(
    readonly ref: object,
    /** the keys of a plain object, in the order of `values` */
    readonly keys: readonly string[] | null,
    /** values by key (plain objects), by index (lists) or in order (maps as [key, value] pairs, sets) */
    readonly values: readonly unknown[],
  ) {}
}

interface FieldFresh {
  readonly key: string;
  readonly value: unknown;
  readonly contents: Contents | null;
}

interface ComponentFresh {
  readonly comp: Component;
  readonly fields: readonly FieldFresh[] | null;
  readonly enabled: boolean;
  /** drawn fields written by the time the node was made */
  readonly drawn: Readonly<Record<string, unknown>> | null;
  /** sprite picture, size mode and fill; collider offset and size (or radius); body settings */
  readonly frame: SpriteFrame | null;
  readonly sizeMode: SpriteSizeMode | null;
  readonly nums: readonly number[];
  readonly bodyType: RigidBodyType | null;
  readonly listens: boolean;
}

interface NodeFresh {
  readonly node: Node;
  readonly parent: Node | null;
  readonly nums: readonly number[];
  readonly group: string;
  readonly active: boolean;
  readonly comps: readonly ComponentFresh[];
}

/** What `noteFresh` noted of a node tree. */
export interface FreshState {
  readonly nodes: readonly NodeFresh[];
}

interface Reusable {
  reuse(): void;
}

function isReusable(c: Component): c is Component & Reusable {
  return typeof (c as Partial<Reusable>).reuse === 'function';
}

const BASE_KEYS = new Set(Object.keys(new Component()));

function isPlain(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Same kind of container, for telling an object made per component from one shared by all of a class. */
function sameKind(a: unknown, b: unknown): boolean {
  if (Array.isArray(a)) return Array.isArray(b);
  if (a instanceof Map) return b instanceof Map;
  if (a instanceof Set) return b instanceof Set;
  return isPlain(a) && isPlain(b);
}

function noteContents(v: object): Contents {
  // what an object of its own holds in turn is its own too (the points of a path)
  const inner = (e: unknown): unknown => (e !== null && typeof e === 'object' && sameKind(e, e) ? noteContents(e) : e);
  if (Array.isArray(v)) return new Contents(v, null, v.map(inner));
  if (v instanceof Map)
    return new Contents(
      v,
      null,
      [...v].map(([k, e]) => [k, inner(e)]),
    );
  if (v instanceof Set) return new Contents(v, null, [...v]);
  const keys = Object.keys(v);
  return new Contents(
    v,
    keys,
    keys.map((k) => inner((v as Record<string, unknown>)[k])),
  );
}

function noteFields(c: Component): FieldFresh[] {
  // A second instance tells what the class's initialisers make per instance (a point of its own) from what
  // every instance points at (a table of the game).
  const bare = new (c.constructor as new () => Component)() as unknown as Record<string, unknown>;
  const own = c as unknown as Record<string, unknown>;
  const out: FieldFresh[] = [];
  for (const key of Object.keys(own)) {
    if (BASE_KEYS.has(key)) continue;
    const v = own[key];
    const made = v !== null && typeof v === 'object' && bare[key] !== v && sameKind(v, bare[key]);
    out.push({ key, value: v, contents: made ? noteContents(v as object) : null });
  }
  return out;
}

/** A noted value as it goes back: the object itself, its contents put back first, for noted contents. */
function valueBack(e: unknown): unknown {
  if (!(e instanceof Contents)) return e;
  restoreContents(e);
  return e.ref;
}

/** Puts the noted contents back into their object, writing only what changed. */
function restoreContents(c: Contents): void {
  const ref = c.ref;
  const values = c.values;
  if (Array.isArray(ref)) {
    if (ref.length !== values.length) ref.length = values.length;
    for (let i = 0; i < values.length; i++) {
      const v = valueBack(values[i]);
      if (!Object.is(ref[i], v)) ref[i] = v;
    }
  } else if (ref instanceof Map) {
    ref.clear();
    for (let i = 0; i < values.length; i++) {
      const pair = values[i] as readonly [unknown, unknown];
      ref.set(pair[0], valueBack(pair[1]));
    }
  } else if (ref instanceof Set) {
    ref.clear();
    for (let i = 0; i < values.length; i++) ref.add(values[i]);
  } else {
    const obj = ref as Record<string, unknown>;
    const keys = c.keys as readonly string[];
    for (let i = 0; i < keys.length; i++) {
      const v = valueBack(values[i]);
      if (!Object.is(obj[keys[i]], v)) obj[keys[i]] = v;
    }
  }
}

function noteComponent(c: Component): ComponentFresh {
  let nums: number[] = [];
  let frame: SpriteFrame | null = null;
  let sizeMode: SpriteSizeMode | null = null;
  let bodyType: RigidBodyType | null = null;
  let listens = false;
  if (c instanceof Sprite) {
    frame = c.spriteFrame;
    sizeMode = c.sizeMode;
    nums = [c.fillRange];
  } else if (c instanceof BoxCollider) {
    nums = [c.offset.x, c.offset.y, c.size.width, c.size.height];
  } else if (c instanceof CircleCollider) {
    nums = [c.offset.x, c.offset.y, c.radius];
  } else if (c instanceof RigidBody) {
    bodyType = c.type;
    listens = c.enabledContactListener;
  }
  return {
    comp: c,
    fields: isReusable(c) ? noteFields(c) : null,
    enabled: c.enabled,
    drawn: c instanceof RenderComponent ? { ...c._fields } : null,
    frame,
    sizeMode,
    nums,
    bodyType,
    listens,
  };
}

function noteNode(n: Node, out: NodeFresh[]): void {
  out.push({
    node: n,
    parent: n.parent,
    nums: [
      n.x,
      n.y,
      n.angle,
      n.scaleX,
      n.scaleY,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      n.opacity,
      n.color,
      n.zIndex,
    ],
    group: n.group,
    active: n.active,
    comps: n.components.map(noteComponent),
  });
  for (const k of n.children) noteNode(k, out);
}

/** Notes the state of a node tree as it was made. */
export function noteFresh(root: Node): FreshState {
  const nodes: NodeFresh[] = [];
  noteNode(root, nodes);
  return { nodes };
}

function restoreComponent(f: ComponentFresh): void {
  const c = f.comp;
  if (!c.isValid) return;
  if (f.drawn !== null) (c as RenderComponent)._restoreFields(f.drawn);
  if (c instanceof Sprite) {
    c.spriteFrame = f.frame;
    c.sizeMode = f.sizeMode as SpriteSizeMode;
    c.fillRange = f.nums[0];
  } else if (c instanceof Collider) {
    c.offset.x = f.nums[0];
    c.offset.y = f.nums[1];
    if (c instanceof BoxCollider) {
      c.size.width = f.nums[2];
      c.size.height = f.nums[3];
    } else if (c instanceof CircleCollider) {
      c.radius = f.nums[2];
    }
  } else if (c instanceof RigidBody) {
    c.type = f.bodyType as RigidBodyType;
    c.enabledContactListener = f.listens;
  } else if (c instanceof Animation) {
    c._rewind();
  } else if (c instanceof MotionStreak) {
    c.reset();
  }
  const fields = f.fields;
  if (fields !== null) {
    const own = c as unknown as Record<string, unknown>;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      if (field.contents !== null) restoreContents(field.contents);
      if (!Object.is(own[field.key], field.value)) own[field.key] = field.value;
    }
  }
  c.enabled = f.enabled;
  c._loaded = false;
  c._started = false;
}

/**
 * Puts a node tree back as `noteFresh` found it. For a node out of any scene (a pool's node between two
 * uses): the next add starts its components as new ones.
 */
export function restoreFresh(fresh: FreshState): void {
  const nodes = fresh.nodes;
  for (let i = 0; i < nodes.length; i++) {
    const f = nodes[i];
    const n = f.node;
    if (!n.isValid || (i > 0 && n.parent !== f.parent)) continue;
    const comps = f.comps;
    // pictures first: a sprite that fits its node to its picture must not undo the size below
    for (let j = 0; j < comps.length; j++) restoreComponent(comps[j]);
    const v = f.nums;
    n.setPosition(v[0], v[1]);
    n.angle = v[2];
    n.setScale(v[3], v[4]);
    n.setContentSize(v[5], v[6]);
    n.setAnchorPoint(v[7], v[8]);
    n.opacity = v[9];
    n.color = v[10];
    n.zIndex = v[11];
    if (n.group !== f.group) n.group = f.group;
    n.active = f.active;
  }
  for (let i = 0; i < nodes.length; i++) {
    const comps = nodes[i].comps;
    for (let j = 0; j < comps.length; j++) {
      const c = comps[j].comp;
      if (comps[j].fields !== null && c.isValid) (c as Component & Reusable).reuse();
    }
  }
}
