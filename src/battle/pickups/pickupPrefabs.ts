// The pickup prefabs of the battle bundle: the energy block "res/prefab/itemFly" and the crystal
// "res/prefab/diamondFly", each a touchable node with a sensor circle reporting its contacts.

import type { ArtName } from '../../../assets/names';
import { definePrefabs, type PrefabTable } from '../../core/prefabTable';
import { spriteNode } from '../../core/sceneParts';
import { Animation, AnimationClip } from '../../engine/Animation';
import { MotionStreak } from '../../engine/MotionStreak';
import { Node } from '../../engine/Node';
import { CircleCollider, RigidBody } from '../../engine/physics';
import { Sprite } from '../../engine/Sprite';
import { autoShadow } from '../../mecha/shadows/autoShadow';
import { bossFly } from './bossFly';
import { diamondFly } from './diamondFly';
import { itemFly } from './itemFly';

/**
 * Each path is paired with its builder in PICKUP_PREFABS, and it is the name under which the
 * pickup is defined.
 */
export const ITEM_FLY_PREFAB = 'res/prefab/itemFly';
export const DIAMOND_FLY_PREFAB = 'res/prefab/diamondFly';

/**
 * Every selection ring shares this one clip. Both axes carry the same keys so the ring keeps its
 * proportions, and first and last keys are equal so the loop closes without a jump.
 */
const SELECT_CLIP = new AnimationClip({
  name: 'select',
  wrapMode: 'loop',
  tracks: [
    {
      property: 'scaleX',
      keys: [
        { time: 0, value: 1 },
        { time: 0.3, value: 1.12 },
        { time: 0.6, value: 1 },
      ],
    },
    {
      property: 'scaleY',
      keys: [
        { time: 0, value: 1 },
        { time: 0.3, value: 1.12 },
        { time: 0.6, value: 1 },
      ],
    },
  ],
});

/**
 * Common root of the pickups. The content box is wider than the collider: radius 45 gives a box of
 * 108 against a circle 90 across, 9 units more on each side.
 */
function pickupRoot(name: string, radius: number): Node {
  const root = new Node(name);
  root.setContentSize(radius * 2.4, radius * 2.4);
  const body = root.addComponent(RigidBody);
  // Without this the body reports no contacts, and itemFly.onBeginContact, which starts both
  // insertion and colour mixing, would not run.
  body.enabledContactListener = true;
  root.addComponent(CircleCollider).radius = radius;
  // The untouched state: pickupBase switches to 'flyTouch' while held and back to 'fly'
  // afterwards, and a dragged block mixes only with a peer still in 'fly'.
  root.group = 'fly';
  return root;
}

/**
 * Returns the node it was given, so a part can be built, hidden and assigned in one expression.
 */
function hidden(node: Node): Node {
  node.active = false;
  return node;
}

/** An empty sprite node whose frame is set at run time. */
function frameNode(parent: Node, name: string, scale: number): Node {
  const n = new Node(name);
  n.scale = scale;
  n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

/**
 * The ring starts hidden and without a frame. updateSelect supplies frame and tint, while
 * showSelected toggles the node and plays or stops the animation stored here.
 */
function selectRing(root: Node, p: { item_select: Node | null; select_ani: Animation | null }): void {
  const ring = hidden(frameNode(root, 'item_select', 1));
  const ani = ring.addComponent(Animation);
  ani.defaultClip = SELECT_CLIP;
  p.item_select = ring;
  p.select_ani = ani;
}

export function buildItemFlyPrefab(): Node {
  const root = pickupRoot('itemFly', 45);
  const p = root.addComponent(itemFly);
  const trail = new Node('tuowei');
  root.addChild(trail);
  const streak = trail.addComponent(MotionStreak);
  streak.stroke = 46;
  // Holds while the block flies; setting can_move to false on itemFly changes it to 0.5.
  streak.fadeTime = 0.35;
  p.tuowei = streak;
  const part = (name: string, art: ArtName) => spriteNode(root, name, art, 0, 0);
  // Glow and spark stay off for colour kinds; applyTints activates them for the kinds listed in
  // ITEM_TINTS.
  p.item_light_color = hidden(part('item_light_color', 'res/prefab/itemFly/item_light_color'));
  p.particle_item = hidden(part('particle_item', 'res/prefab/itemFly/particle_item'));
  // floating blocks hover higher than the chain, so their shadow falls farther and fainter
  const shell = part('item_pic', 'res/prefab/itemFly/item_pic');
  const shadow = shell.addComponent(autoShadow);
  shadow.rootDepth = 1;
  shadow.shadowLayer = '3';
  shadow.unitHeight = 2;
  p.item_color = part('item_color', 'res/prefab/itemFly/item_color');
  p.icon1 = frameNode(root, 'icon1', 0.55);
  p.icon2 = frameNode(root, 'icon2', 0.55);
  // Shown by updateBlockLook for the kind 'diamond', which hides the shell and both icons in
  // exchange.
  p.zuanshi = hidden(part('zuanshi', 'res/prefab/itemFly/zuanshi'));
  // Segment look of a member lifted from the chain. showSegmentLook finds 'body_pic', 'item_pic'
  // and the three pieces by name and skips a missing one silently, so these names must match
  // there.
  const look = hidden(new Node('body_pic'));
  look.scale = 0.8;
  root.addChild(look);
  for (const piece of ['cnt1', 'cnt2', 'cnt3']) frameNode(look, piece, 1);
  selectRing(root, p);
  return root;
}

export function buildDiamondFlyPrefab(): Node {
  const root = pickupRoot('diamondFly', 45);
  const p = root.addComponent(diamondFly);
  p.particle_item = spriteNode(root, 'particle_item', 'res/prefab/itemFly/particle_item', 0, 0);
  p.zuanshi = spriteNode(root, 'zuanshi', 'res/prefab/diamondFly', 0, 0);
  selectRing(root, p);
  return root;
}

/** The older pickup: the block's parts without the crystal picture; no bundle lists it. */
export function buildBossFlyPrefab(): Node {
  // Unlike the energy block, this one gets no shadow on its shell and no 'body_pic', and its trail
  // keeps the default stroke and fade time.
  const root = pickupRoot('bossFly', 45);
  const p = root.addComponent(bossFly);
  const trail = new Node('tuowei');
  root.addChild(trail);
  p.tuowei = trail.addComponent(MotionStreak);
  const part = (name: string, art: ArtName) => spriteNode(root, name, art, 0, 0);
  p.item_light_color = hidden(part('item_light_color', 'res/prefab/itemFly/item_light_color'));
  p.particle_item = hidden(part('particle_item', 'res/prefab/itemFly/particle_item'));
  part('item_pic', 'res/prefab/itemFly/item_pic');
  p.item_color = part('item_color', 'res/prefab/itemFly/item_color');
  p.icon1 = frameNode(root, 'icon1', 0.55);
  p.icon2 = frameNode(root, 'icon2', 0.55);
  selectRing(root, p);
  return root;
}

/** The energy block and the crystal; the older pickup is in no bundle. */
export const PICKUP_PREFABS: PrefabTable = [
  ['battleScene', ITEM_FLY_PREFAB, buildItemFlyPrefab],
  ['battleScene', DIAMOND_FLY_PREFAB, buildDiamondFlyPrefab],
];

/** Defines the pickups in the battle bundle (part of the battle's content; alone for tests). */
export function registerPickupPrefabs(): void {
  definePrefabs(PICKUP_PREFABS);
}
