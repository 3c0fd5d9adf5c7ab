// Item segments: the shield generator (`dun`), the attack-speed booster (`gs`), the bomb (`bom`) and the
// diamond carrier (`diamond`). They fire no weapon.

import { type AtkKey, type BodyKey, isItemKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { getSlot, loadSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { Animation } from '../../engine/Animation';
import { instantiate } from '../../engine/assets';
import type { Component } from '../../engine/Component';
import { runOut } from '../../engine/countdown';
import { Label } from '../../engine/Label';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { engineScheduler } from '../../engine/Scheduler';
import { Sprite } from '../../engine/Sprite';
import type { SpriteAtlas } from '../../engine/SpriteAtlas';
import type { EventTouch } from '../../engine/Touch';
import { setEffectField } from '../effects/effectFields';
import { bodyMid } from './bodyMid';
import { bloodText, rgbHex } from './memberLayers';

/** Full shield points of a shield item. */
const DUN_FULL = GameData.body_blood.dun_dun;
/** Shield points regrown per step, and the steps of one budget (75). */
const DUN_STEP = GameData.atk_damage.dun[0];
const DUN_BUDGET = DUN_FULL / DUN_STEP;
/** Seconds a diamond carrier rides in the chain before it pays out. */
const DIAMOND_WAIT_S = 3.5;
const DIAMOND_REWARD = 10;
/** Seconds a detonated bomb's hidden node waits before it is destroyed. */
const BOMB_REMOVE_S = 1;
const LINK_MS = 1000;

/** Colour entry of "cnt2" by item kind. */
const ITEM_TINT: Record<string, 'r' | 'y' | 'b'> = { dun: 'b', gs: 'r', bom: 'y', diamond: 'b' };

export class bodyMid_item extends bodyMid {
  _bomed = false;
  _dun_blood_add_time = DUN_BUDGET;
  _dun_blood = DUN_FULL;
  _dun_dst = 0;
  _enemy: Node | null = null;
  body_blood_desc: Label | null = null;
  _key_type = 'r1';
  _atk_type = 1;
  _atk_distance = 1000;
  _atk_damage = 100;
  _atk_cd = 1000;
  _atk_wait_time = 0;
  _atking_enemy: Node | null = null;
  _gongsu_time = LINK_MS;
  _son_arr: Node[] = [];
  icon1: Sprite | null = null;
  icon2: Sprite | null = null;
  zuanshi: Node | null = null;

  /** Owner of the item's unthinned engine timers (diamond payout, bomb removal, shield rest). */
  private readonly _itemTimers = {};

  override get body_type(): BodyKey {
    return this._body_type;
  }
  override set body_type(v: BodyKey) {
    this._body_type = v;
    this._body_lv = 1;
    this.initAtkType();
    this.updateUI();
  }
  get dun_blood(): number {
    return this._dun_blood;
  }
  get dun_dst(): number {
    return this._dun_dst;
  }

  override start(): void {}

  override update(dt: number): void {
    super.update(dt);
    // The item step runs on tick frames only, unslowed, and not while paused.
    if (this._update_zhen !== GameData.update_zhen || this._stop) return;
    const ms = 1000 * dt * GameData.update_zhen;
    this._gongsu_time -= ms;
    this._atk_wait_time -= ms;
    this.attack();
  }

  override onEnable(): void {
    super.onEnable();
    if (!this.body_blood_desc)
      this.body_blood_desc = this.node.getChildByName('blood_desc')?.getComponent(Label) ?? null;
    this.findSegmentParts();
    this.initAtkType();
  }

  override addEventLst(): void {
    super.addEventLst();
    this.listenDebugEvents();
  }

  override onDestroy(): void {
    super.onDestroy();
    engineScheduler.unscheduleAll(this._itemTimers);
  }

  // ---------------------------------------------------------------- data

  override initAtkType(): void {
    const kind = this._body_type;
    const variant = kind === 'diamond' ? undefined : OrvClientData.my_atk_type[kind];
    this._key_type = `${kind}${variant ?? ''}`;
    this._atk_type = GameData.atk_type[this._key_type as AtkKey] ?? 0;
    this.initData();
  }

  initData(): void {
    const key = this._key_type as AtkKey;
    this._atk_distance = GameData.atk_distance[key] ?? 0;
    this._atk_damage = GameData.atk_damage[key]?.[0] ?? 0;
    this._atk_cd = GameData.atk_cd[key] ?? 0;
    const kind = this._body_type;
    const flat = isItemKey(kind) ? GameData.body_blood[kind] : 0;
    this._blood_max = flat;
    this._blood = this._blood_init !== 0 ? this._blood_init : this._blood_max;
  }

  // ---------------------------------------------------------------- shield

  /** The shield step of a shield item: regrowth within its budget, the rest after a break, the circle. */
  attack(): void {
    if (!this.enemy_node || !this.fly_enemy_node || !this.bullet_node || !this.canDo()) return;
    if (this._atk_type !== GameData.atk_type.dun || !runOut(this._atk_wait_time)) return;
    this._atk_wait_time = GameData.atk_cd.dun;
    if (this._dun_blood_add_time < DUN_BUDGET) {
      this._dun_blood += DUN_STEP;
      this._dun_blood_add_time += 1;
    }
    if (this._dun_blood > DUN_FULL) {
      this._dun_blood = DUN_FULL;
    } else if (this._dun_blood <= 0) {
      this._dun_blood = 0;
      if (this._dun_blood_add_time >= DUN_BUDGET) {
        // One timer per step of the rest; each restores the budget when it fires.
        engineScheduler.scheduleOnce(this._itemTimers, this.newRestTimer(), GameData.dun_rest / 1000);
      }
    }
    this.updateShieldCircle();
  }

  private newRestTimer(): () => void {
    return () => {
      if (this.isValid && this._dun_blood_add_time !== 0) this._dun_blood_add_time = 0;
    };
  }

  private updateShieldCircle(): void {
    const circle = this.innerChild('dun');
    const reach = GameData.atk_distance.dun;
    if (this._dun_blood > 0) {
      this._dun_dst = Math.max((this._dun_blood / DUN_FULL) * 0.8 * reach + reach / 5, reach / 5);
      if (circle) {
        circle.setContentSize(2 * this._dun_dst, 2 * this._dun_dst);
        circle.active = true;
      }
    } else if (circle) {
      circle.setContentSize(0, 0);
      circle.active = false;
    }
  }

  /** What is left of a hit at that distance after this shield; a shield item covers itself (distance 0). */
  override getDunHurt(damage: number, distance: number): number {
    if (this._dun_dst < distance) return damage;
    if (this._dun_blood >= damage) {
      this._dun_blood -= damage;
      return 0;
    }
    const rest = damage - this._dun_blood;
    this._dun_blood = 0;
    return rest;
  }

  // ---------------------------------------------------------------- booster

  canAddGongSu(): boolean {
    if (!runOut(this._gongsu_time)) return false;
    this._gongsu_time = LINK_MS;
    return true;
  }

  /** The link to the marked neighbours (given as their nodes or their member components). */
  override addGongsuParticle(first: Node | Component | null, second: Node | Component | null): void {
    this.makeGongsuLink(first, second);
  }

  // ---------------------------------------------------------------- bomb and diamond

  override die(now?: unknown): void {
    if (this._died_out) return;
    super.die(now);
    if (this._atk_type === GameData.atk_type.bom) this.doBom();
  }

  /** A touch that ends on a bomb sets it off, in battle only (in the assembly it would be lost). */
  override onTouchEnd(touch?: EventTouch): void {
    super.onTouchEnd(touch);
    if (this._body_type === 'bom' && !OrvClientData.in_ready) this.die();
  }

  doBom(): void {
    const layer = this.node.parent;
    const root = layer?.parent;
    if (this._bomed || !layer || !root?.getChildByName('enemy_node') || !root.getChildByName('fly_enemy_node')) return;
    this._bomed = true;
    OrvGameUtil.playBundleSound('boom');
    const world = this.node.convertToWorldSpaceAR(vec2(0, 0));
    const prefab = getSlot('prefab_circle_bom');
    if (prefab) {
      const ring = instantiate(prefab);
      setEffectField(ring, 'begin_position', vec2(this.node.x, this.node.y));
      layer.addChild(ring);
    }
    // Hidden and removed even without its ring, so a spent bomb never drifts on in the bullet layer. The node
    // is hidden, so its own timers would never run: the engine scheduler removes it.
    this.node.active = false;
    engineScheduler.scheduleOnce(
      this._itemTimers,
      () => {
        this.node.removeFromParent();
        this.node.destroy();
      },
      BOMB_REMOVE_S,
    );
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HURT_BY_BOOM, [world]);
  }

  /** The diamond carrier pays out 3.5 s after it joined the chain. */
  wait_die(): void {
    engineScheduler.scheduleOnce(this._itemTimers, () => this.diamond_die(), DIAMOND_WAIT_S);
  }

  diamond_die(): void {
    if (!this.isValid) return;
    const world = this.node.convertToWorldSpaceAR(vec2(0, 0));
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.PIAO_DIAMOND, [world]);
    OrvClientData.addDiamond(DIAMOND_REWARD);
    this.die();
  }

  override playOriAni(): void {
    this.node.getChildByName('body_node')?.getComponent(Animation)?.play('item_suofang_item');
  }

  override addHechengParticle(): void {
    this.makeHechengFlash('prefab_hecheng_r');
  }

  // ---------------------------------------------------------------- look

  override updateUI(): void {
    super.updateUI();
    if (this.body_blood_desc) this.body_blood_desc.string = bloodText(this._blood);
    this.updateIdxDesc();
    this.updateG4Dun();
    const state = this.updateHealthState();
    const cnt2 = this.innerChild('cnt2');
    const tint = ITEM_TINT[this._body_type] ?? (this._body_type as 'r');
    if (cnt2) cnt2.color = rgbHex(GameData.jj_color[tint] ?? GameData.jj_color.r);
    this.updateItemFrame(state === 1 ? 1 : 2);
    this.updateIcons();
  }

  override updateHealthState(): number {
    this._health_state = this._blood > 0.5 * this._blood_max ? 1 : 2;
    return this._health_state;
  }

  private updateItemFrame(state: 1 | 2): void {
    const slot = state === 1 ? 'spriteframe_body_item1_1' : 'spriteframe_body_item1_2';
    loadSlot(slot, (frame) => {
      const sprite = this.isValid ? this.innerChild('cnt1')?.getComponent(Sprite) : null;
      if (frame && sprite) sprite.spriteFrame = frame;
    });
  }

  private updateIcons(): void {
    if (this._body_type === 'diamond') {
      if (this.icon1) this.icon1.node.active = false;
      if (this.icon2) this.icon2.node.active = false;
      if (this.zuanshi) this.zuanshi.active = true;
      return;
    }
    const kind = this._body_type;
    const name = `weapon_icon_${kind}${OrvClientData.my_atk_type[kind] ?? ''}`;
    loadSlot('SpriteAtlas_weapon_icon', (atlas: SpriteAtlas | null) => {
      if (!atlas || !this.isValid) return;
      const f1 = atlas.getSpriteFrame(name);
      const f2 = atlas.getSpriteFrame(`${name}_1`);
      if (f1 && this.icon1) this.icon1.spriteFrame = f1;
      if (f2 && this.icon2) this.icon2.spriteFrame = f2;
    });
  }
}
