// Native ads (the OPPO banner widget), the game and box portals, the game box, the app box and the VIVO
// template ads.

import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGame } from '../../core/OrvGame';
import type { AdContext } from './adContext';
import { errText, hostCall } from './adContext';
import type { BannerStyle, HostAd, NativeAdEntry } from './adHost';

/** The first host version with portals and game boxes. */
const PORTAL_VERSION = 1076;
export const LOW_VERSION_TEXT = '平台版本号过低';
export const LOW_QUICK_APP_TEXT = '快应用平台版本过低';
const PORTAL_IMAGE = 'res/sprite/btn_moregame.png';

export type NativeKind = 'ins' | 'icon' | 'banner';

function nativeIds(ctx: AdContext, kind: NativeKind): string[] {
  const units = ctx.state.units;
  if (!units) return [];
  if (kind === 'ins') return units.nativeInsIds;
  if (kind === 'icon') return units.nativeIconIds;
  return units.nativeBannerIds;
}

const prefix = (ctx: AdContext) => ctx.state.units?.idPrefix ?? '';

/** Hands an ad entry of `kind` to the callback; within `opBnerReqT` s of the last request, the last one. */
export function createNativeAd(ctx: AdContext, kind: NativeKind, callback: (entry: NativeAdEntry) => void): void {
  const host = ctx.host();
  if (!host?.createNativeAd) return;
  const { state, deps } = ctx;
  const list = nativeIds(ctx, kind);
  const unit = prefix(ctx) + (list[deps.rand(list.length) - 1] ?? '');
  state.nativeAdType = kind;
  const now = deps.engineMs();
  const windowMs = 1000 * deps.record.opBnerReqT;
  if (state.nativeAd && state.lastNativeAdData && state.nativeBannerShowTime !== 0) {
    const since = now - state.nativeBannerShowTime;
    if (since < windowMs) {
      console.log('未到刷新时间：', Math.ceil((windowMs - since) / 1000));
      callback(state.lastNativeAdData);
      return;
    }
  }
  state.nativeBannerShowTime = now;
  OrvGame.nativeBannerShowTime = now;
  state.nativeAd?.destroy?.();
  const ad = host.createNativeAd({ adUnitId: unit, posId: unit });
  state.nativeAd = ad;
  state.nativeAdCallback = callback;
  ad.onLoad?.((res) => {
    const entry = res?.adList?.[0];
    if (!entry) return;
    ad.reportAdShow?.({ adId: entry.adId });
    state.lastNativeAdData = entry;
    callback(entry);
  });
  ad.onError?.((err) => console.log('原生广告加载错误', unit, errText(err)));
  hostCall(
    () => ad.load?.(),
    (err) => console.log('原生广告加载错误', unit, errText(err)),
  );
}

export function reportNativeAdClick(ctx: AdContext): void {
  const { nativeAd, lastNativeAdData } = ctx.state;
  if (nativeAd && lastNativeAdData) nativeAd.reportAdClick?.({ adId: lastNativeAdData.adId });
  else console.log('reportAdClick fail');
}

export function nativeAdDestroy(ctx: AdContext): void {
  ctx.state.nativeAd?.destroy?.();
  ctx.state.nativeAd = null;
  ctx.state.lastNativeAdData = null;
}

export function hideNativeBanner(ctx: AdContext): void {
  if (ctx.state.nativeAdType === 'banner' && !OrvGame.R_oppoBannerAllTime) ctx.state.nativeAd?.destroy?.();
}

/** Shows `ad` and hides the loading indicator, whatever the show answers. */
function showHidingLoading(ctx: AdContext, ad: HostAd): void {
  hostCall(
    () => {
      const shown = ad.show?.();
      ctx.deps.hideLoading();
      return shown;
    },
    () => ctx.deps.hideLoading(),
  );
}

const closePortal = () => OrvEventMgr.getInstance().dispatchEvent(OrvEventMgr.CLOSE_PORTAL_AD);

/** OPPO's nine-icon game portal. */
export function showGamePortal(ctx: AdContext): void {
  const host = ctx.host();
  if (!host) return;
  const { deps } = ctx;
  deps.showLoading();
  if (ctx.screen().version < PORTAL_VERSION) {
    deps.hideLoading();
    deps.toast(LOW_VERSION_TEXT);
    return;
  }
  const id = ctx.state.units?.portalIds[0];
  if (!id || !host.createGamePortalAd) {
    deps.hideLoading();
    return;
  }
  const ad = host.createGamePortalAd({ adUnitId: id });
  ad.onLoad?.(() => {
    console.log('互推盒子九宫格广告加载成功');
    ctx.state.portalAd = ad;
  });
  ad.onError?.((err) => {
    console.log('互推盒子九宫格广告加载失败', errText(err));
    closePortal();
  });
  ad.onClose?.(() => {
    console.log('互推盒子九宫格广告关闭');
    closePortal();
  });
  const failed = (err: unknown): void => {
    deps.hideLoading();
    const e = (err ?? {}) as { errCode?: unknown; errMsg?: unknown };
    console.log(`load portal fail with:${String(e.errCode)},${String(e.errMsg)}`);
  };
  hostCall(
    () =>
      ad.load?.()?.then(() => {
        deps.hideLoading();
        hostCall(() => ad.show?.(), failed);
      }),
    failed,
  );
}

/** VIVO's box portal; it stays on screen, so a close shows it again. */
export function showBoxPortal(ctx: AdContext): void {
  const host = ctx.host();
  if (!host) return;
  const { deps } = ctx;
  deps.showLoading();
  if (!host.createBoxPortalAd) {
    deps.hideLoading();
    deps.toast(LOW_VERSION_TEXT);
    return;
  }
  const id = ctx.state.units?.portalIds[0];
  if (!id) {
    deps.hideLoading();
    return;
  }
  const ad = host.createBoxPortalAd({ posId: id, image: PORTAL_IMAGE, marginTop: 0.3 * ctx.screen().H });
  if (!ad) {
    deps.hideLoading();
    console.log('!gamePortalAd');
    return;
  }
  ad.onLoad?.(() => {
    ctx.state.portalAd = ad;
  });
  ad.onError?.(() => closePortal());
  ad.onClose?.(() => {
    closePortal();
    hostCall(() => ad.show?.());
  });
  showHidingLoading(ctx, ad);
}

export function hidePortal(ctx: AdContext): void {
  const ad = ctx.state.portalAd;
  if (ctx.screen().version < PORTAL_VERSION || !ad) return;
  ad.hide?.();
  ad.destroy?.();
  ctx.state.portalAd = null;
}

export function showGameBox(ctx: AdContext): void {
  const host = ctx.host();
  if (!host) return;
  const { deps, state } = ctx;
  deps.showLoading();
  if (ctx.screen().version < PORTAL_VERSION) {
    deps.hideLoading();
    deps.toast(LOW_QUICK_APP_TEXT);
    console.log('快应用平台版本号低于1076，暂不支持互推盒子相关 API');
    return;
  }
  if (state.gameBoxAd) {
    deps.hideLoading();
    hostCall(() => state.gameBoxAd?.show?.());
    return;
  }
  const id = state.units?.gameBoxIds[0];
  if (!id || !host.createGameBannerAd) {
    deps.hideLoading();
    return;
  }
  const ad = host.createGameBannerAd({ adUnitId: id });
  ad.onLoad?.(() => {
    state.gameBoxAd = ad;
  });
  ad.onError?.(() => {
    state.gameBoxAd = null;
  });
  showHidingLoading(ctx, ad);
}

export function hideGameBox(ctx: AdContext): void {
  if (ctx.screen().version < PORTAL_VERSION) return;
  ctx.state.gameBoxAd?.hide?.();
}

export function showAppBoxAd(ctx: AdContext): void {
  const host = ctx.host();
  const ids = ctx.state.units?.appBoxIds ?? [];
  if (!host?.createAppBox || ids.length === 0) return;
  const ad = host.createAppBox({ adUnitId: ids[ctx.deps.rand(ids.length) - 1] });
  hostCall(() => ad.load?.()?.then(() => hostCall(() => ad.show?.())));
}

const CUSTOM_SIZE = 500;
const CUSTOM_BIG = { width: 720, height: 525 };

function placeCustomAd(ctx: AdContext, unitId: string, style: BannerStyle): void {
  const host = ctx.host();
  if (!host?.createCustomAd) {
    ctx.deps.devlog('custom广告初始化失败,微信版本太低');
    return;
  }
  ctx.state.customAd?.destroy?.();
  const ad: NonNullable<typeof ctx.state.customAd> = host.createCustomAd({ posId: unitId, adUnitId: unitId, style });
  ad.customId = unitId;
  ctx.state.customAd = ad;
  ad.onLoad?.(() => console.log('原生模板广告加载完成'));
  ad.onError?.((err) => console.log('原生模板广告展示失败', errText(err)));
  hostCall(
    () => ad.show?.()?.then(() => console.log('原生模板广告展示完成')),
    (err) => console.log('原生模板广告展示失败', errText(err)),
  );
}

/** VIVO's template ad, 500 wide, in the middle or the right half of the screen. */
export function createCustomAd(ctx: AdContext, unitId?: string, position = 'mid'): void {
  const id = unitId ?? ctx.state.units?.nativeBannerIds[0];
  if (!id) {
    console.log('no custom id');
    return;
  }
  const { W, H } = ctx.screen();
  const left = position === 'right' ? W / 2 + (W / 2 - CUSTOM_SIZE) / 2 : (W - CUSTOM_SIZE) / 2;
  placeCustomAd(ctx, id, { width: CUSTOM_SIZE, left, top: (H - (CUSTOM_SIZE / 720) * 300) / 2 });
}

export function createCustomAd_big(ctx: AdContext, unitId?: string): void {
  const id = unitId ?? ctx.state.units?.customBigIds[0];
  if (!id) {
    console.log('no custom_big id');
    return;
  }
  const { W, H } = ctx.screen();
  placeCustomAd(ctx, id, {
    width: CUSTOM_BIG.width,
    left: (W - CUSTOM_BIG.width) / 2,
    top: (H - CUSTOM_BIG.height) / 2,
  });
}

export function hideCustomAd(ctx: AdContext): void {
  ctx.state.customAd?.destroy?.();
  ctx.state.customAd = null;
}
