// Small 2D helpers shared by the engine and the game. Functions that build a point take an optional `out`
// so frame code can reuse a scratch vector instead of allocating.

export interface Vec2 {
  x: number;
  y: number;
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function v2Set(out: Vec2, x: number, y: number): Vec2 {
  out.x = x;
  out.y = y;
  return out;
}

export function v2Add(a: Vec2, b: Vec2, out: Vec2 = vec2()): Vec2 {
  return v2Set(out, a.x + b.x, a.y + b.y);
}

export function v2Sub(a: Vec2, b: Vec2, out: Vec2 = vec2()): Vec2 {
  return v2Set(out, a.x - b.x, a.y - b.y);
}

export function v2Scale(a: Vec2, s: number, out: Vec2 = vec2()): Vec2 {
  return v2Set(out, a.x * s, a.y * s);
}

export function v2Dot(a: Vec2, b: Vec2): number {
  return a.x * b.x + a.y * b.y;
}

export function v2Len(a: Vec2): number {
  return Math.sqrt(a.x * a.x + a.y * a.y);
}

export function v2Dist(a: Vec2, b: Vec2): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return Math.sqrt(dx * dx + dy * dy);
}

/** Unit vector of `a`; the zero vector stays zero. */
export function v2Normalize(a: Vec2, out: Vec2 = vec2()): Vec2 {
  const len = v2Len(a);
  return len === 0 ? v2Set(out, 0, 0) : v2Set(out, a.x / len, a.y / len);
}

export function v2Lerp(a: Vec2, b: Vec2, t: number, out: Vec2 = vec2()): Vec2 {
  return v2Set(out, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
}

/** Rotates `a` counter-clockwise by `deg` degrees. */
export function v2Rotate(a: Vec2, deg: number, out: Vec2 = vec2()): Vec2 {
  const r = deg * DEG_TO_RAD;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return v2Set(out, a.x * c - a.y * s, a.x * s + a.y * c);
}

/** Direction of `a` in degrees counter-clockwise from +x, in (-180, 180]. */
export function v2Angle(a: Vec2): number {
  return Math.atan2(a.y, a.x) * RAD_TO_DEG;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function mixChannel(from: number, to: number, shift: number, k: number): number {
  const a = (from >> shift) & 0xff;
  return Math.round(a + (((to >> shift) & 0xff) - a) * k) << shift;
}

/** Mixes two 0xRRGGBB colours channel by channel; t is clamped to 0-1. */
export function lerpColor(from: number, to: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  return mixChannel(from, to, 16, k) | mixChannel(from, to, 8, k) | mixChannel(from, to, 0, k);
}

export function mat2d(): Mat2D {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** out = m * n (n applied first). `out` may alias either input. */
export function mat2dMultiply(m: Mat2D, n: Mat2D, out: Mat2D = mat2d()): Mat2D {
  const a = m.a * n.a + m.c * n.b;
  const b = m.b * n.a + m.d * n.b;
  const c = m.a * n.c + m.c * n.d;
  const d = m.b * n.c + m.d * n.d;
  const tx = m.a * n.tx + m.c * n.ty + m.tx;
  const ty = m.b * n.tx + m.d * n.ty + m.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

export function mat2dApply(m: Mat2D, p: Vec2, out: Vec2 = vec2()): Vec2 {
  return v2Set(out, m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty);
}

/** Applies the inverse of `m`; a degenerate matrix (zero scale) maps everything to the origin. */
export function mat2dApplyInverse(m: Mat2D, p: Vec2, out: Vec2 = vec2()): Vec2 {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return v2Set(out, 0, 0);
  const dx = p.x - m.tx;
  const dy = p.y - m.ty;
  return v2Set(out, (m.d * dx - m.c * dy) / det, (m.a * dy - m.b * dx) / det);
}
