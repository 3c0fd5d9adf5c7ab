// Test helper: a scriptable stand-in for a mini-game host's ad API. Every call is recorded in order; ad
// objects load and show as scripted, and the test fires their close, error and resize callbacks.

import type { AdDeps, AdRecord } from '../ads/adContext';
import type { AdError, NativeAdEntry } from '../ads/adHost';

/** 'later': the step finishes when the test calls `finish`. */
export type Outcome = 'ok' | 'reject' | 'never' | 'later';

export interface Script {
  load: Outcome;
  show: Outcome;
  /** The entries a native ad's load hands over. */
  adList?: NativeAdEntry[];
}

type Fn = (arg?: unknown) => void;

export class FakeAd {
  readonly handlers: Record<string, Fn[]> = {};
  readonly style: { width: number; left: number; top: number; height?: number };
  [key: string]: unknown;

  constructor(
    private readonly host: FakeAdHost,
    readonly kind: string,
    readonly opts: Record<string, unknown>,
  ) {
    const style = (opts.style ?? { width: 0, left: 0, top: 0 }) as FakeAd['style'];
    this.style = { ...style };
  }

  private on(name: string) {
    return (fn: Fn) => {
      this.host.log(`${this.kind}.on${name}`);
      const list = this.handlers[name] ?? [];
      list.push(fn);
      this.handlers[name] = list;
    };
  }
  private off(name: string) {
    return (fn?: Fn) => {
      this.host.log(`${this.kind}.off${name}`);
      this.handlers[name] = (this.handlers[name] ?? []).filter((h) => h !== fn);
    };
  }
  onLoad = this.on('Load');
  onError = this.on('Error');
  onClose = this.on('Close');
  onResize = this.on('Resize');
  offLoad = this.off('Load');
  offError = this.off('Error');
  offClose = this.off('Close');

  fire(name: string, arg?: unknown): void {
    for (const fn of [...(this.handlers[name] ?? [])]) fn(arg);
  }

  private readonly waiting: (() => void)[] = [];

  /** Finishes the steps scripted 'later' so far, as the host would: a load reports it, then its promise resolves. */
  finish(): void {
    for (const done of this.waiting.splice(0)) done();
  }

  private outcome(step: 'load' | 'show'): Promise<unknown> {
    this.host.log(`${this.kind}.${step}`);
    const outcome = this.host.script[step];
    if (outcome === 'never') return new Promise(() => {});
    if (outcome === 'later') {
      return new Promise((resolve) => {
        this.waiting.push(() => {
          if (step === 'load') this.fire('Load', { adList: this.host.script.adList ?? [] });
          resolve(undefined);
        });
      });
    }
    if (outcome === 'reject') {
      const err: AdError = { errCode: 1004, errMsg: `${step} refused` };
      if (step === 'load') this.fire('Error', err);
      return Promise.reject(err);
    }
    if (step === 'load') this.fire('Load', { adList: this.host.script.adList ?? [] });
    return Promise.resolve();
  }

  load = () => this.outcome('load');
  show = () => this.outcome('show');
  hide = () => this.host.log(`${this.kind}.hide`);
  destroy = () => this.host.log(`${this.kind}.destroy`);
  reportAdShow = (o: { adId: string }) => this.host.log(`${this.kind}.reportAdShow ${o.adId}`);
  reportAdClick = (o: { adId: string }) => this.host.log(`${this.kind}.reportAdClick ${o.adId}`);

  close(isEnded: boolean): void {
    this.fire('Close', { isEnded });
  }
  error(errMsg = 'no fill'): void {
    this.fire('Error', { errCode: 1004, errMsg });
  }
  resize(width: number, height: number): void {
    this.fire('Resize', { width, height });
  }
}

/** The stand-in host: the create calls, the loading box and the system information. */
export class FakeAdHost {
  readonly calls: string[] = [];
  readonly ads: FakeAd[] = [];
  script: Script = { load: 'ok', show: 'ok' };
  info = { screenWidth: 720, screenHeight: 1280, platformVersionCode: 1100 };
  [key: string]: unknown;

  log(line: string): void {
    this.calls.push(line);
  }

  private create(kind: string) {
    return (opts: Record<string, unknown>) => {
      this.log(`${kind}(${String(opts.adUnitId ?? opts.posId ?? '')})`);
      const ad = new FakeAd(this, kind, opts);
      this.ads.push(ad);
      return ad;
    };
  }
  /** Hand back the same video object on every create, as hosts do for one unit. */
  sameVideo = false;
  private readonly makeVideo = this.create('createRewardedVideoAd');
  createRewardedVideoAd = (opts: Record<string, unknown>) => {
    const old = this.sameVideo ? this.ads.find((a) => a.kind === 'createRewardedVideoAd') : undefined;
    if (old) {
      this.log(`createRewardedVideoAd(${String(opts.adUnitId ?? '')})`);
      return old;
    }
    return this.makeVideo(opts);
  };
  createInterstitialAd = this.create('createInterstitialAd');
  createBannerAd = this.create('createBannerAd');
  createNativeAd = this.create('createNativeAd');
  createGameBannerAd = this.create('createGameBannerAd');
  createGamePortalAd = this.create('createGamePortalAd');
  createBoxPortalAd = this.create('createBoxPortalAd');
  createCustomAd = this.create('createCustomAd');
  createAppBox = this.create('createAppBox');
  getSystemInfoSync = () => this.info;
  hideLoading = () => this.log('hideLoading');

  /** The last ad object made by `kind`. */
  last(kind: string): FakeAd {
    const ad = [...this.ads].reverse().find((a) => a.kind === kind);
    if (!ad) throw new Error(`no ${kind}`);
    return ad;
  }
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A record with the fields the ad manager counts in. */
export function adRecord(over: Partial<AdRecord> = {}): AdRecord {
  return { adTimes: 0, videoTimesDay1: 3, shareTimesDay1: 3, hideBannerAll: false, opBnerReqT: 60, ...over };
}

/** What the ad manager did besides host calls, in order. */
export type SideLog = string[];

export function recordingDeps(log: SideLog): Omit<AdDeps, 'channel' | 'record' | 'after' | 'engineMs'> {
  return {
    onShare: (kind) => log.push(`share ${kind}`),
    showLoading: () => log.push('showLoading'),
    hideLoading: () => log.push('hideLoading'),
    stopMusic: () => log.push('stopMusic'),
    resumeMusic: () => log.push('resumeMusic'),
    toast: (text) => log.push(`toast ${text}`),
    devlog: (...args) => log.push(`devlog ${args.join(' ')}`),
    random: () => 0,
    rand: () => 1,
    pauseEngine: () => log.push('pause'),
    resumeEngine: () => log.push('resume'),
    videoShowTimeoutS: 5,
  };
}
