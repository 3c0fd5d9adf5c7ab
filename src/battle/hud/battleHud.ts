// The battle scene's objective display, banners and guides in the interface layer, and the end-of-battle
// dialogs (result, revive) and the pop host over it. Screen units relative to the camera centre.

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
import { relive_view } from '../../services/dialogs/relive_view';
import { result_view } from '../../services/dialogs/result_view';
import { buildTopNode } from '../../services/dialogs/top_node';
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

/** The result dialog in `rst_view` with its win and loss banners (the controller's `win` and `loss`). */
export function buildResultView(node: Node, m: main): void {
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
  m.win = winNode;
  m.loss = lose;
  const row = child(node, 'show_rwd_node', 0, 40);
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

/** The revive offer in `relive_view`: its countdown and the revive and give-up buttons. */
export function buildReliveView(node: Node): void {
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
}

/** The pop host of the battle scene, with its reward pop. */
export function buildBattlePopHost(canvas: Node): Node {
  const host = buildViewNode();
  canvas.addChild(host);
  return host;
}
