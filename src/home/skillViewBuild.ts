// The node tree of the skill screen: the header, the swipe area and the three slot pages (a fourth on the
// OPPO channel) with their two options, confirm and reset buttons.

import { type ArtName, SKILL_VIEW_ATLAS } from '../../assets/names';
import { GameData } from '../core/GameData';
import { fullScreenSize, labelNode, shadeNode, spriteNode } from '../core/sceneParts';
import { Animation, AnimationClip } from '../engine/Animation';
import { Material } from '../engine/Material';
import { Node } from '../engine/Node';
import { ParticleSystem } from '../engine/ParticleSystem';
import { Sprite } from '../engine/Sprite';
import { HOME_LAYOUT } from './homeLayout';
import { skill_view } from './skill_view';

const OPTION_ART = 'ui/common/btn_gray';
const OPTION_SIZE = [400, 200] as const;
/** Pages with options (the fourth, OPPO's, has none). */
const SLOTS = 3;
/** The tint of a page that is not centred. */
const GREY = 0x8a8f99;

/**
 * The title pops in from 0.3 to full size in 0.6 s. Both axes use the same keys, so it keeps its
 * proportions, and `backOut` carries it slightly past full size before it settles.
 */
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

/** An option pill, its dim in its own rounded shape and its white flash. */
function option(parent: Node, name: string, y: number): Node {
  const n = spriteNode(parent, name, OPTION_ART, 0, y, OPTION_SIZE);
  spriteNode(n, 'skill_icon', 'ui/common/fragment', -130, 0, [110, 110]);
  // Title and description start empty; only the grey copy of a page gets its titles while the tree
  // is built.
  labelNode(n, 'skill_title', '', 60, 50, { fontSize: 30, color: 0xffe08a, outline: 2 });
  labelNode(n, 'skill_desc', '', 60, -20, { fontSize: 20, color: 0xffffff, width: 240 });
  shadeNode(n, 'item_msk', OPTION_ART, OPTION_SIZE, 150);
  const flash = spriteNode(n, 'shanbai', OPTION_ART, 0, 0, OPTION_SIZE);
  (flash.getComponent(Sprite) as Sprite).material = new Material('flash', { uAmount: 1, uColor: [1, 1, 1] });
  // The flash covers the whole pill in white, so it starts fully transparent.
  flash.opacity = 0;
  return n;
}

/** What a page shows while it is not centred: its name and its two options in grey. */
function greyPage(page: Node, i: number): void {
  // The grey copy is added before `info_node`, so it lies beneath the live content of the page.
  const gray = new Node('icon_gray');
  page.addChild(gray);
  const name = i < SLOTS ? GameData.skill_page_desc[i] : '敬请期待';
  labelNode(gray, 'page_name', name, 0, 330, { fontSize: 36, color: GREY, outline: 3 });
  // The skill tables below have three entries, so a fourth page would fail on the lookup.
  if (i >= SLOTS) return;
  // The same heights as the two live options, so each grey pill matches its live one. Names and
  // art count options from 1: page 0 takes `skill0_1` and `skill0_2`.
  [150, -80].forEach((y, o) => {
    const pill = spriteNode(gray, `skill${o + 1}`, OPTION_ART, 0, y, OPTION_SIZE);
    pill.color = GREY;
    const icon = spriteNode(
      pill,
      'skill_icon',
      `${SKILL_VIEW_ATLAS}/skill${i}_${o + 1}` as ArtName,
      -130,
      0,
      [110, 110],
    );
    const sprite = icon.getComponent(Sprite) as Sprite;
    sprite.material = new Material('grey', { uAmount: 1 });
    icon.color = GREY;
    const title = [GameData.skill_desc0, GameData.skill_desc1, GameData.skill_desc2][i][o].name;
    labelNode(pill, 'skill_title', title, 60, 50, { fontSize: 30, color: GREY, outline: 2 });
  });
}

/** Builds the skill screen (hidden) and hands back its node and component. */
export function buildSkillView(): { node: Node; view: skill_view } {
  const [w, h] = fullScreenSize();
  const root = new Node('skill_view');
  // Inactive before the component is added, so the screen stays hidden while the rest of the tree
  // is built.
  root.active = false;
  const view = root.addComponent(skill_view);
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [w, h]);
  spriteNode(mask, 'mask2', 'ui/common/mask', 0, 0, [w, h]);
  mask.on('touchstart', view.stopClick, view);
  const area = new Node('touch_area');
  // A node without art has no size of its own, so the swipe area is given the full screen.
  area.setContentSize(w, h);
  root.addChild(area);
  view.touch_area = area;
  const head = spriteNode(root, 'get_ziyuan', 'ui/common/title_bg', 0, 500);
  labelNode(head, 'title', '机甲技能', 0, 0, { fontSize: 36, color: 0xffffff, outline: 3 });
  head.addComponent(Animation).defaultClip = header();
  for (const name of ['particle1', 'particle2']) {
    const p = new Node(name);
    // One emitter on each side of the title, at its height of 500.
    p.setPosition(name === 'particle1' ? -200 : 200, 500);
    root.addChild(p);
    p.addComponent(ParticleSystem);
  }
  view.particle1 = root.getChildByName('particle1');
  view.particle2 = root.getChildByName('particle2');
  const pages = new Node('pages');
  pages.setPosition(0, -40);
  root.addChild(pages);
  // Four pages are always built, but only the first three get options and buttons. `view.pages`
  // therefore holds four entries while `skills`, `btns` and `resets` hold three, and index i means
  // the same page in each.
  for (let i = 0; i < 4; i++) {
    // The pages are all stacked at the centre here; spreading them out is left to the carousel.
    const page = spriteNode(pages, `page${i}`, 'ui/common/panel', 0, 0, [460, 780]);
    greyPage(page, i);
    const info = new Node('info_node');
    page.addChild(info);
    labelNode(info, 'page_name', i === 3 ? '敬请期待' : '', 0, 330, { fontSize: 36, color: 0xffe08a, outline: 3 });
    if (i < 3) {
      const s1 = option(info, 'skill1', 150);
      const s2 = option(info, 'skill2', -80);
      // Option 1 is at index 0 of the pair and option 2 at index 1, while a pick is stored as 1 or
      // 2, with 0 for none.
      view.skills.push([s1, s2]);
      // Confirm, reset and the label share one spot at the foot of the page and all start visible,
      // so the view has to choose which of them shows.
      view.btns.push(spriteNode(info, 'btn', 'ui/skill/btn', 0, -290));
      view.resets.push(spriteNode(info, 'reset', 'ui/skill/reset', 0, -290));
      labelNode(info, 'un_label', '', 0, -290, { fontSize: 26, color: 0xa6a9ae });
    }
    view.pages.push(page);
  }
  const back = HOME_LAYOUT.back;
  // Added last, so the back button lies above the pages and the swipe area.
  view.btn_close = spriteNode(root, 'btn_close', 'ui/battle/btn_back', back.x, back.y, [back.size, back.size]);
  return { node: root, view };
}
