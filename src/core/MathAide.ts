// Plane-curve helpers: point builders for segments, circles and Bezier curves, Bezier points,
// derivatives, arc lengths and the even-speed parameter. Angles are radians. Published globally as
// `MathAide` (and on the `orv` namespace) as well as exported.

import type { Vec2 } from '../engine/math';

/** The engine's 2D vector. */
export type Point = Vec2;

export interface FPointAngleRecord {
  x: number;
  y: number;
  /** radians */
  angle: number;
}

/** [x, y] */
export type Pair = [number, number];

/** Point-with-angle record; a missing or zero argument gives 0. */
export function FPointAngle(x?: number, y?: number, angle?: number): FPointAngleRecord {
  return { x: x || 0, y: y || 0, angle: angle || 0 };
}

const TWO_PI = Math.PI * 2;
const SGN_EPS = 1e-4;
const NEWTON_EPS = 1e-7;
/** Simpson intervals per unit of parameter. */
const SIMPSON_PER_UNIT = 1000;
const BEZIER_STEP = 1e-5;
const BEZIER_FAST_STEP = 0.01;

function factorial(n: number): number {
  let r = 1;
  for (let i = 2; i <= n; i++) r *= i;
  return r;
}

function sgn(v: number): number {
  if (v > SGN_EPS) return 1;
  if (v < -SGN_EPS) return -1;
  return 0;
}

function combination(n: number, k: number): number {
  return factorial(n) / (factorial(k) * factorial(n - k));
}

function calcDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.hypot(x2 - x1, y2 - y1);
}

/** Direction from point 2 to point 1 in [0, 2 pi) plus 2 pi; 0 for equal points. */
function calcAngle(x1: number, y1: number, x2: number, y2: number): number {
  if (x1 === x2 && y1 === y2) return 0;
  let a = Math.atan2(y1 - y2, x1 - x2);
  if (a < 0) a += TWO_PI;
  return a + TWO_PI;
}

/** Direction of a step: arc cosine of dx / length, negative when dy < 0; `whenZero` for a zero step. */
function stepAngle(dx: number, dy: number, whenZero: number): number {
  const len = Math.hypot(dx, dy);
  if (len === 0) return whenZero;
  const a = Math.acos(Math.max(-1, Math.min(1, dx / len)));
  return dy < 0 ? -a : a;
}

/** Walks from the first to the last input point in steps; calls `emit` with each point, the last clamped to the end. */
function walkSegment(
  xs: readonly number[],
  ys: readonly number[],
  count: number,
  step: number,
  emit: (x: number, y: number, ux: number, uy: number) => void,
): void {
  if (count < 2 || step <= 0) return;
  const x0 = xs[0] ?? 0;
  const y0 = ys[0] ?? 0;
  const x1 = xs[count - 1] ?? 0;
  const y1 = ys[count - 1] ?? 0;
  const d = calcDistance(x0, y0, x1, y1);
  if (d === 0) return;
  const ux = (x1 - x0) / d;
  const uy = (y1 - y0) / d;
  emit(x0, y0, ux, uy);
  for (let k = 1; ; k++) {
    const s = k * step;
    if (s >= d) {
      emit(x1, y1, ux, uy);
      return;
    }
    emit(x0 + ux * s, y0 + uy * s, ux, uy);
  }
}

function buildLiner(xs: readonly number[], ys: readonly number[], count: number, out: Point[], step: number): void {
  out.length = 0;
  walkSegment(xs, ys, count, step, (x, y) => {
    out.push({ x, y });
  });
}

function buildLinerWithAngle(
  xs: readonly number[],
  ys: readonly number[],
  count: number,
  out: FPointAngleRecord[],
  step: number,
): void {
  out.length = 0;
  walkSegment(xs, ys, count, step, (x, y, ux, uy) => {
    // Every step runs along the segment; the end point only moves the last entry, which keeps its angle.
    out.push(out.length === 0 ? FPointAngle(x, y, 1) : { x, y, angle: stepAngle(ux, uy, 1) });
  });
}

/** Point of the Bezier curve with `count` control points at t (Bernstein form). */
function bezierAt(xs: readonly number[], ys: readonly number[], count: number, t: number, out: Point): Point {
  const degree = count - 1;
  let x = 0;
  let y = 0;
  for (let k = 0; k <= degree; k++) {
    const w = combination(degree, k) * t ** k * (1 - t) ** (degree - k);
    x += w * (xs[k] ?? 0);
    y += w * (ys[k] ?? 0);
  }
  out.x = x;
  out.y = y;
  return out;
}

function buildBezier(
  xs: readonly number[],
  ys: readonly number[],
  count: number,
  out: FPointAngleRecord[],
  spacing: number,
): void {
  out.length = 0;
  if (count < 1) return;
  out.push(FPointAngle(xs[0], ys[0], 1));
  const p: Point = { x: 0, y: 0 };
  for (let t = 0; t < 1; t += BEZIER_STEP) {
    bezierAt(xs, ys, count, t, p);
    const last = out[out.length - 1] as FPointAngleRecord;
    if (calcDistance(last.x, last.y, p.x, p.y) >= spacing) {
      out.push({ x: p.x, y: p.y, angle: stepAngle(p.x - last.x, p.y - last.y, 1) });
    }
  }
}

function buildBezierFast(
  xs: readonly number[],
  ys: readonly number[],
  count: number,
  out: Point[],
  spacing: number,
): void {
  out.length = 0;
  if (count < 1) return;
  const p: Point = { x: 0, y: 0 };
  for (let t = 0; t < 1; t += BEZIER_FAST_STEP) {
    bezierAt(xs, ys, count, t, p);
    const last = out[out.length - 1];
    if (!last || calcDistance(last.x, last.y, p.x, p.y) >= spacing) out.push({ x: p.x, y: p.y });
  }
}

/** n points on the circle, point k at angle 2 pi k / n; n <= 0 leaves `out` unchanged. */
function buildCircle(cx: number, cy: number, radius: number, out: Point[], n: number): void {
  if (n <= 0) return;
  out.length = 0;
  for (let k = 0; k < n; k++) {
    const a = (TWO_PI * k) / n;
    out.push({ x: cx + radius * Math.cos(a), y: cy + radius * Math.sin(a) });
  }
}

/** n records on the circle from angle `start`; each angle points from the circle point `delta` further on to it. */
function buildCircleWithAngle(
  cx: number,
  cy: number,
  radius: number,
  out: FPointAngleRecord[],
  n: number,
  start: number,
  delta: number,
): void {
  if (n <= 0) return;
  out.length = 0;
  for (let k = 0; k < n; k++) {
    const a = (TWO_PI * k) / n + start;
    const x = cx + radius * Math.cos(a);
    const y = cy + radius * Math.sin(a);
    const fx = cx + radius * Math.cos(a + delta);
    const fy = cy + radius * Math.sin(a + delta);
    out.push({ x, y, angle: stepAngle(x - fx, y - fy, TWO_PI) });
  }
}

function twoBezier(t: number, p0: Pair, p1: Pair, p2: Pair): Pair {
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  return [a * p0[0] + b * p1[0] + c * p2[0], a * p0[1] + b * p1[1] + c * p2[1]];
}

function threeBezier(t: number, p0: Pair, c1: Pair, c2: Pair, p3: Pair): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * t * u * u;
  const c = 3 * t * t * u;
  const d = t * t * t;
  return { x: a * p0[0] + b * c1[0] + c * c2[0] + d * p3[0], y: a * p0[1] + b * c1[1] + c * c2[1] + d * p3[1] };
}

/** n pairs of the quadratic curve at t = k / (n - 1); n < 2 leaves `out` empty. */
function buildBezier2(p0: Pair, p1: Pair, p2: Pair, n: number, out: Pair[]): void {
  out.length = 0;
  if (n < 2) return;
  for (let k = 0; k < n; k++) out.push(twoBezier(k / (n - 1), p0, p1, p2));
}

/** n points of the cubic curve at t = k / (n - 1); n < 2 leaves `out` empty. */
function buildBezier3(p0: Pair, c1: Pair, c2: Pair, p3: Pair, n: number, out: Point[]): void {
  out.length = 0;
  if (n < 2) return;
  for (let k = 0; k < n; k++) out.push(threeBezier(k / (n - 1), p0, c1, c2, p3));
}

// Quadratic.
function beze_x2(t: number, p0: Point, p1: Point, p2: Point): number {
  const u = 1 - t;
  return u * u * p0.x + 2 * t * u * p1.x + t * t * p2.x;
}
function beze_y2(t: number, p0: Point, p1: Point, p2: Point): number {
  const u = 1 - t;
  return u * u * p0.y + 2 * t * u * p1.y + t * t * p2.y;
}
function beze_speed_x2(t: number, p0: Point, p1: Point, p2: Point): number {
  return 2 * (1 - t) * (p1.x - p0.x) + 2 * t * (p2.x - p1.x);
}
function beze_speed_y2(t: number, p0: Point, p1: Point, p2: Point): number {
  return 2 * (1 - t) * (p1.y - p0.y) + 2 * t * (p2.y - p1.y);
}
function beze_speed2(t: number, p0: Point, p1: Point, p2: Point): number {
  return Math.hypot(beze_speed_x2(t, p0, p1, p2), beze_speed_y2(t, p0, p1, p2));
}

// Cubic.
function beze_x(t: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  const u = 1 - t;
  return u * u * u * p0.x + 3 * t * u * u * p1.x + 3 * t * t * u * p2.x + t * t * t * p3.x;
}
function beze_y(t: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  const u = 1 - t;
  return u * u * u * p0.y + 3 * t * u * u * p1.y + 3 * t * t * u * p2.y + t * t * t * p3.y;
}
function beze_speed_x(t: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  const u = 1 - t;
  return 3 * u * u * (p1.x - p0.x) + 6 * t * u * (p2.x - p1.x) + 3 * t * t * (p3.x - p2.x);
}
function beze_speed_y(t: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  const u = 1 - t;
  return 3 * u * u * (p1.y - p0.y) + 6 * t * u * (p2.y - p1.y) + 3 * t * t * (p3.y - p2.y);
}
function beze_speed(t: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  return Math.hypot(beze_speed_x(t, p0, p1, p2, p3), beze_speed_y(t, p0, p1, p2, p3));
}

// Quartic.
function beze_x4(t: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point): number {
  const u = 1 - t;
  return u ** 4 * p0.x + 4 * u ** 3 * t * p1.x + 6 * u * u * t * t * p2.x + 4 * u * t ** 3 * p3.x + t ** 4 * p4.x;
}
function beze_y4(t: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point): number {
  const u = 1 - t;
  return u ** 4 * p0.y + 4 * u ** 3 * t * p1.y + 6 * u * u * t * t * p2.y + 4 * u * t ** 3 * p3.y + t ** 4 * p4.y;
}
function beze_speed_x4(t: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point): number {
  const u = 1 - t;
  return (
    4 *
    (u ** 3 * (p1.x - p0.x) + 3 * u * u * t * (p2.x - p1.x) + 3 * u * t * t * (p3.x - p2.x) + t ** 3 * (p4.x - p3.x))
  );
}
function beze_speed_y4(t: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point): number {
  const u = 1 - t;
  return (
    4 *
    (u ** 3 * (p1.y - p0.y) + 3 * u * u * t * (p2.y - p1.y) + 3 * u * t * t * (p3.y - p2.y) + t ** 3 * (p4.y - p3.y))
  );
}
function beze_speed4(t: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point): number {
  return Math.hypot(beze_speed_x4(t, p0, p1, p2, p3, p4), beze_speed_y4(t, p0, p1, p2, p3, p4));
}

// Points are passed through (no closure per call): projectiles run these every frame.
type Speed = (t: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point) => number;
type Length = Speed;

/** Composite Simpson rule with about 1000 intervals per unit of parameter (an even count; 0 intervals gives 0). */
function simpson(speed: Speed, t: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point): number {
  let n = Math.floor(SIMPSON_PER_UNIT * t);
  if (n % 2 === 1) n += 1;
  if (n <= 0) return 0;
  const h = t / n;
  let odd = 0;
  for (let i = 1; i < n; i += 2) odd += speed(i * h, p0, p1, p2, p3, p4);
  let even = 0;
  for (let i = 2; i < n; i += 2) even += speed(i * h, p0, p1, p2, p3, p4);
  return ((speed(0, p0, p1, p2, p3, p4) + speed(t, p0, p1, p2, p3, p4) + 4 * odd + 2 * even) * h) / 3;
}

/** Newton search for the parameter whose arc length is u x total, starting at u. */
function newtonEven(
  length: Length,
  speed: Speed,
  maxSteps: number,
  u: number,
  total: number,
  p0: Point,
  p1: Point,
  p2: Point,
  p3: Point,
  p4: Point,
): number {
  const s = u * total;
  let x = u;
  let next = x;
  for (let i = 0; i < maxSteps; i++) {
    next = x - (length(x, p0, p1, p2, p3, p4) - s) / speed(x, p0, p1, p2, p3, p4);
    if (Math.abs(x - next) < NEWTON_EPS) break;
    x = next;
  }
  return next;
}

const speed2: Speed = (t, p0, p1, p2) => beze_speed2(t, p0, p1, p2);
const speed3: Speed = (t, p0, p1, p2, p3) => beze_speed(t, p0, p1, p2, p3);
const length2: Length = (t, p0, p1, p2, p3, p4) => simpson(speed2, t, p0, p1, p2, p3, p4);
const length3: Length = (t, p0, p1, p2, p3, p4) => simpson(speed3, t, p0, p1, p2, p3, p4);
const length4: Length = (t, p0, p1, p2, p3, p4) => simpson(beze_speed4, t, p0, p1, p2, p3, p4);

function beze_length2(t: number, p0: Point, p1: Point, p2: Point): number {
  return simpson(speed2, t, p0, p1, p2, p2, p2);
}
function beze_length(t: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  return simpson(speed3, t, p0, p1, p2, p3, p3);
}
function beze_length4(t: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point): number {
  return simpson(beze_speed4, t, p0, p1, p2, p3, p4);
}

/** Parameter at which the quadratic curve's arc length is u x total (total = beze_length2(1, ...)). */
function beze_even2(u: number, total: number, p0: Point, p1: Point, p2: Point): number {
  return newtonEven(length2, speed2, 1000, u, total, p0, p1, p2, p2, p2);
}
function beze_even(u: number, total: number, p0: Point, p1: Point, p2: Point, p3: Point): number {
  return newtonEven(length3, speed3, 1000, u, total, p0, p1, p2, p3, p3);
}
function beze_even4(u: number, total: number, p0: Point, p1: Point, p2: Point, p3: Point, p4: Point): number {
  return newtonEven(length4, beze_speed4, 100000, u, total, p0, p1, p2, p3, p4);
}

/** The curve function table. */
export const MathAide = {
  factorial,
  sgn,
  combination,
  calcDistance,
  calcAngle,
  buildLiner,
  buildLinerWithAngle,
  buildBezier,
  buildBezierFast,
  buildCircle,
  buildCircleWithAngle,
  buildBezier2,
  buildBezier3,
  twoBezier,
  threeBezier,
  beze_x2,
  beze_y2,
  beze_speed_x2,
  beze_speed_y2,
  beze_speed2,
  beze_length2,
  beze_even2,
  beze_x,
  beze_y,
  beze_speed_x,
  beze_speed_y,
  beze_speed,
  beze_length,
  beze_even,
  beze_x4,
  beze_y4,
  beze_speed_x4,
  beze_speed_y4,
  beze_speed4,
  beze_length4,
  beze_even4,
};

export interface OrvNamespace {
  FPointAngle?: typeof FPointAngle;
  MathAide?: typeof MathAide;
  [name: string]: unknown;
}

const host = globalThis as typeof globalThis & { orv?: OrvNamespace; MathAide?: typeof MathAide };
const ns: OrvNamespace = host.orv ?? {};
ns.FPointAngle = FPointAngle;
ns.MathAide = MathAide;
host.orv = ns;
host.MathAide = MathAide;
