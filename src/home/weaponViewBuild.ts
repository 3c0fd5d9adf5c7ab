// The node tree of the weapon screen prefab: the hub with its strip of colour cards, the colour level panel
// and the weapon list with its preview stages, laid out for the portrait screen.

import type { ArtName } from '../../assets/names';
import type { ColorKey } from '../core/data/keys';
import { rgbHex } from '../core/data/memberTables';
import { GameData } from '../core/GameData';
import { fullScreenSize, labelNode, progressBarNode, spriteNode } from '../core/sceneParts';
import { Label } from '../engine/Label';
import { Material } from '../engine/Material';
import { Node } from '../engine/Node';
import { RichText } from '../engine/RichText';
import { Sprite } from '../engine/Sprite';
import { more_node } from './more_node';
import { upgrade_node } from './upgrade_node';
import { weapon_tip_view } from './weapon_tip_view';
import { weapon_view_new } from './weapon_view_new';
import { CARD_COLORS, cardX, QUMIAN_BASE, WEAPON_LAYOUT } from './weaponScreenRules';
import { buildWeaponStages } from './weaponStages';

const C = WEAPON_LAYOUT.card;
const M = WEAPON_LAYOUT.moreBtn;

/**
 * Lays a full-screen shade and binds its touchstart to the view's stopClick. The panel has to be
 * added after this call, because later children are drawn over earlier ones.
 */
function backdrop(root: Node, view: { stopClick: () => void }): void {
  const [w, h] = fullScreenSize();
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [w, h]);
  // Two layers of the shade: the screen lies well dimmed under the dialog.
  spriteNode(mask, 'mask2', 'ui/common/mask', 0, 0, [w, h]);
  mask.on('touchstart', view.stopClick, view);
}

/**
 * Makes a RichText node whose line height follows the font size at 1.3 times, rounded: 26 gives
 * 34, 24 gives 31 and 28 gives 36.
 */
function rich(parent: Node, name: string, x: number, y: number, size = 26): RichText {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const r = n.addComponent(RichText);
  r.fontSize = size;
  r.lineHeight = Math.round(size * 1.3);
  return r;
}

function textBtn(
  parent: Node,
  name: string,
  art: ArtName,
  text: string,
  x: number,
  y: number,
  size: [number, number],
): Node {
  const n = spriteNode(parent, name, art, x, y, size);
  // An empty text adds no label node at all, which is how the picture-only buttons such as the
  // close buttons are made.
  if (text) labelNode(n, 'label', text, 0, 0, { fontSize: 28, color: 0xffffff, outline: 2 });
  return n;
}

/** A colour card: name, level badge, fragment bar and count, ready marker, hot badge. */
function buildCard(parent: Node, c: ColorKey, x: number, bend: () => Material): { card: Node; up: Node; btn: Node } {
  const card = spriteNode(parent, `color_${c}`, `weapon_color/bg_${c}`, x, C.y, [C.w, C.h]);
  labelNode(card, 'name', '', 0, 105, { fontSize: 24, color: 0xffffff, outline: 3 });
  const lvBg = spriteNode(card, 'lv_bg', 'ui/common/title_bg', 0, 40, [110, 50]);
  labelNode(lvBg, 'lv_num', '1', 0, 0, { fontSize: 28, color: 0xffffff, outline: 2 });
  labelNode(card, 'label', '', 0, -55, { fontSize: 24, color: 0xffffff, outline: 2 });
  const pgs = progressBarNode(card, 'pgs', 'ui/common/top_slot', 'ui/common/toast_bg', 0, -90, 160, 18);
  const fill = pgs.barSprite;
  // The bar gets a fixed name so that it can be found under 'pgs' by name; the upgrade panel names
  // its own bar the same way.
  if (fill) fill.name = 'bar';
  spriteNode(card, 'upgrade', 'ui/common/top_add', 82, -90, [30, 30]).active = false;
  spriteNode(card, 'hot', 'ui/home/hot', 80, 112).active = false;
  // An empty node of the card's size. As a child of the card it moves with it, and it is returned
  // separately so that the hub can keep it in its own list.
  const up = new Node(`up_${c}`);
  up.setContentSize(C.w, C.h);
  card.addChild(up);
  // The button hangs on the strip and not on the card, sharing only the card's x. Code that moves
  // a card has to move the button as well.
  const btn = textBtn(parent, c, 'ui/weapon/btn_more', '', x, M.y, [M.w, M.h]);
  // This runs once both subtrees are complete. A sprite or label added to the card after this
  // point would keep its default material and not bend with the rest.
  for (const n of [card, btn]) walk(n, (m) => wearBend(m, bend));
  return { card, up, btn };
}

/**
 * Visits the node itself first and then its children, depth first, so fn also reaches nested
 * labels such as lv_num inside lv_bg.
 */
function walk(n: Node, fn: (n: Node) => void): void {
  fn(n);
  for (const c of n.children) walk(c, fn);
}

/**
 * Takes the first renderer found, in the order Sprite, Label, RichText, and calls bend() once for
 * it, so each renderer gets a material of its own. Nodes without a renderer, such as the up node,
 * are passed over and no material is made for them.
 */
function wearBend(n: Node, bend: () => Material): void {
  const r = n.getComponent(Sprite) ?? n.getComponent(Label) ?? n.getComponent(RichText);
  if (r) r.setMaterial(0, bend());
}

/**
 * Builds a new material on each call, with the left and right bend values both at QUMIAN_BASE. The
 * scene size is the 720 by 1280 design size, not the measured size that the backdrop uses.
 */
function bendMaterial(): Material {
  return new Material('qumian', { uSceneW: 720, uSceneH: 1280, uLeftXuhua: QUMIAN_BASE, uRightXuhua: QUMIAN_BASE });
}

/**
 * Builds the hidden colour level panel and returns its component; the caller reaches the node
 * through `.node`. Only the title, the cost label and the add button are handed over as fields
 * here, so the names of the other nodes are what identifies them and should not be changed
 * casually.
 */
function buildUpgradePanel(root: Node): upgrade_node {
  const n = new Node('upgrade_node');
  root.addChild(n);
  n.active = false;
  const panel = n.addComponent(upgrade_node);
  backdrop(n, panel);
  const bg = spriteNode(n, 'panel', 'ui/common/panel', 0, 0, [640, 1040]);
  const title = spriteNode(bg, 'title_bg', 'ui/common/title_bg', 0, 470);
  panel.title = labelNode(title, 'title', '', 0, 0, { fontSize: 36, color: 0xffffff, outline: 3 });
  const close = WEAPON_LAYOUT.panelClose;
  textBtn(bg, 'btn_close', 'ui/common/btn_close', '', close.x, close.y, [close.w, close.h]);
  const itemBg = new Node('item_bg');
  itemBg.setPosition(-150, 260);
  bg.addChild(itemBg);
  // Repeats the child names of a hub card (label, pgs, upgrade, lv_bg, lv_num), but starts with
  // the picture of r and wears no bend material, since the walk in buildCard does not reach it.
  const item = spriteNode(itemBg, 'item', 'weapon_color/bg_r', 0, 0, [200, 260]);
  labelNode(item, 'label', '', 0, -55, { fontSize: 24, color: 0xffffff, outline: 2 });
  const pgs = progressBarNode(item, 'pgs', 'ui/common/top_slot', 'ui/common/toast_bg', 0, -90, 160, 18);
  if (pgs.barSprite) pgs.barSprite.name = 'bar';
  spriteNode(item, 'upgrade', 'ui/common/top_add', 82, -90, [30, 30]).active = false;
  const lvBg = spriteNode(item, 'lv_bg', 'ui/common/title_bg', 0, 40, [110, 50]);
  labelNode(lvBg, 'lv_num', '1', 0, 0, { fontSize: 28, color: 0xffffff, outline: 2 });
  const pic = new Node('item_pic');
  pic.setPosition(0, 100);
  item.addChild(pic);
  spriteNode(pic, 'flyitem2', 'ui/common/fragment', 0, 0, [60, 60]);
  const particle = new Node('particle');
  item.addChild(particle);
  new Node('up_pct1').parent = particle;
  labelNode(bg, 'page_tip', '', 120, 330, { fontSize: 22, color: 0xffe08a, width: 300 });
  // The icon and text of one line share the same y: 280, 230, 180 and 130 for k from 1 to 4. The
  // icons start hidden, while the texts start empty.
  for (let k = 1; k <= 4; k++) {
    const y = 280 - (k - 1) * 50;
    const icon = spriteNode(bg, `icon${k}`, 'ui/common/fragment', 10, y, [44, 44]);
    icon.active = false;
    labelNode(bg, `desc${k}`, '', 160, y, { fontSize: 18, color: 0xffffff, width: 260 });
  }
  const rowNames = ['攻击', '防御', '攻速', '范围'];
  for (let i = 1; i <= 4; i++) {
    // Rows step down by 70, giving y 40, -30, -100 and -170. The name, both bars and the figure of
    // a row use this one value, so they stay level when the spacing changes.
    const y = 40 - (i - 1) * 70;
    labelNode(bg, `row${i}`, rowNames[i - 1], -240, y, { fontSize: 26, color: 0xffffff });
    progressBarNode(bg, `pgs${i}`, 'ui/common/top_slot', 'ui/common/toast_bg', -20, y, 240, 16);
    progressBarNode(bg, `pgs${i}_2`, 'ui/common/top_slot', 'ui/common/btn_green', -20, y, 240, 16);
    rich(bg, `sx_desc${i}`, 200, y, 24);
  }
  const cost = new Node('cost_node');
  cost.setPosition(0, -300);
  bg.addChild(cost);
  spriteNode(cost, 'cost_icon', 'ui/common/fragment', -80, 0, [50, 50]);
  panel.cost_label = labelNode(cost, 'cost_label', '', 20, 0, { fontSize: 30, color: 0xffffff, outline: 2 });
  panel.add_btn = textBtn(cost, 'add_btn', 'ui/common/top_add', '', 120, 0, [50, 50]);
  const up = WEAPON_LAYOUT.panelUpBtn;
  spriteNode(bg, 'up_btn', 'ui/weapon/up_btn', up.x, up.y);
  // Both buttons take the same spot and both start active; nothing in this builder chooses between
  // them.
  spriteNode(bg, 'un_btn', 'ui/weapon/un_btn', up.x, up.y);
  return panel;
}

/**
 * Builds the hidden weapon list and fills the fields of its component on the way. The colour page
 * comes in from outside because it belongs to the hub and is only referenced here.
 */
function buildMoreNode(root: Node, colorPage: Node): more_node {
  const n = new Node('more_node');
  root.addChild(n);
  n.active = false;
  const list = n.addComponent(more_node);
  backdrop(n, list);
  list.color_page = colorPage;
  const bg = spriteNode(n, 'panel', 'ui/common/panel', 0, 0, [680, 1160]);
  list.btn_close = textBtn(bg, 'btn_close', 'ui/common/btn_close', '', 300, 540, [64, 64]);
  list.help_btn = textBtn(bg, 'help_btn', 'ui/battle/btn_help', '', -290, 540, [60, 60]);
  const change = spriteNode(bg, 'change', 'ui/common/title_bg', -150, 540, [200, 70]);
  const pic = new Node('item_pic');
  change.addChild(pic);
  spriteNode(pic, 'flyitem2', 'ui/common/fragment', -60, 0, [44, 44]);
  labelNode(change, 'label', '切换', 20, 0, { fontSize: 26, color: 0xffffff, outline: 2 });
  const changeNode = new Node('change_node');
  changeNode.setPosition(-150, 250);
  bg.addChild(changeNode);
  CARD_COLORS.forEach((c, i) => {
    // The entry is named by its colour key and placed by its index in CARD_COLORS: index 0 lies at
    // y 200, index 3 at -40. Reordering that list therefore reorders the switcher too.
    const e = spriteNode(changeNode, c, 'ui/common/btn_gray', 0, 200 - i * 80, [200, 70]);
    labelNode(e, 'name', `${GameData.color_name[c]}色`, 0, 0, {
      fontSize: 26,
      color: rgbHex(GameData.jj_color[c]),
      outline: 2,
    });
    spriteNode(e, 'gou', 'ui/common/top_add', 70, 0, [30, 30]).active = false;
  });
  for (let k = 1; k <= 4; k++) {
    const t = WEAPON_LAYOUT.listTab;
    // Tabs are named "1" to "4" and pushed in that order, so tab k sits at index k - 1 of
    // list.tabs. The older screen differs: its tabs start at "0", where name and index agree.
    const tab = spriteNode(bg, String(k), 'ui/common/btn_gray', t.x0 + (k - 1) * t.step, t.y, [t.w, t.h]);
    // the selected mark frames the weapon's picture from behind
    spriteNode(tab, 'weapon_ch', 'ui/skin/frame_select', 0, 0, [150, 120]).active = false;
    spriteNode(tab, 'weapon_icon', 'ui/common/fragment', 0, 0, [90, 90]);
    // The first weapon gets neither shade nor lock, so a lookup of 'msk' or 'suo' on tab 1 finds
    // nothing and has to allow for that.
    if (k > 1) {
      const msk = spriteNode(tab, 'msk', 'ui/common/mask', 0, 0, [140, 110]);
      msk.opacity = 140;
      spriteNode(tab, 'suo', 'ui/common/lock', 40, 30, [36, 40]);
    }
    list.tabs.push(tab);
  }
  const stages = buildWeaponStages(bg, list);
  list.stages = stages;
  for (let lv = 1; lv <= 3; lv++) {
    const b = new Node(`onLv${lv}`);
    // The three level buttons lie at y 260, 190 and 120. Each holds a blue and a yellow background
    // on the same spot and starts with the blue one showing.
    b.setPosition(-270, 260 - (lv - 1) * 70);
    bg.addChild(b);
    spriteNode(b, 'lv_bg_b', 'ui/common/btn_blue', 0, 0, [90, 56]);
    spriteNode(b, 'lv_bg_y', 'ui/common/btn_yellow', 0, 0, [90, 56]).active = false;
    labelNode(b, 'label', `Lv${lv}`, 0, 0, { fontSize: 24, color: 0xffffff, outline: 2 });
    b.setContentSize(90, 56);
    list.lv_btns.push(b);
  }
  for (let i = 1; i <= 4; i++) {
    // Each bar and its name repeat the same y formula, giving -30, -70, -110 and -150; change both
    // lines together.
    progressBarNode(bg, `pgs${i}`, 'ui/common/top_slot', 'ui/common/btn_green', 60, -30 - (i - 1) * 40, 300, 16);
    labelNode(bg, `pgs_name${i}`, ['攻击', '生命', '攻速', '范围'][i - 1], -200, -30 - (i - 1) * 40, { fontSize: 22 });
  }
  const page1 = new Node('page1');
  bg.addChild(page1);
  list.page1 = page1;
  labelNode(page1, 'page_name', '', 0, 340, { fontSize: 34, color: 0xffe08a, outline: 3 });
  const hide = new Node('hide_node');
  page1.addChild(hide);
  labelNode(hide, 'page_desc1', '', 0, -220, { fontSize: 22, color: 0xffffff, width: 560 });
  rich(hide, 'page_desc2', -60, -280, 28);
  labelNode(hide, 'page_desc3', '', 0, -330, { fontSize: 22, color: 0xffe08a, width: 560 });
  const btnNode = new Node('btn_node');
  // The unlock, equip, equipped and next-day buttons all sit at the origin of this node, so moving
  // the node moves them together. All four start active, and only the one added last would be seen
  // until some are hidden.
  btnNode.setPosition(WEAPON_LAYOUT.listBtn.x, WEAPON_LAYOUT.listBtn.y);
  hide.addChild(btnNode);
  const btn = spriteNode(btnNode, 'btn', 'ui/common/btn_yellow', 0, 0, [
    WEAPON_LAYOUT.listBtn.w,
    WEAPON_LAYOUT.listBtn.h,
  ]);
  labelNode(btn, 'title', '解锁', -50, 0, { fontSize: 30, color: 0xffffff, outline: 2 });
  spriteNode(btn, 'diamond', 'ui/common/diamond', 30, 0, [36, 36]);
  labelNode(btn, 'label', '', 80, 0, { fontSize: 28, color: 0xffffff, outline: 2 });
  list.btn1 = btn;
  list.use1 = textBtn(btnNode, 'use', 'ui/common/btn_green', '装备', 0, 0, [260, 96]);
  textBtn(btnNode, 'used', 'ui/common/btn_gray', '已装备', 0, 0, [260, 96]);
  textBtn(btnNode, 'tomorrow', 'ui/common/btn_gray', '次日登录领取', 0, 0, [260, 96]);
  // This page reuses names from page1 (page_name, hide_node, page_desc1, page_desc3). A lookup by
  // name has to start from the page that is meant, because a search from the shared panel could
  // find the other one.
  const tip = new Node('page_tip');
  bg.addChild(tip);
  tip.active = false;
  spriteNode(tip, 'tip_bg', 'ui/common/panel', 0, -200, [620, 420]);
  labelNode(tip, 'page_name', '', 0, -40, { fontSize: 30, color: 0xffe08a, outline: 2 });
  const tipHide = new Node('hide_node');
  tip.addChild(tipHide);
  labelNode(tipHide, 'page_desc1', '', 0, -160, { fontSize: 22, color: 0xffffff, width: 540 });
  labelNode(tipHide, 'page_desc3', '', 0, -250, { fontSize: 22, color: 0xffe08a, width: 540 });
  textBtn(tip, 'btn_back', 'ui/common/btn_blue', '返回', 0, -350, [200, 76]);
  list.page_tip = tip;
  // The switcher lies above the pages.
  changeNode.setSiblingIndex(bg.children.length - 1);
  return list;
}

/** Builds the weapon screen prefab (root: the hub). */
export function buildWeaponView(): Node {
  // Children go in from back to front: shade, colour page, close button, level panel, weapon list,
  // tip. Each dialog covers what was added before it, so the order of these calls is also the
  // drawing order.
  const root = new Node('weapon_view');
  const hub = root.addComponent(weapon_view_new);
  backdrop(root, hub);
  const colorPage = new Node('color_page');
  root.addChild(colorPage);
  labelNode(colorPage, 'title', '武器', 0, 560, { fontSize: 44, color: 0xffe08a, outline: 4 });
  const strip = new Node('color_node');
  colorPage.addChild(strip);
  hub.color_node = strip;
  CARD_COLORS.forEach((c, i) => {
    // Card, up node and button of a colour are pushed in the same pass, so one index means the
    // same colour in all three lists and in CARD_COLORS. The material builder is passed uncalled,
    // as each renderer needs its own instance.
    const { card, up, btn } = buildCard(strip, c, cardX(i), bendMaterial);
    hub.cards.push(card);
    hub.ups.push(up);
    hub.btns.push(btn);
  });
  // Added after the strip, so it lies in front of the cards. It has a size but no picture.
  const area = new Node('touch_area');
  area.setPosition(0, 0);
  area.setContentSize(720, 520);
  colorPage.addChild(area);
  hub.touch_area = area;
  const close = WEAPON_LAYOUT.hubClose;
  hub.btn_close = textBtn(root, 'btn_close', 'ui/battle/btn_back', '', close.x, close.y, [close.w, close.h]);
  const upgrade = buildUpgradePanel(root);
  hub.upgrade_node = upgrade.node;
  hub.upgrade = upgrade;
  // The colour page must exist by now, because the list keeps a reference to it.
  const more = buildMoreNode(root, colorPage);
  hub.more_node = more.node;
  hub.more = more;
  const tipView = new Node('weapon_tip_view');
  // Switched off before its component is added, so the pop-up starts hidden.
  tipView.active = false;
  root.addChild(tipView);
  tipView.addComponent(weapon_tip_view);
  return root;
}
