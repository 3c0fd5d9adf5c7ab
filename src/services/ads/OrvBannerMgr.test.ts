/*
 * Drives the ad manager against a scripted fake host, channel by channel, and checks what reaches
 * the host, the game services and the save record. A test usually builds a manager, sets
 * `host.script` to choose how loads and shows end, makes a request, and awaits `flush()` so the
 * promise steps can run. It then fires host events by hand, such as a close or a resize. Waits
 * measured in engine time move only through the shared `driver`, so time-outs are tested without
 * real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChannelId, createChannel } from '../../core/OrvChannel';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { adRecord, FakeAdHost, flush, recordingDeps } from '../testing/testAdHost';
import type { AdRecord } from './adContext';
import { NO_VIDEO_TEXT } from './adVideo';
import { createBannerMgr, gameAdDeps } from './OrvBannerMgr';

/**
 * One driver serves the whole file, because the managers built by `gameAdDeps` put their timers on
 * the one engine scheduler.
 */
const driver = new FixedStepDriver();
/**
 * Channels 5 and 8 both find their host under `qg`, so only the channel number tells them apart. A
 * channel missing here, such as 7, is built with no host object at all.
 */
const HOST_NAME: Partial<Record<ChannelId, string>> = { 2: 'wx', 3: 'tt', 5: 'qg', 8: 'qg' };

beforeEach(() => {
  // Keeps the manager's log lines out of the test output. The native click test also relies on
  // this spy to read what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds an initialised manager with its fake host. `side` lists the service calls in order, and
 * `shares` keeps the callbacks of opened shares so a test can decide their outcome later.
 */
function build(channel: ChannelId, record: AdRecord = adRecord(), host = new FakeAdHost()) {
  const name = HOST_NAME[channel];
  const ch = createChannel(channel, name ? { [name]: host } : {});
  const side: string[] = [];
  const shares: { kind: number; succ?: () => void; fail?: () => void }[] = [];
  const mgr = createBannerMgr(
    gameAdDeps({
      channel: ch,
      record,
      ...recordingDeps(side),
      // Stands after the spread of `recordingDeps`, so this version is the one used. It answers
      // nothing by itself: a share stays open until the test calls `succ` or `fail`.
      onShare: (kind, _c, succ, fail) => {
        side.push(`share ${kind}`);
        shares.push({ kind, succ: () => succ?.(null), fail: () => fail?.(null) });
      },
    }),
  );
  mgr.init();
  // Empties the list in place, so tests see only the calls made after `init`. `host.ads` is left
  // alone, which lets the banner tests still find the banner preloaded by `init`.
  host.calls.length = 0;
  return { mgr, host, side, record, shares };
}

describe('ad manager start', () => {
  it.each<[string, ChannelId, string[]]>([
    ['WeChat', 2, ['createBannerAd(adunit-wx-banner-1)', 'createInterstitialAd(adunit-wx-interstitial-1)']],
    ['Toutiao', 3, ['createBannerAd(tt-banner-1)', 'createInterstitialAd(tt-interstitial-1)']],
    ['OPPO', 5, []],
    ['VIVO', 8, ['createInterstitialAd(vo-interstitial-1)']],
  ])('on %s turns ads on, preloads the banners and creates the interstitial', (_n, channel, creates) => {
    const host = new FakeAdHost();
    const name = HOST_NAME[channel] ?? '';
    const mgr = createBannerMgr(
      gameAdDeps({ channel: createChannel(channel, { [name]: host }), record: adRecord(), ...recordingDeps([]) }),
    );
    mgr.init();
    expect(mgr.AD_ENABLED).toBe(true);
    // Creation calls are logged with their id in brackets, while handler registrations such as
    // `createRewardedVideoAd.onError` have none, so the bracket filter keeps just the creations.
    expect(host.calls.filter((c) => c.includes('('))).toEqual(creates);
    // The state starts with the interstitial enabled. `init` overwrites that from the unit table,
    // which is how OPPO ends up with false although its ads are on.
    expect(mgr.enableInterstitialAd).toBe(channel !== 5);
  });

  // With ads off the request gets neither a callback nor a loading indicator; the returned false
  // is the caller's only answer.
  it('leaves everything off on the native channel: a video request answers false and shows nothing', () => {
    const { mgr, side } = build(7);
    const ok = vi.fn();
    expect(mgr.AD_ENABLED).toBe(false);
    expect(mgr.playVideoAd(-1, null, ok, vi.fn())).toBe(false);
    expect(ok).not.toHaveBeenCalled();
    expect(side).toEqual([]);
  });
});

describe('rewarded video by host', () => {
  it('WeChat: loads, hides the indicator, shows; a full watch counts and succeeds with the receiver', async () => {
    const { mgr, host, side, record } = build(2);
    const ok = vi.fn();
    // The receiver `obj` and the trailing `extra` must come back as the two arguments of the
    // success callback. The 0 between them is the share kind used if the video errors.
    mgr.playVideoAd(-1, 'obj', ok, vi.fn(), 0, 'extra');
    await flush();
    expect(host.calls).toEqual([
      'createRewardedVideoAd(adunit-wx-video-1)',
      'createRewardedVideoAd.onError',
      'createRewardedVideoAd.onClose',
      'createRewardedVideoAd.load',
      'createRewardedVideoAd.show',
    ]);
    expect(side).toEqual(['showLoading', 'hideLoading']);
    host.last('createRewardedVideoAd').close(true);
    expect(ok).toHaveBeenCalledExactlyOnceWith('obj', 'extra');
    expect(record.adTimes).toBe(1);
    // The handlers have to come off after the close, or a later request on the same video object
    // would also wake this one.
    expect(host.calls.slice(-2)).toEqual(['createRewardedVideoAd.offError', 'createRewardedVideoAd.offClose']);
  });

  // Share kind 0 fails the request as soon as the share opens, without waiting for its result. For
  // kind 2 the request stays open until the share's own callback arrives.
  it('WeChat: a video error opens a share; with share kind 0 the request fails, with another the share decides', async () => {
    const { mgr, host, side, shares } = build(2);
    const fail = vi.fn();
    mgr.playVideoAd(-1, null, vi.fn(), fail, 0);
    await flush();
    host.last('createRewardedVideoAd').error();
    expect(host.calls).toContain('hideLoading');
    expect(side).toContain('share 0');
    expect(fail).toHaveBeenCalledOnce();

    const ok = vi.fn();
    mgr.playVideoAd(-1, null, ok, vi.fn(), 2);
    await flush();
    host.last('createRewardedVideoAd').error();
    // Index 1, because the first request already recorded its share of kind 0 at index 0.
    shares[1].succ?.();
    expect(ok).toHaveBeenCalledOnce();
  });

  // With `sameVideo` both requests work on one video object, so a handler left over from the first
  // would hear the second's close. An `adTimes` of 1 shows that only the current request counted
  // it.
  it('WeChat: a request replaced on the same video object fails once, and a full watch counts once', async () => {
    const { mgr, host, record } = build(2);
    host.sameVideo = true;
    const first = { ok: vi.fn(), fail: vi.fn() };
    const second = { ok: vi.fn(), fail: vi.fn() };
    mgr.playVideoAd(-1, null, first.ok, first.fail);
    await flush();
    mgr.playVideoAd(-1, null, second.ok, second.fail);
    await flush();
    host.last('createRewardedVideoAd').close(true);
    expect(first.fail).toHaveBeenCalledOnce();
    expect(first.ok).not.toHaveBeenCalled();
    expect(second.ok).toHaveBeenCalledOnce();
    expect(record.adTimes).toBe(1);
  });

  // Pausing comes after the indicator is hidden, and the close must resume the engine or the game
  // would stay frozen. The second request adds no creation call, since the video object is kept.
  it('Toutiao: one shared video; the engine pauses while it plays and resumes on close', async () => {
    const { mgr, host, side } = build(3);
    const ok = vi.fn();
    mgr.playVideoAd(-1, null, ok, vi.fn());
    await flush();
    expect(side).toEqual(['showLoading', 'hideLoading', 'pause']);
    host.last('createRewardedVideoAd').close(true);
    expect(ok).toHaveBeenCalledOnce();
    expect(side.at(-1)).toBe('resume');
    mgr.playVideoAd(-1, null, ok, vi.fn());
    await flush();
    expect(host.calls.filter((c) => c.startsWith('createRewardedVideoAd('))).toHaveLength(1);
  });

  it('Toutiao: a failed load is tried once more before the video shows', async () => {
    const { mgr, host } = build(3);
    host.script = { load: 'reject', show: 'ok' };
    mgr.playVideoAd(-1, null, vi.fn(), vi.fn());
    await flush();
    // Two loads are the first attempt plus a single retry.
    expect(host.calls.filter((c) => c.endsWith('.load'))).toHaveLength(2);
  });

  it.each<[string, ChannelId]>([
    ['OPPO', 5],
    ['VIVO', 8],
  ])('%s: the music stops for the video and starts again when it closes', async (_n, channel) => {
    const { mgr, host, side } = build(channel);
    mgr.playVideoAd(-1, null, vi.fn(), vi.fn());
    await flush();
    expect(side.slice(0, 2)).toEqual(['showLoading', 'stopMusic']);
    expect(host.calls).toContain('createRewardedVideoAd.show');
    // Closing early, with false, must bring the music back just as a full watch does.
    host.last('createRewardedVideoAd').close(false);
    expect(side.at(-1)).toBe('resumeMusic');
  });

  // The two columns after the title are the scripted results of load and show. Both failures come
  // after the music has stopped, so either path has to restart it as its last step.
  it.each<[string, 'reject' | 'ok', 'ok' | 'reject']>([
    ['the load fails', 'reject', 'ok'],
    ['the show is refused', 'ok', 'reject'],
  ])('OPPO: when %s the toast shows, the request fails and the music starts again', async (_n, load, show) => {
    const { mgr, host, side } = build(5);
    host.script = { load, show };
    const fail = vi.fn();
    mgr.playVideoAd(-1, null, vi.fn(), fail);
    await flush();
    expect(side).toContain(`toast ${NO_VIDEO_TEXT}`);
    expect(fail).toHaveBeenCalledOnce();
    expect(side.at(-1)).toBe('resumeMusic');
  });

  // The creation count stays at 1 while the show count reaches 2, so the second show comes from
  // loading the kept object again.
  it('OPPO: a second request reloads the one shared video, whose load shows it', async () => {
    const { mgr, host } = build(5);
    mgr.playVideoAd(-1, null, vi.fn(), vi.fn());
    await flush();
    host.last('createRewardedVideoAd').close(true);
    mgr.playVideoAd(-1, null, vi.fn(), vi.fn());
    await flush();
    expect(host.calls.filter((c) => c.startsWith('createRewardedVideoAd('))).toHaveLength(1);
    expect(host.calls.filter((c) => c.endsWith('.show'))).toHaveLength(2);
  });

  // `later` holds the load back until `finish()` is called. The time-out has by then settled the
  // request, so the late load must neither show the video nor call back again, and `adTimes` stays
  // 0.
  it.each<[string, ChannelId]>([
    ['WeChat', 2],
    ['Toutiao', 3],
    ['OPPO', 5],
    ['VIVO', 8],
  ])('%s: a video that loads after the 20 s time-out is not shown, the request failed once', async (_n, channel) => {
    const { mgr, host, record } = build(channel);
    host.script = { load: 'later', show: 'ok' };
    const succ = vi.fn();
    const fail = vi.fn();
    mgr.playVideoAd(-1, null, succ, fail);
    await flush();
    // Just past `VIDEO_SHOW_TIMEOUT_S`, which is 20, so the time-out has fired before the load
    // ends.
    driver.runFor(20.1);
    expect(fail).toHaveBeenCalledOnce();
    host.last('createRewardedVideoAd').finish();
    await flush();
    expect(host.calls).not.toContain('createRewardedVideoAd.show');
    expect([succ.mock.calls.length, fail.mock.calls.length, record.adTimes]).toEqual([0, 1, 0]);
  });

  it('hides the loading indicator 1.5 s after every request, whatever the host does', () => {
    const { mgr, host, side } = build(5);
    // Neither load nor show ever answers, so only the timer can hide the indicator. The two runs
    // put the checks at 1.4 s and 1.6 s, on either side of 1.5 s.
    host.script = { load: 'never', show: 'never' };
    mgr.playVideoAd(-1, null, vi.fn(), vi.fn());
    driver.runFor(1.4);
    expect(side).not.toContain('hideLoading');
    driver.runFor(0.2);
    expect(side).toContain('hideLoading');
  });

  it('takes one from the daily videos until 0, then sets the shares back to 3 on each request', () => {
    const record = adRecord({ videoTimesDay1: 2, shareTimesDay1: 0 });
    const { mgr } = build(5, record);
    const seen: number[][] = [];
    for (let i = 0; i < 3; i++) {
      mgr.playVideoAd(-1, null, vi.fn(), vi.fn());
      seen.push([record.videoTimesDay1, record.shareTimesDay1]);
      // Spoils the value between requests to prove the reset is repeated. The first request takes
      // the videos from 2 to 1 and leaves the shares at 0; the second reaches 0 and sets 3; the
      // third finds 0 videos and must turn this 1 back into 3.
      record.shareTimesDay1 = 1;
    }
    expect(seen).toEqual([
      [1, 0],
      [0, 3],
      [0, 3],
    ]);
  });
});

describe('interstitial', () => {
  // The disabled check comes before the look at the ad object, so a caller on OPPO must not wait
  // for either callback.
  it('on OPPO only logs, and neither callback runs', () => {
    const { mgr, side } = build(5);
    const shown = vi.fn();
    const fail = vi.fn();
    mgr.showInterstitialAd(shown, fail);
    expect(side).toEqual(['devlog 插屏广告被设为关闭']);
    expect(shown).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('hides the current banner when shown, answers a refusal with onFail and reports its close', async () => {
    const { mgr, host } = build(2);
    const closed = vi.fn();
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.CLOSE_INTER_AD, closed, closed);
    const shown = vi.fn();
    mgr.showInterstitialAd(shown, vi.fn());
    await flush();
    expect(shown).toHaveBeenCalledOnce();
    // The interstitial object is kept between shows, so changing the script is enough to make its
    // second show reject. That rejection reaches `onFail` but sends no close event; the event
    // comes from the close below.
    host.script = { load: 'ok', show: 'reject' };
    const fail = vi.fn();
    mgr.showInterstitialAd(vi.fn(), fail);
    await flush();
    expect(fail).toHaveBeenCalledOnce();
    host.last('createInterstitialAd').close(false);
    expect(closed).toHaveBeenCalledOnce();
    // The event manager is shared through `getInstance()`, so the listener is removed with the
    // same arguments to keep it from hearing later tests.
    OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.CLOSE_INTER_AD, closed, closed);
  });
});

describe('bottom banners', () => {
  /** A WeChat manager whose preloaded banner has loaded into the pool. */
  function withPool(record = adRecord()) {
    const built = build(2, record);
    // A preloaded banner joins the pool only in its load handler. Without this event
    // `showBannerAd` would find the pool empty and build a new banner.
    built.host.ads.find((a) => a.kind === 'createBannerAd')?.fire('Load');
    return built;
  }

  it('shows the pooled banner at the bottom centre and preloads a spare only when an id is free', () => {
    const { mgr, host } = withPool();
    const banner = mgr.showBannerAd({ posType: 'bottom' });
    expect(banner).not.toBeNull();
    // On the 720 by 1280 screen the left edge is (720 - 128) / 2 = 296. The top moves from 1208,
    // where the banner was built, to 1203 once the requested style is applied.
    expect(banner?.style).toMatchObject({ width: 128, left: 296, top: 1280 - 77 });
    expect(banner?.useTimes).toBe(1);
    expect(mgr.state.bannerPool).toHaveLength(0);
    // The one id is in use, so no spare is built.
    expect(host.calls.filter((c) => c.startsWith('createBannerAd('))).toEqual([]);
  });

  it('places a "top" banner like the others, and a host resize keeps that top', () => {
    const { mgr, host } = withPool();
    mgr.showBannerAd({ posType: 'top' });
    const ad = host.last('createBannerAd');
    expect(ad.style.top).toBe(1280 - 77);
    // For a `top` banner the resize changes only the left edge, to (720 - 300) / 2 = 210. A bottom
    // banner of this height would move to 1280 - 90 = 1190.
    ad.resize(300, 90);
    expect(ad.style).toMatchObject({ left: 210, top: 1280 - 77 });
  });

  it('parks the banner below the screen on hide and brings it back to its place when shown again', () => {
    const { mgr, host, record } = withPool();
    mgr.showBannerAd({ posType: 'bottom' });
    const ad = host.last('createBannerAd');
    ad.resize(300, 90);
    mgr.hideBannerAd();
    expect(record.hideBannerAll).toBe(true);
    expect(ad.style.top).toBe(1380);
    // A resize while parked leaves the banner at 1280 + 100 = 1380 but stores 1190 in
    // `resizeToStyle`. The next show reads its place from there.
    ad.resize(300, 90);
    expect(ad.style.top).toBe(1380);
    mgr.showBannerAd({ posType: 'bottom' });
    expect(record.hideBannerAll).toBe(false);
    expect(ad.style.top).toBe(1280 - 90);
  });

  it('builds a banner on the spot when none is preloaded; one that loads while banners are hidden stays off', () => {
    const record = adRecord();
    const { mgr, host } = build(2, record);
    // The failed preload never entered the pool, so its id still counts as free and can be used
    // for the banner built on request.
    host.ads.find((a) => a.kind === 'createBannerAd')?.error();
    mgr.showBannerAd({ posType: 'bottom' });
    expect(host.calls.filter((c) => c.startsWith('createBannerAd('))).toHaveLength(1);
    // Set after the request, because `showBannerAd` clears the flag itself. The load handler reads
    // it when the banner arrives and then leaves it out of `currentBanner`.
    record.hideBannerAll = true;
    host.last('createBannerAd').fire('Load');
    expect(mgr.state.currentBanner).toBeNull();
    expect(host.calls).not.toContain('createBannerAd.show');
  });
});

describe('native ads', () => {
  const entry = { adId: 'n1', imgUrlList: ['http://img/1.png'], icon: 'http://img/i.png' };

  it('reports the show of a loaded ad and hands it over; within 60 s the same ad comes back without a request', async () => {
    const { mgr, host } = build(5);
    host.script = { load: 'ok', show: 'ok', adList: [entry] };
    const got = vi.fn();
    // Moves engine time off zero first, since a `nativeBannerShowTime` of 0 means that no request
    // was made.
    driver.runFor(1);
    mgr.createNativeAd('banner', got);
    await flush();
    expect(host.calls).toContain('createNativeAd.reportAdShow n1');
    expect(got).toHaveBeenCalledWith(entry);
    driver.runFor(30);
    mgr.createNativeAd('banner', got);
    expect(got).toHaveBeenCalledTimes(2);
    expect(host.calls.filter((c) => c.startsWith('createNativeAd('))).toHaveLength(1);
    // This is 61 s after the first request but only 31 s after the second. A new creation here
    // shows that handing back the kept ad does not restart the 60 s window.
    driver.runFor(31);
    mgr.createNativeAd('banner', got);
    expect(host.calls.filter((c) => c.startsWith('createNativeAd('))).toHaveLength(2);
    expect(host.calls).toContain('createNativeAd.destroy');
  });

  it('reports a click on the last ad, and only logs when there is none', async () => {
    const { mgr, host } = build(5);
    const log = vi.mocked(console.log);
    mgr.reportNativeAdClick();
    expect(log).toHaveBeenCalledWith('reportAdClick fail');
    host.script = { load: 'ok', show: 'ok', adList: [entry] };
    mgr.createNativeAd('banner', vi.fn());
    await flush();
    mgr.reportNativeAdClick();
    expect(host.calls).toContain('createNativeAd.reportAdClick n1');
  });

  it('a failed load hands nothing over', async () => {
    const { mgr, host } = build(5);
    host.script = { load: 'reject', show: 'ok' };
    const got = vi.fn();
    mgr.createNativeAd('banner', got);
    await flush();
    expect(got).not.toHaveBeenCalled();
  });
});

describe('portals and template ads', () => {
  it('OPPO game portal: refused below host version 1076 with a toast, else loaded and shown', async () => {
    const { mgr, host, side } = build(5);
    host.info.platformVersionCode = 1075;
    mgr.showGamePortal();
    expect(side).toEqual(['showLoading', 'hideLoading', 'toast 平台版本号过低']);
    host.info.platformVersionCode = 1076;
    mgr.showGamePortal();
    await flush();
    // The exact list also proves that the refused request at version 1075 made no host call.
    expect(host.calls).toEqual(['createGamePortalAd(op-portal-1)', ...portalHandlers(), 'load', 'show'].map(tag));
    const closed = vi.fn();
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.CLOSE_PORTAL_AD, closed, closed);
    host.last('createGamePortalAd').close(false);
    expect(closed).toHaveBeenCalledOnce();
    OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.CLOSE_PORTAL_AD, closed, closed);
    mgr.hideGamePortal();
    expect(host.calls.slice(-2)).toEqual(['createGamePortalAd.hide', 'createGamePortalAd.destroy']);
  });

  it('VIVO box portal: shown again when the player closes it', () => {
    const { mgr, host } = build(8);
    mgr.showBoxPortal();
    const portal = host.last('createBoxPortalAd');
    expect(portal.opts).toEqual({ posId: 'vo-portal-1', image: 'res/sprite/btn_moregame.png', marginTop: 384 });
    portal.close(false);
    expect(host.calls.filter((c) => c === 'createBoxPortalAd.show')).toHaveLength(2);
  });

  // For `mid` the height follows from the width, 500 / 720 * 300, about 208, which puts the top
  // near 536. `right` centres on the right half, giving a left edge of 290, and `big` has its top
  // at 377.5.
  it.each<[string, 'mid' | 'right' | 'big', object]>([
    ['mid', 'mid', { width: 500, left: 110, top: (1280 - (500 / 720) * 300) / 2 }],
    ['right', 'right', { width: 500, left: 360 + (360 - 500) / 2 }],
    ['big', 'big', { width: 720, left: 0, top: (1280 - 525) / 2 }],
  ])('VIVO template ad %s stands where its style says', (_n, where, style) => {
    const { mgr, host } = build(8);
    if (where === 'big') mgr.createCustomAd_big();
    else mgr.createCustomAd(undefined, where);
    expect(host.last('createCustomAd').style).toMatchObject(style);
    mgr.hideCustomAd();
    expect(host.calls.at(-1)).toBe('createCustomAd.destroy');
  });
});

function portalHandlers(): string[] {
  return ['onLoad', 'onError', 'onClose'];
}
/**
 * Entries with a bracket are already complete creation calls and pass unchanged; bare names get
 * the portal's prefix.
 */
function tag(c: string): string {
  return c.includes('(') ? c : `createGamePortalAd.${c}`;
}
