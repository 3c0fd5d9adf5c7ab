/*
 * Turns a size in node units into a planck box in metres and stores the same geometry on the
 * collider, from which the world computes bounds and sweep tests.
 */
import { BoxShape, Settings, type Shape } from 'planck';
import { Collider } from './Collider';

export interface Size {
  width: number;
  height: number;
}

export class BoxCollider extends Collider {
  /** Node units. */
  size: Size = { width: 100, height: 100 };

  /** @internal */
  _makeShape(sx: number, sy: number, unitsPerMetre: number): Shape | null {
    // Mirrored nodes have negative scale, so extents take its absolute value while the offset
    // below keeps the sign.
    const hw = (this.size.width * Math.abs(sx)) / 2 / unitsPerMetre;
    const hh = (this.size.height * Math.abs(sy)) / 2 / unitsPerMetre;
    // Written negated so that NaN is rejected too.
    if (!(hw > 0 && hh > 0)) return null;
    this._inner = Math.min(hw, hh);
    this._isBox = true;
    this._lx = (this.offset.x * sx) / unitsPerMetre;
    this._ly = (this.offset.y * sy) / unitsPerMetre;
    this._hx = hw;
    this._hy = hh;
    // planck rounds polygons by this skin in its overlap tests
    this._r = Settings.polygonRadius;
    return new BoxShape(hw, hh, { x: this._lx, y: this._ly }, 0);
  }
}
