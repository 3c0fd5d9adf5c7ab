// Test fixture for the pickups: a battle-like tree (pickup layer at the origin, a chain of members made of
// plain sensor nodes, a head), pickups from their prefabs, and a log of the events they send.

import { registerAtlasAssets } from '../../core/atlasAssets';
import { GamePrefab } from '../../core/GamePrefab';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { Prefab } from '../../engine/assets';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Node } from '../../engine/Node';
import { CircleCollider, RigidBody } from '../../engine/physics';
import { input } from '../../engine/Touch';
import { runTestScene } from '../../engine/testing/index';
import { diamondFly } from '../pickups/diamondFly';
import { itemFly } from '../pickups/itemFly';
import { buildDiamondFlyPrefab, buildItemFlyPrefab } from '../pickups/pickupPrefabs';

export const driver = new FixedStepDriver();

function sensor(name: string, x: number, y: number, group: string, radius = 50): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.group = group;
  n.addComponent(RigidBody);
  n.addComponent(CircleCollider).radius = radius;
  return n;
}

export interface PickupStage {
  canvas: Node;
  item_node: Node;
  jijia_node: Node;
  body_node: Node;
  head: Node;
  /** Chain members by index (0 is the tail "wei"). */
  members: Node[];
}

/**
 * The layers with a chain along y = -400: the tail at x = -300, members every 150 units to the right,
 * the head after them. Members face +x (towards the head).
 */
export function pickupStage(memberCount = 2): PickupStage {
  registerAtlasAssets();
  const { canvas } = runTestScene();
  const item_node = new Node('item_node');
  const jijia_node = new Node('jijia_node');
  const body_node = new Node('body_node');
  canvas.addChild(jijia_node);
  canvas.addChild(item_node);
  jijia_node.addChild(body_node);
  const members: Node[] = [];
  for (let i = 0; i <= memberCount; i++) {
    const m = sensor(i === 0 ? 'wei' : `m${i}`, -300 + 150 * i, -400, 'body');
    body_node.addChild(m);
    members.push(m);
  }
  const head = sensor('head', -300 + 150 * (memberCount + 1), -400, 'body');
  jijia_node.addChild(head);
  return { canvas, item_node, jijia_node, body_node, head, members };
}

/** A battle block of `kind` at (x, y) in the pickup layer, running its logic step on the next frame. */
export function battleBlock(stage: PickupStage, kind: string, x: number, y: number): itemFly {
  const node = buildItemFlyPrefab();
  node.setPosition(x, y);
  const p = node.getComponent(itemFly) as itemFly;
  p.body_type = kind;
  stage.item_node.addChild(node);
  p._update_zhen = 0;
  return p;
}

/** An assembly block resting at (x, y). */
export function readyBlock(stage: PickupStage, kind: string, x: number, y: number, camera: Node | null = null) {
  const node = buildItemFlyPrefab();
  const p = node.getComponent(itemFly) as itemFly;
  p.ready_x = x;
  p.ready_y = y;
  p.camera_node = camera ?? stage.canvas;
  p.can_move = false;
  p.body_type = kind;
  stage.item_node.addChild(node);
  return p;
}

export function crystal(stage: PickupStage, x: number, y: number): diamondFly {
  const node = buildDiamondFlyPrefab();
  node.setPosition(x, y);
  const p = node.getComponent(diamondFly) as diamondFly;
  stage.item_node.addChild(node);
  p._update_zhen = 0;
  return p;
}

/** Records the argument lists of the named events until `stop`. */
export function listen(...names: string[]) {
  const seen: { name: string; args: Record<string, unknown> | undefined }[] = [];
  const bus = OrvEventMgr.getInstance();
  const handlers = names.map((name) => {
    const h = (e: OrvEvent) => seen.push({ name, args: e.detail });
    bus.addEventListener(name, h, seen);
    return [name, h] as const;
  });
  return {
    seen,
    count: (name: string) => seen.filter((s) => s.name === name).length,
    stop: () => {
      for (const [name, h] of handlers) bus.removeEventListener(name, h, seen);
    },
  };
}

/** Screen point of a layer point when the layer sits at the origin with no camera. */
export function touch(kind: 'start' | 'move' | 'end', x: number, y: number, id = 1): void {
  input.dispatchTouch(kind, id, x, y);
}

/** Member prefabs that make plain nodes, so that a pickup's insertion does not wait for a load. */
export function stubMemberPrefabs(): void {
  GamePrefab.prefab_body = new Prefab('body', () => new Node('body'));
  GamePrefab.prefab_body_item = new Prefab('body_item', () => new Node('body_item'));
}
