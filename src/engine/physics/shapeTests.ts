import {
  type Shape,
  type Sweep,
  TimeOfImpact,
  TOIInput,
  TOIOutput,
  TOIOutputState,
  type Transform,
  testOverlap,
} from 'planck';
import type { Collider } from './Collider';
import type { RigidBody } from './RigidBody';

// Exact tests of two placed colliders, in metres. A circle is a point with a radius and a box a rectangle
// with planck's polygon skin as its radius, so box-circle and circle-circle pairs need no iterative
// solver; box-box pairs go to planck's.

const toiInput = new TOIInput();
const toiOutput = new TOIOutput();
// The segment test works on this scratch (metres, in the box's frame), so no number is boxed in calls.
const seg = new Float64Array(7);
const X0 = 0;
const Y0 = 1;
const X1 = 2;
const Y1 = 3;
const HX = 4;
const HY = 5;
const REACH = 6;

/** Puts the collider's world centre where its body's transform takes it. */
export function placeCentre(c: Collider): void {
  const xf = (c._body as RigidBody)._xf;
  c._cx = xf.p.x + xf.q.c * c._lx - xf.q.s * c._ly;
  c._cy = xf.p.y + xf.q.s * c._lx + xf.q.c * c._ly;
}

/** True when the two colliders touch at their current places. */
export function collidersOverlap(a: Collider, b: Collider): boolean {
  if (a._isBox && b._isBox) return boxesOverlap(a, b);
  const box = a._isBox ? a : b;
  const round = a._isBox ? b : a;
  const reach = box._r + round._r;
  if (!box._isBox) {
    const dx = round._cx - box._cx;
    const dy = round._cy - box._cy;
    return dx * dx + dy * dy < reach * reach;
  }
  const q = (box._body as RigidBody)._xf.q;
  const ux = round._cx - box._cx;
  const uy = round._cy - box._cy;
  const px = Math.abs(q.c * ux + q.s * uy) - box._hx;
  const py = Math.abs(q.c * uy - q.s * ux) - box._hy;
  const qx = Math.max(px, 0);
  const qy = Math.max(py, 0);
  return qx * qx + qy * qy < reach * reach;
}

/**
 * True when the two touch at some moment of the step that brought them to their current places along
 * their bodies' moves (rotation is not swept).
 */
export function collidersMeetInMove(a: Collider, b: Collider): boolean {
  const ra = a._body as RigidBody;
  const rb = b._body as RigidBody;
  // a's move seen from b
  let rx = ra._dx - rb._dx;
  let ry = ra._dy - rb._dy;
  if (a._isBox && b._isBox) return boxesOverlap(a, b) || boxCast(a, b);
  // the round one moves against the other: as itself, or backwards when the box is the mover
  let box = b;
  let round = a;
  if (a._isBox) {
    box = a;
    round = b;
    rx = -rx;
    ry = -ry;
  }
  const ux = round._cx - box._cx;
  const uy = round._cy - box._cy;
  const x0 = ux - rx;
  const y0 = uy - ry;
  const q = (box._body as RigidBody)._xf.q;
  const c = box._isBox ? q.c : 1;
  const s = box._isBox ? q.s : 0;
  seg[X0] = c * x0 + s * y0;
  seg[Y0] = c * y0 - s * x0;
  seg[X1] = c * ux + s * uy;
  seg[Y1] = c * uy - s * ux;
  seg[HX] = box._hx;
  seg[HY] = box._hy;
  seg[REACH] = box._r + round._r;
  return segmentNearBox();
}

function boxesOverlap(a: Collider, b: Collider): boolean {
  return testOverlap(a._shape as Shape, 0, b._shape as Shape, 0, xfOf(a), xfOf(b));
}

/** planck's time of impact of the two boxes along their own moves, from their places before the step. */
function boxCast(a: Collider, b: Collider): boolean {
  toiInput.proxyA.set(a._shape as Shape, 0);
  toiInput.proxyB.set(b._shape as Shape, 0);
  setSweep(toiInput.sweepA, a._body as RigidBody);
  setSweep(toiInput.sweepB, b._body as RigidBody);
  toiInput.tMax = 1;
  TimeOfImpact(toiOutput, toiInput);
  return toiOutput.state !== TOIOutputState.e_separated;
}

function setSweep(sweep: Sweep, rb: RigidBody): void {
  const xf = rb._xf;
  const angle = Math.atan2(xf.q.s, xf.q.c);
  sweep.localCenter.setZero();
  sweep.c.setVec2(xf.p);
  sweep.c0.setNum(xf.p.x - rb._dx, xf.p.y - rb._dy);
  sweep.a = angle;
  sweep.a0 = angle;
  sweep.alpha0 = 0;
}

function xfOf(c: Collider): Transform {
  return (c._body as RigidBody)._xf;
}

/**
 * True when the segment (x0, y0) -> (x1, y1) comes closer than `reach` to the rectangle of half extents
 * (hx, hy) centred on the origin. Two disjoint convex shapes are closest at a corner of one of them, so
 * the endpoints against the rectangle and the rectangle's corners against the segment cover every case.
 */
function segmentNearBox(): boolean {
  if (!segmentCrossesBox(1)) return false;
  if (segmentCrossesBox(0)) return true;
  return (
    endNearBox(X0) ||
    endNearBox(X1) ||
    cornerNearSegment(1, 1) ||
    cornerNearSegment(-1, 1) ||
    cornerNearSegment(1, -1) ||
    cornerNearSegment(-1, -1)
  );
}

/** Slab test against the rectangle, grown by the reach when `grown` is 1. */
function segmentCrossesBox(grown: number): boolean {
  const ex = seg[HX] + grown * seg[REACH];
  const ey = seg[HY] + grown * seg[REACH];
  const px = seg[X0];
  const py = seg[Y0];
  const dx = seg[X1] - px;
  const dy = seg[Y1] - py;
  let t0 = 0;
  let t1 = 1;
  if (dx === 0) {
    if (px < -ex || px > ex) return false;
  } else {
    const a = (-ex - px) / dx;
    const b = (ex - px) / dx;
    t0 = Math.max(t0, Math.min(a, b));
    t1 = Math.min(t1, Math.max(a, b));
    if (t0 > t1) return false;
  }
  if (dy === 0) return py >= -ey && py <= ey;
  const a = (-ey - py) / dy;
  const b = (ey - py) / dy;
  return Math.max(t0, Math.min(a, b)) <= Math.min(t1, Math.max(a, b));
}

function endNearBox(i: number): boolean {
  const px = Math.abs(seg[i]) - seg[HX];
  const py = Math.abs(seg[i + 1]) - seg[HY];
  const qx = Math.max(px, 0);
  const qy = Math.max(py, 0);
  return qx * qx + qy * qy < seg[REACH] * seg[REACH];
}

function cornerNearSegment(sx: number, sy: number): boolean {
  const px = sx * seg[HX];
  const py = sy * seg[HY];
  const x0 = seg[X0];
  const y0 = seg[Y0];
  const dx = seg[X1] - x0;
  const dy = seg[Y1] - y0;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((px - x0) * dx + (py - y0) * dy) / len2 : 0;
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  const ox = x0 + dx * t - px;
  const oy = y0 + dy * t - py;
  return ox * ox + oy * oy < seg[REACH] * seg[REACH];
}

/** Slab test of the segment p -> p + d against an axis-aligned box; true when it cannot touch it. */
export function segmentMissesBox(
  px: number,
  py: number,
  dx: number,
  dy: number,
  minX: number,
  minY: number,
  maxX: number,
  maxY: number,
): boolean {
  let t0 = 0;
  let t1 = 1;
  if (dx === 0) {
    if (px < minX || px > maxX) return true;
  } else {
    const a = (minX - px) / dx;
    const b = (maxX - px) / dx;
    t0 = Math.max(t0, Math.min(a, b));
    t1 = Math.min(t1, Math.max(a, b));
  }
  if (dy === 0) return t0 > t1 || py < minY || py > maxY;
  const a = (minY - py) / dy;
  const b = (maxY - py) / dy;
  return Math.max(t0, Math.min(a, b)) > Math.min(t1, Math.max(a, b));
}
