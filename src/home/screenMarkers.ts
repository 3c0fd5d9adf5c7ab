// Development and test builds: what the browser tests read of the screens, on the page's root element.
// `data-segments`: the weapon keys of the chain segments in the running scene (the preview stage's too);
// `data-preview-dummies`: showcase dummies last seen on the weapon list's preview stage;
// `data-preview-shots`: shots seen on the weapon list's preview stage since the page opened;
// `data-wheel`: "turning" while the prize wheel turns, else "still".

import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { bodyColor } from '../mecha/members/bodyColor';
import { zhuanpan_view } from '../services/dialogs/zhuanpan_view';

/** Frames between two looks at the scene. */
const EVERY = 20;

const STAGE = 'Canvas/view_prefab_node/weapon_view/more_node/panel/show_node/msk/msk/node';

function stageLayer(root: Node, layer: string): Node | null {
  return root.getChildByPath(`${STAGE}/${layer}`);
}

export function publishScreenMarkers(): void {
  let frame = 0;
  let segments = '';
  let shots = 0;
  let wheel = '';
  const found: bodyColor[] = [];
  director.addSystem('render', {
    update: () => {
      if (++frame % EVERY !== 0) return;
      const scene = director.getScene();
      if (!scene) return;
      found.length = 0;
      scene.getComponentsInChildren(bodyColor, found);
      const keys = found.map((s) => s._key_type).join(',');
      if (keys !== segments) {
        segments = keys;
        document.documentElement.dataset.segments = keys;
      }
      const dummies = stageLayer(scene, 'enemy_node')?.childrenCount ?? 0;
      if (dummies > 0) document.documentElement.dataset.previewDummies = String(dummies);
      const layer = stageLayer(scene, 'bullet_node');
      if (layer && layer.childrenCount > 0) {
        shots += layer.childrenCount;
        document.documentElement.dataset.previewShots = String(shots);
      }
      const turning = scene.getComponentInChildren(zhuanpan_view)?._chouing ? 'turning' : 'still';
      if (turning !== wheel) {
        wheel = turning;
        document.documentElement.dataset.wheel = turning;
      }
    },
  });
}
