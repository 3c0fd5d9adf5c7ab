// The bomber's bomb: it stays where it was dropped while its picture `bullet` shrinks from 1 to 0.5 over 800 ms
// of slowed time, then the picture hides and the blast child `boom` shows, which hurts and ends the bomb.

import { startThinning, thinnedFrame } from '../../core/thinning';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { enemyShot } from './enemyShot';

export class bullet_enemy_hongzha extends enemyShot {
  _update_zhen = 0;
  _begin_drop = false;
  _drop_scale = 0.5;
  /** ms */
  _drop_time_max = 800;
  _drop_time = 800;
  /** the falling picture */
  bullet: Node | null = null;
  /** the blast, inactive until the bomb lands */
  boom: Node | null = null;
  readonly _last_position: Vec2 = { x: 0, y: 0 };

  /** the drop point */
  set begin_position(p: Vec2) {
    this._last_position.x = p.x;
    this._last_position.y = p.y;
    this.node.setPosition(p.x, p.y);
  }

  override onEnable(): void {
    startThinning(this);
    this._drop_time = this._drop_time_max;
    this._begin_drop = true;
    if (this.bullet) {
      this.bullet.active = true;
      this.bullet.scale = 1;
    }
    if (this.boom) this.boom.active = false;
  }

  override update(dt: number): void {
    const step = thinnedFrame(this, dt);
    if (step < 0 || !this._begin_drop) return;
    this._drop_time -= step * 1000;
    const s = (this._drop_time / this._drop_time_max) * (1 - this._drop_scale) + this._drop_scale;
    if (this.bullet) this.bullet.scale = Math.max(s, this._drop_scale);
    if (runOut(this._drop_time)) {
      this._begin_drop = false;
      if (this.bullet) this.bullet.active = false;
      if (this.boom) this.boom.active = true;
    }
  }
}
