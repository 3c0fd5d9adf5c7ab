// The skill screen: three slots of two options each on a carousel of pages. A pick is pending until it is
// confirmed; a stored choice stays until a reset paid with a rewarded video. In the forced mode the screen
// shows only the slot the player has just earned and closes itself after the confirm.

import { GameData } from '../core/GameData';
import { loadSlot } from '../core/GamePrefab';
import { OrvChannel } from '../core/OrvChannel';
import { OrvClientData } from '../core/OrvClientData';
import { OrvEventMgr } from '../core/OrvEventMgr';
import { OrvGameUtil } from '../core/OrvGameUtil';
import { OrvView } from '../core/ui/OrvView';
import { screenSize } from '../engine/Camera';
import type { Node } from '../engine/Node';
import { ParticleSystem } from '../engine/ParticleSystem';
import { Sprite } from '../engine/Sprite';
import type { EventTouch } from '../engine/Touch';
import { tween } from '../engine/Tween';
import { OrvAd } from '../services/ads/OrvAd';
import { OrvNativeHelp } from '../services/native/OrvNativeHelp';
import { findDeep, setLabel, show } from './upgrade_node';
import { uma } from './weaponGuide';
import { DRAG_SLOP } from './weaponScreenRules';

/** Slots on the screen. */
const SLOTS = 3;
/** Swipe distance of the centred page that turns the carousel. */
const TURN_AT = 50;
/**
 * Indexed by slot and joined with label_star_names of the same index in the locked toast, so the
 * order here must follow the slots.
 */
const CHAPTERS = ['通关第一章', '通关第二章', '通关第三章'];
/** Flash halves of a confirmed option, s. */
const FLASH_HALVES = [0.25, 0.2, 0.15, 0.1, 0.05];

/**
 * Narrow on purpose: the three-element lookups below have no answer for index 3, the extra page.
 * Loops that stay under SLOTS cast their counter to it.
 */
type Slot = 0 | 1 | 2;

/** Carousel place of a page `d` steps from the centred one (negative before it). */
export function carouselPlace(d: number): { x: number; scale: number; zIndex: number } {
  const n = Math.abs(d);
  let x = 0;
  let step = 90;
  // Each step is a tenth shorter than the one before. For d = -2, x is 90 + 81 = 171 and becomes
  // -171 by the sign, with scale 0.81 and zIndex 3; d = 0 gives 0, 1 and 5.
  for (let i = 0; i < n; i++) {
    x += step;
    step *= 0.9;
  }
  return { x: Math.sign(d) * x, scale: 0.9 ** n, zIndex: 5 - n };
}

/**
 * 0 means nothing chosen; 1 or 2 is the confirmed option of the slot.
 */
function stored(i: Slot): number {
  return [OrvClientData.skill1, OrvClientData.skill2, OrvClientData.skill3][i];
}

/**
 * Changes the record in memory only; onSure and onReset follow it with onBlur to save.
 */
function setStored(i: Slot, v: number): void {
  if (i === 0) OrvClientData.skill1 = v;
  else if (i === 1) OrvClientData.skill2 = v;
  else OrvClientData.skill3 = v;
}

function unlocked(i: Slot): boolean {
  return [OrvClientData.can_skill1, OrvClientData.can_skill2, OrvClientData.can_skill3][i];
}

/**
 * Each slot has two values: the pick in on0 to on2 and the choice in OrvClientData. They differ
 * only while a pick on the centred page waits for its confirm, and fillPage derives the buttons
 * from the pair. Redraws go from updateUI through updatePage to fillPage, so a change of either
 * value must be followed by one of the first two.
 */
export class skill_view extends OrvView {
  /** The open screen; the video callbacks act through it. */
  static live: skill_view | null = null;

  /**
   * 0 for no pick, otherwise the option number 1 or 2, like the stored value it is loaded from.
   */
  on0 = 0;
  on1 = 0;
  on2 = 0;
  /**
   * -1 leaves the carousel free; a page index shows that page alone and stops swiping. Set it
   * before the node is enabled, because onEnable draws by it and restarts the particles by it.
   */
  _lock_page = -1;
  _now_page = 0;
  _page_max = 3;
  /**
   * True once the running touch has moved beyond DRAG_SLOP, so that a swipe released over an
   * option doesn't pick it.
   */
  _far_cant_trigger = false;
  /**
   * _beginX stays put for the whole touch and measures the slop; _lastX follows the finger and
   * gives the step of each move.
   */
  _beginX = 0;
  _lastX = 0;

  pages: Node[] = [];
  /** Option nodes by page: [page][option - 1]. */
  skills: Node[][] = [];
  /**
   * Confirm buttons, and the reset buttons after them, are indexed by slot like the first three
   * pages.
   */
  btns: Node[] = [];
  resets: Node[] = [];
  btn_close: Node | null = null;
  touch_area: Node | null = null;
  particle1: Node | null = null;
  particle2: Node | null = null;

  set lock_page(v: number) {
    this._lock_page = v;
  }
  get lock_page(): number {
    return this._lock_page;
  }

  private onOf(i: number): number {
    return [this.on0, this.on1, this.on2][i];
  }

  private setOn(i: number, v: number): void {
    if (i === 0) this.on0 = v;
    else if (i === 1) this.on1 = v;
    else this.on2 = v;
  }

  override onEnable(): void {
    skill_view.live = this;
    OrvGameUtil.popOpenSound();
    if (OrvChannel.isOP()) this._page_max = 4;
    this.addEventLst();
    // The picks have to be loaded before the first draw: updatePage refreshes the slots away from
    // the centre but leaves the centred one alone, which would otherwise keep the pick of the last
    // visit.
    for (let i = 0; i < SLOTS; i++) this.setOn(i, stored(i as Slot));
    this.updateUI();
    const bus = OrvEventMgr.getInstance();
    if (!OrvChannel.isNative()) {
      bus.dispatchEvent(OrvEventMgr.HIDE_MAIN_BANNER);
      if (!OrvChannel.isTT()) bus.dispatchEvent(OrvEventMgr.SHOW_BANNER);
    }
    if (OrvChannel.isTT()) bus.dispatchEvent(OrvEventMgr.SHOW_INTER_AD);
    if (OrvChannel.isVO()) this.scheduleOnce(() => bus.dispatchEvent(OrvEventMgr.SHOW_BANNER_BIG_MID), 1);
    // The burst belongs to the forced mode; an ordinary visit doesn't restart it.
    if (this._lock_page > -1) {
      for (const p of [this.particle1, this.particle2]) p?.getComponent(ParticleSystem)?.resetSystem();
    }
    if (OrvChannel.isWX()) bus.dispatchEvent(OrvEventMgr.SHOW_ORV_AD_ICON);
  }

  override onDisable(): void {
    this.rmvEventLst();
    const bus = OrvEventMgr.getInstance();
    if (!OrvChannel.isNative()) {
      bus.dispatchEvent(OrvEventMgr.HIDE_BANNER);
      bus.dispatchEvent(OrvEventMgr.SHOW_MAIN_BANNER);
    }
    OrvGameUtil.popCloseSound();
    bus.dispatchEvent(OrvEventMgr.SHOW_NEW_CITY);
    if (OrvChannel.isWX()) bus.dispatchEvent(OrvEventMgr.HIDE_ORV_AD_ICON);
  }

  override addEventLst(): void {
    this.listenPress(this.btn_close, false);
    for (const b of [...this.btns, ...this.resets]) this.listenPress(b, true);
    this.skills.forEach((pair, i) => {
      pair.forEach((n, o) => {
        // Lets a drag that begins on an option reach the touch area too, so the carousel can be
        // swiped from there.
        n.swallowTouches = false;
        this.listenTap(n, () => this.onSkill(i as Slot, o + 1));
      });
    });
    this.btns.forEach((b, i) => {
      this.listenTap(b, () => this.onSure(i as Slot));
    });
    this.resets.forEach((b, i) => {
      this.listenTap(b, () => this.onReset(i as Slot));
    });
    this.listenTap(this.btn_close, () => this.closeView());
    this.listenDrag(this.touch_area, this);
    // Sent by the reward of onReset, which relies on it for the redraw.
    this.listen(OrvEventMgr.UPDATE_SKILL, this.updateUI);
  }

  override updateUI(): void {
    // Positions count from the screen centre, so this is 90 units in from the left edge: -270 on a
    // screen 720 wide.
    if (this.btn_close) this.btn_close.x = 90 - screenSize.width / 2;
    if (this._lock_page > -1) {
      this._now_page = this._lock_page;
      for (let i = 0; i < this.pages.length; i++) show(this.pages[i], i === this._lock_page);
    } else {
      // The fourth page appears when _page_max has been raised to 4; it has no slot and gets no
      // options filled in.
      for (let i = 0; i < this.pages.length; i++) show(this.pages[i], i < SLOTS || (i === 3 && this._page_max > 3));
    }
    this.updatePage(this._now_page);
  }

  updatePage(p: number): void {
    this._now_page = p;
    // Turning away drops an unconfirmed pick: with on0 = 2 and nothing stored, a swipe to page 1
    // puts on0 back to 0. The centred slot is skipped, or the redraw after onSkill would wipe the
    // pick just made.
    for (let i = 0; i < SLOTS; i++) if (i !== p) this.setOn(i, stored(i as Slot));
    for (let i = 0; i < this._page_max && i < this.pages.length; i++) {
      const page = this.pages[i];
      const at = carouselPlace(i - p);
      page.setPosition(at.x, page.y);
      page.setScale(at.scale, at.scale);
      page.zIndex = at.zIndex;
    }
    // Runs after the picks were refreshed, since the buttons are worked out from them.
    for (let i = 0; i < SLOTS; i++) this.fillPage(i as Slot, p);
  }

  private fillPage(i: Slot, p: number): void {
    const page = this.pages[i];
    if (!page) return;
    const centred = i === p;
    show(page.getChildByName('icon_gray'), !centred);
    const info = page.getChildByName('info_node');
    show(info, centred);
    if (!info) return;
    const [s1, s2] = this.skills[i] ?? [];
    show(s1 ?? null, centred);
    show(s2 ?? null, centred);
    const on = this.onOf(i);
    const slot = stored(i);
    // Pick 2 with 0 stored shows the confirm button, pick 2 with 2 stored shows the reset button,
    // and pick 0 shows the hint instead. The two flags can't both be true.
    const confirm = on !== 0 && slot === 0;
    const reset = on !== 0 && slot !== 0;
    show(this.btns[i] ?? null, confirm);
    show(this.resets[i] ?? null, reset);
    const hint = findDeep(info, 'un_label');
    setLabel(hint, GameData.label_skill_unchoice);
    show(hint, !confirm && !reset);
    setLabel(findDeep(info, 'page_name'), GameData.skill_page_desc[i]);
    // The side pages have their info hidden, so their option texts and icons wait until they are
    // centred.
    if (!centred) return;
    const texts = [GameData.skill_desc0, GameData.skill_desc1, GameData.skill_desc2][i];
    [s1, s2].forEach((n, o) => {
      if (!n) return;
      setLabel(findDeep(n, 'skill_title'), texts[o].name);
      setLabel(findDeep(n, 'skill_desc'), texts[o].desc);
      // The mask covers an option that isn't picked; with no pick both are masked.
      show(findDeep(n, 'item_msk'), on !== o + 1);
      const icon = findDeep(n, 'skill_icon')?.getComponent(Sprite);
      loadSlot('SpriteAtlas_skill_view', (atlas) => {
        // The frame name counts slots from 0 and options from 1: the second option of the first
        // slot is skill0_2. Without the atlas or the frame the icon keeps its picture.
        const frame = atlas?.getSpriteFrame(`skill${i}_${o + 1}`);
        if (frame && icon) icon.spriteFrame = frame;
      });
    });
  }

  /** An option of page i was released. */
  onSkill(i: Slot, o: number): void {
    if (this._far_cant_trigger) return;
    if (!unlocked(i)) {
      OrvGameUtil.showToast(`${CHAPTERS[i]}${GameData.label_star_names[i]}解锁该技能`);
      return;
    }
    // A stored choice can't be overwritten by a tap; it has to go back to 0 through onReset first.
    if (stored(i) !== 0) return;
    this.setOn(i, o);
    this.updateUI();
  }

  onSure(i: Slot): void {
    const v = this.onOf(i);
    // Stored before the redraw below, so fillPage already swaps the confirm button for the reset
    // button.
    setStored(i, v);
    if (v !== 0) {
      const flash = this.skills[i]?.[v - 1] ? findDeep(this.skills[i][v - 1], 'shanbai') : null;
      if (flash) {
        let t = tween(flash);
        // Each value is used twice, for the fade in and the fade out, so the blinks quicken and
        // the whole flash lasts 2 x 0.75 = 1.5 s.
        for (const s of FLASH_HALVES) t = t.to(s, { opacity: 255 }).to(s, { opacity: 0 });
        t.call(() => {
          // The forced mode is recognised here by the hidden close button, not by _lock_page. The
          // close waits for the end of the flash so the player sees it, and so depends on the
          // option having a shanbai node.
          if (this.btn_close && !this.btn_close.active) this.closeView();
        }).start();
      }
      uma('event_18');
    }
    OrvClientData.onBlur();
    this.updateUI();
    OrvNativeHelp.sendEvent('event_13');
  }

  onReset(i: Slot): void {
    if (OrvGameUtil.isClickBusy(500, true)) return;
    OrvAd.playVideoOrShare(
      'none',
      () => {
        // The choice is cleared in the reward callback, so a video that fails costs the player
        // nothing and shows the toast instead.
        setStored(i, 0);
        // The centred slot isn't reloaded by updatePage. Without this line the old pick would
        // remain beside a stored 0 and the page would offer it for confirming again. It has to
        // precede the event that redraws.
        skill_view.live?.setOn(i, 0);
        OrvClientData.onBlur();
        OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.UPDATE_SKILL);
        OrvNativeHelp.sendEvent('event_14');
      },
      () => OrvGameUtil.showToast('领取奖励失败'),
    );
    uma('event_19');
  }

  // The layout's handlers, one per option, confirm button and reset button (page index first, then option).
  onSkill01(): void {
    this.onSkill(0, 1);
  }
  onSkill02(): void {
    this.onSkill(0, 2);
  }
  onSkill11(): void {
    this.onSkill(1, 1);
  }
  onSkill12(): void {
    this.onSkill(1, 2);
  }
  onSkill21(): void {
    this.onSkill(2, 1);
  }
  onSkill22(): void {
    this.onSkill(2, 2);
  }
  onSure0(): void {
    this.onSure(0);
  }
  onSure1(): void {
    this.onSure(1);
  }
  onSure2(): void {
    this.onSure(2);
  }
  /** Confirms of the pages without a slot: they do nothing. */
  onSure3(): void {}
  onSure4(): void {}
  onReset0(): void {
    this.onReset(0);
  }
  onReset1(): void {
    this.onReset(1);
  }
  onReset2(): void {
    this.onReset(2);
  }

  override closeView(): void {
    this.node.active = false;
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_MAIN_BANNER);
  }

  onTouchStart(e: EventTouch): void {
    this._far_cant_trigger = false;
    this._beginX = e.getLocationX();
    this._lastX = this._beginX;
  }

  onTouchMove(e: EventTouch): void {
    // A locked page stays in place, and the slop flag isn't raised either.
    if (this._lock_page > -1) return;
    const x = e.getLocationX();
    const dx = x - this._lastX;
    this._lastX = x;
    if (Math.abs(x - this._beginX) > DRAG_SLOP) this._far_cant_trigger = true;
    const p = this._now_page;
    const last = this._page_max - 1;
    // No pull past the ends: rightwards on the first page and leftwards on the last one leave the
    // pages where they are.
    if ((dx >= 0 && p === 0) || (dx < 0 && p === last)) return;
    // The pages follow at half the finger's speed, so the 50 units of TURN_AT take a drag of 100.
    for (let i = 0; i < this._page_max && i < this.pages.length; i++) this.pages[i].x += dx / 2;
    const centred = this.pages[p];
    if (!centred) return;
    // updatePage lays the pages out afresh with the new one at 0, so one long drag can turn
    // several pages in a row. A leftward drag goes to the next page.
    if (centred.x <= -TURN_AT && p < last) this.updatePage(p + 1);
    else if (centred.x >= TURN_AT && p > 0) this.updatePage(p - 1);
  }

  onTouchEnd(): void {
    this._far_cant_trigger = false;
  }

  onTouchCancle(): void {
    this._far_cant_trigger = false;
  }
}
