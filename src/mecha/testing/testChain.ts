// Test helper: a battle-shaped tree with a chain built from a short description ("r r2 y dun gs"), run by the
// fixed-step driver. Members are made from the real member prefabs and inserted as the battle inserts them.

import { BODY_ATLAS } from '../../../assets/names';
import { makeAtlas, registerAtlasAssets } from '../../core/atlasAssets';
import { type BodyKey, ITEM_KEYS } from '../../core/data/keys';
import { GamePrefab } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { assetManager, instantiate, Prefab } from '../../engine/assets';
import { director } from '../../engine/Director';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { Scene } from '../../engine/Scene';
import { registerMechaContent } from '../mechaContent';
import { body } from '../members/body';
import { bodyColor, SEGMENT_SLOTS } from '../members/bodyColor';
import type { bodyMid } from '../members/bodyMid';
import { bodyMid_item } from '../members/bodyMid_item';
import { buildBodyItemPrefab, buildBodyPrefab } from '../members/memberPrefabs';

const ITEM_KINDS = new Set<string>([...ITEM_KEYS, 'diamond']);

export interface TestChain {
  driver: FixedStepDriver;
  scene: Scene;
  /** The battle controller's node, holder of the layers. */
  main: Node;
  body_node: Node;
  bullet_node: Node;
  enemy_node: Node;
  camera: Node;
  tail: body;
  /** The member at chain index i (1 .. n − 1); throws when there is none. */
  at(i: number): bodyMid;
  /** Kinds with levels of the chain from the tail end, e.g. ["r1", "o1", "dun"]. */
  kinds(): string[];
  /** Makes a member as the battle does and inserts it at index k. */
  insert(desc: string, k?: number, blood?: number): bodyMid;
}

let registered = false;

/** Parses "r", "r2", "dun": kind and level. */
function parse(desc: string): { kind: BodyKey; lv: number } {
  const m = /^([a-z]+?)([123])?$/.exec(desc);
  if (!m) throw new Error(`bad member ${desc}`);
  return { kind: m[1] as BodyKey, lv: Number(m[2] ?? 1) };
}

/** A segment or item as the creators make it: trail index, restore value, kind, level; not yet added. */
export function makeMember(desc: string, blood = 0): bodyMid {
  const { kind, lv } = parse(desc);
  const node = ITEM_KINDS.has(kind) ? buildBodyItemPrefab() : buildBodyPrefab();
  const m = (node.getComponent(bodyColor) ?? node.getComponent(bodyMid_item)) as bodyMid;
  if (blood > 0) m.blood_init = blood;
  m.body_type = kind;
  m.body_lv = lv;
  m.inInserting(500);
  return m;
}

/** The chain of `descs` from the tail end, in a fresh battle-shaped tree, one frame run. */
export function testChain(descs: string[], opts: { spacing?: number; inReady?: boolean } = {}): TestChain {
  OrvClientData.in_ready = opts.inReady ?? false;
  if (!registered) {
    registerAtlasAssets();
    registerMechaContent();
    registered = true;
  }
  assetManager.loadBundle('mainScene2');
  assetManager.loadBundle('mainScene3');
  GamePrefab.SpriteAtlas_body = makeAtlas(BODY_ATLAS);
  // The shot prefabs belong to the weapons; plain stand-ins keep the segments from loading them.
  for (const slot of SEGMENT_SLOTS) GamePrefab[slot] ??= stubPrefab(slot);
  const driver = new FixedStepDriver();
  const scene = new Scene('battleScene');
  director.runScene(scene);
  const camera = new Node('Main Camera');
  scene.addChild(camera);
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const main = new Node('main');
  canvas.addChild(main);
  const jijia = new Node('jijia_node');
  main.addChild(jijia);
  const bodyNode = new Node('body_node');
  jijia.addChild(bodyNode);
  const layers: Record<string, Node> = {};
  for (const name of ['enemy_node', 'fly_enemy_node', 'bullet_node', 'plane_node', 'particle_node']) {
    layers[name] = new Node(name);
    main.addChild(layers[name]);
  }
  const wei = new Node('wei');
  const tail = wei.addComponent(body);
  bodyNode.addChild(wei);
  const spacing = opts.spacing ?? 100;

  const chain: TestChain = {
    driver,
    scene,
    main,
    body_node: bodyNode,
    bullet_node: layers.bullet_node,
    enemy_node: layers.enemy_node,
    camera,
    tail,
    at(i) {
      const m = bodyNode.children[i]?.getComponent(body);
      if (!m || i < 1) throw new Error(`no member at ${i}`);
      return m as bodyMid;
    },
    kinds() {
      return bodyNode.children.slice(1).map((n) => {
        const m = n.getComponent(body) as body;
        return `${m.body_type}${m.body_lv}`;
      });
    },
    insert(desc, k = bodyNode.childrenCount, blood = 0) {
      const m = makeMember(desc, blood);
      m.node.setPosition(k * spacing, 0);
      bodyNode.insertChild(m.node, k);
      return m;
    },
  };
  for (const d of descs) chain.insert(d);
  // Bundle loads arrive on the second frame.
  driver.runFrames(2);
  return chain;
}

/** A stand-in effect prefab whose root carries the given component. */
export function stubPrefab(name: string, comp?: new () => import('../../engine/Component').Component): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    if (comp) n.addComponent(comp);
    return n;
  });
}

export { instantiate };
