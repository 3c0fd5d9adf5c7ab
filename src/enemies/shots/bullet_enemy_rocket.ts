// The enemy rocket: a curved flight to its target point over distance / speed seconds of engine time, then
// straight on for 120 thinned steps at 500 units per second; the first segment it strikes takes its damage and
// a splash follows near that point.

import { GameData } from '../../core/GameData';
import { GamePrefab } from '../../core/GamePrefab';
import { startThinning, thinnedFrame } from '../../core/thinning';
import { bezierTo, runAction } from '../../engine/Action';
import { DEG_TO_RAD, RAD_TO_DEG, vec2 } from '../../engine/math';
import type { Collider } from '../../engine/physics';
import { rng } from '../../engine/time';
import { pointShot } from './aimedShot';
import { bullet_enemy_rocketBoom } from './bullet_enemy_rocketBoom';
import { obtainShot, struckMember } from './enemyShot';

/** Thinned steps of the straight flight. */
const AHEAD_STEPS = 120;
/** units per second of the straight flight */
const AHEAD_SPEED = 500;

/**
 * The flight has two phases split by _ahead: first the curve action moves the node and update only
 * turns it, then update itself moves it along the last angle. A strike ends either phase through
 * closeSelf, which also cancels a pending goAhead.
 */
export class bullet_enemy_rocket extends pointShot {
  _update_zhen = 0;
  _boomed = false;
  _ahead = false;
  _ahead_time = AHEAD_STEPS;
  _dx = 0;
  _dy = 0;
  readonly _control_position = vec2();
  _speed = GameData.bullet_speed.r2;
  override _damage = GameData.atk_damage.r2[0];

  override onEnable(): void {
    startThinning(this);
    this._boomed = false;
    this._ahead = false;
    this._ahead_time = AHEAD_STEPS;
    const b = this._begin_position;
    const t = this._target_position;
    const d = Math.hypot(t.x - b.x, t.y - b.y);
    const theta = Math.atan2(t.y - b.y, t.x - b.x);
    const f = rng.random();
    // Shift of the control point, at most twice the distance, with either sign. From (0, 0) to
    // (100, 0) with f at 0.5 and a bend of 50, the control point is (50, 50).
    const bend = rng.random() * d * 2 * (rng.random() < 0.5 ? -1 : 1);
    this._control_position.x = b.x + (t.x - b.x) * f + bend * Math.sin(theta);
    this._control_position.y = b.y + (t.y - b.y) * f + bend * Math.cos(theta);
    // The first turn is measured from here; otherwise it would compare with whatever point was
    // stored before.
    this._last_position.x = this.node.x;
    this._last_position.y = this.node.y;
    const seconds = d / this._speed;
    runAction(
      this.node,
      bezierTo(seconds, [vec2(b.x, b.y), vec2(this._control_position.x, this._control_position.y), vec2(t.x, t.y)]),
    );
    // Same duration as the curve, so the straight flight takes over when the curve is done.
    this.scheduleOnce(this.goAhead, seconds);
  }

  private readonly goAhead = (): void => {
    this._ahead = true;
  };

  override update(dt: number): void {
    const step = thinnedFrame(this, dt);
    if (step < 0) return;
    if (!this._ahead) {
      this._dx = this.node.x - this._last_position.x;
      this._dy = this.node.y - this._last_position.y;
      // Without a change on both axes the angle and the reference point stay, so the next
      // difference covers a longer stretch.
      if (this._dx !== 0 && this._dy !== 0) {
        this.node.angle = Math.atan2(this._dy, this._dx) * RAD_TO_DEG;
        this._last_position.x = this.node.x;
        this._last_position.y = this.node.y;
      }
      return;
    }
    if (this._ahead_time > 0) {
      // Counts steps, not time, so the reach depends on the step length: at 0.02 s a step covers
      // 10 units and 120 steps cover 1200.
      this._ahead_time--;
      const rad = this.node.angle * DEG_TO_RAD;
      this.node.setPosition(
        this.node.x + Math.cos(rad) * AHEAD_SPEED * step,
        this.node.y + Math.sin(rad) * AHEAD_SPEED * step,
      );
    } else {
      this.closeSelf();
    }
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    const member = struckMember(other);
    // Once closeSelf has put the rocket back into its pool, further contacts do no damage.
    if (member === null || this._pooled) return;
    member.getHurt(this._damage);
    // Read before closeSelf, which detaches the node and would leave no layer for the splash.
    const layer = this.node.parent;
    if (!this._boomed && GamePrefab.prefab_bullet_enemy_rocket_boom !== null && layer !== null) {
      this._boomed = true;
      const splash = obtainShot(GamePrefab.prefab_bullet_enemy_rocket_boom);
      const c = splash.getComponent(bullet_enemy_rocketBoom);
      const p = vec2(this.node.x + rng.range(-20, 20), this.node.y + rng.range(-20, 20));
      if (c) c.begin_position = p;
      else splash.setPosition(p.x, p.y);
      layer.addChild(splash);
    }
    this.closeSelf();
  }
}
