// Fixtures for the weapon tests and the bench: a battle-shaped layer tree, a stand-in weapon segment and a
// stand-in enemy that answer the calls the firing cycle and the shots make, and slot filling.

import { slotSpec } from '../../core/data/gamePrefabSlots';
import type { ColorKey, WeaponKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { Prefab } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { runTestScene } from '../../engine/testing/index';
import type { EnemyHurt, ShowHurt } from '../../weapons/hurtTargets';
import { registerHurtKinds } from '../../weapons/hurtTargets';
import type { PrefabSlot } from '../../weapons/shotHelpers';
import { resetShotPools } from '../../weapons/shotPool';
import { SPECIAL_PREFABS } from '../../weapons/shots/specialPrefabs';
import { WEAPON_PREFABS } from '../../weapons/weaponPrefabs';
import { WeaponCycle } from '../firing/WeaponCycle';
import type { WeaponSegment } from '../firing/WeaponSegment';
import { type ChainMember, registerMemberKinds } from '../members/memberKinds';
import { MECHA_SHOT_PREFABS } from '../shotPrefabs';

/** Builders of the player's shot, spark and skill prefabs of bundle "mainScene3", by asset path. */
const shotBuilders = new Map<string, () => Node>(
  [...WEAPON_PREFABS, ...SPECIAL_PREFABS, ...MECHA_SHOT_PREFABS].map(([, path, build]) => [path, build]),
);

/** Asset paths of the player's shot, spark and skill prefabs. */
export function weaponPrefabPaths(): string[] {
  return [...shotBuilders.keys()];
}

/** The builder of a shot, spark or skill prefab path, or undefined. */
export function weaponPrefabFactory(path: string): (() => Node) | undefined {
  return shotBuilders.get(path);
}

/** One hurt call an enemy received. */
export interface HurtRecord {
  damage: number;
  color: string;
}

/** Records of once-per-id ids, one per family, as the enemies keep them. */
class IdRecords {
  private readonly families = new Map<string, Set<number>>();

  /** True the first time the family sees the id. */
  first(family: string, id: number): boolean {
    let seen = this.families.get(family);
    if (seen === undefined) {
      seen = new Set();
      this.families.set(family, seen);
    }
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  }
}

/** A battle enemy stand-in: takes hits, dies at 0 hit points (leaves its layer). */
export class TestEnemy extends Component implements EnemyHurt {
  isBoss = false;
  flyUnit = false;
  blood = 1e9;
  readonly hurts: HurtRecord[] = [];
  stuns = 0;
  private readonly ids = new IdRecords();

  getHurt(damage: number, color: ColorKey | null = null, flyPct = 100, floorPct = 100): void {
    const d = damage * ((this.flyUnit ? flyPct : floorPct) / 100);
    this.hurts.push({ damage: d, color: color ?? '' });
    this.blood -= d;
    if (this.blood <= 0) this.node.removeFromParent();
  }

  getFireHurt(damage: number, id: number): boolean {
    if (!this.ids.first('fire', id)) return false;
    this.getHurt(damage, 'o');
    return true;
  }

  getHouHurt(damage: number, id: number): void {
    if (this.ids.first('hou', id)) this.getHurt(damage);
  }

  beEle(_ms = 1000, chance = 1): void {
    this.stuns++;
    this.stunChances.push(chance);
  }

  /** the stun chances passed, one per call */
  readonly stunChances: number[] = [];
  /** the pull points, one per call */
  readonly pulls: { x: number; y: number }[] = [];
  can_drag = true;
  readonly _enemy_Id = GameData.enemy_id++;
  /** the traction beam followed, and the offset */
  beam: Node | null = null;
  readonly beamOffset = { x: 0, y: 0 };

  get enemy_Id(): number {
    return this._enemy_Id;
  }

  getSoundHurt(damage: number, id: number): boolean {
    return this.onceHurt('sound', damage, id, 'y');
  }
  getBlitaballHurt(damage: number, id: number): void {
    this.onceHurt('blitzball', damage, id, 'b');
  }
  getCircleHurt(damage: number, id: number): boolean {
    return this.onceHurt('circle', damage, id, 'o');
  }
  getDartHurt(damage: number, id: number): boolean {
    return this.onceHurt('dart', damage, id, 'p');
  }
  getDartReturnHurt(damage: number, id: number): boolean {
    return this.onceHurt('dart_return', damage, id, 'p');
  }
  private onceHurt(family: string, damage: number, id: number, color: ColorKey): boolean {
    if (!this.ids.first(family, id)) return false;
    this.getHurt(damage, color);
    return true;
  }

  beDragTo(point: { x: number; y: number }): void {
    this.pulls.push({ x: point.x, y: point.y });
  }
  beDragTo_drag(beam: Node, offset: { x: number; y: number }): void {
    this.beam = beam;
    this.beamOffset.x = offset.x;
    this.beamOffset.y = offset.y;
  }

  /** Sum of the damage taken. */
  get taken(): number {
    let s = 0;
    for (const h of this.hurts) s += h.damage;
    return s;
  }
}

/** A showcase dummy stand-in. */
export class TestShow extends Component implements ShowHurt {
  readonly hurts: HurtRecord[] = [];
  private readonly ids = new IdRecords();

  getHurt(damage: number, color: ColorKey = 'r'): void {
    this.hurts.push({ damage, color });
  }

  getFireHurt(damage: number, id: number): boolean {
    if (!this.ids.first('fire', id)) return false;
    this.getHurt(damage, 'o');
    return true;
  }

  beEle(): void {}

  readonly _enemy_Id = GameData.enemy_id++;
  get enemy_Id(): number {
    return this._enemy_Id;
  }
  readonly pulls: { x: number; y: number }[] = [];
  getSoundHurt(damage: number, id: number): boolean {
    return this.onceHurt('sound', damage, id);
  }
  getBlitaballHurt(damage: number, id: number): void {
    this.onceHurt('blitzball', damage, id);
  }
  getCircleHurt(damage: number, id: number): boolean {
    return this.onceHurt('circle', damage, id);
  }
  getDartHurt(damage: number, id: number): boolean {
    return this.onceHurt('dart', damage, id);
  }
  getDartReturnHurt(damage: number, id: number): boolean {
    return this.onceHurt('dart_return', damage, id);
  }
  private onceHurt(family: string, damage: number, id: number): boolean {
    if (!this.ids.first(family, id)) return false;
    this.getHurt(damage, 'p');
    return true;
  }
  beDragTo(point: { x: number; y: number }): void {
    this.pulls.push({ x: point.x, y: point.y });
  }
  beDragTo_drag(): void {}
}

/** Registers the stand-ins as the hurt targets of the shots and as the chain members. */
export function useTestKinds(): void {
  registerHurtKinds(TestEnemy, TestShow);
  registerMemberKinds(TestMember, TestSegment);
}

/** The layers of a battle (or a preview stage) under `root`. */
export interface TestStage {
  root: Node;
  jijia_node: Node;
  body_node: Node;
  enemy_node: Node;
  fly_enemy_node: Node;
  bullet_node: Node;
  plane_node: Node;
}

/** A fresh stage in a fresh test scene: empty pools, the test kinds, no slow motion, the given slots filled. */
export function freshStage(slots: readonly PrefabSlot[] = []): TestStage {
  resetShotPools();
  useTestKinds();
  GameData.slow_rate.rate = 1;
  fillSlots(slots);
  return buildStage(runTestScene().canvas);
}

export function buildStage(parent: Node): TestStage {
  const root = new Node('battle');
  const jijia_node = new Node('jijia_node');
  const body_node = new Node('body_node');
  jijia_node.addChild(body_node);
  root.addChild(jijia_node);
  const layer = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  const stage = {
    root,
    jijia_node,
    body_node,
    enemy_node: layer('enemy_node'),
    fly_enemy_node: layer('fly_enemy_node'),
    bullet_node: layer('bullet_node'),
    plane_node: layer('plane_node'),
  };
  parent.addChild(root);
  return stage;
}

/** An enemy stand-in at (x, y) with a collider of `radius`, in the ground layer unless `fly`. */
export function addEnemy(
  stage: TestStage,
  x: number,
  y: number,
  opts: { fly?: boolean; radius?: number } = {},
): TestEnemy {
  const n = new Node('enemy');
  n.setPosition(x, y);
  n.group = 'enemy';
  n.addComponent(RigidBody).type = 'kinematic';
  n.addComponent(CircleCollider).radius = opts.radius ?? 40;
  const e = n.addComponent(TestEnemy);
  e.flyUnit = opts.fly === true;
  (opts.fly === true ? stage.fly_enemy_node : stage.enemy_node).addChild(n);
  return e;
}

/** A chain member stand-in: hit points and shield points, and the heals and shields it received. */
export class TestMember extends Component implements ChainMember {
  blood = 1000;
  blood_max = 1000;
  dun = 0;
  readonly cures: number[] = [];
  readonly duns: number[] = [];

  getCure(points: number): void {
    this.cures.push(points);
    this.blood = Math.min(this.blood_max, this.blood + points);
  }
  getDun(points: number): void {
    this.duns.push(points);
    this.dun = Math.min(GameData.atk_arg.g_dun_max, this.dun + points);
  }
  get blood_percent(): number {
    return this.blood / this.blood_max;
  }
}

/** A weapon segment stand-in: the fields and calls of a weapon segment, and the planned frame update. */
export class TestSegment extends TestMember implements WeaponSegment {
  readonly weapon = new WeaponCycle(this);
  _atk_wait_time = 0;
  _atk_type = 1;
  _key_type = 'r1';
  _atk_distance = 1000;
  _atking_enemy: Node | null = null;
  _gun_turn_to_enemy = false;
  _enemy: Node | null = null;
  _son_arr: Node[] = [];
  _lightning_id = 0;
  enemy_node: Node | null = null;
  fly_enemy_node: Node | null = null;
  bullet_node: Node | null = null;
  plane_node: Node | null = null;
  _body_lv = 1;
  _near_by_buff = false;
  _is_show_body = false;
  _stop = false;
  _died_warn = false;
  _died_out = false;
  body_gun: Node | null = null;
  body_shot_point: Node | null = null;
  body_shot_point2: Node | null = null;
  body_shot_point3: Node | null = null;
  can_do = true;
  can_attack = true;
  readonly recoils: number[] = [];

  canDo(): boolean {
    return this.can_do;
  }
  canAttack(): boolean {
    return this.can_attack;
  }
  playGunShotAni(seconds: number): void {
    this.recoils.push(seconds);
  }
  /** Sets the weapon key and level, as the segment set-up does. */
  setKey(key: WeaponKey, lv: number): void {
    this._key_type = key;
    this._atk_type = GameData.atk_type[key];
    this._atk_distance = GameData.atk_distance[key];
    this._body_lv = lv;
  }

  override update(dt: number): void {
    this.weapon.stepVolleys(dt);
    if (this._stop) return;
    if (!this._died_out) this.weapon.step(dt);
  }

  override onDestroy(): void {
    this.weapon.clear();
  }
}

/** A segment stand-in at (x, y) of the chain layer, with a gun and a muzzle 40 units ahead. */
export function addSegment(stage: TestStage, key: WeaponKey, lv: number, x = 0, y = 0): TestSegment {
  const n = new Node('body');
  n.setPosition(x, y);
  const gun = new Node('body_gun');
  n.addChild(gun);
  const muzzle = new Node('body_shot_point');
  muzzle.setPosition(40, 0);
  gun.addChild(muzzle);
  const seg = n.addComponent(TestSegment);
  seg.setKey(key, lv);
  seg.body_gun = gun;
  seg.body_shot_point = muzzle;
  seg.enemy_node = stage.enemy_node;
  seg.fly_enemy_node = stage.fly_enemy_node;
  seg.bullet_node = stage.bullet_node;
  seg.plane_node = stage.plane_node;
  stage.body_node.addChild(n);
  return seg;
}

/** A plain member stand-in (an item segment) appended to the chain layer at (x, y). */
export function addMember(stage: TestStage, x = 0, y = 0): TestMember {
  const n = new Node('body_item');
  n.setPosition(x, y);
  const m = n.addComponent(TestMember);
  stage.body_node.addChild(n);
  return m;
}

/** The tail piece: child 0 of the chain layer, no member component. */
export function addTail(stage: TestStage, x = 0, y = 0): Node {
  const n = new Node('wei');
  n.setPosition(x, y);
  stage.body_node.insertChild(n, 0);
  return n;
}

/** Fills the slots with the prefabs built so far (slots of families not built stay empty). */
export function fillSlots(names: readonly PrefabSlot[]): void {
  for (const name of names) {
    const source = slotSpec(name).source;
    const build = source === null ? undefined : weaponPrefabFactory(source.path);
    if (build !== undefined && source !== null) {
      (GamePrefab as Record<string, unknown>)[name] = new Prefab(source.path, build);
    }
  }
}
