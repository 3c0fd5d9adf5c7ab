// The one way to the native Android host: static calls into its activity class (banners, full-screen ads,
// rewarded video, analytics, level reports, privacy pages, exit), the time gates on banners and
// full-screen ads, and the global `nativeHelp` through which the host calls back.

import { OrvChannel } from '../../core/OrvChannel';
import { OrvGame } from '../../core/OrvGame';
import { peekMMR } from '../../core/OrvModuleMgr';
import { director } from '../../engine/Director';
import { rng } from '../../engine/time';
import { platform } from '../../platform';
import type { NativeArg } from '../../platform/native';
import { buildUUID, storedUuid } from '../promo/promoIds';

export type { NativeCallbackName } from '../../platform/native';

const env = import.meta.env as Record<string, string | undefined>;

/** Java class path of the native host's activity. */
export const NATIVE_ACTIVITY_CLASS = env.VITE_NATIVE_ACTIVITY_CLASS ?? 'org/app/AppActivity';

const NO_ARGS = '()V';
const ONE_TEXT = '(Ljava/lang/String;)V';

export { UUID_KEY } from '../promo/promoIds';

/** The object a native host may inject as the global `AdsHelp`. */
export interface AdsHelpHost {
  showToast?(text: string): void;
  shareContentInfo?(): void;
  showInterstitialAds?(): void;
}

type Callback = (...args: unknown[]) => void;

declare global {
  var nativeHelp: typeof OrvNativeHelp | undefined;
  var AdsHelp: AdsHelpHost | undefined;
}

/** Owner of the gate timers on the engine scheduler. */
const timers = {};

/** Bridge state: process-wide, never saved. */
const state = {
  AdsHelp: null as AdsHelpHost | null,
  bGetReward: false,
  /** Success callback of the current rewarded video or full-screen ad: one slot shared by both. */
  rewardVideoCallback: null as Callback | null,
  rewardVideoFailCallback: null as Callback | null,
  rewardVideoObj: undefined as unknown,
  /** `init` has run. */
  ready: false,
};

function hostPresent(): boolean {
  return platform.native != null;
}

/** A host call never fails towards the game: a throwing host is logged and the call counts as made. */
function callHost(method: string, signature: string, ...args: NativeArg[]): void {
  if (!hostPresent()) return;
  try {
    platform.native.callStatic(NATIVE_ACTIVITY_CLASS, method, signature, ...args);
  } catch (e) {
    console.warn(`native ${method} failed`, e);
  }
}

/** Level and analytics reports go to the host only on the native channel, once the bridge is up. */
function report(method: string, text: string): void {
  if (!OrvChannel.isNative() || !state.ready) return;
  callHost(method, ONE_TEXT, text);
}

function onBannerAdCool(): void {
  OrvGame.BANNER_REFRESH_COOL = true;
}

function onFullScreenAdCool(): void {
  OrvGame.FULLSCREN_AD_COOL = true;
}

/** Closes the full-screen gate for `seconds`, replacing a pending reopen. */
function closeFullScreenGate(seconds: number): void {
  if (!OrvGame.R_fullScreenUseTimeCool) return;
  OrvGame.FULLSCREN_AD_COOL = false;
  director.scheduler.unschedule(timers, onFullScreenAdCool);
  director.scheduler.scheduleOnce(timers, onFullScreenAdCool, seconds);
}

export const OrvNativeHelp = {
  get AdsHelp(): AdsHelpHost | null {
    return state.AdsHelp;
  },
  get bGetReward(): boolean {
    return state.bGetReward;
  },

  /** Takes the host's `AdsHelp` and publishes the bridge as `nativeHelp`. Once, early in start-up. */
  init(): void {
    const ads = globalThis.AdsHelp;
    state.AdsHelp = ads != null && typeof ads === 'object' ? ads : null;
    state.ready = true;
    globalThis.nativeHelp = OrvNativeHelp;
  },

  /** Asks for the host banner, at most once per `R_bannerShowTimeCool` (30 s) unless a hide comes between. */
  showBannerAds(): void {
    if (!hostPresent() || !OrvGame.BANNER_REFRESH_COOL) return;
    OrvNativeHelp.bannerTimeCool();
    callHost('showBannerAds', NO_ARGS);
  },

  bannerTimeCool(): void {
    OrvGame.BANNER_REFRESH_COOL = false;
    director.scheduler.unschedule(timers, onBannerAdCool);
    director.scheduler.scheduleOnce(timers, onBannerAdCool, OrvGame.R_bannerShowTimeCool);
  },

  /** Hides the host banner; the next show reaches the host at once. */
  hideBannerAds(): void {
    if (!hostPresent()) return;
    OrvGame.BANNER_REFRESH_COOL = true;
    callHost('hideBannerAds', NO_ARGS);
  },

  /**
   * Asks for a full-screen ad; `callback(obj)` runs when it closes, or at once while the gate is shut or ads
   * are skipped. Off the native channel the callback runs at once without arguments and false comes back.
   */
  showFullScreenAds(obj: unknown, callback: Callback): boolean {
    if (!OrvChannel.isNative() || !hostPresent()) {
      callback();
      return false;
    }
    if (!OrvGame.FULLSCREN_AD_COOL || peekMMR()?.SKIP_ADS === true) {
      callback(obj);
      return true;
    }
    state.rewardVideoCallback = callback;
    state.rewardVideoObj = obj;
    callHost('showFullScreenAds', NO_ARGS);
    return true;
  },

  /** Host callback: the full-screen ad closed. */
  onFullScreenAdClosed(): void {
    state.rewardVideoCallback?.(state.rewardVideoObj);
    OrvNativeHelp.fullScreenNormalCool();
  },

  /** No full-screen ad for `R_fullScreenTimeCool` (180 s) after one closed. */
  fullScreenNormalCool(): void {
    closeFullScreenGate(OrvGame.R_fullScreenTimeCool);
  },

  /** A new player's first run: no full-screen ad for `R_fullScreenNoodCool` (180 s). */
  fullScreenNoobCool(): void {
    closeFullScreenGate(OrvGame.R_fullScreenNoodCool);
  },

  /** Asks for the host's rewarded video; off the native channel `onSuccess()` runs at once. */
  showRewardVideoAds(obj: unknown, onSuccess: Callback, onFail: Callback): void {
    if (!OrvChannel.isNative() || !hostPresent()) {
      onSuccess();
      return;
    }
    state.rewardVideoCallback = onSuccess;
    state.rewardVideoFailCallback = onFail;
    state.rewardVideoObj = obj;
    state.bGetReward = false;
    callHost('showRewardVideo', NO_ARGS);
  },

  /** Host callback: the video earned its reward. */
  rewardVideoComplete(): void {
    state.bGetReward = true;
  },

  /** Host callback: the video closed; success when it earned its reward, else failure with (obj, true). */
  rewardVideoClosed(): void {
    if (state.bGetReward) state.rewardVideoCallback?.(state.rewardVideoObj);
    else state.rewardVideoFailCallback?.(state.rewardVideoObj, true);
  },

  /** Host callback: the splash screen closed; the banner follows (throttled). */
  splashClosed(): void {
    OrvNativeHelp.showBannerAds();
  },

  /** Analytics id such as "event_1"; native ids never carry a suffix. */
  sendEvent(name: string): void {
    report('sendEvent', name);
  },
  startLevel(levelId: string): void {
    report('startLevel', levelId);
  },
  finishLevel(levelId: string): void {
    report('finishLevel', levelId);
  },
  failLevel(levelId: string): void {
    report('failLevel', levelId);
  },

  showUserPrivacy(): void {
    callHost('showUserPrivacy', NO_ARGS);
  },
  showUserRule(): void {
    callHost('showUserRule', NO_ARGS);
  },
  exitApplication(): void {
    callHost('exitApplication', NO_ARGS);
  },

  /** Through `AdsHelp`, when the probability and the level gap allow (with the settings: once per level). */
  showInterstitialAds(): void {
    const ads = state.AdsHelp;
    if (!ads) return;
    if (OrvGame.R_interstitialProbability < OrvGame.rand(100)) return;
    if (OrvGame.curLevel - OrvGame.lastInterstitialLevel <= OrvGame.R_interstitialCool) return;
    OrvGame.lastInterstitialLevel = OrvGame.curLevel;
    ads.showInterstitialAds?.();
  },
  showToast(text: string): void {
    state.AdsHelp?.showToast?.(text);
  },
  shareContentInfo(): void {
    state.AdsHelp?.shareContentInfo?.();
  },

  /** The device's random id from the store, made and stored on first use; the promotion client shares it. */
  getUUID(): string {
    return storedUuid(platform.store, rng.random);
  },

  /** 32 lower-case hex digits: eight groups of four. */
  buildUUID(): string {
    return buildUUID(rng.random);
  },

  startRecorder(): void {},
  stopRecorder(): void {},
};

/** Forgets the bridge and reopens the gates (tests only). */
export function resetNativeHelpForTests(): void {
  state.AdsHelp = null;
  state.bGetReward = false;
  state.rewardVideoCallback = null;
  state.rewardVideoFailCallback = null;
  state.rewardVideoObj = undefined;
  state.ready = false;
  director.scheduler.unscheduleAll(timers);
  OrvGame.BANNER_REFRESH_COOL = true;
  OrvGame.FULLSCREN_AD_COOL = true;
  globalThis.nativeHelp = undefined;
}
