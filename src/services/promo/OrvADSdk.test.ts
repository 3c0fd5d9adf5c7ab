import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../engine/SpriteFrame';
import type { PromoCache, RawPromoEntry } from './orvsdk';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.resetModules();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Fresh copies of the promotion modules in a build of the given channel. */
async function load(channel = 'wx') {
  vi.stubEnv('VITE_GAME_CHANNEL', channel);
  // Without this the imports below would return the modules of an earlier load, with its channel
  // and lists. The channel is stubbed first, so the new copies see it from the start.
  vi.resetModules();
  const { OrvADSdk } = await import('./OrvADSdk');
  const { buildOrvadIconView } = await import('./orvad_icon_view');
  const { buildOrvadView } = await import('./orvad_view');
  // Taken after the reset like its builder, since `getComponent` has to be given the very class
  // the builder attached.
  const { orvad_icon_view } = await import('./orvad_icon_view');
  const { orvad_view } = await import('./orvad_view');
  const { setRemoteImageLoader } = await import('../remoteImage');
  const { setMiniGameHost } = await import('../../platform/minigame');
  const { OrvGameUtil } = await import('../../core/OrvGameUtil');
  const { OrvClientData } = await import('../../core/OrvClientData');
  const { OrvGame } = await import('../../core/OrvGame');
  const { FixedStepDriver } = await import('../../engine/FixedStepDriver');
  const { director } = await import('../../engine/Director');
  const { Scene } = await import('../../engine/Scene');
  const { Sprite } = await import('../../engine/Sprite');
  const loads: string[] = [];
  setRemoteImageLoader((url, done) => {
    loads.push(url);
    // A URL with "broken" in it fails, which lets a test choose the failing icon through its name
    // alone.
    if (url.includes('broken')) done(new Error('404'), null);
    else done(null, new SpriteFrame(url, 100, 100));
  });
  const scene = new Scene('test');
  director.runScene(scene);
  new FixedStepDriver(director).step();
  return {
    OrvADSdk,
    buildOrvadIconView,
    buildOrvadView,
    orvad_icon_view,
    orvad_view,
    setMiniGameHost,
    OrvGameUtil,
    OrvClientData,
    OrvGame,
    driver: new FixedStepDriver(director),
    scene,
    Sprite,
    loads,
  };
}

/**
 * Entry i carries i in its fields, so a result can be traced to its source: `raw(2)` gives `app0`
 * and `app1`.
 */
const raw = (n: number): RawPromoEntry[] =>
  Array.from({ length: n }, (_, i) => ({ adIcon: `icon${i}.png`, adId: i, adName: `g${i}`, appId: `app${i}` }));

/**
 * Gives no `baseUrl` unless a test does, so `takeLists` then keeps the logo URL it has.
 */
function cache(over: Partial<PromoCache> = {}): PromoCache {
  return {
    more: [],
    promotion: [],
    indexFloat: [],
    indexLeft: [],
    gameFloat: [],
    endPage: [],
    indexLeftFloat: [],
    ...over,
  };
}

describe('promotion lists', () => {
  it.each([
    [4, ['app0', 'app1', 'app2', 'app3', 'app0', 'app1']],
    [6, ['app0', 'app1', 'app2', 'app3', 'app4', 'app5']],
    [0, []],
  ])('fills a full-screen list of %i up to a multiple of 3 with its first entries', async (n, ids) => {
    const { OrvADSdk } = await load();
    OrvADSdk.takeLists(cache({ gameFloat: raw(n), baseUrl: 'http://cdn/' }));
    // Four entries leave a remainder of 1, so entries 0 and 1 are added again to make six. Six
    // need nothing, and an empty list stays empty.
    expect(OrvADSdk.fullAd.map((e) => e.appId)).toEqual(ids);
    if (n > 0) expect(OrvADSdk.fullAd[0]).toMatchObject({ iconUrl: 'http://cdn/icon0.png', txt: 'g0', adId: 0 });
  });

  it('marks entries from the game generator: 4 or 5 hot, 3 new, else none', async () => {
    const { OrvADSdk, OrvGame } = await load();
    const marks = [5, 4, 3, 2, 1].map((r) => {
      // `formatData` draws once per entry, so a single forced value decides the mark of this one.
      vi.spyOn(OrvGame, 'rand').mockReturnValueOnce(r);
      return OrvADSdk.formatData(raw(1)[0]).mark;
    });
    expect(marks).toEqual(['热门', '热门', 'NEW', '', '']);
  });

  it('on WeChat loads the lists and reports the launch with path 1; the reply sets the game clock', async () => {
    const m = await load();
    // Answers inside the call with a time in seconds, so the clock is already set when `init`
    // returns.
    const collectUser = vi.fn((_p, _o, _q, ok: (r: unknown) => void) => ok({ nowTime: 1700000000 }));
    const loadAd = vi.fn((cb: (c: PromoCache) => void) => cb(cache({ indexFloat: raw(2) })));
    vi.stubGlobal('orvsdk', { loadAd, collectUser });
    m.OrvADSdk.init();
    expect(loadAd).toHaveBeenCalledOnce();
    expect(m.OrvADSdk.indexFloatAd).toHaveLength(2);
    // A single report, as there is no referrer to report first. The open id is undefined because
    // `getUUID` gives none.
    expect(collectUser).toHaveBeenCalledExactlyOnceWith(1, undefined, null, expect.any(Function), expect.any(Function));
    expect(m.OrvGameUtil.SERVER_TIME?.getTime()).toBe(1700000000 * 1000);
    expect(m.OrvClientData.loginDate).not.toBe('');
  });

  it('stays empty on the native channel', async () => {
    const m = await load('and');
    const loadAd = vi.fn();
    // The client is present on purpose: the lists stay empty because of the channel, not for want
    // of a client.
    vi.stubGlobal('orvsdk', { loadAd, collectUser: vi.fn() });
    m.OrvADSdk.init();
    expect(loadAd).not.toHaveBeenCalled();
    expect(m.OrvADSdk.orvsdk).toBeNull();
  });
});

describe('promotion views', () => {
  it('the icon view fills only slot 0 from a one-entry list and refreshes every 5 s while shown', async () => {
    const m = await load();
    m.OrvADSdk.takeLists(cache({ indexFloat: raw(1) }));
    const node = m.buildOrvadIconView();
    m.scene.addChild(node);
    const slots = ['orvad0', 'orvad1'].map((n) => node.getChildByName(n));
    // The second slot has no entry to show and is hidden, so only one image is asked for.
    expect(slots.map((s) => s?.active)).toEqual([true, false]);
    expect(m.loads).toHaveLength(1);
    // Just past one refresh and well short of the second, so exactly one more load is due: 1 + 1 =
    // 2.
    m.driver.runFor(5.05);
    expect(m.loads).toHaveLength(2);
    node.active = false;
    // Long enough for two refreshes if the hidden view still ran its timer; the count must stay at
    // 2.
    m.driver.runFor(10);
    expect(m.loads).toHaveLength(2);
  });

  it('a failed icon load leaves its slot hidden', async () => {
    const m = await load();
    m.OrvADSdk.takeLists(cache({ indexFloat: [{ adIcon: 'broken.png', appId: 'x' }] }));
    const node = m.buildOrvadIconView();
    m.scene.addChild(node);
    expect(node.getChildByName('orvad0')?.active).toBe(false);
  });

  it('the panel over 12 entries shows only entries among the first nine', async () => {
    const m = await load();
    m.OrvADSdk.takeLists(cache({ gameFloat: raw(12) }));
    const node = m.buildOrvadView();
    m.scene.addChild(node);
    const view = node.getComponent(m.orvad_view);
    // Twelve is already a multiple of 3, so `takeLists` adds nothing, and indexes 9 to 11 must
    // stay out of the picks.
    expect(view?._idx_arr).toHaveLength(9);
    expect(Math.max(...(view?._idx_arr ?? []))).toBeLessThan(9);
  });

  it('a tap opens the slot mini-game on the host; a slot beyond the picks toasts instead', async () => {
    const m = await load();
    const navigate = vi.fn();
    m.setMiniGameHost('wx', { navigateToMiniProgram: navigate });
    m.OrvADSdk.takeLists(cache({ indexFloat: raw(1) }));
    const node = m.buildOrvadIconView();
    m.scene.addChild(node);
    const view = node.getComponent(m.orvad_icon_view);
    // The slot can be recognised only through `currentTarget`, as `target` is null.
    const tap = (name: string) => ({ currentTarget: node.getChildByName(name), target: null }) as never;
    const toast = vi.spyOn(m.OrvGameUtil, 'showToast').mockImplementation(() => {});
    view?.onOrvAd(tap('orvad0'));
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ appId: 'app0' }));
    // The list has one entry, so this slot has no game behind it even though its node exists.
    view?.onOrvAd(tap('orvad1'));
    expect(toast).toHaveBeenCalledWith('跳转游戏失败，稍后再试');
    m.setMiniGameHost('wx', null);
  });
});
