// The pop host of a scene: turns the banner and interstitial requests of the screens into the channel's ad
// calls, and opens the reward pop on its gold, diamond or fragment page.

import { COLOR_KEYS, type ColorKey } from '../../core/data/keys';
import { GameData } from '../../core/GameData';
import { OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { type OrvEvent, OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { eventArg, OrvView } from '../../core/ui/OrvView';
import { Node } from '../../engine/Node';
import { OrvBannerMgr } from '../ads/OrvBannerMgr';
import { OrvNativeHelp } from '../native/OrvNativeHelp';
import { buildPopView, pop_view } from './pop_view';
import { POP_PAGE, type PopPage } from './popPages';

export { POP_PAGE, type PopPage } from './popPages';

/** What the host asks of the reward pop: the colour first, then the page (which refreshes it). */
export interface RewardPop {
  page_color: ColorKey;
  page_type: PopPage;
}

/**
 * The list is widened to plain strings because `includes` on the literal type would not accept an
 * arbitrary string.
 */
function isColorKey(v: unknown): v is ColorKey {
  return typeof v === 'string' && (COLOR_KEYS as readonly string[]).includes(v);
}

/**
 * Each ad request is sorted by channel here, so screens can send the same events everywhere; a
 * channel without a matching branch simply ignores the request.
 */
export class view_node extends OrvView {
  camera_node: Node | null = null;
  /** The reward pop node, a child of the host. */
  pop_view: Node | null = null;
  /** The reward pop's page setters, set by whoever builds `pop_view`. */
  pop: RewardPop | null = null;
  banner_node: Node | null = null;
  vo_small_banner: Node | null = null;

  override addEventLst(): void {
    this.listen(OrvEventMgr.SHOW_BANNER, this.showBanner);
    this.listen(OrvEventMgr.HIDE_BANNER, this.hideBanner);
    this.listen(OrvEventMgr.SHOW_BANNER_MID_RIGHT, this.showBannerRight);
    this.listen(OrvEventMgr.HIDE_BANNER_MID_RIGHT, this.hideBannerRight);
    this.listen(OrvEventMgr.SHOW_BANNER_BIG, this.showBigBanner);
    this.listen(OrvEventMgr.HIDE_BANNER_BIG, this.hideBigBanner);
    this.listen(OrvEventMgr.SHOW_BANNER_BIG_MID, this.showBigBannerMid);
    this.listen(OrvEventMgr.HIDE_BANNER_BIG_MID, this.hideBigBannerMid);
    this.listen(OrvEventMgr.SHOW_INTER_AD, this.showInterAd);
    this.listen(OrvEventMgr.HIDE_INTER_AD, this.hideInterAd);
    this.listen(OrvEventMgr.SHOW_GOLD_POP, this.showGoldPop);
    this.listen(OrvEventMgr.SHOW_DIAMOND_POP, this.showDiamondPop);
    this.listen(OrvEventMgr.SHOW_FRAGMENT_POP, this.showFragmentPop);
  }

  /**
   * Takes the banner down with the host, since the ad is shown through the channel and not as a
   * child of this node.
   */
  override onDisable(): void {
    super.onDisable();
    this.hideBanner();
  }

  /**
   * Only the native and TT channels have a plain banner; on VO this does nothing.
   */
  showBanner(): void {
    if (OrvChannel.isNative()) OrvNativeHelp.showBannerAds();
    else if (OrvChannel.isTT()) OrvBannerMgr.showBannerAd({ posType: 'bottom' }, 1);
  }

  /**
   * The VO branch has no partner in `showBanner`: it closes the custom ad opened by
   * `showBannerRight` or `showBigBannerMid`.
   */
  hideBanner(): void {
    if (OrvChannel.isNative()) OrvNativeHelp.hideBannerAds();
    else if (OrvChannel.isTT()) OrvBannerMgr.hideBannerAd();
    else if (OrvChannel.isVO()) OrvBannerMgr.hideCustomAd();
  }

  showBannerRight(): void {
    if (OrvChannel.isVO()) OrvBannerMgr.createCustomAd(undefined, 'right');
  }

  hideBannerRight(): void {
    if (OrvChannel.isVO()) OrvBannerMgr.hideCustomAd();
  }

  /**
   * The big banner events are listened to but have no effect on any channel.
   */
  showBigBanner(): void {}
  hideBigBanner(): void {}

  showBigBannerMid(): void {
    if (!OrvChannel.isVO()) return;
    // Removes a custom ad that may still be up before the big one is requested.
    this.hideBanner();
    OrvBannerMgr.createCustomAd_big();
  }

  hideBigBannerMid(): void {
    if (OrvChannel.isVO()) OrvBannerMgr.hideCustomAd();
  }

  /**
   * Unlike the banner methods, this passes the request on without checking the channel.
   */
  showInterAd(): void {
    OrvGameUtil.devlog('showInterAd');
    OrvBannerMgr.showInterstitialAd();
  }

  hideInterAd(): void {}

  /**
   * Opens the page when the first argument is exactly `true`, as the currency bar sends it, or
   * while rewards remain. With a table of three entries, a count of 2 still opens it and a count
   * of 3 does not.
   */
  showGoldPop(event: OrvEvent): void {
    const used = OrvClientData.pop_rwd_gold_time >= GameData.pop_rwd_gold.length;
    if (eventArg(event, 0) === true || !used) this.openPop(POP_PAGE.gold, null);
  }

  showDiamondPop(event: OrvEvent): void {
    const used = OrvClientData.pop_rwd_diamond_time >= GameData.pop_rwd_diamond.length;
    if (eventArg(event, 0) === true || !used) this.openPop(POP_PAGE.diamond, null);
  }

  /**
   * The arguments are the force flag, then the colour. The colour is checked first because it
   * becomes part of a record key, for example `pop_rwd_fragment_r_time` for `r`; an unknown colour
   * opens nothing, even when forced.
   */
  showFragmentPop(event: OrvEvent): void {
    const color = eventArg(event, 1);
    if (!isColorKey(color)) return;
    const used = OrvClientData[`pop_rwd_fragment_${color}_time`] >= GameData.pop_rwd_fragment.length;
    if (eventArg(event, 0) === true || !used) this.openPop(POP_PAGE.fragment, color);
  }

  /**
   * A null colour leaves the pop's previous colour in place, as the gold and diamond pages pass
   * none.
   */
  private openPop(page: PopPage, color: ColorKey | null): void {
    const node = this.pop_view;
    if (!node) return;
    if (this.pop) {
      // The colour must be set before the page, because setting the page refreshes the pop and
      // would otherwise draw the fragment page in the old colour.
      if (color !== null) this.pop.page_color = color;
      this.pop.page_type = page;
    }
    // Activated last, so the pop appears with its page already chosen.
    node.active = true;
  }
}

/** The pop host node "view_node" with its reward pop `pop_view`. */
export function buildViewNode(): Node {
  const root = new Node('view_node');
  const host = root.addComponent(view_node);
  const pop = buildPopView();
  root.addChild(pop);
  host.pop_view = pop;
  // The component is kept through the narrow `RewardPop` type, so the host can reach only the two
  // page setters.
  host.pop = pop.getComponent(pop_view);
  return root;
}
