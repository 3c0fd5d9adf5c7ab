// The base of every segment of the chain (weapon segments and items): damage through the g4 points and the
// chain's shield items, the staged death (warning, detach, drift, flicker, blast), the pause, self-repair, the
// inserting state, and the touch side: pull-out in the assembly, dragging a detached segment, enemy latches.

import { GameData } from '../../core/GameData';
import { getSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { thinnedFrame } from '../../core/thinning';
import { stopAllActions } from '../../engine/Action';
import { Animation } from '../../engine/Animation';
import { instantiate } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { runOut } from '../../engine/countdown';
import { Label } from '../../engine/Label';
import { vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { engineScheduler } from '../../engine/Scheduler';
import { Sprite } from '../../engine/Sprite';
import { type EventTouch, TouchEvents } from '../../engine/Touch';
import { tween } from '../../engine/Tween';
import { rng } from '../../engine/time';
import { callEffect, setEffectField } from '../effects/effectFields';
import { body } from './body';
import { battleLayer, cameraOf, hasFourAncestors } from './memberLayers';

/** Seconds of the death warning before the segment leaves the chain. */
const WARN_S = 3;
/** White/own steps of the flicker before the blast, seconds each (1.36 s in all). */
const FLICKER_STEPS_S = [0.2, 0.2, 0.15, 0.15, 0.1, 0.1, ...Array(6).fill(0.05), ...Array(10).fill(0.016)] as const;
const FLICKER_S = FLICKER_STEPS_S.reduce((a, b) => a + b, 0);
const WHITE = 0xffffff;

/** A node, or the node of a component. */
function nodeOf(o: Node | Component | null): Node | null {
  return o instanceof Component ? o.node : o;
}

export class bodyMid extends body {
  _can_out = false;
  _died_warn = false;
  _died_out = false;
  _stop = false;
  _die_angle = 0;
  _die_speed = GameData.die_speed;
  _inserting = false;
  _can_atk = true;
  readonly _drager_arr: Node[] = [];
  _inserting_end = 100;
  _cant_atk_end = 100;
  _skill_cure_time = GameData.skill_cure_cd;
  _isTouched = false;
  _touch_beginX = 0;
  _touch_beginY = 0;
  _touch_beginX_camera = 0;
  _touch_beginY_camera = 0;
  _lastClickX: number | undefined = undefined;
  _lastClickY: number | undefined = undefined;

  body_gun: Node | null = null;
  body_gun_pic: Node | null = null;
  body_gun_pic_sprite: Sprite | null = null;
  body_shot_point: Node | null = null;
  body_shot_point2: Node | null = null;
  body_shot_point3: Node | null = null;
  qiangkou_fire: Node | null = null;

  /** Battle layers of the segment's surroundings, found by the enable step of weapon and item segments. */
  enemy_node: Node | null = null;
  fly_enemy_node: Node | null = null;
  plane_node: Node | null = null;
  /** Index label, the child "idx_desc" when present (the prefabs have none). */
  body_idx_desc: Label | null = null;

  /** Owner of the timers that must run while the segment is detached or hidden (engine scheduler). */
  private readonly _timers = {};
  private readonly _boomWarnCb = (): void => this.playBoomWarnAni();
  private readonly _dieBoomCb = (): void => this.dieBoom();

  get inserting(): boolean {
    return this._inserting;
  }
  set inserting(v: boolean) {
    this._inserting = v;
  }
  get can_out(): boolean {
    return this._can_out;
  }
  set can_out(v: boolean) {
    this._can_out = v;
  }
  /** The death warning has begun. */
  get died_warn(): boolean {
    return this._died_warn;
  }
  /** The segment has left the chain to drift and explode. */
  get died_out(): boolean {
    return this._died_out;
  }
  get stop(): boolean {
    return this._stop;
  }

  override start(): void {}

  override update(dt: number): void {
    if (this._stop) return;
    const ms = 1000 * dt;
    this._skill_cure_time -= ms;
    this._inserting_end -= ms;
    this._cant_atk_end -= ms;
    if (runOut(this._inserting_end)) this._inserting = false;
    if (runOut(this._cant_atk_end)) this._can_atk = true;
    if (this._died_out) {
      // One frame's time on every update_zhen-th frame: slow motion does not slow the drift.
      if (thinnedFrame(this, dt) < 0) return;
      if (!this._isTouched) {
        const rad = (this._die_angle * Math.PI) / 180;
        this.node.setPosition(
          this.node.x + this._die_speed * dt * Math.cos(rad),
          this.node.y + this._die_speed * dt * Math.sin(rad),
        );
      }
      return;
    }
    if (!this.baseTick(dt)) return;
    this.doSkillCure();
    const warn = this.innerChild('warn');
    if (warn?.active) warn.angle = -this.node.angle;
  }

  protected innerChild(name: string): Node | null {
    return this.node.getChildByName('body_node')?.getChildByName(name) ?? null;
  }

  override addEventLst(): void {
    super.addEventLst();
    const lst = this._listeners;
    lst.on(this.node, TouchEvents.START, this.onTouchStart, this);
    lst.on(this.node, TouchEvents.MOVE, this.onTouchMove, this);
    lst.on(this.node, TouchEvents.END, this.onTouchEnd, this);
    lst.on(this.node, TouchEvents.CANCEL, this.onTouchCancle, this);
    lst.bus(OrvEventMgr.ENEMY_STOP, this.toStop, this);
    lst.bus(OrvEventMgr.ENEMY_UNSTOP, this.toUnstop, this);
    lst.bus(OrvEventMgr.BODY_DIE, this.die, this);
  }

  override onDestroy(): void {
    engineScheduler.unscheduleAll(this._timers);
  }

  /** Enable step shared by weapon and item segments: the index label and the battle layers. */
  protected findSegmentParts(): void {
    if (!this.body_idx_desc) this.body_idx_desc = this.node.getChildByName('idx_desc')?.getComponent(Label) ?? null;
    if (!this.node.parent) return;
    this.enemy_node = battleLayer(this.node, 'enemy_node');
    this.fly_enemy_node = battleLayer(this.node, 'fly_enemy_node');
    this.bullet_node = battleLayer(this.node, 'bullet_node');
    this.plane_node = battleLayer(this.node, 'plane_node');
  }

  /** The debug panel's events, heard by weapon and item segments while enabled. */
  protected listenDebugEvents(): void {
    this._listeners.bus(OrvEventMgr.REINIT_BODY_TYPE, this.initAtkType, this);
    this._listeners.bus(OrvEventMgr.UPDATE_IDX_DESC, this.updateIdxDesc, this);
  }

  /** The index label shows the segment's place in the chain (the tail is 0). */
  updateIdxDesc(): void {
    if (this.body_idx_desc && this.node.parent) this.body_idx_desc.string = String(this.node.getSiblingIndex());
  }

  /** The g4 shield marker shows while there are g4 points. */
  updateG4Dun(): void {
    const marker = this.innerChild('dun_g4');
    if (marker) marker.active = this._dun_g4_blood > 0;
  }

  // ---------------------------------------------------------------- damage

  /** Spent on the g4 points first, then on the shield items from the tail end to the head end. */
  override getHurt(damage: number): void {
    // A detached segment is out of play: hits on it change nothing.
    if (this._died_out) return;
    let rest = damage;
    if (this._dun_g4_blood >= rest) {
      this._dun_g4_blood -= rest;
      this.updateUI();
      return;
    }
    if (this._dun_g4_blood > 0) {
      rest -= this._dun_g4_blood;
      this._dun_g4_blood = 0;
    }
    const parent = this.node.parent;
    if (parent) {
      const kids = parent.children;
      for (let i = 1; i < kids.length; i++) {
        const m = kids[i].getComponent(body);
        if (m === null || m.body_type !== 'dun') continue;
        const dx = kids[i].x - this.node.x;
        const dy = kids[i].y - this.node.y;
        rest = (m as bodyMid).getDunHurt(rest, Math.sqrt(dx * dx + dy * dy));
      }
    }
    if (rest > 0) super.getHurt(rest);
  }

  /** What is left of a hit after this segment's shield; shield items override it. */
  getDunHurt(damage: number, _distance: number): number {
    return damage;
  }

  // ---------------------------------------------------------------- death

  /** The staged death; a truthy `now` skips the 3 s warning. Once detached it does nothing. */
  override die(now?: unknown): void {
    if (this._died_out) return;
    this.bullet_node = battleLayer(this.node, 'bullet_node');
    this._died_warn = true;
    const kind = this._body_type;
    if (kind === 'bom') {
      const bullet = this.bullet_node;
      if (!bullet) return;
      this.innerAnimation()?.stop();
      this.node.group = 'die_body';
      this.leaveChain();
      bullet.addChild(this.node);
      return;
    }
    if (kind === 'diamond') {
      const prefab = getSlot('prefab_boom_wenhao');
      if (prefab && this.bullet_node) {
        const boom = instantiate(prefab);
        setEffectField(boom, 'b_time', 3);
        setEffectField(boom, 'begin_position', vec2(this.node.x, this.node.y));
        this.bullet_node.addChild(boom);
      }
      this.leaveChain();
      this.dieBoom();
      return;
    }
    const inner = this.node.getChildByName('body_node');
    if (inner) {
      this.innerAnimation()?.stop();
      const warn = inner.getChildByName('warn');
      const frame = getSlot('SpriteAtlas_body')?.getSpriteFrame(`warn_${kind}`) ?? null;
      const sprite = warn?.getComponent(Sprite);
      if (frame && sprite) sprite.spriteFrame = frame;
      if (warn) warn.active = true;
    }
    this.node.group = 'danger_body';
    if (now) this.playBoomWarnAni();
    // A second scheduling of the same callback is ignored: further hits neither restart nor add a countdown.
    else this.scheduleOnce(this._boomWarnCb, WARN_S);
  }

  /** The base death (gap behind widened, detached), then the drift direction. */
  private leaveChain(): void {
    super.die();
    this._died_out = true;
    this._die_angle = 360 * rng.random();
  }

  private innerAnimation(): Animation | null {
    return this.node.getChildByName('body_node')?.getComponent(Animation) ?? null;
  }

  /** Cancels a death warning; a detached segment cannot be saved. */
  stopDie(): void {
    if (!this._died_warn || this._died_out) return;
    this._died_warn = false;
    this.innerAnimation()?.play();
    const warn = this.innerChild('warn');
    if (warn) warn.active = false;
    this.node.group = 'body';
    this.unschedule(this._boomWarnCb);
  }

  /** Detach, drift in the bullet layer, flicker for 1.36 s, then the blast. */
  playBoomWarnAni(): void {
    this.unschedule(this._boomWarnCb);
    if (this._died_out) return;
    const bullet = battleLayer(this.node, 'bullet_node');
    this.bullet_node = bullet;
    this.leaveChain();
    if (this.body_gun) this.body_gun.active = false;
    const warn = this.innerChild('warn');
    if (warn) warn.active = false;
    this.node.group = 'die_body';
    if (bullet) bullet.addChild(this.node);
    const cnt2 = this.innerChild('cnt2');
    if (cnt2) {
      const own = cnt2.color;
      const t = tween(cnt2);
      for (let i = 0; i < FLICKER_STEPS_S.length; i++) {
        t.set({ color: i % 2 === 0 ? WHITE : own }).delay(FLICKER_STEPS_S[i]);
      }
      t.set({ color: own }).start();
    }
    // On the engine scheduler, not the component's: the blast comes even when no layer took the segment in.
    engineScheduler.scheduleOnce(this._timers, this._dieBoomCb, FLICKER_S);
  }

  /** The blast and the end of the segment. */
  dieBoom(): void {
    engineScheduler.unschedule(this._timers, this._dieBoomCb);
    if (!this.isValid) return;
    OrvGameUtil.vibrateShort();
    if (this._body_type === 'diamond') {
      OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.DIE_A_BOSS);
      this.closeSelf();
      return;
    }
    const prefab = getSlot('prefab_die_boom');
    const parent = this.node.parent;
    if (prefab && parent) {
      const boom = instantiate(prefab);
      setEffectField(boom, 'begin_position', vec2(this.node.x, this.node.y));
      parent.addChild(boom);
    }
    // Without the blast asset the segment still ends instead of drifting for ever.
    this.closeSelf();
  }

  override closeSelf(): void {
    const cnt2 = this.innerChild('cnt2');
    if (cnt2) stopAllActions(cnt2);
    super.closeSelf();
  }

  // ---------------------------------------------------------------- state

  canAttack(): boolean {
    return this._can_atk;
  }

  inInserting(ms = 100): void {
    this._inserting = true;
    this._inserting_end = ms;
  }

  inCantAtk(ms = 100): void {
    this._can_atk = false;
    this._cant_atk_end = ms;
  }

  addGongsuParticle(_first: Node | Component | null, _second: Node | Component | null): void {}

  toHealthe(): void {
    this._blood = this._blood_max;
    this.updateUI();
  }

  playOriAni(): void {}

  toStop(): void {
    this._stop = true;
  }

  toUnstop(): void {
    this._stop = false;
  }

  /** One self-repair of skill option 2 when due. */
  doSkillCure(): void {
    if (OrvClientData.skill2 !== 2 || this._is_show_body || !runOut(this._skill_cure_time)) return;
    this._skill_cure_time = GameData.skill_cure_cd;
    const prefab = getSlot('prefab_skill_cure');
    if (!prefab || !this.node.parent) return;
    const eft = instantiate(prefab);
    setEffectField(eft, 'cure_obj', this.node);
    const bullet = battleLayer(this.node, 'bullet_node');
    if (!bullet) {
      eft.destroy();
      return;
    }
    bullet.addChild(eft);
    this.getCure(GameData.skill_cure_num);
  }

  addHechengParticle(): void {}

  /** The booster link of a segment (weapon or item) to the given neighbours, in its shot layer. */
  protected makeGongsuLink(first: Node | Component | null, second: Node | Component | null): void {
    const prefab = getSlot('prefab_gongsu');
    if (!prefab || !this.node.parent || !this.bullet_node) return;
    const eft = instantiate(prefab);
    setEffectField(eft, 'owner_obj', this.node);
    setEffectField(eft, 'buff_obj1', nodeOf(first));
    setEffectField(eft, 'buff_obj2', nodeOf(second));
    this.bullet_node.addChild(eft);
  }

  /** The merge flash from the slot, following the segment, in its shot layer. */
  protected makeHechengFlash(
    slot:
      | 'prefab_hecheng_r'
      | 'prefab_hecheng_y'
      | 'prefab_hecheng_b'
      | 'prefab_hecheng_o'
      | 'prefab_hecheng_p'
      | 'prefab_hecheng_g',
  ): void {
    const prefab = getSlot(slot);
    if (!this.bullet_node || !prefab || !this.node.parent) return;
    const eft = instantiate(prefab);
    setEffectField(eft, 'owner', this.node);
    this.bullet_node.addChild(eft);
  }

  // ---------------------------------------------------------------- touch

  onTouchStart(touch: EventTouch): void {
    if (this._died_out && !this._isTouched) {
      this._isTouched = true;
      const hl = this.innerChild('shanshuo');
      if (hl) hl.active = true;
      this._touch_beginX = this.node.x;
      this._touch_beginY = this.node.y;
      if (this._lastClickX === undefined) {
        this._lastClickX = touch.getLocationX();
        this._lastClickY = touch.getLocationY();
      }
      if (hasFourAncestors(this.node)) {
        const cam = cameraOf(this.node);
        this._touch_beginX_camera = cam?.x ?? 0;
        this._touch_beginY_camera = cam?.y ?? 0;
      }
    }
    if (OrvGame.bodyResetMode) {
      // The world point is taken before the segment leaves its parent.
      const world = this.node.convertToWorldSpaceAR(vec2(0, 0));
      this.node.removeFromParent();
      OrvClientData.guided_outed_hand = true;
      OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ON_CREATE_ITEM_FLY, [
        this._body_type,
        touch,
        world,
        this._body_lv,
        this._blood,
      ]);
    }
  }

  onTouchMove(touch: EventTouch): void {
    if (this._lastClickX === undefined) this.onTouchStart(touch);
    if (!this._died_out || !this._isTouched || !hasFourAncestors(this.node)) return;
    const dx = touch.getLocationX() - (this._lastClickX ?? 0);
    const dy = touch.getLocationY() - (this._lastClickY ?? 0);
    const cam = cameraOf(this.node);
    const camDx = cam ? cam.x - this._touch_beginX_camera : 0;
    const camDy = cam ? cam.y - this._touch_beginY_camera : 0;
    this.node.setPosition(
      dx / GameData.battleScale + this._touch_beginX + camDx,
      dy / GameData.battleScale + this._touch_beginY + camDy,
    );
  }

  onTouchEnd(_touch?: EventTouch): void {
    this.releaseTouch();
  }

  onTouchCancle(_touch?: EventTouch): void {
    this.releaseTouch();
  }

  private releaseTouch(): void {
    this._isTouched = false;
    this._lastClickX = undefined;
    this._lastClickY = undefined;
    const hl = this.innerChild('shanshuo');
    if (hl) hl.active = false;
  }

  /** An enemy latched onto the segment. */
  beDragBy(enemy: Node): void {
    this._drager_arr.push(enemy);
  }

  /** False while any latched enemy is still in the scene. */
  canDo(): boolean {
    const arr = this._drager_arr;
    for (let i = 0; i < arr.length; i++) {
      if (arr[i].isValid && arr[i].parent !== null) return false;
    }
    return true;
  }

  /** Dismisses the drones in the list (last first) through their `toDamage`, then empties it. */
  protected dismissDrones(list: Node[]): void {
    for (let i = list.length - 1; i >= 0; i--) {
      const n = list[i];
      if (n) callEffect(n, 'toDamage');
    }
    list.length = 0;
  }
}
