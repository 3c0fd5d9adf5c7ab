// The node tree of the skin screen: the model (head and tail on a stand, with the take-off and put-on clips
// whose last frames report through the clip-event relay), the attribute labels and the four skin cards.

import { fullScreenSize, labelNode, shadeNode, spriteNode } from '../core/sceneParts';
import { Animation, AnimationClip } from '../engine/Animation';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { zhen_script } from '../mecha/zhen_script';
import { HOME_LAYOUT } from './homeLayout';
import { skin_view } from './skin_view';

const SKIN_NAMES = ['基 础 型', '鲸 鲨 型', '风 魈 型', ''];
const HINTS = ['', '转盘解锁', '签到解锁', ''];

/** Take-off (slide out and fade) or put-on (slide in), ending on the relay's frame event. */
function swapClip(name: string, off: boolean, event: string): AnimationClip {
  const s = 0.35;
  return new AnimationClip({
    name,
    duration: s,
    tracks: [
      {
        property: 'opacity',
        keys: [
          { time: 0, value: off ? 255 : 0 },
          { time: s, value: off ? 0 : 255 },
        ],
      },
      {
        property: 'y',
        keys: [
          { time: 0, value: off ? 0 : 120 },
          { time: s, value: off ? 120 : 0, easing: off ? 'sineIn' : 'backOut' },
        ],
      },
    ],
    events: [{ time: s, func: event }],
  });
}

/** Builds the skin screen (hidden). */
export function buildSkinView(mainView: Node | null): { node: Node; view: skin_view } {
  const [w, h] = fullScreenSize();
  const root = new Node('skin_view');
  root.active = false;
  const view = root.addComponent(skin_view);
  view.main_view = mainView;
  // a screen of its own: the home's main view is hidden under it, and its backdrop covers the rest
  const bg = spriteNode(root, 'bg', 'ui/home/bg', 0, 0, [w, h]);
  spriteNode(bg, 'bg2', 'ui/common/mask', 0, 0, [w, h]);
  bg.on('touchstart', view.stopClick, view);
  labelNode(root, 'title', '机甲形态', 0, 560, { fontSize: 44, color: 0xffe08a, outline: 4 });
  const stand = spriteNode(root, 'stand', 'ui/common/panel', 0, 250, [600, 330]);
  const model = new Node('hand_ani');
  stand.addChild(model);
  const anim = model.addComponent(Animation);
  anim.addClip(swapClip('ui_skin_jian', true, 'skinJianEnd'));
  anim.addClip(swapClip('ui_skin_jia', false, 'skinJiaEnd'));
  model.addComponent(zhen_script);
  view.hand_ani = anim;
  const wei = spriteNode(model, 'wei_pic', 'ui/common/fragment', -120, 0);
  const head = spriteNode(model, 'head_pic', 'ui/common/fragment', 110, 0);
  view.wei_pic = wei.getComponent(Sprite);
  view.head_pic = head.getComponent(Sprite);
  labelNode(root, 'attr_title', '属性加成', 0, 20, { fontSize: 30, color: 0xffffff, outline: 2 });
  view.atk_desc = labelNode(root, 'atk_desc', '', -140, -30, { fontSize: 28, color: 0x9cff9c });
  view.def_desc = labelNode(root, 'def_desc', '', 140, -30, { fontSize: 28, color: 0x9cff9c });
  const items = new Node('items');
  items.setPosition(0, -330);
  root.addChild(items);
  for (let e = 1; e <= 4; e++) {
    const x = ((e - 1) % 2) * 320 - 160;
    const y = 130 - Math.floor((e - 1) / 2) * 300;
    const card = new Node(`item${e}`);
    card.setPosition(x, y);
    items.addChild(card);
    spriteNode(card, `frame${e}`, 'ui/skin/frame', 0, 0, [280, 260]);
    spriteNode(card, 'frame_select', 'ui/skin/frame_select', 0, 0, [280, 260]).active = false;
    labelNode(card, 'name', e === 4 ? '敬请期待' : SKIN_NAMES[e - 1], 0, 80, {
      fontSize: 28,
      color: 0xffffff,
      outline: 2,
    });
    if (e < 4) spriteNode(card, 'pic', 'ui/common/fragment', 0, 10, [120, 106]);
    shadeNode(card, 'frame_mask', 'ui/skin/frame', [280, 260], 150).active = false;
    labelNode(card, 'unlock', HINTS[e - 1], 0, -80, { fontSize: 24, color: 0xffe08a }).node.active = false;
    spriteNode(card, 'equip', 'ui/skin/equip', 0, -80, [160, 60]).active = false;
    if (e < 4) spriteNode(card, 'btn_blue', 'ui/skin/btn_blue', 0, -80, [160, 60]).active = false;
  }
  const back = HOME_LAYOUT.back;
  view.btn_back = spriteNode(root, 'btn_back', 'ui/battle/btn_back', back.x, back.y, [back.size, back.size]);
  return { node: root, view };
}
