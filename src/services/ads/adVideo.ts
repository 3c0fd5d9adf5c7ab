// Rewarded videos on the mini-game hosts. Every request ends in exactly one success or failure: a video
// watched to the end succeeds; an early close, a host error without a share that can grant, a video that does
// not show in time and a request replaced by a newer one fail. A video that loads for a request already over
// is not shown: the player was told it failed, and watching it could earn nothing.

import { CHANNEL_OPPO, CHANNEL_TOUTIAO, CHANNEL_VIVO, CHANNEL_WEIXIN } from '../../core/OrvChannel';
import { OrvGame } from '../../core/OrvGame';
import { type AdCallback, type AdContext, errText, hostCall, type VideoRequest } from './adContext';
import type { AdHost } from './adHost';

/** The loading indicator of a video request is hidden this long after it shows, whatever the host does. */
const LOADING_HIDE_S = 1.5;
export const NO_VIDEO_TEXT = '暂无视频可供播放,请稍后再试';

/** Ends the request with its one callback; later outcomes of the same request are ignored. */
function settle(ctx: AdContext, req: VideoRequest, ok: boolean): void {
  if (req.settled) return;
  req.settled = true;
  req.cancelTimeout?.();
  req.cancelTimeout = null;
  if (ctx.state.request === req) ctx.state.request = null;
  if (ok) req.callFun(req.callObj, req.callArg2);
  else req.callFun2?.(req.callObj, req.callArg2);
}

/** Whether a video loaded for the request may still be shown: the request is neither over nor replaced. */
function stillWanted(ctx: AdContext, req: VideoRequest | null): req is VideoRequest {
  return req !== null && !req.settled && ctx.state.request === req;
}

/** The video has shown: it no longer needs to arrive in time. */
function shown(req: VideoRequest): void {
  req.cancelTimeout?.();
  req.cancelTimeout = null;
}

/** A share that can report its outcome: Toutiao always, WeChat only for a share kind other than 0. */
function shareCanGrant(ctx: AdContext, kind: number): boolean {
  const channel = ctx.deps.channel.GAME_CHANNEL;
  if (channel === CHANNEL_TOUTIAO) return true;
  return channel === CHANNEL_WEIXIN && kind !== 0;
}

/** Turns a failed video into a share; a share that cannot grant ends the request as failed. */
function shareInstead(ctx: AdContext, req: VideoRequest): void {
  shown(req);
  ctx.deps.onShare(
    req.callArg,
    req.callObj,
    () => settle(ctx, req, true),
    () => settle(ctx, req, false),
    req.callArg2,
  );
  if (!shareCanGrant(ctx, req.callArg)) settle(ctx, req, false);
}

function finishWatched(ctx: AdContext, req: VideoRequest | null, ended: boolean | undefined): void {
  if (!req || req.settled) return;
  if (ended) ctx.deps.record.adTimes += 1;
  settle(ctx, req, ended === true);
}

function playWeixin(ctx: AdContext, host: AdHost, unit: string, req: VideoRequest): void {
  const ad = host.createRewardedVideoAd?.({ adUnitId: unit });
  if (!ad) {
    shareInstead(ctx, req);
    return;
  }
  let over = false;
  const onError = (err: unknown): void => {
    if (over) return;
    over = true;
    host.hideLoading?.();
    console.log('看视频错误', errText(err));
    ad.offError?.(onError);
    ad.offClose?.(onClose);
    shareInstead(ctx, req);
  };
  const onClose = (res?: { isEnded?: boolean }): void => {
    if (over) return;
    over = true;
    ad.offError?.(onError);
    ad.offClose?.(onClose);
    finishWatched(ctx, req, res?.isEnded);
  };
  ad.onError?.(onError);
  ad.onClose?.(onClose);
  hostCall(
    () =>
      ad.load?.()?.then(() => {
        ctx.deps.hideLoading();
        if (!stillWanted(ctx, req)) return;
        hostCall(() => ad.show?.()?.then(() => shown(req)), onError);
      }),
    onError,
  );
}

function playToutiao(ctx: AdContext, host: AdHost, unit: string): void {
  const { state, deps } = ctx;
  if (!state.sharedVideoAd) {
    const ad = host.createRewardedVideoAd?.({ adUnitId: unit });
    if (!ad) {
      if (state.request) shareInstead(ctx, state.request);
      return;
    }
    state.sharedVideoAd = ad;
    // These handlers serve whichever request is current.
    ad.onClose?.((res) => {
      finishWatched(ctx, state.request, res?.isEnded);
      deps.resumeEngine();
    });
    ad.onError?.((err) => {
      console.log('看视频错误', errText(err));
      deps.hideLoading();
      if (state.request) shareInstead(ctx, state.request);
      deps.resumeEngine();
    });
  }
  const ad = state.sharedVideoAd;
  const req = state.request;
  const showing = (): void => {
    deps.hideLoading();
    if (req) shown(req);
    deps.pauseEngine();
  };
  const show = (onRefused?: () => void): void => {
    if (!stillWanted(ctx, req)) return;
    hostCall(() => ad.show?.()?.then(showing), onRefused);
  };
  const retry = (): void => {
    hostCall(
      () => ad.load?.()?.then(() => show()),
      (err) => console.log('看视频错误', errText(err)),
    );
  };
  hostCall(() => ad.load?.()?.then(() => show(retry)), retry);
}

function playOppoVivo(ctx: AdContext, host: AdHost, unit: string): void {
  const { state, deps } = ctx;
  deps.stopMusic();
  if (state.sharedVideoAd) {
    const ad = state.sharedVideoAd;
    hostCall(
      () => ad.load?.(),
      (err) => noVideo(ctx, unit, err),
    );
    return;
  }
  const ad = host.createRewardedVideoAd?.({ adUnitId: unit, posId: unit });
  if (!ad) {
    noVideo(ctx, unit, 'no video object');
    return;
  }
  state.sharedVideoAd = ad;
  ad.onError?.((err) => noVideo(ctx, unit, err));
  ad.onClose?.((res) => {
    deps.hideLoading();
    finishWatched(ctx, state.request, res?.isEnded);
    deps.resumeMusic();
  });
  ad.onLoad?.(() => {
    const req = state.request;
    if (!stillWanted(ctx, req)) return;
    hostCall(
      () => {
        const result = ad.show?.();
        if (req) shown(req);
        return result;
      },
      (err) => {
        console.log('激励广告展示失败', errText(err));
        deps.hideLoading();
        deps.toast(NO_VIDEO_TEXT);
        if (req) settle(ctx, req, false);
        deps.resumeMusic();
      },
    );
  });
  hostCall(
    () => ad.load?.(),
    (err) => noVideo(ctx, unit, err),
  );
}

/** OPPO and VIVO: no video to show; the request fails and the music plays again. */
function noVideo(ctx: AdContext, unit: string, err: unknown): void {
  console.log(`激励广告展示失败:${unit}${errText(err)}`);
  ctx.deps.hideLoading();
  ctx.deps.toast(NO_VIDEO_TEXT);
  const req = ctx.state.request;
  if (req) settle(ctx, req, false);
  ctx.deps.resumeMusic();
}

/**
 * Plays a rewarded video; false when ads are off. The index picks a unit only while units are not drawn at
 * random (they always are).
 */
export function playVideoAd(
  ctx: AdContext,
  index: number,
  callObj: unknown,
  onSuccess: AdCallback,
  onFail: AdCallback | undefined,
  shareIndex = 0,
  callArg2?: unknown,
): boolean {
  const { state, deps } = ctx;
  const units = state.units;
  if (!state.AD_ENABLED || !units) return false;
  const ids = units.videoIds;
  let i = index;
  if (index === -1 || state.randomVideoUnit) i = Math.floor(deps.random() * ids.length);
  if (i >= ids.length || i < 0) i = 0;
  const unit = units.idPrefix + (ids[i] ?? '');

  const previous = state.request;
  const req: VideoRequest = {
    callFun: onSuccess,
    callFun2: onFail,
    callArg: shareIndex,
    callArg2,
    callObj,
    settled: false,
    cancelTimeout: null,
  };
  state.request = req;
  // Only one video plays at a time: the older request is over.
  if (previous) settle(ctx, previous, false);

  const host = ctx.host();
  if (!host) return true;
  deps.showLoading();
  deps.after(LOADING_HIDE_S, () => deps.hideLoading());
  req.cancelTimeout = deps.after(deps.videoShowTimeoutS, () => {
    console.log('看视频超时');
    deps.hideLoading();
    settle(ctx, req, false);
    if (deps.channel.isOV()) deps.resumeMusic();
  });
  switch (deps.channel.GAME_CHANNEL) {
    case CHANNEL_WEIXIN:
      playWeixin(ctx, host, unit, req);
      break;
    case CHANNEL_TOUTIAO:
      playToutiao(ctx, host, unit);
      break;
    case CHANNEL_OPPO:
    case CHANNEL_VIVO:
      playOppoVivo(ctx, host, unit);
      break;
    default:
      break;
  }
  const record = deps.record;
  if (record.videoTimesDay1 > 0) record.videoTimesDay1 -= 1;
  if (record.videoTimesDay1 === 0) record.shareTimesDay1 = OrvGame.R_shareTimesDay1;
  return true;
}
