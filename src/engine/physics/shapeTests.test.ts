import { Distance, DistanceInput, DistanceOutput, type Shape, SimplexCache, Transform, testOverlap } from 'planck';
import { describe, expect, it } from 'vitest';
import { rng } from '../time';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { RigidBody } from './RigidBody';
import { collidersMeetInMove, collidersOverlap, placeCentre } from './shapeTests';

type Kind = 'box' | 'circle';

/** A collider at (x, y) turned by `angle`, whose body moved by (dx, dy) in the last step; metres. */
function placed(kind: Kind, x: number, y: number, angle: number, dx: number, dy: number): Collider {
  const c = kind === 'box' ? new BoxCollider() : new CircleCollider();
  if (c instanceof BoxCollider) c.size = { width: rng.range(0.1, 2), height: rng.range(0.1, 2) };
  else if (c instanceof CircleCollider) c.radius = rng.range(0.05, 1);
  c.offset = { x: rng.range(-0.5, 0.5), y: rng.range(-0.5, 0.5) };
  c._shape = c._makeShape(1, 1, 1);
  const rb = new RigidBody();
  rb._xf.setNum({ x, y }, angle);
  rb._dx = dx;
  rb._dy = dy;
  c._body = rb;
  placeCentre(c);
  return c;
}

function randomPair(kindA: Kind, kindB: Kind, moves: boolean): [Collider, Collider] {
  const move = () => (moves ? rng.range(-2, 2) : 0);
  const a = placed(kindA, 0, 0, rng.range(-Math.PI, Math.PI), move(), move());
  const b = placed(kindB, rng.range(-2, 2), rng.range(-2, 2), rng.range(-Math.PI, Math.PI), move(), move());
  return [a, b];
}

const distInput = new DistanceInput();
const distOutput = new DistanceOutput();
const distCache = new SimplexCache();

/**
 * planck's distance between the two shapes (between their skins with `radii`), with `a` and `b` taken back
 * along their moves to time t (0..1).
 */
function distanceAt(a: Collider, b: Collider, t: number, radii = true): number {
  const xa = new Transform();
  const xb = new Transform();
  for (const [c, xf] of [
    [a, xa],
    [b, xb],
  ] as const) {
    const rb = c._body as RigidBody;
    xf.setTransform(rb._xf);
    xf.p.x -= (1 - t) * rb._dx;
    xf.p.y -= (1 - t) * rb._dy;
  }
  distInput.proxyA.set(a._shape as Shape, 0);
  distInput.proxyB.set(b._shape as Shape, 0);
  distInput.transformA.setTransform(xa);
  distInput.transformB.setTransform(xb);
  distInput.useRadii = radii;
  distCache.recycle();
  Distance(distOutput, distCache, distInput);
  return distOutput.distance;
}

const kindPairs: [Kind, Kind][] = [
  ['circle', 'circle'],
  ['box', 'circle'],
  ['circle', 'box'],
  ['box', 'box'],
];

describe('shape tests against planck', () => {
  it.each(kindPairs)('%s against %s: touching now as planck tests it', (kindA, kindB) => {
    rng.seed(11);
    const counts = { hit: 0, miss: 0 };
    for (let i = 0; i < 2000; i++) {
      const [a, b] = randomPair(kindA, kindB, false);
      // a hair from touching is left to rounding
      const gap = distanceAt(a, b, 1);
      if (gap > 0 && gap < 1e-9) continue;
      const xa = (a._body as RigidBody)._xf;
      const xb = (b._body as RigidBody)._xf;
      const planck = testOverlap(a._shape as Shape, 0, b._shape as Shape, 0, xa, xb);
      expect(collidersOverlap(a, b)).toBe(planck);
      counts[planck ? 'hit' : 'miss']++;
    }
    expect(counts.hit).toBeGreaterThan(400);
    expect(counts.miss).toBeGreaterThan(400);
  });

  it.each(kindPairs)('%s against %s: touching during the move as planck finds it at fine steps', (kindA, kindB) => {
    rng.seed(12);
    const samples = 1000;
    // Distances at which the sampled reference calls a hit and a miss (metres). Boxes are measured without
    // their skins: planck's time of impact reports a touch a little inside the skins its overlap test uses.
    const boxes = kindA === 'box' && kindB === 'box';
    const hitBelow = boxes ? 0.005 : 1e-12;
    // one sample step is under 6 mm of relative move, so the true nearest lies within 3 mm of the sampled one
    const missAbove = boxes ? 0.023 : 0.004;
    const counts = { hit: 0, miss: 0, near: 0 };
    for (let i = 0; i < 600; i++) {
      const [a, b] = randomPair(kindA, kindB, true);
      let nearest = Infinity;
      for (let s = 0; s <= samples && nearest >= hitBelow; s++) {
        nearest = Math.min(nearest, distanceAt(a, b, s / samples, !boxes));
      }
      if (nearest >= hitBelow && nearest <= missAbove) {
        counts.near++;
        continue;
      }
      expect(collidersMeetInMove(a, b), `case ${i}`).toBe(nearest < hitBelow);
      counts[nearest < hitBelow ? 'hit' : 'miss']++;
    }
    expect(counts.hit).toBeGreaterThan(100);
    expect(counts.miss).toBeGreaterThan(100);
    expect(counts.near).toBeLessThan(30);
  });
});
