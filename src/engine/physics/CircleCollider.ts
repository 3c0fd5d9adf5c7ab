/*
 * Builds a planck circle in metres from a radius in node units and records matching geometry for
 * the world's bounds and sweeps.
 */
import { CircleShape, type Shape } from 'planck';
import { Collider } from './Collider';

export class CircleCollider extends Collider {
  /** Node units. */
  radius = 50;

  /** @internal */
  _makeShape(sx: number, sy: number, unitsPerMetre: number): Shape | null {
    // A circle cannot stretch, so the larger scale wins: radius 50 at scale (1, -2) gives 100 / 32
    // = 3.125 m.
    const r = (this.radius * Math.max(Math.abs(sx), Math.abs(sy))) / unitsPerMetre;
    if (!(r > 0)) return null;
    this._inner = r;
    this._isBox = false;
    this._lx = (this.offset.x * sx) / unitsPerMetre;
    this._ly = (this.offset.y * sy) / unitsPerMetre;
    // With zero extents, placeShapes gets bounds from the radius alone.
    this._hx = 0;
    this._hy = 0;
    this._r = r;
    return new CircleShape({ x: this._lx, y: this._ly }, r);
  }
}
