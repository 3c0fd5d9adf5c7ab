// The base of every chain member: kind, level, hit points, once-per-shot hurt records, the trail index it
// follows, its spacing to the member ahead and the insert slide. The tail "wei" is a plain `body`.

import type { BodyKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { getSlot } from '../../core/GamePrefab';
import { OrvClientData } from '../../core/OrvClientData';
import { startThinning, thinnedFrame } from '../../core/thinning';
import { ListenerList } from '../../core/ui/listenerList';
import { instantiate } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { type EventTouch, TouchEvents } from '../../engine/Touch';
import { clock } from '../../engine/time';
import { setEffectField } from '../effects/effectFields';
import { battleLayer } from './memberLayers';

/** A handler the scene puts on a member, emitted on touch start during the pre-battle assembly. */
export type MemberClickHandler = (touch: EventTouch) => void;

/** Spring link pacing, ms of slowed time. */
const SPRING_MS = 1000;

export class body extends Component {
  _update_zhen = 0;
  _backing = false;
  _is_show_body = false;
  _temp_type = 1;
  _is_in_back = false;
  readonly _fire_id_time_obj: Record<string, number> = {};
  readonly _bullet_boss1_id_time_obj: Record<string, number> = {};
  readonly _bullet_boss17_id_time_obj: Record<string, number> = {};
  readonly _bullet_boss19_id_time_obj: Record<string, number> = {};
  readonly _bullet_boss20_id_time_obj: Record<string, number> = {};
  readonly _bullet_boss21_id_time_obj: Record<string, number> = {};
  _guiji_idx = 0;
  _near_by_buff = false;
  _body_type: BodyKey = 'r';
  _body_lv = 1;
  _blood_max = 5000;
  _blood_init = 0;
  _blood = 5000;
  _dun_g4_blood = 0;
  _health_state = 1;
  _distance_rate = 1;
  _aim_distance_rate = 1;
  _can_change_angle = true;
  _spring_time = SPRING_MS;
  /** Target of the insert slide, in the chain's space. */
  backingPos: Vec2 | null = null;
  bullet_node: Node | null = null;
  clickEvents: MemberClickHandler[] = [];

  get distance_rate(): number {
    return this._distance_rate;
  }
  set distance_rate(v: number) {
    this._distance_rate = v;
  }
  get can_change_angle(): boolean {
    return this._can_change_angle;
  }
  set can_change_angle(v: boolean) {
    this._can_change_angle = v;
  }
  set aim_distance_rate(v: number) {
    this._aim_distance_rate = v;
  }
  get near_by_buff(): boolean {
    return this._near_by_buff;
  }
  set near_by_buff(v: boolean) {
    this._near_by_buff = v;
  }
  /** Restore value used instead of the maximum as starting hit points when not 0. */
  set blood_init(v: number) {
    this._blood_init = v;
  }
  get blood(): number {
    return this._blood;
  }
  get blood_max(): number {
    return this._blood_max;
  }
  get blood_percent(): number {
    return this._blood / this._blood_max;
  }
  get guiji_idx(): number {
    return this._guiji_idx;
  }
  set guiji_idx(v: number) {
    this._guiji_idx = v;
  }
  get body_type(): BodyKey {
    return this._body_type;
  }
  set body_type(v: BodyKey) {
    this._body_type = v;
    this.initAtkType();
    this.updateUI();
  }
  set is_show_body(v: boolean) {
    this._is_show_body = v;
  }
  set temp_type(v: number) {
    this._temp_type = v;
  }
  get is_in_back(): boolean {
    return this._is_in_back;
  }
  get body_lv(): number {
    return this._body_lv;
  }
  set body_lv(v: number) {
    this._body_lv = v;
  }
  /** 1, 3 or 9 for levels 1, 2 and 3. */
  get game_lv(): number {
    if (this._body_lv === 1) return 1;
    if (this._body_lv === 2) return 3;
    return 9;
  }
  get backing(): boolean {
    return this._backing;
  }
  set backing(v: boolean) {
    this._backing = v;
  }
  /** g4 shield points. */
  get dun_g4_blood(): number {
    return this._dun_g4_blood;
  }
  get health_state(): number {
    return this._health_state;
  }

  override onLoad(): void {
    if (!OrvClientData.in_ready) return;
    // In the assembly the member's touches also reach the backdrop beneath, which pans and relays drags.
    this.node.swallowTouches = false;
    this.node.on(TouchEvents.START, this.emitClickEvents, this);
  }

  private emitClickEvents(touch: EventTouch): void {
    for (const h of this.clickEvents.slice()) h(touch);
  }

  override update(dt: number): void {
    this.baseTick(dt);
  }

  /** The thinned tick of every member; true on the frames it ran. */
  protected baseTick(dt: number): boolean {
    const e = thinnedFrame(this, dt);
    if (e < 0) return false;
    this._spring_time -= 1000 * e;
    if (!this._is_show_body) this.easeDistanceRate(e);
    return true;
  }

  private easeDistanceRate(e: number): void {
    const a = this._aim_distance_rate;
    const d = this._distance_rate;
    if (d > 1.1 * a) this._distance_rate = Math.max(a, d * (1 - 5 * e));
    else if (d < 0.9 * a) this._distance_rate = Math.min(a, d * (1 + 5 * e));
    else this._distance_rate = a;
  }

  override onEnable(): void {
    startThinning(this);
    this.addEventLst();
    this.updateUI();
  }

  override onDisable(): void {
    this.rmvEventLst();
  }

  /** The listeners a member adds while enabled, released when it is disabled. */
  protected readonly _listeners = new ListenerList();

  addEventLst(): void {}

  rmvEventLst(): void {
    this._listeners.release();
  }

  initSelf(): void {
    this._blood = this._blood_max;
  }

  updateUI(): void {}

  updateHealthState(): number {
    const b = this._blood;
    const m = this._blood_max;
    this._health_state = b > 0.7 * m ? 1 : b > 0.3 * m ? 2 : 3;
    return this._health_state;
  }

  closeSelf(): void {
    this.node.active = false;
    this.node.removeFromParent();
    this.node.destroy();
  }

  stopClick(): void {}

  onBeginContact(): void {}

  private onceHurt(map: Record<string, number>, damage: number, id: number): boolean {
    const key = String(id);
    if (key in map) return false;
    map[key] = clock.now();
    this.getHurt(damage);
    return true;
  }

  getFireHurt(damage: number, id: number): boolean {
    return this.onceHurt(this._fire_id_time_obj, damage, id);
  }
  getBoss1Hurt(damage: number, id: number): boolean {
    return this.onceHurt(this._bullet_boss1_id_time_obj, damage, id);
  }
  getBoss17Hurt(damage: number, id: number): boolean {
    return this.onceHurt(this._bullet_boss17_id_time_obj, damage, id);
  }
  getBoss19Hurt(damage: number, id: number): boolean {
    return this.onceHurt(this._bullet_boss19_id_time_obj, damage, id);
  }
  getBoss20Hurt(damage: number, id: number): boolean {
    return this.onceHurt(this._bullet_boss20_id_time_obj, damage, id);
  }
  getBoss21Hurt(damage: number, id: number): boolean {
    return this.onceHurt(this._bullet_boss21_id_time_obj, damage, id);
  }

  getHurt(damage: number): void {
    if (OrvClientData.body_no_hurt || this._body_type === 'diamond') return;
    this._blood -= damage;
    this.updateUI();
    if (this._blood <= 0) this.die();
  }

  getCure(amount: number): void {
    this._blood = Math.min(this._blood + amount, this._blood_max);
    this.updateUI();
  }

  getDun(amount: number): void {
    this._dun_g4_blood = Math.min(this._dun_g4_blood + amount, GameData.atk_arg.g_dun_max);
    this.updateUI();
  }

  /** Leaves the chain, widening the gap behind it, then `afterDie`. */
  die(_now?: unknown): void {
    if (!this.node.parent) return;
    this.widenGapBehind();
    this.afterDie();
  }

  afterDie(): void {
    this.node.removeFromParent();
  }

  /** Leaves the chain during the eating sequence. */
  toWinEat(): void {
    if (!this.node.parent) return;
    this.widenGapBehind();
    this.node.removeFromParent();
  }

  /** Leaves the chain when merged away; the node is done with (a detached member would keep its actions). */
  disappear(): void {
    if (!this.node.parent) return;
    this.widenGapBehind();
    this.node.removeFromParent();
    this.node.destroy();
  }

  /** The member behind (index − 1) keeps its present gap as its desired gap; the easing then closes it. */
  protected widenGapBehind(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const behind = parent.children[this.node.getSiblingIndex() - 1];
    behind?.getComponent(body)?.addDistanceRate();
  }

  addDistanceRate(amount = 1): void {
    this._distance_rate += amount;
  }

  addAmiRate(amount = 1): void {
    this._aim_distance_rate += amount;
    this._can_change_angle = false;
  }

  addGuijiIdx(): void {
    this._guiji_idx += 1;
  }

  initAtkType(): void {}

  canAddSpring(): boolean {
    if (!runOut(this._spring_time)) return false;
    this._spring_time = SPRING_MS;
    return true;
  }

  addSpringParticle(next: Node | null): void {
    const prefab = getSlot('prefab_spring');
    if (!prefab || !this.node.parent) return;
    const eft = instantiate(prefab);
    setEffectField(eft, 'owner_obj', this.node);
    setEffectField(eft, 'buff_obj1', next);
    this.bullet_node = battleLayer(this.node, 'bullet_node');
    this.bullet_node?.addChild(eft);
  }
}
