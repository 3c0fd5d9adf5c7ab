// The battle camera: it follows the chain member about two thirds along the chain (`mid_idx`), outright
// during the landing and by 5 % per frame afterwards, plus the shake offset; the overlays take its position.

import { GameData } from '../../core/GameData';
import { OrvClientData } from '../../core/OrvClientData';
import type { Camera } from '../../engine/Camera';
import { type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { updateMap } from '../groundMap';
import type { LandingState, ShockHost } from './landing';

/** The camera's own state, under the controller's own names. */
export interface CameraState {
  /** where the camera follows to, before the shake offset */
  _camera_before_shock: Vec2;
  /** the zoom ratio, which the zoom step hands to the camera */
  _obj_1: { a: number };
}

/** The camera of a new controller. */
export function cameraDefaults(): CameraState {
  return { _camera_before_shock: vec2(0, 0), _obj_1: { a: 1 } };
}

/** What the camera step reads: its state, the shake, the descent, the chain and the layers that go with it. */
export type CameraHost = CameraState &
  Readonly<Pick<ShockHost, '_obj_shock'> & Pick<LandingState, '_luodi' | '_jijia_scale'>> & {
    readonly camera: Camera;
    readonly bg: Node;
    readonly body_node: Node;
    readonly item_node: Node;
    readonly shanbai_node: Node | null;
    readonly touch: Node | null;
    readonly battle_ui_node: Node | null;
    readonly rst_view: Node | null;
    readonly orv_ad_icon_view: Node | null;
    readonly relive_view: Node | null;
    readonly tip_node: Node | null;
    readonly cloud: Node | null;
    readonly sure_view: Node | null;
    readonly view_node: Node | null;
    readonly help_color_view: Node | null;
  };

/** The followed member among n chain children (tail included). */
export function midIdx(n: number): number {
  return Math.max(0, Math.floor(0.7 * n), n - 5);
}

/** Puts a layer that moves with the camera at the camera's place (an absent one is skipped). */
export function followCamera(n: Node | null, x: number, y: number): void {
  if (n) n.setPosition(x, y);
}

export function updateCamera(m: CameraHost): void {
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
  followCamera(m.shanbai_node, x, y);
  updateMap(m);
  followCamera(m.touch, x, y);
  followCamera(m.battle_ui_node, x, y);
  followCamera(m.rst_view, x, y);
  followCamera(m.orv_ad_icon_view, x, y);
  followCamera(m.relive_view, x, y);
  followCamera(m.tip_node, x, y);
  followCamera(m.cloud, x, y);
  // the dialogs that open over a paused battle stand where the camera last was
  followCamera(m.sure_view, x, y);
  followCamera(m.view_node, x, y);
  followCamera(m.help_color_view, x, y);
  m.item_node.setPosition(x / GameData.battleScale, y / GameData.battleScale);
}
