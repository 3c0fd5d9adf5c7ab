// Channel switches: the build targets one distribution channel, and every channel-specific
// behaviour (ads, sharing, recording, vibration, analytics, save key, supply drone) asks these predicates.

import { getMiniGameHost } from '../platform/minigame';

export const CHANNEL_H5 = 1;
export const CHANNEL_WEIXIN = 2;
export const CHANNEL_TOUTIAO = 3;
export const CHANNEL_BAIDU = 4;
export const CHANNEL_OPPO = 5;
export const CHANNEL_IOS = 6;
export const CHANNEL_ANDROID = 7;
export const CHANNEL_VIVO = 8;

export type ChannelId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export const ALL_CHANNELS: readonly ChannelId[] = [1, 2, 3, 4, 5, 6, 7, 8];

/** The few members of a mini-game host's API object that the core services call. */
export interface MiniGameHost {
  onShow?(fn: (info: { scene?: string | number; query?: Record<string, string> }) => void): void;
  onHide?(fn: () => void): void;
  vibrateShort?(opts?: { complete?: () => void }): void;
  vibrateLong?(opts?: { complete?: () => void }): void;
  showLoading?(opts: { title: string; mask: boolean }): void;
  hideLoading?(): void;
  login?(opts: { force?: boolean; success?: (res: { code?: string }) => void; fail?: (err: unknown) => void }): void;
  navigateToMiniProgram?(opts: {
    appId: string;
    path?: string;
    extraData?: unknown;
    envVersion?: string;
    success?: () => void;
    fail?: () => void;
  }): void;
  getFileSystemManager?(): {
    readFile(opts: {
      filePath: string;
      encoding: string;
      success?: (res: { data: string }) => void;
      fail?: (err: unknown) => void;
    }): void;
    writeFile(opts: { filePath: string; data: string; encoding: string }): void;
  };
  env?: { USER_DATA_PATH?: string };
  uma?: {
    trackEvent(id: string, value?: unknown): void;
    stage?: {
      onStart(opts: { stageId: string; stageName: string }): void;
      onEnd(opts: { stageId: string; stageName: string; event: string }): void;
    };
  };
}

/** Global name of each mini-game channel's host object. */
const HOST_GLOBAL: Partial<Record<ChannelId, string>> = {
  [CHANNEL_WEIXIN]: 'wx',
  [CHANNEL_TOUTIAO]: 'tt',
  [CHANNEL_OPPO]: 'qg',
  [CHANNEL_VIVO]: 'qg',
};

const NAME: Record<ChannelId, string> = { 1: 'h5', 2: 'wx', 3: 'tt', 4: '', 5: 'op', 6: '', 7: 'and', 8: 'vo' };

/** Channels on which each fixed predicate is true. */
const ON = {
  isUseLocalURL: [1, 2, 3, 5, 7, 8],
  isUseOrvAdSdk: [2],
  isNative: [6, 7],
  isShowMiniGameBanner: [2, 3],
  isUesLocalStorage: [1, 2, 3, 7],
  isUseAld: [],
  isUseUma: [2],
  isUseRank: [],
  isNeedLogin: [],
  isUseSubpackage: [],
  isWX: [2],
  isTT: [3],
  isOP: [5],
  isVO: [8],
  isOV: [5, 8],
  isUseReYun: [2, 3],
  useCloudStorage: [5],
  isUseWurenji: [1, 2, 5, 7, 8],
} satisfies Record<string, readonly ChannelId[]>;

type FixedPredicate = keyof typeof ON;

export type ChannelSwitches = Record<FixedPredicate, () => boolean> & {
  readonly GAME_CHANNEL: ChannelId;
  readonly CHANNEL_H5: 1;
  readonly CHANNEL_WEIXIN: 2;
  readonly CHANNEL_TOUTIAO: 3;
  readonly CHANNEL_BAIDU: 4;
  readonly CHANNEL_OPPO: 5;
  readonly CHANNEL_IOS: 6;
  readonly CHANNEL_ANDROID: 7;
  readonly CHANNEL_VIVO: 8;
  /** The host's API object on a mini-game channel while it exists; null elsewhere. */
  getMiniGameObj(): MiniGameHost | null;
  isMiniGame(): boolean;
  /** Screen recording: the Toutiao host while its object exists. */
  isCameraEnable(): boolean;
  /** Suffix of the save key. */
  channelName(): string;
  /** Endpoint name of the region check. */
  getCityBlock(): string;
};

/**
 * Builds the switches of one channel. The host object comes from the platform's one look-up
 * (`getMiniGameHost`), or from `hostScope` when one is given (tests).
 */
export function createChannel(channel: ChannelId, hostScope?: object): ChannelSwitches {
  const getMiniGameObj = (): MiniGameHost | null => {
    const name = HOST_GLOBAL[channel];
    if (!name) return null;
    if (hostScope === undefined) return getMiniGameHost(name) as MiniGameHost | null;
    const obj = (hostScope as Record<string, unknown>)[name];
    return obj != null && typeof obj === 'object' ? (obj as MiniGameHost) : null;
  };
  const fixed = {} as Record<FixedPredicate, () => boolean>;
  for (const key of Object.keys(ON) as FixedPredicate[]) {
    const value = (ON[key] as readonly ChannelId[]).includes(channel);
    fixed[key] = () => value;
  }
  return {
    ...fixed,
    GAME_CHANNEL: channel,
    CHANNEL_H5,
    CHANNEL_WEIXIN,
    CHANNEL_TOUTIAO,
    CHANNEL_BAIDU,
    CHANNEL_OPPO,
    CHANNEL_IOS,
    CHANNEL_ANDROID,
    CHANNEL_VIVO,
    getMiniGameObj,
    isMiniGame: () => getMiniGameObj() !== null,
    isCameraEnable: () => channel === CHANNEL_TOUTIAO && getMiniGameObj() !== null,
    channelName: () => NAME[channel],
    getCityBlock: () => (channel === CHANNEL_TOUTIAO ? 'city-block-tt2.php' : 'city-block.php'),
  };
}

const SETTING_NAMES: Record<string, ChannelId> = {
  h5: 1,
  web: 1,
  wx: 2,
  weixin: 2,
  tt: 3,
  toutiao: 3,
  bd: 4,
  baidu: 4,
  op: 5,
  oppo: 5,
  ios: 6,
  and: 7,
  android: 7,
  vo: 8,
  vivo: 8,
};

/**
 * Reads the build's channel setting: a channel name ("h5", "wx", "android", ...) or number 1-8;
 * empty means the native Android shell. An unknown value is a build mistake and throws.
 */
export function channelFromSetting(setting: string | undefined | null): ChannelId {
  const text = (setting ?? '').trim().toLowerCase();
  if (text === '') return CHANNEL_ANDROID;
  const byName = SETTING_NAMES[text];
  if (byName) return byName;
  const n = Number(text);
  if (Number.isInteger(n) && n >= 1 && n <= 8) return n as ChannelId;
  throw new Error(`unknown GAME_CHANNEL setting "${setting}"`);
}

/** The channel of this build, fixed at build time (GAME_CHANNEL=h5 npm run build); the default outside a build. */
export const OrvChannel: ChannelSwitches = createChannel(
  channelFromSetting(import.meta.env?.VITE_GAME_CHANNEL as string | undefined),
);
