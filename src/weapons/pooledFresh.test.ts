// Every pooled shot, spark, effect and drone, player's and enemies', taken again after a life starts exactly as a
// fresh one: the same nodes with the same size, place, opacity and pictures, the same colliders and bodies, the
// same fields and flags of its components and no timer left.
import { beforeEach, describe, expect, it } from 'vitest';
import { GAME_PREFAB_SLOTS, type SlotName } from '../core/data/gamePrefabSlots';
import { GameData } from '../core/GameData';
import { GamePrefab, getSlot } from '../core/GamePrefab';
import { ENEMY_SHOT_SLOTS } from '../enemies/enemyPrefabs';
import { obtainShot } from '../enemies/shots/enemyShot';
import { buildTestBattle, type TestBattle } from '../enemies/testing/enemyTesting';
import { BOSS_BULLET_SLOTS, loadBossBullets } from '../enemies/testing/kindTesting';
import { Animation, AnimationState } from '../engine/Animation';
import { Prefab } from '../engine/assets';
import { Component } from '../engine/Component';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { Node } from '../engine/Node';
import { BoxCollider, CircleCollider, RigidBody } from '../engine/physics';
import { RenderComponent } from '../engine/RenderComponent';
import { engineScheduler } from '../engine/Scheduler';
import { Sprite } from '../engine/Sprite';
import { SpriteFrame } from '../engine/SpriteFrame';
import { fillDroneSlots } from '../mecha/drones/dronePrefabs';
import {
  addEnemy,
  addMember,
  addSegment,
  addTail,
  fillSlots,
  freshStage,
  type TestStage,
  weaponPrefabFactory,
  weaponPrefabPaths,
} from '../mecha/testing/weaponTesting';
import { EFFECT_PREFABS } from './effects/effectPrefabs';
import type { PrefabSlot } from './shotHelpers';
import { releaseNode, takeNode } from './shotPool';

/**
 * Shared by both suites. Its steps are of fixed length, so a frame count stands for a time: 180
 * steps are 3 s.
 */
const driver = new FixedStepDriver();

/** Fields of the engine's component base and the pool's own bookkeeping, the same for every node of a kind. */
const NOT_STATE = new Set([...Object.keys(new (class extends Component {})()), '_released_frame']);

/**
 * Walks up from `n` to `root` and joins the names from the top down, leaving out the root's own:
 * `c` under `b` under the root gives `b/c`. The root itself gives an empty path, and a node
 * outside the tree gives null.
 */
function pathOf(n: Node, root: Node): string | null {
  const names: string[] = [];
  for (let p: Node | null = n; p !== null; p = p.parent) {
    if (p === root) return names.reverse().join('/');
    names.push(p.name);
  }
  return null;
}

/**
 * Turns a value into plain data that `toEqual` can compare between two different nodes. References
 * become descriptions, since the nodes and components of two copies are never the same objects.
 */
function shown(v: unknown, root: Node, depth = 0): unknown {
  if (v === null || typeof v !== 'object') return typeof v === 'function' ? 'function' : v;
  // Stops endless descent through objects that refer to each other. Objects more than three levels
  // down are therefore not compared, while primitives are still shown there, as they return
  // earlier.
  if (depth > 3) return '…';
  // `??` keeps the root's empty path as it is; only null becomes "a node elsewhere". A sender or
  // target kept from the last life thus differs from the null of a fresh node.
  if (v instanceof Node) return v.isValid ? (pathOf(v, root) ?? 'a node elsewhere') : 'a destroyed node';
  if (v instanceof Component) return `${v.constructor.name} on ${String(shown(v.node, root, depth + 1))}`;
  if (v instanceof SpriteFrame) return `picture ${v.name}`;
  if (v instanceof AnimationState) return { clip: v.name, speed: v.speed, time: v.time, playing: v.isPlaying };
  if (v instanceof Prefab) return `prefab ${v.name}`;
  if (Array.isArray(v)) return v.map((e) => shown(e, root, depth + 1));
  if (v instanceof Map) return [...v].map(([k, e]) => [k, shown(e, root, depth + 1)]);
  if (v instanceof Set) return [...v].map((e) => shown(e, root, depth + 1));
  const proto = Object.getPrototypeOf(v);
  // Instances of other classes are compared by class name alone, so a change inside one goes
  // unnoticed here.
  if (proto !== Object.prototype && proto !== null) return `a ${proto.constructor.name}`;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) out[k] = shown((v as Record<string, unknown>)[k], root, depth + 1);
  return out;
}

/**
 * Records what could survive a life: the enabled flag, the count of pending timers, then the state
 * particular to the component's kind.
 */
function componentState(c: Component, root: Node): Record<string, unknown> {
  const s: Record<string, unknown> = {
    kind: c.constructor.name,
    enabled: c.enabled,
    timers: engineScheduler.countOf(c),
  };
  if (c instanceof Sprite) Object.assign(s, { picture: c.spriteFrame?.name, sizeMode: c.sizeMode, fill: c.fillRange });
  if (c instanceof BoxCollider) Object.assign(s, { box: { ...c.size }, offset: { ...c.offset } });
  if (c instanceof CircleCollider) Object.assign(s, { radius: c.radius, offset: { ...c.offset } });
  if (c instanceof RigidBody) Object.assign(s, { type: c.type, listens: c.enabledContactListener });
  if (c instanceof Animation) {
    s.playing = c.currentClip?.name ?? null;
    s.clips = c.getClips().map((clip) => shown(c.getAnimationState(clip.name), root));
  }
  if (c instanceof RenderComponent) {
    // A copy, so the snapshot doesn't change when the component's drawing fields are written
    // later.
    s.drawn = { ...c._fields };
    return s;
  }
  if (c.constructor.name in ENGINE_KINDS) return s;
  const fields: Record<string, unknown> = {};
  // `Object.keys` lists own fields and not the accessors of the class, so a setter such as `enemy`
  // shows up through its backing field `_enemy`.
  for (const k of Object.keys(c))
    if (!NOT_STATE.has(k)) fields[k] = shown((c as unknown as Record<string, unknown>)[k], root);
  s.fields = fields;
  return s;
}

/** Engine components whose state the lines above cover. */
const ENGINE_KINDS = { BoxCollider: 1, CircleCollider: 1, RigidBody: 1, Animation: 1 };

/**
 * `root` stays the taken node throughout the recursion, so references inside the tree are
 * described by their path from it, whichever child holds them.
 */
function stateOf(n: Node, root: Node = n): Record<string, unknown> {
  return {
    name: n.name,
    active: n.active,
    at: [n.x, n.y, n.angle],
    scale: [n.scaleX, n.scaleY],
    size: [n.width, n.height, n.anchorX, n.anchorY],
    look: [n.opacity, n.color, n.zIndex, n.group],
    components: n.components.map((c) => componentState(c, root)),
    children: n.children.map((k) => stateOf(k, root)),
  };
}

/** Every value a creator may set, given to whichever of them the node's components take. */
function configure(node: Node, values: Record<string, unknown>): void {
  // Reaches the root and its direct children, not deeper nodes. The components are gathered before
  // the first value is set, so one added by a setter is not visited.
  for (const c of [node, ...node.children].flatMap((n) => [...n.components])) {
    for (const [key, v] of Object.entries(values)) {
      // `in` also finds setters on the prototype. Names with an underscore are passed over, so
      // values go in by the public way a creator uses.
      if (!(key in c) || key.startsWith('_')) continue;
      // Plain objects such as points are copied for each component, so one that writes to its
      // point can't alter the shared `values`. Nodes and arrays are handed over as they are.
      (c as unknown as Record<string, unknown>)[key] =
        v instanceof Node || Array.isArray(v) || typeof v !== 'object' ? v : { ...v };
    }
  }
}

/** Ends a node that is still in a layer the way it ends itself. */
function end(node: Node): void {
  // The node may already have ended by itself during its life; then there is nothing left to
  // close.
  if (node.parent === null) return;
  for (const c of node.components) {
    const close = (c as unknown as { closeSelf?: () => void }).closeSelf;
    if (typeof close === 'function') {
      // The method was read off the component, so `call` has to give it back its `this`.
      close.call(c);
      break;
    }
  }
  // Covers nodes without a `closeSelf` and those still in the layer after it ran.
  if (node.parent !== null) releaseNode(node);
}

interface Case {
  take: () => Node;
  layer: Node;
  values: Record<string, unknown>;
}

/** Takes a fresh node and notes it; lives a configured life of up to 3 s, ends, rests; takes it again. */
function liveAgain({ take, layer, values }: Case): { fresh: unknown; again: unknown; same: boolean } {
  const first = take();
  // Taken while `first` is still out, so it is a second node. It is never released, which leaves
  // `first` as the one to come back.
  const fresh = stateOf(take());
  configure(first, values);
  layer.addChild(first);
  // Ends early once the node has left its layer, as short sparks do long before the 180 steps are
  // over.
  for (let f = 0; f < 180 && first.parent !== null; f++) driver.step();
  end(first);
  // Frames pass between the end and the next take, so anything the ended node still does in them
  // shows in the comparison.
  driver.runFrames(8);
  const again = take();
  return { fresh, again: stateOf(again), same: again === first };
}

describe('a pooled node of the player side taken again', () => {
  let stage: TestStage;
  let values: Record<string, unknown>;

  beforeEach(() => {
    // All prefab slots are filled, not just the one under test, because a living shot may take
    // others, such as its hit sparks.
    stage = freshStage(Object.keys(GAME_PREFAB_SLOTS).filter((s) => s.startsWith('prefab_')) as PrefabSlot[]);
    fillDroneSlots();
    GameData.slow_rate.rate = 1;
    addTail(stage, -200, 0);
    const hurt = addMember(stage, -100, 0);
    hurt.blood = 200;
    const seg = addSegment(stage, 'y4', 3);
    // Stands on the `target_position` below, so shots sent from x = 40 toward x = 250 have
    // something to strike during their life.
    const enemy = addEnemy(stage, 250, 0, { radius: 60 }).node;
    addEnemy(stage, 250, 160, { radius: 60 });
    values = {
      begin_position: { x: 40, y: 0 },
      sender_position: { x: 40, y: 0 },
      target_position: { x: 250, y: 0 },
      end_position: { x: 250, y: 0 },
      hit_position: { x: 250, y: 0 },
      sender: seg.node,
      owner: seg.node,
      drager: seg.node,
      enemy,
      enemys: [enemy],
      cure_obj: hurt.node,
      shot_point: seg.body_shot_point,
      damage: 100,
      lv: 3,
      plane_lv: 3,
      fire_dst: 300,
      l_scaleY: 1.5,
      hit_width: 60,
      hit_angle: 30,
      b_time: 0.5,
    };
  });

  // Called while the tests are collected, for the names, and again inside each test, which so
  // works with `Prefab` objects of its own.
  const prefabs = (): [string, Prefab][] => [
    // the traction beam's node is never reused: the caught enemies keep hold of it
    ...weaponPrefabPaths()
      .filter((p) => p !== 'res/prefab/drag')
      .map((p): [string, Prefab] => [p, new Prefab(p, weaponPrefabFactory(p) as () => Node)]),
    ...EFFECT_PREFABS.filter(([, p]) => !p.endsWith('dieBoom')).map(([, p, b]): [string, Prefab] => [
      p,
      new Prefab(p, b),
    ]),
  ];

  it.each(prefabs().map(([p]) => p))('%s', (path) => {
    const prefab = (prefabs().find(([p]) => p === path) as [string, Prefab])[1];
    const r = liveAgain({ take: () => takeNode(prefab), layer: stage.bullet_node, values });
    // Checked first: if the pool handed out a new node, the comparison below would pass without
    // proving anything about reuse.
    expect(r.same).toBe(true);
    expect(r.again).toEqual(r.fresh);
  });

  it.each([
    'prefab_purple1_atk_plane',
    'prefab_purple1_2_bullet_plane',
    'prefab_purple1_3_fire_plane',
    'prefab_purple1_4_rocket_plane',
  ] as const)('the drone part %s', (slot) => {
    // Looked up inside the test, because `beforeEach` fills the drone slots and has not run when
    // the cases are listed.
    const prefab = getSlot(slot) as Prefab;
    const r = liveAgain({ take: () => takeNode(prefab), layer: stage.bullet_node, values });
    expect(r.same).toBe(true);
    expect(r.again).toEqual(r.fresh);
  });
});

describe('a pooled enemy shot taken again', () => {
  let b: TestBattle;
  let values: Record<string, unknown>;

  beforeEach(() => {
    b = buildTestBattle(3);
    loadBossBullets(b);
    fillSlots(['prefab_purple3_2_ray_hit']);
    const member = b.segments[1].node;
    const sender = new Node('enemy');
    // The same point as the start positions below, so a shot starts there whether it reads a
    // position or the sender node.
    sender.setPosition(0, 400);
    b.enemy_node.addChild(sender);
    values = {
      begin_position: { x: 0, y: 400 },
      sender_position: { x: 0, y: 400 },
      create_position: { x: 0, y: 400 },
      target_position: { x: member.x, y: member.y },
      end_position: { x: member.x, y: member.y },
      enemy_position: { x: member.x, y: member.y },
      sender,
      enemy: member,
      damage: 100,
      target_angle: -90,
      angle: -90,
    };
  });

  it.each([...ENEMY_SHOT_SLOTS, ...BOSS_BULLET_SLOTS] as SlotName[])('%s', (slot) => {
    const prefab = (GamePrefab as unknown as Record<string, Prefab>)[slot];
    // Enemy shots are taken through `obtainShot`, their own way into the pool, and live in the
    // enemies' bullet layer.
    const r = liveAgain({ take: () => obtainShot(prefab), layer: b.bullet_enemy_node, values });
    expect(r.same).toBe(true);
    expect(r.again).toEqual(r.fresh);
  });
});
