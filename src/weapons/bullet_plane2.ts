/*
 * Pins a flame box to a sender node, keeps it facing an enemy node and ends it when its budget of
 * slowed time is used up. The setters take the two nodes and copy their positions. Enabling draws
 * a new fire id and runs one step of zero length, so the flame stands and points correctly before
 * its first frame. After that logicStep counts the time down, while onBeginContact hands damage
 * and fire id to what the flame touches. reuse clears sender, enemy and damage, so they must be
 * set after it.
 */
import { GameData } from '../core/GameData';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../engine/physics/PhysicsContact';
import { rng } from '../engine/time';
import { enemyOf, showOf } from './hurtTargets';
import { ShotBase } from './ShotBase';
import { angleTo, placeSpark } from './shotHelpers';
import { nextId } from './shotKit';

/**
 * The attack drone's flame: rides the drone and turns to its target for 500 ms of slowed time, burning each
 * enemy it touches once per flame id. Set `sender` (the drone), `enemy`, `damage`.
 */
export class bullet_plane2 extends ShotBase implements ContactListener {
  _fire_Id = -1;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  readonly _enemy_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  _sender: Node | null = null;
  _sending = false;
  /** ms left */
  _show_time = GameData.atk_arg.o_fire_end_time;
  /** reach of the flame, units */
  _fire_dst = GameData.atk_distance.o1;
  _damage = 1;

  override reuse(): void {
    super.reuse();
    this._fire_Id = -1;
    this._enemy = null;
    this._sender = null;
    this._sending = false;
    this._show_time = GameData.atk_arg.o_fire_end_time;
    this._damage = 1;
  }

  /**
   * Replaces the shared enable step without calling it: no thinning phase is needed, since update
   * here steps on every frame.
   */
  override onEnable(): void {
    this._ended = false;
    this._fire_Id = nextId('fire_id');
    this.addEventLst();
    this.updateUI();
    this.doShot();
  }

  // unthinned: every frame in slowed time
  override update(dt: number): void {
    // At rate 6 a frame of 1/60 s takes about 2.8 ms off the budget, so 500 ms last about 3 s of
    // real time.
    this.logicStep(dt / GameData.slow_rate.rate);
  }

  doShot(): void {
    this._sending = true;
    this.logicStep(0);
  }

  /** The picture and the box reach `_fire_dst` ahead of the node's origin. */
  initFireDst(): void {
    this.node.width = this._fire_dst;
    const box = this.node.getComponent(BoxCollider);
    if (box === null) return;
    box.size.width = this._fire_dst;
    // Half the width as offset puts the near edge at the origin: a reach of 200 gives offset 100
    // and covers 0 to 200.
    box.offset.x = this._fire_dst / 2;
  }

  set sender(n: Node) {
    this._sender = n;
    this._sender_position.x = n.x;
    this._sender_position.y = n.y;
    this.node.setPosition(n.x, n.y);
  }

  set enemy(n: Node) {
    this._enemy = n;
    this._enemy_position.x = n.x;
    this._enemy_position.y = n.y;
  }

  set fire_dst(v: number) {
    this._fire_dst = v;
    this.initFireDst();
  }

  set damage(v: number) {
    this._damage = v;
  }

  protected logicStep(dt: number): void {
    if (!this._sending) return;
    this._show_time -= 1000 * dt;
    const s = this._sender;
    if (s !== null) {
      this._sender_position.x = s.x;
      this._sender_position.y = s.y;
      this.node.setPosition(s.x, s.y);
    }
    const e = this._enemy;
    // Without an enemy node the last copied point stays the aim.
    if (e !== null) {
      this._enemy_position.x = e.x;
      this._enemy_position.y = e.y;
    }
    const p = this._sender_position;
    this.node.angle = angleTo(p.x, p.y, this._enemy_position.x, this._enemy_position.y);
    if (this._show_time <= 0) {
      this._sending = false;
      this.closeSelf();
    }
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    const struck = other.node;
    const target = enemyOf(struck) ?? showOf(struck);
    // A refused hit leaves no spark, and a hit does not end the flame.
    if (target?.getFireHurt(this._damage, this._fire_Id) === true) {
      placeSpark('prefab_ray_hit_y', this.node, struck, 0.8 + 0.2 * rng.random(), this.node.angle);
    }
  }
}
