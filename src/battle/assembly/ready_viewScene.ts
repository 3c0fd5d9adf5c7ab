// The layout of the pre-battle assembly under its node: the backdrop that takes the pan touches, the decor
// layers, the assembly's own chain (tail, members, head), the block, sparkle, effect and guide layers, the
// shop, Start, back and help buttons, the arrows, the lesson bubble, the item banner and text. The toast, the pop
// host and the colour help are the scene's own overlays, which the assembly's camera takes along.

import type { ArtName } from '../../../assets/names';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { buildBubble } from '../../core/speechBubble';
import { Animation, AnimationClip } from '../../engine/Animation';
import type { Camera } from '../../engine/Camera';
import { screenSize } from '../../engine/Camera';
import type { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { body } from '../../mecha/members/body';
import { buildTopNode } from '../../services/dialogs/top_node';
import { ready_view } from './ready_view';

/** Where the head starts; the chain trails to its left. */
export const READY_HEAD_START = { x: -500, y: 10 } as const;

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function popClip(name: string): AnimationClip {
  return new AnimationClip({
    name,
    tracks: [
      {
        property: 'scaleY',
        keys: [
          { time: 0, value: 0 },
          { time: 0.15, value: 1.1 },
          { time: 0.25, value: 1 },
        ],
      },
      { property: 'scaleX', keys: [{ time: 0, value: 1 }] },
    ],
  });
}

function bannerClip(): AnimationClip {
  return new AnimationClip({
    name: 'zmd_get_item',
    tracks: [
      {
        property: 'active',
        keys: [
          { time: 0, value: true },
          { time: 2, value: false },
        ],
      },
      {
        property: 'scaleY',
        keys: [
          { time: 0, value: 0 },
          { time: 0.2, value: 1 },
          { time: 1.8, value: 1 },
          { time: 2, value: 0 },
        ],
      },
    ],
  });
}

function flashClip(): AnimationClip {
  return new AnimationClip({
    name: 'shanbai_ani',
    tracks: [
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: 0.5, value: 0 },
        ],
      },
    ],
  });
}

function withAnimation(node: Node, clip: AnimationClip): Node {
  node.addComponent(Animation).defaultClip = clip;
  return node;
}

function shopButton(ui: Node, r: ready_view, i: 1 | 2 | 3 | 4 | 5, art: ArtName): void {
  const y = -screenSize.height / 2 + 150;
  const btn = spriteNode(ui, `btn${i}`, art, 0, y);
  const num = labelNode(ui, `num${i}`, '', 0, y - 78, { fontSize: 28, outline: 3 });
  num.node.anchorX = 0.5;
  const slots = r as unknown as Record<string, Node | Label | null>;
  slots[`btn${i}`] = btn;
  slots[`num${i}`] = num;
  if (i === 1) return;
  // price marks sit left of the label, inside the button's node so they move with it
  slots[`gold${i}`] = spriteNode(btn, `gold${i}`, 'ui/common/gold', -50, -78);
  slots[`ad${i}`] = spriteNode(btn, `ad${i}`, 'ui/common/ad_icon', -50, -78);
  (slots[`gold${i}`] as Node).scale = 0.5;
  (slots[`ad${i}`] as Node).scale = 0.5;
}

/** Size of the lesson bubble. */
const GUIDE_POP_W = 440;
const GUIDE_POP_H = 130;

/** The scene's overlays that the assembly shows: the toast, the pop host (reward pop) and the colour help. */
export interface ReadyOverlays {
  tip_node: Node;
  view_node: Node | null;
  help_color_view: Node;
}

/** Builds the assembly under `root` (the scene's "ready_view" node) and returns its component. */
export function buildReadyView(root: Node, camera: Camera, overlays: ReadyOverlays): ready_view {
  const [fw, fh] = fullScreenSize();
  const top = screenSize.height / 2;
  const r = root.addComponent(ready_view);
  r.camera = camera;

  r.bg = spriteNode(root, 'bg', 'ui/loading/bg', 0, 0, [fw, fh]);
  r.star_node = child(root, 'star_node');
  r.liuxing_node = child(root, 'liuxing_node');
  for (let i = 0; i < 14; i++) {
    const s = spriteNode(
      r.star_node,
      'star',
      'res/prefab/itemFly/particle_item',
      -fw + ((i * 173) % (2 * fw)),
      ((i * 397) % fh) - fh / 2,
    );
    s.opacity = 150;
  }

  const jijia = child(root, 'jijia_node');
  r.bullet_node = child(root, 'bullet_node');
  r.body_node = child(jijia, 'body_node');
  // the tail is a plain member, as in the battle: it follows, and a leaving neighbour widens its gap
  const wei = child(r.body_node, 'wei', READY_HEAD_START.x - 125, READY_HEAD_START.y);
  r.wei_pic = spriteNode(wei, 'wei_pic', 'touwei/touwei_atlas/wei_1', 0, 0);
  wei.addComponent(body);
  r.head = child(jijia, 'head', READY_HEAD_START.x, READY_HEAD_START.y);
  spriteNode(r.head, 'head', 'touwei/touwei_atlas/head_1', 0, 0);
  r.aim = child(jijia, 'aim');

  r.particle_node = child(root, 'particle_node');
  r.item_node = child(root, 'item_node');
  r.guide_node = child(root, 'guide_node');
  r.guide_circle = spriteNode(r.guide_node, 'guide_circle', 'ui/home/hand_click', 0, 0);
  r.guide_circle.active = false;
  r.guide_triangle = spriteNode(r.guide_circle, 'guide_triangle', 'ui/ready/arrow_r', 0, 0);
  r.guide_triangle.scale = 0.5;
  r.guide_triangle.anchorX = -0.6;

  r.battle_ui_node = child(root, 'battle_ui_node');
  r.ui_node = child(root, 'ui_node');
  const ui = r.ui_node;
  shopButton(ui, r, 1, 'ui/ready/btn1');
  shopButton(ui, r, 2, 'battle/ready_atlas/btn2');
  shopButton(ui, r, 3, 'ui/ready/btn3');
  shopButton(ui, r, 4, 'ui/ready/btn4');
  shopButton(ui, r, 5, 'battle/ready_atlas/btn5');
  r.btn_start = spriteNode(ui, 'btn_start', 'ui/ready/btn_start', 0, -242);
  r.btn_back = spriteNode(ui, 'btn_back', 'ui/battle/btn_back', 0, top - 80);
  r.btn_back.anchorX = 0;
  r.help_btn = spriteNode(ui, 'help_btn', 'ui/battle/btn_help', 0, top - 220);
  r.help_btn.x = 70 - screenSize.width / 2;
  r.help_btn.active = false;
  r.arrow_l = spriteNode(ui, 'arrow_l', 'ui/ready/arrow_l', 0, 100);
  r.arrow_r = spriteNode(ui, 'arrow_r', 'ui/ready/arrow_r', 0, 100);
  r.arrow_l.active = false;
  r.arrow_r.active = false;
  const tip = labelNode(ui, 'out_tip', '移动武器可以更换位置', 0, -40, { fontSize: 30, outline: 3, color: 0xfff3a0 });
  tip.node.active = false;
  r.top_node = buildTopNode();
  r.top_node.y = top - 50;
  ui.addChild(r.top_node);

  // wide enough for the longest lesson line (13 characters of 30) with the bubble's rounded ends
  const pop = buildBubble(
    ui,
    { node: 'guide_pop', pic: 'guide_pop_pic', tail: 'guide_pop_tail', label: 'guide_label' },
    [GUIDE_POP_W, GUIDE_POP_H],
    { fontSize: 30, width: GUIDE_POP_W - 40, color: 0x20263a },
  );
  r.lesson_bubble = pop;
  r.guide_pop = withAnimation(pop.node, popClip('guide_pop'));
  r.guide_pop.setPosition(0, 260);
  // the first lessons speak of the chain in the middle of the screen
  pop.tail.active = false;
  r.guide_pop.active = false;
  r.guide_label = pop.label;
  r.guide_pop_item = spriteNode(ui, 'guide_pop_item', 'ui/common/panel', 0, 0, [600, 360]);
  r.guide_pop_item.active = false;
  labelNode(r.guide_pop_item, 'item_desc', '', 0, 40, { fontSize: 30, width: 520, color: 0x20263a });
  r.guide_pop_btn = spriteNode(r.guide_pop_item, 'guide_pop_btn', 'ui/common/btn_yellow', 0, -110);
  labelNode(r.guide_pop_btn, 'caption', '知道了', 0, 0, { fontSize: 34, outline: 3 });
  r.zmd_get_item = withAnimation(child(ui, 'zmd_get_item', 0, 360), bannerClip());
  r.zmd_get_item.active = false;
  const plate = spriteNode(r.zmd_get_item, 'zmd_get_item_label', 'battle/battle_atlas/gongsu', 0, 0);
  r.zmd_get_item_label = plate.getComponent(Sprite);

  const hand = spriteNode(root, 'hand_node', 'ui/home/hand_click', 0, 0);
  hand.active = false;

  r.shanbai_node = withAnimation(spriteNode(root, 'shanbai_node', 'ui/common/mask', 0, 0, [fw, fh]), flashClip());
  r.shanbai_node.opacity = 0;
  r.shanbai_node.color = 0xffffff;
  r.tip_node = overlays.tip_node;
  r.view_node = overlays.view_node;
  r.help_color_view = overlays.help_color_view;
  return r;
}
