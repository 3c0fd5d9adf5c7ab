// The weapon list: one colour's four weapons as tabs, the chosen weapon's texts, attack figure and bars,
// its unlock for diamonds and its equip, a colour switcher, a help page and the preview stages.

import type { ColorKey } from '../core/data/keys';
import { rgbHex } from '../core/data/memberTables';
import { GameData } from '../core/GameData';
import { loadSlot } from '../core/GamePrefab';
import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { OrvView } from '../core/ui/OrvView';
import type { Node } from '../engine/Node';
import { ProgressBar } from '../engine/ProgressBar';
import { RichText } from '../engine/RichText';
import { Sprite } from '../engine/Sprite';
import type { EventTouch } from '../engine/Touch';
import { OrvNativeHelp } from '../services/native/OrvNativeHelp';
import { findDeep, setLabel, show } from './upgrade_node';
import { hideWeaponGuide, rectAround, WEAPON_GUIDE_SPOTS as S, uma, weaponGuide } from './weaponGuide';
import { attackFigure, pageButton, unlockRefusal, weaponBars, weaponKey } from './weaponScreenRules';

/** What the list asks of its preview stages. */
export interface WeaponStages {
  /** Rebuilds the stage on view for colour c, weapon k at segment level lv; `help` picks the help stage. */
  rebuild(c: ColorKey, k: number, lv: number, help: boolean): void;
  /** Hides the main stage. */
  hideShow(): void;
  /** Runs the dummy check of the stage on view. */
  update(dt: number, help: boolean): void;
}

/** x of a level button; the current level's sits 20 further out. */
const LV_BTN_X = -270;

/**
 * One of the six `_page_` fields below, so indexing `this` with it is checked by the compiler. A
 * colour key without a field of that name would not compile where the class reads or writes
 * through it.
 */
type PageField = `_page_${ColorKey}`;

export class more_node extends OrvView {
  _now_color: ColorKey = 'g';
  /**
   * Weapon number of the page shown, 1 to 4, while `tabs` and the price list count from 0.
   */
  _now_page = 1;
  /**
   * The page each colour was left on. `updatePage` writes the entry of the colour shown and
   * `updateUI` reads it back, so switching colours returns to the weapon last looked at.
   */
  _page_r = 1;
  _page_y = 1;
  _page_b = 1;
  _page_g = 1;
  _page_o = 1;
  _page_p = 1;
  /** Segment level on the preview stage, 1 to 3. */
  _now_body_lv = 3;

  color_page: Node | null = null;
  page1: Node | null = null;
  page_tip: Node | null = null;
  /** The four weapon tabs, named "1" to "4". */
  tabs: Node[] = [];
  btn_close: Node | null = null;
  btn1: Node | null = null;
  use1: Node | null = null;
  help_btn: Node | null = null;
  /** Level buttons of the preview, named "onLv1" to "onLv3". */
  lv_btns: Node[] = [];
  stages: WeaponStages | null = null;

  /**
   * Both switcher nodes are looked up again on each enable, before the listeners are bound to
   * them.
   */
  private change_node: Node | null = null;
  private change: Node | null = null;

  /**
   * Setting the colour redraws nothing. It has to be set before the list is enabled, or be
   * followed by `updateUI`.
   */
  set now_color(c: ColorKey) {
    this._now_color = c;
  }
  get now_color(): ColorKey {
    return this._now_color;
  }

  private pageField(c: ColorKey): PageField {
    return `_page_${c}`;
  }

  override onEnable(): void {
    OrvGameUtil.popOpenSound();
    show(this.color_page, false);
    const c = this._now_color;
    // Opening starts the shown colour on its equipped weapon, replacing the page remembered for
    // it. A missing, zero or non-numeric record falls back to weapon 1. The other colours keep
    // their remembered pages.
    this[this.pageField(c)] = Number(OrvClientData.my_atk_type[c]) || 1;
    this.change_node = findDeep(this.node, 'change_node');
    this.change = findDeep(this.node, 'change');
    show(this.change_node, false);
    // The lookups above have to come first: the listeners bind to `change` and to each child of
    // `change_node`. `updateUI` then draws from the page field set above.
    this.addEventLst();
    this.updateUI();
    const d = OrvClientData;
    // First step of the unlock guide, shown at exactly two won cities until its flag is set.
    // Tapping a tab leads on to the unlock button, and a tap on that button sets the flags.
    if (d.win_city_num() === 2 && !d.guided_weapon_view_unlock2) {
      weaponGuide(S.tab);
      uma('event_44');
    }
    if (OrvChannel.isUseOrvAdSdk()) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_ORV_AD_ICON);
    uma('event_13');
  }

  override onDisable(): void {
    this.rmvEventLst();
    OrvGameUtil.popCloseSound();
    show(this.color_page, true);
    if (OrvChannel.isUseOrvAdSdk()) OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_ORV_AD_ICON);
  }

  override addEventLst(): void {
    this.listenPress(this.btn_close, false);
    this.listenPress(this.btn1, true);
    this.listenPress(this.use1, true);
    for (const t of this.tabs) this.listenTap(t, this.onPage);
    this.listenTap(this.btn1, this.onUpgradeBtn1);
    this.listenTap(this.use1, this.onUseBtn1);
    this.listenTap(this.btn_close, () => this.closeView());
    this.listenTap(this.change, () => this.showChange());
    if (this.change_node) for (const n of this.change_node.children) this.listenTap(n, this.onColor);
    this.listenTap(this.help_btn, () => this.onHelp());
    this.listenTap(this.page_tip ? findDeep(this.page_tip, 'btn_back') : null, () => this.hideHelp());
    for (const b of this.lv_btns) this.listenTap(b, this.onBodyLv);
  }

  override update(dt: number): void {
    this.stages?.update(dt, this.page_tip?.active === true);
  }

  override updateUI(): void {
    // The page number must be set before the tabs are drawn, since `updateMenuRight` marks the tab
    // equal to `_now_page`. With `_page_r` at 3, choosing red marks tab 3 and then fills page 3.
    this._now_page = this[this.pageField(this._now_color)];
    this.updateMenuRight();
    this.updatePage(this._now_page);
  }

  updateMenuRight(): void {
    const c = this._now_color;
    for (let k = 1; k <= 4; k++) {
      const tab = this.tabs[k - 1];
      if (!tab) continue;
      show(tab.getChildByName('weapon_ch'), k === this._now_page);
      // Level 0 means not owned, which shows the lock and its dim.
      const locked = OrvClientData.my_atk_lv[weaponKey(c, k)] === 0;
      const suo = tab.getChildByName('suo');
      if (suo) {
        show(suo, locked);
        show(tab.getChildByName('msk'), locked);
      }
      const icon = tab.getChildByName('weapon_icon');
      // The icon is set once the atlas callback runs. Without an atlas or a frame the sprite keeps
      // what it had, and the node is shown all the same.
      loadSlot('SpriteAtlas_weapon_icon', (atlas) => {
        const frame = atlas?.getSpriteFrame(`weapon_icon_${c}${k}`);
        const sprite = icon?.getComponent(Sprite);
        if (frame && sprite) sprite.spriteFrame = frame;
        show(icon ?? null, true);
      });
    }
  }

  /**
   * Makes weapon k the page shown and remembers it for the colour, then fills texts, button, bars
   * and stage. It leaves the tabs alone, so a caller that changes the page also calls
   * `updateMenuRight`.
   */
  updatePage(k: number): void {
    const c = this._now_color;
    const key = weaponKey(c, k);
    const g = OrvClientData.my_atk_lv[key];
    this._now_page = k;
    this[this.pageField(c)] = k;
    this.hideShow();
    const [name, desc, line] = GameData.atk_desc[key];
    // The help page gets the same texts although it may be hidden, so `onHelp` only has to show
    // it.
    for (const page of [this.page1, this.page_tip]) {
      if (!page) continue;
      setLabel(findDeep(page, 'page_name'), name);
      setLabel(findDeep(page, 'page_desc1'), desc);
      setLabel(findDeep(page, 'page_desc3'), line);
    }
    const page = this.page1;
    if (page) {
      const d2 = findDeep(page, 'page_desc2')?.getComponent(RichText);
      if (d2) d2.string = `<color=#ffffff>攻击力：${attackFigure(key, g)}</c>`;
      const btn = findDeep(page, 'btn');
      // The price depends on the weapon number alone, not on the colour: weapon 2 takes entry 1 of
      // the list.
      if (btn) setLabel(findDeep(btn, 'label'), String(GameData.weapon_unlock_price[k - 1]));
      const which = pageButton(c, k);
      // At most one of the four states is visible, the one `pageButton` names.
      for (const b of ['btn', 'use', 'used', 'tomorrow'] as const) show(findDeep(page, b), b === which);
      if (which === 'btn' && btn) btn.x = 0;
    }
    this.updateChange();
    this.updateWuxingtu();
    this.rebuildStage();
  }

  /** Same as `updateUI`: the colour's last page. */
  updateColorPage(): void {
    this.updateUI();
  }

  /** The colour switcher's button takes the colour shown. */
  updateChange(): void {
    const tint = this.change ? findDeep(this.change, 'flyitem2') : null;
    if (tint) tint.color = rgbHex(GameData.jj_color[this._now_color]);
  }

  /** Hides the main stage. */
  hideShow(): void {
    this.stages?.hideShow();
  }

  /** Rebuilds the main stage. */
  updateShow(): void {
    this.stages?.rebuild(this._now_color, this._now_page, this._now_body_lv, false);
  }

  /** Rebuilds the help stage. */
  updateShow_tip(): void {
    this.stages?.rebuild(this._now_color, this._now_page, this._now_body_lv, true);
  }

  /** Rebuilds the stage on view and lays out the level buttons. */
  private rebuildStage(): void {
    this.stages?.rebuild(this._now_color, this._now_page, this._now_body_lv, this.page_tip?.active === true);
    for (let i = 0; i < this.lv_btns.length; i++) {
      const b = this.lv_btns[i];
      const on = i + 1 === this._now_body_lv;
      // The current level's button sits at -290, the others at -270.
      b.x = on ? LV_BTN_X - 20 : LV_BTN_X;
      show(b.getChildByName('lv_bg_y'), on);
      show(b.getChildByName('lv_bg_b'), !on);
    }
  }

  updateWuxingtu(): void {
    const bars = weaponBars(weaponKey(this._now_color, this._now_page), this._now_color);
    for (let i = 0; i < 4; i++) {
      const bar = findDeep(this.node, `pgs${i + 1}`)?.getComponent(ProgressBar);
      // A value above 1 draws as a full bar: 1.2 becomes 1, 0.6 stays.
      if (bar) bar.progress = Math.min(bars[i], 1);
    }
  }

  onUpgradeBtn1(e: EventTouch): void {
    if (e.simulate || this._now_page <= 0) return;
    const d = OrvClientData;
    const c = this._now_color;
    const k = this._now_page;
    // The guide ends on the first tap of the button, before the refusal and price checks, so a
    // refused tap finishes it too.
    if (d.win_city_num() === 2 && !d.guided_weapon_view_unlock3) {
      d.guided_weapon_view_unlock2 = true;
      d.guided_weapon_view_unlock3 = true;
      d.guided_weapon_view_unlock = true;
      hideWeaponGuide();
    }
    const refusal = unlockRefusal(c, k);
    if (refusal) {
      OrvGameUtil.showToast(refusal);
      return;
    }
    // A false result stops here, before anything is granted or equipped.
    if (!d.costDiamond(GameData.weapon_unlock_price[k - 1])) return;
    // Granting has to come before equipping, because `onUseBtn` turns away a weapon whose level is
    // below 1.
    this.onUpgradeBtn(k);
    this.onUseBtn(k);
    OrvGameUtil.showToast(`新武器--${GameData.atk_desc[weaponKey(c, k)][0]}已解锁并装备`, 0.4);
    OrvNativeHelp.sendEvent('event_12');
    uma('event_16');
    d.onBlur();
  }

  /** Grants weapon k of the colour shown. */
  onUpgradeBtn(k: number): void {
    const key = weaponKey(this._now_color, k);
    // The level only tells locked from owned: 0 becomes 1, and a repeated grant leaves 1 at 1.
    OrvClientData.my_atk_lv[key] = Math.min(OrvClientData.my_atk_lv[key] + 1, 1);
    this.updateMenuRight();
    this.updatePage(this._now_page);
    OrvClientData.onBlur();
    // the hub's cards under the list show their badges from what is owned
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_WEAPON);
  }

  onUseBtn1(e: EventTouch): void {
    if (e.simulate) return;
    uma('event_17');
    this.onUseBtn(this._now_page, true);
  }

  /** Equips weapon k when it is the page shown. */
  onUseBtn(k: number, toast = false): void {
    // A weapon that is not on view is ignored without a message.
    if (k !== this._now_page) return;
    const c = this._now_color;
    const key = weaponKey(c, k);
    if (OrvClientData.my_atk_lv[key] < 1) {
      OrvGameUtil.showToast('请先解锁');
      return;
    }
    OrvClientData.my_atk_type[c] = k;
    OrvClientData.my_last_choice_have[c] = k;
    if (toast) OrvGameUtil.showToast(`武器--${GameData.atk_desc[key][0]}装备成功`, 0.4);
    // Redraws the page so that its button follows the new choice.
    this.updatePage(k);
    OrvClientData.onBlur();
  }

  onPage(e: EventTouch): void {
    if (e.simulate) return;
    const k = Number(e.currentTarget?.name);
    // Written as a negated range so that NaN is turned away too, which a missing or non-numeric
    // node name gives.
    if (!(k >= 1 && k <= 4)) return;
    this.updatePage(k);
    const d = OrvClientData;
    if (d.win_city_num() === 2 && !d.guided_weapon_view_unlock3) {
      weaponGuide(S.unlockBtn, undefined, rectAround(S.unlockBtn));
      uma('event_45');
    }
    uma('event_15');
    // `updatePage` has just changed `_now_page`; this moves the tab mark to it.
    this.updateMenuRight();
  }

  showChange(): void {
    const list = this.change_node;
    if (!list) return;
    // The switcher's children are named by colour key, so the name decides which one gets the
    // tick, and `onColor` takes it as the colour.
    for (const n of list.children) show(n.getChildByName('gou'), n.name === this._now_color);
    show(list, true);
  }

  hideChange(): void {
    show(this.change_node, false);
  }

  onColor(e: EventTouch): void {
    const name = e.currentTarget?.name as ColorKey | undefined;
    if (!name) return;
    this._now_color = name;
    this.hideChange();
    this.updateUI();
  }

  onHelp(): void {
    show(this.help_btn, false);
    show(this.page1 ? findDeep(this.page1, 'btn_node') : null, false);
    show(this.page_tip, true);
    this.scheduleOnce(() => this.updateShow_tip(), 0.1);
  }

  hideHelp(): void {
    show(this.help_btn, true);
    show(this.page1 ? findDeep(this.page1, 'btn_node') : null, true);
    this._now_body_lv = 3;
    // The help page has to be hidden before `updateUI`, because `rebuildStage` picks the help or
    // the main stage by whether it is active. The level is back at 3 by then, so the main stage is
    // rebuilt at full level.
    show(this.page_tip, false);
    this.updateUI();
  }

  onBodyLv(e: EventTouch): void {
    // "onLv2" gives 2. A missing target gives NaN, which the range check below rejects.
    const lv = Number(e.currentTarget?.name.replace('onLv', ''));
    if (!(lv >= 1 && lv <= 3)) return;
    this._now_body_lv = lv;
    this.rebuildStage();
  }
}
