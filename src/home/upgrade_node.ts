// The colour level panel: fragments of a colour raise its level one step at a time; it shows the card, the
// four unlock lines and the attribute chart, and carries its steps of the weapon guide tour.

import type { ColorKey } from '../core/data/keys';
import { rgbHex } from '../core/data/memberTables';
import { GameData } from '../core/GameData';
import { loadSlot } from '../core/GamePrefab';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { OrvView } from '../core/ui/OrvView';
import { Animation } from '../engine/Animation';
import { assetManager } from '../engine/assets';
import { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { ProgressBar } from '../engine/ProgressBar';
import { RichText } from '../engine/RichText';
import { Sprite } from '../engine/Sprite';
import type { SpriteFrame } from '../engine/SpriteFrame';
import { hideWeaponGuide, rectAround, WEAPON_GUIDE_SPOTS as S, uma, weaponGuide } from './weaponGuide';
import { cardFigures, colorChart, unlockLine } from './weaponScreenRules';

const GREY = 0xa6a9ae;

/**
 * One panel serves the colours in turn: the opener sets `color`, and enabling the node draws it.
 * Figures come from the rules module by colour and level, and updateUI puts them on the card, the
 * unlock lines and the chart. The guide tour moves on from onUpgrade and closeView, steered by the
 * number of won cities and by flags in the record.
 */
export class upgrade_node extends OrvView {
  /**
   * The setter just stores the value, so a change on an open panel shows at the next updateUI.
   */
  _color: ColorKey = 'r';
  /**
   * The price last drawn by updateUI, and the one onUpgrade pays, so the player is charged what
   * the label says.
   */
  _cost_num = 10;
  title: Label | null = null;
  cost_label: Label | null = null;
  add_btn: Node | null = null;

  set color(c: ColorKey) {
    this._color = c;
  }
  get color(): ColorKey {
    return this._color;
  }

  override onEnable(): void {
    // Draws first, which also sets _cost_num before a button can be pressed.
    this.updateUI();
    this.addEventLst();
    this.node.getComponent(Animation)?.play();
    uma('event_12');
  }

  override addEventLst(): void {
    this.listen(OrvEventMgr.UPDATE_FRAGMENT, this.updateUI);
    this.listenPress(this.find('up_btn'), true);
    this.listenPress(this.find('un_btn'), true);
    this.listenTap(this.find('up_btn'), () => this.onUpgrade());
    // The button for too few fragments leads to the same handler; costFragment decides there
    // whether the level rises.
    this.listenTap(this.find('un_btn'), () => this.onUpgrade());
    this.listenTap(this.add_btn, () => this.onShowFragmentPop());
    this.listenPress(this.find('btn_close'), false);
    this.listenTap(this.find('btn_close'), () => this.closeView());
  }

  private find(name: string): Node | null {
    return findDeep(this.node, name);
  }

  override updateUI(): void {
    const c = this._color;
    const f = cardFigures(c);
    this.updateItem();
    if (this.title) this.title.string = `${GameData.color_name[c]}色机甲`;
    setLabel(this.find('page_tip'), `升级之后对所有${GameData.color_name[c]}色武器生效`);
    this._cost_num = f.cost;
    if (this.cost_label) this.cost_label.string = `${f.fragments}/${f.cost}`;
    // The two buttons exclude each other: 20/20 shows up_btn, 19/20 shows un_btn.
    show(this.find('up_btn'), f.fragments >= f.cost);
    show(this.find('un_btn'), f.fragments < f.cost);
    show(this.add_btn, OrvClientData.guided_weapon_view_unlock0);
    this.updateDesc();
    this.updateWuxing();
  }

  updateItem(): void {
    const c = this._color;
    const f = cardFigures(c);
    // The lookups for the card start from this node, not from the panel, so equal names elsewhere
    // in the panel aren't hit.
    const item = findDeep(this.node, 'item');
    if (!item) return;
    setLabel(findDeep(item, 'label'), `${f.fragments}/${f.cost}`);
    const pgs = findDeep(item, 'pgs');
    const bar = pgs?.getComponent(ProgressBar) ?? null;
    if (bar) bar.progress = f.progress;
    show(findDeep(item, 'upgrade'), f.ready);
    setLabel(findDeep(item, 'lv_num'), String(f.level));
    const tint = findDeep(item, 'flyitem2');
    if (tint) tint.color = rgbHex(GameData.jj_color[c]);
    const bundle = assetManager.getBundle('mainScene2');
    if (!bundle) return;
    bundle.load(`weapon_color/bg_${c}`, 'spriteFrame', (err, frame: SpriteFrame | null) => {
      const sprite = item.getComponent(Sprite);
      if (!err && frame && sprite) sprite.spriteFrame = frame;
    });
    loadSlot('SpriteAtlas_weapon_color', (atlas) => {
      // The bar takes its "g" picture when the card is ready for an upgrade and its "y" picture
      // otherwise.
      const frame = atlas?.getSpriteFrame(`bar_${f.ready ? 'g' : 'y'}`);
      const sprite = pgs?.getChildByName('bar')?.getComponent(Sprite);
      if (frame && sprite) sprite.spriteFrame = frame;
      // Searched from the panel root, as the cost icon needn't lie inside the card.
      const icon = findDeep(this.node, 'cost_icon')?.getComponent(Sprite);
      const fr = atlas?.getSpriteFrame(`fragment_${c}`);
      if (icon && fr) icon.spriteFrame = fr;
    });
  }

  updateDesc(): void {
    const c = this._color;
    const level = OrvClientData.my_color_lv[c];
    for (let k = 1; k <= 4; k++) {
      const line = unlockLine(c, k, level);
      const desc = findDeep(this.node, `desc${k}`);
      setLabel(desc, line.text);
      if (desc) desc.color = line.reached ? 0xffffff : GREY;
      const icon = findDeep(this.node, `icon${k}`);
      // Line and icon are constants of this pass of the loop, so a callback that arrives late
      // still fills its own row.
      loadSlot('SpriteAtlas_weapon_icon', (atlas) => {
        const frame = atlas?.getSpriteFrame(line.icon);
        const sprite = icon?.getComponent(Sprite);
        if (!frame || !sprite || !icon) return;
        sprite.spriteFrame = frame;
        // Switched on once its picture is set, so an empty or stale icon isn't revealed.
        icon.active = true;
      });
    }
  }

  updateWuxing(): void {
    const rows = colorChart(this._color, OrvClientData.my_color_lv[this._color]);
    for (let i = 0; i < 4; i++) {
      // Node names count from 1 and the rows from 0: row 0 fills pgs1, pgs1_2 and sx_desc1. The
      // plain name is the bar for the next level and the _2 name the bar for the present one.
      const n = i + 1;
      const next = findDeep(this.node, `pgs${n}`)?.getComponent(ProgressBar);
      if (next) next.progress = rows[i].next;
      const now = findDeep(this.node, `pgs${n}_2`)?.getComponent(ProgressBar);
      if (now) now.progress = rows[i].now;
      const text = findDeep(this.node, `sx_desc${n}`)?.getComponent(RichText);
      if (text) text.string = rows[i].text;
    }
  }

  onUpgrade(): void {
    const c = this._color;
    const d = OrvClientData;
    // Checked before paying, so a press at the top level takes no fragments and doesn't move the
    // guide.
    if (d.my_color_lv[c] >= GameData.color_lv_max) {
      OrvGameUtil.showToast('已达最高等级');
      return;
    }
    // Pays and answers in one call; the level and the particles depend on a true result, while the
    // redraw and the guide step below run either way.
    if (d.costFragment(this._cost_num, c)) {
      d.my_color_lv[c] += 1;
      const pct = findDeep(this.node, 'up_pct1')?.getComponent(Animation);
      pct?.play('upgrade_particle_ani', 0);
    }
    uma('event_14');
    // Reads the raised level, so the new price is in _cost_num before the next press.
    this.updateUI();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_WEAPON);
    this.guideAfterUpgrade();
    // Saved last, so the level, the fragments and the guide flags set just above go into the same
    // record.
    d.onBlur();
  }

  /**
   * With one city won, the first press points at the upgrade button again, the second at the
   * panel's close button, and later ones hide the guide. With two cities won there is a single
   * step, to the close button. The flags are set as a step is shown, so it isn't repeated.
   */
  private guideAfterUpgrade(): void {
    const d = OrvClientData;
    const w = d.win_city_num();
    if (w === 1 && !d.guided_weapon_upgrade_2 && !d.guided_weapon_upgrade_1) {
      d.guided_weapon_upgrade_1 = true;
      weaponGuide(S.upBtn, { text: GameData.label_weapon_guide3 }, rectAround(S.upBtn));
      uma('event_37');
    } else if (w === 1 && !d.guided_weapon_upgrade_2) {
      d.guided_weapon_upgrade_2 = true;
      d.guided_weapon_view = true;
      d.guided_weapon_upgrade_3 = true;
      weaponGuide(S.panelClose);
    } else if (w === 2 && !d.guided_weapon_view_unlock0) {
      // updateUI shows the add button by this flag; it has already run for this press, so the
      // button appears at the next redraw.
      d.guided_weapon_view_unlock0 = true;
      weaponGuide(S.panelClose);
      uma('event_42');
    } else {
      hideWeaponGuide();
    }
  }

  onShowFragmentPop(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_FRAGMENT_POP, [true, this._color]);
  }

  override closeView(): void {
    // Hidden first, as the guide steps below point at spots outside this panel.
    this.node.active = false;
    const d = OrvClientData;
    const w = d.win_city_num();
    // Continues the tour by the same city count: one city leads to the hub's close button, two
    // lead to the more button.
    if (w === 1 && !d.guided_weapon_upgrade_4) {
      d.guided_weapon_upgrade_4 = true;
      weaponGuide(S.hubClose);
    } else if (w === 2 && !d.guided_weapon_view_unlock1) {
      d.guided_weapon_view_unlock1 = true;
      weaponGuide(S.moreBtn, { text: GameData.label_weapon_guide2 }, rectAround(S.moreBtn));
      OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BTN_MORE_WEAPON_VIEW);
      uma('event_43');
    } else {
      hideWeaponGuide();
    }
  }
}

/** The first node of that name under `root`, depth first. */
export function findDeep(root: Node, name: string): Node | null {
  // The root itself isn't tested. A match deep under an earlier child wins over a later direct
  // child, so names looked up this way should be unique below the root.
  for (const child of root.children) {
    if (child.name === name) return child;
    const hit = findDeep(child, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * Takes null so a lookup can be passed straight in; a node without a Label is skipped, and an
 * equal text isn't written again.
 */
export function setLabel(node: Node | null, text: string): void {
  const l = node?.getComponent(Label);
  if (l && l.string !== text) l.string = text;
}

/**
 * Like setLabel it accepts null, and it leaves `active` alone when nothing changes, so repeated
 * redraws don't set it again.
 */
export function show(node: Node | null, on = true): void {
  if (node && node.active !== on) node.active = on;
}
