// A weapon segment: a colour key at level 1 to 3 carrying the weapon of its colour's chosen variant. Set-up,
// the colour mix and level merge it carries out, its look, its gun, its labels and effects. What it fires is
// the weapons module's: it fills the firing hook below.

import { mixColor } from '../../core/data/colorPredicates';
import type { SlotName } from '../../core/data/gamePrefabSlots';
import type { AtkKey, ColorKey } from '../../core/data/keys';
import type { Rgb } from '../../core/data/memberTables';
import { GameData } from '../../core/GameData';
import { getSlot, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { stopAllActions } from '../../engine/Action';
import { instantiate } from '../../engine/assets';
import type { Component } from '../../engine/Component';
import { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { tween } from '../../engine/Tween';
import { setEffectField } from '../effects/effectFields';
import { autoShadow } from '../shadows/autoShadow';
import { body } from './body';
import { bodyMid } from './bodyMid';
import { bloodText, rgbHex } from './memberLayers';
import { gunAngleTo, playGunShotAni, updateGun } from './segmentGun';
import { type LayerName, layerPictures, withLayerFrame } from './segmentLook';

/** The firing side of one weapon segment, made by the weapons module; without it a segment holds fire. */
export interface SegmentWeapon {
  /** Turns and scheduled shots of volleys under way: real time, also while the battle is paused. */
  stepVolleys(dt: number): void;
  /** The weapon part of the frame update of a segment in the chain: the wait falls, then `attack`. */
  step(dt: number): void;
  attack(): void;
  checkEnemy(preferBoss: boolean): Node[];
  checkDragEnemy(x: number, y: number, radius: number): Node[];
  onFireRocket(factor: number): void;
}

export type SegmentWeaponFactory = (seg: bodyColor) => SegmentWeapon;

let weaponFactory: SegmentWeaponFactory | null = null;

/** Installs (or, with null, removes) the maker of every weapon segment's firing side. */
export function setSegmentWeapons(factory: SegmentWeaponFactory | null): void {
  weaponFactory = factory;
}

/** Shot prefabs every weapon segment loads when it is enabled, in load order (bundle mainScene3). */
export const SEGMENT_SLOTS = [
  'prefab_red1_rocket',
  'prefab_red1_2_rocketBoom',
  'prefab_red2_bullet_jisu',
  'prefab_red2_2_jisuBoom',
  'prefab_red3_bullet',
  'prefab_red4_suck',
  'prefab_blue1_blitzball',
  'prefab_blue1_2_blitzball_lightning',
  'prefab_blue2_lightning',
  'prefab_blue3_ori_ice',
  'prefab_blue3_2_broken_ice',
  'prefab_blue4_drag',
  'prefab_yellow1_laser',
  'prefab_yellow2_gun',
  'prefab_yellow3_mortar',
  'prefab_yellow3_2_mortar_boom',
  'prefab_yellow4_sound_bullet',
  'prefab_green1_cure',
  'prefab_green2_dart',
  'prefab_green3_bullet',
  'prefab_green4_sin_cos',
  'prefab_orange1_fire',
  'prefab_orange2_circle',
  'prefab_orange3_arrow',
  'prefab_orange4_dart_return',
  'prefab_purple2_cure_plane',
  'prefab_purple3_ray',
  'prefab_purple3_2_ray_hit',
  'prefab_ray_hit_r',
  'prefab_ray_hit_b',
  'prefab_ray_hit_y',
  'prefab_ray_hit_g',
  'prefab_ray_hit_p',
  'prefab_purple4_bullet_purple',
  'prefab_purple4_2_hole',
  'prefab_die_boom',
] as const satisfies readonly SlotName[];

/** Maximum hit points of a colour at a level, with the colour's armour level. */
export function colorBloodMax(kind: ColorKey, level: number): number {
  const base = GameData.body_blood[kind][level - 1] ?? 0;
  const tech = Number(OrvClientData.technology_lv[kind] ?? 0);
  return base * (1 + 0.2 * tech);
}

export class bodyColor extends bodyMid {
  _enemy: Node | null = null;
  body_blood_desc: Label | null = null;
  _key_type = 'r1';
  _atk_type = 1;
  _gun_type = 20;
  _atk_distance = 1000;
  _atk_wait_time = 0;
  _atking_enemy: Node | null = null;
  _gun_turn_to_enemy = false;
  _son_arr: Node[] = [];
  _lightning_id = 0;
  shadow_node: Node | null = null;
  updateShadow1 = false;
  updateShadow2 = false;
  updateShadow3 = false;

  constructor() {
    super();
    this._body_type = 'r';
    this.bullet_node = null;
  }

  /** The kind as a colour key (a weapon segment's kind always is one). */
  private get kind(): ColorKey {
    return this._body_type as ColorKey;
  }

  get gunangle(): number {
    return this.body_gun?.angle ?? 0;
  }

  override start(): void {}

  /** The firing side, made when the segment is first enabled. */
  weapon: SegmentWeapon | null = null;

  override update(dt: number): void {
    this.weapon?.stepVolleys(dt);
    if (this._stop) return;
    super.update(dt);
    if (this._died_out) return;
    this.weapon?.step(dt);
    this.updateGunAngle();
    this.updateBldDesc();
  }

  override onEnable(): void {
    this.weapon ??= weaponFactory?.(this) ?? null;
    super.onEnable();
    this.findSegmentParts();
    this.initAtkType();
    for (const slot of SEGMENT_SLOTS) if (!getSlot(slot)) loadSlot(slot);
  }

  override addEventLst(): void {
    super.addEventLst();
    this.listenDebugEvents();
  }

  // ---------------------------------------------------------------- weapon and hit points

  override initAtkType(): void {
    const variant = this._is_show_body ? this._temp_type : OrvClientData.my_atk_type[this.kind];
    this._key_type = `${this._body_type}${variant}`;
    const key = this._key_type as AtkKey;
    this._atk_type = GameData.atk_type[key] ?? 0;
    this._gun_type = GameData.gun_type[key] ?? 0;
    this.initData();
    this.updateGun();
  }

  initData(): void {
    this._atk_distance = GameData.atk_distance[this._key_type as AtkKey] ?? 0;
    this._blood_max = colorBloodMax(this.kind, this._body_lv);
    this._blood = this._blood_init !== 0 ? this._blood_init : this._blood_max;
  }

  /** Colour mix with the member behind (its kind given): level 1 only. */
  addBodyColor(kind: string): void {
    if (this._body_lv > 1) return;
    this.stopDie();
    this.neighbour(-1)?.disappear();
    this._body_type = mixColor(this._body_type, kind) ?? this._body_type;
    this.refill();
    this.inInserting(500);
    this.initAtkType();
    this.updateUI();
    this.addHechengParticle();
    OrvGameUtil.playBundleSound('hecheng_color');
  }

  /** Level merge with both neighbours; nobody leaves at the head end. */
  addBodyLv(): void {
    this.stopDie();
    const ahead = this.neighbour(1);
    if (ahead) {
      ahead.disappear();
      this.neighbour(-1)?.disappear();
    }
    this._body_lv += 1;
    this.refill();
    this.inInserting(500);
    this.updateUI();
    this.addHechengParticle();
    this.updateBodyShadow();
  }

  /** Full hit points of the present kind and level, also as the restore value. */
  private refill(): void {
    this._blood_max = colorBloodMax(this.kind, this._body_lv);
    this._blood = this._blood_max;
    this._blood_init = this._blood_max;
  }

  /** The chain member `offset` places away (the tail never counts). */
  private neighbour(offset: number): body | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const i = this.node.getSiblingIndex() + offset;
    if (i < 1) return null;
    return parent.children[i]?.getComponent(body) ?? null;
  }

  override die(now?: unknown): void {
    if (this._died_out) return;
    this.dismissDrones(this._son_arr);
    super.die(now);
  }

  override toWinEat(): void {
    this.dismissDrones(this._son_arr);
    super.toWinEat();
  }

  // ---------------------------------------------------------------- look

  override updateUI(): void {
    super.updateUI();
    if (!this.body_blood_desc)
      this.body_blood_desc = this.node.getChildByName('blood_desc')?.getComponent(Label) ?? null;
    if (!this.shadow_node) this.shadow_node = this.node.getChildByName('body_node')?.getChildByName('shadow') ?? null;
    this.updateBldDesc();
    this.updateIdxDesc();
    this.updateG4Dun();
    const n = this.updateHealthState();
    const cnt2 = this.innerChild('cnt2');
    const tint = rgbHex(GameData.jj_color[this.kind]);
    if (cnt2) cnt2.color = tint;
    if (this.qiangkou_fire) this.qiangkou_fire.color = tint;
    for (const pic of layerPictures(this._body_lv, n)) {
      withLayerFrame(pic, (frame) => {
        if (!this.isValid) return;
        const layer = this.innerChild(pic.layer);
        const sprite = layer?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
        this.runShadowRequest(pic.layer);
        const mirror = this.shadow_node?.getChildByName(pic.layer)?.getComponent(Sprite);
        if (mirror) mirror.spriteFrame = frame;
      });
    }
  }

  private runShadowRequest(layer: LayerName): void {
    if (layer === 'cnt0') this.updateBodyShadow0();
    else if (layer === 'cnt1') this.updateBodyShadow1();
    else if (layer === 'cnt2') this.updateBodyShadow2();
  }

  /** Hit points the label shows; the text is made only when they change (this runs every frame). */
  private _shownBlood = Number.NaN;

  updateBldDesc(): void {
    const label = this.body_blood_desc;
    if (!label || this._shownBlood === this._blood) return;
    this._shownBlood = this._blood;
    label.string = bloodText(this._blood);
  }

  /** Arms the rebuild of the three layer shadows (after a level merge). */
  updateBodyShadow(): void {
    this.updateShadow1 = true;
    this.updateShadow2 = true;
    this.updateShadow3 = true;
  }

  updateBodyShadow0(): void {
    if (!this.updateShadow1) return;
    this.updateShadow1 = false;
    this.innerChild('cnt0')?.getComponent(autoShadow)?.reSpriteFrame();
  }

  updateBodyShadow1(): void {
    if (!this.updateShadow2) return;
    this.updateShadow2 = false;
    this.innerChild('cnt1')?.getComponent(autoShadow)?.reSpriteFrame();
  }

  updateBodyShadow2(): void {
    if (!this.updateShadow3) return;
    this.updateShadow3 = false;
    this.innerChild('cnt2')?.getComponent(autoShadow)?.reSpriteFrame();
  }

  // ---------------------------------------------------------------- gun

  updateGun(): void {
    updateGun(this, this._gun_type, this._died_out);
  }

  /** The recoil, given the shot's cooldown in seconds. */
  playGunShotAni(seconds: number): void {
    playGunShotAni(this.body_gun_pic, this._gun_type, seconds);
  }

  playQiangkouFireAni(): void {
    const f = this.qiangkou_fire;
    if (!f) return;
    stopAllActions(f);
    tween(f).to(0.1, { opacity: 255 }).to(0.1, { opacity: 0.5 }).set({ opacity: 0 }).start();
  }

  updateGunAngle(): void {
    if (this._gun_turn_to_enemy && this._atking_enemy && this.body_gun) {
      this.body_gun.angle = gunAngleTo(this.node, this._atking_enemy);
    }
  }

  // ---------------------------------------------------------------- firing (the weapons module's)

  attack(): void {
    this.weapon?.attack();
  }

  checkEnemy(preferBoss = true): Node[] {
    return this.weapon?.checkEnemy(preferBoss) ?? [];
  }

  checkDragEnemy(x = 0, y = 0, radius = 0): Node[] {
    return this.weapon?.checkDragEnemy(x, y, radius) ?? [];
  }

  onFireRocket(factor: number): void {
    this.weapon?.onFireRocket(factor);
  }

  // ---------------------------------------------------------------- effects

  addCureParticle(color: Rgb = GameData.jj_color.g): void {
    const prefab = getSlot('prefab_green1_cure');
    if (!prefab || !this.node.parent || !this.bullet_node) return;
    const eft = instantiate(prefab);
    setEffectField(eft, 'cure_color', color);
    setEffectField(eft, 'cure_obj', this.node);
    this.bullet_node.addChild(eft);
  }

  override addGongsuParticle(first: Node | Component | null, second: Node | Component | null): void {
    this.makeGongsuLink(first, second);
  }

  override addHechengParticle(): void {
    this.makeHechengFlash(`prefab_hecheng_${this.kind}`);
  }
}
