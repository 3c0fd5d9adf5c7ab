// The older weapon screen, kept in the bundle no flow loads (a development entry opens it): per colour an
// armour page paid in diamonds and four weapon pages (unlock, equip, or a 30-minute trial after a video), a
// turning column of the six colours, page tabs and one preview stage.

import type { ColorKey } from '../core/data/keys';
import { rgbHex } from '../core/data/memberTables';
import { GameData } from '../core/GameData';
import { loadSlot } from '../core/GamePrefab';
import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { OrvView } from '../core/ui/OrvView';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { RichText } from '../engine/RichText';
import { Sprite } from '../engine/Sprite';
import type { EventTouch } from '../engine/Touch';
import { clock, rng } from '../engine/time';
import { OrvAd } from '../services/ads/OrvAd';
import { OrvNativeHelp } from '../services/native/OrvNativeHelp';
import { findDeep, setLabel, show } from './upgrade_node';
import { attackFigure, weaponKey } from './weaponScreenRules';
import type { SingleStage } from './weaponStages';

/** Length of a weapon trial, ms. */
export const TRY_MS = 1_800_000;
/** Highest armour level. */
const ARMOUR_MAX = 5;
const COLUMN_COLORS: readonly ColorKey[] = ['r', 'y', 'b', 'g', 'o', 'p'];
/** Column wrap span and half-span. */
const WRAP = 720;
/**
 * Also the distance at which columnLook reaches opacity 0.
 */
const HALF = 360;

type PageField = `_page_${ColorKey}`;

/** Scale and opacity of a column button at y. */
export function columnLook(y: number): { scale: number; opacity: number } {
  // Each step of 120 from the centre takes 0.1 off the scale: 0.9 at 120, 0.8 at 240, 0.7 at 360.
  // Opacity is 255 at the centre, about 166 at 120 and 76.5 at 240, where both formulas meet, and
  // falls to 0 at 360. A button is therefore invisible when wrapY carries it from one end of the
  // column to the other.
  const scale = 1 - (Math.abs(y) / 120) * 0.1;
  const opacity = scale > 0.8 ? 255 * (((scale - 0.8) / 0.2) * 0.7 + 0.3) : 765 * (scale - 0.7);
  return { scale, opacity };
}

/** y wrapped into [-360, 360). */
export function wrapY(y: number): number {
  // The remainder is taken twice because % keeps the sign of a negative number. For -361 the first
  // gives -1, adding 720 gives 719, and the result is 359; 400 becomes -320.
  return ((((y + HALF) % WRAP) + WRAP) % WRAP) - HALF;
}

/** "剩余时间 m:s" of a trial started at `begin`, at `now`. */
export function trialTimeText(begin: number, now: number): string {
  // One second after the start 1,799,000 ms are left, shown as 29:59. Seconds are not padded, so
  // 65,000 ms reads 1:5.
  const r = TRY_MS + begin - now;
  return `剩余时间 ${Math.floor(r / 60000)}:${Math.floor((r % 60000) / 1000)}`;
}

/**
 * The screen turns around _now_color and _now_page. The column changes the colour, the tabs change
 * the page, and the _page_ fields remember the last page of each colour. Handlers write to
 * OrvClientData first and then call updatePage, which redraws from the record and keeps no copy of
 * it. The movement of the column is spread over frames by update, steered by _to_color and
 * _suit_position.
 */
export class weapon_view extends OrvView {
  static live: weapon_view | null = null;

  _now_color: ColorKey = 'g';
  _now_page = 1;
  _page_r = 1;
  _page_y = 1;
  _page_b = 1;
  _page_g = 1;
  _page_o = 1;
  _page_p = 1;
  _now_body_lv = 1;
  _lastY = 0;
  /**
   * Name of the button the column is travelling to, or empty when there is no journey.
   */
  _to_color = '';
  /**
   * Turns false as soon as the column changes colour, so that the tap ending a drag does not start
   * a journey of its own. The next touch on the column sets it again.
   */
  _can_trigger_color_click = true;
  _left_on_touch = false;
  /**
   * Asks update to bring the current colour's button to rest at the centre.
   */
  _suit_position = false;
  oppo_banner: Node | null = null;

  menu_left: Node | null = null;
  /** Colour buttons, named by colour key. */
  color_btns: Node[] = [];
  /** Page tabs "0" to "4". */
  tabs: Node[] = [];
  page0: Node | null = null;
  page1: Node | null = null;
  btn0: Node | null = null;
  btn1: Node | null = null;
  use1: Node | null = null;
  used1: Node | null = null;
  try1: Node | null = null;
  try_time_label: Label | null = null;
  btn_close: Node | null = null;
  menu_upgrade: Node | null = null;
  lv_btns: Node[] = [];
  stage: SingleStage | null = null;

  private field(c: ColorKey): PageField {
    return `_page_${c}`;
  }

  override onEnable(): void {
    weapon_view.live = this;
    OrvGameUtil.popOpenSound();
    this._suit_position = true;
    this.addEventLst();
    this.updatePage(this[this.field(this._now_color)]);
    this.updateColorIcons();
    const d = OrvClientData;
    if (!d.guided_o4 && d.weapon_o_hot) {
      d.guided_o4 = true;
      // The page is stored before centre is called, because moveColumn reads this field when the
      // centred colour changes and opens that page.
      this._page_o = 4;
      this.centre('o');
    } else if (d.first_weapon_view) {
      d.first_weapon_view = false;
      this._page_g = 2;
      this.centre('g');
    } else {
      const c = COLUMN_COLORS[rng.int(0, COLUMN_COLORS.length - 1)];
      this[this.field(c)] = 1;
      this.centre(c);
    }
    const bus = OrvEventMgr.getInstance();
    if (!OrvChannel.isNative()) bus.dispatchEvent(OrvEventMgr.HIDE_MAIN_BANNER);
    if (!OrvChannel.isTT() && !OrvChannel.isOP()) bus.dispatchEvent(OrvEventMgr.SHOW_BANNER);
    if (OrvChannel.isTT()) bus.dispatchEvent(OrvEventMgr.SHOW_INTER_AD);
    if (OrvChannel.isVO()) this.scheduleOnce(() => bus.dispatchEvent(OrvEventMgr.SHOW_BANNER_BIG_MID), 1);
    OrvNativeHelp.sendEvent('event_11');
    if (OrvChannel.isNative()) {
      if (this.menu_upgrade) this.menu_upgrade.y = 30;
      for (const n of [this.btn0, this.btn1, this.use1, this.used1]) if (n) n.y = -215;
    }
  }

  override onDisable(): void {
    this.rmvEventLst();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_MAIN_BANNER);
    OrvGameUtil.popCloseSound();
  }

  override addEventLst(): void {
    for (const n of [this.btn_close, this.btn0, this.btn1, this.use1]) this.listenPress(n, n !== this.btn_close);
    for (const b of this.color_btns) this.listenTap(b, this.onColor);
    for (const t of this.tabs) this.listenTap(t, this.onPage);
    this.listenTap(this.btn0, () => this.onUpgradeBtn0());
    this.listenTap(this.btn1, () => this.onUpgradeBtn1());
    this.listenTap(this.use1, () => this.onUseBtn());
    this.listenTap(this.try1, () => this.onTryBtn());
    this.listenTap(this.btn_close, () => this.closeView());
    // The view passes itself as the handler of touches on the column.
    this.listenDrag(this.menu_left, this);
    for (const b of this.lv_btns) this.listenTap(b, this.onBodyLv);
    this.listen(OrvEventMgr.UPDATE_WEAPON, this.updateUI);
  }

  override updateUI(): void {
    this.updatePage(this._now_page);
    this.updateColorIcons();
  }

  private colorBtn(name: string): Node | null {
    const list = this.color_btns;
    for (let i = 0; i < list.length; i++) if (list[i].name === name) return list[i];
    return null;
  }

  /** Moves the column so the colour's button sits at the centre. */
  private centre(c: ColorKey): void {
    // Shifting by the button's negated y brings it to exactly 0, and the other buttons keep their
    // distance to it.
    const btn = this.colorBtn(c);
    if (btn) this.moveColumn(-btn.y);
  }

  /** Moves every column button by dy, then wraps, scales, fades and picks the centred colour. */
  moveColumn(dy: number): void {
    for (const b of this.color_btns) {
      b.y = wrapY(b.y + dy);
      const look = columnLook(b.y);
      b.setScale(look.scale, look.scale);
      b.opacity = Math.max(0, Math.min(255, look.opacity));
      // The limit is below 60, half the gap of 120, so two buttons cannot be centred together.
      // When the nearest ones stand at 55 and -65 none is, and the current colour simply stays.
      const centred = Math.abs(b.y) < 54;
      show(b.getChildByName('icon_di_ch'), centred);
      if (!centred) continue;
      const c = b.name as ColorKey;
      OrvClientData[`weapon_${c}_hot`] = false;
      if (c !== this._now_color) {
        this._can_trigger_color_click = false;
        // Colour and page are set before the two redraws below, which both read them.
        this._now_color = c;
        this._now_page = this[this.field(c)];
        this.updateMenuRight();
        this.updatePage(this._now_page);
      }
    }
    // A second pass, run after the loop above has cleared the hot flag of the centred colour, so
    // its badge disappears in the same call.
    for (const b of this.color_btns) {
      const hot = b.getChildByName('hot');
      if (!hot) continue;
      hot.y = 30;
      show(hot, OrvClientData[`weapon_${b.name as ColorKey}_hot`]);
    }
  }

  updateMenuRight(): void {
    const c = this._now_color;
    this.tabs.forEach((tab, t) => {
      show(tab.getChildByName('weapon_ch'), t === this._now_page);
      const suo = tab.getChildByName('suo');
      if (suo && t > 0) {
        // Level 0 means not unlocked. The lock and the shade go together.
        const locked = OrvClientData.my_atk_lv[weaponKey(c, t)] === 0;
        show(suo, locked);
        show(tab.getChildByName('msk'), locked);
      }
      // At most one tab per colour carries the trial mark, the one whose number is stored for that
      // colour.
      if (t > 0) show(tab.getChildByName('try'), OrvClientData[`try_color_${c}`] === t);
      const icon = tab.getChildByName('weapon_icon')?.getComponent(Sprite);
      loadSlot('SpriteAtlas_weapon_icon', (atlas) => {
        const frame = atlas?.getSpriteFrame(`weapon_icon_${c}${t}`);
        if (frame && icon) icon.spriteFrame = frame;
      });
    });
  }

  private updateColorIcons(): void {
    for (const b of this.color_btns) {
      const c = b.name as ColorKey;
      const icon = b.getChildByName('weapon_icon')?.getComponent(Sprite);
      loadSlot('SpriteAtlas_weapon_icon', (atlas) => {
        // Shows the weapon equipped in that colour, not the page last opened: colour r with type 2
        // asks for weapon_icon_r2. If the frame is not found, the icon stays as it was.
        const frame = atlas?.getSpriteFrame(`weapon_icon_${c}${OrvClientData.my_atk_type[c]}`);
        if (frame && icon) icon.spriteFrame = frame;
      });
    }
  }

  private trialRunning(c: ColorKey): boolean {
    const begin = OrvClientData[`try_begin_${c}`];
    // A start of 0 means the trial was offered but never begun. The end counts as running, so
    // exactly 30 minutes after the start this is still true.
    return begin > 0 && clock.now() - begin <= TRY_MS;
  }

  updatePage(p: number): void {
    const c = this._now_color;
    const d = OrvClientData;
    this._now_page = p;
    this[this.field(c)] = p;
    // The stage is hidden first because the armour page has no preview; the weapon branch rebuilds
    // it at the end.
    this.stage?.hide();
    show(this.page0, p === 0);
    show(this.page1, p > 0);
    if (p === 0) {
      const page = this.page0;
      if (!page) return;
      // Each level adds 20%, so level 2 reads +40% and the line for level 3 reads +60%. The cost
      // table is indexed by the current level, giving the price of the next step. At level 5 the
      // next-level lines and the button are hidden.
      const L = d.technology_lv[c];
      setLabel(findDeep(page, 'page_name'), '盔甲');
      setLabel(findDeep(page, 'page_desc1'), `等级${L}:+${20 * L}%`);
      const more = L < ARMOUR_MAX;
      show(findDeep(page, 'page_desc2'), more);
      show(findDeep(page, 'page_desc3'), more);
      show(findDeep(page, 'btn'), more);
      setLabel(findDeep(page, 'page_desc3'), `等级${L + 1}:+${20 * L + 20}%`);
      setLabel(findDeep(findDeep(page, 'btn') ?? page, 'label'), String(GameData.blood_upgrade_cost[L]?.diamond ?? ''));
      const tint = findDeep(page, 'cnt2');
      if (tint) tint.color = rgbHex(GameData.jj_color[c]);
      return;
    }
    const page = this.page1;
    if (!page) return;
    const key = weaponKey(c, p);
    const f = d.my_atk_lv[key];
    const [name, desc, line] = GameData.atk_desc[key];
    setLabel(findDeep(page, 'page_name'), name);
    setLabel(findDeep(page, 'page_desc1'), desc);
    setLabel(findDeep(page, 'page_desc3'), line);
    const d2 = findDeep(page, 'page_desc2')?.getComponent(RichText);
    if (d2) d2.string = `<color=#ffffff>攻击力：${attackFigure(key, f)}</c>`;
    const btn = findDeep(page, 'btn');
    // The price depends on how many weapons of the colour are owned, not on which one is looked
    // at. Beyond the end of the table the label is left blank.
    if (btn) setLabel(findDeep(btn, 'label'), String(GameData.weapon_unlock_price[d.getWeaponHaveNum(c)] ?? ''));
    const equipped = d.my_atk_type[c] === p;
    const offered = d[`try_color_${c}`] === p;
    // Starts with everything hidden, so nothing is left over from the page before. An owned weapon
    // shows use or used; an unowned one shows the price, unless it is the colour's trial weapon.
    // That one shows used or use with the remaining time while worn or running, and otherwise the
    // trial button.
    const shown = { btn: false, use: false, used: false, try: false, time_label: false };
    if (f >= 1) {
      if (equipped) shown.used = true;
      else shown.use = true;
    } else if (!offered) {
      shown.btn = true;
      // Brings the button back to the middle, since the branch for the trial button may have moved
      // it to -150 to stand beside that button.
      if (btn) btn.x = 0;
    } else if (equipped) {
      shown.used = true;
      shown.time_label = true;
    } else if (this.trialRunning(c)) {
      shown.use = true;
      shown.time_label = true;
    } else {
      shown.try = true;
      const tryBtn = findDeep(page, 'try');
      if (tryBtn) tryBtn.x = OrvChannel.isTT() ? 150 : 0;
      if (OrvChannel.isTT()) {
        shown.btn = true;
        if (btn) btn.x = -150;
      }
    }
    for (const [k, v] of Object.entries(shown)) show(findDeep(page, k), v);
    this.stage?.rebuild(c, p, this._now_body_lv);
    this.layoutLvBtns();
  }

  private layoutLvBtns(): void {
    this.lv_btns.forEach((b, i) => {
      const on = i + 1 === this._now_body_lv;
      b.x = on ? -370 : -350;
      show(b.getChildByName('lv_bg_y'), on);
      show(b.getChildByName('lv_bg_b'), !on);
    });
  }

  override update(dt: number): void {
    const stage = this.stage;
    if (stage) {
      if (this._now_page === 0) stage.hide();
      else stage.tick(dt);
    }
    // The remaining time is rewritten each frame, but only while its node can be seen.
    const time = this.page1 ? findDeep(this.page1, 'time_label') : null;
    if (time?.activeInHierarchy && this.try_time_label) {
      this.try_time_label.string = trialTimeText(OrvClientData[`try_begin_${this._now_color}`], clock.now());
    }
    // A journey goes before settling. It moves 5 a frame and stops within 3 of the centre; that
    // band is 6 wide, so a step of 5 cannot jump across it. From y 240 it takes 48 frames, and
    // colours passing the centre on the way are selected in turn.
    if (this._to_color) {
      const b = this.colorBtn(this._to_color);
      if (!b) this._to_color = '';
      else if (b.y > 3) this.moveColumn(-5);
      else if (b.y < -3) this.moveColumn(5);
      else this._to_color = '';
    } else if (this._suit_position) {
      // Settles by 1 a frame until the button is within 2 of the centre, then switches itself off.
      const b = this.colorBtn(this._now_color);
      if (b && Math.abs(b.y) > 2) this.moveColumn(b.y > 0 ? -1 : 1);
      else this._suit_position = false;
    }
  }

  onTouchStart(e: EventTouch): void {
    // The finger takes over the column: a journey or settling under way is dropped, or it would
    // pull against the drag.
    this._to_color = '';
    this._can_trigger_color_click = true;
    this._suit_position = false;
    this._left_on_touch = true;
    this._lastY = e.getLocationY();
  }

  onTouchMove(e: EventTouch): void {
    const y = e.getLocationY();
    // Moves by the distance since the last event, not since the touch began, which is why _lastY
    // is renewed each time.
    this.moveColumn(y - this._lastY);
    this._lastY = y;
  }

  onTouchEnd(): void {
    this._left_on_touch = false;
    this._suit_position = true;
  }

  onTouchCancle(): void {
    this.onTouchEnd();
  }

  onColor(e: EventTouch): void {
    if (!this._can_trigger_color_click) return;
    this._to_color = e.currentTarget?.name ?? '';
  }

  onPage(e: EventTouch): void {
    const p = Number(e.currentTarget?.name);
    // Written as a negated range so that NaN, from a missing target or an odd name, is turned away
    // too.
    if (!(p >= 0 && p <= 4)) return;
    this.updatePage(p);
    this.updateMenuRight();
  }

  onUpgradeBtn0(): void {
    if (this._now_page !== 0) return;
    const c = this._now_color;
    const d = OrvClientData;
    const L = d.technology_lv[c];
    const cost = GameData.blood_upgrade_cost[L];
    // The level and cost checks stand before costDiamond, so that at the highest level no payment
    // is attempted. If the payment is refused, nothing changes.
    if (L >= ARMOUR_MAX || !cost || !d.costDiamond(cost.diamond)) return;
    d.technology_lv[c] = Math.min(L + 1, ARMOUR_MAX);
    this.updateMenuRight();
    this.updatePage(0);
    d.onBlur();
  }

  onUpgradeBtn1(): void {
    if (this._now_page <= 0) return;
    const c = this._now_color;
    const d = OrvClientData;
    const key = weaponKey(c, this._now_page);
    if (!d.costDiamond(GameData.weapon_unlock_price[d.getWeaponHaveNum(c)] ?? 0)) return;
    d.my_atk_lv[key] = Math.min(d.my_atk_lv[key] + 1, 5);
    this.updateMenuRight();
    this.updatePage(this._now_page);
    d.onBlur();
    // Has to follow the raised level, because onUseBtn only accepts a weapon that is owned or on
    // trial. It also records the purchase as the last owned choice.
    this.onUseBtn();
    OrvNativeHelp.sendEvent('event_12');
  }

  onUseBtn(): void {
    const c = this._now_color;
    const p = this._now_page;
    const d = OrvClientData;
    const owned = d.my_atk_lv[weaponKey(c, p)] > 0;
    // For a trial never begun the start is 0, so the elapsed time is the whole clock value and the
    // equip is refused. An owned weapon skips this test.
    if (!owned && clock.now() - d[`try_begin_${c}`] > TRY_MS) {
      OrvGameUtil.showToast('请先解锁');
      return;
    }
    d.my_atk_type[c] = p;
    // A trial weapon is not recorded here. judgeWeaponTryEnd copies this field back into
    // my_atk_type, so it must name a weapon the player keeps.
    if (owned) d.my_last_choice_have[c] = p;
    this.updatePage(p);
    this.updateColorIcons();
    d.onBlur();
  }

  onTryBtn(): void {
    if (this._now_page <= 0) return;
    // Colour and page are fixed before the video starts, so the trial goes to the weapon that was
    // tapped even if the screen has moved on when the reward arrives.
    const c = this._now_color;
    const p = this._now_page;
    OrvAd.playVideoOrShare(
      'none',
      () => {
        // The start and the equipped type are written before the event goes out, since updateUI
        // answers it by redrawing from the record.
        OrvClientData[`try_begin_${c}`] = clock.now();
        OrvClientData.my_atk_type[c] = p;
        OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_WEAPON);
        OrvClientData.onBlur();
      },
      () => OrvGameUtil.showToast('领取奖励失败'),
    );
  }

  onBodyLv(e: EventTouch): void {
    const lv = Number(e.currentTarget?.name.replace('onLv', ''));
    if (!(lv >= 1 && lv <= 3)) return;
    this._now_body_lv = lv;
    // The armour page has no preview to rebuild, so there only the level buttons are redrawn; the
    // chosen level applies to the next weapon page opened.
    if (this._now_page > 0) this.updatePage(this._now_page);
    else this.layoutLvBtns();
  }
}
