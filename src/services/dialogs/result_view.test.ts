/*
 * Checks the battle's result dialog on a running test battle, and the merging of drawn fragments
 * on its own. The dialog cases open it through openResult, which prepares the shared client record
 * before the dialog's node goes active, since the reward is worked out at that moment. They then
 * tap the claim buttons or call getRwd directly, and compare the record, the tiles and the scene
 * change with fixed numbers. The merge cases write the three reward slots themselves and need no
 * dialog. Record and fake clock are shared by the cases, so each case sets what it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestBattle } from '../../battle/testing/battleTesting';
import { countEvent, tapNode } from '../../battle/testing/endTesting';
import type { ColorKey } from '../../core/data/keys';
import { OrvClientData } from '../../core/OrvClientData';
import { OrvEventMgr } from '../../core/OrvEventMgr';
import { OrvGameUtil } from '../../core/OrvGameUtil';
import { director } from '../../engine/Director';
import { clock } from '../../engine/time';
import { OrvAd } from '../ads/OrvAd';
import { OrvNativeHelp } from '../native/OrvNativeHelp';
import { mergeSlots, result_view } from './result_view';
import { top_node } from './top_node';

/** A battle whose result opens as the controller opens it, with the record as a won or lost battle leaves it. */
let runs = 0;

/**
 * Left out, star and city stand at 1 and 2 with one city won, which is the record just after the
 * very first victory. A case for a later win passes both `city` and `won`, because the diamonds
 * depend on the first and the fixed fragments on the second.
 */
function openResult(opts: { win: boolean; star?: number; city?: number; won?: number[] }) {
  // the click throttle keeps its stamp across tests: each test's clock starts well past the last one
  clock.useFake(1e9 * ++runs);
  const t = startTestBattle({ star: 1, city: 1, chain: 'r1' });
  const c = OrvClientData;
  // These fields have to be in place before the dialog's node is activated below: onEnable
  // computes the reward from them and later changes would not alter it.
  c.isWin = opts.win;
  c.nowStar = opts.star ?? 1;
  c.nowStarCity = opts.city ?? 2;
  c.win_city_arr[0] = opts.won ?? [1];
  // Gold and diamonds start at 0 so that the cases can compare absolute balances after a claim.
  c.gold = 0;
  c.diamond = 0;
  t.m.node.active = false;
  const node = t.m.rst_view as NonNullable<typeof t.m.rst_view>;
  node.active = true;
  t.driver.step();
  const view = node.getComponent(result_view) as result_view;
  return { ...t, view, node };
}

afterEach(() => {
  // Puts loadScene, the video call and the toast back, so a stub from one case can't decide the
  // outcome of the next.
  vi.restoreAllMocks();
});

describe('result dialog', () => {
  it('first win of a new game: 1000 gold, no diamond tile, 3 red pieces; doubled it grants 2000 gold and still 3 red', () => {
    const { view, driver } = openResult({ win: true });
    expect(OrvClientData.rwd_gold).toBe(1000);
    expect(OrvClientData.rwd_diamond).toBe(0);
    expect(view.diamond?.active).toBe(false);
    expect(view.fragment1?.active).toBe(true);
    expect(view.fragment1_num?.string).toBe('x3');
    expect(OrvClientData.rwd_fragment_1_color).toBe('r');
    expect(view.fragment2?.active).toBe(false);
    // 120 is the row position for one fragment tile, and 110 is added because no diamond tile is
    // shown.
    expect(view.show_rwd_node?.x).toBe(120 + 110);
    // openResult doesn't reset the fragment counts, so the gain is measured against the count
    // before the claim.
    const red = OrvClientData.fragment_r;
    const stop = countEvent(OrvEventMgr.PIAO_GOLD);
    // The claim schedules a move to the home scene; the stub records the call and keeps the dialog
    // in place for the checks.
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    driver.runFor(2);
    tapNode(view.ad_get_btn as NonNullable<typeof view.ad_get_btn>);
    expect(OrvClientData.gold).toBe(2000);
    expect(OrvClientData.diamond).toBe(0);
    expect(OrvClientData.fragment_r - red).toBe(3);
    expect(stop.n).toBe(1);
    // the dialog's own currency bar shows the new balance and flies the ten coins in
    const bar = view.node.getComponentInChildren(top_node);
    expect(bar?.gold_label?.string).toBe('2000');
    expect(bar?.ani_node?.childrenCount).toBe(10);
    // 0.9 s and then 0.2 s more bracket the 1 s delay: nothing is loaded at 0.9 s, and the scene
    // is asked for by 1.1 s.
    driver.runFor(0.9);
    expect(load).not.toHaveBeenCalled();
    driver.runFor(0.2);
    expect(load).toHaveBeenCalledWith('homeScene');
    stop.off();
  });

  it('the second distinct city: 1000 gold, 10 diamonds, 2 red and 1 of another colour side by side', () => {
    // City 3 avoids the rule that pays no diamonds when the record stands at planet 1 city 2, and
    // two won cities select the fixed "2 red and 1 other" reward.
    const { view } = openResult({ win: true, city: 3, won: [1, 2] });
    expect(OrvClientData.rwd_gold).toBe(1000);
    expect(OrvClientData.rwd_diamond).toBe(10);
    expect(view.diamond?.active).toBe(true);
    expect(view.fragment1_num?.string).toBe('x2');
    expect(view.fragment2_num?.string).toBe('x1');
    expect(OrvClientData.rwd_fragment_2_color).not.toBe('r');
    expect(view.fragment3?.active).toBe(false);
    expect([view.fragment1?.x, view.fragment2?.x]).toEqual([80, 240]);
    expect(view.show_rwd_node?.x).toBe(40);
  });

  it('a loss: 100 gold only, no fragment tile, row at 170 + 110; a plain claim grants it once however often tapped', () => {
    const { view, driver } = openResult({ win: false });
    expect(view.lose?.active).toBe(true);
    expect(view.win?.active).toBe(false);
    expect(OrvClientData.rwd_gold).toBe(100);
    expect([view.fragment1, view.fragment2, view.fragment3].some((n) => n?.active)).toBe(false);
    expect(view.show_rwd_node?.x).toBe(280);
    vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    driver.runFor(2);
    const btn = view.normal_get_btn as NonNullable<typeof view.normal_get_btn>;
    tapNode(btn);
    driver.step();
    tapNode(btn);
    // 2 s is longer than the 1.5 s click throttle, so the third tap has to be held off by the
    // stop_click layer that the first claim raised.
    driver.runFor(2);
    tapNode(btn);
    expect(OrvClientData.gold).toBe(100);
  });

  it('a failed video toasts and leaves both buttons; nothing is granted', () => {
    const { view, driver } = openResult({ win: false });
    const toast = vi.spyOn(OrvGameUtil, 'showToast');
    // Calls the failure callback at once, so the toast and the untouched balance can be checked
    // right after the tap.
    vi.spyOn(OrvAd, 'playVideoOrShare').mockImplementation((_k, _ok, fail) => fail?.());
    driver.runFor(2);
    tapNode(view.ad_get_btn as NonNullable<typeof view.ad_get_btn>);
    expect(toast).toHaveBeenCalledWith('领取奖励失败');
    expect(OrvClientData.gold).toBe(0);
    // Only getRwd raises this layer, so its staying down shows that both buttons can still be
    // tapped.
    expect(view.node.getChildByName('stop_click')?.active).toBe(false);
  });

  it('asks the native host for a full-screen ad only after 180 s of running and at most once per 180 s', () => {
    const { view } = openResult({ win: false });
    vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    const ad = vi.spyOn(OrvNativeHelp, 'showFullScreenAds');
    const started = OrvGameUtil.SERVER_TIME;
    // A stamp of 0 lies far in the past of the fake clock, which leaves the running time as the
    // only condition that can refuse the first ad.
    OrvClientData.last_fullScene_ad_time = 0;
    // 170 s of running is under the limit, so the first call asks for nothing; with 200 s the
    // second call asks, and the third finds its stamp 0 s old and is refused.
    OrvGameUtil.SERVER_TIME = new Date(clock.now() - 170_000);
    view.getRwd(1);
    expect(ad).not.toHaveBeenCalled();
    OrvGameUtil.SERVER_TIME = new Date(clock.now() - 200_000);
    view.getRwd(1);
    view.getRwd(2);
    expect(ad).toHaveBeenCalledTimes(1);
    // This field was assigned directly, so restoreAllMocks would not bring it back.
    OrvGameUtil.SERVER_TIME = started;
  });
});

describe('same colours of the drawn fragments', () => {
  it.each<[string, [ColorKey, number][], string]>([
    [
      'three of one colour',
      [
        ['r', 1],
        ['r', 1],
        ['r', 1],
      ],
      'r3',
    ],
    [
      'slots 1 and 2 alike, 3 other',
      [
        ['y', 1],
        ['y', 1],
        ['b', 1],
      ],
      'y2 b1',
    ],
    [
      'slots 1 and 3 alike',
      [
        ['g', 1],
        ['o', 1],
        ['g', 1],
      ],
      'g2 o1',
    ],
    [
      'slots 2 and 3 alike',
      [
        ['p', 1],
        ['b', 1],
        ['b', 1],
      ],
      'p1 b2',
    ],
    [
      'all distinct',
      [
        ['r', 1],
        ['y', 1],
        ['b', 1],
      ],
      'r1 y1 b1',
    ],
    [
      'two drawn, alike',
      [
        ['o', 1],
        ['o', 1],
        ['b', 0],
      ],
      'o2',
    ],
  ])('%s', (_name, slots, expected) => {
    const c = OrvClientData;
    // All three slots are written in each row, with an explicit 0 for an undrawn one, so nothing
    // carries over from the row before.
    slots.forEach(([color, n], i) => {
      const s = (i + 1) as 1 | 2 | 3;
      c[`rwd_fragment_${s}_color`] = color;
      c[`rwd_fragment_${s}`] = n;
    });
    mergeSlots();
    // Slots with a count of 0 are skipped, as a merged slot keeps its old colour; the joined text
    // checks colours, counts and order.
    const shown = ([1, 2, 3] as const)
      .filter((s) => c[`rwd_fragment_${s}`] > 0)
      .map((s) => `${c[`rwd_fragment_${s}_color`]}${c[`rwd_fragment_${s}`]}`);
    expect(shown.join(' ')).toBe(expected);
  });
});
