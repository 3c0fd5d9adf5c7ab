// The parts some enemy prefabs add to the common build: the bosses' second muzzle and attack clip, the turret's
// parts with its rise, retreat, wreck and hit clips, the crates' damage-state picture; and the showcase dummy,
// the boss bullets and the objective marker.

import type { ArtName } from '../../../assets/names';
import { artFrame } from '../../core/artFrame';
import { Animation } from '../../engine/Animation';
import { AnimationClip, type PropertyTrackData } from '../../engine/AnimationClip';
import { Node } from '../../engine/Node';
import { BoxCollider, RigidBody } from '../../engine/physics';
import { Sprite } from '../../engine/Sprite';
import { zhen_script } from '../../mecha/zhen_script';
import type { enemy_001 } from '../enemy_001';
import type { bullet_boss } from '../shots/bullet_boss';
import { bullet_boss1 } from '../shots/bullet_boss1';
import { bullet_boss17 } from '../shots/bullet_boss17';
import { bullet_boss19 } from '../shots/bullet_boss19';
import { bullet_boss20 } from '../shots/bullet_boss20';
import { bullet_boss21 } from '../shots/bullet_boss21';
import { enemy_boss } from './enemy_boss';
import { enemy_show } from './enemy_show';

/** Seconds from the start of a boss attack clip to its shot. */
export const BOSS_ATK_CUE_S = 0.35;
/** Seconds of the turret's rise and retreat. */
export const TURRET_RISE_S = 0.5;

const pulse = (path: string, from: number, to: number, t: number): PropertyTrackData[] =>
  (['scaleX', 'scaleY'] as const).map((property) => ({
    path,
    property,
    keys: [
      { time: 0, value: from },
      { time: t, value: to },
    ],
  }));

/** The boss's second muzzle, and for the bosses that wait for it the attack clip with its shot cue. */
export function decorateBoss(root: Node, comp: enemy_001, size: number, clip: boolean): void {
  const holder = comp.shotpoint_arr;
  if (holder !== null && holder.getChildByName('shotpoint1') === null) {
    const a = holder.getChildByName('shotpoint0');
    a?.setPosition(size * 0.45, size * 0.05);
    const b = new Node('shotpoint1');
    b.setPosition(size * 0.45, -size * 0.05);
    holder.addChild(b);
  }
  if (!clip || !(comp instanceof enemy_boss)) return;
  const host = comp.hit_ani ?? root;
  const anim = host.addComponent(Animation);
  const atk = new AnimationClip({
    name: `${root.name}_atk1`,
    duration: 0.6,
    tracks: [
      ...(['scaleX', 'scaleY'] as const).map((property) => ({
        property,
        keys: [
          { time: 0, value: 1 },
          { time: BOSS_ATK_CUE_S, value: 1.12 },
          { time: 0.6, value: 1 },
        ],
      })),
    ],
    events: [{ time: BOSS_ATK_CUE_S, func: 'zhenAtk' }],
  });
  anim.addClip(atk);
  anim.defaultClip = atk;
  host.addComponent(zhen_script);
  comp.atk_ani = anim;
}

/** The turret's parts (base, body, barrel) and its clips; it starts retracted. */
export function decorateTurret(root: Node, comp: enemy_001): void {
  const pic = comp.hit_ani?.getChildByName('enemy_pic') ?? null;
  if (pic === null) return;
  const sprite = pic.getComponent(Sprite);
  if (sprite !== null) sprite.spriteFrame = null;
  for (const part of ['enemy18_11', 'enemy18_1', 'enemy18_6'] as const) {
    const n = new Node(part);
    n.addComponent(Sprite).spriteFrame = artFrame(`res/prefab/enemy_18/${part}` as ArtName);
    if (part !== 'enemy18_11') n.scale = 0.6;
    pic.addChild(n);
  }
  const hitAnim = pic.getComponent(Animation);
  hitAnim?.addClip(
    new AnimationClip({
      name: `${root.name}_hit_ani2`,
      wrapMode: 'loop',
      tracks: [
        {
          property: 'opacity',
          keys: [
            { time: 0, value: 255 },
            { time: 0.08, value: 170 },
            { time: 0.16, value: 255 },
          ],
        },
      ],
    }),
  );
  const parts = ['hit_ani/enemy_pic/enemy18_1', 'hit_ani/enemy_pic/enemy18_6'];
  const anim = root.addComponent(Animation);
  anim.addClip(
    new AnimationClip({
      name: `${root.name}_ready`,
      tracks: parts.flatMap((p) => pulse(p, 0.6, 1, TURRET_RISE_S)),
      events: [{ time: TURRET_RISE_S, func: 'readyEnd' }],
    }),
  );
  anim.addClip(
    new AnimationClip({
      name: `${root.name}_unready`,
      tracks: parts.flatMap((p) => pulse(p, 1, 0.6, TURRET_RISE_S)),
      events: [{ time: TURRET_RISE_S, func: 'unreadyEnd' }],
    }),
  );
  anim.addClip(
    new AnimationClip({
      name: `${root.name}_die`,
      duration: 0.1,
      tracks: [
        {
          path: 'hit_ani/enemy_pic',
          property: 'color',
          keys: [
            { time: 0, value: 0x5a5a5a },
            { time: 0.1, value: 0x5a5a5a },
          ],
        },
      ],
    }),
  );
}

/** The crates' picture `enemy_pic/pic`, set from the enemy atlas by damage state; no hit flash. */
export function decorateCrate(root: Node, comp: enemy_001): void {
  const hit = comp.hit_ani;
  const oldPic = hit?.getChildByName('enemy_pic') ?? null;
  const art = oldPic?.getComponent(Sprite)?.spriteFrame ?? null;
  if (hit !== null) {
    hit.removeFromParent();
    hit.destroy();
  }
  comp.hit_ani = null;
  const pic = new Node('enemy_pic');
  root.addChild(pic);
  const n = new Node('pic');
  n.addComponent(Sprite).spriteFrame = art;
  pic.addChild(n);
}

/** The showcase dummy: the laser tank's picture with body, hit node, flash and muzzles, and no label. */
export function buildShowNode(build: (p_id: number) => Node): Node {
  const root = build(3);
  root.name = 'enemy_show';
  const old = root.components.find((c) => 'atk_models' in c) as enemy_001 | undefined;
  const show = root.addComponent(enemy_show);
  show.hit_ani = old?.hit_ani ?? null;
  show.kaihuo = old?.kaihuo ?? null;
  if (old !== undefined) root.removeComponent(old);
  const label = root.getChildByName('label');
  label?.removeFromParent();
  label?.destroy();
  return root;
}

type BossBulletClass = new () => bullet_boss;

/** Boss bullet prefabs: path, picture, component, box. */
export const BOSS_BULLETS: readonly (readonly [string, BossBulletClass, number, number])[] = [
  ['res/prefab/bullet_boss16', bullet_boss1, 60, 30],
  ['res/prefab/bullet_boss17', bullet_boss17, 60, 26],
  ['res/prefab/bullet_boss19', bullet_boss19, 50, 50],
  ['res/prefab/bullet_boss20', bullet_boss20, 80, 36],
  ['res/prefab/bullet_boss21', bullet_boss21, 50, 24],
];

export function buildBossBullet(path: string, cls: BossBulletClass, w: number, h: number): Node {
  const root = new Node(path.slice(path.lastIndexOf('/') + 1));
  root.addComponent(Sprite).spriteFrame = artFrame(path as ArtName);
  root.addComponent(cls);
  root.group = 'bullet_enemy';
  root.addComponent(RigidBody).enabledContactListener = true;
  root.addComponent(BoxCollider).size = { width: w, height: h };
  return root;
}

/** Radius of the objective marker's ring and width of its arrow picture. */
const MARKER_RING_R = 60;
const MARKER_ARROW_W = 48;

/**
 * The objective marker: a ring with the boss and the crate badge (the spawner shows one of them) and an arrow that
 * stands just outside the ring and turns around its centre toward the unit.
 */
export function buildBossCircle(): Node {
  const root = new Node('boss_circle');
  root.addComponent(Sprite).spriteFrame = artFrame('res/prefab/boss_circle');
  for (const part of ['boss', 'item'] as const) {
    const badge = new Node(part);
    badge.addComponent(Sprite).spriteFrame = artFrame(`res/prefab/boss_circle/${part}`);
    badge.active = false;
    root.addChild(badge);
  }
  const arrow = new Node('boss_arrow');
  arrow.addComponent(Sprite).spriteFrame = artFrame('res/prefab/boss_circle/boss_arrow');
  arrow.anchorX = -MARKER_RING_R / MARKER_ARROW_W;
  root.addChild(arrow);
  return root;
}
