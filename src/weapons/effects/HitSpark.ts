// A hit spark: a short picture placed where a shot struck, shown for `hit_effect_time` ms of slowed time.

import { GameData } from '../../core/GameData';
import { passed } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import { ShotBase } from '../ShotBase';
import { keepPoint } from '../shotHelpers';

export abstract class HitSpark extends ShotBase {
  _hit_position: Vec2 | null = null;
  /** degrees; 0 keeps the prefab's own rotation */
  _hit_angle = 0;
  _sending = false;
  /** ms of slowed time shown so far */
  _send_time = 0;
  // the point is copied here so callers may pass a scratch vector
  private readonly _pos: Vec2 = { x: 0, y: 0 };

  set hit_position(p: Vec2) {
    keepPoint(this._pos, p);
    this._hit_position = this._pos;
  }

  set hit_angle(a: number) {
    this._hit_angle = a;
  }

  /** ms the spark shows */
  protected lifetime(): number {
    return GameData.hit_effect_time;
  }

  doShot(): void {
    if (this._hit_position !== null) this.node.setPosition(this._hit_position.x, this._hit_position.y);
    if (this._hit_angle !== 0) this.node.angle = this._hit_angle;
    this._sending = true;
  }

  protected logicStep(dt: number): void {
    if (!this._sending) return;
    this._send_time += 1000 * dt;
    if (passed(this._send_time, this.lifetime())) {
      this._sending = false;
      this.closeSelf();
    }
  }
}

/** A spark sized square to what it marks (the stun spark to the stunned enemy's width). */
export abstract class SizedHitSpark extends HitSpark {
  set hit_width(w: number) {
    this.node.setContentSize(w, w);
  }
}
