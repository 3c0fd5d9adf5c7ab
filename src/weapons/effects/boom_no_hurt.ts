// A harmless timed explosion picture: plays its clip where it was placed and removes itself `b_time` seconds
// (real time) later. Enemy deaths, the landing, the diamond carrier and the crates use it.

import { GameData } from '../../core/GameData';
import { Animation, type AnimationState } from '../../engine/Animation';
import type { Vec2 } from '../../engine/math';
import { effectBase } from './effectBase';

/** Default lifetime in seconds. */
export const BOOM_NO_HURT_TIME_S = 5;

export class boom_no_hurt extends effectBase {
  _b_time = BOOM_NO_HURT_TIME_S;
  _last_position: Vec2 | null = null;
  _anistate: AnimationState | null = null;
  _beginUpdateSpeed = false;

  set begin_position(p: Vec2) {
    this._last_position = { x: p.x, y: p.y };
    this.node.setPosition(p.x, p.y);
  }

  /** Lifetime in seconds. */
  set b_time(s: number) {
    this._b_time = s;
  }

  override onEnable(): void {
    super.onEnable();
    this.doBoom();
  }

  doBoom(): void {
    this._anistate = this.node.getComponent(Animation)?.play() ?? null;
    if (this._last_position) this.node.setPosition(this._last_position.x, this._last_position.y);
    this.scheduleOnce(this.closeSelf, this._b_time);
  }

  /** From now on the clip speed follows the slow motion. */
  beginUpdateAniSpeed(): void {
    this._beginUpdateSpeed = true;
  }

  override step(): void {
    if (!this._beginUpdateSpeed || !this._anistate) return;
    const rate = GameData.slow_rate.rate;
    this._anistate.speed = rate > 1 ? 3 / rate : 1 / rate;
  }
}
