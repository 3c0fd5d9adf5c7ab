// The members of a mini-game host's API object and of its ad objects that the ad manager calls. Each
// host offers a subset; every member is optional and looked up before use.

export interface AdError {
  errCode?: number;
  errMsg?: string;
}

/** The members every host ad object shares. */
export interface HostAd {
  load?(): Promise<unknown> | undefined;
  show?(): Promise<unknown> | undefined;
  hide?(): void;
  destroy?(): void;
  onLoad?(fn: (res?: unknown) => void): void;
  onError?(fn: (err: AdError) => void): void;
  onClose?(fn: (res?: { isEnded?: boolean }) => void): void;
  offLoad?(fn?: unknown): void;
  offError?(fn?: unknown): void;
  offClose?(fn?: unknown): void;
}

export interface BannerStyle {
  width: number;
  left: number;
  top: number;
  height?: number;
  posType?: 'bottom' | 'bottom_small' | 'top';
}

/** A host banner with the fields the manager adds to it. */
export interface HostBanner extends HostAd {
  style: { width: number; left: number; top: number; height?: number; realWidth?: number; realHeight?: number };
  onResize?(fn: (size: { width: number; height: number }) => void): void;
  bannerId?: string;
  useTimes?: number;
  outScreen?: boolean;
  resizeToStyle?: BannerStyle | null;
}

/** One ad of a native-ad list. */
export interface NativeAdEntry {
  adId: string;
  imgUrlList?: string[];
  icon?: string;
  title?: string;
  desc?: string;
}

export interface HostNativeAd extends HostAd {
  onLoad?(fn: (res: { adList?: NativeAdEntry[] }) => void): void;
  reportAdShow?(opts: { adId: string }): void;
  reportAdClick?(opts: { adId: string }): void;
}

export interface SystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  platformVersionCode?: number;
}

export interface AdHost {
  createRewardedVideoAd?(opts: { adUnitId: string; posId?: string }): HostAd;
  createInterstitialAd?(opts: { adUnitId: string; posId?: string }): HostAd;
  createBannerAd?(opts: { adUnitId: string; adIntervals?: number; style: BannerStyle }): HostBanner;
  createNativeAd?(opts: { adUnitId: string; posId?: string }): HostNativeAd;
  createGameBannerAd?(opts: { adUnitId: string }): HostAd;
  createGamePortalAd?(opts: { adUnitId: string }): HostAd;
  createBoxPortalAd?(opts: { posId: string; image: string; marginTop: number }): HostAd | null;
  createCustomAd?(opts: { posId?: string; adUnitId?: string; style: BannerStyle }): HostAd;
  createAppBox?(opts: { adUnitId: string }): HostAd;
  getSystemInfoSync?(): SystemInfo;
  hideLoading?(): void;
}
