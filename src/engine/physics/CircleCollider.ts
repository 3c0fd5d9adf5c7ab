import { CircleShape, type Shape } from 'planck';
import { Collider } from './Collider';

export class CircleCollider extends Collider {
  /** Node units. */
  radius = 50;

  /** @internal */
  _makeShape(sx: number, sy: number, unitsPerMetre: number): Shape | null {
    const r = (this.radius * Math.max(Math.abs(sx), Math.abs(sy))) / unitsPerMetre;
    if (!(r > 0)) return null;
    this._inner = r;
    return new CircleShape({ x: (this.offset.x * sx) / unitsPerMetre, y: (this.offset.y * sy) / unitsPerMetre }, r);
  }
}
