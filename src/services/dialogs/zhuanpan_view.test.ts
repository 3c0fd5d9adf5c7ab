/*
 * Plays the prize wheel inside a booted home screen with the random source under the test's
 * control. A spin draws three numbers in order: sector, resting angle, time at full speed. Each
 * case opens the dialog through one helper, feeds those numbers, taps and runs frames until the
 * wheel stops. Cost and prize are settled in the stored record at the tap, while the prize reaches
 * the screen only at the stop, so the order of tap, run and check matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootHome, type HomeGame, useHomeTestHooks, wonCities } from '../../home/testing/homeHarness';

useHomeTestHooks();

const stored = (g: HomeGame) => JSON.parse(g.store.getItem(g.OrvGameUtil.file.getFileName()) ?? '{}');

/** The home screen with the wheel open; `draws` feeds the random source in order, then falls back to it. */
async function openWheel(extra: Record<string, unknown> = {}) {
  const g = await bootHome({ record: wonCities(3, { guided_daily_view: true, ...extra }) });
  const { zhuanpan_view } = await import('./zhuanpan_view');
  const { rng } = await import('../../engine/time');
  const { OrvClientData } = await import('../../core/OrvClientData');
  const { OrvAd } = await import('../ads/OrvAd');
  g.home().onZhuanpan();
  const view = g.home().zhuanpan_view?.getComponent(zhuanpan_view);
  if (!view) throw new Error('no wheel');
  g.run(0.2);
  const feed = (draws: number[]) => {
    const real = rng.random.bind(rng);
    // `??` keeps a fed 0 as a real draw, which the sector 0 case relies on.
    vi.spyOn(rng, 'random').mockImplementation(() => draws.shift() ?? real());
  };
  /** Runs until the wheel stops (at most 8 s). */
  const spinOut = () => {
    for (let i = 0; i < 480 && view._chouing; i++) g.run(1 / 60);
  };
  // Outlasts the 1500 ms click throttle, so the next tap is not swallowed.
  const wait = () => g.run(1.6);
  return { g, view, feed, spinOut, wait, data: OrvClientData, OrvAd };
}

describe('prize wheel', () => {
  it.each([
    [0, 0.1],
    [1, 0.3],
    [2, 0.5],
    [3, 0.8],
    [4, 0.99],
    [5, 0.999],
  ])('stops on sector %i for the draw %f and grants its prize', async (sector, u) => {
    const w = await openWheel({ diamond: 0 });
    const row = w.g.GameData.zhuanpanRwd[sector];
    const before = { gold: w.data.gold, diamond: w.data.diamond };
    // The two ends of the resting spread: the target is 60 * sector + 20 in the first pass and
    // almost 60 * sector + 40 in the second.
    for (const late of [0, 0.999]) {
      w.feed([u, late, late]);
      w.wait();
      // The first pass used up the free spin; giving it back means the balances below change by
      // prizes alone.
      if (w.data.today_zhuanpan_free === 0) w.data.today_zhuanpan_free = 1;
      w.view.onNeedle();
      expect(w.view._drawn).toBe(sector);
      w.spinOut();
      expect(w.view._chouing).toBe(false);
      const a = (w.view.pan?.angle ?? 0) % 360;
      // The wheel stops once at most 3 degrees are left, in last steps of 1 degree, so it rests 3
      // to 2 degrees short: sector 1 aims at 80 to 99.98 and stops from 77 to below 98.
      expect(a).toBeGreaterThanOrEqual(60 * sector + 17);
      expect(a).toBeLessThan(60 * sector + 38);
      expect(w.view.rwd_node?.children[sector]?.getChildByName('get')?.active).toBe(true);
      // The win sets the skin's weight to 0, after which the same draw of 0.999 would give sector
      // 4.
      if (sector === 5) break;
    }
    const spins = sector === 5 ? 1 : 2;
    expect(w.data.gold - before.gold).toBe((row.gold ?? 0) * spins);
    expect(w.data.diamond - before.diamond).toBe((row.diamond ?? 0) * spins);
    if (sector === 5) {
      expect(w.g.toasts).toContain('获得皮肤');
      expect(stored(w.g)).toMatchObject({ skin_chance: 0, skinID: 2 });
      expect(stored(w.g).skinBag).toContain(2);
    }
  });

  it('weighs the skin by 1, 3, 5 ... of 400 more until it is won, and stores each step at once', async () => {
    const { wheelSector } = await import('../../core/data/progressionTables');
    // The skin holds the top slice of the draw range: it starts at 400 / 401 for weight 1 and at
    // 400 / 403 for weight 3.
    expect(wheelSector(400 / 401 - 1e-9, 1)).toBe(4);
    expect(wheelSector(400 / 401, 1)).toBe(5);
    expect(wheelSector(400 / 403 - 1e-9, 3)).toBe(4);
    expect(wheelSector(400 / 403, 3)).toBe(5);
    expect(wheelSector(0.999, 0)).toBe(4);
    const w = await openWheel({ diamond: 100 });
    const chances: number[] = [];
    for (let i = 0; i < 3; i++) {
      w.feed([0.1, 0.5, 0.5]);
      w.wait();
      w.view.onNeedle();
      w.spinOut();
      chances.push(stored(w.g).skin_chance);
    }
    expect(chances).toEqual([3, 5, 7]);
  });

  it('spins free once, then for 20 diamonds spent first, then for a watched video; never twice at once', async () => {
    const w = await openWheel({ diamond: 35 });
    const video = vi.spyOn(w.OrvAd, 'playVideoOrShare');
    expect(w.view.needle_txt?.string).toBe('免费');
    w.feed([0.1, 0.5, 0.5]);
    w.view.onNeedle();
    expect(w.view._chouing).toBe(true);
    const angle = w.view._end_angle;
    // Past the click throttle but still inside the turn (1 s speeding up, 1.5 s at full speed), so
    // the turning wheel itself must refuse the calls below.
    w.wait();
    w.view.onNeedle();
    w.view.onCostBtn();
    w.view.onAdBtn();
    w.view.onSucc();
    expect(w.view._end_angle).toBe(angle);
    expect(w.data.diamond).toBe(35);
    expect(video).not.toHaveBeenCalled();
    w.spinOut();
    expect(w.view.needle_diamond?.active).toBe(true);
    expect(w.view.needle_txt?.string).toBe('20');

    w.wait();
    w.feed([0.1, 0.5, 0.5]);
    w.view.onCostBtn();
    expect(w.data.diamond).toBe(15);
    expect(w.view._chouing).toBe(true);
    w.spinOut();
    expect(w.view.needle_ad_icon?.active).toBe(true);
    expect(w.view.needle_txt?.string).toBe('免费');

    w.wait();
    w.view.onCostBtn();
    expect(w.g.toasts.at(-1)).toBe('钻石不足');
    expect(w.view._chouing).toBe(false);
    expect(w.data.diamond).toBe(15);

    video.mockImplementation((_k, _ok, fail) => fail?.(w.OrvAd));
    w.wait();
    w.view.onAdBtn();
    expect(w.g.toasts.at(-1)).toBe('领取奖励失败');
    expect(w.view._chouing).toBe(false);
    // With the real call back, 15 diamonds send the wheel tap to the video, which here succeeds
    // within the tap.
    video.mockRestore();
    w.wait();
    w.view.onNeedle();
    expect(w.view._chouing).toBe(true);
  });

  it('offers the diamond spin once a diamond prize lifts the balance to the price', async () => {
    const w = await openWheel({ diamond: 15 });
    // No free spin and only 15 diamonds leave the video, which costs none; the prize of 10 then
    // makes 25, enough for the price of 20.
    w.data.today_zhuanpan_free = 0;
    w.feed([0.7, 0.5, 0.5]);
    w.view.onNeedle();
    w.spinOut();
    expect(w.data.diamond).toBe(25);
    expect(w.view.needle_diamond?.active).toBe(true);
  });

  // Free spin: 3000 gold + 5000 = 8000. Diamond spin: 500 - 20 = 480 shows during the turn, and
  // the prize of 30 makes it 510 at the stop.
  it.each([
    // [spin, stored record, draw, stored at the tap, bar before the stop, bar after]
    [
      'the free spin',
      { diamond: 0 },
      0.1,
      { today_zhuanpan_free: 0, gold: 8000, diamond: 0 },
      ['3000', '0'],
      ['8000', '0'],
    ],
    [
      'a diamond spin',
      { diamond: 500, today_zhuanpan_free: 0, lastLoginDay: '2024/3/5' },
      0.3,
      { today_zhuanpan_free: 0, gold: 3000, diamond: 510 },
      ['3000', '480'],
      ['3000', '510'],
    ],
  ])(
    'stores %s with its prize at the tap; a page closed mid-turn keeps both',
    async (_name, extra, u, tap, shown, after) => {
      const w = await openWheel(extra);
      const { top_node } = await import('./top_node');
      const bar = w.g.director.getScene()?.getComponentInChildren(top_node);
      const labels = () => [bar?.gold_label?.string, bar?.diamond_label?.string];
      w.wait();
      w.feed([u, 0.5, 0.5]);
      w.view.onNeedle();
      expect(stored(w.g)).toMatchObject({ ...tap, skin_chance: 3 });
      w.g.run(1.5);
      w.g.app.hide();
      expect(w.view._chouing).toBe(true);
      expect(stored(w.g)).toMatchObject({ ...tap, skin_chance: 3 });
      expect(labels()).toEqual(shown);
      w.g.app.show();
      w.spinOut();
      expect(labels()).toEqual(after);
      // Unchanged by the stop, which announces the prize without granting it again.
      expect(stored(w.g)).toMatchObject({ ...tap, skin_chance: 3 });
    },
  );
});
