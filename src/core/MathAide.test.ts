/*
 * Checks the curve helpers against shapes whose results can be worked out by hand. Builders write
 * into a list passed by the caller, so several tests start with a stale entry or reuse a list to
 * show when it is cleared. The arc-length and even-speed tests lean on curves with evenly spaced,
 * collinear control points, where speed is constant and length is proportional to the parameter; a
 * bent curve then covers the general case by feeding the found parameter back into the length
 * function.
 */
import { describe, expect, it } from 'vitest';
import { type FPointAngleRecord, MathAide, type Pair, type Point } from './MathAide';

const P0 = { x: 0, y: 0 };
/**
 * Exactly halfway between P0 and P2, which makes the quadratic a straight line of length 500 (300
 * by 400) run at constant speed.
 */
const MID = { x: 150, y: 200 };
const P2 = { x: 300, y: 400 };
const BENT = { x: 300, y: -200 };

describe('curve math publication', () => {
  it('publishes the table as MathAide and on the orv namespace', () => {
    const host = globalThis as unknown as { MathAide: unknown; orv: { MathAide: unknown; FPointAngle: unknown } };
    expect(host.MathAide).toBe(MathAide);
    expect(host.orv.MathAide).toBe(MathAide);
    expect(typeof host.orv.FPointAngle).toBe('function');
  });
});

describe('small helpers', () => {
  it.each([
    [0.5e-4, 0],
    [-0.5e-4, 0],
    [2e-4, 1],
    [-2e-4, -1],
  ])('sgn(%f) is %i', (v, s) => {
    // The dead zone is 1e-4 on either side of zero, so half of that counts as 0 and twice that
    // keeps its sign.
    expect(MathAide.sgn(v)).toBe(s);
  });

  it('computes factorials and combinations', () => {
    expect([0, 1, 5].map(MathAide.factorial)).toEqual([1, 1, 120]);
    expect(MathAide.combination(4, 2)).toBe(6);
  });

  it('measures the direction from point 2 to point 1 plus 2 pi', () => {
    expect(MathAide.calcAngle(1, 0, 0, 0)).toBeCloseTo(2 * Math.PI, 12);
    // atan2 gives -pi/2 here; a negative result is first raised by 2 pi to 3 pi/2, then the fixed
    // 2 pi is added.
    expect(MathAide.calcAngle(0, -1, 0, 0)).toBeCloseTo(2 * Math.PI + (3 * Math.PI) / 2, 12);
    expect(MathAide.calcAngle(3, 3, 3, 3)).toBe(0);
  });
});

describe('point builders', () => {
  it('walks a segment in steps and ends on the end point', () => {
    const out: Point[] = [{ x: 9, y: 9 }];
    // Only the first and last inputs count, so (5, 5) is ignored. The length is 10: steps land at
    // 4 and 8, and the next, 12, is replaced by the end point.
    MathAide.buildLiner([0, 5, 0], [0, 5, 10], 3, out, 4);
    expect(out).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 4 },
      { x: 0, y: 8 },
      { x: 0, y: 10 },
    ]);
  });

  it.each([
    ['one point', [0], [0], 1, 4],
    ['a zero step', [0, 0], [0, 10], 2, 0],
    ['coinciding ends', [2, 2], [3, 3], 2, 1],
  ])('leaves the segment empty for %s', (_name, xs, ys, count, step) => {
    // The stale point shows that the list is cleared even when no segment can be walked.
    const out: Point[] = [{ x: 1, y: 1 }];
    MathAide.buildLiner(xs, ys, count, out, step);
    expect(out).toEqual([]);
  });

  it('gives segment records angle 1 at the start and the step direction after it', () => {
    const out: FPointAngleRecord[] = [];
    MathAide.buildLinerWithAngle([0, 0], [0, -10], 2, out, 4);
    expect(out.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [0, -4],
      [0, -8],
      [0, -10],
    ]);
    expect(out[0]?.angle).toBe(1);
    // The arc cosine of 0 is pi/2, and the downward step makes it negative.
    for (const p of out.slice(1)) expect(p.angle).toBeCloseTo(-Math.PI / 2, 12);
  });

  it('places n circle points from angle 0 and leaves the list unchanged for n <= 0', () => {
    const out: Point[] = [];
    MathAide.buildCircle(10, 20, 5, out, 4);
    // Rounded because the cosine of pi/2 is not exactly 0 in floating point.
    expect(out.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [15, 20],
      [10, 25],
      [5, 20],
      [10, 15],
    ]);
    MathAide.buildCircle(0, 0, 1, out, 0);
    // The n check comes before the clearing, so the four earlier points survive, unlike in the
    // segment and Bezier builders.
    expect(out).toHaveLength(4);
  });

  it('points circle records from the point delta further on; 2 pi for delta 0', () => {
    const out: FPointAngleRecord[] = [];
    MathAide.buildCircleWithAngle(0, 0, 10, out, 2, 0, Math.PI);
    expect(out[0]?.angle).toBeCloseTo(0, 12);
    // The step runs along negative x, where rounding noise in dy decides between pi and -pi; hence
    // the absolute value.
    expect(Math.abs(out[1]?.angle ?? 0)).toBeCloseTo(Math.PI, 12);
    MathAide.buildCircleWithAngle(0, 0, 10, out, 3, 0, 0);
    // With delta 0 both circle points coincide, and the zero step falls back to 2 pi.
    expect(out.map((p) => p.angle)).toEqual([2 * Math.PI, 2 * Math.PI, 2 * Math.PI]);
  });

  it('samples quadratic and cubic curves at t = k / (n - 1)', () => {
    const pairs: Pair[] = [];
    // The middle sample is at t = 0.5, where the control point weighs 0.5: x = 0.5 + 0.5 = 1 and y
    // = 0.5 * 2 = 1.
    MathAide.buildBezier2([0, 0], [1, 2], [2, 0], 3, pairs);
    expect(pairs).toEqual([
      [0, 0],
      [1, 1],
      [2, 0],
    ]);
    const points: Point[] = [];
    MathAide.buildBezier3([0, 0], [0, 3], [3, 3], [3, 0], 2, points);
    expect(points).toEqual([
      { x: 0, y: 0 },
      { x: 3, y: 0 },
    ]);
    // One sample would mean dividing by n - 1 = 0, so the list is cleared and left empty.
    MathAide.buildBezier2([0, 0], [1, 2], [2, 0], 1, pairs);
    expect(pairs).toEqual([]);
  });

  it('walks a Bezier curve keeping samples at least the spacing apart', () => {
    const out: FPointAngleRecord[] = [];
    MathAide.buildBezier([0, 50, 100], [0, 0, 0], 3, out, 10);
    expect(out[0]).toEqual({ x: 0, y: 0, angle: 1 });
    expect(out.length).toBeGreaterThanOrEqual(10);
    for (let i = 1; i < out.length; i++) {
      const gap = (out[i]?.x ?? 0) - (out[i - 1]?.x ?? 0);
      expect(gap).toBeGreaterThanOrEqual(10);
      // x is 100t and t grows by 1e-5, so samples lie 0.001 apart and a kept point overshoots the
      // spacing only slightly.
      expect(gap).toBeLessThan(10.01);
      expect(out[i]?.angle).toBe(0);
    }
    const fast: Point[] = [];
    MathAide.buildBezierFast([0, 50, 100], [0, 0, 0], 3, fast, 10);
    expect(fast[0]).toEqual({ x: 0, y: 0 });
    // The fast walk samples about one unit apart and adds no closing point at t = 1.
    expect(fast.length).toBe(10);
  });
});

describe('quadratic arc length and even-speed parameter', () => {
  it('is 0 below an upper limit of 0.001', () => {
    // The interval count is floor(0.9) = 0, which gives length 0.
    expect(MathAide.beze_length2(0.0009, P0, BENT, P2)).toBe(0);
  });

  it('uses 2 intervals from 0.001 up to 0.003', () => {
    const f = (t: number) => MathAide.beze_speed2(t, P0, BENT, P2);
    // 0.001 gives one interval, raised to the even 2 that Simpson's rule needs; 0.0025 gives 2
    // directly.
    for (const t of [0.001, 0.0025]) {
      const h = t / 2;
      expect(MathAide.beze_length2(t, P0, BENT, P2)).toBeCloseTo(((f(0) + 4 * f(h) + f(t)) * h) / 3, 12);
    }
  });

  it.each([0.001, 0.25, 0.5, 1])('measures t times the chord for a midpoint control point (t = %f)', (t) => {
    expect(MathAide.beze_length2(t, P0, MID, P2)).toBeCloseTo(t * 500, 9);
  });

  it.each([0.001, 0.3, 0.9])('returns u itself on a constant-speed curve (u = %f)', (u) => {
    const total = MathAide.beze_length2(1, P0, MID, P2);
    expect(MathAide.beze_even2(u, total, P0, MID, P2)).toBeCloseTo(u, 9);
  });

  it('returns 0 for u = 0', () => {
    const total = MathAide.beze_length2(1, P0, BENT, P2);
    // The length at 0 already equals the target 0, so the first Newton step does not move.
    expect(MathAide.beze_even2(0, total, P0, BENT, P2)).toBe(0);
  });

  it('finds the parameter at which a bent curve has covered the fraction u of its length', () => {
    const total = MathAide.beze_length2(1, P0, BENT, P2);
    for (const u of [0.2, 0.5, 0.8]) {
      const t = MathAide.beze_even2(u, total, P0, BENT, P2);
      // Inverting and measuring again must return the requested share of the length, whatever the
      // curve's speed does.
      expect(MathAide.beze_length2(t, P0, BENT, P2)).toBeCloseTo(u * total, 3);
    }
  });
});

describe('cubic and quartic curves', () => {
  // Points 100 apart on a line give a constant speed of degree times 100: 300 for the cubic, 400
  // for the quartic.
  const c = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
    { x: 200, y: 0 },
    { x: 300, y: 0 },
    { x: 400, y: 0 },
  ] as const;

  it('evaluate the Bernstein form and its derivative', () => {
    expect(MathAide.beze_x(0.5, c[0], { x: 0, y: 3 }, { x: 3, y: 3 }, { x: 3, y: 0 })).toBeCloseTo(1.5, 12);
    // The weights at 0.5 are 1/8, 3/8, 3/8, 1/8, so y = 3 * 3/8 + 3 * 3/8 = 2.25.
    expect(MathAide.beze_y(0.5, c[0], { x: 0, y: 3 }, { x: 3, y: 3 }, { x: 3, y: 0 })).toBeCloseTo(2.25, 12);
    expect(MathAide.beze_speed(0.3, c[0], c[1], c[2], c[3])).toBeCloseTo(300, 9);
    expect(MathAide.beze_x4(0.25, c[0], c[1], c[2], c[3], c[4])).toBeCloseTo(100, 9);
    expect(MathAide.beze_speed4(0.7, c[0], c[1], c[2], c[3], c[4])).toBeCloseTo(400, 9);
  });

  it('measure even control points as straight lines and invert their length', () => {
    expect(MathAide.beze_length(0.5, c[0], c[1], c[2], c[3])).toBeCloseTo(150, 6);
    expect(MathAide.beze_length4(1, c[0], c[1], c[2], c[3], c[4])).toBeCloseTo(400, 6);
    // The target is 0.4 * 300 = 120, which this curve reaches at t = 0.4, the value the search
    // starts from.
    expect(MathAide.beze_even(0.4, 300, c[0], c[1], c[2], c[3])).toBeCloseTo(0.4, 9);
    expect(MathAide.beze_even4(0.6, 400, c[0], c[1], c[2], c[3], c[4])).toBeCloseTo(0.6, 9);
  });
});
