// The start-up scene `loadingScene`, the only scene of the main bundle: background, logo, bar, percentage and
// the health notice, with the `loading` component on a full-screen node (its taps retry a failed load).

import { fullScreenSize, labelNode, progressBarNode, sceneWithCanvas, spriteNode } from '../core/sceneParts';
import { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import { loading } from './loading';
import { HEALTH_NOTICE, LOADING_LAYOUT } from './loadingLayout';

export const LOADING_SCENE = 'loadingScene';

export function buildLoadingScene(): Scene {
  const L = LOADING_LAYOUT;
  const { scene, canvas } = sceneWithCanvas(LOADING_SCENE, 'ui/loading/bg');
  spriteNode(canvas, 'logo', 'ui/loading/logo', L.logo.x, L.logo.y);

  const bar = progressBarNode(canvas, 'bar', 'ui/loading/bar', 'ui/loading/fill', L.bar.x, L.bar.y, L.bar.w, L.bar.h);

  const pgs = labelNode(canvas, 'pgs', '0%', L.pgs.x, L.pgs.y, { fontSize: 30, outline: 3 });
  labelNode(canvas, 'jkyxzg', HEALTH_NOTICE, L.notice.x, L.notice.y, {
    fontSize: 22,
    width: L.notice.w,
    color: 0xd8def0,
  });

  // Added last, so it lies on top and a tap anywhere reaches it.
  const root = new Node('loading');
  root.setContentSize(...fullScreenSize());
  canvas.addChild(root);
  const comp = root.addComponent(loading);
  comp.pgs = pgs;
  comp.bar = bar;
  return scene;
}
