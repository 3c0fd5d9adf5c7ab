// The chain member prefabs "res/prefab/body" (weapon segment) and "res/prefab/body_item" (item segment):
// the root with its member component and physics, the inner "body_node" with the sprite layers, the warning,
// the touch highlight and the markers, and for weapon segments the gun with its muzzles.

import { type ArtName, BODY_ATLAS, WEAPON_ICON_ATLAS } from '../../../assets/names';
import { artFrame } from '../../core/artFrame';
import type { ColorKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { Animation } from '../../engine/Animation';
import { AnimationClip } from '../../engine/AnimationClip';
import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/Sprite';
import type { SpriteFrame } from '../../engine/SpriteFrame';
import { autoShadow } from '../shadows/autoShadow';
import { bodyColor } from './bodyColor';
import { bodyMid_item } from './bodyMid_item';
import { item_ani_body } from './item_ani_body';
import { rgbHex } from './memberLayers';

export const BODY_PREFAB = 'res/prefab/body';
export const BODY_ITEM_PREFAB = 'res/prefab/body_item';

/** Side of a member, units (before the battle scale). */
const MEMBER_SIZE = 120;
const COLLIDER_RADIUS = 55;
/** Flashes of the first muzzle, played by the volleys, with the colour each takes. */
const FIRST_MUZZLE_FLASHES = [
  ['r3_fire', 'r'],
  ['r4_fire', 'r'],
  ['y2_fire', 'y'],
  ['y3_fire', 'y'],
  ['o1_fire', 'o'],
  ['b2_fire', 'b'],
] as const;
/** Clip names of the flashes that do not play under their own name. */
const FLASH_CLIP: Readonly<Record<string, string>> = { y3_fire: 'y3_fire_ani' };
/** How long a muzzle flash shows, s. */
const FLASH_TIME = 0.12;

/** A default picture of a layer, drawn from its atlas picture. */
function atlasFrame(atlas: string, frame: string): SpriteFrame {
  return artFrame(`${atlas}/${frame}` as ArtName);
}

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function spriteChild(parent: Node, name: string, frame: SpriteFrame, active = true): Node {
  const n = child(parent, name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.active = active;
  return n;
}

/** Drop shadow of a member's sprite layer: two ancestors' angles, shadow layer "2". */
function withShadow(n: Node): Node {
  const s = n.addComponent(autoShadow);
  s.rootDepth = 2;
  s.shadowLayer = '2';
  return n;
}

/** A muzzle's flash: hidden until its clip flares it up and fades it within FLASH_TIME. */
function muzzleFlash(muzzle: Node, name: string, kind: ColorKey): void {
  const n = spriteChild(muzzle, name, artFrame('res/prefab/body/fire'));
  n.opacity = 0;
  n.color = rgbHex(GameData.jj_color[kind]);
  const grow = [
    { time: 0, value: 0.6 },
    { time: FLASH_TIME, value: 1.3, easing: 'quadOut' as const },
  ];
  n.addComponent(Animation).defaultClip = new AnimationClip({
    name: FLASH_CLIP[name] ?? name,
    tracks: [
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: FLASH_TIME, value: 0, easing: 'quadIn' },
        ],
      },
      { property: 'scaleX', keys: grow },
      { property: 'scaleY', keys: grow },
    ],
  });
}

/** The small side-step the inner node makes when a member is inserted beside it. */
function insertClip(name: string, dx: number): AnimationClip {
  return new AnimationClip({
    name,
    tracks: [
      {
        property: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: 0.1, value: dx, easing: 'quadOut' },
          { time: 0.3, value: 0, easing: 'quadIn' },
        ],
      },
    ],
  });
}

function memberRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(MEMBER_SIZE, MEMBER_SIZE);
  root.group = 'body';
  const rb = root.addComponent(RigidBody);
  rb.type = 'animated';
  rb.enabledContactListener = true;
  root.addComponent(CircleCollider).radius = COLLIDER_RADIUS;
  return root;
}

function innerNode(root: Node): Node {
  const inner = child(root, 'body_node');
  inner.setContentSize(MEMBER_SIZE, MEMBER_SIZE);
  const anim = inner.addComponent(Animation);
  anim.addClip(insertClip('insert_left_ani', -14));
  anim.addClip(insertClip('insert_right_ani', 14));
  return inner;
}

/** Markers shared by both prefabs, drawn over the layers. */
function markers(inner: Node, warnFrame: string): void {
  spriteChild(inner, 'dun_g4', artFrame('res/prefab/body/dun_g4'), false);
  spriteChild(inner, 'warn', atlasFrame(BODY_ATLAS, warnFrame), false).setPosition(0, 0);
  spriteChild(inner, 'shanshuo', artFrame('res/prefab/body/shanshuo'), false);
}

function bloodLabel(root: Node): Label {
  const n = child(root, 'blood_desc', 0, -72);
  const label = n.addComponent(Label);
  label.fontSize = 24;
  label.outlineWidth = 2;
  // A debug readout: the member code keeps it current, the scene shows it when wanted.
  n.active = false;
  return label;
}

export function buildBodyPrefab(): Node {
  const root = memberRoot('body');
  const inner = innerNode(root);
  withShadow(spriteChild(inner, 'cnt0', atlasFrame(BODY_ATLAS, 'cnt1_0')));
  withShadow(spriteChild(inner, 'cnt1', atlasFrame(BODY_ATLAS, 'cnt1_1_1')));
  withShadow(spriteChild(inner, 'cnt2', atlasFrame(BODY_ATLAS, 'cnt1_2_1')));
  spriteChild(inner, 'cnt3', atlasFrame(BODY_ATLAS, 'cnt1_3'));
  markers(inner, 'warn_r');

  const gun = child(root, 'gun');
  const pic = child(gun, 'gun_pic', -45, 0);
  pic.setAnchorPoint(0, 0.5);
  const picSprite = pic.addComponent(Sprite);
  picSprite.spriteFrame = atlasFrame(BODY_ATLAS, 'gun20');
  const shot1 = child(gun, 'shot_point', 34, 0);
  for (const [f, kind] of FIRST_MUZZLE_FLASHES) muzzleFlash(shot1, f, kind);
  const shot2 = child(gun, 'shot_point2', 20, 30);
  muzzleFlash(shot2, 'r4_fire', 'r');
  const shot3 = child(gun, 'shot_point3', 20, -30);
  muzzleFlash(shot3, 'r4_fire', 'r');

  const seg = root.addComponent(bodyColor);
  seg.body_gun = gun;
  seg.body_gun_pic = pic;
  seg.body_gun_pic_sprite = picSprite;
  seg.body_shot_point = shot1;
  seg.body_shot_point2 = shot2;
  seg.body_shot_point3 = shot3;
  seg.body_blood_desc = bloodLabel(root);
  return root;
}

export function buildBodyItemPrefab(): Node {
  const root = memberRoot('body_item');
  const inner = innerNode(root);
  const dun = spriteChild(inner, 'dun', artFrame('res/prefab/body/dun'), false);
  (dun.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  dun.setContentSize(0, 0);
  withShadow(spriteChild(inner, 'cnt1', atlasFrame(BODY_ATLAS, 'cnt_item_1_1')));
  const cnt2 = withShadow(spriteChild(inner, 'cnt2', atlasFrame(BODY_ATLAS, 'cnt1_2_1')));
  cnt2.setScale(0.5);
  const icon1 = spriteChild(inner, 'icon1', atlasFrame(WEAPON_ICON_ATLAS, 'weapon_icon_dun'));
  icon1.setScale(0.5);
  const icon2 = spriteChild(inner, 'icon2', atlasFrame(WEAPON_ICON_ATLAS, 'weapon_icon_dun_1'), false);
  icon2.setScale(0.5);
  const zuanshi = spriteChild(inner, 'zuanshi', artFrame('res/prefab/itemFly/zuanshi'), false);
  zuanshi.setScale(0.6);
  markers(inner, 'warn_dun');

  const ani = root.addComponent(item_ani_body);
  ani.ani = inner.getComponent(Animation);
  const item = root.addComponent(bodyMid_item);
  item.icon1 = icon1.getComponent(Sprite);
  item.icon2 = icon2.getComponent(Sprite);
  item.zuanshi = zuanshi;
  return root;
}
