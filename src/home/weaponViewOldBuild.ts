// The node tree of the older weapon screen (prefab "weapon_view_old" in the bundle `del`, which no flow loads)
// and the development scene that opens it.

import { labelNode, sceneWithCanvas, spriteNode } from '../core/sceneParts';
import { assetManager, defineAsset } from '../engine/assets';
import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/Node';
import { RichText } from '../engine/RichText';
import type { Scene } from '../engine/Scene';
import { buildStage } from '../mecha/previewStage';
import { buildTipNode } from '../services/dialogs/tip_view';
import { weapon_view } from './weapon_view';
import { SingleStage } from './weaponStages';

export const WEAPON_VIEW_OLD = 'weapon_view_old';
/** Development entry scene name (`?scene=weapon_view_old`). */
export const WEAPON_VIEW_OLD_SCENE = 'weapon_view_old';

const COLORS = ['r', 'y', 'b', 'g', 'o', 'p'] as const;

/**
 * Builds the part both pages share. The view finds these nodes by name, so the names must match
 * the ones updatePage looks up.
 */
function pageTree(parent: Node, name: string): Node {
  const page = new Node(name);
  parent.addChild(page);
  labelNode(page, 'page_name', '', 0, 330, { fontSize: 34, color: 0xffe08a, outline: 3 });
  const hide = new Node('hide_node');
  page.addChild(hide);
  labelNode(hide, 'page_desc1', '', 0, -100, { fontSize: 24, color: 0xffffff, width: 420 });
  const d2 = new Node('page_desc2');
  d2.setPosition(0, -150);
  hide.addChild(d2);
  // On the armour page page_desc2 is a plain heading with a fixed text. On the weapon page it
  // carries a RichText, which updatePage looks for to write the attack figure.
  if (name === 'page0') {
    labelNode(hide, 'lv_now_title', '当前等级', 0, -60, { fontSize: 24 });
    labelNode(d2, 'text', '下一等级', 0, 0, { fontSize: 24 });
    labelNode(hide, 'lv_tip', '升级以抵御更多伤害', 0, -240, { fontSize: 22, color: 0xc8c8c8 });
  } else d2.addComponent(RichText).fontSize = 26;
  labelNode(hide, 'page_desc3', '', 0, -300, { fontSize: 22, color: 0xffe08a, width: 420 });
  const cnt2 = spriteNode(hide, 'cnt2', 'ui/common/fragment', 0, 100, [120, 120]);
  // Both pages own this picture, but only the armour page shows it, where updatePage tints it in
  // the colour's own shade.
  cnt2.active = name === 'page0';
  return page;
}

function button(
  parent: Node,
  name: string,
  art: 'ui/common/btn_yellow' | 'ui/common/btn_green' | 'ui/common/btn_gray' | 'ui/common/btn_blue',
  text: string,
  x: number,
  y: number,
): Node {
  const n = spriteNode(parent, name, art, x, y, [220, 84]);
  // The title sits 30 left of the middle, which leaves room for the price label that the callers
  // add at x 70 on the buttons that cost diamonds.
  labelNode(n, 'title', text, -30, 0, { fontSize: 28, color: 0xffffff, outline: 2 });
  return n;
}

/**
 * Builds the whole screen and hands the view its nodes as they are made. The lists are filled by
 * push, so the view depends on the order of these loops as well as on the node names.
 */
export function buildWeaponViewOld(): Node {
  const root = new Node(WEAPON_VIEW_OLD);
  const view = root.addComponent(weapon_view);
  const mask = spriteNode(root, 'mask', 'ui/common/mask', 0, 0, [720, 1280]);
  mask.on('touchstart', view.stopClick, view);
  const panel = spriteNode(root, 'menu_upgrade', 'ui/common/panel', 40, 0, [560, 1000]);
  view.menu_upgrade = panel;
  const left = new Node('menu_left');
  left.setPosition(-290, 0);
  left.setContentSize(130, 720);
  root.addChild(left);
  view.menu_left = left;
  COLORS.forEach((c, i) => {
    // Starts the buttons at 0, -120 and so on down to -600. The first moveColumn wraps them into
    // the ring, so -480 becomes 240 and -600 becomes 120. Six steps of 120 make exactly the wrap
    // span of 720, which keeps the gaps even all round.
    const b = spriteNode(left, c, `weapon_color/bg_${c}`, 0, -i * 120, [110, 110]);
    spriteNode(b, 'icon_di_ch', 'ui/skin/frame_select', 0, 0, [124, 124]).active = false;
    spriteNode(b, 'weapon_icon', 'ui/common/fragment', 0, 0, [80, 80]);
    spriteNode(b, 'hot', 'ui/home/hot', 40, 30).active = false;
    view.color_btns.push(b);
  });
  for (let t = 0; t <= 4; t++) {
    // The tab's name is its page number, which onPage turns back into a number. Tab 0 is the
    // armour; the tabs lie at y 380, 250, 120, -10 and -140.
    const tab = spriteNode(root, String(t), 'ui/common/btn_gray', 290, 380 - t * 130, [110, 110]);
    // the selected mark frames the weapon's picture from behind
    spriteNode(tab, 'weapon_ch', 'ui/skin/frame_select', 0, 0, [124, 124]).active = false;
    spriteNode(tab, 'weapon_icon', 'ui/common/fragment', 0, 0, [80, 80]);
    labelNode(tab, 'tab_name', t === 0 ? '盔甲' : '武器', 0, -45, { fontSize: 20 });
    // The armour page cannot be locked or tried, so its tab has no shade, lock or trial mark.
    if (t > 0) {
      spriteNode(tab, 'msk', 'ui/common/mask', 0, 0, [110, 110]).opacity = 140;
      spriteNode(tab, 'suo', 'ui/common/lock', 30, 30, [32, 36]);
      labelNode(tab, 'try', '试用', -30, 30, { fontSize: 20, color: 0x9cff9c }).node.active = false;
    }
    view.tabs.push(tab);
  }
  view.page0 = pageTree(panel, 'page0');
  view.page1 = pageTree(panel, 'page1');
  const p0 = view.page0.getChildByName('hide_node');
  if (p0) {
    const b = button(p0, 'btn', 'ui/common/btn_yellow', '升级', 0, -380);
    labelNode(b, 'label', '', 70, 0, { fontSize: 26, color: 0xffffff, outline: 2 });
    view.btn0 = b;
  }
  const p1 = view.page1.getChildByName('hide_node');
  if (p1) {
    // The names btn, use, used, try and time_label are the keys of the `shown` table in
    // updatePage, which switches these nodes. The four buttons share one spot, so the table
    // decides which of them is seen.
    const b = button(p1, 'btn', 'ui/common/btn_yellow', '解锁', 0, -380);
    labelNode(b, 'label', '', 70, 0, { fontSize: 26, color: 0xffffff, outline: 2 });
    view.btn1 = b;
    view.use1 = button(p1, 'use', 'ui/common/btn_green', '装备', 0, -380);
    view.used1 = button(p1, 'used', 'ui/common/btn_gray', '已装备', 0, -380);
    view.try1 = button(p1, 'try', 'ui/common/btn_blue', '试用', 0, -380);
    // The wrapper node is what updatePage shows and hides, while the view writes to the label
    // inside it. Its update refreshes the text only while the wrapper is active in the hierarchy.
    const time = new Node('time_label');
    time.setPosition(0, -340);
    p1.addChild(time);
    view.try_time_label = labelNode(time, 'try_time_label', '', 0, 0, { fontSize: 22, color: 0x9cff9c });
  }
  const stage = buildStage(panel, 'show_node', 0, 80);
  view.stage = new SingleStage(stage);
  // The level tabs sit at x -350 (-370 for the current one) of a holder inside the panel's left edge.
  const lvHolder = new Node('lv_node');
  // With the holder at 140, a button at -350 lies at -210 in the panel and the current one at
  // -230. Being 90 wide, they reach to -255 and -275, just inside the panel's edge at -280.
  lvHolder.setPosition(140, 0);
  panel.addChild(lvHolder);
  for (let lv = 1; lv <= 3; lv++) {
    // onBodyLv strips "onLv" from this name to get the level, so the prefix has to stay the same
    // in both places.
    const b = new Node(`onLv${lv}`);
    b.setPosition(-350, 200 - (lv - 1) * 70);
    b.setContentSize(90, 56);
    lvHolder.addChild(b);
    spriteNode(b, 'lv_bg_b', 'ui/common/btn_blue', 0, 0, [90, 56]);
    spriteNode(b, 'lv_bg_y', 'ui/common/btn_yellow', 0, 0, [90, 56]).active = false;
    labelNode(b, 'label', `Lv${lv}`, 0, 0, { fontSize: 24, color: 0xffffff, outline: 2 });
    view.lv_btns.push(b);
  }
  view.btn_close = spriteNode(root, 'btn_close', 'ui/common/btn_close', 290, 580, [64, 64]);
  return root;
}

/**
 * Registers the builder itself without calling it, so the tree is not built here.
 */
export function registerWeaponViewOld(): void {
  defineAsset('del', WEAPON_VIEW_OLD, 'prefab', buildWeaponViewOld);
}

/** The development scene: loads the screen's bundles and opens the older screen over an empty canvas. */
export function buildWeaponViewOldScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(WEAPON_VIEW_OLD_SCENE, 'ui/common/mask');
  canvas.addChild(buildTipNode());
  // Counts the bundles still awaited and must equal the length of the list in the loop below. Each
  // bundle calls open once, at once if it is already there or from its load callback, and only the
  // third call goes on to load the prefab.
  let left = 3;
  const open = () => {
    if (--left > 0) return;
    assetManager.getBundle('del')?.load(WEAPON_VIEW_OLD, 'prefab', (err, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.warn(`${String(err)} ${WEAPON_VIEW_OLD} load error!!!`);
        return;
      }
      const node = instantiate(prefab);
      canvas.addChild(node);
    });
  };
  for (const b of ['mainScene', 'mainScene2', 'del'] as const) {
    if (assetManager.getBundle(b)) open();
    else assetManager.loadBundle(b, () => open());
  }
  // The scene is returned without waiting for the bundles; the screen joins the canvas once its
  // prefab has arrived.
  return scene;
}
