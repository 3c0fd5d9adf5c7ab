/*
 * Holds a flame box at one place and angle until its time runs out, while physics contacts pass
 * its damage to enemies and dummies. The setters describe the burst; enabling the node then aims
 * it and starts the countdown. The setters therefore have to run first: the angle is worked out
 * once and doesn't follow the target.
 */
import { GameData } from '../core/GameData';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../engine/physics/PhysicsContact';
import { rng } from '../engine/time';
import { enemyOf, showOf } from './hurtTargets';
import { ShotBase, thinningPhase } from './ShotBase';
import type { FireFields } from './shotFields';
import { angleTo, placeSpark } from './shotHelpers';
import { nextId } from './shotKit';

/**
 * A flame burst: a box reaching `fire_dst` from the muzzle toward the target, standing where it was thrown
 * for 500 ms of slowed time and burning every enemy that touches it once. Set `sender_position`, `sender`,
 * `enemy`, `fire_dst`, `damage`.
 */
export class fire extends ShotBase implements FireFields, ContactListener {
  _fire_Id = -1;
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  readonly _enemy_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  _sender: Node | null = null;
  _sending = false;
  /** ms left */
  _show_time = GameData.atk_arg.o_fire_end_time;
  /** length of the flame box */
  _fire_dst = GameData.atk_distance.o1;
  _damage = GameData.atk_damage.o1[0];

  /**
   * A pooled node keeps its fields between lives, so the old target, id, damage and spent time are
   * put back here before the next burst is set up.
   */
  override reuse(): void {
    super.reuse();
    this._fire_Id = -1;
    this._enemy = null;
    this._sender = null;
    this._sending = false;
    this._show_time = GameData.atk_arg.o_fire_end_time;
    this._damage = GameData.atk_damage.o1[0];
  }

  set sender(n: Node) {
    this._sender = n;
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

  set sender_position(p: Vec2) {
    this._sender_position.x = p.x;
    this._sender_position.y = p.y;
    this.node.setPosition(p.x, p.y);
  }

  set damage(v: number) {
    this._damage = v;
  }

  /** The picture and the box reach `_fire_dst` ahead of the node's origin. */
  initFireDst(): void {
    this.node.width = this._fire_dst;
    const box = this.node.getComponent(BoxCollider);
    if (box === null) return;
    box.size.width = this._fire_dst;
    // The offset moves the box's centre, so half the length puts its near edge on the origin: a
    // length of 300 gives an offset of 150 and a box from 0 to 300.
    box.offset.x = this._fire_dst / 2;
  }

  override onEnable(): void {
    this._ended = false;
    this._update_zhen = thinningPhase();
    // A new id for each enabling: targets take a flame id once, so a reused node with its old id
    // would not hurt those it had already burnt.
    this._fire_Id = nextId('fire_id');
    this.addEventLst();
    this.updateUI();
    const target = this._enemy;
    if (target !== null) {
      // Read again from the node, since the target may have moved after the `enemy` setter ran.
      // Without a target the node keeps the angle it has.
      this._enemy_position.x = target.x;
      this._enemy_position.y = target.y;
      const s = this._sender_position;
      this.node.angle = angleTo(s.x, s.y, target.x, target.y);
    }
    this.doShot();
  }

  doShot(): void {
    this._sending = true;
  }

  protected logicStep(dt: number): void {
    if (!this._sending) return;
    this._show_time -= 1000 * dt;
    if (this._show_time <= 0) {
      this._sending = false;
      this.closeSelf();
    }
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    const struck = other.node;
    const enemy = enemyOf(struck);
    if (enemy !== null) {
      const first = enemy.getFireHurt(this._damage, this._fire_Id, GameData.atk_fly_pct.o3, GameData.atk_floor_pct.o3);
      if (first) placeSpark('prefab_ray_hit_y', this.node, struck, 0.8 + 0.2 * rng.random(), this.node.angle);
      // Returns after a repeated hit too, so a node with a battle enemy is not also tried as a
      // dummy.
      return;
    }
    const show = showOf(struck);
    // The comparison with `true` covers both a node without a dummy and a dummy this flame has
    // already burnt; neither gets a spark.
    if (show?.getFireHurt(this._damage, this._fire_Id) === true) {
      placeSpark('prefab_ray_hit_y', this.node, struck, 0.7 + 0.2 * rng.random(), this.node.angle);
    }
  }
}
