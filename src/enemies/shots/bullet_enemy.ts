// The straight enemy bullet: flies along its heading at the enemy bullet speed, hurts the first segment it
// strikes and ends there, or after 1000 units from where it was fired.

import { GameData } from '../../core/GameData';
import type { Collider } from '../../engine/physics';
import { struckMember } from './enemyShot';
import { hitSpark, straightShot } from './straightShot';

/** Distance from the firing point after which a bullet ends. */
const RANGE = 1000;

export class bullet_enemy extends straightShot {
  /** units per second */
  _speed = GameData.bullet_speed.e_blt;
  protected readonly range = RANGE;

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (this._pooled || !this._begin_shot) return;
    const member = struckMember(other);
    if (member === null) return;
    this._begin_shot = false;
    member.getHurt(this._damage);
    hitSpark(this.node, other, GameData.hit_pianyi);
    this.closeSelf();
  }
}
