// A projectile that flies straight at a constant speed, hurts the first enemy or dummy it touches, marks
// the hit with a spark and ends; one that touches nothing ends once it is beyond its range from its start.

import type { AtkKey, ColorKey } from '../core/data/keys';
import { GameData } from '../core/GameData';
import type { Vec2 } from '../engine/math';
import type { Collider } from '../engine/physics/Collider';
import type { ContactListener, PhysicsContact } from '../engine/physics/PhysicsContact';
import { ShotBase } from './ShotBase';
import { beyondRange, hurtOnce, isHurtTarget, moveStraight, type PrefabSlot, placeSpark } from './shotHelpers';

/** How one straight family hits: its key, letters, spark and range. */
export interface StraightHit {
  /** key whose air and ground percentages the hit passes */
  readonly key: AtkKey;
  readonly enemyLetter: ColorKey;
  readonly showLetter: ColorKey;
  readonly spark: PrefabSlot;
  /** units from the start point */
  readonly range: number;
  /** contacts before the flight starts are disabled and ignored */
  readonly ignoreIdle: boolean;
}

export abstract class StraightShot extends ShotBase implements ContactListener {
  _begin_shot = false;
  /** units per second */
  _speed = 0;
  _damage = 0;
  readonly _create_position: Vec2 = { x: 0, y: 0 };

  protected abstract readonly hit: StraightHit;

  set damage(v: number) {
    this._damage = v;
  }

  /** Sets the start point and moves the node there. */
  protected startAt(x: number, y: number): void {
    this._create_position.x = x;
    this._create_position.y = y;
    this.node.setPosition(x, y);
  }

  doShot(): void {
    this._begin_shot = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin_shot) return;
    moveStraight(this.node, this._speed, dt);
    if (beyondRange(this.node, this._create_position, this.hit.range)) this.closeSelf();
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._ended) return;
    if (!this._begin_shot && this.hit.ignoreIdle) {
      contact.disabled = true;
      return;
    }
    const struck = other.node;
    if (!isHurtTarget(struck)) return;
    placeSpark(this.hit.spark, this.node, struck, GameData.hit_pianyi, this.node.angle);
    hurtOnce(struck, this._damage, this.hit.enemyLetter, this.hit.showLetter, this.hit.key);
    this.closeSelf();
  }
}
