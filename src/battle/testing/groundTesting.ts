// Test helper: whether the ground tiles cover what the battle camera shows. The view is sampled on a grid of
// points, each of which must lie on an active tile (a square of side 1620 turned by the tile's angle), after every
// frame a busy browser would draw.

import { GameData } from '../../core/GameData';
import { screenSize } from '../../engine/Camera';
import type { FixedStepDriver } from '../../engine/FixedStepDriver';
import type { main } from '../main';

/** Half the side of a ground tile, battle units. */
const HALF_TILE = 810;
/** Sample points across and along the view. */
const COLUMNS = 7;
const ROWS = 11;
/** The tallest portrait screen the game fills (9 : 21), design units high at 720 wide. */
export const TALLEST_VIEW = (720 * 21) / 9;

/**
 * The first point of the camera's view that no active tile covers, as "x,y" in battle units, or null when the
 * ground covers all of it. The view is `viewHeight` design units high (the screen's width), seen through the
 * battle scale and the camera zoom.
 */
export function groundGap(m: main, viewHeight = Math.max(screenSize.height, TALLEST_VIEW)): string | null {
  const cam = m.camera.node;
  const k = GameData.battleScale * (m.camera.zoomRatio || 1);
  const cx = cam.x / GameData.battleScale;
  const cy = cam.y / GameData.battleScale;
  const hw = screenSize.width / 2 / k;
  const hh = viewHeight / 2 / k;
  const tiles = m.bg.children;
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLUMNS; c++) {
      const x = cx - hw + (2 * hw * c) / (COLUMNS - 1);
      const y = cy - hh + (2 * hh * r) / (ROWS - 1);
      let covered = false;
      for (let i = 0; i < tiles.length && !covered; i++) {
        const t = tiles[i];
        if (!t.activeInHierarchy) continue;
        const a = (-t.angle * Math.PI) / 180;
        const dx = x - t.x;
        const dy = y - t.y;
        const lx = dx * Math.cos(a) - dy * Math.sin(a);
        const ly = dx * Math.sin(a) + dy * Math.cos(a);
        covered = Math.abs(lx) <= HALF_TILE + 1 && Math.abs(ly) <= HALF_TILE + 1;
      }
      if (!covered) return `${Math.round(x)},${Math.round(y)}`;
    }
  }
  return null;
}

/** Drawn frame times of a busy browser, seconds: a long frame, then three at 30 a second. */
const BUSY_FRAMES = [0.12, 1 / 30, 1 / 30, 1 / 30] as const;

/** What a run saw of the ground: the first uncovered view and when. */
export interface GroundWatch {
  t: number;
  gap: string | null;
}

export function groundWatch(): GroundWatch {
  return { t: 0, gap: null };
}

/**
 * Runs `seconds` of drawn frames at a busy browser's frame times and checks the ground after every frame in which
 * the battle is shown; the first gap stays in `watch`, with the battle time and camera point.
 */
export function runWatchingGround(driver: FixedStepDriver, m: main, seconds: number, watch: GroundWatch): void {
  for (let done = 0, i = 0; done < seconds - 1e-9; i++) {
    const dt = BUSY_FRAMES[i % BUSY_FRAMES.length];
    driver.step(dt);
    done += dt;
    watch.t += dt;
    if (watch.gap !== null || !m.node.activeInHierarchy) continue;
    const gap = groundGap(m);
    if (gap !== null) {
      const s = GameData.battleScale;
      watch.gap = `${gap} at ${watch.t.toFixed(1)} s, camera ${Math.round(m.camera.node.x / s)},${Math.round(m.camera.node.y / s)}`;
    }
  }
}
