// The bomb item's growing ring picture; the bomb's damage reaches the enemies through HURT_BY_BOOM.

import { GameData } from '../../core/GameData';
import { Animation } from '../../engine/Animation';
import type { Vec2 } from '../../engine/math';
import { growRing } from '../shotHelpers';
import { effectBase } from './effectBase';

export class circle_bom extends effectBase {
  _begin_shot = false;
  /** Growth of the ring's width, units per second. */
  _speed: number = GameData.bullet_speed.bom;
  /** The ring ends once its width passes twice this. */
  _max_radius: number = GameData.atk_distance.bom;

  set begin_position(p: Vec2) {
    this.node.setPosition(p.x, p.y);
  }

  set radius(r: number) {
    this._max_radius = r;
  }

  override onEnable(): void {
    super.onEnable();
    this.doShot();
  }

  doShot(): void {
    this.node.setContentSize(0, 0);
    this._begin_shot = true;
  }

  override step(t: number): void {
    if (!this._begin_shot) return;
    const done = growRing(this.node, this._speed, t, this._max_radius);
    const state = this.node.getComponent(Animation)?.getAnimationState('circle_ani');
    if (state) state.speed = 60 * t;
    if (done) {
      this._begin_shot = false;
      this.closeSelf();
    }
  }
}
