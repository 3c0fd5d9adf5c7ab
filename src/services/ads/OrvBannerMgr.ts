// The ad manager of the mini-game hosts: rewarded videos, the interstitial, bottom banners, native ads,
// portals and template ads. On the native and web channels `init` leaves every ad off.

import { CHANNEL_OPPO, CHANNEL_TOUTIAO, CHANNEL_VIVO, CHANNEL_WEIXIN, OrvChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvCommon } from '../../core/OrvCommon';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { director } from '../../engine/Director';
import { rng } from '../../engine/time';
import * as banner from './adBanner';
import { type AdCallback, type AdContext, type AdDeps, createAdContext, createAdState, hostCall } from './adContext';
import type { BannerStyle, HostBanner, NativeAdEntry } from './adHost';
import * as native from './adNative';
import { adUnitsFor } from './adUnits';
import { playVideoAd } from './adVideo';

/** Seconds a rewarded video may take to show before its request fails. */
export const VIDEO_SHOW_TIMEOUT_S = 20;

/**
 * Each call makes its own state and context, held in the closure and handed to the banner, native
 * and video functions, so separate managers share no ad objects. Until `init` has run,
 * `AD_ENABLED` is false and there are no unit ids.
 */
export function createBannerMgr(deps: AdDeps) {
  const state = createAdState();
  const ctx: AdContext = createAdContext(deps, state);
  // Asks for the host anew at each use, because the context does not cache it.
  const onHost = () => ctx.host() !== null;

  const mgr = {
    // A getter rather than a copied value, since `init` changes the state after this object is
    // built.
    get AD_ENABLED(): boolean {
      return state.AD_ENABLED;
    },
    get enableInterstitialAd(): boolean {
      return state.enableInterstitialAd;
    },
    get randomVideoUnit(): boolean {
      return state.randomVideoUnit;
    },
    get bannerReuseTimes(): number {
      return state.bannerReuseTimes;
    },
    /** The manager's state, for its views and tests. */
    state,

    /** Fills the unit tables of a mini-game channel and turns its ads on; once, after the record is read. */
    init(): void {
      const units = adUnitsFor(deps.channel.GAME_CHANNEL);
      if (!units) return;
      const ch = deps.channel.GAME_CHANNEL;
      if (ch !== CHANNEL_WEIXIN && ch !== CHANNEL_TOUTIAO && ch !== CHANNEL_OPPO && ch !== CHANNEL_VIVO) return;
      // The tables and the interstitial switch must be set before the two calls below: the banner
      // preload reads `bannerIds`, and `createInterstitialAd` returns early without an id or with
      // the switch off.
      state.units = units;
      state.enableInterstitialAd = units.interstitial;
      state.AD_ENABLED = true;
      if (deps.channel.isShowMiniGameBanner()) banner.initBannerAd(ctx);
      mgr.createInterstitialAd();
    },

    /** Plays a rewarded video; every request ends in one call of onSuccess or onFail. False when ads are off. */
    playVideoAd(
      index: number,
      callObj: unknown,
      onSuccess: AdCallback,
      onFail?: AdCallback,
      shareIndex = 0,
      callArg2?: unknown,
    ): boolean {
      return playVideoAd(ctx, index, callObj, onSuccess, onFail, shareIndex, callArg2);
    },

    createInterstitialAd(): void {
      const host = ctx.host();
      const id = state.units?.interstitialId;
      if (!host?.createInterstitialAd || !state.enableInterstitialAd || !id) return;
      // Only one interstitial is kept, so calling this again destroys the previous one before
      // replacing it.
      state.interstitialAd?.destroy?.();
      // The same id goes out twice, with the table's prefix as `adUnitId` and bare as `posId`. On
      // WeChat the prefixed form is `adunit-wx-interstitial-1`.
      const ad = host.createInterstitialAd({ adUnitId: state.units?.idPrefix + id, posId: id });
      state.interstitialAd = ad;
      state.interstitialLoaded = false;
      // Serves both errors and closes, so a listener to `CLOSE_INTER_AD` is also told when the ad
      // fails, and cannot tell the two apart from the event.
      const closed = () => {
        state.interstitialLoaded = false;
        OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.CLOSE_INTER_AD);
      };
      ad.onLoad?.(() => {
        state.interstitialLoaded = true;
      });
      ad.onError?.(closed);
      ad.onClose?.(closed);
    },

    isInterstitialAdLoad(): boolean {
      return onHost() && state.interstitialLoaded;
    },

    // Without a host, or with the interstitial disabled, neither callback runs. A missing ad
    // object or a refused show calls `onFail`.
    showInterstitialAd(onShown?: () => void, onFail?: () => void): void {
      if (!onHost()) return;
      if (!state.enableInterstitialAd) {
        deps.devlog('插屏广告被设为关闭');
        return;
      }
      const ad = state.interstitialAd;
      if (!ad) {
        onFail?.();
        return;
      }
      let answered = false;
      hostCall(
        () =>
          ad.show?.()?.then(() => {
            // Set before `onShown` runs: if that callback throws, the promise rejects and
            // `hostCall` enters the failure branch, which must not report a failure for an ad that
            // was shown.
            answered = true;
            mgr.hideCurrentBanner();
            onShown?.();
          }),
        () => {
          if (answered) return;
          answered = true;
          onFail?.();
        },
      );
    },

    initBannerAd(): void {
      banner.initBannerAd(ctx);
    },
    /** Shows the bottom banner; every style stands at the bottom centre until the host resizes it. */
    showBannerAd(style?: Partial<BannerStyle>, _index = 0): HostBanner | null {
      return banner.showBannerAd(ctx, style);
    },
    hideBannerAd(_flag?: unknown): void {
      banner.hideBannerAd(ctx);
    },
    setCurrentBannerStyle(style?: Partial<BannerStyle>): void {
      // Goes through `presentBanner`, so it shows the banner and counts a use, and may take one
      // from the pool or build one. Unlike `showBannerAd` it does not clear `hideBannerAll`.
      if (onHost()) banner.presentBanner(ctx, banner.bannerStyleFor(ctx, style));
    },
    showCurrentBanner(): void {
      // No failure handler is passed, so a throw or a rejected show is dropped silently.
      hostCall(() => state.currentBanner?.show?.());
    },
    hideCurrentBanner(): void {
      // Calls the host's own hide and leaves `hideBannerAll` and the banner's position untouched,
      // whereas `hideBannerAd` parks the banner below the screen and sets the flag.
      state.currentBanner?.hide?.();
    },

    createNativeAd(kind: native.NativeKind, callback: (entry: NativeAdEntry) => void): void {
      native.createNativeAd(ctx, kind, callback);
    },
    reportNativeAdClick(): void {
      native.reportNativeAdClick(ctx);
    },
    nativeAdDestroy(): void {
      native.nativeAdDestroy(ctx);
    },
    hideNativeBanner(): void {
      native.hideNativeBanner(ctx);
    },

    showGamePortal(): void {
      if (deps.channel.isOP()) native.showGamePortal(ctx);
    },
    hideGamePortal(): void {
      // Game portal and box portal share the single `portalAd` slot in the state, so both hide
      // methods end in the same call.
      native.hidePortal(ctx);
    },
    showBoxPortal(): void {
      if (deps.channel.isVO()) native.showBoxPortal(ctx);
    },
    hideBoxPortal(): void {
      native.hidePortal(ctx);
    },
    showGameBox(): void {
      if (deps.channel.isOV()) native.showGameBox(ctx);
    },
    hideGameBox(): void {
      native.hideGameBox(ctx);
    },
    showAppBoxAd(): void {
      native.showAppBoxAd(ctx);
    },

    createCustomAd(unitId?: string, position = 'mid'): void {
      native.createCustomAd(ctx, unitId, position);
    },
    createCustomAd_big(unitId?: string): void {
      native.createCustomAd_big(ctx, unitId);
    },
    hideCustomAd(): void {
      // One call removes the template ad whichever of the two create methods made it, as both use
      // the same `customAd` slot.
      native.hideCustomAd(ctx);
    },
  };
  return mgr;
}

/**
 * Derived from the factory, so a method added to the object above joins the type without a second
 * declaration.
 */
export type BannerMgr = ReturnType<typeof createBannerMgr>;

/** Timers of the ad manager on the engine scheduler. */
const timers = {};

/** The ad manager's collaborators in this build. */
export function gameAdDeps(overrides: Partial<AdDeps> = {}): AdDeps {
  // The arrow functions look up their service when called, not when this object is built.
  // `overrides` is spread last, so a test can replace any entry and keep the rest.
  return {
    channel: OrvChannel,
    record: OrvClientData,
    onShare: (kind, caller, succ, fail, arg) => OrvCommon.onShare(kind, caller, succ, fail, arg),
    showLoading: () => OrvGameUtil.showLoading(),
    hideLoading: () => OrvGameUtil.hideLoading(),
    stopMusic: () => OrvGameUtil.stopBGM(),
    resumeMusic: () => OrvGameUtil.resumeBGM(),
    toast: (text) => OrvGameUtil.showToast(text),
    devlog: (...args) => OrvGameUtil.devlog(...args),
    // `totalTime` is in seconds, so 30 s of engine time becomes 30000.
    engineMs: () => director.totalTime * 1000,
    random: () => rng.random(),
    rand: (n) => OrvGame.rand(n),
    pauseEngine: () => director.pause(),
    resumeEngine: () => director.resume(),
    after: (seconds, fn) => {
      // A fresh wrapper per call gives each wait its own function under the shared `timers`
      // target. Cancelling one therefore leaves another wait alone, even when both were given the
      // same `fn`.
      const run = () => fn();
      director.scheduler.scheduleOnce(timers, run, seconds);
      return () => director.scheduler.unschedule(timers, run);
    },
    videoShowTimeoutS: VIDEO_SHOW_TIMEOUT_S,
    ...overrides,
  };
}

/** The ad manager of this build. */
export const OrvBannerMgr: BannerMgr = createBannerMgr(gameAdDeps());
