/*
 * Checks the native bridge against a host that records each static call instead of running it. A
 * case calls the bridge, compares the recorded calls, and where an answer is due fires the host's
 * callback by name. The time gates run on the engine scheduler, so the driver moves them forward
 * by running game time. Bridge and gate state outlives a single test and is reset before each one.
 * The last group loads a separate copy of the modules under another channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvGame } from '../../core/OrvGame';
import { createModuleMgr, publishMMR, unpublishMMR } from '../../core/OrvModuleMgr';
import { publishTestRegistry } from '../../core/testing/testRegistry';
import { FixedStepDriver } from '../../engine/FixedStepDriver';
import { installTestPlatform } from '../../platform';
import type { RecordingNativeHost } from '../../platform/native';
import { NATIVE_ACTIVITY_CLASS, OrvNativeHelp, resetNativeHelpForTests } from './OrvNativeHelp';

let host: RecordingNativeHost;
const driver = new FixedStepDriver();
const methods = () => host.calls.map((c) => c.method);

beforeEach(() => {
  host = installTestPlatform().native;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The callbacks, the ready flag and the two ad gates live at module level; without this a gate
  // shut by one test would still be shut in the next.
  resetNativeHelpForTests();
  publishTestRegistry();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  unpublishMMR();
});

describe('native bridge reports', () => {
  it('sends nothing before init, then each analytics id with the text signature on the activity class', () => {
    OrvNativeHelp.sendEvent('event_1');
    expect(host.calls).toEqual([]);
    OrvNativeHelp.init();
    expect(globalThis.nativeHelp).toBe(OrvNativeHelp);
    OrvNativeHelp.sendEvent('event_1');
    expect(host.calls).toEqual([
      { className: NATIVE_ACTIVITY_CLASS, method: 'sendEvent', signature: '(Ljava/lang/String;)V', args: ['event_1'] },
    ]);
  });

  it.each(['startLevel', 'finishLevel', 'failLevel'] as const)('reports %s with the level id', (method) => {
    OrvNativeHelp.init();
    OrvNativeHelp[method]('level-82');
    expect(host.calls).toEqual([
      { className: NATIVE_ACTIVITY_CLASS, method, signature: '(Ljava/lang/String;)V', args: ['level-82'] },
    ]);
  });

  it.each([
    ['showUserPrivacy', 'showUserPrivacy'],
    ['showUserRule', 'showUserRule'],
    ['exitApplication', 'exitApplication'],
  ] as const)('%s calls the host without arguments', (call, method) => {
    // No `init` here: these calls skip the ready check that holds back analytics and level
    // reports.
    OrvNativeHelp[call]();
    expect(host.calls).toEqual([{ className: NATIVE_ACTIVITY_CLASS, method, signature: '()V', args: [] }]);
  });

  it('never fails towards the caller when the host throws', () => {
    OrvNativeHelp.init();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    host.callStatic = () => {
      throw new Error('no such method');
    };
    expect(() => OrvNativeHelp.sendEvent('event_3')).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('banner gate', () => {
  it('lets one show through per 30 s; a hide between two shows lets the second through', () => {
    OrvNativeHelp.showBannerAds();
    driver.runFor(10);
    OrvNativeHelp.showBannerAds();
    expect(methods()).toEqual(['showBannerAds']);
    OrvNativeHelp.hideBannerAds();
    OrvNativeHelp.showBannerAds();
    expect(methods()).toEqual(['showBannerAds', 'hideBannerAds', 'showBannerAds']);
    // The show after the hide restarts the 30 s. It came at 10 s, so the gate reopens at 40 s; at
    // 39.9 s it is still shut, which also proves that the first timer, due at 30 s, was dropped.
    driver.runFor(29.9);
    OrvNativeHelp.showBannerAds();
    expect(methods()).toHaveLength(3);
    driver.runFor(0.2);
    OrvNativeHelp.showBannerAds();
    expect(methods()).toHaveLength(4);
  });

  it('asks for the banner when the host reports the splash closed', () => {
    // The host reaches its callbacks through the global `nativeHelp`, which `init` publishes.
    OrvNativeHelp.init();
    expect(host.fire('splashClosed')).toBe(true);
    expect(methods()).toEqual(['showBannerAds']);
  });
});

describe('full-screen ad gate', () => {
  it("keeps a new player's first 180 s free of full-screen ads, callback at once", () => {
    OrvNativeHelp.init();
    OrvNativeHelp.fullScreenNoobCool();
    const done = vi.fn();
    // A shut gate must not hold up the game: the callback gets its object within the call, and
    // true comes back although no ad was asked for.
    expect(OrvNativeHelp.showFullScreenAds('rst', done)).toBe(true);
    expect(done).toHaveBeenCalledWith('rst');
    expect(methods()).toEqual([]);
    driver.runFor(180.1);
    expect(OrvGame.FULLSCREN_AD_COOL).toBe(true);
  });

  it('waits for the host to close the ad, then shuts the gate for 180 s', () => {
    OrvNativeHelp.init();
    const done = vi.fn();
    OrvNativeHelp.showFullScreenAds('obj', done);
    expect(methods()).toEqual(['showFullScreenAds']);
    expect(done).not.toHaveBeenCalled();
    host.fire('onFullScreenAdClosed');
    expect(done).toHaveBeenCalledWith('obj');
    // The gate shut when the ad closed, not when it was requested, so this second request runs its
    // callback without reaching the host.
    OrvNativeHelp.showFullScreenAds('again', done);
    expect(methods()).toEqual(['showFullScreenAds']);
    driver.runFor(179.9);
    expect(OrvGame.FULLSCREN_AD_COOL).toBe(false);
    driver.runFor(0.2);
    OrvNativeHelp.showFullScreenAds('later', done);
    expect(methods()).toEqual(['showFullScreenAds', 'showFullScreenAds']);
  });

  it('asks for nothing while SKIP_ADS is on and runs the callback at once', () => {
    const { registry } = publishTestRegistry();
    // Replaces the manager published before the test. The gate is open here, so the flag alone
    // keeps the host from being called.
    publishMMR(createModuleMgr(registry, { width: 720, height: 1280 }, { SKIP_ADS: true }));
    const done = vi.fn();
    expect(OrvNativeHelp.showFullScreenAds(7, done)).toBe(true);
    expect(done).toHaveBeenCalledWith(7);
    expect(host.calls).toEqual([]);
  });
});

describe('rewarded video', () => {
  it.each([
    ['completed then closed', ['rewardVideoComplete', 'rewardVideoClosed'] as const, 'ok'],
    ['closed early', ['rewardVideoClosed'] as const, 'fail'],
  ])('%s calls the %s callback', (_case, fired, outcome) => {
    OrvNativeHelp.init();
    const ok = vi.fn();
    const fail = vi.fn();
    OrvNativeHelp.showRewardVideoAds('view', ok, fail);
    expect(methods()).toEqual(['showRewardVideo']);
    // Closing decides the outcome: it succeeds only if the completion came first, and otherwise
    // the failure callback gets the object and true.
    for (const f of fired) host.fire(f);
    if (outcome === 'ok') {
      expect(ok).toHaveBeenCalledWith('view');
      expect(fail).not.toHaveBeenCalled();
    } else {
      expect(fail).toHaveBeenCalledWith('view', true);
      expect(ok).not.toHaveBeenCalled();
    }
  });
});

describe('AdsHelp calls', () => {
  it('lets the first interstitial of a level through and refuses the next', () => {
    const ads = { showInterstitialAds: vi.fn(), showToast: vi.fn() };
    // Has to be in place before `init`, which reads the global once and keeps the reference.
    vi.stubGlobal('AdsHelp', ads);
    OrvNativeHelp.init();
    OrvNativeHelp.showInterstitialAds();
    // The first call noted the current level, so the gap is now 0 and the second is refused.
    OrvNativeHelp.showInterstitialAds();
    OrvNativeHelp.showToast('hi');
    expect(ads.showInterstitialAds).toHaveBeenCalledOnce();
    expect(ads.showToast).toHaveBeenCalledWith('hi');
    // The reset before each test leaves this field alone; -100 puts the last shown level far
    // enough back for a first ad to pass again.
    OrvGame.lastInterstitialLevel = -100;
  });
});

describe('device id', () => {
  it('makes 32 lower-case hex digits once and keeps them in the store', () => {
    const id = OrvNativeHelp.getUUID();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(OrvNativeHelp.getUUID()).toBe(id);
  });
});

describe('off the native channel', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('sends no analytics and runs ad callbacks at once', async () => {
    vi.stubEnv('VITE_GAME_CHANNEL', 'h5');
    // Dropping the loaded modules after setting the variable makes the imports below evaluate
    // afresh under the `h5` channel.
    vi.resetModules();
    // The platform must come from the same fresh load as the bridge; the copy imported at the top
    // is a different instance, and the new bridge would not see a host installed there.
    const { installTestPlatform: install } = await import('../../platform');
    const { OrvNativeHelp: web } = await import('./OrvNativeHelp');
    const webHost = install().native;
    web.init();
    web.sendEvent('event_1');
    web.startLevel('level-01');
    const done = vi.fn();
    expect(web.showFullScreenAds('obj', done)).toBe(false);
    // Called with no arguments at all: off the native channel the object is not handed back.
    expect(done).toHaveBeenCalledWith();
    const ok = vi.fn();
    web.showRewardVideoAds('obj', ok, vi.fn());
    expect(ok).toHaveBeenCalledOnce();
    expect(webHost.calls).toEqual([]);
  });
});
