/*
 * Runs the rewarded-video entry on different channels and checks which callback ends a request,
 * how often and with what arguments. `build` joins a real channel and ad manager to a fake host,
 * and shares are only recorded, so a test decides itself when a video closes or a share reports.
 * The count of ON_VIDEO_START events is shared by the tests and starts at zero for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChannelId, createChannel } from '../../core/OrvChannel';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { adRecord, FakeAdHost, flush, recordingDeps } from '../testing/testAdHost';
import { createOrvAd } from './OrvAd';
import { createBannerMgr, gameAdDeps } from './OrvBannerMgr';

const driver = new FixedStepDriver();
let starts = 0;
const countStart = () => {
  starts++;
};

beforeEach(() => {
  starts = 0;
  OrvEventMgr.getInstance().addEventListener(OrvEventMgr.ON_VIDEO_START, countStart, countStart);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The event bus is a single instance that outlives a test; a listener left on it would count
  // later starts twice.
  OrvEventMgr.getInstance().removeEventListener(OrvEventMgr.ON_VIDEO_START, countStart, countStart);
  vi.restoreAllMocks();
});

/**
 * OPPO (5) and VIVO (8) share the global name `qg`. Channels not listed get an empty scope.
 */
const HOST_NAME: Partial<Record<ChannelId, string>> = { 2: 'wx', 3: 'tt', 5: 'qg', 8: 'qg' };

/** The entry on one channel, with a stand-in host where the channel has one and the ad manager started. */
function build(channel: ChannelId, opts: { adsOn?: boolean; host?: boolean } = {}) {
  const host = new FakeAdHost();
  const name = HOST_NAME[channel];
  const scope = name && opts.host !== false ? { [name]: host } : {};
  const ch = createChannel(channel, scope);
  const log: string[] = [];
  const shares: { kind: number; succ?: () => void; fail?: () => void }[] = [];
  const ads = createBannerMgr(gameAdDeps({ channel: ch, record: adRecord(), ...recordingDeps(log) }));
  // Without `init` the ads stay off, which sends `playVideoOrShare` down its share branch.
  if (opts.adsOn !== false) ads.init();
  const ad = createOrvAd({
    channel: ch,
    ads,
    // Keeps the outcomes instead of calling them, and makes both callable even when the request
    // gave no callback.
    onShare: (kind, _caller, succ, fail) => shares.push({ kind, succ: () => succ?.(), fail: () => fail?.() }),
  });
  const ok = vi.fn();
  const fail = vi.fn();
  const shareFail = vi.fn();
  return { host, ad, ads, log, shares, ok, fail, shareFail };
}

describe('rewarded video entry', () => {
  it.each<[string, ChannelId]>([
    ['native Android', 7],
    ['iOS', 6],
    ['plain web', 1],
    ['Baidu', 4],
    ['WeChat without its host object', 2],
  ])('on %s grants within the call, after one ON_VIDEO_START', (_name, channel) => {
    const { ad, ok, fail, host } = build(channel, { host: false });
    let startsSeen = -1;
    // Notes the count at the moment of the grant; a check after the call could not show that the
    // event came first.
    ok.mockImplementation(() => {
      startsSeen = starts;
    });
    ad.playVideoOrShare('none', ok, fail, fail);
    expect(ok).toHaveBeenCalledExactlyOnceWith(ad);
    expect(startsSeen).toBe(1);
    expect(fail).not.toHaveBeenCalled();
    // A success leaves the flag up; only a failure clears it in `playVideoOrShare`.
    expect(ad.isPlaying).toBe(true);
    expect(host.calls).toEqual([]);
  });

  it('on a mini-game host dispatches ON_VIDEO_START twice and grants when the video is watched to the end', async () => {
    const { ad, host, ok, fail } = build(5);
    ad.playVideoOrShare('none', ok, fail, fail);
    // One event goes out before the channel is looked at and a second once it proves to be a
    // mini-game host.
    expect(starts).toBe(2);
    await flush();
    expect(ok).not.toHaveBeenCalled();
    host.last('createRewardedVideoAd').close(true);
    // The undefined is the request's extra value, which `playVideoOrShare` does not pass on; off a
    // host the callback gets `ad` alone.
    expect(ok).toHaveBeenCalledExactlyOnceWith(ad, undefined);
    expect(fail).not.toHaveBeenCalled();
    expect(ad.isPlaying).toBe(true);
  });

  it('fails a video closed early and clears isPlaying; a later success sets it again', async () => {
    const { ad, host, ok, fail } = build(8);
    ad.playVideoOrShare('none', ok, fail, fail);
    await flush();
    host.last('createRewardedVideoAd').close(false);
    expect(fail).toHaveBeenCalledOnce();
    expect(ad.isPlaying).toBe(false);
    ad.playVideoOrShare('none', ok, fail, fail);
    // The request itself raises the flag, before any outcome: this second video is not closed
    // here.
    expect(ad.isPlaying).toBe(true);
  });

  it('passes the share index of the key, and 0 for a key the table lacks', () => {
    // Toutiao reports its shares, so neither request is failed on the spot and both kinds are
    // simply recorded.
    const { ad, shares } = build(3, { adsOn: false });
    ad.playVideoOrShare('double', vi.fn());
    ad.playVideoOrShare('no-such-kind', vi.fn());
    expect(shares.map((s) => s.kind)).toEqual([2, 0]);
  });

  it('with ads off on Toutiao ends in the share outcome, once', () => {
    const { ad, shares, ok, shareFail } = build(3, { adsOn: false });
    ad.playVideoOrShare('none', ok, vi.fn(), shareFail);
    // The failure comes first and settles the request, so `once` drops the success that follows.
    shares[0].fail?.();
    shares[0].succ?.();
    expect(shareFail).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
    expect(ad.isPlaying).toBe(false);
  });

  it.each<[string, ChannelId]>([
    ['OPPO', 5],
    ['VIVO', 8],
    ['WeChat with the key none', 2],
  ])('with ads off on %s fails at once, since that share never grants', (_name, channel) => {
    // The key "none" gives share kind 0, the one WeChat does not report; OPPO and VIVO report no
    // kind at all.
    const { ad, ok, shareFail } = build(channel, { adsOn: false });
    ad.playVideoOrShare('none', ok, vi.fn(), shareFail);
    expect(shareFail).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
  });

  it('fails the older request when a newer one replaces it; only the newer one can succeed', async () => {
    const { ad, host } = build(3);
    const first = { ok: vi.fn(), fail: vi.fn() };
    const second = { ok: vi.fn(), fail: vi.fn() };
    // The same mock stands for the video and the share failure, so a call through either is
    // counted.
    ad.playVideoOrShare('none', first.ok, first.fail, first.fail);
    await flush();
    ad.playVideoOrShare('none', second.ok, second.fail, second.fail);
    // Checked before the second video closes: being replaced is enough to fail the first request.
    expect(first.fail).toHaveBeenCalledOnce();
    await flush();
    host.last('createRewardedVideoAd').close(true);
    expect(second.ok).toHaveBeenCalledOnce();
    expect(first.ok).not.toHaveBeenCalled();
  });

  it('fails a request whose video never shows, and ignores a late close', async () => {
    const { ad, host, ok, fail } = build(2);
    // The load never answers, so neither a show nor a close can end this request; it has to fail
    // as time runs on.
    host.script = { load: 'never', show: 'ok' };
    ad.playVideoOrShare('none', ok, fail, fail);
    await flush();
    driver.runFor(5.1);
    expect(fail).toHaveBeenCalledOnce();
    // The request is already settled as failed, so a full watch reported now must not grant the
    // reward.
    host.last('createRewardedVideoAd').close(true);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('forced video', () => {
  it('calls neither callback on the native channel', () => {
    const { ad, ok, fail } = build(7);
    // An undefined key falls back to "Force". The native channel returns before the event and the
    // flag, hence zero starts.
    ad.forceAD(undefined, ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(starts).toBe(0);
  });

  it('on a host clears isPlaying on either outcome and calls back without arguments', async () => {
    const { ad, host, ok, fail } = build(5);
    ad.forceAD(undefined, ok, fail);
    expect(ad.isPlaying).toBe(true);
    await flush();
    host.last('createRewardedVideoAd').close(true);
    // `forceAD` wraps its callbacks and drops the arguments, where `playVideoOrShare` hands them
    // on.
    expect(ok).toHaveBeenCalledExactlyOnceWith();
    // Unlike `playVideoOrShare`, a forced video lowers the flag on success too.
    expect(ad.isPlaying).toBe(false);
  });
});
