// The node tree of the home scene: background with the transition wipe, currency bar, map, menu buttons with
// their red dots, Begin, the spotlight guide, the discount offer, the pop host, the toast and the touch relay.

import type { ArtName } from '../../assets/names';
import { DEBUG_ENTRY } from '../core/debugSwitch';
import { OrvChannel } from '../core/OrvChannel';
import { fullScreenSize, labelNode, sceneWithCanvas, spriteNode } from '../core/sceneParts';
import { buildBubble } from '../core/speechBubble';
import { Animation, AnimationClip } from '../engine/Animation';
import { Mask } from '../engine/Mask';
import { Material } from '../engine/Material';
import { Node } from '../engine/Node';
import { physics } from '../engine/physics';
import type { Scene } from '../engine/Scene';
import { Sprite } from '../engine/Sprite';
import { zhen_script } from '../mecha/zhen_script';
import { buildPopTryUnlockView } from '../services/dialogs/pop_try_unlock_view';
import { buildSignView } from '../services/dialogs/sign_view';
import { buildTipNode } from '../services/dialogs/tip_view';
import { buildTomorrowView } from '../services/dialogs/tomorrow_view';
import { buildTopNode } from '../services/dialogs/top_node';
import { buildViewNode } from '../services/dialogs/view_node';
import { buildZhuanpanView } from '../services/dialogs/zhuanpan_view';
import { buildOrvadIconView } from '../services/promo/orvad_icon_view';
import { buildOrvadView } from '../services/promo/orvad_view';
import { btn_guide_view } from './btn_guide_view';
import { HOME_LAYOUT as L } from './homeLayout';
import { homeManager } from './homeManager';
import { STAR1_REST } from './homeMap';
import { HOME_SCENE, homeScene } from './homeScene';
import { buildHomeScreens } from './homeScreens';
import { touch_evt_node } from './touch_evt_node';

/** A looping pulse on a node's scale. */
function pulse(name: string, k = 1.08, s = 1.2): AnimationClip {
  // Both scale tracks start and end at 1, so the loop repeats without a jump. The hand's pulse,
  // with k 1.15 and s 0.8, grows to 1.15 at 0.4 seconds and is back at 1 at 0.8.
  return new AnimationClip({
    name,
    wrapMode: 'loop',
    duration: s,
    tracks: [
      {
        property: 'scaleX',
        keys: [
          { time: 0, value: 1 },
          { time: s / 2, value: k, easing: 'sineInOut' },
          { time: s, value: 1 },
        ],
      },
      {
        property: 'scaleY',
        keys: [
          { time: 0, value: 1 },
          { time: s / 2, value: k, easing: 'sineInOut' },
          { time: s, value: 1 },
        ],
      },
    ],
  });
}

/** A one-off pop in (scale and fade). */
function popIn(name: string, s = 0.4, event?: string): AnimationClip {
  // The fade finishes at half the time while the scale is still settling: with s 0.4, full opacity
  // comes at 0.2 seconds. An event name, if given, fires at the very end, when the node has its
  // final size.
  return new AnimationClip({
    name,
    duration: s,
    tracks: [
      {
        property: 'scaleX',
        keys: [
          { time: 0, value: 0.6 },
          { time: s, value: 1, easing: 'backOut' },
        ],
      },
      {
        property: 'scaleY',
        keys: [
          { time: 0, value: 0.6 },
          { time: s, value: 1, easing: 'backOut' },
        ],
      },
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: s * 0.5, value: 255 },
        ],
      },
    ],
    events: event ? [{ time: s, func: event }] : [],
  });
}

/**
 * Assigns the clip without starting it. Callers that want it running from the start set playOnLoad
 * on the returned animation; the others leave it waiting for a play call.
 */
function withClip(node: Node, clip: AnimationClip): Animation {
  const anim = node.addComponent(Animation);
  anim.defaultClip = clip;
  return anim;
}

function button(parent: Node, name: string, art: ArtName, at: { x: number; y: number }, hot = false): Node {
  const n = spriteNode(parent, name, art, at.x, at.y);
  // The dot is a child of the button, so it moves and hides with it. Its name is derived from the
  // button's and is used for the lookup in buildHomeScene; it starts hidden until the red-dot
  // refresh decides.
  if (hot) spriteNode(n, `${name}_hot`, 'ui/home/hot', 48, 52).active = false;
  return n;
}

function textButton(parent: Node, name: string, text: string, x: number, y: number): Node {
  const n = spriteNode(parent, name, 'ui/common/btn_gray', x, y, [136, 40]);
  labelNode(n, 'label', text, 0, 0, { fontSize: 20, color: 0xffffff });
  return n;
}

function buildMap(canvas: Node, home: homeScene): void {
  const star = new Node('star');
  // The root is offset so that star1 lands on the layout position while its local position stays
  // equal to STAR1_REST. With a layout x of 100 and a rest x of 30, the root sits at 70 and 70 +
  // 30 gives 100 again.
  star.setPosition(L.planet.x - STAR1_REST.x, L.planet.y - STAR1_REST.y);
  canvas.addChild(star);
  const star1 = spriteNode(star, 'star1', 'main/new_main_atlas/star1', STAR1_REST.x, STAR1_REST.y);
  home.star1 = star1;
  home.star_pic = star1.getComponent(Sprite);
  home.star1_ani = withClip(star1, pulse('star1', 1.03, 3));
  home.star1_ani.playOnLoad = true;
  const boom = spriteNode(star, 'bossboom2', 'res/prefab/bossboom2', STAR1_REST.x, STAR1_REST.y);
  // Invisible while idle. The clip jumps to full opacity at time 0 and fades back to 0 over 1.2
  // seconds, so nothing has to hide the node afterwards.
  boom.opacity = 0;
  home.bossboom2_ani = withClip(
    boom,
    new AnimationClip({
      name: 'bossboom2',
      duration: 1.2,
      tracks: [
        {
          property: 'opacity',
          keys: [
            { time: 0, value: 255 },
            { time: 1.2, value: 0 },
          ],
        },
        {
          property: 'scaleX',
          keys: [
            { time: 0, value: 0.5 },
            { time: 1.2, value: 2 },
          ],
        },
        {
          property: 'scaleY',
          keys: [
            { time: 0, value: 0.5 },
            { time: 1.2, value: 2 },
          ],
        },
      ],
    }),
  );
  // The layout gives canvas coordinates but the name plate hangs under star, so the root's
  // position is subtracted.
  const textBg = spriteNode(star, 'text_bg', 'ui/home/text_bg', L.name.x - star.x, L.name.y - star.y);
  home.text_bg = textBg;
  home.txt = labelNode(textBg, 'txt', '', 0, 0, { fontSize: 44, color: 0xffe08a, outline: 4 });
  home.star_name_ani = withClip(textBg, popIn('star_name_ani'));

  const cityMsk = new Node('city_msk');
  canvas.addChild(cityMsk);
  // The clip's last frame asks for the markers through the frame-event relay.
  cityMsk.addComponent(zhen_script);
  home.city_msk_ani = withClip(cityMsk, popIn('city_msk', 0.5, 'updateCityColor'));
  home.city_line_msk = [];
  // Four cities need three connecting lines. They are added before the markers, so the markers are
  // drawn over the line ends.
  for (let l = 1; l <= 3; l++) {
    const a = L.cities[l - 1];
    const b = L.cities[l];
    const m = new Node(`city_line${l}_msk`);
    // Anchored at its left end on city a, so widening the mask uncovers the line from a towards b
    // instead of from the middle outwards.
    m.anchorX = 0;
    m.setPosition(a.x, a.y);
    // The angle is in degrees. For a at (0, 0) and b at (100, 100) it is 45, and the line's centre
    // sits half of about 141.4 along the rotated axis, midway between the cities.
    m.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    // Zero width hides the line completely at first; it becomes visible as the mask is widened.
    m.setContentSize(0, 24);
    m.addComponent(Mask).type = 'rect';
    cityMsk.addChild(m);
    spriteNode(m, 'line', 'ui/home/line', Math.hypot(b.x - a.x, b.y - a.y) / 2, 0);
    home.city_line_msk.push(m);
  }
  home.cities = L.cities.map((at, i) => {
    // homeScene.onCity reads the number back out of this name, so it must stay city followed by 1
    // to 4.
    const node = new Node(`city${i + 1}`);
    node.setPosition(at.x, at.y);
    // The marker node has no sprite of its own, so its size is set by hand to give it an area that
    // can be tapped.
    node.setContentSize(120, 130);
    cityMsk.addChild(node);
    const icon = spriteNode(node, 'icon', 'main/new_main_atlas/point_gray', 0, 10);
    const descBg = spriteNode(node, 'desc_bg', 'main/new_main_atlas/point_gray_tag', 0, -45);
    const desc = labelNode(descBg, 'desc', '', 0, 0, { fontSize: 26, color: 0xffffff, outline: 3 });
    return {
      node,
      anim: withClip(icon, pulse(`city${i + 1}`)),
      icon: icon.getComponent(Sprite),
      desc_bg: descBg,
      desc,
    };
  });
  home.last_city = button(canvas, 'last_city', 'ui/home/last_city', L.last_city);
  home.next_city = button(canvas, 'next_city', 'ui/home/next_city', L.next_city);
}

function buildGuide(canvas: Node, home: homeScene): Node {
  const [w, h] = fullScreenSize();
  const root = new Node('btn_guide');
  root.active = false;
  canvas.addChild(root);
  const area = new Node('click_area');
  // Inverted, so the dim sprite is drawn outside this area and leaves a clear hole over the button
  // being explained.
  area.addComponent(Mask).inverted = true;
  root.addChild(area);
  // Twice the screen size because it moves along with the hole. At a width of 1280 it reaches 1280
  // to either side, so a hole at x 640 still leaves the left edge at -640 covered.
  const dim = spriteNode(area, 'swallow_msk', 'ui/common/mask', 0, 0, [w * 2, h * 2]);
  const temp = spriteNode(root, 'temp_msk', 'ui/common/mask', 0, 0, [w, h]);
  temp.opacity = 0;
  const hand = spriteNode(root, 'hand_click', 'ui/home/hand_click', 0, 0);
  withClip(hand, pulse('hand', 1.15, 0.8)).playOnLoad = true;
  // Builds one of two bubbles with the same look; the suffix keeps their node names apart.
  const bubble = (suffix: string) =>
    buildBubble(
      root,
      {
        node: `guide_tip${suffix}`,
        pic: `guide_tip_pic${suffix}`,
        tail: `guide_tip_tail${suffix}`,
        label: `guide_tip_label${suffix}`,
      },
      [222, 100],
      { fontSize: 30, color: 0x3a2a10 },
    );
  const tip = bubble('');
  const tipL = bubble('_l');
  const g = root.addComponent(btn_guide_view);
  g.swallow_msk = dim;
  g.temp_msk = temp;
  g.click_area = area;
  g.hand_click = hand;
  g.tip_bubble = tip;
  g.guide_tip = tip.node;
  g.guide_tip_pic = tip.pic;
  g.guide_tip_label = tip.label;
  g.tip_bubble_l = tipL;
  g.guide_tip_l = tipL.node;
  g.guide_tip_pic_l = tipL.pic;
  g.guide_tip_label_l = tipL.label;
  home.btn_guide = g;
  // The same nodes the guide view holds, not copies: switching the tip through homeScene changes
  // the guide's own bubble.
  home.btn_guide_tip = tip.node;
  home.btn_guide_label = g.guide_tip_label;
  return root;
}

/**
 * Children are drawn in the order they are added, so the sequence here is the layering: map and
 * buttons, loaded screens, guide, dialogs, pop host, click blocker, touch relay, toast, and the
 * battle cover on top. Moving an addChild call changes what covers what.
 */
export function buildHomeScene(): Scene {
  physics.enabled = true;
  const { scene, canvas } = sceneWithCanvas(HOME_SCENE, 'ui/home/bg');

  // The component is added before its nodes exist and is filled step by step below; all of it must
  // be in place before onEnable binds the taps.
  const home = canvas.addComponent(homeScene);
  const top = buildTopNode();
  top.setPosition(L.top.x, L.top.y);
  canvas.addChild(top);
  buildMap(canvas, home);

  home.daily = button(canvas, 'daily', 'ui/home/daily', L.daily, true);
  home.zhuanpan = button(canvas, 'zhuanpan', 'ui/home/zhuanpan', L.zhuanpan, true);
  home.moregame = button(canvas, 'moregame', 'ui/home/moregame', L.moregame, true);
  home.tomorrow = button(canvas, 'tomorrow', 'ui/home/tomorrow', L.tomorrow, true);
  home.desk_btn = button(canvas, 'desk_btn', 'ui/home/desk_btn', L.desk_btn);
  home.weapon_btn = button(canvas, 'weapon_btn', 'ui/home/weapon_btn', L.weapon_btn, true);
  home.skill_btn = button(canvas, 'skill_btn', 'ui/home/skill_btn', L.skill_btn);
  home.xingtai_btn = button(canvas, 'xingtai_btn', 'ui/home/xingtai_btn', L.xingtai_btn);
  home.tianfu_btn = button(canvas, 'tianfu_btn', 'ui/home/tianfu_btn', L.tianfu_btn);
  // The dots are found by the button's name plus _hot, so the weapon dot is called weapon_btn_hot
  // and not weapon_hot.
  home.daily_hot = home.daily.getChildByName('daily_hot');
  home.zhuanpan_hot = home.zhuanpan.getChildByName('zhuanpan_hot');
  home.moregame_hot = home.moregame.getChildByName('moregame_hot');
  home.tomorrow_hot = home.tomorrow.getChildByName('tomorrow_hot');
  home.weapon_hot = home.weapon_btn.getChildByName('weapon_btn_hot');
  home.begin_btn = button(canvas, 'begin_btn', 'ui/home/begin_btn', L.begin_btn);
  // homeScene finds this hand by the name hand_click under Begin and holds no field for it, so the
  // name must not change. It is a separate node from the guide's hand of the same name.
  const beginHand = spriteNode(home.begin_btn, 'hand_click', 'ui/home/hand_click', 120, -50);
  withClip(beginHand, pulse('hand', 1.15, 0.8)).playOnLoad = true;
  beginHand.active = false;
  home.ysxy_btn = labelNode(canvas, 'ysxy_btn', '《隐私协议》', L.ysxy_btn.x, L.ysxy_btn.y, {
    fontSize: 26,
    color: 0xa8e4ff,
  }).node;
  // Widens the tap area to a fixed size instead of relying on the extent of the text.
  home.ysxy_btn.setContentSize(200, 40);
  // shown by the button refresh on the channels that have them (a screen opened at entry holds the refresh back)
  home.moregame.active = false;
  home.ysxy_btn.active = false;
  home.guide_node = new Node('guide_node');
  canvas.addChild(home.guide_node);
  home.guide_label = labelNode(home.guide_node, 'guide_label', '', 0, 0, { fontSize: 30 });
  home.guide_node.active = false;
  home.model_word_node = new Node('model_word_node');
  canvas.addChild(home.model_word_node);
  home.model_word = labelNode(home.model_word_node, 'model_word', '', 0, 0, { fontSize: 30, width: 600 });
  home.model_word_node.active = false;

  // Without the debug switch these five fields stay null and the row is not built. The buttons
  // stand one step apart, the third at d.x + 2 * d.step.
  if (DEBUG_ENTRY) {
    const d = L.debug;
    home.clear_btn = textButton(canvas, 'clear_btn', '清除缓存', d.x, d.y);
    home.gm_btn = textButton(canvas, 'gm_btn', '开启GM', d.x + d.step, d.y);
    home.uncost_btn = textButton(canvas, 'uncost_btn', '免货币消耗', d.x + 2 * d.step, d.y);
    home.fragments_btn = textButton(canvas, 'fragments_btn', '全碎片+10', d.x + 3 * d.step, d.y);
    home.noenemy_btn = textButton(canvas, 'noenemy_btn', '不刷怪', d.x + 4 * d.step, d.y);
  }

  // An empty holder that marks the layer for screens loaded later. It has to come after the
  // buttons and before the dialogs: the weapon view is placed inside it and the drone is inserted
  // at its index.
  const prefabHolder = new Node('view_prefab_node');
  canvas.addChild(prefabHolder);
  home.view_prefab_node = prefabHolder;
  const offer = buildPopTryUnlockView();
  canvas.addChild(offer);
  home.pop_try_unlock_view = offer;
  buildGuide(canvas, home);
  // On other channels both fields stay null, and homeScene's show helper skips them.
  if (OrvChannel.isUseOrvAdSdk()) {
    // The promotion icons under the more-games button and the more-games panel (WeChat only).
    const icons = buildOrvadIconView();
    icons.setPosition(L.moregame.x - 70, L.moregame.y - 170);
    icons.active = false;
    canvas.addChild(icons);
    home.orvad_icon_view = icons;
    const panel = buildOrvadView();
    panel.active = false;
    canvas.addChild(panel);
    home.orvad_view = panel;
  }
  buildHomeScreens(canvas, home);
  home.sign_view = buildSignView();
  canvas.addChild(home.sign_view);
  home.zhuanpan_view = buildZhuanpanView();
  canvas.addChild(home.zhuanpan_view);
  home.tomorrow_view = buildTomorrowView();
  canvas.addChild(home.tomorrow_view);
  // Added after the fixed dialogs, so a pop opened in it appears over them.
  const host = buildViewNode();
  canvas.addChild(host);
  home.view_node = host;

  // Fully transparent and off by default. While active it spans the whole screen, and homeScene
  // answers its touches with stopClick, so the map and buttons underneath do not react.
  const stop = spriteNode(canvas, 'stop_click_node', 'ui/common/mask', 0, 0, fullScreenSize());
  stop.opacity = 0;
  stop.active = false;
  home.stop_click_node = stop;

  const relay = new Node('touch_evt_node');
  relay.setContentSize(...fullScreenSize());
  canvas.addChild(relay);
  relay.addComponent(touch_evt_node);
  canvas.addChild(buildTipNode());

  // The wipe into battle: a dark cover over everything, swept in by its shader (shown plainly without one).
  const cover = spriteNode(canvas, 'trans_msk', 'ui/common/mask', 0, 0, fullScreenSize());
  // Switched off until the manager's showNodes bring it in; left active, it would cover the home
  // screen from the start.
  cover.active = false;
  const coverSprite = cover.getComponent(Sprite);
  // Progress 0 is the starting state of the wipe. The material belongs to this sprite, so other
  // uses of the same mask art are not affected.
  if (coverSprite) coverSprite.material = new Material('wipe', { uProgress: 0 });
  // Uses the same handler as the click blocker, so a second tap on Begin cannot get through while
  // the cover is up. It is bound here and is not part of addEventLst.
  cover.on('touchstart', home.stopClick, home);

  const manager = canvas.addComponent(homeManager);
  // Despite its name, bgSprite receives the cover's sprite and not the scene background, since
  // that is the one carrying the wipe material. It is null if the cover has no sprite.
  manager.bgSprite = coverSprite;
  // The currency bar and Begin are handed over as the nodes to hide, the cover as the node to
  // show.
  manager.hideNodes = [top, home.begin_btn];
  manager.showNodes = [cover];
  return scene;
}
