// The seven-day sign-in: each day grants one row of the daily table, once for free and once more after a
// rewarded video. The day moves on only at start-up on a new date after a claimed day; after day 7 the cycle
// is over for good and the dialog only shows every day as claimed.

import { GameData } from '../../core/GameData';
import { OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { fullScreenSize, labelNode, spriteNode } from '../../core/sceneParts';
import { OrvView } from '../../core/ui/OrvView';
import { Label } from '../../engine/Label';
import { Node } from '../../engine/Node';
import { OrvAd } from '../ads/OrvAd';
import { OrvBannerMgr } from '../ads/OrvBannerMgr';
import { buildOppoBanner } from '../ads/oppo_bnr';
import { OrvNativeHelp } from '../native/OrvNativeHelp';

/** ms of the sign button's click throttle. */
const SIGN_BUSY_MS = 500;
/** Seconds from the second VIVO opening of a run to its big banner. */
const VIVO_BANNER_DELAY_S = 1;
/**
 * Number of tiles built and drawn. The end of the cycle is taken from the length of
 * GameData.daily_rwd instead, so the table and this number have to agree.
 */
const DAYS = 7;

/** The sign-in cycle has run past its last day. */
export function signCycleOver(): boolean {
  // signDay counts from 1, so with seven rows day 7 is still inside the cycle and day 8 is past
  // it.
  return OrvClientData.signDay > GameData.daily_rwd.length;
}

/** Today's sign-in still has a claim to give: not over, and not claimed twice today. */
export function signClaimable(): boolean {
  return !signCycleOver() && (!OrvClientData.isTodaySign() || !OrvClientData.signTwoTime);
}

/**
 * Sends the plain id through OrvNativeHelp, and the same id with old_new appended through
 * wxUmaEvent.
 */
function tracker(id: string): void {
  OrvNativeHelp.sendEvent(id);
  OrvGameUtil.wxUmaEvent(`${id}${OrvClientData.old_new}`);
}

/**
 * Accepts a missing node, since getChildByName is used on tiles that do not have all the children.
 */
function show(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}

/** The dialog open now, for the video callbacks. */
let live: sign_view | null = null;

/**
 * Draws itself from OrvClientData and holds no claim state of its own. onSign chooses between
 * closing, a video and the free claim. Both kinds of claim end in signSucc, which records the
 * claim, pays the row and announces it on the event bus.
 */
export class sign_view extends OrvView {
  msk: Node | null = null;
  days: (Node | null)[] = [];
  btn_sign: Node | null = null;
  btn_sign_desc: Label | null = null;
  btn_sign_ad_icon: Node | null = null;
  btn_back: Node | null = null;
  btn_back_tt: Node | null = null;
  pop_view: Node | null = null;
  pop_money: Node | null = null;
  pop_diamond: Node | null = null;
  pop_num: Label | null = null;
  pop_get_btn: Node | null = null;
  pop_close_btn: Node | null = null;

  /**
   * Runs whenever the dialog is shown, so a reopened dialog redraws from the current record.
   */
  override onEnable(): void {
    // The video callbacks are plain functions and reach the view through this variable. onDisable
    // leaves it set, so a video that ends after the dialog was closed still pays through this
    // view.
    live = this;
    OrvGameUtil.popOpenSound();
    this.addEventLst();
    this.initBtn();
    this.updateUI();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.HIDE_MAIN_BANNER);
    this.showInterAd();
  }

  /**
   * Counterpart of onEnable: the main banner hidden there is asked for again here, however the
   * dialog was closed.
   */
  override onDisable(): void {
    this.rmvEventLst();
    OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_MAIN_BANNER);
    OrvGameUtil.popCloseSound();
  }

  override addEventLst(): void {
    for (const btn of [this.btn_sign, this.btn_back, this.btn_back_tt]) this.listenPress(btn, false);
    this.listenTouch(this.msk, 'touchstart', this.stopClick);
    this.listenTap(this.btn_sign, this.onSign);
    this.listenTap(this.btn_back, this.closeView);
    this.listenTap(this.btn_back_tt, this.closeView);
    // The pop's button shares onSign with the main button. The pop opens after the first claim, so
    // isTodaySign already holds and the tap leads to the video.
    this.listenTap(this.pop_get_btn, this.onSign);
    this.listenTap(this.pop_close_btn, this.hidePopView);
    // signSucc sends this event, which turns the button to its second offer while the dialog stays
    // open.
    this.listen(OrvEventMgr.UPDATE_SIGN, this.updateUI);
  }

  /**
   * On TT the sign and back buttons stand side by side at -180 and 180; elsewhere the sign button
   * is centred and the back button keeps its hidden state.
   */
  initBtn(): void {
    if (OrvChannel.isTT()) {
      if (this.btn_sign) this.btn_sign.x = -180;
      if (this.btn_back_tt) {
        this.btn_back_tt.x = 180;
        this.btn_back_tt.active = true;
      }
    } else if (this.btn_sign) {
      this.btn_sign.x = 0;
    }
  }

  /**
   * Redraws tiles and button from signDay and the two claim flags. With signDay 3 and one claim
   * today, tiles 1 and 2 are done, tile 3 is marked as current and still reads "可领取", tiles 4 to 7
   * read "未启动", and the button offers "再次领取" with the ad icon.
   */
  override updateUI(): void {
    const d = OrvClientData.signDay;
    const today = OrvClientData.isTodaySign();
    const twice = today && OrvClientData.signTwoTime;
    const rows = GameData.daily_rwd;
    for (let i = 0; i < DAYS; i++) {
      const tile = this.days[i];
      if (!tile) continue;
      const day = i + 1;
      // The current day counts as done after its second claim, not after the free one.
      const done = day < d || (day === d && twice);
      show(tile.getChildByName('ed'), done);
      show(tile.getChildByName('now'), day === d);
      setText(tile.getChildByName('state'), done ? '已领取' : day === d ? '可领取' : '未启动');
      const row = rows[i];
      // The seventh tile is built without the amount, type and currency children, so there is
      // nothing to fill in on it.
      if (day === DAYS || !row) continue;
      const gold = row.gold ?? 0;
      const diamond = row.diamond ?? 0;
      // A row with gold shows the gold amount and word; the diamond amount is used when gold is 0
      // or absent.
      setText(tile.getChildByName('num'), String(gold > 0 ? gold : diamond));
      setText(tile.getChildByName('type'), gold > 0 ? '金币' : '晶核');
      show(tile.getChildByName('gold'), gold > 0);
      show(tile.getChildByName('zuanshi'), diamond > 0);
    }
    const once = today && !OrvClientData.signTwoTime;
    // The finished cycle has to be tested first: on day 8 isTodaySign is false, and the next case
    // would offer "领取奖励" with no row behind it.
    const label = signCycleOver() ? '已领取' : !today ? '领取奖励' : once ? '再次领取' : '明天再来';
    if (this.btn_sign_desc) {
      this.btn_sign_desc.string = label;
      // The text shifts right by 29 exactly while the ad icon stands to its left.
      this.btn_sign_desc.node.x = once && !signCycleOver() ? 29 : 0;
    }
    show(this.btn_sign_ad_icon, once && !signCycleOver());
  }

  onSign(_event?: unknown): void {
    // Tested before the sound, so a tap inside the throttle window is dropped silently.
    if (OrvGameUtil.isClickBusy(SIGN_BUSY_MS)) return;
    OrvGameUtil.clickSound();
    // A finished cycle has nothing left to claim.
    if (signCycleOver() || (OrvClientData.isTodaySign() && OrvClientData.signTwoTime)) {
      this.closeView();
      return;
    }
    if (OrvClientData.isTodaySign()) {
      // The outcome arrives later through the module functions below; both failure arguments lead
      // to the same toast. event_10 is sent when this call returns, whatever becomes of the video.
      OrvAd.playVideoOrShare('none', signSucc, adFail, adFail);
      tracker('event_10');
      return;
    }
    // The claim is recorded before the pop appears, so the offer in the pop already finds today as
    // signed.
    this.signSucc();
    this.showPopView();
    tracker('event_8');
  }

  /**
   * Serves both claims and tells them apart by isTodaySign at entry: not signed means the free
   * claim, signed means the second one. signDay stays the same in both, so the two claims pay the
   * same row.
   */
  signSucc(): void {
    if (OrvClientData.isTodaySign()) {
      OrvClientData.signTwoTime = true;
      this.hidePopView();
      this.closeView();
    } else {
      OrvClientData.signComplete();
    }
    // Has to follow the flag changes above: the grants store the record, and the stored record
    // must already carry the claim it pays for.
    this.getRwd();
    const bus = OrvEventMgr.getInstance();
    // After a second claim the dialog is already closed and its listeners are removed, so this
    // reaches other listeners; after the free claim it also redraws this dialog.
    bus.dispatchEvent(OrvEventMgr.UPDATE_SIGN);
    OrvGameUtil.showToast('签到成功');
    bus.dispatchEvent(OrvEventMgr.UPDATE_HOT);
  }

  /** Grants row `signDay` with its fly-ins from that day's tile; each grant stores the record. */
  getRwd(): void {
    const d = OrvClientData.signDay;
    const row = GameData.daily_rwd[d - 1];
    // A day outside the table pays nothing and, with no grant, stores nothing here.
    if (!row) return;
    // The fly-in starts at the day's tile, or at the dialog's own position when that tile does not
    // exist.
    const at = this.days[d - 1]?.getWorldPosition() ?? this.node.getWorldPosition();
    const bus = OrvEventMgr.getInstance();
    const gold = row.gold ?? 0;
    const diamond = row.diamond ?? 0;
    if (gold > 0) {
      bus.dispatchEvent(OrvEventMgr.PIAO_GOLD, [at]);
      OrvClientData.addGold(gold);
    }
    // A separate test, not an else: a row may hold both currencies. Day 7 pays 20000 gold and 100
    // diamonds in one claim.
    if (diamond > 0) {
      bus.dispatchEvent(OrvEventMgr.PIAO_DIAMOND, [at]);
      OrvClientData.addDiamond(diamond);
    }
  }

  /** OPPO: after a first claim, the day's row with the offer of a second claim by video. */
  showPopView(): void {
    if (!OrvChannel.isOP() || !this.pop_view) return;
    const row = GameData.daily_rwd[OrvClientData.signDay - 1];
    if (!row) return;
    const gold = row.gold ?? 0;
    show(this.pop_money, gold > 0);
    // The pop has room for one currency, and gold takes precedence. Day 2, with 40 diamonds and no
    // gold, shows the diamond icon and "x40".
    show(this.pop_diamond, gold <= 0);
    if (this.pop_num) this.pop_num.string = `x${gold > 0 ? gold : (row.diamond ?? 0)}`;
    this.pop_view.active = true;
  }

  hidePopView(): void {
    show(this.pop_view, false);
  }

  /**
   * Called on each opening. TT asks for its ad once, as long as opened_sign stays set. VIVO counts
   * openings and reacts to the second alone: the comparison is an equality, so the third and later
   * ones pass without a banner.
   */
  showInterAd(): void {
    const c = OrvClientData;
    if (OrvChannel.isTT()) {
      if (c.opened_sign) return;
      c.opened_sign = true;
      OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_INTER_AD);
    } else if (OrvChannel.isVO()) {
      c.open_sign_num += 1;
      if (c.open_sign_num === 2) {
        this.scheduleOnce(
          () => OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.SHOW_BANNER_BIG_MID),
          VIVO_BANNER_DELAY_S,
        );
      }
    }
  }

  /** Hides the dialog; a button's close is reported, and the native channel gets its banner back. */
  override closeView(event?: unknown): void {
    // Deactivating the node runs onDisable, which removes the listeners, plays the close sound and
    // brings back the main banner.
    this.node.active = false;
    // The tap listeners pass their event, while onSign and signSucc call without an argument, so
    // closing after a claim is not counted as a press of the back button.
    if (event !== undefined) tracker('event_9');
    if (OrvChannel.isNative()) OrvNativeHelp.showBannerAds();
  }

  /**
   * Changes no flag, so the second claim stays open and the button can be tapped again.
   */
  adFail(): void {
    OrvGameUtil.showToast('领取奖励失败');
  }

  onOppoNative(): void {
    OrvBannerMgr.reportNativeAdClick();
  }
}

/**
 * Passed to the ad call in place of a method, so no bound `this` is needed. Does nothing if no
 * dialog has been opened yet.
 */
function signSucc(): void {
  live?.signSucc();
}

function adFail(): void {
  live?.adFail();
}

/** Tile position of day d (1-based): six small tiles in two rows of three, the seventh wide below. */
function tileAt(day: number): [number, number] {
  // The grid formula covers days 1 to 6. Day 1 gives [-170, 170], day 5 has i = 4 and gives column
  // 1, row 1, so [0, -30]; day 6 gives [170, -30].
  if (day === DAYS) return [0, -230];
  const i = day - 1;
  return [((i % 3) - 1) * 170, 170 - Math.floor(i / 3) * 200];
}

const TEXT = { fontSize: 26, color: 0xffffff, outline: 2 } as const;

/** The sign-in dialog, hidden: backdrop, panel, seven day tiles, the sign and back buttons and the OPPO pop. */
export function buildSignView(): Node {
  const root = new Node('sign_view');
  // Inactive before the component is added, so onEnable first runs when a caller shows the
  // finished dialog with all its fields set.
  root.active = false;
  const msk = spriteNode(root, 'msk', 'ui/common/mask', 0, 0, fullScreenSize());
  spriteNode(root, 'panel', 'ui/common/panel', 0, 0, [640, 980]);
  const title = spriteNode(root, 'title', 'ui/common/title_bg', 0, 440);
  labelNode(title, 'label', '每日签到', 0, 0, { fontSize: 40, color: 0xffffff, outline: 3 });
  const view = root.addComponent(sign_view);
  view.msk = msk;
  for (let day = 1; day <= DAYS; day++) {
    const [x, y] = tileAt(day);
    // updateUI finds the children by the names given here. A renamed child is skipped without an
    // error, because show and setText accept a node that is not there.
    const tile = spriteNode(root, `day${day}`, day === DAYS ? 'ui/daily/day7' : 'ui/daily/day', x, y);
    labelNode(tile, 'title', `第${day}天`, 0, 66, TEXT);
    if (day < DAYS) {
      spriteNode(tile, 'gold', 'ui/common/gold', 0, 12).active = false;
      spriteNode(tile, 'zuanshi', 'ui/common/diamond', 0, 12).active = false;
      labelNode(tile, 'num', '', 0, -36, { fontSize: 24, color: 0xffe08a, outline: 2 });
      labelNode(tile, 'type', '', 0, -62, { fontSize: 20, color: 0xffffff });
    }
    const now = spriteNode(tile, 'now', 'ui/home/hot', day === DAYS ? 140 : 56, 70);
    now.active = false;
    labelNode(tile, 'state', '', 0, day === DAYS ? -66 : -86, { fontSize: 20, color: 0xa8e4ff, outline: 2 });
    spriteNode(tile, 'ed', 'ui/daily/ed', 0, 0).active = false;
    // Pushed in day order: days[d - 1] is the tile of day d, which updateUI and getRwd rely on.
    view.days.push(tile);
  }
  const btn = spriteNode(root, 'btn_sign', 'ui/daily/btn_sign', 0, -400);
  view.btn_sign = btn;
  view.btn_sign_desc = labelNode(btn, 'btn_sign_desc', '领取奖励', 0, 0, { fontSize: 32, color: 0xffffff, outline: 3 });
  view.btn_sign_ad_icon = spriteNode(btn, 'btn_sign_ad_icon', 'ui/common/ad_icon', -80, 0);
  view.btn_sign_ad_icon.active = false;
  view.btn_back = spriteNode(root, 'btn_back', 'ui/common/btn_close', 290, 440);
  const backTt = spriteNode(root, 'btn_back_tt', 'ui/common/btn_blue', 180, -400, [240, 90]);
  labelNode(backTt, 'label', '返回', 0, 0, { fontSize: 32, color: 0xffffff, outline: 3 });
  backTt.active = false;
  view.btn_back_tt = backTt;

  const pop = new Node('pop_view');
  root.addChild(pop);
  const popMsk = spriteNode(pop, 'msk', 'ui/common/mask', 0, 0, fullScreenSize());
  // Bound once at build time, apart from the listeners that addEventLst adds on each opening.
  popMsk.on('touchstart', view.stopClick, view);
  spriteNode(pop, 'panel', 'ui/common/panel', 0, 0, [520, 560]);
  labelNode(pop, 'title', '签到奖励', 0, 220, { fontSize: 36, color: 0xffffff, outline: 3 });
  view.pop_money = spriteNode(pop, 'pop_money', 'ui/common/gold', -60, 60);
  view.pop_diamond = spriteNode(pop, 'pop_diamond', 'ui/common/diamond', -60, 60);
  view.pop_num = labelNode(pop, 'pop_num', '', 40, 60, { fontSize: 36, color: 0xffe08a, outline: 3 });
  const get = spriteNode(pop, 'pop_get_btn', 'ui/common/btn_yellow', 0, -80, [260, 90]);
  // Stays visible, unlike the icon on the main button: the pop offers nothing but the video claim.
  spriteNode(get, 'ad_icon', 'ui/common/ad_icon', -90, 0);
  labelNode(get, 'label', '再次领取', 20, 0, { fontSize: 30, color: 0xffffff, outline: 3 });
  view.pop_get_btn = get;
  view.pop_close_btn = spriteNode(pop, 'pop_close_btn', 'ui/common/btn_close', 230, 250);
  const banner = buildOppoBanner('mid_small');
  banner.y = -220;
  pop.addChild(banner);
  pop.active = false;
  view.pop_view = pop;
  return root;
}
