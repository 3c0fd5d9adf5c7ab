/*
 * Checks the privacy prompt and the OPPO banner widget by placing real node trees in a scene and
 * calling their components directly. Time moves only when the fixed-step driver is advanced, while
 * ad answers are awaited with `flush`. The prompt runs once with the statically imported modules,
 * where the channel is native, and once with freshly loaded modules for another channel. The
 * banner tests use a scripted ad host and a fake image loader, whose call lists are what the
 * assertions read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChannel } from '../../core/OrvChannel';
import { OrvClientData } from '../../core/OrvClientData';
import { director } from '../../engine/Director';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { Scene } from '../../engine/Scene';
import { SpriteFrame } from '../../engine/SpriteFrame';
import { installTestPlatform } from '../../platform';
import { createBannerMgr, gameAdDeps } from '../ads/OrvBannerMgr';
import { buildOppoBanner, oppo_bnr } from '../ads/oppo_bnr';
import { setRemoteImageLoader } from '../remoteImage';
import { adRecord, FakeAdHost, flush, recordingDeps } from '../testing/testAdHost';
import { buildYsxyPrefab, ysxy } from './ysxy';

/**
 * Shared by all tests; each one measures time relative to where the driver already stands.
 */
const driver = new FixedStepDriver();
let scene: Scene;

// Every test gets its own scene, so nodes left behind by the previous one are not in the tree it
// works on.
beforeEach(() => {
  scene = new Scene('t');
  director.runScene(scene);
  driver.step();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The reading flag and the image loader live outside the scene and would carry over into the next
// test if they were not reset.
afterEach(() => {
  OrvClientData.ysxy_only_show = false;
  setRemoteImageLoader(null);
  vi.restoreAllMocks();
});

/**
 * Builds the prompt and adds it to the scene, which is what applies the reading flag; set
 * `ysxy_only_show` before calling this. `child` finds direct children of the root only.
 */
function prompt() {
  const node = buildYsxyPrefab();
  scene.addChild(node);
  const comp = node.getComponent(ysxy) as ysxy;
  return { node, comp, child: (name: string) => node.getChildByName(name) };
}

describe('privacy prompt', () => {
  // The name `ysxy` is looked up among the root's children, so here it means the consent panel and
  // not the root, which bears the same name.
  it('at start-up shows the consent panel with every popup closed', () => {
    const { child } = prompt();
    expect(['ysxy', 'ysxy_pop', 'yhfwxy_pop', 'wxts_pop'].map((n) => child(n)?.active)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('in reading mode opens only the policy, and closing it closes the view', () => {
    OrvClientData.ysxy_only_show = true;
    const { node, comp, child } = prompt();
    expect(child('ysxy')?.active).toBe(false);
    expect(child('ysxy_pop')?.active).toBe(true);
    // Reading mode has no consent panel to return to, so closing the policy must switch off the
    // root itself.
    comp.hideYsxyPop();
    expect(node.active).toBe(false);
    expect(child('ysxy')?.active).toBe(false);
  });

  // The links must go to the host and leave the in-game popup closed.
  it('on the native channel the two links open the host pages and a second refusal leaves the app', () => {
    const host = installTestPlatform().native;
    const { comp, child } = prompt();
    comp.showYsxyPop();
    comp.showYhfwxyPop();
    expect(child('ysxy_pop')?.active).toBe(false);
    comp.onDisagree();
    expect(child('wxts_pop')?.active).toBe(true);
    // Still only the two link calls: the first refusal opened the reminder without reaching the
    // host.
    expect(host.calls).toHaveLength(2);
    comp.onDisagree();
    expect(host.calls.map((c) => c.method)).toEqual(['showUserPrivacy', 'showUserRule', 'exitApplication']);
  });

  // The tree is inspected without being added to a scene, since only its structure matters here.
  it('the variant for the host tracker has no document popups', () => {
    const node = buildYsxyPrefab(true);
    expect(node.getChildByName('ysxy_pop')).toBeNull();
    expect(node.getChildByName('wxts_pop')).not.toBeNull();
  });
});

describe('privacy prompt off the native channel', () => {
  // Drops the stubbed channel and the modules loaded under it, so later imports start from the
  // normal environment.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('opens the document popups in the game and sends DISAGREE_YSXY on the second refusal', async () => {
    vi.stubEnv('VITE_GAME_CHANNEL', 'op');
    // The cached modules were loaded with the native channel; clearing them makes the imports
    // below evaluate again under the stubbed value.
    vi.resetModules();
    const m = await import('./ysxy');
    // The event manager, director and scene must come from the same fresh load as the prompt. The
    // copies imported at the top are separate instances, and a listener added there would never
    // hear this prompt.
    const { OrvEventMgr } = await import('../../core/OrvEventMgr');
    const { director: d } = await import('../../engine/Director');
    const { Scene: S } = await import('../../engine/Scene');
    const s = new S('op');
    d.runScene(s);
    const node = m.buildYsxyPrefab();
    s.addChild(node);
    const comp = node.getComponent(m.ysxy) as InstanceType<typeof m.ysxy>;
    comp.showYsxyPop();
    expect(node.getChildByName('ysxy_pop')?.active).toBe(true);
    comp.hideYsxyPop();
    comp.showYhfwxyPop();
    expect(node.getChildByName('yhfwxy_pop')?.active).toBe(true);
    expect(node.active).toBe(true);
    const refused = vi.fn();
    OrvEventMgr.getInstance().addEventListener(OrvEventMgr.DISAGREE_YSXY, refused, refused);
    comp.onDisagree();
    // The first refusal only opens the reminder; the event belongs to the second.
    expect(refused).not.toHaveBeenCalled();
    comp.onDisagree();
    expect(refused).toHaveBeenCalledOnce();
  });
});

describe('OPPO banner widget', () => {
  const entry = { adId: 'n1', imgUrlList: ['http://img/big.png'], icon: 'http://img/icon.png' };

  // Builds a banner on a fake host that offers one ad. `loads` records the image addresses in
  // request order, and `requests` counts how often the host was asked for an ad.
  function widget() {
    const host = new FakeAdHost();
    host.script = { load: 'ok', show: 'ok', adList: [entry] };
    const ads = createBannerMgr(
      gameAdDeps({ channel: createChannel(5, { qg: host }), record: adRecord(), ...recordingDeps([]) }),
    );
    ads.init();
    const loads: string[] = [];
    // Answers at once: the large image always fails and the icon always loads, which forces the
    // fallback path on every refresh.
    setRemoteImageLoader((url, done) => {
      loads.push(url);
      if (url.includes('big')) done(new Error('404'), null);
      else done(null, new SpriteFrame(url, 10, 10));
    });
    const node = buildOppoBanner('down_small');
    const comp = node.getComponent(oppo_bnr) as oppo_bnr;
    comp.ads = ads;
    // Overridden because the channel of this test run is not OPPO; this and `ads` are set before
    // the node enters the scene, where the first request starts.
    comp.isOppo = () => true;
    scene.addChild(node);
    const requests = () => host.calls.filter((c) => c.startsWith('createNativeAd(')).length;
    return { node, comp, host, loads, requests };
  }

  it('shows the ad image, or the icon when the image fails, and refreshes every 45 s', async () => {
    const { comp, loads, requests } = widget();
    await flush();
    expect(loads).toEqual(['http://img/big.png', 'http://img/icon.png']);
    expect(comp.ad_node?.active).toBe(true);
    expect(comp.icon?.spriteFrame?.name).toBe('http://img/icon.png');
    // Stops just short of the refresh, at 44.9 s; the next 0.2 s crosses 45 s and adds one more
    // image and icon pair, taking `loads` from 2 to 4.
    driver.runFor(44.9);
    expect(loads).toHaveLength(2);
    driver.runFor(0.2);
    await flush();
    expect(loads).toHaveLength(4);
    // Within 60 s of its request the manager hands back the same ad without asking the host.
    expect(requests()).toBe(1);
  });

  it('a tap reports the click and refreshes 1 s later with the same ad', async () => {
    const { comp, host, loads } = widget();
    await flush();
    comp.onBanner();
    expect(host.calls).toContain('createNativeAd.reportAdClick n1');
    // Slightly over the 1 s delay, and far below the 45 s cycle, so the new loads can only come
    // from the tap.
    driver.runFor(1.05);
    expect(loads).toHaveLength(4);
    expect(loads.slice(2)).toEqual(loads.slice(0, 2));
  });

  it('closing hides the frame until the next refresh, at most 45 s', async () => {
    const { comp } = widget();
    await flush();
    comp.hideBanner();
    expect(comp.ad_node?.active).toBe(false);
    // The close came right after the first ad, so 45.1 s is enough to pass the next regular
    // refresh.
    driver.runFor(45.1);
    await flush();
    expect(comp.ad_node?.active).toBe(true);
  });

  // `isOppo` is left as it is here, so the widget's own channel check decides. Neither an ad
  // request nor the `look` node may appear.
  it('asks for no ad off the OPPO channel', () => {
    const node = buildOppoBanner('mid_small');
    const comp = node.getComponent(oppo_bnr) as oppo_bnr;
    const ask = vi.fn();
    comp.ads = { createNativeAd: ask, reportNativeAdClick: vi.fn() };
    scene.addChild(node);
    expect(ask).not.toHaveBeenCalled();
    expect(node.getChildByName('ad_node')?.getChildByName('look')).toBeNull();
  });
});
