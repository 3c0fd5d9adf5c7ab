// The base of every battle enemy, boss and objective target: the values a spawner sets, the life cycle with its
// events, the thinned update with the chase-and-wander logic per attack slot, target choice, movement and death.
// A plain enemy_001 is itself the tank, the ray and laser tanks and the plain planes.

import type { AttackSlot } from '../core/data/enemyTables';
import type { ColorKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../core/OrvEventMgr';
import { startThinning, thinnedFrame } from '../core/thinning';
import { ListenerList } from '../core/ui/listenerList';
import { Animation } from '../engine/Animation';
import { screenSize } from '../engine/Camera';
import { Component } from '../engine/Component';
import type { Label } from '../engine/Label';
import { RAD_TO_DEG, type Vec2, vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Tween } from '../engine/Tween';
import { rng } from '../engine/time';
import { battleRootOf, chainOf, inScene, isLiveMember } from './battleLayers';
import { addEffect } from './effects';
import { attack, runVolleys, type VolleyQueue } from './enemyAttack';
import { firstHit, followBeam, hurtStatus, showHitClip, startPull, startStun } from './enemyStatus';

/** Attack slots with timers; a slot index of this or more never attacks. */
export const SLOT_COUNT = 5;

const scratchA = vec2();
const scratchB = vec2();
const windowPick: Node[] = [];

function fiveZeros(): number[] {
  return [0, 0, 0, 0, 0];
}

export class enemy_001 extends Component {
  // Editor parts (all optional).
  /** shows the current hit points */
  label: Label | null = null;
  /** its node's child `enemy_pic` holds the hit clip */
  hit_ani: Node | null = null;
  /** muzzle flash */
  kaihuo: Node | null = null;
  /** children `shotpoint0`, `shotpoint1`, ... are the muzzles */
  shotpoint_arr: Node | null = null;
  /** 飞行单位: placed in `fly_enemy_node`, takes the flying percentage of damage */
  flyUnit = false;

  _update_zhen = 0;
  _camera_node: Node | null = null;
  _isBoss = false;
  _enemy_Id = -1;
  _blood = 100;
  _blood_max = 100;
  /** layer units per second */
  _move_speed = 300;
  _atk_bei = 1;
  /** hunting: targets the whole window and runs straight at far targets */
  _dangerous = true;
  _can_drag = true;
  _die_bom_ani = true;
  _big_bo_v2: Vec2 = vec2();
  _create_scale = 1;
  _run_pct = 1;
  /** ms a slot keeps one target */
  _focus_max = 2000;
  _xunluo_zhen = 0;
  _xunluo_zhen_max = 60;
  /** ms of hit display left */
  _hit_time = 0;
  _stop = false;
  _died = false;
  _health_state = 1;

  // Pulls and stun (ms).
  _draging = false;
  readonly _drag_position_begin = vec2();
  readonly _drag_position_end = vec2();
  _drag_time = 1000;
  _draged_time = 0;
  _drag: Node | null = null;
  _drag_dx = 0;
  _drag_dy = 0;
  _eleing = false;
  _ele_time = 1000;
  _eleed_time = 0;

  // Shot ids that already hit, one set per once-per-shot family.
  readonly _sound_id_time_obj = new Set<number>();
  readonly _blitzball_id_time_obj = new Set<number>();
  readonly _fire_id_time_obj = new Set<number>();
  readonly _circle_id_time_obj = new Set<number>();
  readonly _hou_id_time_obj = new Set<number>();
  readonly _dart_id_time_obj = new Set<number>();
  readonly _dartreturn_id_time_obj = new Set<number>();

  bullet_enemy_node: Node | null = null;
  bullet_enemy_node_under: Node | null = null;
  /** the chain holder, found at enable */
  _body_node: Node | null = null;

  // Attack slots.
  _atk_models: readonly AttackSlot[] = [
    { model: 1, res: 1, atk: 1.2, dst: 500, cd: 2000, ljcd: 1000, num: 1, shotpoint_idx: 0 },
  ];
  _atk_models_num = 1;
  _atk_model: number[] = [1];
  _atk_res_id: number[] = [];
  _atk_dmg: number[] = [GameData.atk_damage.r1[0]];
  _atk_dst: number[] = [GameData.enemy_atk_dst.fire];
  _find_dst: number[] = [2 * GameData.enemy_atk_dst.fire];
  _atk_cd: number[] = [GameData.enemy_cd.bullet];
  _atk_num: number[] = [1];
  _atk_ljcd: number[] = [GameData.enemy_cd.bullet];
  _shotpoint_idx: number[] = [0];
  readonly _atk_wait_time = fiveZeros();
  readonly _focus_time = fiveZeros();
  readonly _atk_angle = fiveZeros();
  readonly _atk_d_angle = fiveZeros();
  _atk_d_angle_base = 40;
  readonly _enemy: (Node | null)[] = [null, null, null, null, null];
  /** @internal shots of volleys still to come */
  readonly _volleys: VolleyQueue = { entries: [], count: 0 };

  private _labelShown = Number.NaN;
  private _labelLift = Number.NaN;

  // ---- values the spawner sets

  get enemy_Id(): number {
    return this._enemy_Id;
  }

  get isBoss(): boolean {
    return this._isBoss;
  }

  set isBoss(v: boolean) {
    this._isBoss = v;
  }

  set enemy_position(p: Vec2) {
    this.node.setPosition(p.x, p.y);
  }

  set blood_max(v: number) {
    this._blood_max = v;
    this._blood = v;
  }

  get blood_pct(): number {
    return this._blood / this._blood_max;
  }

  set move_speed(v: number) {
    this._move_speed = v;
  }

  /** must be set before `atk_models`, which multiplies it in */
  set atk_bei(v: number) {
    this._atk_bei = v;
  }

  set atk_models(list: readonly AttackSlot[]) {
    this._atk_models = list;
    this._atk_models_num = list.length;
    for (let t = 0; t < list.length; t++) {
      const m = list[t];
      this._atk_model[t] = m.model;
      this._atk_res_id[t] = m.res || 1;
      this._atk_dmg[t] = m.atk * this._atk_bei;
      this._atk_dst[t] = m.dst;
      this._find_dst[t] = 2 * m.dst;
      this._atk_cd[t] = m.cd;
      this._atk_num[t] = m.num ?? 0;
      this._atk_ljcd[t] = m.ljcd ?? 0;
      this._shotpoint_idx[t] = m.shotpoint_idx ?? 0;
    }
  }

  set camera_node(n: Node | null) {
    this._camera_node = n;
  }

  get big_bo_v2(): Vec2 {
    return this._big_bo_v2;
  }

  /** keeps the given vector itself */
  set big_bo_v2(v: Vec2) {
    this._big_bo_v2 = v;
  }

  get can_drag(): boolean {
    return this._can_drag;
  }

  set create_scale(v: number) {
    this._create_scale = v;
  }

  // ---- life cycle

  override onEnable(): void {
    this._enemy_Id = GameData.enemy_id++;
    startThinning(this);
    this.addEventLst();
    this.initSelf();
    const root = battleRootOf(this.node);
    this.bullet_enemy_node = root?.getChildByName('bullet_enemy_node') ?? null;
    this.bullet_enemy_node_under = root?.getChildByName('bullet_enemy_node_under') ?? null;
    this._body_node = chainOf(root);
    this.updateUI();
  }

  override onDisable(): void {
    this.rmvEventLst();
  }

  /** The listeners an enemy adds while enabled, released when it is disabled (or dies into a wreck). */
  protected readonly _listeners = new ListenerList();

  addEventLst(): void {
    const lst = this._listeners;
    lst.bus(OrvEventMgr.BEGIN_BO, this.dieOld, this);
    lst.bus(OrvEventMgr.NEW_BO_AIM, this.judgeOld, this);
    lst.bus(OrvEventMgr.ENEMY_STOP, this.toStop, this);
    lst.bus(OrvEventMgr.ENEMY_UNSTOP, this.toUnstop, this);
    lst.bus(OrvEventMgr.ENEMY_DIE, this.onEnemyDie, this);
    lst.bus(OrvEventMgr.HURT_BY_BOOM, this.hurtByBoom, this);
  }

  rmvEventLst(): void {
    this._listeners.release();
  }

  updateUI(): void {}

  stopClick(): void {}

  /** The base kind faces the layer origin. */
  initSelf(): void {
    this.node.angle = Math.atan2(-this.node.y, -this.node.x) * RAD_TO_DEG;
  }

  // ---- frame

  override update(dt: number): void {
    // Volleys run in real time, paused or not.
    runVolleys(this, dt * 1000);
    if (this._stop) return;
    const step = thinnedFrame(this, dt);
    if (step < 0) return;
    this.thinnedUpdate(step);
  }

  /** One thinned logic step of `dt` seconds (slowed, multiplied by the thinning). */
  thinnedUpdate(dt: number): void {
    const ms = 1000 * dt;
    this._hit_time = Math.max(0, this._hit_time - ms);
    this.playHitAni();
    for (let i = 0; i < SLOT_COUNT; i++) this._atk_wait_time[i] -= ms;
    if (!hurtStatus(this, ms)) this.doUpdate(dt);
    if (this._died) return;
    this.showBlood();
    this.judgeOffCamera();
  }

  protected showBlood(): void {
    if (this.label === null) return;
    this.keepLabelUpright(this.label.node);
    if (this._labelShown === this._blood) return;
    this._labelShown = this._blood;
    const b = this._blood;
    this.label.string = Number.isInteger(b) ? String(b) : b.toFixed(1);
  }

  /** The hit-point text stays level and above the picture however the enemy turns. */
  private keepLabelUpright(n: Node): void {
    if (Number.isNaN(this._labelLift)) this._labelLift = Math.hypot(n.x, n.y);
    const a = this.node.angle;
    if (n.angle === -a) return;
    const rad = (a * Math.PI) / 180;
    n.angle = -a;
    n.setPosition(this._labelLift * Math.sin(rad), this._labelLift * Math.cos(rad));
  }

  private judgeOffCamera(): void {
    const cam = this._camera_node;
    if (cam === null || this._isBoss) return;
    const s = GameData.battleScale;
    if (
      Math.abs(this.node.x - cam.x / s) > screenSize.width / s ||
      Math.abs(this.node.y - cam.y / s) > screenSize.height / s
    ) {
      this.die();
    }
  }

  /** The chase-and-wander logic of every attack slot. */
  doUpdate(dt: number): void {
    for (let n = 0; n < this._atk_models_num && !this._died; n++) this.slotStep(n, dt);
  }

  private slotStep(n: number, dt: number): void {
    this._focus_time[n] += 1000 * dt;
    const target = n < SLOT_COUNT ? this._enemy[n] : null;
    if (isLiveMember(target) && this._focus_time[n] < this._focus_max) {
      const p = this.memberPosition(target, scratchA);
      const dx = p.x - this.node.x;
      const dy = p.y - this.node.y;
      const d = Math.hypot(dx, dy);
      const atkDst = this._atk_dst[n];
      const findDst = this._find_dst[n];
      if (d < atkDst) {
        this.faceSlot(n, dx, dy);
        this.attack(n);
        this.move(dt, ((d - 0.8 * atkDst) / atkDst) * 2);
      } else if (d < findDst) {
        this.faceSlot(n, dx, dy);
        this.move(dt, ((d - 0.4 * findDst) / findDst) * 2);
      } else {
        if (this._dangerous) this.node.angle = Math.atan2(dy, dx) * RAD_TO_DEG;
        this.move(dt, this._run_pct);
      }
      return;
    }
    this._xunluo_zhen++;
    if (this._xunluo_zhen >= this._xunluo_zhen_max) {
      this._xunluo_zhen = 0;
      if (this._dangerous || rng.random() < 0.2) {
        this.node.angle = Math.atan2(this._big_bo_v2.y - this.node.y, this._big_bo_v2.x - this.node.x) * RAD_TO_DEG;
      } else {
        this.node.angle = (this.node.angle + 90 + 90 * rng.random()) % 360;
      }
    }
    this.move(dt, 0.5);
    if (n < SLOT_COUNT) {
      this._focus_time[n] = 0;
      this._enemy[n] = this.findEnemy(n);
    }
    this._run_pct = 0.4 + 0.2 * rng.random();
    this._focus_max = 1700 + 600 * rng.random();
  }

  private faceSlot(n: number, dx: number, dy: number): void {
    this._atk_angle[n] = Math.atan2(dy, dx) * RAD_TO_DEG;
    if (this._atk_d_angle[n] === 0) this._atk_d_angle[n] = (2 * rng.random() - 1) * this._atk_d_angle_base;
    this.node.angle = this._atk_angle[n] + this._atk_d_angle[n];
  }

  /** A member's position in this enemy's layer space. */
  memberPosition(member: Node, out: Vec2): Vec2 {
    const parent = this.node.parent;
    member.getWorldPosition(scratchB);
    if (parent === null) return Object.assign(out, scratchB);
    return parent.convertToNodeSpaceAR(scratchB, out);
  }

  move(dt: number, factor = 1): void {
    const rad = (this.node.angle * Math.PI) / 180;
    const k = this._move_speed * dt * factor;
    this.node.setPosition(this.node.x + Math.cos(rad) * k, this.node.y + Math.sin(rad) * k);
  }

  /** A target for the slot among the members around the camera's member, or null. */
  findEnemy(slot = 0): Node | null {
    const chain = this._body_node;
    if (chain === null || !inScene(chain)) return null;
    const kids = chain.children;
    const c = kids.length;
    if (c < 2) return null;
    const m = OrvClientData.mid_idx;
    const lo = Math.max(m - 4, 1);
    const hi = Math.min(m + 4, c - 1);
    if (lo > hi) return null;
    if (this._dangerous) return kids[lo + Math.floor(rng.random() * (hi - lo + 1))];
    const range = this._find_dst[slot] ?? 0;
    windowPick.length = 0;
    for (let i = lo; i <= hi; i++) {
      const p = this.memberPosition(kids[i], scratchA);
      if (Math.hypot(p.x - this.node.x, p.y - this.node.y) < range) windowPick.push(kids[i]);
    }
    if (windowPick.length === 0) return null;
    const pick = windowPick[Math.floor(rng.random() * windowPick.length)];
    windowPick.length = 0;
    return pick;
  }

  /** One attack of the slot by its model. */
  attack(slot: number): void {
    attack(this, slot);
  }

  // ---- death

  die(): void {
    if (this._died) return;
    this._died = true;
    if (this._isBoss) {
      OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.DIE_A_BOSS, [this._die_bom_ani, this.node.x, this.node.y]);
    }
    if (this._die_bom_ani) this.playBoomAni();
    OrvClientData.enemy_kill_num += 1;
    this.leaveOnDeath();
  }

  /** How the dead enemy leaves the battle. */
  protected leaveOnDeath(): void {
    this.closeSelf();
  }

  /** Leaves the battle: out of its layer, listeners gone, component destroyed. */
  closeSelf(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }

  playBoomAni(): void {
    const root = battleRootOf(this.node);
    const layer = root?.getChildByName('bullet_node') ?? null;
    if (layer === null) return;
    addEffect('prefab_boom_no_hurt', layer, { begin_position: vec2(this.node.x, this.node.y) });
    if (this._isBoss) {
      const boom = addEffect('prefab_boom_boss2', layer, {
        b_time: 10,
        begin_position: vec2(this.node.x, this.node.y),
      });
      const state = boom?.getComponent(Animation)?.play() ?? null;
      if (state !== null) state.speed = 1 / GameData.slow_rate.rate;
    }
  }

  playKaihuo(): void {
    const k = this.kaihuo;
    if (k === null) return;
    k.opacity = 255;
    Tween.stopAllByTarget(k);
    new Tween(k).to(0.2, { opacity: 0 }).start();
  }

  updateHealthState(): number {
    const b = this._blood;
    this._health_state = b > 0.7 * this._blood_max ? 1 : b > 0.3 * this._blood_max ? 2 : 3;
    return this._health_state;
  }

  // ---- events

  /** `BEGIN_BO` [x, y]: a non-boss of another wave point dies. */
  dieOld(e: OrvEvent): void {
    if (this._isBoss) return;
    const d = e.getUserData();
    if (d === undefined) return;
    if (this._big_bo_v2.x !== d.arg0 || this._big_bo_v2.y !== d.arg1) this.die();
  }

  /** `NEW_BO_AIM` [x, y]: a non-boss takes the new wave point (in place). */
  judgeOld(e: OrvEvent): void {
    if (this._isBoss) return;
    const d = e.getUserData();
    if (d === undefined) return;
    const x = d.arg0 as number;
    const y = d.arg1 as number;
    if (this._big_bo_v2.x !== x || this._big_bo_v2.y !== y) {
      this._big_bo_v2.x = x;
      this._big_bo_v2.y = y;
    }
  }

  toStop(): void {
    this._stop = true;
  }

  toUnstop(): void {
    this._stop = false;
  }

  protected onEnemyDie(): void {
    this.die();
  }

  // ---- damage intake

  getHurt(damage: number, color?: ColorKey | null, flyPct = 100, floorPct = 100): void {
    let dmg = damage;
    if (OrvClientData.skill3 === 1) dmg *= 1 + GameData.skill_atk_dmg_pct / 100;
    this._hit_time = 500;
    dmg = (dmg * (this.flyUnit ? flyPct : floorPct)) / 100;
    this._blood -= dmg;
    if (color) {
      const key = `color_score_${color}` as const;
      OrvClientData[key] += dmg;
    }
    if (this._blood <= 0) this.die();
    else this.updateUI();
  }

  getSoundHurt(damage: number, id: number): boolean {
    if (!firstHit(this._sound_id_time_obj, id)) return false;
    this.getHurt(damage, 'y');
    return true;
  }

  getBlitaballHurt(damage: number, id: number): void {
    if (firstHit(this._blitzball_id_time_obj, id)) this.getHurt(damage, 'b');
  }

  getFireHurt(damage: number, id: number, flyPct = 100, floorPct = 100): boolean {
    if (!firstHit(this._fire_id_time_obj, id)) return false;
    this.getHurt(damage, 'o', flyPct, floorPct);
    return true;
  }

  getCircleHurt(damage: number, id: number): boolean {
    if (!firstHit(this._circle_id_time_obj, id)) return false;
    this.getHurt(damage, 'o', GameData.atk_fly_pct.o4, GameData.atk_floor_pct.o4);
    return true;
  }

  getHouHurt(damage: number, id: number): void {
    if (firstHit(this._hou_id_time_obj, id)) this.getHurt(damage);
  }

  getDartHurt(damage: number, id: number): boolean {
    if (!firstHit(this._dart_id_time_obj, id)) return false;
    this.getHurt(damage, 'p', GameData.atk_fly_pct.p2, GameData.atk_floor_pct.p2);
    return true;
  }

  getDartReturnHurt(damage: number, id: number): boolean {
    if (!firstHit(this._dartreturn_id_time_obj, id)) return false;
    this.getHurt(damage, 'p', GameData.atk_fly_pct.p3, GameData.atk_floor_pct.p3);
    return true;
  }

  /** `HURT_BY_BOOM` [world point]: the bomb wave reaches the enemy after distance / its speed. */
  hurtByBoom(e: OrvEvent): void {
    const p = e.getUserData()?.arg0 as Vec2 | undefined;
    if (p === undefined) return;
    const q = this.node.getWorldPosition(scratchA);
    const d = Math.hypot(p.x - q.x, p.y - q.y);
    if (d > GameData.atk_distance.bom) return;
    // A timer of its own for every wave: the scheduler keeps one per callback, and each bomb must hurt.
    this.scheduleOnce(() => this.getHurt(GameData.atk_damage.bom[0], null, 100, 100), d / GameData.bullet_speed.bom);
  }

  getCure(amount: number): void {
    this._blood = Math.min(this._blood_max, this._blood + amount);
  }

  beEle(ms = 1000, chance = 1): void {
    if (this._isBoss) return;
    startStun(this, ms, chance, this.bullet_enemy_node);
  }

  beDragTo(point: Vec2, ms = 1000): void {
    if (this._can_drag) startPull(this, point, ms);
  }

  beDragTo_drag(beam: Node, offset: Vec2): void {
    followBeam(this, beam, offset);
  }

  /** The hit clip for 500 ms of thinned time after each hit, then the first frame. */
  playHitAni(): void {
    showHitClip(this.hitAnimation(), `${this.node.name}_hit_ani`, this._hit_time);
  }

  private hitAnimation(): Animation | null {
    const pic = this.hit_ani?.getChildByName('enemy_pic') ?? null;
    return pic?.getComponent(Animation) ?? null;
  }
}
