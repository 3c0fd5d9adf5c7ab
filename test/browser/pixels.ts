// Content checks on screenshots: shares of pixel kinds in boxes, colour variety, and where design points land.
import { type Fit, fitDesign } from '../../src/render/viewport';
import type { Pixels } from './png';

export type Rgb = (r: number, g: number, b: number) => boolean;

export const KINDS = {
  red: (r, g, b) => r > 150 && r > g + 70 && r > b + 70,
  yellow: (r, g, b) => r > 170 && g > 130 && b < 110 && r > b + 90,
  blue: (r, g, b) => b > 140 && b > r + 60 && b > g + 20,
  green: (r, g, b) => g > 120 && g > r + 40 && g > b + 20,
  cyan: (r, g, b) => g > 150 && b > 150 && r < 150,
  white: (r, g, b) => r > 215 && g > 215 && b > 215,
  black: (r, g, b) => r < 8 && g < 8 && b < 8,
  /** Any clear colour, dark ones included (not grey). */
  coloured: (r, g, b) => {
    const hi = Math.max(r, g, b);
    return hi > 40 && (hi - Math.min(r, g, b)) / hi > 0.35;
  },
} satisfies Record<string, Rgb>;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Share (0-1) of the pixels in `box` (CSS pixels, clipped to the picture) that are of the kind. */
export function share(px: Pixels, box: Box, kind: Rgb): number {
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(px.width, Math.ceil(box.x + box.w));
  const y1 = Math.min(px.height, Math.ceil(box.y + box.h));
  let hit = 0;
  let all = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * px.width + x) * 4;
      all++;
      if (kind(px.data[i], px.data[i + 1], px.data[i + 2])) hit++;
    }
  }
  return all === 0 ? 0 : hit / all;
}

/** Number of distinct colours at 4 bits per channel: a blank or single-colour screen has one or two. */
export function colourVariety(px: Pixels): number {
  const seen = new Set<number>();
  for (let i = 0; i < px.data.length; i += 4) {
    seen.add(((px.data[i] >> 4) << 8) | ((px.data[i + 1] >> 4) << 4) | (px.data[i + 2] >> 4));
  }
  return seen.size;
}

/** Maps design points (offsets from the screen centre, y up) to CSS pixels of a window. */
export class Screen {
  readonly fit: Fit;

  constructor(windowWidth: number, windowHeight: number) {
    this.fit = fitDesign(windowWidth, windowHeight);
  }

  /** A box of w x h design units centred on the design point (dx, dy). */
  box(dx: number, dy: number, w: number, h: number): Box {
    const f = this.fit;
    const cx = f.left + (f.width / 2 + dx) * f.scale;
    const cy = f.top + (f.height / 2 - dy) * f.scale;
    return { x: cx - (w * f.scale) / 2, y: cy - (h * f.scale) / 2, w: w * f.scale, h: h * f.scale };
  }
}
