/*
 * Checks the helper functions that views call: toasts, click throttling, press and shake
 * animations, sounds, the list of loaded bundles and the native services. Effects are observed
 * from outside, through events on the shared bus, the node's own scale and position, or the calls
 * recorded by the test platform. Animations and the click limit run on time that the tests advance
 * themselves. Tests that need player data publish a registry first, and a hook withdraws it after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedStepDriver } from '../engine/FixedStepDriver';
import { Node } from '../engine/Node';
import { runTestScene } from '../engine/testing/index';
import { clock } from '../engine/time';
import { installTestPlatform } from '../platform';
import { OrvEventMgr } from './OrvEventMgr';
import { OrvGame } from './OrvGame';
import { OrvGameUtil } from './OrvGameUtil';
import { unpublishMMR } from './OrvModuleMgr';
import { publishTestRegistry } from './testing/testRegistry';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  unpublishMMR();
  vi.restoreAllMocks();
});

/** Listens to one bus event during each test of the block; returns the argument records received. */
function hear(name: string): unknown[] {
  const got: unknown[] = [];
  const bus = OrvEventMgr.getInstance();
  // One function for all tests of the block, because the removal below needs the very reference
  // that was added.
  const fn = (e: { getUserData(): unknown }) => got.push(e.getUserData());
  // The hooks attach to the enclosing describe, so the helper has to be called in its body and not
  // inside a test.
  beforeEach(() => {
    // Emptied in place, since the caller holds this array; a new one would leave it looking at the
    // old records.
    got.length = 0;
    bus.addEventListener(name, fn);
  });
  afterEach(() => bus.removeEventListener(name, fn));
  return got;
}

describe('toasts', () => {
  const toasts = hear(OrvEventMgr.SHOW_TOAST);

  it('sends the text and the speed to the toast view', () => {
    OrvGameUtil.showToast('战场资源加载中...');
    OrvGameUtil.showToast('复活失败', 2);
    // toEqual treats an undefined property like a missing one, so the first record says that no
    // speed arrived, not that the key exists.
    expect(toasts).toEqual([
      { arg0: '战场资源加载中...', arg1: undefined },
      { arg0: '复活失败', arg1: 2 },
    ]);
  });

  it('toasts a refused click on the clock, once per refusal', () => {
    clock.useFake(1_766_700_000_000);
    expect(OrvGameUtil.isClickBusy(500)).toBe(false);
    clock.advance(450);
    // Only 450 ms of the 500 have passed, so the click is refused with a toast. The second
    // argument in the next call refuses without one.
    expect(OrvGameUtil.isClickBusy(500)).toBe(true);
    expect(OrvGameUtil.isClickBusy(500, true)).toBe(true);
    clock.advance(150);
    // This is 600 ms after the accepted click but 150 ms after the refused ones. It is accepted,
    // so a refusal does not restart the waiting time.
    expect(OrvGameUtil.isClickBusy(500)).toBe(false);
    expect(toasts).toEqual([{ arg0: '操作过于频繁，请稍后再试', arg1: undefined }]);
  });
});

describe('press feedback', () => {
  it('grows the pressed node to 1.1 x its scale in 0.2 s and shrinks it back to 1', () => {
    const driver = new FixedStepDriver();
    const node = new Node('btn');
    runTestScene().canvas.addChild(node);
    // Uneven scales show that each axis grows from its own value: 2 becomes 2.2 and 0.5 becomes
    // 0.55.
    node.scaleX = 2;
    node.scaleY = 0.5;
    OrvGameUtil.scaleBig({ currentTarget: node });
    // Half-way through the 0.2 s, so the scale lies strictly between start and end.
    driver.runFor(0.1);
    expect(node.scaleX).toBeGreaterThan(2);
    expect(node.scaleX).toBeLessThan(2.2);
    driver.runFor(0.15);
    expect([node.scaleX, node.scaleY]).toEqual([2.2, 0.55]);
    OrvGameUtil.scaleSmall({ currentTarget: node });
    driver.runFor(0.25);
    // Both axes end at 1 and not at the 2 and 0.5 they had before the press.
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    expect(() => OrvGameUtil.scaleBig({ currentTarget: null })).not.toThrow();
  });
});

describe('node shake', () => {
  it('shakes within the amplitude and comes to rest after the duration', () => {
    const driver = new FixedStepDriver();
    const node = new Node('map');
    runTestScene().canvas.addChild(node);
    node.setPosition(10, 20);
    OrvGameUtil.shockNode(node, 5, 0.5, 10, 3, 4);
    driver.runFor(0.05);
    expect(node.x).toBeGreaterThanOrEqual(10);
    expect(node.x).toBeLessThanOrEqual(15);
    driver.runFor(0.5);
    // 0.55 s have run, which is past the duration of 0.5 s. The node rests at the last two
    // arguments, not at its starting point (10, 20).
    expect([node.x, node.y]).toEqual([3, 4]);
  });
});

describe('sounds through the audio adapter', () => {
  it('loads "music/" + name from mainScene and plays it when sound is on', () => {
    const { audio } = installTestPlatform();
    OrvGameUtil.clickSound();
    OrvGameUtil.setClipLoader((bundle, path, done) => done(null, `${bundle}:${path}`));
    OrvGameUtil.clickSound();
    OrvGame.musicEnable = false;
    OrvGameUtil.clickSound();
    // The flag belongs to the shared game state, so it is put back for the tests that follow.
    OrvGame.musicEnable = true;
    expect(audio.callsOf('playEffect').map((c) => c.clip)).toEqual(['mainScene/music/click', 'mainScene:music/click']);
  });
});

describe('loaded bundles', () => {
  it('lists each bundle once, in load order', () => {
    OrvGameUtil.loadedBundleSucc('mainScene');
    OrvGameUtil.loadedBundleSucc('battleScene');
    OrvGameUtil.loadedBundleSucc('mainScene');
    expect(OrvGameUtil.loadBundleArr).toEqual(['mainScene', 'battleScene']);
    // 'mainScene3' starts with a loaded name but is not one itself: names must match in full.
    expect([OrvGameUtil.loadedBundle('battleScene'), OrvGameUtil.loadedBundle('mainScene3')]).toEqual([true, false]);
  });
});

describe('native channel services', () => {
  it('vibrates, tracks and shows loading on no host, and uses the bundle for sounds', () => {
    expect(() => {
      OrvGameUtil.vibrateShort();
      OrvGameUtil.vibrateLong();
      OrvGameUtil.wxUmaEvent('event_1');
      OrvGameUtil.showLoading();
    }).not.toThrow();
    expect(OrvGameUtil.soundExtension()).toBe('.wav');
  });

  it('tells the native application of consent only once it is given', () => {
    const { native } = installTestPlatform();
    const { clientData } = publishTestRegistry();
    // Called before consent, this must leave no trace; the single recorded call comes from the
    // second try. '()V' is the JNI notation for a method with no arguments and no result.
    OrvGameUtil.isAgreeYsxy();
    clientData.ysxy_agreed = true;
    OrvGameUtil.isAgreeYsxy();
    expect(native.calls.map((c) => [c.method, c.signature])).toEqual([['afterShouQuan', '()V']]);
  });

  it.each([
    ['2025/7/20', '2025/7/18', 3],
    ['2025/8/2', '2025/7/30', 3],
    ['2026/1/1', '2025/12/31', 7],
  ])('counts the registration days from %s back to %s as %i', (today, registered, days) => {
    const { clientData } = publishTestRegistry();
    const [y, m, d] = today.split('/').map(Number);
    // Date counts months from 0, so '2025/7/20' becomes new Date(2025, 6, 20, 12). Noon keeps the
    // time well away from the change of day.
    OrvGameUtil.SERVER_TIME = new Date(y, m - 1, d, 12);
    clientData.registerDate = registered;
    expect(OrvGameUtil.registerDays()).toBe(days);
  });
});
