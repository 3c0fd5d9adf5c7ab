// The ad unit tables of each mini-game channel. Unit ids are build settings: VITE_AD_<CHANNEL>_<ROLE> holds
// a comma-separated list (e.g. VITE_AD_WX_VIDEO="id1,id2"); unset lists get neutral stand-in ids of the
// count each channel uses.

import { CHANNEL_OPPO, CHANNEL_TOUTIAO, CHANNEL_VIVO, CHANNEL_WEIXIN, type ChannelId } from '../../core/OrvChannel';

export interface AdUnitTable {
  idPrefix: string;
  interstitialId: string | null;
  videoIds: string[];
  bannerIds: string[];
  nativeInsIds: string[];
  nativeIconIds: string[];
  nativeBannerIds: string[];
  customBigIds: string[];
  gameBoxIds: string[];
  portalIds: string[];
  appBoxIds: string[];
  storeAppId: string | null;
  /** The interstitial may be created and shown. */
  interstitial: boolean;
}

type Role = 'INTERSTITIAL' | 'VIDEO' | 'BANNER' | 'NATIVE_BANNER' | 'CUSTOM_BIG' | 'PORTAL' | 'STORE_APP';

const env = import.meta.env as Record<string, string | undefined>;

/** The setting's ids, or `count` stand-in ids "<channel>-<role>-<n>". */
function ids(channel: string, role: Role, count: number): string[] {
  const setting = env[`VITE_AD_${channel.toUpperCase()}_${role}`];
  if (setting !== undefined && setting.trim() !== '') {
    return setting
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }
  return Array.from({ length: count }, (_, i) => `${channel}-${role.toLowerCase().replace('_', '-')}-${i + 1}`);
}

function first(list: string[]): string | null {
  return list[0] ?? null;
}

const EMPTY = {
  nativeInsIds: [] as string[],
  nativeIconIds: [] as string[],
  gameBoxIds: [] as string[],
  appBoxIds: [] as string[],
};

/** The table of `channel`; null off the four mini-game channels. */
export function adUnitsFor(channel: ChannelId): AdUnitTable | null {
  switch (channel) {
    case CHANNEL_WEIXIN:
      return {
        ...EMPTY,
        idPrefix: 'adunit-',
        interstitialId: first(ids('wx', 'INTERSTITIAL', 1)),
        videoIds: ids('wx', 'VIDEO', 2),
        bannerIds: ids('wx', 'BANNER', 1),
        nativeBannerIds: [],
        customBigIds: [],
        portalIds: [],
        storeAppId: null,
        interstitial: true,
      };
    case CHANNEL_TOUTIAO:
      return {
        ...EMPTY,
        idPrefix: '',
        interstitialId: first(ids('tt', 'INTERSTITIAL', 1)),
        videoIds: ids('tt', 'VIDEO', 1),
        bannerIds: ids('tt', 'BANNER', 1),
        nativeBannerIds: [],
        customBigIds: [],
        portalIds: [],
        storeAppId: null,
        interstitial: true,
      };
    case CHANNEL_OPPO:
      return {
        ...EMPTY,
        idPrefix: '',
        interstitialId: null,
        videoIds: ids('op', 'VIDEO', 2),
        bannerIds: ids('op', 'BANNER', 1),
        nativeBannerIds: ids('op', 'NATIVE_BANNER', 2),
        customBigIds: [],
        portalIds: ids('op', 'PORTAL', 1),
        storeAppId: first(ids('op', 'STORE_APP', 1)),
        interstitial: false,
      };
    case CHANNEL_VIVO:
      return {
        ...EMPTY,
        idPrefix: '',
        interstitialId: first(ids('vo', 'INTERSTITIAL', 1)),
        videoIds: ids('vo', 'VIDEO', 2),
        bannerIds: [],
        nativeBannerIds: ids('vo', 'NATIVE_BANNER', 1),
        customBigIds: ids('vo', 'CUSTOM_BIG', 1),
        portalIds: ids('vo', 'PORTAL', 1),
        storeAppId: first(ids('vo', 'STORE_APP', 1)),
        interstitial: true,
      };
    default:
      return null;
  }
}
