// The battle camera: it follows the chain member about two thirds along the chain (`mid_idx`), outright
// during the landing and by 5 % per frame afterwards, plus the shake offset; the overlays take its position.

import { GameData } from '../core/GameData';
import { OrvClientData } from '../core/OrvClientData';
import type { Node } from '../engine/Node';
import { updateMap } from './groundMap';
import type { main } from './main';

/** The followed member among n chain children (tail included). */
export function midIdx(n: number): number {
  return Math.max(0, Math.floor(0.7 * n), n - 5);
}

function follow(n: Node | null, x: number, y: number): void {
  if (n) n.setPosition(x, y);
}

export function updateCamera(m: main): void {
  const body = m.body_node;
  const n = body.childrenCount;
  const idx = midIdx(n);
  OrvClientData.mid_idx = idx;
  const cam = m.camera.node;
  const before = m._camera_before_shock;
  const shock = m._obj_shock;
  if (shock.x === 0 && shock.y === 0) {
    before.x = cam.x;
    before.y = cam.y;
  }
  const g = n > 0 ? body.children[idx] : null;
  if (g) {
    const s = GameData.battleScale;
    if (m._luodi) {
      before.x = 0.05 * (g.x * s) + 0.95 * before.x;
      before.y = 0.05 * (g.y * s) + 0.95 * before.y;
    } else {
      before.x = g.x * s + 1000 * (m._jijia_scale.x - 1);
      before.y = g.y * s;
    }
  }
  const x = before.x + shock.x;
  const y = before.y + shock.y;
  cam.setPosition(x, y);
  follow(m.shanbai_node, x, y);
  updateMap(m);
  follow(m.touch, x, y);
  follow(m.battle_ui_node, x, y);
  follow(m.rst_view, x, y);
  follow(m.orv_ad_icon_view, x, y);
  follow(m.relive_view, x, y);
  follow(m.tip_node, x, y);
  follow(m.cloud, x, y);
  // the dialogs that open over a paused battle stand where the camera last was
  follow(m.sure_view, x, y);
  follow(m.view_node, x, y);
  follow(m.help_color_view, x, y);
  m.item_node.setPosition(x / GameData.battleScale, y / GameData.battleScale);
}
