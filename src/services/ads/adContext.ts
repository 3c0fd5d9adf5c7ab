// What the ad manager's parts share: the channel, the services it calls, the save-record fields it counts in,
// and its state (unit tables, the current video request, the host ad objects it keeps).

import type { ChannelSwitches } from '../../core/OrvChannel';
import type { ShareCallback } from '../../core/OrvCommon';
import type { AdHost, HostAd, HostBanner, HostNativeAd, NativeAdEntry } from './adHost';
import type { AdUnitTable } from './adUnits';

/** A video request's success or failure callback: the caller's receiver and its extra value. */
export type AdCallback = (callObj?: unknown, callArg2?: unknown) => void;

/** The save-record fields the ad manager reads and counts in. */
export interface AdRecord {
  adTimes: number;
  videoTimesDay1: number;
  shareTimesDay1: number;
  hideBannerAll: boolean;
  /** Seconds within which a native-ad request hands back the last ad. */
  opBnerReqT: number;
}

export interface AdDeps {
  channel: ChannelSwitches;
  record: AdRecord;
  /** The share service's reward share. */
  onShare(kind: number, caller: unknown, succ?: ShareCallback, fail?: ShareCallback, arg?: unknown): void;
  showLoading(): void;
  hideLoading(): void;
  stopMusic(): void;
  /** Starts the music that was playing before `stopMusic` again. */
  resumeMusic(): void;
  toast(text: string): void;
  devlog(...args: unknown[]): void;
  /** Engine time in ms. */
  engineMs(): number;
  /** Uniform in [0, 1). */
  random(): number;
  /** A whole number 1..n (the game's own generator). */
  rand(n: number): number;
  pauseEngine(): void;
  resumeEngine(): void;
  /** Runs `fn` after `seconds` of engine time; gives a canceller. */
  after(seconds: number, fn: () => void): () => void;
  /** Seconds a video request may wait for its video to show before it fails. */
  videoShowTimeoutS: number;
}

/** The current rewarded-video request: one at a time, a newer one ends the older one as failed. */
export interface VideoRequest {
  callFun: AdCallback;
  callFun2: AdCallback | undefined;
  callArg: number;
  callArg2: unknown;
  callObj: unknown;
  /** The request has had its one callback. */
  settled: boolean;
  /** Cancels the wait for the video to show. */
  cancelTimeout: (() => void) | null;
}

export interface AdState {
  AD_ENABLED: boolean;
  enableInterstitialAd: boolean;
  randomVideoUnit: boolean;
  bannerReuseTimes: number;
  units: AdUnitTable | null;
  request: VideoRequest | null;
  sharedVideoAd: HostAd | null;
  interstitialAd: HostAd | null;
  interstitialLoaded: boolean;
  currentBanner: HostBanner | null;
  bannerPool: HostBanner[];
  nativeAd: HostNativeAd | null;
  lastNativeAdData: NativeAdEntry | null;
  nativeAdType: string;
  nativeAdCallback: ((entry: NativeAdEntry) => void) | null;
  gameBoxAd: HostAd | null;
  portalAd: HostAd | null;
  customAd: (HostAd & { customId?: string }) | null;
  /** Engine time in ms of the last native-ad request; 0 = none. */
  nativeBannerShowTime: number;
}

export function createAdState(): AdState {
  return {
    AD_ENABLED: false,
    enableInterstitialAd: true,
    randomVideoUnit: true,
    bannerReuseTimes: 1,
    units: null,
    request: null,
    sharedVideoAd: null,
    interstitialAd: null,
    interstitialLoaded: false,
    currentBanner: null,
    bannerPool: [],
    nativeAd: null,
    lastNativeAdData: null,
    nativeAdType: '',
    nativeAdCallback: null,
    gameBoxAd: null,
    portalAd: null,
    customAd: null,
    nativeBannerShowTime: 0,
  };
}

export interface AdContext {
  deps: AdDeps;
  state: AdState;
  /** The mini-game host object while it exists. */
  host(): AdHost | null;
  /** Screen width and height from the host's system information. */
  screen(): { W: number; H: number; version: number };
}

export function createAdContext(deps: AdDeps, state: AdState): AdContext {
  const host = () => deps.channel.getMiniGameObj() as AdHost | null;
  return {
    deps,
    state,
    host,
    screen() {
      const info = host()?.getSystemInfoSync?.() ?? {};
      return { W: info.screenWidth ?? 0, H: info.screenHeight ?? 0, version: info.platformVersionCode ?? 0 };
    },
  };
}

/** Runs a host call that may throw or return a rejected promise; a failure goes to `onFail`. */
export function hostCall(fn: () => unknown, onFail?: (err: unknown) => void): void {
  try {
    const result = fn();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, (err: unknown) => onFail?.(err));
    }
  } catch (err) {
    onFail?.(err);
  }
}

/** An error's text for the log. */
export function errText(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { errMsg?: unknown; message?: unknown; errCode?: unknown };
    if (typeof e.errMsg === 'string') return e.errMsg;
    if (typeof e.message === 'string') return e.message;
    try {
      return JSON.stringify(err);
    } catch {
      return String(err);
    }
  }
  return String(err);
}
