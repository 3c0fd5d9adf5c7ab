// Turning a display the way its `rotation` setter does, with one sine and one cosine instead of the setter's two
// of each (it allows for skew, which the game never sets): the mirror turns hundreds of pictures a frame.
import type { Container } from 'pixi.js';

/** The turn fields PixiJS keeps on every container; `_rotation` is private in its typings. */
type TurnFields = { _rotation: number; _cx: number; _sx: number; _cy: number; _sy: number };

/** Sets `d.rotation` to `rotation` (radians), as `d.rotation = rotation` would. */
export function turn(d: Container, rotation: number): void {
  const t = d as unknown as TurnFields;
  if (t._rotation === rotation) return;
  const skew = d.skew;
  if (skew.x !== 0 || skew.y !== 0) {
    d.rotation = rotation;
    return;
  }
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  t._rotation = rotation;
  t._cx = cos;
  t._sx = sin;
  t._cy = -sin;
  t._sy = cos;
  d._onUpdate();
}
