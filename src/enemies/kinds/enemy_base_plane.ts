// Base of the air kinds with a behaviour of their own (latching disabler, bomber, transport): height shown by
// scale, and a landing and a take-off of one second each on the engine's tweens (not slowed).

import { Tween } from '../../engine/Tween';
import { enemy_001 } from '../enemy_001';

export class enemy_base_plane extends enemy_001 {
  /** `s` height factor (1 in the air, 0.8 landed), `a` heading in degrees */
  readonly _obj_scale = { s: 1, a: 0 };
  _can_move = true;
  /** rise and descent freeze movement */
  _up_down_no_move = false;

  /** Shows the height; no movement and no attack of its own. */
  override doUpdate(_dt: number): void {
    this.node.scale = this._obj_scale.s * this._create_scale;
  }

  override initSelf(): void {
    super.initSelf();
  }

  doUp(target = 1): void {
    if (this._up_down_no_move) this._can_move = false;
    new Tween(this._obj_scale)
      .to(1, { s: target })
      .call(() => this.doUpEnd())
      .start();
  }

  doUpEnd(): void {
    if (this._up_down_no_move) this._can_move = true;
  }

  doDown(target = 0.8): void {
    if (this._up_down_no_move) this._can_move = false;
    new Tween(this._obj_scale)
      .to(1, { s: target })
      .call(() => this.doDownEnd())
      .start();
  }

  /** A landed plane waits for its next rise. */
  doDownEnd(): void {}
}
