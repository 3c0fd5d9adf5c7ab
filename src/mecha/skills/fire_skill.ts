// The head's flame skill: a burning box 60 units ahead of the head for 2500 ms of game time. It takes a new
// hit id every 500 ms, so an enemy that touches it anew after an id change is burnt again.

import { GameData } from '../../core/GameData';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { enemyOf } from '../../weapons/hurtTargets';
import { ShotBase } from '../../weapons/ShotBase';

export class fire_skill extends ShotBase implements ContactListener {
  _fire_Id = -1;
  _sender: Node | null = null;
  _sending = false;
  /** ms of life left */
  _show_time: number = GameData.skill_fire_time;
  /** ms before the next hit id */
  _id_time: number = GameData.skill_fire_dt;
  _damage: number = GameData.skill_fire_damage;

  set sender(n: Node) {
    this._sender = n;
  }

  set damage(v: number) {
    this._damage = v;
  }

  /** Accepted; the flame's reach is its box. */
  set fire_dst(_v: number) {}

  /** Accepted; the flame sits on the head. */
  set sender_position(_p: Vec2) {}

  override onEnable(): void {
    this._fire_Id = takeFireId();
    super.onEnable();
  }

  doShot(): void {
    this._sending = true;
    this.tick(0);
  }

  initFireDst(): void {}

  protected logicStep(dt: number): void {
    if (!this._sending) return;
    this.node.angle = 0;
    this.node.x = 60;
    this._show_time -= 1000 * dt;
    this._id_time -= 1000 * dt;
    if (runOut(this._show_time)) {
      this._sending = false;
      this.closeSelf();
      return;
    }
    if (runOut(this._id_time)) {
      this._id_time = GameData.skill_fire_dt;
      this._fire_Id = takeFireId();
    }
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    enemyOf(other.node)?.getFireHurt(this._damage, this._fire_Id);
  }
}

/** The next id of the flame counter shared by every flame of the battle. */
export function takeFireId(): number {
  const id = GameData.fire_id;
  GameData.fire_id = id + 1;
  return id;
}
