// A marker riding an ellipse with depth scaling (smaller at the far, upper end) that moves a ground marker
// along a line below it. The track position runs linearly in x: 0..a along the lower right quarter, a..3a
// over the upper half from right to left, 3a..4a back along the lower left quarter.

import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';

/** half the line the ground marker moves along, units */
const LINE_HALF = 450;

export class qiu extends Component {
  _canUpdate = false;
  _up_now = false;
  _oriX = 0;
  /** offset along the track, set from outside */
  _dX = 0;
  /** current track position, in [0, 4a) */
  _nowX = 0;
  a = 400;
  b = 200;
  /** relative size at the far (top) end */
  _scale_min = 0.25;
  /** the ground marker */
  dibiao: Node | null = null;

  override update(): void {
    if (!this._canUpdate) return;
    const a = this.a;
    const b = this.b;
    const track = 4 * a;
    const p = (this._oriX + (this._dX % track) + track) % track;
    this._nowX = p;
    let x: number;
    if (p <= a) {
      x = p;
      this._up_now = false;
    } else if (p <= 3 * a) {
      x = 2 * a - p;
      this._up_now = true;
    } else {
      x = p - track;
      this._up_now = false;
    }
    const h = b * Math.sqrt(Math.max(0, 1 - (x * x) / (a * a)));
    const y = this._up_now ? h : -h;
    this.node.setPosition(x, y);
    this.node.scale = 0.5 * (((b - y) / (2 * b)) * (1 - this._scale_min) + this._scale_min);
    if (this.dibiao !== null) this.dibiao.x = LINE_HALF - ((a + x) / (2 * a)) * 2 * LINE_HALF;
  }

  /** Takes the starting track position from the current place and starts moving. */
  initX(): void {
    const { x, y } = this.node;
    const a = this.a;
    if (y <= 0 && x >= 0) this._oriX = x;
    else if (y > 0) this._oriX = 2 * a - x;
    else this._oriX = 4 * a + x;
    this._canUpdate = true;
  }

  addX(offset: number): void {
    this._dX = offset;
  }

  stopUpdate(): void {
    this._canUpdate = false;
  }
}
