// The node tree of the result dialog: the backdrop, the win and loss banners with their pop clips, the reward
// row, the claim buttons, the currency bar for the reward's fly-ins and the touch stop.

import type { ArtName } from '../../../assets/names';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { Animation } from '../../engine/Animation';
import { AnimationClip } from '../../engine/AnimationClip';
import { screenSize } from '../../engine/Camera';
import { Node } from '../../engine/Node';
import { result_view } from './result_view';
import { buildTopNode } from './top_node';

/** The result dialog in `node` with its win and loss banners; the view holds them as `win` and `lose`. */
export function buildResultView(node: Node): result_view {
  const [w, h] = fullScreenSize();
  spriteNode(node, 'mask', 'ui/common/mask', 0, 0, [w, h]).opacity = 200;
  const view = node.addComponent(result_view);
  const winNode = spriteNode(node, 'win', 'ui/result/win', 0, 300);
  const lose = spriteNode(node, 'lose', 'ui/result/lose', 0, 300);
  for (const [n, name] of [
    [winNode, 'ui_rst_win'],
    [lose, 'ui_rst_lose'],
  ] as const) {
    const anim = n.addComponent(Animation);
    anim.addClip(bannerPop(name));
    anim.addClip(bannerPop(`${name}_oppo`));
  }
  view.win = winNode;
  view.lose = lose;
  const row = new Node('show_rwd_node');
  row.setPosition(0, 40);
  node.addChild(row);
  view.show_rwd_node = row;
  const tile = (name: string, art: ArtName, x: number) => {
    const t = spriteNode(row, name, art, x, 0, [100, 100]);
    const l = labelNode(t, `${name}_num`, '', 0, -70, { fontSize: 30, color: 0xffffff, outline: 3 });
    return [t, l] as const;
  };
  [view.gold, view.gold_num] = tile('gold', 'ui/common/gold', -290);
  [view.diamond, view.diamond_num] = tile('diamond', 'ui/common/diamond', -130);
  [view.fragment1, view.fragment1_num] = tile('fragment1', 'ui/common/fragment', 80);
  [view.fragment2, view.fragment2_num] = tile('fragment2', 'ui/common/fragment', 240);
  [view.fragment3, view.fragment3_num] = tile('fragment3', 'ui/common/fragment', 400);
  view.normal_get_btn = spriteNode(node, 'normal_get_btn', 'ui/result/normal_get_btn', -150, -220);
  view.ad_get_btn = spriteNode(node, 'ad_get_btn', 'ui/result/ad_get_btn', 150, -220);
  view.share_btn = spriteNode(node, 'share_btn', 'ui/lupin/share_btn', 0, -360);
  view.share_btn.active = false;
  // the battle's own bar goes with the interface layer: the dialog shows one for the fly-ins of its reward
  const bar = buildTopNode();
  bar.setPosition(0, screenSize.height / 2 - 50);
  node.addChild(bar);
  const stop = spriteNode(node, 'stop_click', 'ui/common/mask', 0, 0, [w, h]);
  stop.opacity = 0;
  stop.on('touchstart', view.stopClick, view);
  stop.on('touchend', view.stopClick, view);
  stop.active = false;
  return view;
}

function bannerPop(name: string): AnimationClip {
  return new AnimationClip({
    name,
    tracks: [
      {
        property: 'scaleX',
        keys: [
          { time: 0, value: 0.2 },
          { time: 0.3, value: 1.1 },
          { time: 0.45, value: 1 },
        ],
      },
      {
        property: 'scaleY',
        keys: [
          { time: 0, value: 0.2 },
          { time: 0.3, value: 1.1 },
          { time: 0.45, value: 1 },
        ],
      },
    ],
  });
}
