// The straight enemy bullet: flies along its heading at the enemy bullet speed, hurts the first segment it
// strikes and ends there, or after 1000 units from where it was fired.

import { GameData } from '../core/GameData';
import { DEG_TO_RAD, type Vec2, vec2 } from '../engine/math';
import type { Collider } from '../engine/physics';
import { addEffect } from './effects';
import { enemyShot, struckMember, Thinning } from './enemyShot';

/** Distance from the firing point after which a bullet ends. */
const RANGE = 1000;
const scratch = vec2();

export class bullet_enemy extends enemyShot {
  readonly _update_zhen = new Thinning();
  _begin_shot = false;
  /** units per second */
  _speed = GameData.bullet_speed.e_blt;
  readonly _create_position = vec2();
  _damage = 1;

  /** the range origin: the shooter's centre */
  set begin_position(p: Vec2) {
    this._create_position.x = p.x;
    this._create_position.y = p.y;
  }

  set damage(v: number) {
    this._damage = v;
  }

  set shot_angle(deg: number) {
    this.node.angle = deg;
  }

  override onEnable(): void {
    this._update_zhen.restart();
    this._begin_shot = true;
  }

  override update(dt: number): void {
    const step = this._update_zhen.step(dt);
    if (step < 0 || !this._begin_shot) return;
    const rad = this.node.angle * DEG_TO_RAD;
    const d = this._speed * step;
    const x = this.node.x + Math.cos(rad) * d;
    const y = this.node.y + Math.sin(rad) * d;
    this.node.setPosition(x, y);
    if (Math.hypot(x - this._create_position.x, y - this._create_position.y) > RANGE) this.closeSelf();
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (this._pooled || !this._begin_shot) return;
    const member = struckMember(other);
    if (member === null) return;
    this._begin_shot = false;
    member.getHurt(this._damage);
    const layer = this.node.parent;
    if (layer !== null) {
      const k = GameData.hit_pianyi;
      const m = layer.convertToNodeSpaceAR(other.node.getWorldPosition(scratch), scratch);
      addEffect('prefab_hit_bullet', layer, {
        hit_position: vec2(this.node.x + (m.x - this.node.x) * k, this.node.y + (m.y - this.node.y) * k),
        hit_angle: this.node.angle,
      });
    }
    this.closeSelf();
  }
}
