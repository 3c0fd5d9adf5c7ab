/*
 * Aims a node from one kept point at another, holds it on the first until a countdown ends, then
 * closes it. Both points must be set before `doShot`, which works out the angle once; until that
 * call the steps do nothing.
 */
import { runOut } from '../../engine/countdown';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { ShotBase } from '../ShotBase';
import type { MortarFields } from '../shotFields';
import { angleTo, keepPoint } from '../shotHelpers';

const SHOW_MS = 200;

/** The sniper cannon's muzzle flash: 200 ms of slowed time at the muzzle, pointing at the target. */
export class mortar extends ShotBase implements MortarFields {
  readonly _end_position: Vec2 = { x: 0, y: 0 };
  readonly _sender_position: Vec2 = { x: 0, y: 0 };
  _enemy: Node | null = null;
  _sender: Node | null = null;
  _show_time = SHOW_MS;
  _begin = false;

  set sender_position(p: Vec2) {
    keepPoint(this._sender_position, p, this.node);
  }

  set enemy(n: Node) {
    this._enemy = n;
    keepPoint(this._end_position, n);
  }

  set sender(n: Node) {
    this._sender = n;
  }

  doShot(): void {
    const s = this._sender_position;
    this.node.angle = angleTo(s.x, s.y, this._end_position.x, this._end_position.y);
    this._begin = true;
  }

  protected logicStep(dt: number): void {
    if (!this._begin) return;
    this.node.setPosition(this._sender_position.x, this._sender_position.y);
    // `dt` is in seconds and the counter in ms: a step of 1/60 s takes off about 16.7, so 200
    // lasts about twelve steps.
    this._show_time -= 1000 * dt;
    if (runOut(this._show_time)) {
      this._begin = false;
      this.closeSelf();
    }
  }
}
