// The node tree of the revive offer: the backdrop that takes every touch, the panel, the countdown and the
// revive and give-up buttons.

import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import type { Node } from '../../engine/Node';
import { relive_view } from './relive_view';

/** The revive offer in `node`: its countdown and the revive and give-up buttons. */
export function buildReliveView(node: Node): relive_view {
  const [w, h] = fullScreenSize();
  const mask = spriteNode(node, 'mask', 'ui/common/mask', 0, 0, [w, h]);
  mask.opacity = 200;
  const view = node.addComponent(relive_view);
  mask.on('touchstart', view.stopClick, view);
  spriteNode(node, 'panel', 'ui/common/panel', 0, 60, [560, 560]);
  labelNode(node, 'title', '是否复活', 0, 260, { fontSize: 44, color: 0xffffff, outline: 3 });
  view.end_label = labelNode(node, 'end_label', '5', 0, 100, { fontSize: 120, color: 0xffe08a, outline: 5 });
  view.relive_btn = spriteNode(node, 'relive_btn', 'ui/relive/relive_btn', 0, -100);
  view.abadom_btn = spriteNode(node, 'abadom_btn', 'ui/relive/abadom_btn', 0, -260);
  return view;
}
