// The walking target of the weapon previews: not a battle enemy, but it answers the same hurt calls so that
// every player shot can hit it. It walks 200 units left and stands; it never attacks and hears no events.

import type { ColorKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { Animation } from '../../engine/Animation';
import { Component } from '../../engine/Component';
import { type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { addEffect } from '../effects';
import { firstHit, followBeam, hurtStatus, showHitClip, startPull, startStun } from '../enemyStatus';

/** How far the dummy walks from where it was enabled. */
const WALK = 200;
/** Left of this x any hit kills. */
const KILL_X = -100;
/** The hit clip of the laser tank's picture the dummy wears. */
const HIT_CLIP = 'enemy_3_hit_ani';

export class enemy_show extends Component {
  /** its node's child `enemy_pic` holds the hit clip */
  hit_ani: Node | null = null;
  /** muzzle flash (never flashed) */
  kaihuo: Node | null = null;

  _enemy_Id = -1;
  _blood = 5000;
  _blood_max = 5000;
  /** walk per frame, layer units */
  _move_speed = 0.1;
  readonly _create_v2 = vec2();
  /** ms of hit display left */
  _hit_time = 0;
  _die_bom_ani = true;
  _died = false;

  readonly _sound_id_time_obj = new Set<number>();
  readonly _blitzball_id_time_obj = new Set<number>();
  readonly _fire_id_time_obj = new Set<number>();
  readonly _circle_id_time_obj = new Set<number>();
  readonly _dart_id_time_obj = new Set<number>();
  readonly _dartreturn_id_time_obj = new Set<number>();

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

  /** the stage's `bullet_node`, where the sparks go */
  show_node: Node | null = null;

  get enemy_Id(): number {
    return this._enemy_Id;
  }

  set blood_max(v: number) {
    this._blood_max = v;
    this._blood = v;
  }

  set move_speed(v: number) {
    this._move_speed = v;
  }

  set enemy_position(p: Vec2) {
    this.node.setPosition(p.x, p.y);
  }

  set camera_node(_n: Node | null) {}

  override start(): void {}

  override onEnable(): void {
    this._enemy_Id = GameData.enemy_id++;
    this._create_v2.x = this.node.x;
    this._create_v2.y = this.node.y;
    this.show_node = this.node.parent?.parent?.getChildByName('bullet_node') ?? null;
  }

  override onDisable(): void {}

  addEventLst(): void {}
  rmvEventLst(): void {}
  updateUI(): void {}
  stopClick(): void {}
  onBeginContact(): void {}

  override update(dt: number): void {
    const ms = (1000 * dt) / GameData.slow_rate.rate;
    this._hit_time = Math.max(0, this._hit_time - ms);
    this.playHitAni();
    if (!hurtStatus(this, ms)) this.move();
  }

  /** One step left per frame, whatever the frame time, until 200 units from the start. */
  move(): void {
    if (this.node.x - this._create_v2.x > -WALK) this.node.x -= this._move_speed;
  }

  closeSelf(): void {
    this.node.active = false;
    this.node.removeFromParent();
    this.destroy();
  }

  die(): void {
    if (this._died) return;
    this._died = true;
    if (this._die_bom_ani) this.playBoomAni();
    this.closeSelf();
  }

  playBoomAni(): void {
    const layer = this.node.parent?.parent?.getChildByName('bullet_node') ?? null;
    if (layer !== null) addEffect('prefab_boom_no_hurt', layer, { begin_position: vec2(this.node.x, this.node.y) });
  }

  /** Damage as it comes (no bonus, no percentage); left of x -100 any hit kills. */
  getHurt(damage: number, _color?: ColorKey | null, _flyPct?: number, _floorPct?: number): void {
    if (this._died) return;
    const dmg = this.node.x < KILL_X ? this._blood : damage;
    this._hit_time = 500;
    this._blood -= dmg;
    if (this._blood <= 0) this.die();
  }

  getSoundHurt(damage: number, id: number): boolean {
    if (!firstHit(this._sound_id_time_obj, id)) return false;
    this.getHurt(damage);
    return true;
  }

  getBlitaballHurt(damage: number, id: number): void {
    if (firstHit(this._blitzball_id_time_obj, id)) this.getHurt(damage);
  }

  getFireHurt(damage: number, id: number, _flyPct?: number, _floorPct?: number): boolean {
    if (!firstHit(this._fire_id_time_obj, id)) return false;
    this.getHurt(damage);
    return true;
  }

  getCircleHurt(damage: number, id: number): boolean {
    if (!firstHit(this._circle_id_time_obj, id)) return false;
    this.getHurt(damage);
    return true;
  }

  getDartHurt(damage: number, id: number): boolean {
    if (!firstHit(this._dart_id_time_obj, id)) return false;
    this.getHurt(damage);
    return true;
  }

  getDartReturnHurt(damage: number, id: number): boolean {
    if (!firstHit(this._dartreturn_id_time_obj, id)) return false;
    this.getHurt(damage);
    return true;
  }

  /** Every dummy can be pulled: 80 % of the way to `point` over `ms`. */
  beDragTo(point: Vec2, ms = 1000): void {
    startPull(this, point, ms);
  }

  beDragTo_drag(beam: Node, offset: Vec2): void {
    followBeam(this, beam, offset);
  }

  beEle(ms = 1000, chance = 1): void {
    startStun(this, ms, chance, this.show_node);
  }

  playHitAni(): void {
    const anim = this.hit_ani?.getChildByName('enemy_pic')?.getComponent(Animation) ?? null;
    showHitClip(anim, HIT_CLIP, this._hit_time, HIT_CLIP);
  }
}
