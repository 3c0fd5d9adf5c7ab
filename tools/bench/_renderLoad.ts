// The load of the renderer benches: 1,000 sprites bouncing around the screen and turning, in layers of 100,
// and 50 labels drifting right (half bitmap counters changing every frame, half canvas texts every 30 frames).
import type { ArtName } from '../../assets/names';
import { screenSize } from '../../src/engine/Camera';

export const SPRITES = 1000;
export const LABELS = 50;
export const LAYER_SIZE = 100;
export const SPRITE_SCALE = 0.5;
export const LABEL_FONT_SIZE = 28;
export const LABEL_LINE_HEIGHT = 40;
export const LABEL_OUTLINE = 2;
/** A canvas text changes every this many frames. */
export const TEXT_EVERY = 30;
export const PICTURES: readonly ArtName[] = [
  'res/prefab/enemy_14',
  'res/prefab/enemy_9',
  'res/prefab/enemy_8',
  'res/prefab/bullet',
  'res/prefab/rocket',
  'res/prefab/bullet_enemy',
  'res/sprite/head_wei/body_atlas/cnt1_0',
  'res/sprite/head_wei/body_atlas/gun5',
  'weapon_icon/weapon_icon_atlas/weapon_icon_r1',
  'res/prefab/itemFly/particle_item',
];

/** Where a moving thing is, how it moves (units/s, degrees/s) and its turn. */
export interface Drift {
  x: number;
  y: number;
  angle: number;
  vx: number;
  vy: number;
  spin: number;
}

export function spriteStart(i: number): Drift {
  return {
    x: (i * 37) % screenSize.width,
    y: (i * 91) % screenSize.height,
    angle: 0,
    vx: ((i % 7) - 3) * 40 + 15,
    vy: ((i % 5) - 2) * 50 + 10,
    spin: (i % 3) * 30,
  };
}

export function labelStart(i: number): Drift {
  return { x: 80 + (i % 5) * 140, y: 100 + Math.floor(i / 5) * 110, angle: 0, vx: 20, vy: 0, spin: 0 };
}

/** Labels at even indices are bitmap counters. */
export function isCounter(i: number): boolean {
  return i % 2 === 0;
}

/** The text of label k at frame i, or null when it keeps its text. */
export function labelText(k: number, i: number): string | null {
  if (isCounter(k)) return String(i + k);
  return i % TEXT_EVERY === 0 ? `得分 ${i + k}` : null;
}

/** One frame of movement: bounces at the screen edges. */
export function drift(d: Drift, dt: number): void {
  d.x += d.vx * dt;
  d.y += d.vy * dt;
  d.angle += d.spin * dt;
  if (d.x < 0 || d.x > screenSize.width) d.vx = -d.vx;
  if (d.y < 0 || d.y > screenSize.height) d.vy = -d.vy;
}
