// The one entry through which every reward button asks for a rewarded video. On the native channel and the
// web build the reward is granted at once; on a mini-game host it comes after a video (or, with ads off, a
// share). Every request ends in exactly one call of its success or its failure callback.

import { type ChannelSwitches, OrvChannel } from '../../core/OrvChannel';
import { OrvCommon } from '../../core/OrvCommon';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { shareKind } from '../../core/shareTexts';
import type { AdCallback } from './adContext';
import { type BannerMgr, OrvBannerMgr } from './OrvBannerMgr';

/** A reward callback: on a mini-game host it receives the `OrvAd` namespace and the request's extra value. */
export type RewardCallback = (...args: unknown[]) => void;

export interface OrvAdDeps {
  channel: ChannelSwitches;
  ads: Pick<BannerMgr, 'AD_ENABLED' | 'playVideoAd'>;
  onShare(kind: number, caller: unknown, succ?: AdCallback, fail?: AdCallback, arg?: unknown): void;
}

/** Wraps the two outcomes so that only the first of them reaches the caller. */
function once(onSuccess: RewardCallback, onFail: RewardCallback | undefined) {
  let done = false;
  return {
    ok: (...args: unknown[]) => {
      if (done) return;
      done = true;
      onSuccess(...args);
    },
    fail: (...args: unknown[]) => {
      if (done) return;
      done = true;
      onFail?.(...args);
    },
  };
}

/** A share whose outcome the host reports: Toutiao, or WeChat for a share kind other than 0. */
function shareReports(channel: ChannelSwitches, kind: number): boolean {
  return channel.isTT() || (channel.isWX() && kind !== 0);
}

export function createOrvAd(deps: OrvAdDeps) {
  const bus = OrvEventMgr.getInstance();
  const ad = {
    /** Set by every request, cleared by a failed one; nothing reads it. */
    isPlaying: false,

    /**
     * Asks for a reward. `key` is a share-kind name ("none" for every caller); onFail runs when the video
     * fails, onShareFail when the share standing in for it fails.
     */
    playVideoOrShare(
      key: string,
      onSuccess: RewardCallback,
      onFail?: RewardCallback,
      onShareFail?: RewardCallback,
    ): void {
      const kind = shareKind(key);
      bus.dispatchEvent(OrvEventMgr.ON_VIDEO_START);
      ad.isPlaying = true;
      const { channel } = deps;
      if (channel.isNative() || !channel.isMiniGame()) {
        onSuccess(ad);
        return;
      }
      bus.dispatchEvent(OrvEventMgr.ON_VIDEO_START);
      if (deps.ads.AD_ENABLED) {
        const end = once(onSuccess, onFail);
        const failed = (...args: unknown[]) => {
          ad.isPlaying = false;
          end.fail(...args);
        };
        deps.ads.playVideoAd(-1, ad, end.ok, failed, kind);
        return;
      }
      const end = once(onSuccess, onShareFail);
      const shareFailed = () => {
        ad.isPlaying = false;
        end.fail();
      };
      deps.onShare(kind, ad, end.ok, shareFailed);
      // A share that never reports (OPPO, VIVO, WeChat's kind 0) cannot grant: the request fails now.
      if (!shareReports(channel, kind)) shareFailed();
    },

    /** A rewarded video without a share to fall back on; nothing happens off a mini-game host with ads. */
    forceAD(key = 'Force', onSuccess?: () => void, onFail?: () => void): void {
      const kind = shareKind(key);
      if (deps.channel.isNative() || !deps.channel.isMiniGame() || !deps.ads.AD_ENABLED) return;
      bus.dispatchEvent(OrvEventMgr.ON_VIDEO_START);
      ad.isPlaying = true;
      const end = once(
        () => onSuccess?.(),
        () => onFail?.(),
      );
      deps.ads.playVideoAd(
        -1,
        ad,
        () => {
          ad.isPlaying = false;
          end.ok();
        },
        () => {
          ad.isPlaying = false;
          end.fail();
        },
        kind,
      );
    },
  };
  return ad;
}

export type OrvAdService = ReturnType<typeof createOrvAd>;

/** The rewarded-video entry of this build. */
export const OrvAd: OrvAdService = createOrvAd({
  channel: OrvChannel,
  ads: OrvBannerMgr,
  onShare: (kind, caller, succ, fail, arg) => OrvCommon.onShare(kind, caller, succ, fail, arg),
});
