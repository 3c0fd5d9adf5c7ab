// Shared drawing kit of the procedural art: colours, paths, gradient fills with the dark outline, glyphs.
// Every picture is drawn centred in its own w x h box; nothing here is random.

export type Ctx = CanvasRenderingContext2D;
export type Draw = (ctx: Ctx, w: number, h: number) => void;

/** One picture: its size in design units and the function that paints it into a w x h canvas.
 * `res` hints the texture resolution (1 = one pixel per unit); huge map tiles use less. */
export interface ArtEntry {
  w: number;
  h: number;
  draw: Draw;
  res?: number;
}

export type RGB = readonly [number, number, number];

export const FONT = "'Noto Sans SC', 'Noto Sans CJK SC', sans-serif";
export const OUTLINE = '#1b2030';
export const WHITE: RGB = [255, 255, 255];
export const BLACK: RGB = [0, 0, 0];

export function rgba(c: RGB, a = 1): string {
  const r = Math.round(c[0]);
  const g = Math.round(c[1]);
  const b = Math.round(c[2]);
  return a >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${a})`;
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const lighten = (c: RGB, t: number): RGB => mix(c, WHITE, t);
export const darken = (c: RGB, t: number): RGB => mix(c, BLACK, t);

/** Grey of the same brightness, for locked and greyed pictures. */
export function grey(c: RGB): RGB {
  const l = 0.3 * c[0] + 0.59 * c[1] + 0.11 * c[2];
  return [l, l, l];
}

/** Deterministic value in [0, 1) for an integer seed: scatters cracks, windows and sparks the same way every run. */
export function hash(n: number): number {
  let x = (n | 0) * 374761393 + 668265263;
  x = (x ^ (x >>> 13)) * 1274126177;
  x ^= x >>> 16;
  return (x >>> 0) / 4294967296;
}

// ------------------------------------------------------------ paths

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

export function circlePath(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
  ctx.closePath();
}

export function ellipsePath(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
  ctx.closePath();
}

/** Closed polygon through the points [x0, y0, x1, y1, ...]. */
export function polyPath(ctx: Ctx, pts: readonly number[]): void {
  polylinePath(ctx, pts);
  ctx.closePath();
}

/** Regular polygon (n corners) or star (inner radius given) around (cx, cy); rot in radians. */
export function starPath(ctx: Ctx, cx: number, cy: number, n: number, r: number, inner = r, rot = -Math.PI / 2): void {
  const pts: number[] = [];
  const steps = inner === r ? n : n * 2;
  for (let i = 0; i < steps; i++) {
    const rad = inner === r || i % 2 === 0 ? r : inner;
    const a = rot + (i * Math.PI * 2) / steps;
    pts.push(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
  }
  polyPath(ctx, pts);
}

// ------------------------------------------------------------ fills

export type Stops = readonly (readonly [number, string])[];

export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}

export function radial(ctx: Ctx, cx: number, cy: number, r: number, stops: Stops, r0 = 0): CanvasGradient {
  const g = ctx.createRadialGradient(cx, cy, Math.max(0, r0), cx, cy, Math.max(1, r));
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}

/** Fills the current path and strokes it with the house outline (lw 0 skips the outline). */
export function paint(ctx: Ctx, fill: string | CanvasGradient, lw = 4, stroke: string = OUTLINE): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** The house body fill: a top-lit vertical gradient of the colour over the box [y, y + h]. */
export function bodyFill(ctx: Ctx, c: RGB, y: number, h: number): CanvasGradient {
  return linear(ctx, 0, y, 0, y + h, [
    [0, rgba(lighten(c, 0.35))],
    [0.55, rgba(c)],
    [1, rgba(darken(c, 0.3))],
  ]);
}

/** Round glossy ball in the colour: shots, orbs, badges. */
export function orb(ctx: Ctx, x: number, y: number, r: number, c: RGB, lw = 3): void {
  circlePath(ctx, x, y, r);
  paint(
    ctx,
    radial(ctx, x - r * 0.35, y - r * 0.35, r * 1.3, [
      [0, rgba(lighten(c, 0.7))],
      [0.45, rgba(c)],
      [1, rgba(darken(c, 0.35))],
    ]),
    lw,
  );
}

/** Soft round glow in the colour, fading to nothing at r. */
export function glow(ctx: Ctx, x: number, y: number, r: number, c: RGB, a = 0.9): void {
  circlePath(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x, y, r, [
    [0, rgba(lighten(c, 0.6), a)],
    [0.4, rgba(c, a * 0.6)],
    [1, rgba(c, 0)],
  ]);
  ctx.fill();
}

/** White highlight streak along the top of a body, for the glossy look. */
export function shine(ctx: Ctx, x: number, y: number, w: number, h: number, a = 0.35): void {
  ellipsePath(ctx, x, y, w / 2, h / 2);
  ctx.fillStyle = `rgba(255,255,255,${a})`;
  ctx.fill();
}

/** Open path through the points [x0, y0, x1, y1, ...]. */
export function polylinePath(ctx: Ctx, pts: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0] ?? 0, pts[1] ?? 0);
  for (let i = 2; i + 1 < pts.length; i += 2) ctx.lineTo(pts[i] as number, pts[i + 1] as number);
}

/** Stroked polyline (open) in the colour. */
export function line(ctx: Ctx, pts: readonly number[], color: string, lw: number): void {
  polylinePath(ctx, pts);
  ctx.lineWidth = lw;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** Strokes the current path twice: the dark outline `lw + 5` wide, then the colour `lw` wide. */
export function outlined(ctx: Ctx, color: string, lw: number): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = lw + 5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = lw;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** The four corners (+-dx, +-dy), for rotors, wheels and tiles laid out in a square. */
export function corners(dx: number, dy = dx): readonly (readonly [number, number])[] {
  return [
    [-dx, -dy],
    [dx, -dy],
    [-dx, dy],
    [dx, dy],
  ];
}

// ------------------------------------------------------------ text

/** Centred text with the dark outline; `size` in units. */
export function glyph(ctx: Ctx, text: string, x: number, y: number, size: number, fill: string, outline = 0): void {
  ctx.font = `bold ${Math.round(size)}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (outline > 0) {
    ctx.lineWidth = outline;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = OUTLINE;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** Like `glyph`, shrinking the size so the text fits `maxW`; assumes square CJK glyphs. */
export function fitGlyph(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  maxW: number,
  fill: string,
  outline = 0,
): void {
  const units = [...text].reduce((n, ch) => n + (ch.charCodeAt(0) > 255 ? 1 : 0.6), 0);
  glyph(ctx, text, x, y, Math.min(size, maxW / Math.max(units, 1)), fill, outline);
}

// ------------------------------------------------------------ transforms

/** Runs `fn` with the origin moved to (x, y), turned by `angle` radians and scaled by `s`. */
export function at(ctx: Ctx, x: number, y: number, angle: number, s: number, fn: () => void): void {
  ctx.save();
  ctx.translate(x, y);
  if (angle !== 0) ctx.rotate(angle);
  if (s !== 1) ctx.scale(s, s);
  fn();
  ctx.restore();
}

/** Draw in a coordinate box centred on the picture: (0, 0) is the middle, units unchanged. */
export function centred(fn: (ctx: Ctx, w: number, h: number) => void): Draw {
  return (ctx, w, h) => at(ctx, w / 2, h / 2, 0, 1, () => fn(ctx, w, h));
}

/** Picture entry whose drawing works in centred coordinates. */
export function art(w: number, h: number, fn: (ctx: Ctx, w: number, h: number) => void, res?: number): ArtEntry {
  const e: ArtEntry = { w: Math.round(w), h: Math.round(h), draw: centred(fn) };
  if (res !== undefined) e.res = res;
  return e;
}
