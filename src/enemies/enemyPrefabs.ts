// The enemy prefabs of the battle bundle and the enemy shot prefabs of mainScene3, built in code: picture, hit
// clip, hit-point label, muzzles, muzzle flash, physics body, and the parts a kind adds; the showcase dummy, the
// boss bullets and the objective marker.

import type { ArtName } from '../../assets/names';
import { artFrame } from '../core/artFrame';
import type { SlotName } from '../core/data/gamePrefabSlots';
import { loadSlots } from '../core/GamePrefab';
import { definePrefabs, type PrefabRow, type PrefabTable } from '../core/prefabTable';
import { Animation } from '../engine/Animation';
import { AnimationClip } from '../engine/AnimationClip';
import { Label } from '../engine/Label';
import { Node } from '../engine/Node';
import { BoxCollider, CircleCollider, RigidBody } from '../engine/physics';
import { Sprite } from '../engine/Sprite';
import { autoShadow } from '../mecha/shadows/autoShadow';
import { buildSmoke } from './buildings/buildingPrefabs';
import { enemy_001 } from './enemy_001';
import { enemy_baolianchong } from './kinds/enemy_baolianchong';
import { enemy_base_land } from './kinds/enemy_base_land';
import { enemy_boss } from './kinds/enemy_boss';
import { enemy_building } from './kinds/enemy_building';
import { enemy_item } from './kinds/enemy_item';
import { enemy_miniPeople } from './kinds/enemy_miniPeople';
import { enemy_plane_hongzha } from './kinds/enemy_plane_hongzha';
import { enemy_plane_yunshu } from './kinds/enemy_plane_yunshu';
import { enemy_wuxing } from './kinds/enemy_wuxing';
import { enemy_zibao } from './kinds/enemy_zibao';
import {
  BOSS_BULLETS,
  buildBossBullet,
  buildBossCircle,
  buildShowNode,
  decorateBoss,
  decorateCrate,
  decorateTurret,
} from './kinds/kindPrefabs';
import { bullet_enemy } from './shots/bullet_enemy';
import { bullet_enemy_fire } from './shots/bullet_enemy_fire';
import { bullet_enemy_hongzha } from './shots/bullet_enemy_hongzha';
import { bullet_enemy_hongzha_boom } from './shots/bullet_enemy_hongzha_boom';
import { bullet_enemy_jisu } from './shots/bullet_enemy_jisu';
import { bullet_enemy_jisuBoom } from './shots/bullet_enemy_jisuBoom';
import { bullet_enemy_laser } from './shots/bullet_enemy_laser';
import { bullet_enemy_ray } from './shots/bullet_enemy_ray';
import { bullet_enemy_rocket } from './shots/bullet_enemy_rocket';
import { bullet_enemy_rocketBoom } from './shots/bullet_enemy_rocketBoom';
import { bullet_enemy_zibao } from './shots/bullet_enemy_zibao';
import type { enemyShot } from './shots/enemyShot';

/**
 * Every look names a class that is enemy_001 or a subclass with a constructor taking no arguments,
 * so buildEnemyNode can hand it to addComponent and fill the shared fields without knowing the
 * kind.
 */
type EnemyClass = new () => enemy_001;

/**
 * The recipe buildEnemyNode reads for one prefab number. The flags decide which child nodes exist,
 * and all offsets and the collider radius are fractions of size, so changing size rescales the
 * whole enemy, not just its picture.
 */
interface EnemyLook {
  readonly cls: EnemyClass;
  /**
   * Copied to the component's flyUnit. Together with contacts it also decides whether the hit clip
   * is built: a contact-reporting enemy that does not fly is treated as a crate and gets none.
   */
  readonly fly: boolean;
  /** picture size, units */
  readonly size: number;
  /**
   * Adds the muzzle flash, which needs an art named after the prefab path with /kaihuo at the end.
   */
  readonly kaihuo: boolean;
  readonly muzzles: boolean;
  /** the body reports contacts to the component (latching disabler, crates) */
  readonly contacts?: boolean;
  /** parts a kind adds to the common build */
  readonly extra?: (root: Node, comp: enemy_001, size: number) => void;
}

/**
 * Bosses have muzzles and a flash in every case. The clip argument goes only to decorateBoss and
 * has nothing to do with the hit clip, which each boss gets from the common build.
 */
const boss = (size: number, fly: boolean, clip: boolean): EnemyLook => ({
  cls: enemy_boss,
  fly,
  size,
  kaihuo: true,
  muzzles: true,
  // The arrow captures clip because extra is called with just the root, the component and the
  // size.
  extra: (root, comp, sz) => decorateBoss(root, comp, sz, clip),
});

/**
 * The kaihuo default follows muzzles, so land(110) gets both a muzzle and a flash, and passing
 * false for muzzles drops both unless kaihuo is given on its own.
 */
const land = (size: number, muzzles = true, kaihuo = muzzles): EnemyLook => ({
  cls: enemy_001,
  fly: false,
  size,
  kaihuo,
  muzzles,
});
/**
 * Flying looks have a muzzle but no flash unless asked: prefab 8, air(120), has none, while prefab
 * 15, air(120, true), has one.
 */
const air = (size: number, kaihuo = false): EnemyLook => ({ cls: enemy_001, fly: true, size, kaihuo, muzzles: true });
/** Stand-in on the plain land base until the kind's own behaviour exists. */
const landBase = (size: number, muzzles: boolean, contacts = false): EnemyLook => ({
  cls: enemy_base_land,
  fly: false,
  size,
  kaihuo: false,
  muzzles,
  contacts,
});

/** Prefab number to its look. */
export const ENEMY_LOOKS: Readonly<Record<number, EnemyLook>> = {
  14: { ...landBase(40, false), cls: enemy_miniPeople },
  9: land(110),
  4: land(110),
  3: land(110),
  8: air(120),
  15: air(120, true),
  5: { ...air(90), cls: enemy_baolianchong, contacts: true },
  7: { ...air(150, true), cls: enemy_plane_hongzha },
  6: { ...air(190), cls: enemy_plane_yunshu },
  2: { ...landBase(70, false), cls: enemy_zibao },
  18: { cls: enemy_building, fly: false, size: 200, kaihuo: false, muzzles: true, extra: decorateTurret },
  23: { cls: enemy_item, fly: false, size: 170, kaihuo: false, muzzles: false, contacts: true, extra: decorateCrate },
  25: { cls: enemy_wuxing, fly: false, size: 170, kaihuo: false, muzzles: false, contacts: true, extra: decorateCrate },
  16: boss(320, true, true),
  17: boss(320, true, false),
  19: boss(340, true, false),
  20: boss(360, true, true),
  21: boss(300, false, false),
};

/** Bundle path of an enemy prefab. */
export function enemyPrefabPath(p_id: number): string {
  // The string serves twice: as the prefab's key in ENEMY_PREFABS and, cast to ArtName, as the
  // name of its picture. The cast bypasses the compiler's check, so a new number needs art under
  // exactly this path.
  return `res/prefab/enemy_${p_id}`;
}

/**
 * One loop takes 0.16 s, from white to red and back. It starts and ends on white, so the loop has
 * no jump, and an animation rested at time 0, as showHitClip leaves it, shows no red.
 */
function hitClip(name: string): AnimationClip {
  return new AnimationClip({
    name,
    wrapMode: 'loop',
    tracks: [
      {
        property: 'color',
        keys: [
          { time: 0, value: 0xffffff },
          { time: 0.08, value: 0xff5a5a },
          { time: 0.16, value: 0xffffff },
        ],
      },
    ],
  });
}

function picture(parent: Node, name: string, art: ArtName): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  return n;
}

/** Drop shadow of an enemy picture: shadow layer, height above the ground, multi-layer mode. The buildings and
 * crates (18, 23, 25) cast none; each boss has a layer of its own. */
const ENEMY_SHADOWS: Readonly<Record<number, readonly [layer: string, height: number, multi?: boolean]>> = {
  2: ['3', 1, true],
  3: ['3', 1],
  4: ['3', 1],
  9: ['3', 1],
  14: ['3', 0.5],
  5: ['3', 3],
  7: ['3', 3],
  8: ['3', 3],
  15: ['3', 3],
  6: ['3', 4],
  16: ['16', 4],
  17: ['17', 4],
  19: ['19', 4],
  20: ['20', 4],
  21: ['21', 1],
};

/**
 * A number without a row in ENEMY_SHADOWS gets no shadow component at all, which is how buildings
 * and crates go without one.
 */
function addEnemyShadow(pic: Node, p_id: number): void {
  const row = ENEMY_SHADOWS[p_id];
  if (row === undefined) return;
  const s = pic.addComponent(autoShadow);
  // the picture sits under the hit clip node, two levels below the turning enemy node
  s.rootDepth = 2;
  s.shadowLayer = row[0];
  s.unitHeight = row[1];
  // Rows may leave out the third entry. The comparison turns the resulting undefined into false,
  // so just prefab 2 gets the multi-layer mode.
  s.multiLayer = row[2] === true;
}

/** A fresh enemy of the prefab number. */
export function buildEnemyNode(p_id: number): Node {
  // The number must be a key of ENEMY_LOOKS. The Record type hides a missing entry, so an unknown
  // number compiles but throws where look.size is read.
  const look = ENEMY_LOOKS[p_id];
  const name = `enemy_${p_id}`;
  const root = new Node(name);
  root.group = 'enemy';
  root.setContentSize(look.size, look.size);
  // The crates show their damage by pictures of their own and have no hit clip.
  const crate = look.contacts === true && !look.fly;
  // Prefab 5 reports contacts too, but it flies, so it keeps its hit clip. Prefabs 23 and 25 take
  // the null branch and have their picture directly under the root.
  const hit = crate ? null : new Node('hit_ani');
  if (hit !== null) {
    root.addChild(hit);
    const pic = picture(hit, 'enemy_pic', enemyPrefabPath(p_id) as ArtName);
    // The nesting root, hit_ani, enemy_pic is what the shadow's depth of 2 counts on. Adding or
    // removing a level here means changing rootDepth as well.
    addEnemyShadow(pic, p_id);
    // The animation sits on the picture node, not on hit_ani, because its track drives the color
    // of the node that carries it. The default clip lets play() start it without a name.
    const anim = pic.addComponent(Animation);
    const clip = hitClip(`${name}_hit_ani`);
    anim.addClip(clip);
    anim.defaultClip = clip;
  } else {
    picture(root, 'enemy_pic', enemyPrefabPath(p_id) as ArtName);
  }

  // The component's node references are wired by hand from here on. When a look has no muzzles or
  // no flash, the matching field keeps the value the class gave it.
  const comp = root.addComponent(look.cls);
  comp.flyUnit = look.fly;
  comp.hit_ani = hit;
  if (look.muzzles) {
    const holder = new Node('shotpoint_arr');
    root.addChild(holder);
    const muzzle = new Node('shotpoint0');
    // Muzzle and flash both lie on the +x side, the flash slightly further out: at size 110 the
    // muzzle is at 49.5 and the flash at 60.5.
    muzzle.setPosition(look.size * 0.45, 0);
    holder.addChild(muzzle);
    comp.shotpoint_arr = holder;
  }
  if (look.kaihuo) {
    const flash = picture(root, 'kaihuo', `${enemyPrefabPath(p_id)}/kaihuo` as ArtName);
    flash.setPosition(look.size * 0.55, 0);
    // The flash starts transparent but active, so showing it takes a change of opacity, not of the
    // active flag.
    flash.opacity = 0;
    comp.kaihuo = flash;
  }
  const labelNode = new Node('label');
  // Places the label 14 units above the picture's top edge: 110 * 0.5 + 14 = 69 for a tank.
  labelNode.setPosition(0, look.size * 0.5 + 14);
  root.addChild(labelNode);
  const label = labelNode.addComponent(Label);
  label.fontSize = 20;
  label.string = '100';
  comp.label = label;

  const body = root.addComponent(RigidBody);
  body.enabledContactListener = look.contacts === true;
  // The circle is smaller than the picture, with radius 44 against a half width of 55 at size 110,
  // so a shot can overlap the picture's rim without touching the body.
  root.addComponent(CircleCollider).radius = look.size * 0.4;
  // Runs last so that a kind's extra parts find the component, label, body and collider already in
  // place.
  look.extra?.(root, comp, look.size);
  return root;
}

// ---- shots

interface ShotBuild {
  /**
   * The key in the prefab table. Its last segment also becomes the node's name.
   */
  readonly path: string;
  readonly art: ArtName;
  readonly cls: new () => enemyShot;
  /** box collider width x height, or circle radius, or none */
  readonly box?: readonly [number, number];
  /**
   * Read only when box is absent: addBody tests box first, so a shot that gave both would get just
   * the box.
   */
  readonly circle?: number;
  /** the picture starts at the node origin (beams, flames) */
  readonly fromOrigin?: boolean;
}

/**
 * Builds a shot as a single node, with picture, behaviour and body all on the root. The name is
 * the text after the last slash; for a path without one, lastIndexOf gives -1 and the whole path
 * is kept.
 */
function shotNode(b: ShotBuild): Node {
  const root = new Node(b.path.slice(b.path.lastIndexOf('/') + 1));
  const sprite = root.addComponent(Sprite);
  sprite.spriteFrame = artFrame(b.art);
  if (b.fromOrigin) {
    sprite.sizeMode = 'custom';
    // With the anchor on the left edge the picture extends from the node's origin along +x, so
    // placing and turning the node at a muzzle makes the beam start there.
    root.anchorX = 0;
  }
  root.addComponent(b.cls);
  addBody(root, b);
  return root;
}

function addBody(node: Node, b: { box?: readonly [number, number]; circle?: number; fromOrigin?: boolean }): void {
  // Rays and lasers give neither shape, so they get no body, collider or bullet_enemy group, and
  // physics contacts cannot report their hits.
  if (b.box === undefined && b.circle === undefined) return;
  node.group = 'bullet_enemy';
  node.addComponent(RigidBody).enabledContactListener = true;
  if (b.box !== undefined) {
    const box = node.addComponent(BoxCollider);
    box.size = { width: b.box[0], height: b.box[1] };
    // A box collider is centred on the node, unlike the picture anchored at its left edge. For the
    // flame's 200 x 60 box the offset of 100 makes it cover x 0 to 200 instead of -100 to 100.
    if (b.fromOrigin) box.offset = { x: b.box[0] / 2, y: 0 };
  } else if (b.circle !== undefined) {
    node.addComponent(CircleCollider).radius = b.circle;
  }
}

/**
 * The bomb needs two parts, so it cannot go through shotNode: a falling picture without a
 * collider, and a separate blast node that carries the circle of radius 60. The blast shares the
 * rocket explosion's picture.
 */
function buildBomb(): Node {
  const root = new Node('bullet_enemy_hongzha');
  const comp = root.addComponent(bullet_enemy_hongzha);
  comp.bullet = picture(root, 'bullet', 'res/prefab/bullet_enemy_hongzha');
  const boom = picture(root, 'boom', 'res/prefab/bullet_enemy_rocketBoom');
  // The blast is built inactive, so neither its picture nor its collider takes part until it is
  // activated; comp.boom hands the bomb's component the node to do that with.
  boom.active = false;
  boom.addComponent(bullet_enemy_hongzha_boom);
  addBody(boom, { circle: 60 });
  comp.boom = boom;
  return root;
}

/**
 * For these seven the path is also the art name, so one list yields both. They share one class and
 * a 24 x 24 box and differ in picture alone; the satisfies clause makes a misspelt art a compile
 * error.
 */
const BULLET_ARTS = [
  'res/prefab/bullet_enemy',
  'res/prefab/bullet_enemy_2',
  'res/prefab/bullet_enemy_3',
  'res/prefab/bullet_enemy_4',
  'res/prefab/bullet_enemy_5',
  'res/prefab/bullet_enemy_6',
  'res/prefab/bullet_enemy_7',
] as const satisfies readonly ArtName[];

const SHOTS: readonly ShotBuild[] = [
  ...BULLET_ARTS.map((art) => ({ path: art, art, cls: bullet_enemy, box: [24, 24] as const })),
  { path: 'res/prefab/bullet_enemy_ray', art: 'res/prefab/bullet_enemy_ray', cls: bullet_enemy_ray, fromOrigin: true },
  {
    path: 'res/prefab/bullet_enemy_ray_2',
    art: 'res/prefab/bullet_enemy_ray_2',
    cls: bullet_enemy_ray,
    fromOrigin: true,
  },
  {
    path: 'res/prefab/bullet_enemy_laser',
    art: 'res/prefab/bullet_enemy_laser',
    cls: bullet_enemy_laser,
    fromOrigin: true,
  },
  {
    path: 'res/prefab/bullet_enemy_laser_2',
    art: 'res/prefab/bullet_enemy_laser_2',
    cls: bullet_enemy_laser,
    fromOrigin: true,
  },
  {
    path: 'res/prefab/bullet_enemy_fire',
    art: 'res/prefab/bullet_enemy_fire',
    cls: bullet_enemy_fire,
    box: [200, 60],
    fromOrigin: true,
  },
  { path: 'res/prefab/bullet_enemy_zibao', art: 'res/prefab/bullet_enemy_zibao', cls: bullet_enemy_zibao, circle: 90 },
  {
    path: 'res/prefab/bullet_enemy_rocket',
    art: 'res/prefab/bullet_enemy_rocket',
    cls: bullet_enemy_rocket,
    box: [40, 16],
  },
  {
    path: 'res/prefab/bullet_enemy_rocketBoom',
    art: 'res/prefab/bullet_enemy_rocketBoom',
    cls: bullet_enemy_rocketBoom,
    box: [110, 110],
  },
  { path: 'res/prefab/bullet_enemy_jisu', art: 'res/prefab/bullet_enemy_jisu', cls: bullet_enemy_jisu, box: [30, 30] },
  {
    path: 'res/prefab/bullet_enemy_jisuBoom',
    art: 'res/prefab/bullet_enemy_jisuBoom',
    cls: bullet_enemy_jisuBoom,
    box: [90, 90],
  },
];

/** The asset slots of the enemy shots, which the battle fills at its start. */
export const ENEMY_SHOT_SLOTS = [
  'prefab_bullet_enemy_1',
  'prefab_bullet_enemy_2',
  'prefab_bullet_enemy_3',
  'prefab_bullet_enemy_4',
  'prefab_bullet_enemy_5',
  'prefab_bullet_enemy_6',
  'prefab_bullet_enemy_7',
  'prefab_bullet_enemy_ray_1',
  'prefab_bullet_enemy_ray_2',
  'prefab_bullet_enemy_laser_1',
  'prefab_bullet_enemy_laser_2',
  'prefab_bullet_enemy_fire',
  'prefab_bullet_enemy_hongzha',
  'prefab_bullet_enemy_zibao',
  'prefab_bullet_enemy_rocket',
  'prefab_bullet_enemy_rocket_boom',
  'prefab_bullet_enemy_jisu',
  'prefab_bullet_enemy_jisu_boom',
] as const satisfies readonly SlotName[];

/** Fills the empty enemy-shot slots; `done` once all have answered. */
export function loadEnemyShotSlots(done?: () => void): void {
  loadSlots(ENEMY_SHOT_SLOTS, done);
}

/**
 * The enemies of the battle bundle, the enemy shots of mainScene3 (the bomb built apart), the showcase dummy,
 * the building smoke, the objective marker and the boss bullets.
 */
export const ENEMY_PREFABS: PrefabTable = [
  ...Object.keys(ENEMY_LOOKS).map((key): PrefabRow => {
    // Object.keys returns strings, so the key is turned back into a number before use: '14' gives
    // 14 and the path res/prefab/enemy_14. Each call of the row's function builds a new node.
    const p_id = Number(key);
    return ['battleScene', enemyPrefabPath(p_id), () => buildEnemyNode(p_id)];
  }),
  ...SHOTS.map((shot): PrefabRow => ['mainScene3', shot.path, () => shotNode(shot)]),
  ['mainScene3', 'res/prefab/bullet_enemy_hongzha', buildBomb],
  ['mainScene2', 'res/prefab/enemy_show', () => buildShowNode(buildEnemyNode)],
  ['mainScene', 'smoke', buildSmoke],
  ['battleScene', 'res/prefab/boss_circle', buildBossCircle],
  ...BOSS_BULLETS.map(([path, cls, w, h]): PrefabRow => ['battleScene', path, () => buildBossBullet(path, cls, w, h)]),
];

/**
 * Loading the module only creates the table. The prefabs become known to the registry when this is
 * called, so it has to run before any of these paths is asked for.
 */
export function registerEnemyContent(): void {
  definePrefabs(ENEMY_PREFABS);
}
