// The battle scene's objective display, banners and guides in the interface layer, and the pop host over it.
// Screen units relative to the camera centre. The end-of-battle dialogs build beside their views
// (services/dialogs/result_viewBuild.ts, relive_viewBuild.ts).

import type { ArtName } from '../../../assets/names';
import { fullScreenSize, labelNode, progressBarNode, spriteNode } from '../../core/sceneParts';
import { Animation } from '../../engine/Animation';
import { AnimationClip, type PropertyTrackData } from '../../engine/AnimationClip';
import { screenSize } from '../../engine/Camera';
import type { Easing } from '../../engine/easing';
import { Node } from '../../engine/Node';
import { RichText } from '../../engine/RichText';
import { Sprite } from '../../engine/Sprite';
import { zhen_script } from '../../mecha/zhen_script';
import { buildViewNode } from '../../services/dialogs/view_node';
import type { main } from '../main';
import { GOAL_PLATE_PAD } from './bossDisplay';

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A banner clip: pops in from 1.6 times its size over `popS`, holds, and fades out over the last 0.4 s of `s`
 * seconds; `easing` shapes the pop.
 */
export function bannerClip(name: string, s: number, popS = 0.2, easing?: Easing): AnimationClip {
  const pop = (axis: 'scaleX' | 'scaleY'): PropertyTrackData => ({
    property: axis,
    keys: [
      { time: 0, value: 1.6 },
      { time: popS, value: 1, easing },
    ],
  });
  const tracks: PropertyTrackData[] = [
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: popS, value: 255 },
        { time: s - 0.4, value: 255 },
        { time: s, value: 0 },
      ],
    },
    pop('scaleX'),
    pop('scaleY'),
  ];
  return new AnimationClip({ name, tracks });
}

/** A banner node that rests transparent and plays its default clip on demand. */
function banner(parent: Node, name: string, y: number, s = 2): Node {
  const n = child(parent, name, 0, y);
  n.opacity = 0;
  const anim = n.addComponent(Animation);
  const clip = bannerClip(`${name}_ani`, s);
  anim.addClip(clip);
  anim.defaultClip = clip;
  return n;
}

function bannerSprite(parent: Node, name: string, art: ArtName | null): Sprite {
  const n = art ? spriteNode(parent, name, art, 0, 0) : child(parent, name);
  return n.getComponent(Sprite) ?? n.addComponent(Sprite);
}

/** The objective panels share the back button's row, shifted right so that they clear its circle. */
export const OBJECTIVE_PANEL_X = 40;
export const BOSS_BAR_SIZE = [400, 30] as const;

/** Boss panel, goal line, markers, warning, marquee banners, the guide pop-up and the crystal pointer. */
export function buildObjectiveHud(ui: Node, m: main): void {
  const top = screenSize.height / 2;
  // The markers point at battle objects: they go under the bar, the buttons and the panels.
  const markers = new Node('boss_circle_node');
  ui.insertChild(markers, 0);
  m.boss_circle_node = markers;

  const boss = child(ui, 'battle_boss', OBJECTIVE_PANEL_X, top - 150);
  const [bw, bh] = BOSS_BAR_SIZE;
  m.boss_bar = progressBarNode(boss, 'boss_bar', 'ui/battle/boss_bar', 'ui/battle/boss_bar_fill', 0, 0, bw, bh);
  m.boss_bar.progress = 1;
  boss.active = false;
  m.battle_boss = boss;

  const danger = child(ui, 'battle_danger', OBJECTIVE_PANEL_X, top - 150);
  const plate = spriteNode(danger, 'plate', 'ui/battle/goal_plate', 0, 0, [200, 40 + 2 * GOAL_PLATE_PAD[1]]);
  (plate.getComponent(Sprite) as Sprite).type = 'sliced';
  const descNode = child(danger, 'battle_danger_desc');
  const desc = descNode.addComponent(RichText);
  desc.fontSize = 36;
  desc.lineHeight = 50;
  desc.textColor = 0xffe08a;
  desc.outlineColor = 0x1a1208;
  desc.outlineWidth = 3;
  danger.active = false;
  m.battle_danger = danger;
  m.battle_danger_desc = desc;

  const item = banner(ui, 'zmd_get_item', 200);
  m.zmd_get_item = item;
  m.zmd_get_item_label = bannerSprite(item, 'zmd_get_item_label', null);
  const small = banner(ui, 'zmd_small_win', 200);
  m.zmd_small_win = small;
  m.zmd_small_win_label = bannerSprite(small, 'zmd_small_win_label', null);
  const big = banner(ui, 'zmd_big_win', 200, 3);
  bannerSprite(big, 'end_label_boss', null);
  m.zmd_big_win = big;
  m.zmd_die = banner(ui, 'zmd_die', 200, 2.6);
  spriteNode(m.zmd_die, 'pic', 'ui/battle/zmd_die', 0, 0);
  m.zmd_boss_coming = banner(ui, 'zmd_boss_coming', 200, 2.6);
  spriteNode(m.zmd_boss_coming, 'pic', 'ui/battle/zmd_boss_coming', 0, 0);
  m.zmd_get_ziyuan = banner(ui, 'zmd_get_ziyuan', 200);
  spriteNode(m.zmd_get_ziyuan, 'pic', 'ui/battle/zmd_get_ziyuan', 0, 0);

  const guide = child(ui, 'guide_pop');
  spriteNode(guide, 'mask', 'ui/common/mask', 0, 0, fullScreenSize()).opacity = 120;
  const panel = spriteNode(guide, 'panel', 'ui/common/panel', 0, 0, [600, 420]);
  m.guide_label = labelNode(panel, 'guide_label', '', 0, 50, { fontSize: 32, color: 0x3a2a10, width: 520 });
  const close = spriteNode(panel, 'guide_pop_btn', 'ui/common/btn_yellow', 0, -130);
  labelNode(close, 'label', '知道了', 0, 0, { fontSize: 34, color: 0xffffff, outline: 3 });
  m.guide_pop_btn = close;
  guide.active = false;
  m.guide_pop = guide;

  const aim = spriteNode(ui, 'aim_pop', 'ui/battle/aim_pop', 0, 0);
  const aimAnim = aim.addComponent(Animation);
  const aimClip = new AnimationClip({
    name: 'aim_pop_ani',
    tracks: [
      {
        property: 'scaleX',
        keys: [
          { time: 0, value: 1 },
          { time: 0.5, value: 1.2 },
          { time: 1, value: 1 },
          { time: 1.5, value: 1.2 },
          { time: 2, value: 1 },
        ],
      },
    ],
  });
  aimAnim.addClip(aimClip);
  aimAnim.defaultClip = aimClip;
  aim.addComponent(zhen_script).resumeOnEnd = true;
  aim.active = false;
  m.aim_pop = aim;
}

/** The pop host of the battle scene, with its reward pop. */
export function buildBattlePopHost(canvas: Node): Node {
  const host = buildViewNode();
  canvas.addChild(host);
  return host;
}
