// The busy battle of the physics benches: 300 small shot boxes and 100 enemy circles scattered over a
// 900 x 1600 field, each flying straight on, wrapping at the edges. The same seed gives the same field.
import { rng } from '../../src/engine/time';

export const FIELD_WIDTH = 900;
export const FIELD_HEIGHT = 1600;
const SHOTS = 300;
const ENEMIES = 100;
const SHOT_SPEED = 1500; // units/s
const ENEMY_SPEED = 60;

export interface BenchBody {
  group: 'bullet' | 'enemy';
  x: number;
  y: number;
  /** Radians. */
  heading: number;
  /** Units/s along the heading. */
  vx: number;
  vy: number;
  /** A box of width x height, or else a circle of `radius`, game units. */
  box: readonly [number, number] | null;
  radius: number;
}

function body(group: BenchBody['group'], speed: number, box: BenchBody['box'], radius: number): BenchBody {
  const x = rng.range(0, FIELD_WIDTH);
  const y = rng.range(0, FIELD_HEIGHT);
  const heading = rng.range(0, Math.PI * 2);
  return { group, x, y, heading, vx: Math.cos(heading) * speed, vy: Math.sin(heading) * speed, box, radius };
}

/** The 400 bodies, shots first. */
export function benchBodies(): BenchBody[] {
  rng.seed(7);
  const out: BenchBody[] = [];
  for (let i = 0; i < SHOTS; i++) out.push(body('bullet', SHOT_SPEED, [16, 6], 0));
  for (let i = 0; i < ENEMIES; i++) out.push(body('enemy', ENEMY_SPEED, null, 20));
  return out;
}

/** A coordinate moved back into [0, size] after it left it (a placement, not a move). */
export function wrap(v: number, size: number): number {
  if (v < 0) return v + size;
  if (v > size) return v - size;
  return v;
}
