/*
 * Turns twin sprites, one by `turn` and one by PixiJS's `rotation` setter, and expects the same
 * local matrix from both.
 */
import './testing/testEnv';
import { Container, Sprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { turn } from './turn';

/** What the renderer reads of a display's turn: its local matrix (a zero's sign aside). */
function drawn(d: Container): number[] {
  d.updateLocalTransform();
  const m = d.localTransform;
  // Adding 0 makes -0 into 0; `toEqual` would tell the two apart.
  return [d.rotation, m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v + 0);
}

describe('turning a display', () => {
  it.each([0, -0, 0.5, -2.25, Math.PI, 40])('gives the local matrix of the rotation setter for %s radians', (r) => {
    const [ours, pixi] = [new Sprite(Texture.WHITE), new Sprite(Texture.WHITE)];
    for (const d of [ours, pixi]) {
      d.position.set(30, -12);
      d.scale.set(2, -0.5);
      // A new sprite stands at 0, where `turn(ours, 0)` would return early and prove nothing.
      d.rotation = 1;
      // Works out the matrix at 1 radian, so a turn that did not report its change would leave it
      // stale.
      d.updateLocalTransform();
    }
    turn(ours, r);
    pixi.rotation = r;
    expect(drawn(ours)).toEqual(drawn(pixi));
  });

  it('marks the display changed for its render group, and leaves a skewed one to the setter', () => {
    const world = new Container({ isRenderGroup: true });
    const d = new Sprite(Texture.WHITE);
    world.addChild(d);
    // Cleared so that the true below can only come from `turn`.
    d.didChange = false;
    turn(d, 0.3);
    expect(d.didChange).toBe(true);
    const skewed = new Sprite(Texture.WHITE);
    const twin = new Sprite(Texture.WHITE);
    // At 0.7 radians this skew puts the axes at 0.6 and 0.5, so one sine and cosine cannot serve
    // both.
    for (const s of [skewed, twin]) s.skew.set(0.2, -0.1);
    turn(skewed, 0.7);
    twin.rotation = 0.7;
    expect(drawn(skewed)).toEqual(drawn(twin));
  });
});
