// Bottom banners of the WeChat and Toutiao hosts: preloaded into a pool, one current banner shown at a time,
// parked below the screen instead of destroyed.

import type { AdContext } from './adContext';
import { errText, hostCall } from './adContext';
import type { BannerStyle, HostBanner } from './adHost';

/** Seconds between the host's own refreshes of a banner. */
const AD_INTERVALS_S = 30;
const BANNER_WIDTH = 128;
/** Top of a freshly built banner above the screen's bottom edge, and of a requested one. */
const BUILD_BOTTOM = 72;
const SHOW_BOTTOM = 77;
/** A parked banner stands this far below the screen. */
const PARK_BELOW = 100;

function withPrefix(ctx: AdContext, id: string): string {
  return (ctx.state.units?.idPrefix ?? '') + id;
}

export function moveBannerOffScreen(ctx: AdContext): void {
  const banner = ctx.state.currentBanner;
  if (!banner) return;
  banner.outScreen = true;
  banner.style.top = ctx.screen().H + PARK_BELOW;
}

function showBanner(banner: HostBanner): void {
  banner.outScreen = false;
  banner.useTimes = (banner.useTimes ?? 0) + 1;
  hostCall(() => banner.show?.());
}

export function isBannerIdInUse(ctx: AdContext, unitId: string): boolean {
  const { currentBanner, bannerPool } = ctx.state;
  return currentBanner?.bannerId === unitId || bannerPool.some((b) => b.bannerId === unitId);
}

export function firstFreeBannerId(ctx: AdContext): string | null {
  for (const id of ctx.state.units?.bannerIds ?? []) {
    const unit = withPrefix(ctx, id);
    if (!isBannerIdInUse(ctx, unit)) return unit;
  }
  return null;
}

export function preloadSpareBanner(ctx: AdContext): void {
  const unit = firstFreeBannerId(ctx);
  if (unit) buildBanner(ctx, unit, true);
  else console.log('所有BannerID都被预载, 无需再次预载');
}

/** Builds a banner; a preload joins the pool, otherwise it becomes the current banner when it loads. */
export function buildBanner(ctx: AdContext, unitId: string, preload: boolean): HostBanner | null {
  const host = ctx.host();
  if (!host?.createBannerAd) {
    ctx.deps.devlog('banner广告初始化失败,微信版本太低');
    return null;
  }
  const { W, H } = ctx.screen();
  const banner = host.createBannerAd({
    adUnitId: unitId,
    adIntervals: AD_INTERVALS_S,
    style: { width: BANNER_WIDTH, left: (W - BANNER_WIDTH) / 2, top: H - BUILD_BOTTOM },
  });
  banner.bannerId = unitId;
  banner.useTimes = 0;
  banner.outScreen = preload;
  banner.onResize?.((size) => {
    const kept = banner.resizeToStyle;
    if (kept) {
      // The kept style holds the on-screen place, so a parked banner shown again comes back to it.
      const top = kept.posType === 'top' ? kept.top : H - size.height;
      const left = (W - size.width) / 2;
      banner.style.left = left;
      banner.style.top = banner.outScreen ? H + PARK_BELOW : top;
      banner.resizeToStyle = { ...kept, width: banner.style.width, left, top };
    } else if (banner.outScreen) {
      banner.style.top = H + PARK_BELOW;
    }
  });
  banner.onLoad?.(() => {
    const state = ctx.state;
    if (preload) {
      state.bannerPool.push(banner);
      return;
    }
    if (ctx.deps.record.hideBannerAll) {
      banner.outScreen = true;
      return;
    }
    moveBannerOffScreen(ctx);
    state.currentBanner = banner;
    showBanner(banner);
    preloadSpareBanner(ctx);
  });
  banner.onError?.((err) => {
    console.log(`banner加载失败:${unitId}`, errText(err));
    if (!preload && ctx.state.currentBanner === banner) ctx.state.currentBanner = null;
  });
  return banner;
}

export function initBannerAd(ctx: AdContext): void {
  for (const id of ctx.state.units?.bannerIds ?? []) buildBanner(ctx, withPrefix(ctx, id), true);
}

/** Every requested style stands at the same place; the host's resize then decides. */
export function bannerStyleFor(ctx: AdContext, style: Partial<BannerStyle> | undefined): BannerStyle {
  const { W, H } = ctx.screen();
  return { width: BANNER_WIDTH, left: (W - BANNER_WIDTH) / 2, top: H - SHOW_BOTTOM, posType: style?.posType };
}

export function applyBannerStyle(banner: HostBanner, style: BannerStyle): void {
  const kept = banner.resizeToStyle;
  const next: BannerStyle = kept ? { ...style, width: kept.width, left: kept.left, top: kept.top } : { ...style };
  banner.resizeToStyle = next;
  banner.style.width = next.width;
  banner.style.left = next.left;
  banner.style.top = next.top;
  if (next.height !== undefined) banner.style.height = next.height;
}

export function presentBanner(ctx: AdContext, style: BannerStyle): HostBanner | null {
  const state = ctx.state;
  let banner = state.currentBanner;
  if (banner) {
    showBanner(banner);
  } else if (state.bannerPool.length > 0) {
    banner = state.bannerPool.shift() ?? null;
    console.log('从已预载Banner中取出一个, 剩余已预载Banner:', state.bannerPool.length);
    if (banner) {
      showBanner(banner);
      state.currentBanner = banner;
      preloadSpareBanner(ctx);
    }
  } else {
    console.log('没有找到已预载Banner, 实时创建一个');
    const unit = firstFreeBannerId(ctx);
    banner = unit ? buildBanner(ctx, unit, false) : null;
  }
  if (banner) applyBannerStyle(banner, style);
  return banner;
}

export function showBannerAd(ctx: AdContext, style?: Partial<BannerStyle>): HostBanner | null {
  if (!ctx.state.AD_ENABLED || !ctx.host()) return null;
  ctx.deps.record.hideBannerAll = false;
  moveBannerOffScreen(ctx);
  return presentBanner(ctx, bannerStyleFor(ctx, style));
}

export function hideBannerAd(ctx: AdContext): void {
  if (!ctx.state.AD_ENABLED || !ctx.host()) return;
  ctx.deps.record.hideBannerAll = true;
  moveBannerOffScreen(ctx);
}
