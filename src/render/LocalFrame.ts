// World points seen from a node's container: contents that keep world-space state (particles, streak points)
// draw it inside the moving node by undoing the node's world transform.
import type { Mat2D } from '../engine/math';

export class LocalFrame {
  /** The last mapped point, in the container's y-down units. */
  x = 0;
  y = 0;
  /** World units per local unit (the node's overall scale). */
  unit = 1;
  private a = 1;
  private b = 0;
  private c = 0;
  private d = 1;
  private tx = 0;
  private ty = 0;
  private inv = 1;

  /** Takes the node's world matrix (read it after the node moved). */
  load(m: Readonly<Mat2D>): this {
    const det = m.a * m.d - m.b * m.c;
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    this.inv = det === 0 ? 0 : 1 / det;
    this.unit = Math.sqrt(Math.abs(det)) || 1;
    return this;
  }

  /** Maps the world point (x, y) into `this.x`, `this.y`. */
  map(x: number, y: number): void {
    const wx = x - this.tx;
    const wy = y - this.ty;
    this.x = (this.d * wx - this.c * wy) * this.inv;
    this.y = -(-this.b * wx + this.a * wy) * this.inv;
  }
}
