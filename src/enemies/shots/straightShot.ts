// Shared part of the straight enemy bullets: the shooter sets heading, damage and the range origin; the bullet
// flies along its heading on the thinned step and ends past its range. A kind names its speed and range and
// decides what a contact does; `hitSpark` is the spark they show on the member they struck.

import { startThinning, thinnedFrame } from '../../core/thinning';
import { DEG_TO_RAD, type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics';
import { addEffect } from '../effects';
import { enemyShot } from './enemyShot';

const scratch = vec2();

export abstract class straightShot extends enemyShot {
  _update_zhen = 0;
  _begin_shot = false;
  readonly _create_position = vec2();
  _damage = 1;
  /** units per second */
  abstract readonly _speed: number;
  /** units from the range origin after which the bullet ends */
  protected abstract readonly range: number;

  /** the range origin: the shooter's centre when it fired */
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
    startThinning(this);
    this._begin_shot = true;
  }

  override update(dt: number): void {
    const step = thinnedFrame(this, dt);
    if (step < 0 || !this._begin_shot) return;
    const rad = this.node.angle * DEG_TO_RAD;
    const d = this._speed * step;
    const x = this.node.x + Math.cos(rad) * d;
    const y = this.node.y + Math.sin(rad) * d;
    this.node.setPosition(x, y);
    if (Math.hypot(x - this._create_position.x, y - this._create_position.y) > this.range) this.closeSelf();
  }
}

/** The bullet spark in the shot's layer, `k` of the way from the shot to the member it struck. */
export function hitSpark(shot: Node, other: Collider, k: number): void {
  const layer = shot.parent;
  if (layer === null) return;
  const m = layer.convertToNodeSpaceAR(other.node.getWorldPosition(scratch), scratch);
  addEffect('prefab_hit_bullet', layer, {
    hit_position: vec2(shot.x + (m.x - shot.x) * k, shot.y + (m.y - shot.y) * k),
    hit_angle: shot.angle,
  });
}
