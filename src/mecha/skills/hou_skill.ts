// The head's roar skill: a ring growing from the head's centre at 500 units of diameter per second of game
// time until its radius passes 400; it hurts each enemy it reaches once.

import { GameData } from '../../core/GameData';
import type { Vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../../engine/physics/PhysicsContact';
import { enemyOf } from '../../weapons/hurtTargets';
import { ShotBase } from '../../weapons/ShotBase';
import { growRing } from '../../weapons/shotHelpers';

export class hou_skill extends ShotBase implements ContactListener {
  _hou_Id = -1;
  _begin_shot = false;
  /** diameter growth, units per second */
  _speed: number = GameData.skill_hou_spd;
  _max_radius: number = GameData.skill_hou_dst;
  _damage: number = GameData.skill_hou_damage;

  /** The ring's place in its parent's space. */
  set begin_position(p: Vec2) {
    this.node.setPosition(p.x, p.y);
  }

  set radius(r: number) {
    this._max_radius = r;
  }

  set damage(v: number) {
    this._damage = v;
  }

  override onEnable(): void {
    this._hou_Id = GameData.hou_id;
    GameData.hou_id = this._hou_Id + 1;
    super.onEnable();
  }

  doShot(): void {
    this.node.setContentSize(0, 0);
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    if (growRing(this.node, this._speed, dt, this._max_radius)) {
      this._begin_shot = false;
      this.closeSelf();
    }
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    enemyOf(other.node)?.getHouHurt(this._damage, this._hou_Id);
  }
}
