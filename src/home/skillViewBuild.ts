// The node tree of the skill screen: the header, the swipe area and the three slot pages (a fourth on the
// OPPO channel) with their two options, confirm and reset buttons.

import { fullScreenSize, labelNode, spriteNode } from '../core/sceneParts';
import { Animation, AnimationClip } from '../engine/Animation';
import { Node } from '../engine/Node';
import { ParticleSystem } from '../engine/ParticleSystem';
import { skill_view } from './skill_view';

function header(): AnimationClip {
  return new AnimationClip({
    name: 'get_ziyuan',
    duration: 0.6,
    tracks: [
      {
        property: 'scaleX',
        keys: [
          { time: 0, value: 0.3 },
          { time: 0.6, value: 1, easing: 'backOut' },
        ],
      },
      {
        property: 'scaleY',
        keys: [
          { time: 0, value: 0.3 },
          { time: 0.6, value: 1, easing: 'backOut' },
        ],
      },
    ],
  });
}

function option(parent: Node, name: string, y: number): Node {
  const n = spriteNode(parent, name, 'ui/common/btn_gray', 0, y, [400, 200]);
  spriteNode(n, 'skill_icon', 'ui/common/fragment', -130, 0, [110, 110]);
  labelNode(n, 'skill_title', '', 60, 50, { fontSize: 30, color: 0xffe08a, outline: 2 });
  labelNode(n, 'skill_desc', '', 60, -20, { fontSize: 20, color: 0xffffff, width: 240 });
  const msk = spriteNode(n, 'item_msk', 'ui/common/mask', 0, 0, [400, 200]);
  msk.opacity = 150;
  const flash = spriteNode(n, 'shanbai', 'ui/common/toast_bg', 0, 0, [400, 200]);
  flash.opacity = 0;
  return n;
}

/** Builds the skill screen (hidden) and hands back its node and component. */
export function buildSkillView(): { node: Node; view: skill_view } {
  const [w, h] = fullScreenSize();
  const root = new Node('skill_view');
  root.active = false;
  const view = root.addComponent(skill_view);
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [w, h]);
  spriteNode(mask, 'mask2', 'ui/common/mask', 0, 0, [w, h]);
  mask.on('touchstart', view.stopClick, view);
  const area = new Node('touch_area');
  area.setContentSize(w, h);
  root.addChild(area);
  view.touch_area = area;
  const head = spriteNode(root, 'get_ziyuan', 'ui/common/title_bg', 0, 500);
  labelNode(head, 'title', '机甲技能', 0, 0, { fontSize: 36, color: 0xffffff, outline: 3 });
  head.addComponent(Animation).defaultClip = header();
  for (const name of ['particle1', 'particle2']) {
    const p = new Node(name);
    p.setPosition(name === 'particle1' ? -200 : 200, 500);
    root.addChild(p);
    p.addComponent(ParticleSystem);
  }
  view.particle1 = root.getChildByName('particle1');
  view.particle2 = root.getChildByName('particle2');
  const pages = new Node('pages');
  pages.setPosition(0, -40);
  root.addChild(pages);
  for (let i = 0; i < 4; i++) {
    const page = spriteNode(pages, `page${i}`, 'ui/common/panel', 0, 0, [460, 780]);
    const gray = spriteNode(page, 'icon_gray', 'ui/common/mask', 0, 0, [460, 780]);
    gray.opacity = 160;
    const info = new Node('info_node');
    page.addChild(info);
    labelNode(info, 'page_name', i === 3 ? '敬请期待' : '', 0, 330, { fontSize: 36, color: 0xffe08a, outline: 3 });
    if (i < 3) {
      const s1 = option(info, 'skill1', 150);
      const s2 = option(info, 'skill2', -80);
      view.skills.push([s1, s2]);
      view.btns.push(spriteNode(info, 'btn', 'ui/skill/btn', 0, -290));
      view.resets.push(spriteNode(info, 'reset', 'ui/skill/reset', 0, -290));
      labelNode(info, 'un_label', '', 0, -290, { fontSize: 26, color: 0xa6a9ae });
    }
    view.pages.push(page);
  }
  view.btn_close = spriteNode(root, 'btn_close', 'ui/battle/btn_back', -270, 560, [80, 80]);
  return { node: root, view };
}
