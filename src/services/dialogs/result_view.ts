// The result dialog that ends every battle: on opening it works out the battle's reward, shows the win or loss
// banner with the reward row, and grants the reward once, plain or with gold and diamonds doubled after a
// rewarded video; the fly-ins start, the record is stored and the home scene follows 1 s later.

import type { ColorKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { OrvView } from '../../core/ui/OrvView';
import { Animation } from '../../engine/Animation';
import { assetManager, instantiate, type Prefab } from '../../engine/assets';
import { director } from '../../engine/Director';
import type { Label } from '../../engine/Label';
import { type Vec2, vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import type { EventTouch } from '../../engine/Touch';
import { clock, rng } from '../../engine/time';
import { OrvAd } from '../ads/OrvAd';
import { addDeskShortcut, hasDeskShortcut } from '../native/deskShortcut';
import { OrvNativeHelp } from '../native/OrvNativeHelp';
import { OrvRecorderManager } from '../native/OrvRecorderManager';
import { setFragmentFrame } from './fragmentFrame';
import { LUPIN_BUNDLE, LUPIN_PREFAB } from './lupin_view';

/** ms of the claim buttons' click throttle. */
const CLAIM_BUSY_MS = 1500;
/** Seconds from taking the reward to the home scene. */
export const HOME_DELAY_S = 1;
/** Gold of a lost battle. */
export const LOSS_GOLD = 100;
/**
 * Draws from this list are even and independent, so one battle can draw a colour twice; mergeSlots
 * then joins the pieces.
 */
export const FRAGMENT_DRAW_COLORS: readonly ColorKey[] = ['r', 'y', 'b', 'g', 'o', 'p'];
/**
 * Red is left out because slot 1 already holds it in the second win, and no merge runs after that
 * draw.
 */
const SECOND_WIN_COLORS: readonly ColorKey[] = ['y', 'b', 'g', 'o', 'p'];
const OPPO_BANNER = 'channel/oppo/oppo_banner_mid_small';
/**
 * Given to the loaded node and used by loadNativeAd to see whether the banner is already there.
 */
const OPPO_BANNER_NAME = 'oppo_banner_mid_small';

/** The whole number nearest to v, halves up. */
function roundHalfUp(v: number): number {
  // 2.5 becomes 3 and 2.4 becomes 2; on negative halves it also goes up, so -2.5 becomes -2.
  return Math.floor(v + 0.5);
}

/**
 * Picks an entry with equal chance. The index is capped at the last entry in case the generator
 * yields exactly 1. The list must not be empty.
 */
function pick<T>(list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(rng.random() * list.length))];
}

/** Works out the battle's reward into the record's reward fields. */
export function computeReward(): void {
  const c = OrvClientData;
  // The slot colours keep their old values on a loss; with counts of 0 the tiles stay hidden and
  // nothing is granted.
  if (!c.isWin) {
    c.rwd_gold = LOSS_GOLD;
    c.rwd_diamond = 0;
    c.rwd_fragment_1 = 0;
    c.rwd_fragment_2 = 0;
    c.rwd_fragment_3 = 0;
    return;
  }
  const G = GameData;
  // With equal limits the product is 0, so the minimum is paid below: a minimum of 10 gives 100 *
  // 10 = 1000 gold.
  const g = roundHalfUp(rng.random() * (G.result_gold_max - G.result_gold_min));
  c.rwd_gold = 100 * (g === 0 ? G.result_gold_min : g);
  // The record has moved on: planet 1 city 2 means planet 1's first city was just won.
  if (c.nowStar === 1 && c.nowStarCity === 2) c.rwd_diamond = 0;
  else {
    const d = roundHalfUp(rng.random() * (G.result_diamond_max - G.result_diamond_min));
    c.rwd_diamond = 10 * (d === 0 ? G.result_diamond_min : d);
  }
  // By the same reading of the record, city 4 means that planet 1's third city was just won. The
  // flag is only ever set here, not cleared.
  if (c.nowStar === 1 && c.nowStarCity === 4) c.weapon_o_hot = true;
  // Two pieces above 0.5, three otherwise, with exactly 0.5 counting as three.
  const k = rng.random() > 0.5 ? 2 : 3;
  // Cleared before the draw because a draw of two leaves slot 3 alone; a count from the last
  // battle would otherwise be merged and granted again.
  c.rwd_fragment_1 = 0;
  c.rwd_fragment_2 = 0;
  c.rwd_fragment_3 = 0;
  for (let i = 1; i <= k; i++) setSlot(i, pick(FRAGMENT_DRAW_COLORS), 1);
  mergeSlots();
  // The first two won cities replace the random draw with a fixed one. This has to come after
  // mergeSlots, and the unused slots are set to 0 explicitly since the draw may have filled them.
  const n = c.win_city_num();
  if (n <= 1) {
    setSlot(1, 'r', 3);
    setSlot(2, c.rwd_fragment_2_color, 0);
    setSlot(3, c.rwd_fragment_3_color, 0);
  } else if (n === 2) {
    setSlot(1, 'r', 2);
    setSlot(2, pick(SECOND_WIN_COLORS), 1);
    setSlot(3, c.rwd_fragment_3_color, 0);
  }
}

type Slot = 1 | 2 | 3;

/**
 * Writes one slot's colour and count together. The cast is unchecked, so `i` has to be 1, 2 or 3;
 * another number would write to a field that the rest of the dialog doesn't read.
 */
function setSlot(i: number, color: ColorKey, count: number): void {
  const s = i as Slot;
  OrvClientData[`rwd_fragment_${s}_color`] = color;
  OrvClientData[`rwd_fragment_${s}`] = count;
}

/** Same colours join the lower slot; the filled slots end up first and distinct. */
export function mergeSlots(): void {
  const c = OrvClientData;
  // Slot 3 is folded first, so that three alike collapse in two steps: r1 r1 r1 becomes r2 r1 and
  // then r3. The count is tested because an empty slot still carries an old colour that could
  // match.
  if (c.rwd_fragment_3 > 0) {
    if (c.rwd_fragment_3_color === c.rwd_fragment_1_color) {
      c.rwd_fragment_1 += c.rwd_fragment_3;
      c.rwd_fragment_3 = 0;
    } else if (c.rwd_fragment_3_color === c.rwd_fragment_2_color) {
      c.rwd_fragment_2 += c.rwd_fragment_3;
      c.rwd_fragment_3 = 0;
    }
  }
  if (c.rwd_fragment_2 > 0 && c.rwd_fragment_2_color === c.rwd_fragment_1_color) {
    c.rwd_fragment_1 += c.rwd_fragment_2;
    c.rwd_fragment_2 = 0;
  }
  // Closes the gap left by a merge: y1 y1 b1 is y2, empty, b1 at this point and ends as y2 b1.
  // Nothing ever moves up into slot 1, so the caller has to fill that one.
  if (c.rwd_fragment_2 === 0) {
    c.rwd_fragment_2 = c.rwd_fragment_3;
    c.rwd_fragment_2_color = c.rwd_fragment_3_color;
    c.rwd_fragment_3 = 0;
  }
}

/**
 * Set while the dialog is enabled. The static video callbacks have no instance of their own and
 * reach the dialog through it.
 */
let live: result_view | null = null;

/**
 * The node references are filled in from outside after the component is created, hence the null
 * checks. The reward itself lives in OrvClientData and not here, so the view can be redrawn from
 * the record at any time.
 */
export class result_view extends OrvView {
  gold: Node | null = null;
  gold_num: Label | null = null;
  diamond: Node | null = null;
  diamond_num: Label | null = null;
  fragment1: Node | null = null;
  fragment2: Node | null = null;
  fragment3: Node | null = null;
  fragment1_num: Label | null = null;
  fragment2_num: Label | null = null;
  fragment3_num: Label | null = null;
  /**
   * Parent of the reward tiles; updateRwdDesc shifts it as a whole to balance the row.
   */
  show_rwd_node: Node | null = null;
  win: Node | null = null;
  lose: Node | null = null;
  normal_get_btn: Node | null = null;
  ad_get_btn: Node | null = null;
  share_btn: Node | null = null;
  /**
   * The loaded lupin node, kept so that a second opening shows it again and doesn't load another.
   */
  lupin_view: Node | null = null;

  /**
   * World position of the claim button last tapped, sent along as the start of the fly-ins; null
   * if getRwd runs without a tap.
   */
  _piao_pos_world: Vec2 | null = null;

  /** The open dialog, which the video callbacks act on. */
  static get live(): result_view | null {
    return live;
  }

  /**
   * Each enabling works out a new reward, so hiding and showing the dialog draws again.
   * computeReward has to run before updateUI, which only reads the record. Unlike the revive offer
   * this does not call super.onEnable; it registers the listeners and draws the view itself.
   */
  override onEnable(): void {
    live = this;
    if (OrvChannel.isTT()) OrvRecorderManager.stop();
    computeReward();
    this.addEventLst();
    const stop = this.node.getChildByName('stop_click');
    // A claim leaves this layer up, and the buttons would be dead on a second opening if it stayed
    // so.
    if (stop) stop.active = false;
    this.updateUI();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.ENEMY_STOP);
    OrvGameUtil.stopBGM();
    this.playBanner();
    this.loadNativeAd();
    this.loadLupin();
    // VIVO gets the mid-right banner, TT none, and the other channels the ordinary one.
    if (OrvChannel.isVO()) this.showInterAd();
    if (!OrvChannel.isVO() && !OrvChannel.isTT()) this.showBanner();
    this.showOrvADIcon();
  }

  override onDisable(): void {
    // Resets the shared rate to 1, so a slow-down doesn't outlast the dialog.
    GameData.slow_rate.rate = 1;
    this.rmvEventLst();
    OrvClientData.onBlur();
    OrvGameUtil.playBGM('bgm');
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_BANNER);
    if (OrvChannel.isVO()) this.hideInterAd();
    this.hideOrvADIcon();
    // Cleared only by its owner: a dialog opened in the meantime has already put itself here.
    if (live === this) live = null;
  }

  override addEventLst(): void {
    this.listenTap(this.normal_get_btn, this.onNormalBtn);
    this.listenTap(this.ad_get_btn, this.onAdBtn);
    this.listenTap(this.share_btn, this.shareVideo);
    this.listen(OrvEventMgr.RST_LUPIN_BTN, this.showLupinBtn);
  }

  override updateUI(): void {
    this.updateWinLose();
    this.updateRwdDesc();
  }

  updateWinLose(): void {
    if (this.win) this.win.active = OrvClientData.isWin;
    if (this.lose) this.lose.active = !OrvClientData.isWin;
  }

  updateRwdDesc(): void {
    const c = OrvClientData;
    if (this.gold_num) this.gold_num.string = String(c.rwd_gold);
    if (this.diamond_num) this.diamond_num.string = String(c.rwd_diamond);
    const withDiamond = c.rwd_diamond > 0;
    if (this.diamond) this.diamond.active = withDiamond;
    const tiles = [this.fragment1, this.fragment2, this.fragment3];
    const labels = [this.fragment1_num, this.fragment2_num, this.fragment3_num];
    // Without diamonds the fragments move 210 to the left, so the first one takes the diamond
    // tile's place at -130.
    const xs = withDiamond ? [80, 240, 400] : [-130, 30, 190];
    for (let i = 0; i < 3; i++) {
      const s = (i + 1) as Slot;
      const count = c[`rwd_fragment_${s}`];
      const tile = tiles[i];
      const label = labels[i];
      if (label) label.string = `x${count}`;
      if (!tile) continue;
      // Empty slots hide their tile, though label and picture are still updated below and above.
      tile.active = count > 0;
      tile.x = xs[i];
      setFragmentFrame(tile.getComponent(Sprite), c[`rwd_fragment_${s}_color`]);
    }
    // The row moves 80 to the left for each further fragment tile. Testing the highest slot first
    // is enough because computeReward fills the slots from 1 without gaps. One fragment and no
    // diamonds gives 120 + 110 = 230.
    let rowX = 170;
    if (c.rwd_fragment_3 > 0) rowX = -40;
    else if (c.rwd_fragment_2 > 0) rowX = 40;
    else if (c.rwd_fragment_1 > 0) rowX = 120;
    if (!withDiamond) rowX += 110;
    if (this.show_rwd_node) this.show_rwd_node.x = rowX;
  }

  onNormalBtn(event: EventTouch): void {
    if (OrvGameUtil.isClickBusy(CLAIM_BUSY_MS)) return;
    OrvGameUtil.clickSound();
    this._piao_pos_world = tapPoint(event);
    this.getRwd(1);
  }

  /**
   * Doesn't raise stop_click, so after a failed video either button can be used again. The
   * callbacks are static and can be handed over without binding.
   */
  onAdBtn(event: EventTouch): void {
    if (OrvGameUtil.isClickBusy(CLAIM_BUSY_MS)) return;
    OrvGameUtil.clickSound();
    this._piao_pos_world = tapPoint(event);
    OrvAd.playVideoOrShare('none', result_view.adSucc, result_view.adFail, result_view.adFail);
  }

  static adSucc(): void {
    // If the dialog was disabled while the video played, `live` is null and nothing is granted.
    live?.getRwd(2);
  }

  static adFail(): void {
    OrvGameUtil.showToast('领取奖励失败');
  }

  /** Grants the reward (gold and diamonds times `factor`) and leaves for the home scene 1 s later. */
  getRwd(factor = 1): void {
    // Raised before anything is granted, so no further tap reaches the claim buttons during the
    // delay. getRwd itself keeps no "already claimed" flag and grants on every call.
    const stop = this.node.getChildByName('stop_click');
    if (stop) stop.active = true;
    // Scheduled on the director with a fresh target object, not on this component, so the scene
    // change isn't tied to the dialog.
    director.scheduler.scheduleOnce({}, () => director.loadScene('homeScene'), HOME_DELAY_S);
    const c = OrvClientData;
    const bus = OrvEventMgr.getInstance();
    const from = this._piao_pos_world;
    if (c.rwd_gold > 0) bus.dispatchEvent(OrvEventMgr.PIAO_GOLD, [from]);
    if (c.rwd_diamond > 0) bus.dispatchEvent(OrvEventMgr.PIAO_DIAMOND, [from]);
    // Fragments are not multiplied by `factor`: 1000 gold and 3 red claimed after a video give
    // 2000 gold and still 3 red.
    c.addFragment(c.rwd_fragment_1, c.rwd_fragment_1_color);
    c.addFragment(c.rwd_fragment_2, c.rwd_fragment_2_color);
    c.addFragment(c.rwd_fragment_3, c.rwd_fragment_3_color);
    c.addGold(c.rwd_gold * factor);
    c.addDiamond(c.rwd_diamond * factor);
    if (OrvChannel.isNative()) this.judgeFullScreenAd();
    // The factor also tells the statistics how the reward was claimed: 1 is the plain claim,
    // anything else the video claim.
    if (factor === 1) {
      OrvNativeHelp.sendEvent('event_16');
      OrvGameUtil.wxUmaEvent(`event_27${c.old_new}`);
    } else {
      OrvNativeHelp.sendEvent('event_15');
      OrvGameUtil.wxUmaEvent(`event_28${c.old_new}`);
    }
  }

  /** A full-screen ad after 180 s of running and at most one per 180 s from this dialog. */
  private judgeFullScreenAd(): void {
    const now = clock.now();
    // Without a server time the running time counts as 0, so no ad is asked for.
    const started = OrvGameUtil.SERVER_TIME?.getTime() ?? now;
    const c = OrvClientData;
    // Both limits have to be exceeded; exactly reaching one still refuses the ad.
    if ((now - started) / 1000 <= OrvGame.R_fullScreenNoodCool) return;
    if ((now - c.last_fullScene_ad_time) / 1000 <= OrvGame.R_fullScreenTimeCool) return;
    // Stamped before the request, so the cooldown starts whether or not an ad really appears.
    c.last_fullScene_ad_time = now;
    OrvNativeHelp.showFullScreenAds(this, () => {});
  }

  shareVideo(): void {
    OrvRecorderManager.share(this, result_view.videoShare_succ, result_view.videoShare_fail);
  }

  static videoShare_succ(): void {
    OrvGameUtil.showToast('录屏分享成功');
  }

  static videoShare_fail(): void {
    OrvGameUtil.showToast('录屏分享失败');
  }

  showLupinBtn(): void {
    if (this.share_btn) this.share_btn.active = true;
  }

  /** VIVO: installs the desktop shortcut when the host says there is none. Nothing calls it. */
  judgeDesk(): void {
    hasDeskShortcut((installed) => {
      if (!installed) this.addDesk();
    });
  }

  addDesk(): void {
    addDeskShortcut();
  }

  private playBanner(): void {
    const oppoVivo = OrvChannel.isOP() || OrvChannel.isVO();
    const target = OrvClientData.isWin ? this.win : this.lose;
    // A loss on OPPO or VIVO gives ui_rst_lose_oppo. If the banner has no such clip, it just
    // stands still.
    const clip = `${OrvClientData.isWin ? 'ui_rst_win' : 'ui_rst_lose'}${oppoVivo ? '_oppo' : ''}`;
    const anim = target?.getComponent(Animation);
    if (anim?.getAnimationState(clip)) anim.play(clip, 0);
  }

  loadNativeAd(): void {
    if (!OrvChannel.isOP() || this.node.getChildByName(OPPO_BANNER_NAME)) return;
    assetManager.getBundle('mainScene')?.load(OPPO_BANNER, 'prefab', (err, asset) => {
      if (err || !asset) {
        console.warn(`${String(err)} oppo_banner_mid_small load error!!!`);
        return;
      }
      // Tested again because the load ends later: the dialog may be gone by then, or an earlier
      // load may have added the banner.
      if (!this.isValid || this.node.getChildByName(OPPO_BANNER_NAME)) return;
      const n = instantiate(asset as Prefab);
      n.name = OPPO_BANNER_NAME;
      this.node.addChild(n);
      n.active = true;
    });
  }

  loadLupin(): void {
    if (!OrvChannel.isTT()) return;
    // Hidden until the RST_LUPIN_BTN event lets showLupinBtn bring it back.
    if (this.share_btn) this.share_btn.active = false;
    if (this.lupin_view) {
      this.lupin_view.active = true;
      return;
    }
    assetManager.getBundle(LUPIN_BUNDLE)?.load(LUPIN_PREFAB, 'prefab', (err, asset) => {
      if (err || !asset) {
        console.warn(`${String(err)} lupin_view load error!!!`);
        return;
      }
      // The dialog can be destroyed while the prefab loads, and then there is no node left to add
      // it to.
      if (!this.isValid) return;
      const n = instantiate(asset as Prefab);
      this.node.addChild(n);
      this.lupin_view = n;
      n.active = true;
    });
  }

  showBanner(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BANNER);
  }

  showInterAd(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BANNER_MID_RIGHT);
  }

  hideInterAd(): void {
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_BANNER_MID_RIGHT);
  }

  showOrvADIcon(): void {
    if (!OrvChannel.isUseOrvAdSdk()) return;
    // The icon view is a sibling of the dialog, so it doesn't go away with it; hideOrvADIcon has
    // to switch it off on closing.
    const icons = this.node.parent?.getChildByName('orvad_icon_view');
    if (icons) icons.active = true;
  }

  hideOrvADIcon(): void {
    if (!OrvChannel.isUseOrvAdSdk()) return;
    const icons = this.node.parent?.getChildByName('orvad_icon_view');
    if (icons) icons.active = false;
  }
}

/**
 * Gives the world position of the tapped node's anchor, not of the finger, so the fly-ins start
 * from the same spot wherever the button is touched. An event without a target gives (0, 0).
 */
function tapPoint(event: EventTouch): Vec2 {
  const target = event.currentTarget ?? event.target;
  return target ? target.convertToWorldSpaceAR(vec2(0, 0)) : vec2(0, 0);
}
