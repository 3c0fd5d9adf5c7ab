/*
 * Shows a node at the target for a short countdown, turned toward where the shot came from. The
 * setters keep both points, `doShot` takes the angle from them and starts the countdown, so it has
 * to come last.
 */
import { slowedFrame } from '../../core/thinning';
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { ShotBase } from '../ShotBase';
import type { MortarBoomFields } from '../shotFields';
import { angleTo, keepPoint } from '../shotHelpers';

const SHOW_MS = 200;

/** The sniper cannon's impact flash: 200 ms of slowed time on the target, pointing back at the segment. */
export class mortar_boom extends ShotBase implements MortarBoomFields {
  readonly _end_position: Vec2 = { x: 0, y: 0 };
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  _show_time = SHOW_MS;
  _begin = false;

  set enemy(n: Node) {
    this._enemy = n;
    keepPoint(this._end_position, n, this.node);
  }

  set sender_position(p: Vec2) {
    keepPoint(this._sender_position, p);
  }

  doShot(): void {
    const e = this._end_position;
    // The target comes first here: with the target at (250, 0) and the sender at (40, 0) the flash
    // points along negative x.
    this.node.angle = angleTo(e.x, e.y, this._sender_position.x, this._sender_position.y);
    this._begin = true;
  }

  // no thinning: every frame, slowed
  override update(dt: number): void {
    this.logicStep(slowedFrame(dt));
  }

  protected logicStep(dt: number): void {
    if (!this._begin) return;
    this._show_time -= 1000 * dt;
    if (runOut(this._show_time)) {
      // Cleared before closing, so a further step can't count down or close again.
      this._begin = false;
      this.closeSelf();
    }
  }
}
