// The ground map: 44 tiles of the chapter's tile prefab on two interleaved lattices of squares turned by 45
// degrees, and the culling that keeps only the tiles near the camera active.

import { mapSlot } from '../core/data/gamePrefabSlots';
import { GameData } from '../core/GameData';
import { loadSlot } from '../core/GamePrefab';
import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { Animation } from '../engine/Animation';
import { instantiate, type Prefab } from '../engine/assets';
import type { Camera } from '../engine/Camera';
import type { Node } from '../engine/Node';
import { rng } from '../engine/time';
import { OrvRecorderManager } from '../services/native/OrvRecorderManager';
import { clearChildren } from './nodes';

export const MAP_TILE_COUNT = 44;
const COLUMNS = 11;
/** Side of one tile in battle units. */
const TILE = 1620;
const SQRT2 = Math.SQRT2;
/** Tiles farther than this from the camera centre on either axis are switched off. */
export const MAP_CULL_DISTANCE = 3240;

/** Centre of tile t (0..43) in battle units. */
export function tilePosition(t: number): { x: number; y: number } {
  const r = Math.floor(t / COLUMNS);
  const c = t % COLUMNS;
  if (c < 6) return { x: (TILE * c - 4050) * SQRT2, y: 3240 * SQRT2 - TILE * SQRT2 * r };
  return { x: (TILE * (c - 6) - 3240) * SQRT2, y: 2430 * SQRT2 - TILE * SQRT2 * r };
}

/** Name suffix of a chapter's tile prefab: none for chapter 1, else "2".."5" ("2" outside 1..5). */
export function mapSuffix(chapter: number): string {
  return mapSlot(chapter).slice('prefab_map'.length);
}

/** What the ground reads of the controller: its layer, the camera, and what the first tiles close or play. */
export interface MapHost {
  readonly isValid: boolean;
  readonly bg: Node;
  readonly camera: Camera;
  readonly ready_view: Node | null;
  readonly shanbai_node: Node | null;
}

export function initMap(m: MapHost): void {
  const chapter = OrvClientData.nowStar;
  loadSlot(mapSlot(chapter), (prefab) => {
    if (!prefab) {
      console.warn(`map${mapSuffix(chapter)} load error, the battle runs without ground tiles`);
      return;
    }
    if (m.isValid) initMap2(m, prefab);
  });
}

type Closable = { closeView(): void };

function closeReadyView(ready: Node | null): void {
  if (!ready) return;
  for (const c of ready.components) {
    if (typeof (c as Partial<Closable>).closeView === 'function') {
      (c as unknown as Closable).closeView();
      return;
    }
  }
}

interface Recorder {
  stop?(): void;
  start?(seconds?: number): void;
}

export function initMap2(m: MapHost, prefab: Prefab): void {
  const bg = m.bg;
  clearChildren(bg);
  for (let t = 0; t < MAP_TILE_COUNT; t++) {
    const tile = instantiate(prefab);
    tile.angle = 45 + 90 * rng.int(0, 3);
    const p = tilePosition(t);
    tile.setPosition(p.x, p.y);
    bg.addChild(tile);
  }
  closeReadyView(m.ready_view);
  m.shanbai_node?.getComponent(Animation)?.play('shanbai2_ani');
  if (OrvChannel.isTT()) {
    const rec = OrvRecorderManager as Recorder;
    rec.stop?.();
    rec.start?.();
  }
}

/** Switches the tiles on within the cull distance of the camera, off beyond it. */
export function updateMap(m: Pick<MapHost, 'bg' | 'camera'>): void {
  const cam = m.camera.node;
  const cx = cam.x / GameData.battleScale;
  const cy = cam.y / GameData.battleScale;
  const tiles = m.bg.children;
  for (let i = 0; i < tiles.length; i++) {
    const t = tiles[i];
    const on = Math.abs(t.x - cx) <= MAP_CULL_DISTANCE && Math.abs(t.y - cy) <= MAP_CULL_DISTANCE;
    if (t.active !== on) t.active = on;
  }
}
